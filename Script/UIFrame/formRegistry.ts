/**
 * Where the lower pieces of the window framework find the upper ones without
 * importing them. The form manager of the scene and the window facade put
 * themselves here when their modules load, so a form (`UIBase.closeSelf`) and
 * the modal mask can reach them while the imports run one way only:
 * WindowMgr → UIManager → UIBase.
 */
import type { UIBase } from "./UIBase";

/** What a form asks of the form manager of its scene. */
export interface FormHost {
  closeForm(prefabPath: string): Promise<boolean | null>;
  getForm(prefabPath: string): UIBase | null;
}

/** What the modal mask asks of the window facade. */
export interface WindowCloser {
  close(prefabPath: string): Promise<boolean>;
}

let findManager: () => FormHost | null = () => null;
let windowFacade: WindowCloser | null = null;

export const formRegistry = {
  /** Called once by the form manager's module: how to find (or build) the current scene's manager. */
  bindManager(find: () => FormHost | null): void {
    findManager = find;
  },

  /** The form manager of the current scene, or null while there is none. */
  manager(): FormHost | null {
    return findManager();
  },

  /** Called once by the window facade's module. */
  bindWindows(facade: WindowCloser): void {
    windowFacade = facade;
  },

  /** Closes a window through the facade; false when no facade is loaded. */
  closeWindow(prefabPath: string): Promise<boolean> {
    return windowFacade ? windowFacade.close(prefabPath) : Promise.resolve(false);
  },
};
