/**
 * A least-recently-used cache of surfaces under a pixel budget, so cached
 * copies (placeholder boxes, tinted pictures) cannot grow without bound.
 */
import type { Surface } from "./surface";

export class SurfaceCache {
  private map = new Map<string, Surface>();
  private pixels = 0;

  constructor(private readonly budget: number) {}

  get(key: string): Surface | undefined {
    const s = this.map.get(key);
    if (s) {
      // Most recently used last.
      this.map.delete(key);
      this.map.set(key, s);
    }
    return s;
  }

  set(key: string, s: Surface): void {
    const old = this.map.get(key);
    if (old) {
      this.pixels -= old.width * old.height;
      this.map.delete(key);
    }
    this.map.set(key, s);
    this.pixels += s.width * s.height;
    // Keep the newest entry even when it alone is over the budget.
    while (this.pixels > this.budget && this.map.size > 1) {
      const [k, v] = this.map.entries().next().value!;
      this.map.delete(k);
      this.pixels -= v.width * v.height;
    }
  }

  get size(): number {
    return this.map.size;
  }

  get usedPixels(): number {
    return this.pixels;
  }
}
