/**
 * The world of box bodies: a frame system that runs while `enabled`. Each
 * frame it moves the bodies by their velocity, reports contacts that began
 * (the boxes overlap) or ended (they no longer touch), then pushes dynamic
 * bodies out of the solid ones they entered (after the callbacks, so these
 * still see the velocity of the impact) and cancels their velocity into the
 * obstacle. No gravity.
 */
import { type Box, live, notify, overlaps, sweep, touches } from "./Box";
import type { BoxBody } from "./BoxBody";
import { ColliderWorld } from "./ColliderWorld";

export class PhysicsWorld extends ColliderWorld<BoxBody> {
  readonly order = 200;

  get bodies(): readonly BoxBody[] {
    return this.members;
  }

  /** Pairs in contact now. */
  get contacts(): readonly (readonly [BoxBody, BoxBody])[] {
    return [...this.pairs.values()];
  }

  update(dt: number): void {
    const bodies = this.members.filter(live);
    const before = new Map(bodies.map((b) => [b, b.worldBox]));
    for (const b of bodies) {
      if (b.type === "static") continue;
      const v = b.linearVelocity;
      if (v.x === 0 && v.y === 0) continue;
      const n = b.node;
      const w = n.worldPosition;
      const target = { x: w.x + v.x * dt, y: w.y + v.y * dt };
      n.setPosition(n.parent ? n.parent.toLocal(target) : target);
    }
    const boxes = new Map(bodies.map((b) => [b, b.worldBox]));
    const now = new Map<string, [BoxBody, BoxBody]>();
    for (let i = 0; i < bodies.length; i++) {
      for (let j = i + 1; j < bodies.length; j++) {
        const a = bodies[i]!;
        const b = bodies[j]!;
        if (a.type === "static" && b.type === "static") continue;
        const key = this.pairKey(a, b);
        const ba = boxes.get(a)!;
        const bb = boxes.get(b)!;
        // A contact begins when the boxes overlap or one passed through the other during
        // the frame, and lasts while they still touch (a body pushed out rests against the wall).
        const hit = this.pairs.has(key)
          ? touches(ba, bb)
          : overlaps(ba, bb) || passedThrough(before.get(a)!, ba, before.get(b)!, bb);
        if (hit) now.set(key, this.ordered(a, b));
      }
    }
    this.endPairsNotIn(now);
    for (const [key, pair] of now) {
      if (this.pairs.has(key)) continue;
      this.pairs.set(key, pair);
      const [a, b] = pair;
      if (live(a) && live(b)) {
        notify(a.node, "onBeginContact", a, b);
        notify(b.node, "onBeginContact", b, a);
      }
    }
    for (const [a, b] of now.values()) {
      if (live(a) && live(b)) this.#separate(a, b, before);
    }
  }

  protected pairEnded(a: BoxBody, b: BoxBody): void {
    if (a.isValid) notify(a.node, "onEndContact", a, b);
    if (b.isValid) notify(b.node, "onEndContact", b, a);
  }

  #separate(a: BoxBody, b: BoxBody, before: ReadonlyMap<BoxBody, Box>): void {
    if (a.sensor || b.sensor) return;
    let mover: BoxBody;
    let wall: BoxBody;
    if (a.type === "dynamic" && b.type !== "dynamic") [mover, wall] = [a, b];
    else if (b.type === "dynamic" && a.type !== "dynamic") [mover, wall] = [b, a];
    else return;
    const m = mover.worldBox;
    const w = wall.worldBox;
    const pm = before.get(mover) ?? m;
    const pw = before.get(wall) ?? w;
    const d = { x: m.minX - pm.minX - (w.minX - pw.minX), y: m.minY - pm.minY - (w.minY - pw.minY) };
    // Back out on the side it came in from; if it was inside already, by the shortest way.
    const entry = sweep(pm, d, pw);
    let push: { x: number; y: number };
    if (entry?.axis === "x") push = { x: d.x > 0 ? w.minX - m.maxX : w.maxX - m.minX, y: 0 };
    else if (entry?.axis === "y") push = { x: 0, y: d.y > 0 ? w.minY - m.maxY : w.maxY - m.minY };
    else if (overlaps(m, w)) push = leastPush(m, w);
    else return;
    if (push.x === 0 && push.y === 0) return;
    const n = mover.node;
    const p = n.worldPosition;
    const target = { x: p.x + push.x, y: p.y + push.y };
    n.setPosition(n.parent ? n.parent.toLocal(target) : target);
    const v = mover.linearVelocity;
    const vx = push.x * v.x < 0 ? 0 : v.x;
    const vy = push.y * v.y < 0 ? 0 : v.y;
    if (vx !== v.x || vy !== v.y) mover.linearVelocity = { x: vx, y: vy };
  }
}

/** True when `a` went through `b` between their boxes before and after the move. */
function passedThrough(a0: Box, a1: Box, b0: Box, b1: Box): boolean {
  const d = { x: a1.minX - a0.minX - (b1.minX - b0.minX), y: a1.minY - a0.minY - (b1.minY - b0.minY) };
  return (d.x !== 0 || d.y !== 0) && sweep(a0, d, b0) !== null;
}

/** The shortest move that takes box `m` out of box `w`, along one axis. */
function leastPush(m: Box, w: Box): { x: number; y: number } {
  const left = w.minX - m.maxX;
  const right = w.maxX - m.minX;
  const down = w.minY - m.maxY;
  const up = w.maxY - m.minY;
  const dx = Math.abs(left) < Math.abs(right) ? left : right;
  const dy = Math.abs(down) < Math.abs(up) ? down : up;
  return Math.abs(dx) <= Math.abs(dy) ? { x: dx, y: 0 } : { x: 0, y: dy };
}

export const physics = new PhysicsWorld();
