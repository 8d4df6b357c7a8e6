/** View binding of the template window UIMap: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIMap_Auto extends Component {
  static override className = "UIMap_Auto";

  Round: ButtonPlus | null = null;
  Back: ButtonPlus | null = null;
}
