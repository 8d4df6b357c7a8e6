/** View binding of the limited-task window UILimitTask: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UILimitTask_Auto extends Component {
  static override className = "UILimitTask_Auto";

  /** Claims the tier's reward once its three tasks are done. */
  button: ButtonPlus | null = null;
  /** The area outside the panel: a tap closes the window. */
  Close: ButtonPlus | null = null;
}
