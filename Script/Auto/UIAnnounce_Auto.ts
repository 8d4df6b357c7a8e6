/** View binding of the announcement window UIAnnounce: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIAnnounce_Auto extends Component {
  static override className = "UIAnnounce_Auto";

  /** Closes the window. */
  close: ButtonPlus | null = null;
}
