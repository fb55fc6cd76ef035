// The time a piece of start-up took, left on the page as a User Timing measure (for the browser's
// performance tools and the benchmarks). Only its first run is measured: later runs are not start-up.

const measured = new Set<string>();

/** Runs `fn`; the first time for `name`, its duration becomes a User Timing measure of that name where the host has them. */
export function timedFirst<T>(name: string, fn: () => T): T {
  const perf: Partial<Performance> | undefined = globalThis.performance;
  if (measured.has(name) || typeof perf?.now !== 'function' || typeof perf.measure !== 'function')
    return fn();
  measured.add(name);
  const start = perf.now();
  try {
    return fn();
  } finally {
    perf.measure(name, { start, end: perf.now() });
  }
}
