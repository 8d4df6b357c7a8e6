/**
 * Base of every form the form manager (UIManager) shows: a component on the
 * root node of a prefab. It holds the form's identity and flags and the hooks
 * the manager calls in a fixed order; the layer classes UIScreen, UIWindow,
 * UIFixed and UITips fix the defaults.
 *
 * VIEW BINDING — the convention every window prefab follows:
 * - A window prefab at "Forms/Windows/<Group>/<UIName>" (or "Forms/Notice/<UIName>", ...)
 *   has its root node named after the file: "<UIName>".
 * - The root carries two components: the window itself (class `<UIName>`, in
 *   Script/UIScript/<Group>/<UIName>.ts, derived from UIWindow) and its view
 *   binding, the class `<UIName>_Auto` in Script/Auto/<UIName>_Auto.ts.
 * - `<UIName>_Auto` extends Component, sets
 *   `static override className = "<UIName>_Auto"`, and declares one field per
 *   control, named as the control is named in the game (`Close`, `back`,
 *   `enter`, `notice` ...), typed as what the control is (`ButtonPlus`,
 *   `Label`, `RichText`, `Sprite`, `EditBox`, `ScrollView`, `Node` ...), each
 *   `| null` with the default `null`. It holds data only: no methods, no logic.
 * - The prefab descriptor wires every field on that component: `ref("a/b")`
 *   for a node, `compRef("a/b", Label)` for a component, paths relative to
 *   the root ("" is the root).
 * - `_preInit` finds the root's component named `${node.name}_Auto` and keeps
 *   it in `view`; without one `view` stays null and the window finds its
 *   controls by node names. A window narrows the type with
 *   `declare view: UIMail_Auto | null;` and reads `this.view?.Close`.
 * - Every component class of the game sets `static override className` to
 *   its own name, so lookups by name (the `_Auto` lookup, `getComponent("x")`)
 *   survive a minified build.
 * - One-time setup (binding buttons, `i18n_change` of fixed texts) goes in
 *   `start`; `onShow` fills what changes at every opening. On a first opening
 *   `onShow` runs before the node is activated, so before `onLoad` and `start`.
 */
import type { AssetKind, AssetTypes } from "../../platform/assets";
import { Component, Node } from "../../platform/core";
import { BlockInputEvents } from "../../platform/ui";
import { AdapterMgr } from "./AdapterMgr";
import { FormType, MAX_ZINDEX } from "./config/SysDefine";
import { formRegistry } from "./formRegistry";
import { ResMgr } from "./ResMgr";
import type { IFormData } from "./Struct";

export class UIBase extends Component {
  static override className = "UIBase";

  /** The prefab path the form was opened by; written by the manager at every opening. */
  fid = "";
  /** The form data of the current opening. */
  formData: IFormData | null = null;
  /** The layer the form lives in. */
  formType: FormType = FormType.Screen;
  /** On closing, destroy the form and release its resources; false keeps it loaded and hidden. */
  willDestory = false;
  /** Set by the one-time preparation `_preInit`. */
  _inited = false;
  /** The view binding `<RootName>_Auto`, or null. */
  view: Component | null = null;
  /** The input blocker child made by `setBlockInput`. */
  _blocker: Node | null = null;

  /**
   * Called at every opening; works only the first time for this instance.
   * Resolves false when the opening must end here (`load` reported an error
   * and the form has been closed).
   */
  async _preInit(): Promise<boolean> {
    if (this._inited) return true;
    this._inited = true;
    this.view = this.node.getComponent(`${this.node.name}_Auto`);
    let error: unknown;
    try {
      error = await this.load();
    } catch (e) {
      error = e ?? "load failed";
    }
    if (error) {
      console.error(`${this.fid} load error:`, error);
      await this.closeSelf();
      return false;
    }
    this.onInit();
    return true;
  }

  /** Prepares the form before `onInit`; resolves with an error to end the opening. */
  async load(): Promise<unknown> {
    return undefined;
  }

  /** Inside the first `_preInit`, after `load`. */
  onInit(): void {}

  /** Only for an opening with the argument "first", instead of showing. */
  async firstLoad(): Promise<void> {}

  /** At every showing, with the opening's arguments unchanged. */
  onShow(_params?: unknown): void | Promise<void> {}

  /** After the node has been activated; awaited. */
  async showEffect(): Promise<void> {}

  /** After `showEffect`. */
  onAfterShow(_params?: unknown): void {}

  /** At closing, first. */
  onHide(): void {}

  /** At closing; the node is deactivated when it resolves. */
  async hideEffect(): Promise<void> {}

  /** At closing, last. */
  onAfterHide(): void {}

  /** Asks the manager to close this form; true when it was loaded and has been closed. */
  async closeSelf(): Promise<boolean> {
    const mgr = formRegistry.manager();
    if (!mgr) return false;
    return (await mgr.closeForm(this.fid)) === true;
  }

  /** Switches a full-size input blocker inside the form on or off. */
  setBlockInput(block: boolean): void {
    if (!this._blocker) {
      const n = new Node("block_input_events");
      n.addComponent(BlockInputEvents);
      const size = AdapterMgr.inst.visibleSize;
      n.setContentSize(size.width, size.height);
      this.node.addChild(n, MAX_ZINDEX);
      this._blocker = n;
    }
    this._blocker.active = block;
  }

  /** Loads an asset tagged with the form's path; released when the form is destroyed. */
  loadRes<K extends AssetKind>(path: string, type: K): Promise<AssetTypes[K] | null> {
    return ResMgr.inst.loadDynamicRes(path, type, this.fid);
  }
}
