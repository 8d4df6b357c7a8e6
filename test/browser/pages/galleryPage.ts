/**
 * The client's own entry plus what the gallery test needs: opening and
 * closing windows by the window table, as the game's openers do.
 */
import "../../../web/main";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";

Object.assign(window, {
  __gallery: {
    async open(key: string, arg: unknown): Promise<boolean> {
      const entry = (UIConfig as Record<string, { prefabUrl: string }>)[key];
      return entry ? (await WindowMgr.open(entry.prefabUrl, arg)) !== null : false;
    },
    closeAll: () => WindowMgr.closeAll(),
  },
});
