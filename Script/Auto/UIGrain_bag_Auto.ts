/** View binding of the limited grain bag UIGrain_bag: its buttons, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIGrain_bag_Auto extends Component {
  static override className = "UIGrain_bag_Auto";

  close: ButtonPlus | null = null;
  /** Buys the bag. */
  enter: ButtonPlus | null = null;
}
