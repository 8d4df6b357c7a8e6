/** View binding of the reset-scroll window UIReset: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIReset_Auto extends Component {
  static override className = "UIReset_Auto";

  Enter: ButtonPlus | null = null;
  Close: ButtonPlus | null = null;
}
