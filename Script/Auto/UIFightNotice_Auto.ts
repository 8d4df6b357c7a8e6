/** View binding of the raid notice UIFightNotice: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIFightNotice_Auto extends Component {
  static override className = "UIFightNotice_Auto";

  /** Confirms the message and starts the repair. */
  enter: ButtonPlus | null = null;
}
