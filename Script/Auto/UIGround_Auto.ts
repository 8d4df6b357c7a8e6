/** View binding of the drill-ground card UIGround: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIGround_Auto extends Component {
  static override className = "UIGround_Auto";

  close: ButtonPlus | null = null;
  /** Recruits the commander (the first-recharge window). */
  button1: ButtonPlus | null = null;
  /** Hands the previewed size to the layout window; its child "ani" marks a pending size. */
  button2: ButtonPlus | null = null;
  /** To the barracks' hero attributes. */
  button3: ButtonPlus | null = null;
  /** The units bar, a filled sprite with the label child "num". */
  bar: Sprite | null = null;
}
