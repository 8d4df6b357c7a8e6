/**
 * The ballistic flight of a lobbed projectile: the launch velocity that carries it from its
 * launch point to two thirds of the target's height under a gravity of 10000 px/s², and its
 * place on the arc at flight time τ.
 */
import type { XY } from "./Vector2";

/** Gravity of the arc, px/s². */
export const GRAVITY = 10000;
/** Flight seconds per tick: the flight clock runs at twice the 0.01 s tick. */
export const FLIGHT_STEP = 0.02;
/** A projectile this close to its target horizontally has hit. */
export const HIT_DISTANCE = 40;

/**
 * The launch velocity towards the target. The slope r is the root of
 * a·r² + 1.2·r + (a − dy/dx) = 0 with a = −g·dx / (2·speed²); the 1.2 on the linear term is
 * part of the rule. No real root (and dx 0, where no slope exists) gives (0, 0).
 */
export function launchVelocity(start: XY, target: XY, targetHeight: number, speed: number): { x: number; y: number } {
  const dx = target.x - start.x;
  const dy = target.y - start.y + targetHeight / 1.5;
  const a = (-GRAVITY * dx) / (2 * speed * speed);
  const d = 1.44 - 4 * a * (a - dy / dx);
  if (!(d >= 0)) return { x: 0, y: 0 };
  const r = (-1.2 + Math.sqrt(d)) / (2 * a);
  const theta = Math.atan(r) + (dx < 0 ? Math.PI : 0);
  if (!Number.isFinite(theta)) return { x: 0, y: 0 };
  return { x: speed * Math.cos(theta), y: speed * Math.sin(theta) };
}

/** The offset from the launch point at flight time τ: (vx·τ, vy·τ − g/2·τ²). */
export function arcOffset(v: XY, tau: number): { x: number; y: number } {
  return { x: v.x * tau, y: v.y * tau - (GRAVITY / 2) * tau * tau };
}

/** The flight direction at τ: towards the arc point at τ + 0.02; (0, 0) without a horizontal speed. */
export function flightDirection(v: XY, tau: number): { x: number; y: number } {
  if (v.x === 0) return { x: 0, y: 0 };
  const a = arcOffset(v, tau);
  const b = arcOffset(v, tau + FLIGHT_STEP);
  return { x: b.x - a.x, y: b.y - a.y };
}
