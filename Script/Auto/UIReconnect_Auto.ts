/** View binding of the reconnect dialog UIReconnect: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIReconnect_Auto extends Component {
  static override className = "UIReconnect_Auto";

  /** "$title". */
  title: Label | null = null;
  /** "$connect": the message. */
  connect: Label | null = null;
  /** The message's second line, the child "2" of "$connect". */
  advice: Node | null = null;
  /** "$connecting": shown while a reconnect runs. */
  connecting: Label | null = null;
  /** The reconnect button. */
  button: ButtonPlus | null = null;
  /** Its label "$reconnect". */
  reconnect: Label | null = null;
  /** The restart button. */
  restart: ButtonPlus | null = null;
}
