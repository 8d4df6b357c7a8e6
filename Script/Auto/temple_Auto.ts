/*
 * Holds four labels and five buttons, null until assigned, and sets no texts or handlers.
 */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

/** View binding of the prayer page. */
export class temple_Auto extends Component {
  static override className = "temple_Auto";

  num: Label | null = null;
  left: Label | null = null;
  free: Label | null = null;
  discount: Label | null = null;
  /**
   * Both draw buttons are separate ButtonPlus instances, so the repeat-click block of one does not
   * cover the other.
   */
  draw1: ButtonPlus | null = null;
  draw10: ButtonPlus | null = null;
  record: ButtonPlus | null = null;
  probability: ButtonPlus | null = null;
  buy: ButtonPlus | null = null;
}
