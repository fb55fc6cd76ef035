import { Component, registerComponent, view } from '@engine';

/**
 * Fits the scene's background to the screen: scales its node alike both ways, just enough for the
 * picture to cover the whole design area shown, refitted whenever the view changes.
 */
export class BackgroundAdapter extends Component {
  override onEnable(): void {
    view.on('resize', this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    view.off('resize', this.fit, this);
  }

  fit(): void {
    const node = this.node;
    if (!(node.width > 0) || !(node.height > 0)) return;
    const design = view.getDesignResolutionSize();
    node.setScale(Math.max(design.width / node.width, design.height / node.height));
  }
}

registerComponent('BackgroundAdapter', BackgroundAdapter);
