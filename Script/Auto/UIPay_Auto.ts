/** View binding of the recharge window UIPay: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { Label, ProgressBar } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIPay_Auto extends Component {
  static override className = "UIPay_Auto";

  /** Switches between the packs page and the privileges page. */
  pay_button: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
  /** The packs 90111001 to 90111008. */
  button1: ButtonPlus | null = null;
  button2: ButtonPlus | null = null;
  button3: ButtonPlus | null = null;
  button4: ButtonPlus | null = null;
  button5: ButtonPlus | null = null;
  button6: ButtonPlus | null = null;
  button7: ButtonPlus | null = null;
  button8: ButtonPlus | null = null;
  /** The VIP progress bar. */
  bar: ProgressBar | null = null;
  /** The recharge total and the next threshold. */
  num: Label | null = null;
}
