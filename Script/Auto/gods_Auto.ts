/*
 * Collects the page's texts, two buttons and content node as fields that start null; showing
 * values and handling clicks is left to the code that uses them.
 */
import { Component, type Node } from "../../platform/core";
import type { Label, RichText } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

/** View binding of the deity page. */
export class gods_Auto extends Component {
  static override className = "gods_Auto";

  godName: Label | null = null;
  lv: Label | null = null;
  skillName: Label | null = null;
  skillDes: Label | null = null;
  diamond: Label | null = null;
  percent: Label | null = null;
  /**
   * The three costs are RichText, unlike the Label fields above.
   */
  cost1: RichText | null = null;
  cost2: RichText | null = null;
  cost3: RichText | null = null;
  normal: ButtonPlus | null = null;
  special: ButtonPlus | null = null;
  content: Node | null = null;
}
