/** View binding of the supervisor picker UIGeneral: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIGeneral_Auto extends Component {
  static override className = "UIGeneral_Auto";

  /** Confirms the choice. */
  enter: ButtonPlus | null = null;
  /** Closes the picker. */
  close: ButtonPlus | null = null;
}
