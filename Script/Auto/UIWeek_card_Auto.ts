/** View binding of UIWeek_card: its buy-or-claim and renew buttons, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIWeek_card_Auto extends Component {
  static override className = "UIWeek_card_Auto";

  /** Card 1: renew, and buy or claim. */
  buy1: ButtonPlus | null = null;
  buy11: ButtonPlus | null = null;
  /** Card 2: renew, and buy or claim. */
  buy2: ButtonPlus | null = null;
  buy21: ButtonPlus | null = null;
}
