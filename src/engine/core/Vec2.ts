/** Anything with x and y (a Vec2 or a plain record). */
export interface PointLike {
  readonly x: number;
  readonly y: number;
}

/** A 2D point or vector. Operations return new vectors; the fields may be set directly. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  static readonly ZERO: PointLike = Object.freeze(new Vec2(0, 0));

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  add(other: PointLike): Vec2 {
    return new Vec2(this.x + other.x, this.y + other.y);
  }

  sub(other: PointLike): Vec2 {
    return new Vec2(this.x - other.x, this.y - other.y);
  }

  mul(factor: number): Vec2 {
    return new Vec2(this.x * factor, this.y * factor);
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  normalize(): Vec2 {
    const l = this.len();
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }

  equals(other: PointLike): boolean {
    return this.x === other.x && this.y === other.y;
  }
}

/** Shorthand for `new Vec2(x, y)`. */
export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
