/** View binding of the encounter card UIpvp: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIpvp_Auto extends Component {
  static override className = "UIpvp_Auto";

  /** Retreats for gold, or free while free retreats are left. */
  retreat: ButtonPlus | null = null;
  /** Reports an evil opponent to the empire. */
  report: ButtonPlus | null = null;
  /** Fights the opponent. */
  fight: ButtonPlus | null = null;
}
