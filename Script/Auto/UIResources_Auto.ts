/** View binding of the layout window UIResources: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { Label, Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIResources_Auto extends Component {
  static override className = "UIResources_Auto";

  /** Closes the window without a change. */
  Close: ButtonPlus | null = null;
  /** Sends the new layout; enabled only while it differs from the current one. */
  button1: ButtonPlus | null = null;
  /** The units of the layout against the budget ("10/14"). */
  num: Label | null = null;
  /** The units bar. */
  slider: Node | null = null;
  /** The bar's filled sprite. */
  bar: Sprite | null = null;
  /** The help button; its node name is the help key "resource". */
  resource: ButtonPlus | null = null;
  /** The price beside the confirm button. */
  money: Label | null = null;
}
