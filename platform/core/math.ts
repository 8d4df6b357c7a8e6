/** Small value types of the node tree. */
export interface Vec2 {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Frozen and shared, while the cast hides that from the type checker: writing a channel throws
   * in module code, so take a clone() before changing one.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255)) as Color;
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255)) as Color;

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** "#RRGGBB" or "#RRGGBBAA"; invalid text gives white. */
  static fromHex(hex: string): Color {
    const m = /^#?([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(hex.trim());
    if (!m) return new Color();
    // One integer holds all three channels: "#FF8000" parses to 0xFF8000, and the shifts and masks
    // below give r 255, g 128, b 0.
    const v = Number.parseInt(m[1]!, 16);
    const a = m[2] ? Number.parseInt(m[2], 16) : 255;
    return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, a);
  }

  toHex(): string {
    // Alpha is not written, so a colour read back through fromHex has a = 255.
    const h = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }
}

/** 2D affine matrix [a c tx; b d ty]. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /**
   * The result applies `r` first, then `l`. All six values are computed before the first write, so
   * `out` may be the same object as `l` or `r`.
   */
  static multiply(out: Mat2D, l: Mat2D, r: Mat2D): Mat2D {
    const a = l.a * r.a + l.c * r.b;
    const b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d;
    const d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx;
    const ty = l.b * r.tx + l.d * r.ty + l.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  /** Inverse, or null for a singular matrix (a zero scale). */
  invert(): Mat2D | null {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return null;
    const id = 1 / det;
    // The last two terms undo the translation in the inverse's own axes: scale 2 with tx 10 gives
    // det 4, a 0.5 and tx -5, so x = 14 maps back to 2.
    return new Mat2D(
      this.d * id,
      -this.b * id,
      -this.c * id,
      this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }

  copy(o: Mat2D): Mat2D {
    this.a = o.a;
    this.b = o.b;
    this.c = o.c;
    this.d = o.d;
    this.tx = o.tx;
    this.ty = o.ty;
    return this;
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  // The lower bound is tested first, so it wins when lo > hi and v is below it; NaN fails both
  // tests and is returned as is.
  return v < lo ? lo : v > hi ? hi : v;
}
