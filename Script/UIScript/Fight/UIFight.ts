/**
 * The battle HUD's controls, small until the fight window is built: the
 * retreat button ends the fight as a defeat (the result window then leads
 * back to the city) and the skip button reports a skipped stage.
 */
import { Component } from "../../../platform/core";
import { armyStateControl } from "../../battleScript/armyStateControl";
import { battle_com } from "../../Scene/battle_com";

export class UIFight extends Component {
  static override className = "UIFight";

  retreat_click(): void {
    if (battle_com.result === 1 || battle_com.result === 2) return;
    battle_com.pause = false;
    battle_com.result = 2;
    armyStateControl.Instance.defeat();
  }

  skip_click(): void {
    if (battle_com.result !== 0) return;
    battle_com.pause = false;
    battle_com.result = 2;
    void armyStateControl.Instance.skip();
  }
}
