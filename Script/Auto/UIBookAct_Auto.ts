/** View binding of UIBookAct: the sacrifice buttons, their prices and counters, the featured reward and the bar. */
import { Component } from "../../platform/core";
import type { Label, Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIBookAct_Auto extends Component {
  static override className = "UIBookAct_Auto";

  /** Single and tenfold sacrifice. */
  get1: ButtonPlus | null = null;
  get10: ButtonPlus | null = null;
  num1: Label | null = null;
  num10: Label | null = null;
  total: Label | null = null;
  pray1: Label | null = null;
  pray10: Label | null = null;
  left: Label | null = null;
  left_time: Label | null = null;
  /** The featured reward. */
  item: Sprite | null = null;
  bar: Sprite | null = null;
}
