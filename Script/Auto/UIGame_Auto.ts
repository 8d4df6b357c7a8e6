/** View binding of the template window UIGame: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIGame_Auto extends Component {
  static override className = "UIGame_Auto";

  Back: ButtonPlus | null = null;
}
