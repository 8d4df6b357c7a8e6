/**
 * Stands in for a window of the window table whose real window is not built
 * yet: it shows the window's key and "coming later" and closes with its
 * button or a tap outside its panel (on the mask), so every entry of the
 * table opens something and nothing it opens is a dead end. It has no view
 * binding; it finds its labels by node name.
 */
import { Label } from "../../../platform/ui";
import { ModalType } from "../../UIFrame/Struct";
import { UIWindow } from "../../UIFrame/UIWindow";
import { uiConfigKeyOf } from "../UIConfig";

export const PLACEHOLDER_TEXT = "coming later";

export class UIPlaceholder extends UIWindow {
  static override className = "UIPlaceholder";
  override modalType = new ModalType(undefined, true);

  override onShow(params?: unknown): void {
    // Shown inside the activity hub's tab area: no modal mask of its own.
    if (params === "activity") this.willShadow = false;
    const key = uiConfigKeyOf(this.fid) ?? this.node.name;
    const title = this.node.getChildByName("bg")?.getChildByName("title")?.getComponent(Label);
    if (title) title.string = key;
    const des = this.node.getChildByName("bg")?.getChildByName("des")?.getComponent(Label);
    if (des) des.string = PLACEHOLDER_TEXT;
  }
}
