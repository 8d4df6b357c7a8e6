/**
 * The mission countdown of the dispatch and recall windows: R seconds from
 * the reply, rewritten every second on the server clock (the first time
 * after 0.1 s) until it has run out, then stopped.
 */
import type { Component, Node } from "../../../platform/core";
import { serverNow } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { countdownLeft } from "./dispatchRules";

export function runCountdown(owner: Component, label: Node | null, r: number): void {
  const t0 = serverNow();
  GameHelper.setTime(r, label);
  const tick = (): void => {
    const left = countdownLeft(r, t0, serverNow());
    if (left === null) {
      owner.unschedule(tick);
      return;
    }
    GameHelper.setTime(left, label);
  };
  owner.schedule(tick, 1, undefined, 0.1);
}

/** The first mission of an "ExpManage" reply, or null. */
export function missionOf(reply: unknown): {
  soldier_id: number;
  remainingTime: number;
  experienceTime: number;
  getExp: number;
} | null {
  const m = Array.isArray(reply) ? reply[0] : null;
  return m && typeof m === "object" ? (m as never) : null;
}

/** The map id the window was opened for. */
export function mapIdOf(arg: unknown): number {
  return Number((arg as { map_info?: { map_id?: unknown } } | null)?.map_info?.map_id) || 0;
}
