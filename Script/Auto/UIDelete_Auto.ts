/** View binding of the account deletion dialog UIDelete: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { EditBox } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIDelete_Auto extends Component {
  static override className = "UIDelete_Auto";

  /** Where the player types the confirmation phrase. */
  label: EditBox | null = null;
  /** Closes the dialog. */
  back: ButtonPlus | null = null;
  /** Deletes the account when the phrase is typed exactly. */
  enter: ButtonPlus | null = null;
}
