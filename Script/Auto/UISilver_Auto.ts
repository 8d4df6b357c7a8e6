/** View binding of UISilver: the four exchange buttons, the intel count, the rebate bar and its label, the countdown. */
import { Component } from "../../platform/core";
import type { Label, Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UISilver_Auto extends Component {
  static override className = "UISilver_Auto";

  button1: ButtonPlus | null = null;
  button2: ButtonPlus | null = null;
  button3: ButtonPlus | null = null;
  button4: ButtonPlus | null = null;
  /** The claim chest of a reached rebate milestone. */
  lock: ButtonPlus | null = null;
  num: Label | null = null;
  percent: Label | null = null;
  left_time: Label | null = null;
  bar: Sprite | null = null;
}
