/** The overlap system: a frame system that runs while `enabled` and reports area overlaps. */
import { live, notify, overlaps } from "./Box";
import type { BoxArea } from "./BoxArea";
import { ColliderWorld } from "./ColliderWorld";

export class OverlapWorld extends ColliderWorld<BoxArea> {
  readonly order = 210;

  get areas(): readonly BoxArea[] {
    return this.members;
  }

  /**
   * Boxes are measured once up front, so a callback that moves a node changes overlaps only from
   * the next update.
   */
  update(): void {
    const areas = this.members.filter(live);
    const boxes = new Map(areas.map((a) => [a, a.worldBox]));
    const now = new Map<string, [BoxArea, BoxArea]>();
    for (let i = 0; i < areas.length; i++) {
      for (let j = i + 1; j < areas.length; j++) {
        const a = areas[i]!;
        const b = areas[j]!;
        // Areas on one node never pair, and a box ending at x = 10 does not overlap one starting
        // there.
        if (a.node === b.node || !overlaps(boxes.get(a)!, boxes.get(b)!)) continue;
        now.set(this.pairKey(a, b), this.ordered(a, b));
      }
    }
    this.endPairsNotIn(now);
    for (const [key, [a, b]] of now) {
      const known = this.pairs.has(key);
      // Stored before the callbacks, so if one disables an area, `remove` finds the pair and sends
      // its exit.
      this.pairs.set(key, [a, b]);
      if (!live(a) || !live(b)) continue;
      const method = known ? "onCollisionStay" : "onCollisionEnter";
      notify(a.node, method, b, a);
      if (live(a) && live(b)) notify(b.node, method, a, b);
    }
  }

  protected pairEnded(a: BoxArea, b: BoxArea): void {
    // Tests `isValid`, not `live`, because an area that was just disabled must still hear the
    // exit.
    if (a.isValid) notify(a.node, "onCollisionExit", b, a);
    if (b.isValid) notify(b.node, "onCollisionExit", a, b);
  }
}

export const overlapWorld = new OverlapWorld();
