/** View binding of the limited record bag UIBook_bag: its buttons, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIBook_bag_Auto extends Component {
  static override className = "UIBook_bag_Auto";

  close: ButtonPlus | null = null;
  /** Buys the bag. */
  enter: ButtonPlus | null = null;
}
