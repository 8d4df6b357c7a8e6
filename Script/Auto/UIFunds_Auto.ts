/** View binding of UIFunds: the countdown label, the buy and recharge buttons and the three fund tabs. */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIFunds_Auto extends Component {
  static override className = "UIFunds_Auto";

  time: Label | null = null;
  buy: ButtonPlus | null = null;
  go: ButtonPlus | null = null;
  switch1: ButtonPlus | null = null;
  switch2: ButtonPlus | null = null;
  switch3: ButtonPlus | null = null;
}
