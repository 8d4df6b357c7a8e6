/** View binding of the agreement viewer UIPrivate: its buttons, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIPrivate_Auto extends Component {
  static override className = "UIPrivate_Auto";

  /** Disagree: the game ends (modes 1 and 2). */
  cancel: ButtonPlus | null = null;
  /** Agree (modes 1 and 2). */
  enter: ButtonPlus | null = null;
  /** Closes the viewer (modes 3 and 4). */
  close: ButtonPlus | null = null;
}
