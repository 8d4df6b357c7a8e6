/** View binding of the settings window UISetting: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UISetting_Auto extends Component {
  static override className = "UISetting_Auto";

  /** The music volume bar; its x follows the music handle. */
  music: Sprite | null = null;
  /** The effect volume bar; its x follows the effect handle. */
  effect: Sprite | null = null;
  /** The music slider's handle; its child "move" takes the touches. */
  music_control: Node | null = null;
  /** The effect slider's handle; its child "move" takes the touches. */
  effect_control: Node | null = null;
  /** Opens the feedback window. */
  advice: ButtonPlus | null = null;
  /** Applies the text of the code box. */
  exchange: ButtonPlus | null = null;
  /** The language button (the language is switched through the code box). */
  language: ButtonPlus | null = null;
  /** Switches the account. */
  change: ButtonPlus | null = null;
  /** Switches the server. */
  server: ButtonPlus | null = null;
  /** Closes the window. */
  close: ButtonPlus | null = null;
  /** Opens the title chooser. */
  title: ButtonPlus | null = null;
  /** Opens the head and frame chooser. */
  head: ButtonPlus | null = null;
  /** Opens the figure and name-card chooser. */
  card: ButtonPlus | null = null;
}
