/*
 * Holds the roles placed on the scan board beside its numeric state, all empty or 0 at first.
 */
import type { ScanSlot } from './ScanSlot';

export class ScanData {
  NextTime = 0;
  ScanAd = 0;
  ScanNum = 0;
  ScanRoleArray: ScanSlot[] = [];
  IsLock = 0;
}
