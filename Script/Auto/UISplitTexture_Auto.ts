/** View binding of the template window UISplitTexture: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UISplitTexture_Auto extends Component {
  static override className = "UISplitTexture_Auto";

  Close: ButtonPlus | null = null;
}
