/** View binding of the warehouse window UIWarehouse: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIWarehouse_Auto extends Component {
  static override className = "UIWarehouse_Auto";

  /** Closes the window. */
  Close: ButtonPlus | null = null;
  /** The help text "help.warehouse". */
  intro: ButtonPlus | null = null;
  /** Count chooser: to 1, one less, one more, to the stack. */
  min: ButtonPlus | null = null;
  reduce: ButtonPlus | null = null;
  add: ButtonPlus | null = null;
  max: ButtonPlus | null = null;
  /** The use button of the count chooser ("content/consumer1/use"). */
  use1: ButtonPlus | null = null;
  /** The single use button ("content/consumer2/use"). */
  use2: ButtonPlus | null = null;
  /** The lock toggle of equipment. */
  lock: ButtonPlus | null = null;
  /** To the barracks' equipment page. */
  equip: ButtonPlus | null = null;
  /** To the temple collection. */
  collect: ButtonPlus | null = null;
}
