/** View binding of the donation window UICollect: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UICollect_Auto extends Component {
  static override className = "UICollect_Auto";

  /** The kingdom-fight button (node "_ButtonPlus$world_boss", child "ani"), shown while the fight runs. */
  world_boss: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
}
