import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

/** View binding of the academy window. */
export class UISchool_Auto extends Component {
  static override className = "UISchool_Auto";

  Close: ButtonPlus | null = null;
}
