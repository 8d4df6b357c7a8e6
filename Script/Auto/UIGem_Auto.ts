/** View binding of UIGem: the floor's buttons and labels, wired by the prefab. */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIGem_Auto extends Component {
  static override className = "UIGem_Auto";

  /** Down one floor. */
  next: ButtonPlus | null = null;
  /** Detonate every standing vein. */
  act_all: ButtonPlus | null = null;
  floor: Label | null = null;
  bomb: Label | null = null;
  /** The price of detonating all. */
  diamond: Label | null = null;
  left_time: Label | null = null;
}
