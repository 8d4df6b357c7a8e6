/** View binding of a wall window: its six controls, for a window class that binds them in its `start`. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIWall_Auto extends Component {
  static override className = "UIWall_Auto";

  intro: ButtonPlus | null = null;
  Out: ButtonPlus | null = null;
  Exp: ButtonPlus | null = null;
  defence: ButtonPlus | null = null;
  Intro: ButtonPlus | null = null;
  Close: ButtonPlus | null = null;
}
