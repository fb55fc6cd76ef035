/** An axis-aligned rectangle: (x, y) is its bottom-left corner, y up. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /**
   * All four edges count as inside, so a zero-size rectangle still contains its own corner.
   */
  contains(px: number, py: number): boolean {
    return px >= this.x && px <= this.xMax && py >= this.y && py <= this.yMax;
  }

  /**
   * Touching edges count as overlap: x 0 to 10 meets x 10 to 15 because 10 <= 10, provided the y
   * ranges also meet.
   */
  intersects(other: Readonly<Rect>): boolean {
    return (
      this.x <= other.x + other.width &&
      other.x <= this.xMax &&
      this.y <= other.y + other.height &&
      other.y <= this.yMax
    );
  }
}
