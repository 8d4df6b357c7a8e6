/** View binding of the template window UIECSView: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIECSView_Auto extends Component {
  static override className = "UIECSView_Auto";

  Back: ButtonPlus | null = null;
}
