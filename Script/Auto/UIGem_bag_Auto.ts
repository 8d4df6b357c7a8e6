/** View binding of the limited gem bag UIGem_bag: its buttons, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIGem_bag_Auto extends Component {
  static override className = "UIGem_bag_Auto";

  close: ButtonPlus | null = null;
  /** Buys the bag. */
  enter: ButtonPlus | null = null;
}
