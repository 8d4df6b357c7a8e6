/**
 * Keeps the one modal mask of the window layer and places it whenever the
 * popup stack changes: directly under the topmost window that asks for a
 * mask, at the even z-order just below that window's odd one. One object for
 * the whole run; after a scene change the next placement builds a new mask
 * node in the new scene's window layer.
 */
import { director, Node } from "../../platform/core";
import { ModalOpacity, SysDefine } from "./config/SysDefine";
import type { ModalType } from "./Struct";
import { UIModalScript } from "./UIModalScript";
import type { UIWindow } from "./UIWindow";

export class ModalMgr {
  /** The window layer the mask lives in. */
  static readonly popUpRoot = `${SysDefine.SYS_UIROOT_NAME}/${SysDefine.SYS_POPUP_NODE}`;
  private static _inst: ModalMgr | null = null;

  static get inst(): ModalMgr {
    ModalMgr._inst ??= new ModalMgr();
    return ModalMgr._inst;
  }

  /** The mask component. */
  uiModal: UIModalScript | null;

  private constructor() {
    this.uiModal = ModalMgr.createMask();
  }

  /** A new mask node in the current window layer, or null while there is none. */
  private static createMask(): UIModalScript | null {
    const layer = director.find(ModalMgr.popUpRoot);
    if (!layer) {
      console.warn(`ModalMgr: no ${ModalMgr.popUpRoot}`);
      return null;
    }
    const node = new Node("UIModalNode");
    layer.addChild(node);
    const mask = node.addComponent(UIModalScript);
    mask.init();
    return mask;
  }

  /** Places or hides the mask for the popup stack (lowest first). */
  checkModalWindow(windows: readonly UIWindow[]): void {
    if (!this.uiModal?.node?.isValid) this.uiModal = ModalMgr.createMask();
    const mask = this.uiModal;
    if (!mask) return;
    const node = mask.node;
    if (windows.length <= 0) {
      node.active = false;
      return;
    }
    node.active = true;
    node.removeFromParent();
    const layer = director.find(ModalMgr.popUpRoot);
    if (!layer) return;
    for (let i = windows.length - 1; i >= 0; i--) {
      const win = windows[i]!;
      if (win.modalType.opacity > ModalOpacity.None) {
        layer.addChild(node, Math.max(win.node.zIndex - 1, 0));
        mask.fid = win.fid;
        void this.showModal(win.modalType);
        return;
      }
    }
  }

  /** Resolves when the mask has the darkness the record asks for. */
  async showModal(modalType: ModalType): Promise<void> {
    await this.uiModal?.showModal(modalType.opacity, modalType.easingTime, modalType.isEasing);
  }
}
