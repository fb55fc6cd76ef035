import { registerComponent, view } from '@engine';
import { ViewFitComponent } from './ViewFitComponent';

/**
 * Keeps its node, a scene's content area, the size of the design area shown on the screen, refitted
 * whenever the view changes. With the show-all fit that is the whole design area.
 */
export class ContentAdapter extends ViewFitComponent {
  override fit(): void {
    const design = view.getDesignResolutionSize();
    const scale = view.getScale();
    const frame = view.getFrameSize();
    // The part of the frame inside the design area, in design units (show-all: all of it).
    const w = Math.min(design.width, frame.width / scale);
    const h = Math.min(design.height, frame.height / scale);
    this.node.setContentSize(w, h);
  }
}

registerComponent('ContentAdapter', ContentAdapter);
