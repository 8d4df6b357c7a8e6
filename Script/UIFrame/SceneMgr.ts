/**
 * The facade of full-screen forms ("scenes"): it keeps the stack of scene
 * paths opened (oldest first) and the path shown, and puts the loading form
 * up while it goes back. Reopening a scene already on the stack cuts the
 * stack back to it; the scenes cut off are not closed again (the form
 * manager has closed them when the next scene was shown).
 */
import type { IFormData } from "./Struct";
import { TipsMgr } from "./TipsMgr";
import type { UIBase } from "./UIBase";
import { UIManager } from "./UIManager";

class SceneManager {
  /** Paths of the scenes opened, oldest first. */
  _scenes: string[] = [];
  /** The path of the scene shown. */
  _currScene = "";

  /** Opens a scene: the form, or null when it is the scene shown already or the manager gives none. */
  async open(prefabPath: string, params?: unknown, formData?: IFormData | null): Promise<UIBase | null> {
    if (prefabPath === this._currScene) {
      console.warn("SceneMgr", "当前场景和需要open的场景是同一个");
      return null;
    }
    const mgr = UIManager.getInstance();
    if (!mgr) return null;
    const top = this._scenes[this._scenes.length - 1];
    if (top !== undefined) await mgr.closeForm(top);
    const at = this._scenes.indexOf(prefabPath);
    if (at < 0) this._scenes.push(prefabPath);
    else this._scenes.length = at + 1;
    this._currScene = prefabPath;
    const form = await mgr.openForm(prefabPath, params, formData);
    await TipsMgr.inst.hideLoadingForm();
    return form;
  }

  /** Closes the scene on top and opens the one below it, under the loading form. */
  async back(params?: unknown, formData?: IFormData | null): Promise<UIBase | null> {
    if (this._scenes.length <= 1) console.warn("SceneMgr", "已经是最后一个场景了, 无处可退");
    await TipsMgr.inst.showLoadingForm();
    const mgr = UIManager.getInstance();
    if (!mgr) return null;
    await mgr.closeForm(this._scenes.pop() ?? "");
    this._currScene = this._scenes[this._scenes.length - 1] ?? "";
    const form = await mgr.openForm(this._currScene, params, formData);
    await TipsMgr.inst.hideLoadingForm();
    return form;
  }

  /** Closes the form when the manager holds it (the stack stays as it is); false when it does not. */
  async close(prefabPath: string): Promise<boolean | null> {
    const mgr = UIManager.getInstance();
    if (!mgr?.getForm(prefabPath)) return false;
    return mgr.closeForm(prefabPath);
  }

  /** The form of the scene shown, or null. */
  getCurrScene(): UIBase | null {
    return UIManager.getInstance()?.getForm(this._currScene) ?? null;
  }
}

export type { SceneManager };

/** The scene facade, one for the run. */
export const SceneMgr = new SceneManager();
