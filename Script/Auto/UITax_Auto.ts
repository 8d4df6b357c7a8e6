/** View binding of the levy-token window UITax: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UITax_Auto extends Component {
  static override className = "UITax_Auto";

  Close: ButtonPlus | null = null;
  /** Spends one token. */
  Tax_use: ButtonPlus | null = null;
  /** The help text "help.tax". */
  Intro: ButtonPlus | null = null;
  Tax_gold: Label | null = null;
  Tax_num: Label | null = null;
  Tax_villiage: Label | null = null;
}
