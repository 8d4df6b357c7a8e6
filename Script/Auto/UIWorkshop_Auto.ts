/*
 * Stores one button and three nodes, null until assigned, and runs no logic.
 */
import { Component, type Node } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

/** View binding of the workshop window. */
export class UIWorkshop_Auto extends Component {
  static override className = "UIWorkshop_Auto";

  close: ButtonPlus | null = null;
  scene: Node | null = null;
  /**
   * A reserved word is legal as a property name, but destructuring must rename it.
   */
  switch: Node | null = null;
  grailDot: Node | null = null;
}
