/**
 * Controller of the fight piece "prefab/scene/fight" — minimal form until the
 * battle engine is built: the piece shows a labelled placeholder, and, as the
 * real controller does, destroys itself when its node is hidden, so every
 * switch of the scene layer removes the previous fight.
 */
import { Component } from "../../platform/core";

export class battleControl extends Component {
  static override className = "battleControl";

  override start(): void {
    console.log("battle field placeholder: the battle engine is not built yet");
  }

  override onDisable(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
