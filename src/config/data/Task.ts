/** A temple task done or begun; the style fields are set once a style is chosen. */
export class Task {
  /** The `MapTaskData` row. */
  id: number;
  isFinish: boolean;
  declare selectStyle?: number;
  declare selectStyleName?: string;
  unlockStyle: number[] = [];

  constructor(id = 0, isFinish = true) {
    this.id = id;
    this.isFinish = isFinish;
  }
}
