/** A role placed on the scan board at one of its ten positions. */
export class ScanSlot {
  role_id: number;
  pos_index: number;

  constructor(roleId = 0, posIndex = 0) {
    this.role_id = roleId;
    this.pos_index = posIndex;
  }
}
