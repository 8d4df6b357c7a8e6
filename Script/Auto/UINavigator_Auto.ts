/** View binding of the template window UINavigator: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { ScrollView } from "../../platform/ui";

export class UINavigator_Auto extends Component {
  static override className = "UINavigator_Auto";

  Scroll: ScrollView | null = null;
}
