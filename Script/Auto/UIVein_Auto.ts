/** View binding of the royal mine UIVein: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIVein_Auto extends Component {
  static override className = "UIVein_Auto";

  /** Back to floor 1 (shown on floor 2). */
  next1: ButtonPlus | null = null;
  /** On to floor 2 (shown on floor 1). */
  next2: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
}
