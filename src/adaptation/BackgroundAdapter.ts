import { registerComponent, view } from '@engine';
import { ViewFitComponent } from './ViewFitComponent';

/**
 * Fits the scene's background to the screen: scales its node alike both ways, just enough for the
 * picture to cover the whole design area shown, refitted whenever the view changes.
 */
export class BackgroundAdapter extends ViewFitComponent {
  override fit(): void {
    const node = this.node;
    if (!(node.width > 0) || !(node.height > 0)) return;
    const design = view.getDesignResolutionSize();
    node.setScale(Math.max(design.width / node.width, design.height / node.height));
  }
}

registerComponent('BackgroundAdapter', BackgroundAdapter);
