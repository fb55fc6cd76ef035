/*
 * Gives the shared `LackShop` base its list of offer numbers and registers the class by name.
 */
import { registerComponent } from '@engine';
import { LackShop } from './LackShop';

/** The ingots shortage shop. */
export class DiamondLackUI extends LackShop {
  protected readonly offers = [8, 9, 10, 11, 0];
}
registerComponent('DiamondLackUI', DiamondLackUI);
