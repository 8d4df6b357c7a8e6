/** View binding of the template window UISkills: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UISkills_Auto extends Component {
  static override className = "UISkills_Auto";

  Close: ButtonPlus | null = null;
}
