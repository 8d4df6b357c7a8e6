/*
 * Exposes three content nodes and a close button as typed fields, each null until it is assigned
 * from outside.
 */
import { Component, type Node } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

/** View binding of the draw rates. */
export class UIVal_prob_Auto extends Component {
  static override className = "UIVal_prob_Auto";

  content1: Node | null = null;
  content2: Node | null = null;
  content3: Node | null = null;
  close: ButtonPlus | null = null;
}
