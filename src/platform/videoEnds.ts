import type { UnwatchedCallback, VideoCallback } from './PlatformAdapter';

/** The two ends of one rewarded-video request. */
export interface VideoEnds {
  /** The video was watched: the caller's callback, with the host's result. */
  watched: VideoCallback;
  /** The video will not be watched: told once. */
  unwatched: () => void;
}

/**
 * One request's ends: a watch calls back at most once, and an unwatched end is told once and
 * only while no watch came before it. A watch after an unwatched end still calls back.
 */
export function videoEnds(
  callback: VideoCallback | undefined,
  unwatched: UnwatchedCallback | undefined,
): VideoEnds {
  let watched = false;
  let told = false;
  return {
    watched: (...result) => {
      if (watched) return;
      watched = true;
      callback?.(...result);
    },
    unwatched: () => {
      if (watched || told) return;
      told = true;
      unwatched?.();
    },
  };
}
