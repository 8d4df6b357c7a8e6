/**
 * A plane vector and the class-wide vector operations the battle units use. The operations
 * take anything with `x` and `y` (engine points too) and return new vectors or numbers.
 */

/** Anything with plane coordinates. */
export interface XY {
  readonly x: number;
  readonly y: number;
}

export class Vector2 {
  declare x: number;
  declare y: number;

  /** A missing coordinate is left unset. */
  constructor(x?: number, y?: number) {
    if (x !== undefined) this.x = x;
    if (y !== undefined) this.y = y;
  }

  /** The dot product a · b. */
  static multiply(a: XY, b: XY): number {
    return a.x * b.x + a.y * b.y;
  }

  /** The vector v scaled by k. */
  static multiply2(k: number, v: XY): Vector2 {
    return new Vector2(v.x * k, v.y * k);
  }

  /** The vector v divided by k. */
  static division(v: XY, k: number): Vector2 {
    return new Vector2(v.x / k, v.y / k);
  }

  static subtract(a: XY, b: XY): Vector2 {
    return new Vector2(a.x - b.x, a.y - b.y);
  }

  static addition(a: XY, b: XY): Vector2 {
    return new Vector2(a.x + b.x, a.y + b.y);
  }
}
