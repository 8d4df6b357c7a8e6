/** View binding of the head and frame chooser UIPortrait: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIPortrait_Auto extends Component {
  static override className = "UIPortrait_Auto";

  close: ButtonPlus | null = null;
  /** Confirms the choice. */
  enter: ButtonPlus | null = null;
  /** The head tab. */
  head: ButtonPlus | null = null;
  /** The frame tab. */
  box: ButtonPlus | null = null;
}
