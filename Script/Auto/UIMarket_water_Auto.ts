/** View binding of the holy-water exchange UIMarket_water: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIMarket_water_Auto extends Component {
  static override className = "UIMarket_water_Auto";

  close: ButtonPlus | null = null;
  add: ButtonPlus | null = null;
  reduce: ButtonPlus | null = null;
  max: ButtonPlus | null = null;
  min: ButtonPlus | null = null;
  /** Exchanges the chosen count. */
  up: ButtonPlus | null = null;
  /** The count (twice), the debris needed and the diamonds in total. */
  water_num: Label | null = null;
  num: Label | null = null;
  debris_num: Label | null = null;
  diamond: Label | null = null;
}
