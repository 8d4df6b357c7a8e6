/** Axis-aligned boxes in world space, and the helpers both worlds share. */
import type { Component, Node, Size, Vec2 } from "../core";

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * The world-space box of a collider: a rect of `size` (the node's content
 * size when zero) centred at `offset` from the node's origin, transformed
 * with the node (scale, flips, rotation give its bounding box).
 */
export function worldBox(node: Node, size: Size, offset: Vec2): Box {
  const w = size.width > 0 || size.height > 0 ? size.width : node.width;
  const h = size.width > 0 || size.height > 0 ? size.height : node.height;
  const m = node.worldMatrix;
  const box: Box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const [x, y] of [
    [offset.x - w / 2, offset.y - h / 2],
    [offset.x + w / 2, offset.y - h / 2],
    [offset.x - w / 2, offset.y + h / 2],
    [offset.x + w / 2, offset.y + h / 2],
  ] as const) {
    const p = m.apply({ x, y });
    box.minX = Math.min(box.minX, p.x);
    box.minY = Math.min(box.minY, p.y);
    box.maxX = Math.max(box.maxX, p.x);
    box.maxY = Math.max(box.maxY, p.y);
  }
  return box;
}

/** True when the boxes share some area (touching edges do not count). */
export function overlaps(a: Box, b: Box): boolean {
  return a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;
}

/** True when the boxes overlap or their edges are within `gap` of each other. */
export function touches(a: Box, b: Box, gap = 1e-6): boolean {
  return a.minX <= b.maxX + gap && b.minX <= a.maxX + gap && a.minY <= b.maxY + gap && b.minY <= a.maxY + gap;
}

/**
 * When box `a`, moving by `d` (relative to `b`), first meets `b` during the
 * move: the fraction t of the move (0..1) and the axis it meets on; null when
 * it does not, or when they already overlap at the start.
 */
export function sweep(a: Box, d: Vec2, b: Box): { t: number; axis: "x" | "y" } | null {
  let enter = Number.NEGATIVE_INFINITY;
  let exit = Number.POSITIVE_INFINITY;
  let axis: "x" | "y" | null = null;
  const slab = (aMin: number, aMax: number, bMin: number, bMax: number, v: number, name: "x" | "y"): boolean => {
    if (v === 0) return aMax > bMin && aMin < bMax;
    const t1 = (bMin - aMax) / v;
    const t2 = (bMax - aMin) / v;
    const lo = Math.min(t1, t2);
    if (lo > enter) {
      enter = lo;
      axis = name;
    }
    exit = Math.min(exit, Math.max(t1, t2));
    return true;
  };
  if (!slab(a.minX, a.maxX, b.minX, b.maxX, d.x, "x") || !slab(a.minY, a.maxY, b.minY, b.maxY, d.y, "y")) return null;
  if (axis === null || enter < 0 || enter > 1 || enter >= exit) return null;
  return { t: enter, axis };
}

/** Calls `method(...args)` on every live component of the node that has it. */
export function notify(node: Node, method: string, ...args: unknown[]): void {
  for (const c of node.components.slice()) {
    if (!c.isValid) continue;
    const fn = (c as unknown as Record<string, unknown>)[method];
    if (typeof fn !== "function") continue;
    try {
      fn.apply(c, args);
    } catch (e) {
      console.error(`${method} failed`, e);
    }
  }
}

/** A collider that takes part in its world: enabled, on an active, live node. */
export function live(c: Component): boolean {
  return c.isValid && c.enabledInHierarchy;
}
