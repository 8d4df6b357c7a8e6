/** View binding of the language chooser UILanguage: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UILanguage_Auto extends Component {
  static override className = "UILanguage_Auto";

  /** Confirms the chosen language. */
  change: ButtonPlus | null = null;
  /** Closes the window. */
  close: ButtonPlus | null = null;
  /** The options, one child per language code ("en", "zh", "zh_tw"), each with a child "frame". */
  content: Node | null = null;
}
