/**
 * Rules of the sweep window: the VIP factor, the checks a sweep passes in
 * their order, the window's title, the drop cells and the sweep reply read
 * as rewards.
 */
import { isRefusal } from "../../Common/Utils/replyRefusal";

/** Sweeps a stage allows (the server counts them). */
export const SWEEP_LIMIT = 5;

/** A VIP sweep costs (and yields) three times. */
export function vipFactor(vipLv: number): number {
  return vipLv > 0 ? 3 : 1;
}

export type SweepCheck = "spent" | "gold" | "level" | "go";

export interface SweepState {
  count: number;
  gold: number;
  /** The stage's `sweep_coin`. */
  cost: number;
  vipLv: number;
  cityLv: number;
  /** The chapter (`battle_com.level`). */
  level: number;
}

/**
 * The first check that stops a sweep: no sweeps left (from the limit on), gold short of
 * cost × v, a city level above chapter + 1; "go" when none does.
 */
export function sweepCheck(s: SweepState): SweepCheck {
  if (s.count >= SWEEP_LIMIT) return "spent";
  if (s.gold < s.cost * vipFactor(s.vipLv)) return "gold";
  if (s.cityLv > s.level + 1) return "level";
  return "go";
}

/** "n/5". */
export function limitText(count: number): string {
  return `${count}/${SWEEP_LIMIT}`;
}

/** The region key of a chapter: four chapters a region. */
export function regionKey(level: number): string {
  return `UIWorld_map.map_name${Math.ceil(level / 4)}`;
}

/** The title after the region name: chapter-stage. */
export function stageTitle(region: string, level: number, stage: number): string {
  return `${region}${level}-${stage}`;
}

/** One cell per part of the drops: the ItemStack's id and count, or null for an empty part. */
export function dropCells(items: unknown): ({ id: string; count: string } | null)[] {
  if (typeof items !== "string" || items === "") return [];
  return items.split(";").map((part) => {
    if (part === "") return null;
    const [id, count] = part.split("*");
    return { id: id ?? "", count: count ?? "1" };
  });
}

/**
 * The sweep's reply as rewards to show: a list of ItemStacks or one ItemStack text; null for a
 * refusal (nothing was swept), [] for an empty reply.
 */
export function sweepRewards(reply: unknown): string[] | null {
  if (isRefusal(reply)) return null;
  if (typeof reply === "string") return reply === "" ? [] : [reply];
  if (Array.isArray(reply)) return reply.filter((r): r is string => typeof r === "string" && r !== "");
  return null;
}
