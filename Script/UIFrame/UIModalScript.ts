/**
 * The modal mask: a black full-screen sprite in the window layer that dims
 * what lies below the topmost window and, through its button, takes every
 * tap that does not hit that window. A tap closes the window only when its
 * `modalType` asks for it (no window of the game does).
 */
import {
  assets,
  type SpriteFrame,
  spriteFrameFromTexture,
  type Texture2D,
  textureFromRGBA,
} from "../../platform/assets";
import { Color, Component, tween } from "../../platform/core";
import { Button, Sprite } from "../../platform/ui";
import { AdapterMgr } from "./AdapterMgr";
import { ModalOpacity } from "./config/SysDefine";
import { formRegistry } from "./formRegistry";
import type { UIWindow } from "./UIWindow";

/** Alpha of the black mask by darkness level. */
const ALPHA: Readonly<Record<number, number>> = {
  [ModalOpacity.OpacityZero]: 0,
  [ModalOpacity.OpacityLow]: 63,
  [ModalOpacity.OpacityHalf]: 126,
  [ModalOpacity.OpacityHigh]: 189,
  [ModalOpacity.OpacityHigher]: 210,
  [ModalOpacity.OpacityFull]: 255,
};

export class UIModalScript extends Component {
  static override className = "UIModalScript";

  private static _texture: Texture2D | null = null;
  /** The prefab path of the window the mask stands under. */
  fid = "";
  private _frame: SpriteFrame | null = null;

  /** A 2 × 2 opaque white texture, built once and never released. */
  getSingleTexture(): Texture2D {
    if (!UIModalScript._texture) {
      const tex = textureFromRGBA(2, 2, new Array<number>(16).fill(255));
      assets.addRef(tex);
      UIModalScript._texture = tex;
    }
    return UIModalScript._texture;
  }

  init(): void {
    const node = this.node;
    const size = AdapterMgr.inst.visibleSize;
    node.setContentSize(size.width, size.height);
    node.group = "ui";
    const button = node.addComponent(Button);
    button.clickEvents.push(() => void this.clickMaskWindow());
    const sprite = node.addComponent(Sprite);
    sprite.type = "simple";
    sprite.sizeMode = "custom";
    this._frame ??= spriteFrameFromTexture(this.getSingleTexture(), "single color");
    sprite.spriteFrame = this._frame;
    node.color = new Color(0, 0, 0);
    node.opacity = 0;
    node.active = false;
  }

  /** Gives the mask the alpha of the level, eased over `time` seconds or at once. */
  async showModal(lucenyType: ModalOpacity, time = 0.6, isEasing = true): Promise<void> {
    const node = this.node;
    if (!node?.isValid) return;
    const alpha = ALPHA[lucenyType] ?? 0;
    if (lucenyType === ModalOpacity.None) node.active = false;
    if (!node.active) return;
    if (isEasing) {
      await tween(node).to(time, { opacity: alpha }).start().promise();
    } else {
      node.opacity = alpha;
    }
  }

  /** The tap on the mask: closes the window under it only when it asks for that. */
  async clickMaskWindow(): Promise<void> {
    const form = formRegistry.manager()?.getForm(this.fid) as UIWindow | null | undefined;
    if (form?.modalType?.clickMaskClose) await formRegistry.closeWindow(this.fid);
  }
}
