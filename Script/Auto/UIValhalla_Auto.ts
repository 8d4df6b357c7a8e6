import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

/** View binding of the gods hall. */
export class UIValhalla_Auto extends Component {
  static override className = "UIValhalla_Auto";

  close: ButtonPlus | null = null;
}
