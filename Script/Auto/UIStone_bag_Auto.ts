/** View binding of the limited statue bag UIStone_bag: its buttons, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIStone_bag_Auto extends Component {
  static override className = "UIStone_bag_Auto";

  close: ButtonPlus | null = null;
  /** Buys the bag. */
  enter: ButtonPlus | null = null;
}
