/**
 * Fill maths of filled sprites (bars, dials, cooldown frames).
 *
 * Linear fills (horizontal from the left, vertical from the bottom) show the
 * segment [start, start + range] of the picture. A negative range is the same
 * fill mirrored end for end: it shows |range| measured back from the far end
 * (1 - start), so a bar at -0.3 shows its last 30 % and empties towards that
 * end. Radial fills sweep |range| of a full turn from the start angle
 * (start 0 = pointing right, fractions of a turn), counter-clockwise for a
 * positive range and clockwise for a negative one.
 */
import { clamp, type Rect, type Vec2 } from "../core";

export type FillType = "horizontal" | "vertical" | "radial";

/** Part of the picture to draw, in node-local coordinates (y up). */
export type FillGeometry =
  | { kind: "empty" }
  | {
      kind: "rect";
      /** Visible rect in node space. */
      rect: Rect;
      /** Matching part of the frame in 0..1 (u from the left, v from the bottom). */
      uv: { u0: number; v0: number; u1: number; v1: number };
    }
  | {
      kind: "radial";
      /** The whole picture's rect in node space; draw it clipped to the sector. */
      rect: Rect;
      /** Sector centre in node space. */
      center: Vec2;
      /** Radians, counter-clockwise from +x. */
      startAngle: number;
      /** Signed radians: positive counter-clockwise, negative clockwise; |sweep| = 2π is the whole picture. */
      sweep: number;
    };

/** Visible interval [a, b] of a linear fill in 0..1, or null when nothing shows. */
export function linearFillRange(start: number, range: number): [number, number] | null {
  const s = clamp(Number.isFinite(start) ? start : 0, 0, 1);
  const r = clamp(Number.isFinite(range) ? range : 0, -1, 1);
  let a: number;
  let b: number;
  if (r >= 0) {
    a = s;
    b = Math.min(1, s + r);
  } else {
    b = 1 - s;
    a = Math.max(0, b + r);
  }
  return b - a > 1e-9 ? [a, b] : null;
}

export function fillGeometryFor(
  bounds: Rect,
  fillType: FillType,
  fillStart: number,
  fillRange: number,
  fillCenter: Vec2,
): FillGeometry {
  if (bounds.width <= 0 || bounds.height <= 0) return { kind: "empty" };
  if (fillType === "radial") {
    const r = clamp(Number.isFinite(fillRange) ? fillRange : 0, -1, 1);
    if (Math.abs(r) < 1e-9) return { kind: "empty" };
    const start = (Number.isFinite(fillStart) ? fillStart : 0) % 1;
    return {
      kind: "radial",
      rect: { ...bounds },
      center: {
        x: bounds.x + clamp(fillCenter.x, 0, 1) * bounds.width,
        y: bounds.y + clamp(fillCenter.y, 0, 1) * bounds.height,
      },
      startAngle: start * 2 * Math.PI,
      sweep: r * 2 * Math.PI,
    };
  }
  const seg = linearFillRange(fillStart, fillRange);
  if (!seg) return { kind: "empty" };
  const [a, b] = seg;
  if (fillType === "horizontal") {
    return {
      kind: "rect",
      rect: { x: bounds.x + a * bounds.width, y: bounds.y, width: (b - a) * bounds.width, height: bounds.height },
      uv: { u0: a, v0: 0, u1: b, v1: 1 },
    };
  }
  return {
    kind: "rect",
    rect: { x: bounds.x, y: bounds.y + a * bounds.height, width: bounds.width, height: (b - a) * bounds.height },
    uv: { u0: 0, v0: a, u1: 1, v1: b },
  };
}

/** True when the node-local point is drawn under this geometry. */
export function fillContainsPoint(g: FillGeometry, p: Vec2): boolean {
  if (g.kind === "empty") return false;
  const r = g.rect;
  if (p.x < r.x || p.x > r.x + r.width || p.y < r.y || p.y > r.y + r.height) return false;
  if (g.kind === "rect") return true;
  if (Math.abs(g.sweep) >= 2 * Math.PI - 1e-9) return true;
  const dx = p.x - g.center.x;
  const dy = p.y - g.center.y;
  if (dx === 0 && dy === 0) return true;
  const turn = 2 * Math.PI;
  const ang = Math.atan2(dy, dx);
  // Angle travelled from the start in the sweep's direction, in [0, 2π).
  const rel = g.sweep > 0 ? ang - g.startAngle : g.startAngle - ang;
  const d = ((rel % turn) + turn) % turn;
  return d <= Math.abs(g.sweep) + 1e-9;
}
