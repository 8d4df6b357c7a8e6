/** View binding of the royal treasure shop UIKing_house: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIKing_house_Auto extends Component {
  static override className = "UIKing_house_Auto";

  close: ButtonPlus | null = null;
  /** Buys the selected entry for its feats. */
  enter: ButtonPlus | null = null;
}
