/** View binding of the feedback window UIFeedback: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIFeedback_Auto extends Component {
  static override className = "UIFeedback_Auto";

  /** Closes the window. */
  close: ButtonPlus | null = null;
  /** Sends the report. */
  enter: ButtonPlus | null = null;
  /** Chooses the report type 1 (a bug). */
  circle1: ButtonPlus | null = null;
  /** Chooses the report type 2 (a suggestion). */
  circle2: ButtonPlus | null = null;
}
