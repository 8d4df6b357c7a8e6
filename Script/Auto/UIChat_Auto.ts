/** View binding of the chat window UIChat: its buttons, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIChat_Auto extends Component {
  static override className = "UIChat_Auto";

  /** Closes the window. */
  close: ButtonPlus | null = null;
  /** Sends the typed line; interactable only while the edit box holds text. */
  send: ButtonPlus | null = null;
}
