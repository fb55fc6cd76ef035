/** A curve from progress 0..1 to eased progress (0 at 0 and 1 at 1; it may overshoot between). */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;

/** Easing curves for `ease(action, curve)`. */
export const Easing = {
  linear: (t: number) => t,
  /** Starts slow: t^rate. */
  in:
    (rate: number): EasingFn =>
    (t) =>
      Math.pow(t, rate),
  /** Ends slow: t^(1/rate). */
  out:
    (rate: number): EasingFn =>
    (t) =>
      Math.pow(t, 1 / rate),
  inOut:
    (rate: number): EasingFn =>
    (t) =>
      t < 0.5 ? 0.5 * Math.pow(2 * t, rate) : 1 - 0.5 * Math.pow(2 - 2 * t, rate),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -0.5 * (Math.cos(Math.PI * t) - 1),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  /** Pulls back a little before going. */
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  /** Overshoots a little and settles. */
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
} as const;
