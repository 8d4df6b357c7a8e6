/** View binding of UIMonth_card: its buy-or-claim and renew buttons, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIMonth_card_Auto extends Component {
  static override className = "UIMonth_card_Auto";

  /** Card 1: buy or claim, and renew. */
  buy12: ButtonPlus | null = null;
  buy1: ButtonPlus | null = null;
  /** Card 2: buy or claim, and renew. */
  buy22: ButtonPlus | null = null;
  buy2: ButtonPlus | null = null;
}
