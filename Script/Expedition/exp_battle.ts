/**
 * `exp_battle`, the root component of the scene "expedition" — a stand-in
 * until the expedition war is built: the scene shows a label saying the
 * expedition opens here and a "back" button that takes the player home.
 *
 * `back_main` is the scene's way home: its end flag first (the war's own
 * 1 s poll of the expedition server will stop on it; this stand-in polls
 * nothing), then `ServerSwitch`'s home plan (a return to the city, the gate
 * and the entry of the home server, the language, the scene "main", which
 * goes straight to the data load). A way home that ends short of that (the
 * connection lost on the way) clears the flag, so the button works again; one
 * that cannot reach the home gate or connector also shows the reconnect dialog.
 */
import { Component } from "../../platform/core";
import { ServerSwitch } from "../Scene/session/serverSwitch";
import { UIReconnect } from "../UIScript/Reconnect/UIReconnect";

export const EXPEDITION_STAND_IN_TEXT = "远征战场将在这里开启";
export const BACK_TEXT = "返回主城";

export class exp_battle extends Component {
  static override className = "exp_battle";

  /** Set when the war is over for this player: nothing of the war runs any more. */
  end = false;

  /** The way home; a second call while one runs does nothing. */
  async back_main(): Promise<void> {
    if (this.end) return;
    this.end = true;
    const result = await ServerSwitch.run({ ...ServerSwitch.home(), unreachable: UIReconnect.showLost });
    if (result !== "done" && this.isValid) this.end = false;
  }
}
