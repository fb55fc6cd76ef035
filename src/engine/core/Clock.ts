/** Wall time for the whole engine. Tests replace the source; nothing else reads Date.now(). */
export type TimeSource = () => number;

export class Clock {
  private static source: TimeSource = () => Date.now();

  /** Milliseconds since the epoch. */
  static now(): number {
    return Clock.source();
  }

  /** Whole seconds since the epoch. */
  static seconds(): number {
    return Math.floor(Clock.source() / 1000);
  }

  static date(): Date {
    return new Date(Clock.source());
  }

  static setSource(source: TimeSource): void {
    Clock.source = source;
  }

  static reset(): void {
    Clock.source = () => Date.now();
  }
}
