/** View binding of the kingdom hub UITemple: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { Label, Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UITemple_Auto extends Component {
  static override className = "UITemple_Auto";

  /** Opens the banner change (the king only). */
  change: ButtonPlus | null = null;
  /** Starts the kingdom upgrade (the king only); child "ani" glows while it may. */
  up: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
  /** Donation. */
  event1: ButtonPlus | null = null;
  /** Duke contest. */
  event2: ButtonPlus | null = null;
  /** Expedition (hidden here). */
  event3: ButtonPlus | null = null;
  /** Royal mine. */
  event4: ButtonPlus | null = null;
  /** Royal treasure shop. */
  event5: ButtonPlus | null = null;
  /** The list that holds the event buttons. */
  content: Node | null = null;
  /** The kingdom panel: level, banner, prosperity, record, king and dukes. */
  local: Node | null = null;
  lv: Label | null = null;
  name: Label | null = null;
  prosperity: Label | null = null;
  score: Label | null = null;
  win: Label | null = null;
  image: Sprite | null = null;
}
