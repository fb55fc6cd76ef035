// The side keys of the channel adapters: the last screen recording and the user markers that the
// retention and video analytics count once. Nothing here saves the record or announces.

import { SideKeys, type SideKey } from './keys';
import { readText, writeText } from './sideStore';

const SIDE_KEYS: ReadonlySet<string> = new Set(Object.values(SideKeys));

export const channelStore = {
  /** The last recording's file path; an empty path is not kept. */
  setRecorderPath(path: unknown): void {
    if (typeof path === 'string' && path !== '') writeText(SideKeys.recorderPath, path);
  },

  /** The last recording's file path, or the empty text before any. */
  getRecorderPath(): string {
    return readText(SideKeys.recorderPath) ?? '';
  },

  /** Marks a counted user under the side key the caller names ("true"); any other key is ignored. */
  markUser(key: string): void {
    if (SIDE_KEYS.has(key)) writeText(key as SideKey, 'true');
  },
};
