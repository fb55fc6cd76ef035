/*
 * Supplies the offer numbers, in item order, that LackShop sells in this popup.
 */
import { registerComponent } from '@engine';
import { LackShop } from './LackShop';

/** The notes shortage shop. */
export class NoteLackUI extends LackShop {
  protected readonly offers = [5, 6, 7, 3, 12];
}
registerComponent('NoteLackUI', NoteLackUI);
