/** View binding of the template window UIHome: its controls, wired by its prefab. No window of the game uses it. */
import { Component, type Node } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIHome_Auto extends Component {
  static override className = "UIHome_Auto";

  Logo: Node | null = null;
  Start: ButtonPlus | null = null;
  About: ButtonPlus | null = null;
  Back: ButtonPlus | null = null;
}
