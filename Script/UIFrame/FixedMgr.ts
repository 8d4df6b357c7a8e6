/** The facade of fixed forms: straight through to the form manager. */
import type { UIBase } from "./UIBase";
import { UIManager } from "./UIManager";

class FixedManager {
  async open(prefabPath: string): Promise<UIBase | null> {
    return (await UIManager.getInstance()?.openForm(prefabPath)) ?? null;
  }

  async close(prefabPath: string): Promise<boolean | null> {
    return (await UIManager.getInstance()?.closeForm(prefabPath)) ?? null;
  }
}

export type { FixedManager };

/** The fixed-form facade, one for the run. */
export const FixedMgr = new FixedManager();
