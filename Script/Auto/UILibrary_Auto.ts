/** View binding of the library window UILibrary: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UILibrary_Auto extends Component {
  static override className = "UILibrary_Auto";

  /** Ticket counts, empty when none is held. */
  num1: Label | null = null;
  num2: Label | null = null;
  /** Prices of the gold single, diamond single and diamond ten draws. */
  goldPrice1: Label | null = null;
  diamondPrice1: Label | null = null;
  diamondPrice10: Label | null = null;
  /** The four draws; the single draws hold a "notice" dot. */
  gold1: ButtonPlus | null = null;
  gold10: ButtonPlus | null = null;
  diamond1: ButtonPlus | null = null;
  diamond10: ButtonPlus | null = null;
  Close: ButtonPlus | null = null;
}
