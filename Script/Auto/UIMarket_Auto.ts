/** View binding of the market window UIMarket: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { Label, Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIMarket_Auto extends Component {
  static override className = "UIMarket_Auto";

  /** The detail area: the goods' picture and frame, name and amount, description and price. */
  item: Sprite | null = null;
  quality: Sprite | null = null;
  des: Label | null = null;
  content: Label | null = null;
  num: Label | null = null;
  /** Tile labels: prices and stock. */
  goldCost: Label | null = null;
  goldNum: Label | null = null;
  grainCost: Label | null = null;
  grainNum: Label | null = null;
  scrollNum: Label | null = null;
  bagCost: Label | null = null;
  /** Sold-out marks. */
  gold_empty: Node | null = null;
  grain_empty: Node | null = null;
  scroll_empty: Node | null = null;
  /** The countdown to the daily reset, and the holy-water price on its tile. */
  time: Label | null = null;
  time2: Label | null = null;
  close: ButtonPlus | null = null;
  buy: ButtonPlus | null = null;
  /** The holy-water batch button. */
  buyAll: ButtonPlus | null = null;
}
