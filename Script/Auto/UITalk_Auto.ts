/** View binding of the terms window UITalk: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UITalk_Auto extends Component {
  static override className = "UITalk_Auto";

  /** Peace talk. */
  choose1: ButtonPlus | null = null;
  /** Threaten. */
  choose2: ButtonPlus | null = null;
  /** Plunder. */
  choose3: ButtonPlus | null = null;
}
