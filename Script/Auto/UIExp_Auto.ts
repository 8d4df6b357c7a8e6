/** View binding of the experience-book window UIExp: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIExp_Auto extends Component {
  static override className = "UIExp_Auto";

  Enter: ButtonPlus | null = null;
  Close: ButtonPlus | null = null;
  reduce: ButtonPlus | null = null;
  add: ButtonPlus | null = null;
  max: ButtonPlus | null = null;
  min: ButtonPlus | null = null;
}
