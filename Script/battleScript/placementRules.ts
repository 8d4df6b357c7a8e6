/**
 * Placement maths of the two 3×3 formation grids: a unit's server position
 * (x ±400/700/1000, y 300/0/−300) gives its cell direction, its cell number,
 * its screen position and its reach adjustment; the enemy model table and
 * the unit prefab paths; the grid tints and the troop label colour.
 */

export interface Dir {
  dx: number;
  dy: number;
}

/** Rounds to the nearest whole number, halves away from zero (a diagonal 0.707 gives 1). */
function roundAway(v: number): number {
  return v < 0 ? -Math.round(-v) : Math.round(v);
}

/** From the grid centre (x −700 own, +700 enemy) to the unit, normalised and rounded per component. */
export function cellDir(x: number, y: number, enemy: boolean): Dir {
  const cx = x - (enemy ? 700 : -700);
  const len = Math.hypot(cx, y);
  if (len === 0) return { dx: 0, dy: 0 };
  return { dx: roundAway(cx / len) + 0, dy: roundAway(y / len) + 0 };
}

/** Own grid 5 + 3·dx − dy, enemy grid 5 − 3·dx − dy. */
export function cellNumber(d: Dir, enemy: boolean): number {
  return enemy ? 5 - 3 * d.dx - d.dy : 5 + 3 * d.dx - d.dy;
}

/** Screen position of a unit; `mirror` stands the player's army on the right (defence setup). */
export function screenPos(x: number, y: number, d: Dir, enemy: boolean, mirror = false): { x: number; y: number } {
  const Y = (2 * y) / 3 - 120 * d.dy + 30;
  if (enemy) return { x: (2.5 * x) / 3 - 40 * d.dx - 30 * d.dy, y: Y };
  const s = mirror ? -1 : 1;
  return { x: s * ((2.5 * x) / 3 - 40 * d.dx + 30 * d.dy), y: Y };
}

/** `dis_adjust` from the server position: [column sign, row sign]. */
export function setAdjust(x: number, y: number): [number, number] {
  const ax = Math.abs(x);
  const col = ax === 700 ? 0 : ax > 700 ? 1 : -1;
  const row = y === 0 ? 0 : Math.sign(y);
  return [col, row];
}

/** [model family, small, elite id] by the first six digits of an enemy id. */
const MODEL_TABLE: ReadonlyMap<string, [string, boolean, number?]> = new Map([
  ["421220", ["422120", true]],
  ["421221", ["422121", true]],
  ["421222", ["422122", true]],
  ["421240", ["422140", true]],
  ["421212", ["422112", true]],
  ["421241", ["422141", true]],
  ["421251", ["422151", true]],
  ["421252", ["422152", true]],
  ["421210", ["422110", true]],
  ["421230", ["422130", true]],
  ["421231", ["422131", true]],
  ["421232", ["422132", true]],
  ["421260", ["422160", true]],
  ["421261", ["422161", true]],
  ["421262", ["422162", true]],
  ["425111", ["421111", false, 42511101]],
  ["425112", ["421131", false, 42511201]],
  ["425113", ["421161", false, 42511301]],
  ["425211", ["422151", true, 42521101]],
  ["425212", ["422110", true, 42521201]],
  ["425213", ["422131", true, 42521301]],
  ["425214", ["422112", true, 42521401]],
  ["425215", ["421162", true, 42521501]],
]);

export interface ModelChoice {
  family: string;
  small: boolean;
  elite: boolean;
  eliteId?: number;
}

/** `id_change`: unlisted families load their own model at full size. */
export function idChange(family: string): ModelChoice {
  const row = MODEL_TABLE.get(family);
  if (!row) return { family, small: false, elite: false };
  const [model, small, eliteId] = row;
  return eliteId === undefined
    ? { family: model, small, elite: false }
    : { family: model, small, elite: true, eliteId };
}

export function familyOfId(id: unknown): string {
  return String(id ?? "").slice(0, 6);
}

/** "hero" for 40, "soldier" for 41, "enemy" for the rest (42, 50 and unknown ids). */
export function unitKind(id: unknown): "hero" | "soldier" | "enemy" {
  const s = String(id ?? "");
  if (s.startsWith("40")) return "hero";
  if (s.startsWith("41")) return "soldier";
  return "enemy";
}

/** "prefab/character/<kind>/<six digits>01"; enemy monsters by their model family. */
export function unitPrefabPath(id: unknown, enemy: boolean): string {
  const kind = unitKind(id);
  const family = familyOfId(id);
  const model = enemy && kind === "enemy" ? idChange(family).family : family;
  return `prefab/character/${kind}/${model}01`;
}

/** What a unit without a prefab of its own is drawn as. */
export const PLACEHOLDER_UNIT = "prefab/character/placeholder";

export function godPrefabPath(id: unknown): string {
  return `prefab/character/god/${id}`;
}

export interface RGB {
  r: number;
  g: number;
  b: number;
}

const WHITE: RGB = { r: 255, g: 255, b: 255 };

const TINTS: ReadonlyMap<number, RGB> = new Map([
  [48111001, { r: 76, g: 138, b: 171 }],
  [48111002, { r: 35, g: 186, b: 47 }],
  [48111003, { r: 198, g: 234, b: 35 }],
  [48111004, { r: 227, g: 61, b: 61 }],
  [48111005, { r: 127, g: 76, b: 186 }],
]);

/** Cell tint of an active formation; white otherwise. */
export function formationTint(arrayId: unknown, active: boolean): RGB {
  if (!active) return WHITE;
  return TINTS.get(Number(arrayId)) ?? WHITE;
}

/** Troop label colour: full colour only at exactly 100 %. */
export function troopLabelColour(percent: number): RGB {
  return percent === 100 ? { r: 143, g: 249, b: 115 } : { r: 249, g: 67, b: 67 };
}

/** floor(num / max × 100); 0 when the capacity is 0. */
export function troopPercent(num: number, max: number): number {
  if (!max) return 0;
  return Math.floor((num / max) * 100);
}

/** An enemy deity node's name: the unit's key with its first "G" replaced by "D". */
export function enemyDeityName(key: string): string {
  return key.replace("G", "D");
}
