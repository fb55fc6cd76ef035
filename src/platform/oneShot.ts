/**
 * A callback that runs at most once, however often the host reports; later calls are dropped.
 * A missing callback gives a function that does nothing.
 */
export function oneShot<A extends unknown[]>(callback?: ((...args: A) => void) | null): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    callback?.(...args);
  };
}
