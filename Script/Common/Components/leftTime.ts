/**
 * The countdown label of the city's limited gift-bag icons. Set from a start
 * time and a total (`setBefore`) or from an end time (`setAfter`); every
 * second it writes the remaining time on the server clock into its own
 * label, and at 0 it hides the icon that holds it (two levels up) and stops.
 * Times are what the server sends for a moment: milliseconds or date text.
 */
import { clock } from "../../../platform/core";
import { common } from "../../Scene/common";
import { UIWindow } from "../../UIFrame/UIWindow";

/** A moment as milliseconds since the epoch, or null when it cannot be read. */
function toTime(v: unknown): number | null {
  if (v === null || v === undefined || v === "") return null;
  if (v instanceof Date) return Number.isFinite(v.getTime()) ? v.getTime() : null;
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  const text = String(v);
  const ms = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

export class leftTime extends UIWindow {
  static override className = "leftTime";

  /** Start time (ms) of a countdown set by `setBefore`. */
  before: number | null = null;
  /** End time (ms) of a countdown set by `setAfter`. */
  after: number | null = null;
  /** Seconds from the start time to the end. */
  total = 0;

  /** Counts `total` seconds down from the start time. */
  setBefore(start: unknown, total: number): void {
    this.unscheduleAllCallbacks();
    this.before = toTime(start);
    this.total = Number(total) || 0;
    this.schedule(this.timeFunc, 1, undefined, 0.01);
  }

  /** Counts down to the end time. */
  setAfter(end: unknown): void {
    this.unscheduleAllCallbacks();
    this.after = toTime(end);
    this.schedule(this.timeFunc, 1, undefined, 0.01);
  }

  timeFunc(): void {
    const now = clock.wallNow() + (Number(common.time_sub) || 0);
    let left = 0;
    if (this.before !== null) left = this.total - Math.round((now - this.before) / 1000);
    else if (this.after !== null) left = Math.round((this.after - now) / 1000);
    if (!(left > 0)) left = 0;
    this.set_time(left, this.node);
    if (left === 0) {
      const icon = this.node.parent?.parent;
      if (icon) icon.active = false;
      this.unscheduleAllCallbacks();
    }
  }
}
