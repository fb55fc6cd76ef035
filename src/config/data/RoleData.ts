import { FriendData } from './FriendData';
import type { RoleRecord } from './RoleRecord';
import { ScanData } from './ScanData';
import { ShakeData } from './ShakeData';

/** A role part: `RoleData`, and the carried `GirlData` and `BoyData` of the same shape. */
export class RoleData {
  /** The contacts in order of creation. */
  RoleList: RoleRecord[] = [];
  ShakeData = new ShakeData();
  ScanData = new ScanData();
  FriendData = new FriendData();
  /** Characters won at least once, each once. */
  FriendArray: number[] = [];
}
