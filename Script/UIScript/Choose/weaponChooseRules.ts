/**
 * The equipment picker's rules as pure functions: its argument with its
 * defaults, which records it lists (after ordering the list in place by
 * quality), and what a tap does to the picks under the limit.
 */
import { byQuality } from "../Barracks/equipRules";

/** The picker's argument. */
export interface WeaponChooseArgs {
  equip_set?: unknown;
  equip?: boolean;
  gem?: number;
  limit?: number;
  locked?: unknown;
  arr?: Record<string, unknown>[];
}

export interface WeaponChooseData {
  equip_set: string[];
  equip: boolean;
  gem: number;
  limit: number;
  locked: boolean;
}

export function argsOf(a: unknown): WeaponChooseData {
  const r = (a && typeof a === "object" ? a : {}) as WeaponChooseArgs;
  return {
    equip_set: Array.isArray(r.equip_set) ? r.equip_set.map((x) => String(x)) : [],
    equip: r.equip === true,
    gem: r.gem === undefined || r.gem === null ? -1 : Number(r.gem),
    limit: r.limit === undefined || r.limit === null ? 1 : Number(r.limit),
    locked: Boolean(r.locked),
  };
}

const has = (v: unknown) => v !== null && v !== undefined;
const holds = (v: unknown) => has(v) && Number(v) !== 0;

/** True when the record is listed under the argument. */
export function listed(r: Record<string, unknown>, d: WeaponChooseData): boolean {
  if (d.gem === 1 && !has(r.hole1)) return false;
  if (d.gem === 0 && has(r.hole1)) return false;
  if (d.locked && Number(r.locked) === 1) return false;
  if (d.gem === 2 && (holds(r.hole1) || holds(r.hole2))) return false;
  if (Number(r.isEquip) === 1 && !d.equip) return false;
  return true;
}

/** Orders the list itself by quality (stable) and answers the records listed. */
export function offered(list: Record<string, unknown>[], d: WeaponChooseData): Record<string, unknown>[] {
  const sorted = byQuality(list);
  list.splice(0, list.length, ...sorted);
  return list.filter((r) => listed(r, d));
}

/** What a tap on a cell not yet picked does: ignored, picked, or picked in place of the old pick. */
export type PickStep = { kind: "ignore" } | { kind: "pick" } | { kind: "replace"; drop: string };

export function pickStep(picked: readonly string[], limit: number): PickStep {
  if (limit > 1 && picked.length >= limit) return { kind: "ignore" };
  if (picked.length >= limit && picked.length > 0) return { kind: "replace", drop: picked[0]! };
  return { kind: "pick" };
}
