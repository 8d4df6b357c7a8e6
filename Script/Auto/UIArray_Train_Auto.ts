import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

/** View binding of the formation record slots. */
export class UIArray_Train_Auto extends Component {
  static override className = "UIArray_Train_Auto";

  close: ButtonPlus | null = null;
  take_off: ButtonPlus | null = null;
}
