/** View binding of the first-recharge window UIFirst_pay: its buttons, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIFirst_pay_Auto extends Component {
  static override className = "UIFirst_pay_Auto";

  close: ButtonPlus | null = null;
  /** "前往充值": the recharge window's privileges page. */
  enter1: ButtonPlus | null = null;
}
