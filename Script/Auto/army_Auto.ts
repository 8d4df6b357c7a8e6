/** View binding of the legion page "army": its grain-training button, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class army_Auto extends Component {
  static override className = "army_Auto";

  /** Grain training: a tap trains once, holding it trains every 0.2 s. */
  food: ButtonPlus | null = null;
}
