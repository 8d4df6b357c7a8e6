/** View binding of the template window UIAbout: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIAbout_Auto extends Component {
  static override className = "UIAbout_Auto";

  Back: ButtonPlus | null = null;
}
