/**
 * Small readers and writers of the barracks' records in `common`: the
 * barracks reply kept whole, the soldier, legion and supervisor lists read
 * as lists whatever the wire sent.
 */
import { isRequestFailure } from "../../../platform/net";
import { sameId } from "../../Common/Utils/CatalogId";
import { common } from "../../Scene/common";

export type RecordFields = Record<string, unknown>;

/** [0] the barracks record into `barracks`, [1] the heroes into `hero`; any other answer keeps both. */
export function storeBarracksReply(reply: unknown): void {
  if (isRequestFailure(reply) || !Array.isArray(reply)) return;
  const [first, heroes] = reply as unknown[];
  if (first && typeof first === "object") common.barracks = first as typeof common.barracks;
  if (Array.isArray(heroes)) common.hero = heroes as typeof common.hero;
}

function listOf(v: unknown): RecordFields[] {
  return Array.isArray(v) ? (v.filter((e) => e && typeof e === "object") as RecordFields[]) : [];
}

/** The soldier types with an id, in the server's order. */
export function soldiers(): RecordFields[] {
  return listOf(common.soldier).filter((s) => s.soldier_id !== undefined && s.soldier_id !== null);
}

export function soldierOf(id: unknown): RecordFields | undefined {
  return soldiers().find((s) => sameId(s.soldier_id, id));
}

export function legions(): RecordFields[] {
  return listOf(common.legion);
}

/** A copy of the type's legion, or null. */
export function legionOf(id: unknown): RecordFields | null {
  const l = legions().find((x) => sameId(x.arms_id, id));
  return l ? { ...l } : null;
}

export function supervisors(): RecordFields[] {
  return listOf(common.supervisor);
}

export function heroes(): RecordFields[] {
  return listOf(common.hero);
}

/** The grain stock of the barracks record. */
export function grainStock(): number {
  const b = common.barracks as unknown;
  const n = b && typeof b === "object" && !Array.isArray(b) ? Number((b as RecordFields).grain) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Lowers (or raises) the grain stock of the barracks record. */
export function addGrain(delta: number): void {
  const b = common.barracks as unknown;
  if (b && typeof b === "object" && !Array.isArray(b)) (b as RecordFields).grain = grainStock() + delta;
}
