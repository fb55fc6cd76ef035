/**
 * The frame counter shared by the frame loop's parts. The director raises `frame` at the start of
 * each tick; timers and actions created during frame N (or between N and N+1) are first stepped in
 * frame N+1, so time counts from the moment they were made.
 */
export const frameState = {
  frame: 0,
  inTick: false,
};
