// The picture tiles of the two name quizzes: copies of a page's tile template in its layout.
import { Button, instantiate, Sprite, type Node } from '@engine';
import { Utils } from '../../../frameworks/Utils';

const TILE_PREFIX = 'tile_';

export interface TileOptions {
  /** The tile's size, when not the template's. */
  width?: number;
  height?: number;
  /** The scale of the tile's picture. */
  pictureScale?: number;
}

/** Takes the tiles of the last step out of the layout. */
export function clearTiles(layout: Node): void {
  for (const child of layout.children) if (child.name.startsWith(TILE_PREFIX)) child.destroy();
}

/**
 * Adds `count` tiles to the layout, tile i showing the picture `frame(i)` of the bundle on its child
 * `icon`; a tap on tile i calls `onTap(i)`.
 */
export function addTiles(
  layout: Node,
  template: Node,
  count: number,
  bundle: string,
  frame: (i: number) => string,
  onTap: (i: number) => void,
  options: TileOptions = {},
): void {
  for (let i = 0; i < count; i++) {
    const tile = instantiate(template);
    tile.name = TILE_PREFIX + i;
    tile.active = true;
    if (options.width !== undefined && options.height !== undefined)
      tile.setContentSize(options.width, options.height);
    const icon = tile.getChildByName('icon');
    if (icon && options.pictureScale !== undefined) icon.setScale(options.pictureScale);
    Utils.loadSprite(frame(i), icon?.getComponent(Sprite), bundle);
    tile.on(Button.EVENT_CLICK, () => onTap(i));
    layout.addChild(tile);
  }
}
