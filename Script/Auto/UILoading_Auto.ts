/** View binding of the template window UILoading: its controls, wired by its prefab. No window of the game uses it. */
import { Component, type Node } from "../../platform/core";

export class UILoading_Auto extends Component {
  static override className = "UILoading_Auto";

  Right: Node | null = null;
  Left: Node | null = null;
}
