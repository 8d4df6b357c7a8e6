/**
 * The army setup panel inside the fight node, small until the setup panel is
 * built: it shows the two grids the placement draws, and its start button
 * hands the fight to the referee once the army has a general.
 */
import { Component } from "../../../platform/core";
import { armyStateControl } from "../../battleScript/armyStateControl";
import { arrayConfig } from "../../config/arrayConfig";
import type { FormationSlot } from "../../config/arrayRules";

export class UIprepare extends Component {
  static override className = "UIprepare";

  /** The troop shortfall of the placed slots; the refill comes with the setup panel. */
  needSupply(_slots: FormationSlot[]): void {}

  start_click(): void {
    const army = arrayConfig.getArmy();
    if (army.general_id === null || army.general_id === undefined) return;
    this.node.active = false;
    armyStateControl.Instance.battleStart();
  }
}
