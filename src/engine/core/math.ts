/** Small value types shared by the engine. World space is y-up with the origin at the bottom-left of the design area. */

export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  /**
   * Changes this vector in place, while `add`, `sub` and `mul` leave it alone and return a new
   * one.
   */
  set(x: number, y: number): this { this.x = x; this.y = y; return this; }
  add(o: { x: number; y: number }): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: { x: number; y: number }): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(s: number): Vec2 { return new Vec2(this.x * s, this.y * s); }
  len(): number { return Math.hypot(this.x, this.y); }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number { return Math.hypot(a.x - b.x, a.y - b.y); }
}

export function v2(x = 0, y = 0): Vec2 { return new Vec2(x, y); }

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }
  /** Edges count as inside. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Touching edges count here too: a box spanning x 0 to 10 meets one that starts at x 10 if their
   * y ranges also meet.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
}

export interface Color { r: number; g: number; b: number; a: number }

export function color(r: number, g: number, b: number, a = 255): Color { return { r, g, b, a }; }

/** "#rrggbb" or "#rrggbbaa" → Color. */
export function hexColor(hex: string): Color {
  const h = hex.replace('#', '');
  // Reads the two hex digits at offset `i`, so "#ff8000" gives 255, 128, 0 and, having only six
  // digits, alpha 255.
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: h.length >= 8 ? n(6) : 255 };
}

/**
 * Alpha is stored as 0 to 255 but CSS wants 0 to 1: `a` 128 with `alphaScale` 0.5 is written as
 * 0.251.
 */
export function colorToCss(c: Color, alphaScale = 1): string {
  return `rgba(${c.r},${c.g},${c.b},${((c.a / 255) * alphaScale).toFixed(3)})`;
}

/** 2D affine matrix [a c tx; b d ty]. */
export class Mat {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  static identity(): Mat { return new Mat(); }
  /** this × m */
  multiply(m: Mat): Mat {
    // The product applies `m` first and `this` second, which is why a node multiplies its parent's
    // world matrix by its own local one; swapping them would change the result.
    return new Mat(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
  invert(): Mat {
    const det = this.a * this.d - this.b * this.c;
    // A matrix with zero scale on an axis has no inverse; the all-zero result sends every point to
    // (0, 0) rather than dividing by zero.
    if (det === 0) return new Mat(0, 0, 0, 0, 0, 0);
    const a = this.d / det, b = -this.b / det, c = -this.c / det, d = this.a / det;
    // The offset is undone after the inverse scale and rotation, so it must pass through them:
    // with scale 2 and `tx` 10, `a` is 0.5 and the new `tx` is -5, taking 14 back to 2.
    return new Mat(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }
}
