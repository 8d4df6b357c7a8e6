/**
 * One row of the hospital window: an injured hero's picture, state and
 * recovery countdown, and the "加速恢复" button. Outside the tutorial the
 * countdown loses a second each second; when it drops below 0 the row is
 * destroyed (the hospital list in `common` still names the hero until it
 * is requested again). In the tutorial the row shows its time standing.
 */
import { Component, type Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { common } from "../../Scene/common";
import { countdownText } from "./hospitalRules";

/** What a row calls on the window that made it (found by class name: the window imports this module). */
interface HospitalWindow extends Component {
  check_click(row: Node): void;
}

export class hospital_time extends Component {
  static override className = "hospital_time";

  /** The window's node, set when the row is made. */
  hospital: Node | null = null;
  /** Seconds of recovery left. */
  time = 0;

  /** Keeps the seconds and draws them; outside the tutorial a new countdown replaces any running one. */
  set(seconds: number): void {
    const s = Number(seconds);
    this.time = Number.isFinite(s) ? Math.floor(s) : 0;
    this.set_time();
    this.unschedule(this.tick);
    if (Number(common.intro) !== 0) this.schedule(this.tick, 1);
  }

  get_time(): number {
    return this.time;
  }

  /** Draws the seconds left into the row's "time" label. */
  set_time(): void {
    const label = this.node.getChildByName("time")?.getComponent(Label);
    if (label) label.string = countdownText(this.time);
  }

  /** The row's button: the window decides how the hero is discharged. */
  check_click(): void {
    this.hospital?.getComponent<HospitalWindow>("UIHospital")?.check_click(this.node);
  }

  private tick(): void {
    this.time -= 1;
    if (this.time < 0) {
      this.unschedule(this.tick);
      this.node.destroy();
      return;
    }
    this.set_time();
  }
}
