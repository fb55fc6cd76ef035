import { Component, view } from '@engine';

/** Fits its node to the view: when it is enabled, and again whenever the view changes. */
export abstract class ViewFitComponent extends Component {
  override onEnable(): void {
    view.on('resize', this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    view.off('resize', this.fit, this);
  }

  abstract fit(): void;
}
