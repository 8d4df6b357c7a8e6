/**
 * The expedition war map's rules: where the fifteen fields and the dots of
 * their roads lie, roads found by name in either order, the order and pace
 * of a walk (5 s a road, whatever its dots), paths "a=>b=>c", the war and
 * kill-order countdowns as minutes and seconds, the camera's clamps and
 * drag, the field panel's buttons, and the army bar.
 */
import { EXPEDITION_ROADS, type ExpeditionRoad } from "../../protocol";

export { EXPEDITION_ROADS };
export type { ExpeditionRoad };

/** The fields' columns 1 | 2-3 | 4-6 | 7-9 | 10-12 | 13-14 | 15, left to right, top to bottom. */
const COLUMNS: readonly (readonly number[])[] = [[1], [2, 3], [4, 5, 6], [7, 8, 9], [10, 11, 12], [13, 14], [15]];
const COLUMN_GAP = 340;
const ROW_Y: Record<number, readonly number[]> = { 1: [0], 2: [170, -170], 3: [280, 0, -280] };

/** The position of each field's button on the war map (field id → x, y). */
export const FIELD_POS: Readonly<Record<number, { x: number; y: number }>> = Object.fromEntries(
  COLUMNS.flatMap((ids, c) =>
    ids.map((id, r) => [id, { x: (c - (COLUMNS.length - 1) / 2) * COLUMN_GAP, y: ROW_Y[ids.length]![r]! }]),
  ),
);

/** The dots of a road, evenly between its two fields, from the lower id to the higher. */
export function dotPositions(road: ExpeditionRoad): { x: number; y: number }[] {
  const a = FIELD_POS[road.a]!;
  const b = FIELD_POS[road.b]!;
  return Array.from({ length: road.dots }, (_, i) => {
    const f = (i + 1) / (road.dots + 1);
    return { x: Math.round(a.x + (b.x - a.x) * f), y: Math.round(a.y + (b.y - a.y) * f) };
  });
}

/** The road node's name joining two fields among `names` ("a*b" in either order), or null. */
export function roadName(names: readonly string[], a: number | string, b: number | string): string | null {
  const x = String(a);
  const y = String(b);
  return (
    names.find((n) => {
      const parts = n.split("*");
      return parts.length === 2 && parts.includes(x) && parts.includes(y) && x !== y;
    }) ?? null
  );
}

/** The dots' indices in walking order: first to last toward the higher id, last to first otherwise. */
export function dotOrder(count: number, from: number, to: number): number[] {
  const up = Array.from({ length: count }, (_, i) => i);
  return Number(to) > Number(from) ? up : up.reverse();
}

/** Seconds a road takes, whatever its dots. */
export const SEGMENT_SECONDS = 5;
export const stepTime = (dots: number): number => (dots > 0 ? SEGMENT_SECONDS / dots : SEGMENT_SECONDS);

/** The field ids of a path reply ["1=>4=>7"]; null for a refusal or anything else. */
export function parsePath(reply: unknown): number[] | null {
  const first = Array.isArray(reply) ? reply[0] : null;
  if (typeof first !== "string") return null;
  const ids = first.split("=>").map((s) => Number(s.trim()));
  return ids.length >= 2 && ids.every((n) => Number.isInteger(n) && n >= 1 && n <= 15) ? ids : null;
}

/** Seconds as minutes (no leading zero) and two-digit seconds, the hour dropped: 3599 → 59:59, 3600 → 0:00. */
export function mmss(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds)) % 3600;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

/** The war countdown during server hour 20: the seconds to 21:00; null at other hours. */
export function warLeft(c: { h: number; m: number; s: number }): number | null {
  return c.h === 20 ? 3600 - 60 * c.m - c.s : null;
}

/** The kill order's seconds left, to the nearest second: `remain` less the seconds since it was used. */
export const buffLeft = (usedMs: number, remain: number, nowMs: number): number =>
  Math.round(remain - (nowMs - usedMs) / 1000);

export const CAMERA_X = 500;
export const CAMERA_Y = 150;

export function clampCamera(x: number, y: number): { x: number; y: number } {
  return { x: Math.max(-CAMERA_X, Math.min(CAMERA_X, x)), y: Math.max(-CAMERA_Y, Math.min(CAMERA_Y, y)) };
}

/** A drag moves the camera against the finger only once the touch was held 0.1 s. */
export const HOLD_SECONDS = 0.1;
export function dragCamera(
  cam: { x: number; y: number },
  delta: { x: number; y: number },
  held: number,
): { x: number; y: number } | null {
  if (held < HOLD_SECONDS) return null;
  return clampCamera(cam.x - delta.x, cam.y - delta.y);
}

/** The army bar: a tenth for an empty army, the whole for a full one. */
export const armyFill = (hp: number, maxHp: number): number =>
  maxHp > 0 ? 0.1 + 0.9 * Math.max(0, Math.min(1, hp / maxHp)) : 0.1;

export interface FieldInfo {
  field_id?: unknown;
  hp?: unknown;
  field_state?: unknown;
  belong?: unknown;
}

/** The field panel's buttons for the last poll (null before the first). */
export function panelButtons(
  panelField: number,
  ownField: number | null,
  fields: readonly FieldInfo[] | null,
): { move: boolean; watch: boolean; dash: boolean; retreat: boolean } {
  const own = ownField !== null && panelField === ownField;
  if (!fields) return { move: !own, watch: true, dash: false, retreat: false };
  const fighting = Number(fields[panelField - 1]?.field_state) === 1;
  return { move: !own, watch: fighting, dash: fighting && own, retreat: fighting && own };
}

/** A base whose durability reached 0 (field 1 or 15) ends the war for the player. */
export function baseFallen(fields: readonly FieldInfo[]): boolean {
  return [0, 14].some((i) => fields[i] !== undefined && Number(fields[i]!.hp) === 0);
}
