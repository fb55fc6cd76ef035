// The side keys of the channel adapters: the last screen recording and the user markers that the
// retention and video analytics count once.

import { sys } from '@engine';
import { ChannelKeys } from './keys';

export const channelStore = {
  /** The last recording's file path; an empty path is not kept. */
  setRecorderPath(path: unknown): void {
    if (typeof path !== 'string' || path === '') return;
    sys.localStorage.setItem(ChannelKeys.recorderPath, path);
  },

  /** The last recording's file path, or the empty text before any. */
  getRecorderPath(): string {
    return sys.localStorage.getItem(ChannelKeys.recorderPath) ?? '';
  },

  /** Marks a counted user under a key the caller names (stored as "true"). */
  markUser(key: string): void {
    if (key !== '') sys.localStorage.setItem(key, 'true');
  },
};
