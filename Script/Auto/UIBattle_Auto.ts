/** View binding of the window UIBattle, which has no controls (its window has no prefab). */
import { Component } from "../../platform/core";

export class UIBattle_Auto extends Component {
  static override className = "UIBattle_Auto";
}
