import { ScaleTo } from './ScaleTo';

/** Multiplies the node's scale by the given factors. */
export class ScaleBy extends ScaleTo {
  protected override goal(from: number, factor: number): number {
    return from * factor;
  }
}
