/** View binding of the template window UIFunction: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIFunction_Auto extends Component {
  static override className = "UIFunction_Auto";

  Setting: ButtonPlus | null = null;
  Skills: ButtonPlus | null = null;
  ScrollHelper: ButtonPlus | null = null;
}
