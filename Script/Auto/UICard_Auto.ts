/** View binding of the building card UICard (cellar, tower, rampart): its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UICard_Auto extends Component {
  static override className = "UICard_Auto";

  Close: ButtonPlus | null = null;
  /** The help button (help text "card"). */
  intro: ButtonPlus | null = null;
  /** The units bar, a filled sprite with the label child "num". */
  bar: Sprite | null = null;
  /** Hands the previewed size to the layout window; its child "ani" marks a pending size. */
  move: ButtonPlus | null = null;
}
