/** View binding of the reward window UIItem_show: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIItem_show_Auto extends Component {
  static override className = "UIItem_show_Auto";

  /** The close button of the layout; the window closes on a tap of its "close" area instead. */
  Close: ButtonPlus | null = null;
}
