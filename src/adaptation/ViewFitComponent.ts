import { Component, view } from '@engine';

/**
 * Fits its node to the view: when it loads (before its children's components load, so they find it
 * fitted), when it is enabled, and again whenever the view changes. `fit` may run any number of times.
 */
export abstract class ViewFitComponent extends Component {
  override onLoad(): void {
    this.fit();
  }

  override onEnable(): void {
    view.on('resize', this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    view.off('resize', this.fit, this);
  }

  abstract fit(): void;
}
