/**
 * Seeded randomness for presentation (count-up steps, picked hit animations,
 * bounce offsets). One process-wide stream that tests pin with `setSeed`;
 * `Random` makes independent streams. The generator is mulberry32: small,
 * fast and good enough for anything that is not security.
 */
export class Random {
  private state = 0;
  private seed = 0;

  constructor(seed = 1) {
    this.setSeed(seed);
  }

  setSeed(seed: number): void {
    this.seed = seed >>> 0;
    this.state = this.seed;
  }

  getSeed(): number {
    return this.seed;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [lo, hi], both ends included (bounds in either order). */
  int(lo: number, hi: number): number {
    let a = Math.ceil(Math.min(lo, hi));
    const b = Math.floor(Math.max(lo, hi));
    if (b < a) a = b;
    return a + Math.floor(this.next() * (b - a + 1));
  }

  /** A number in [lo, hi). */
  range(lo: number, hi: number): number {
    return lo + this.next() * (hi - lo);
  }

  /** One element of a non-empty list, or undefined for an empty one. */
  pick<T>(list: readonly T[]): T | undefined {
    return list.length === 0 ? undefined : list[this.int(0, list.length - 1)];
  }
}

/** The process-wide stream. */
export const rng = new Random(1);

/** A number in [0, 1) from the process-wide stream. */
export function random(): number {
  return rng.next();
}

/** An integer in [lo, hi], both ends included. */
export function randomInt(lo: number, hi: number): number {
  return rng.int(lo, hi);
}

/** A number in [lo, hi). */
export function randomRange(lo: number, hi: number): number {
  return rng.range(lo, hi);
}

/** Restarts the process-wide stream from `seed`. */
export function setSeed(seed: number): void {
  rng.setSeed(seed);
}
