/** View binding of the template window UILight: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UILight_Auto extends Component {
  static override className = "UILight_Auto";

  Back: ButtonPlus | null = null;
}
