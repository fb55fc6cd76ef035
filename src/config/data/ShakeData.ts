export class ShakeData {
  NextTime = 0;
  /** The role on offer, 0 for none. */
  RoleId = 0;
  ShakeNum = 0;
  IsLock = 0;
}
