/** View binding of the everyday gift bags UIEveryday_bag: the four buy buttons and the countdown. */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIEveryday_bag_Auto extends Component {
  static override className = "UIEveryday_bag_Auto";

  /** The bag of all three. */
  buy_all: ButtonPlus | null = null;
  buy1: ButtonPlus | null = null;
  buy2: ButtonPlus | null = null;
  buy3: ButtonPlus | null = null;
  left_time: Label | null = null;
}
