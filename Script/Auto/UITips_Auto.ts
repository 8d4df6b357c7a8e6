/** View binding of the template window UITips: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";

export class UITips_Auto extends Component {
  static override className = "UITips_Auto";

  Tips: Label | null = null;
}
