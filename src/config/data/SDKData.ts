import type { SharedEntry } from './SharedEntry';

/** Sound, notification and ad counters, share state. */
export class SDKData {
  InterstitialAdNum = 0;
  IsSound = 1;
  IsCloseAD = 0;
  IsAppraise = 0;
  IsShared = 0;
  /** -1 not yet asked, 1 allowed. */
  IsOpenPush = -1;
  SharedData: SharedEntry[] = [];
}
