/** View binding of the figure and card chooser UICharacter: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { Label, Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UICharacter_Auto extends Component {
  static override className = "UICharacter_Auto";

  /** The large figure. */
  image: Sprite | null = null;
  /** The large card. */
  card: Sprite | null = null;
  close: ButtonPlus | null = null;
  /** Confirms the choice. */
  button: ButtonPlus | null = null;
  /** The description of the figure or card. */
  des: Label | null = null;
}
