/** View binding of the daily recharge reward UIEvery_charge: its buttons, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIEvery_charge_Auto extends Component {
  static override className = "UIEvery_charge_Auto";

  /** "前往充值" or "领取奖励". */
  move: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
}
