/** View binding of the banner change UIFlag: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIFlag_Auto extends Component {
  static override className = "UIFlag_Auto";

  close: ButtonPlus | null = null;
  /** Confirms the new banner (100 diamonds). */
  change: ButtonPlus | null = null;
}
