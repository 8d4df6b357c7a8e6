/**
 * The result report of every battle mode as a plain plan: which route is
 * sent with which arguments, whether it waits for the relic narration's
 * "showResult", where the reply is kept, and what follows (the result
 * window with its arguments, the terms window, the city). The referee
 * `armyStateControl` carries the plan out.
 */
import type { RouteName } from "../../protocol";
import { isComputer, type ModeEntry, modeOf } from "./battleModes";

export interface ReportContext extends ModeEntry {
  /** `map_id` of the kept stage map. */
  mapId?: unknown;
  /** The quiz's answered question ids. */
  question?: string;
  /** City level (`city_lv` of the first `showInfo`). */
  cityLv: number;
  map_choose: number | null;
  /** The attacked duke seat (`king`[army − 5]). */
  seat?: { player_pos?: number; player_id?: unknown };
  vein_id?: unknown;
  /** The controller's phase before the report (1 preparing, 2 fighting). */
  phase: number;
  /** Kingdom: waves cleared, enemies left, total damage the boss took. */
  round: number;
  enemiesLeft: number;
  bossHurt: number;
}

export type ReportAfter =
  | { kind: "result"; result: number; up?: boolean; num?: number }
  | { kind: "talk" }
  | { kind: "city"; delay: number }
  | { kind: "none" };

export interface ReportPlan {
  route: RouteName | null;
  args: Record<string, unknown>;
  /** Sent only after the next "showResult" on "Canvas". */
  waitShowResult: boolean;
  /** Where the reply is kept in `battle_com.reward`: whole, its `updateArmyInfo`, or not at all. */
  keep: "reply" | "updateArmyInfo" | null;
  /** `result` set before sending (the kingdom settlement shows as a victory). */
  setResult?: 1;
  after: ReportAfter;
}

/** The boss-stage rule: a suburb win that raises the city level. */
export function upRule(scene: number, cityLv: number, mapChoose: number | null): boolean {
  if (scene !== 2) return false;
  return cityLv === 1 ? mapChoose === 2 : mapChoose === 12;
}

/** Level 1: 4 × waves cleared + monsters slain of the current wave; above: the boss's total damage. */
export function kingdomProgress(kingdomLv: number, round: number, enemiesLeft: number, bossHurt: number): number {
  if (kingdomLv > 1) return Number(bossHurt) || 0;
  return 4 * round + (4 - enemiesLeft);
}

/** The four fields of the duke-seat routes. */
export function garrisonReport(army: number, seat: { player_pos?: number; player_id?: unknown } | undefined) {
  return {
    position: army - 4,
    selfType: army + 1,
    playerType: (Number(seat?.player_pos) || 0) + 5,
    player_id: seat?.player_id,
  };
}

function plan(
  route: RouteName | null,
  args: Record<string, unknown>,
  after: ReportAfter,
  extra: Partial<ReportPlan> = {},
): ReportPlan {
  return { route, args, waitShowResult: false, keep: null, after, ...extra };
}

const NOTHING: ReportPlan = plan(null, {}, { kind: "none" });

/** The kingdom fight has no defeat screen: every end is the settlement, shown as a victory. */
function settlement(c: ReportContext): ReportPlan {
  const progress = kingdomProgress(Number(c.kingdom_lv) || 0, c.round, c.enemiesLeft, c.bossHurt);
  return plan(
    "activity.challengeActHandler.settlement",
    { progress, flag: false },
    { kind: "result", result: 1, num: progress },
    { keep: "updateArmyInfo", setResult: 1 },
  );
}

export function victoryReport(c: ReportContext): ReportPlan {
  const mode = modeOf(c);
  switch (mode) {
    case "pvpComputer":
      return plan(
        "area.battleInfoHandler.AIVictory",
        { player_id: c.opponentId },
        { kind: "result", result: 1 },
        { keep: "reply" },
      );
    case "pvpPlayer":
      return plan(null, {}, { kind: "talk" });
    case "duke":
      return plan("activity.peerageActHandler.garrisonSucceed", garrisonReport(c.army, c.seat), {
        kind: "result",
        result: 1,
      });
    case "mine":
      return plan(
        "area.veinHandler.garrisonResult",
        { vein_id: c.vein_id, resultType: 1 },
        { kind: "city", delay: 1000 },
      );
    case "defence":
    case "other":
      if (c.scene === 4) return NOTHING;
      break;
    case "kingdom":
      // A slain boss ends the fight with the same settlement as every other end of it.
      return settlement(c);
    default:
      break;
  }
  const args: Record<string, unknown> = { map_id: c.mapId };
  if (c.question !== undefined && c.question !== null) args.question = c.question;
  if (c.scene === 3) {
    return plan(
      "area.battleInfoHandler.PveVictory",
      args,
      { kind: "result", result: 1, up: false },
      { waitShowResult: true },
    );
  }
  return plan("area.battleInfoHandler.PveVictory", args, {
    kind: "result",
    result: 1,
    up: upRule(c.scene, c.cityLv, c.map_choose),
  });
}

export function defeatReport(c: ReportContext): ReportPlan {
  if (c.scene === 4) {
    if (c.army === 2) {
      if (isComputer(c.opponentId)) {
        return plan(
          "area.battleInfoHandler.AIDefeated",
          { player_id: c.opponentId },
          { kind: "result", result: 2 },
          { keep: "reply" },
        );
      }
      return plan(
        "cross.battleInfoHandler.PvpDefeated",
        { player_id: c.opponentId, category: c.wanted_fight ? 1 : 2 },
        { kind: "result", result: 2 },
      );
    }
    if (c.army >= 5 && c.army <= 7) {
      if (c.phase === 1) return plan(null, {}, { kind: "city", delay: 0 });
      return plan("activity.peerageActHandler.garrisonFaild", garrisonReport(c.army, c.seat), {
        kind: "result",
        result: 2,
      });
    }
    if (c.army === 9) {
      if (c.phase === 1) return plan(null, {}, { kind: "city", delay: 0 });
      return plan(
        "area.veinHandler.garrisonResult",
        { vein_id: c.vein_id, resultType: 0 },
        { kind: "city", delay: 1000 },
      );
    }
    return NOTHING;
  }
  if (c.army === 8) return settlement(c);
  const args = { map_id: c.mapId };
  if (c.scene === 3 && c.phase === 2) {
    return plan("area.battleInfoHandler.PveDefeated", args, { kind: "result", result: 2 }, { waitShowResult: true });
  }
  return plan("area.battleInfoHandler.PveDefeated", args, { kind: "result", result: 2 });
}
