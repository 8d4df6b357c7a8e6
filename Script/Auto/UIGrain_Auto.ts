/** View binding of UIGrain: the labourer and carry buttons and the harvest's labels, wired by the prefab. */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIGrain_Auto extends Component {
  static override className = "UIGrain_Auto";

  /** Buy labourers; carry; choose the number of labourers. */
  buy: ButtonPlus | null = null;
  move: ButtonPlus | null = null;
  add: ButtonPlus | null = null;
  reduce: ButtonPlus | null = null;
  max: ButtonPlus | null = null;
  /** The labourers' price, those in hand, chosen/maximum, the pile's minimum, the least yield. */
  diamond: Label | null = null;
  labor: Label | null = null;
  useLabor: Label | null = null;
  left: Label | null = null;
  getGrain: Label | null = null;
  left_time: Label | null = null;
}
