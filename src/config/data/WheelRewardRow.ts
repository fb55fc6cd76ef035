/** A treasure-wheel chest, earned at spin count `id`. */
export class WheelRewardRow {
  id: number;
  isGet = false;
  islinqu = false;
  /** Ingots in it. */
  num: number;

  constructor(id = 0, num = 0) {
    this.id = id;
    this.num = num;
  }
}

/** The four treasure-wheel chests: at spin 4, 7, 10 and 13, holding 16, 26, 36 and 46 ingots. */
export function defaultWheelRewards(): WheelRewardRow[] {
  return [
    new WheelRewardRow(4, 16),
    new WheelRewardRow(7, 26),
    new WheelRewardRow(10, 36),
    new WheelRewardRow(13, 46),
  ];
}
