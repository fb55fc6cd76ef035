// Main-thread work per frame from a Chromium trace: every top-level task of the page's main thread
// (script, style, layout, paint, hit testing, input), summed from one frame's animation-frame
// callbacks to the next frame's. Frames without any task are left out.

/** Categories that give the page's top-level tasks and its animation frames. */
export const FRAME_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** Callbacks of one frame run together; a new frame's lie at least this far (µs) after the last. */
const SAME_FRAME_US = 4000;

/** Milliseconds of main-thread work of each frame in the trace (a Buffer or text of trace JSON). */
export function mainThreadWorkPerFrame(trace) {
  const parsed = JSON.parse(String(trace));
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const on = (e) => `${e.pid}:${e.tid}`;
  const fired = new Map(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => [on(e), []]),
  );
  for (const e of events)
    if (e.name === 'FireAnimationFrame' && e.ph === 'X' && fired.has(on(e))) fired.get(on(e)).push(e.ts);
  // The renderer main thread with the most animation frames is the page's.
  const [thread, times] = [...fired].sort((a, b) => b[1].length - a[1].length)[0] ?? [null, []];
  times.sort((a, b) => a - b);
  const frames = times.filter((ts, i) => i === 0 || ts - times[i - 1] >= SAME_FRAME_US);
  if (!thread || frames.length < 2) return [];
  const work = new Array(frames.length - 1).fill(0);
  const last = frames.length - 1;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || on(e) !== thread) continue;
    if (e.ts < frames[0] || e.ts >= frames[last]) continue;
    // The frame the task starts in.
    let lo = 0;
    let hi = last;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (frames[mid] <= e.ts) lo = mid;
      else hi = mid;
    }
    work[lo] += (e.dur ?? 0) / 1000;
  }
  return work.filter((ms) => ms > 0);
}
