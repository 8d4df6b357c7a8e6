/** The overlap system: a frame system that runs while `enabled` and reports area overlaps. */
import { director, type FrameSystem } from "../core";
import { live, notify, overlaps } from "./Box";
import type { BoxArea } from "./BoxArea";

export class OverlapWorld implements FrameSystem {
  readonly order = 210;
  #enabled = false;
  #areas: BoxArea[] = [];
  #ids = new WeakMap<BoxArea, number>();
  #nextId = 1;
  #pairs = new Map<string, [BoxArea, BoxArea]>();

  get enabled(): boolean {
    return this.#enabled;
  }

  set enabled(on: boolean) {
    if (this.#enabled === !!on) return;
    this.#enabled = !!on;
    if (on) director.addSystem(this);
    else director.removeSystem(this);
  }

  get areas(): readonly BoxArea[] {
    return this.#areas;
  }

  /** Forgets every collider and contact and switches off (test isolation; called by director.reset). */
  reset(): void {
    this.#areas = [];
    this.#pairs.clear();
    this.enabled = false;
  }

  /** @internal */
  add(a: BoxArea): void {
    if (this.#areas.includes(a)) return;
    if (!this.#ids.has(a)) this.#ids.set(a, this.#nextId++);
    this.#areas.push(a);
  }

  /** @internal An area left: its overlaps end. */
  remove(a: BoxArea): void {
    this.#areas = this.#areas.filter((x) => x !== a);
    for (const [key, [x, y]] of [...this.#pairs]) {
      if (x !== a && y !== a) continue;
      this.#pairs.delete(key);
      this.#exit(x, y);
    }
  }

  update(): void {
    const areas = this.#areas.filter(live);
    const boxes = new Map(areas.map((a) => [a, a.worldBox]));
    const now = new Map<string, [BoxArea, BoxArea]>();
    for (let i = 0; i < areas.length; i++) {
      for (let j = i + 1; j < areas.length; j++) {
        const a = areas[i]!;
        const b = areas[j]!;
        if (a.node === b.node || !overlaps(boxes.get(a)!, boxes.get(b)!)) continue;
        const pair: [BoxArea, BoxArea] = this.#ids.get(a)! < this.#ids.get(b)! ? [a, b] : [b, a];
        now.set(`${this.#ids.get(pair[0])}:${this.#ids.get(pair[1])}`, pair);
      }
    }
    for (const [key, [a, b]] of [...this.#pairs]) {
      if (now.has(key)) continue;
      this.#pairs.delete(key);
      this.#exit(a, b);
    }
    for (const [key, [a, b]] of now) {
      const known = this.#pairs.has(key);
      this.#pairs.set(key, [a, b]);
      if (!live(a) || !live(b)) continue;
      const method = known ? "onCollisionStay" : "onCollisionEnter";
      notify(a.node, method, b, a);
      if (live(a) && live(b)) notify(b.node, method, a, b);
    }
  }

  #exit(a: BoxArea, b: BoxArea): void {
    if (a.isValid) notify(a.node, "onCollisionExit", b, a);
    if (b.isValid) notify(b.node, "onCollisionExit", a, b);
  }
}

export const overlapWorld = new OverlapWorld();
