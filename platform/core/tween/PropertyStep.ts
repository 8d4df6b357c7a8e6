import type { EasingFn } from "./easing";
import { TIME_EPSILON, type TweenStep } from "./TweenStep";

interface NumberTrack {
  key: string;
  fields: null;
  from: number;
  to: number;
}

/** A property holding an object ({x, y} position, a colour): its numeric fields move, the rest is kept. */
interface ObjectTrack {
  key: string;
  fields: { name: string; from: number; to: number }[];
}

type Track = NumberTrack | ObjectTrack;

type Bag = Record<string, any>;

function copyOf(v: Bag): Bag {
  return typeof v.clone === "function" ? v.clone() : { ...v };
}

/**
 * Moves properties of a target to given values ("to") or by given amounts
 * ("by") over a duration in seconds. Start values are read when the step
 * first runs, so a repeated "by" keeps going and a "to" starts from wherever
 * the target is by then. Numbers and objects of numbers (position, colour)
 * are both handled; values are written back through the target's setters.
 */
export class PropertyStep implements TweenStep {
  readonly endless = false;
  private tracks: Track[] | null = null;
  private elapsed = 0;
  private done = false;

  constructor(
    private readonly target: Bag,
    private readonly duration: number,
    private readonly props: Bag,
    private readonly relative: boolean,
    private readonly ease: EasingFn,
  ) {}

  update(dt: number): number {
    if (this.done) return dt;
    if (!this.tracks) this.tracks = this.capture();
    this.elapsed += dt;
    if (this.duration <= 0 || this.elapsed + TIME_EPSILON >= this.duration) {
      this.apply(1, true);
      this.done = true;
      return Math.max(0, this.elapsed - Math.max(0, this.duration));
    }
    this.apply(this.ease(this.elapsed / this.duration), false);
    return 0;
  }

  isComplete(): boolean {
    return this.done;
  }

  stop(): void {
    this.done = true;
  }

  reset(): void {
    this.tracks = null;
    this.elapsed = 0;
    this.done = false;
  }

  private capture(): Track[] {
    const out: Track[] = [];
    for (const key of Object.keys(this.props)) {
      const want = this.props[key];
      const cur = this.target[key];
      if (typeof want === "number") {
        if (typeof cur !== "number") {
          console.warn(`tween: property "${key}" is not a number`);
          continue;
        }
        out.push({ key, fields: null, from: cur, to: this.relative ? cur + want : want });
      } else if (want !== null && typeof want === "object") {
        if (cur === null || typeof cur !== "object") {
          console.warn(`tween: property "${key}" is not an object`);
          continue;
        }
        const fields: ObjectTrack["fields"] = [];
        for (const name of Object.keys(want)) {
          const w = want[name];
          const c = cur[name];
          if (typeof w !== "number" || typeof c !== "number") continue;
          fields.push({ name, from: c, to: this.relative ? c + w : w });
        }
        if (fields.length > 0) out.push({ key, fields });
      }
    }
    return out;
  }

  private apply(r: number, end: boolean): void {
    const target = this.target;
    for (const t of this.tracks!) {
      if (t.fields === null) {
        target[t.key] = end ? t.to : t.from + (t.to - t.from) * r;
      } else {
        const v = copyOf(target[t.key]);
        for (const f of t.fields) v[f.name] = end ? f.to : f.from + (f.to - f.from) * r;
        target[t.key] = v;
      }
    }
  }
}
