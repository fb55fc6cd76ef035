import { MoveTo } from './MoveTo';

/** Moves the node by an offset from where it is when the action starts. */
export class MoveBy extends MoveTo {
  protected override goal(from: number, offset: number): number {
    return from + offset;
  }
}
