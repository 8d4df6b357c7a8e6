/** View binding of the server chooser UIServer_choose: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIServer_choose_Auto extends Component {
  static override className = "UIServer_choose_Auto";

  /** Closes the chooser without a change. */
  close: ButtonPlus | null = null;
}
