/** View binding of the template window UICapture: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UICapture_Auto extends Component {
  static override className = "UICapture_Auto";

  Back: ButtonPlus | null = null;
  Capture: ButtonPlus | null = null;
  Pen: ButtonPlus | null = null;
  Reaser: ButtonPlus | null = null;
}
