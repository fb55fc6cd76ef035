/** An RGBA colour, each channel 0-255. Immutable: make a new one to change it. */
export class Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    const channel = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
    this.r = channel(r);
    this.g = channel(g);
    this.b = channel(b);
    this.a = channel(a);
  }

  static readonly WHITE = new Color(255, 255, 255);
  static readonly BLACK = new Color(0, 0, 0);
  static readonly TRANSPARENT = new Color(0, 0, 0, 0);

  /** Parses "#RGB", "#RRGGBB" or "#RRGGBBAA" (the "#" is optional). */
  static fromHex(hex: string): Color {
    let h = hex.trim().replace(/^#/, '');
    if (h.length === 3) h = [...h].map((c) => c + c).join('');
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) throw new Error(`Not a colour: "${hex}"`);
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  /** "#rrggbb", or "#rrggbbaa" when not opaque. */
  toHex(): string {
    const p = (v: number) => v.toString(16).padStart(2, '0');
    return '#' + p(this.r) + p(this.g) + p(this.b) + (this.a === 255 ? '' : p(this.a));
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }
}
