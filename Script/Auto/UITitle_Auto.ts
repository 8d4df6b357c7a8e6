/** View binding of the title chooser UITitle: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UITitle_Auto extends Component {
  static override className = "UITitle_Auto";

  close: ButtonPlus | null = null;
  /** Confirms the title. */
  change: ButtonPlus | null = null;
}
