/** View binding of the sweep window UIClean: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIClean_Auto extends Component {
  static override className = "UIClean_Auto";

  close: ButtonPlus | null = null;
  /** Sweeps the stage. */
  clean: ButtonPlus | null = null;
  /** Fights the stage again. */
  attack: ButtonPlus | null = null;
  /** Gold a sweep costs. */
  cost: Label | null = null;
  /** Sweeps made of five. */
  limit: Label | null = null;
  /** The city levels that may sweep. */
  lv: Label | null = null;
}
