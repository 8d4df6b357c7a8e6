/**
 * Class-wide plane-vector arithmetic over `Vector2`: lengths, normalising, the determinant,
 * the distance from a point to a segment, and one-decimal flooring.
 */
import { Vector2, type XY } from "./Vector2";

export class RVOMath {
  static readonly RVO_EPSILON = 0.00001;
  static readonly RVO_POSITIVEINFINITY = 10000000000000;

  /** The length of v. */
  static abs(v: XY): number {
    return Math.sqrt(RVOMath.absSq(v));
  }

  /** v · v. */
  static absSq(v: XY): number {
    return Vector2.multiply(v, v);
  }

  /** v divided by its length. */
  static normalize(v: XY): Vector2 {
    return Vector2.division(v, RVOMath.abs(v));
  }

  /** a.x × b.y − a.y × b.x. */
  static det(a: XY, b: XY): number {
    return a.x * b.y - a.y * b.x;
  }

  /** The squared distance from p to the segment from a to b. */
  static distSqPointLineSegment(a: XY, b: XY, p: XY): number {
    const ab = Vector2.subtract(b, a);
    const r = Vector2.multiply(Vector2.subtract(p, a), ab) / RVOMath.absSq(ab);
    if (r < 0) return RVOMath.absSq(Vector2.subtract(p, a));
    if (r > 1) return RVOMath.absSq(Vector2.subtract(p, b));
    return RVOMath.absSq(Vector2.subtract(p, Vector2.addition(a, Vector2.multiply2(r, ab))));
  }

  /** det(a − p, b − a): positive when p lies left of the line from a to b. */
  static leftOf(a: XY, b: XY, p: XY): number {
    return RVOMath.det(Vector2.subtract(a, p), Vector2.subtract(b, a));
  }

  static fabs(x: number): number {
    return Math.abs(x);
  }

  static sqr(x: number): number {
    return x * x;
  }

  static sqrt(x: number): number {
    return Math.sqrt(x);
  }

  /** x rounded down to one decimal. */
  static transfromFloat(x: number): number {
    return Math.floor(x * 10) / 10;
  }
}
