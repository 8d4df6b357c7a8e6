/** View binding of the equipment picker UIWeapon_choose: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIWeapon_choose_Auto extends Component {
  static override className = "UIWeapon_choose_Auto";

  /** Answers the opener with the picks. */
  enter: ButtonPlus | null = null;
  /** Closes without an answer. */
  close: ButtonPlus | null = null;
}
