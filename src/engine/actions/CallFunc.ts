import type { Node } from '../core/Node';
import { TimedAction } from './TimedAction';

/** Calls a function once, with the node, and ends at once. */
export class CallFunc extends TimedAction {
  private called = false;

  constructor(private readonly fn: (node: Node) => void) {
    super(0);
  }

  protected override begin(): void {
    this.called = false;
  }

  update(_t: number): void {
    if (this.called) return;
    this.called = true;
    this.fn(this.node);
  }
}
