/** View binding of the activity hub UIActivity: its buttons, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIActivity_Auto extends Component {
  static override className = "UIActivity_Auto";

  close: ButtonPlus | null = null;
  /** The help of the selected tab. */
  intro: ButtonPlus | null = null;
}
