/** View binding of the confirm dialog UINotice: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { RichText } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UINotice_Auto extends Component {
  static override className = "UINotice_Auto";

  /** Closes the dialog, unless the opening hides it. */
  back: ButtonPlus | null = null;
  /** Confirms. */
  enter: ButtonPlus | null = null;
  /** The question. */
  notice: RichText | null = null;
  /** The do-not-remind tick. */
  get: ButtonPlus | null = null;
}
