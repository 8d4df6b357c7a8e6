/*
 * Holds the five buttons and one label of the purchase without any logic of its own; each stays
 * null until code outside the class assigns it.
 */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

/** View binding of the golden-cup purchase. */
export class UIVal_buy_Auto extends Component {
  static override className = "UIVal_buy_Auto";

  buy1: ButtonPlus | null = null;
  buy10: ButtonPlus | null = null;
  buy100: ButtonPlus | null = null;
  get: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
  num: Label | null = null;
}
