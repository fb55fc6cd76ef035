import { registerComponent, type Node } from '@engine';
import { BaseUI } from './BaseUI';

/** The main scene's loading view; start-up removes it when the home shell has loaded. */
export class LoadUI extends BaseUI {
  /** The loading view's content. */
  uiNode: Node | null = null;

  override initData(): void {}
}
registerComponent('LoadUI', LoadUI);
