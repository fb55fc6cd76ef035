import { registerComponent, v2 } from '@engine';
import { MultiResoultionCompat } from './MultiResoultionCompat';
import { ViewFitComponent } from './ViewFitComponent';

/**
 * Moves a node meant for the top or the bottom edge of the design area to that edge of the screen: by
 * half the spare height, as `getShowAllModeNodePositionCloseToTop` / `...CloseToBottom` give it, and
 * again by the difference whenever the view changes (code may move the node meanwhile).
 */
export class ScreenEdgeDock extends ViewFitComponent {
  edge: 'top' | 'bottom' = 'bottom';
  /** How far the node has been moved so far. */
  private moved = 0;

  override fit(): void {
    const node = this.node;
    const want = ScreenEdgeDock.shift(this.edge);
    const dy = want - this.moved;
    if (Math.abs(dy) < 1e-6) return;
    this.moved = want;
    node.y += dy;
  }

  /** How far a node at the top or the bottom of the design area moves to reach the screen's edge. */
  static shift(edge: 'top' | 'bottom'): number {
    const at =
      edge === 'top'
        ? MultiResoultionCompat.getShowAllModeNodePositionCloseToTop(v2(0, 0))
        : MultiResoultionCompat.getShowAllModeNodePositionCloseToBottom(v2(0, 0));
    return at.y;
  }
}

registerComponent('ScreenEdgeDock', ScreenEdgeDock);
