/** View binding of the duke contest UIKing: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIKing_Auto extends Component {
  static override className = "UIKing_Auto";

  close: ButtonPlus | null = null;
  /** The contest's star ("一星王爵争夺战" …). */
  title: Label | null = null;
}
