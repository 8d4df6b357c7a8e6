/** View binding of the template window UIPop: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIPop_Auto extends Component {
  static override className = "UIPop_Auto";

  Close: ButtonPlus | null = null;
}
