/**
 * Rules of the bull arena: the bull's aim and dash speed, the hero's
 * direction from the held keys, the joystick's knob and keys, the hearts'
 * bar and the clock. Pure functions; the arena's components move and draw.
 */

export interface Pt {
  x: number;
  y: number;
}

/** The bull's dash: 500 px/s at the start, 400 px/s more every second. */
export const INITIAL_SPEED = 500;
export const A_SPEED = 400;
/** Hearts at the start; seconds the hero must last. */
export const HEARTS = 3;
export const ARENA_SECONDS = 60;
/** Seconds the bull waits at a wall; seconds a hit protects the hero. */
export const WALL_WAIT = 3;
export const HURT_TIME = 2;
/** The hero's speeds (px/s). */
export const SPEED_X = 400;
export const SPEED_Y = 300;
/** The knob's reach, and the share of it that presses a key. */
export const KNOB_LIMIT = 70;
export const KEY_THRESHOLD = 0.2;

/** Dash speed after `t` seconds of running. */
export function dashSpeed(t: number, initial = INITIAL_SPEED, a = A_SPEED): number {
  return initial + a * t;
}

/**
 * The dash angle in degrees, 0 to 360: from the bull to the hero, the hero's x
 * taken plus the bull's horizontal scale plus 5.
 */
export function aimAngle(bull: Pt, hero: Pt, bullScaleX: number): number {
  const dx = hero.x + bullScaleX + 5 - bull.x;
  const dy = hero.y - bull.y;
  if (dx === 0) return dy < 0 ? 270 : 90;
  const deg = (Math.atan(dy / dx) * 180) / Math.PI;
  if (dx < 0) return deg + 180;
  return dy < 0 ? deg + 360 : deg;
}

/** The bull faces the hero: scale 1 when the hero is to its left, else −1. */
export function bullFacing(bull: Pt, hero: Pt): 1 | -1 {
  return hero.x < bull.x ? 1 : -1;
}

/** A velocity of `speed` along `deg` degrees. */
export function along(deg: number, speed: number): Pt {
  const r = (deg * Math.PI) / 180;
  return { x: speed * Math.cos(r), y: speed * Math.sin(r) };
}

export interface MoveFlags {
  left: boolean;
  right: boolean;
  up: boolean;
  down: boolean;
}

/** The hero's axes: left wins over right, up over down. */
export function heroAxes(f: MoveFlags): { h: -1 | 0 | 1; v: -1 | 0 | 1 } {
  const h = f.left ? -1 : f.right ? 1 : 0;
  const v = f.up ? 1 : f.down ? -1 : 0;
  return { h, v };
}

/** The knob within the ring: the point itself within the limit, else at the limit in its direction. */
export function knobAt(p: Pt, limit = KNOB_LIMIT): Pt {
  const d = Math.hypot(p.x, p.y);
  if (d <= limit) return { x: p.x, y: p.y };
  return { x: (p.x / d) * limit, y: (p.y / d) * limit };
}

export type ArenaKey = "A" | "D" | "W" | "S";

/** The keys the knob presses and releases, by its direction. */
export function joystickKeys(knob: Pt): { press: ArenaKey[]; release: ArenaKey[] } {
  const d = Math.hypot(knob.x, knob.y);
  const u = d > 0 ? { x: knob.x / d, y: knob.y / d } : { x: 0, y: 0 };
  const press: ArenaKey[] = [];
  const release: ArenaKey[] = [];
  if (u.x > KEY_THRESHOLD) {
    release.push("A");
    press.push("D");
  } else if (u.x < -KEY_THRESHOLD) {
    release.push("D");
    press.push("A");
  } else release.push("D", "A");
  if (u.y < -KEY_THRESHOLD) {
    release.push("W");
    press.push("S");
  } else if (u.y > KEY_THRESHOLD) {
    release.push("S");
    press.push("W");
  } else release.push("S", "W");
  return { press, release };
}

/** The hearts' bar: its fill and its percentage text. */
export function heartsBar(hp: number): { fill: number; text: string } {
  const h = Math.max(0, hp);
  return { fill: h / HEARTS, text: `${Math.round((100 * h) / HEARTS)}%` };
}

/** The clock as minutes, a colon and two-digit seconds. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

export interface ArenaClock {
  left: number;
  game: number;
  pause: boolean;
  result: number;
}

/** One tick: it counts only after the narration, unpaused and undecided; the win comes on the tick showing 0. */
export function arenaTick(c: ArenaClock): { show: number | null; won: boolean; left: number } {
  if (c.game !== 0 || c.pause || c.result !== 0) return { show: null, won: false, left: c.left };
  return { show: c.left, won: c.left <= 0, left: c.left - 1 };
}
