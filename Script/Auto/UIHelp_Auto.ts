/** View binding of the help popup UIHelp: its nodes, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { Label } from "../../platform/ui";

export class UIHelp_Auto extends Component {
  static override className = "UIHelp_Auto";

  /** The tap catcher: a touch ending on it closes the popup. */
  click: Node | null = null;
  /** The visible part of the text, holding the mask and the column. */
  content: Node | null = null;
  /** The column the lines go into ("content/mask/content"). */
  lines: Node | null = null;
  bg: Node | null = null;
  /** The more-below marker. */
  dot: Node | null = null;
  /** The title. */
  label: Label | null = null;
}
