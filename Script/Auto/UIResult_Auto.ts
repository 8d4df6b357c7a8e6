/** View binding of the result window UIResult: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";

export class UIResult_Auto extends Component {
  static override className = "UIResult_Auto";

  /** Back to the city or the world map. */
  main_city: Node | null = null;
  /** On to the next stage. */
  next: Node | null = null;
  /** The victory and defeat banners. */
  win: Node | null = null;
  lose: Node | null = null;
  /** The city level-up preview. */
  up: Node | null = null;
  /** The rewards: cells, links, notes, currencies and buttons. */
  item: Node | null = null;
  /** The army panel. */
  army: Node | null = null;
}
