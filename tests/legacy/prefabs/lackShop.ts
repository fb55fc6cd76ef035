// The two shortage shops share one layout: a title bar with a close button and five items.
import { comp, node, prefab, type ComponentClass } from '@engine';
import type { LackShop } from '../../../src/ui/legacy/LackShop';
import { button, F, panelBox, sprite, words } from './parts';

/**
 * Makes one item panel per caption, named from item_1 up, because the tests look the items up by
 * that one-based name. Item i sits at y = 220 - i * 115, so five captions land at 220, 105, -10,
 * -125 and -240. Panels are 100 high, which leaves 15 between neighbours; a sixth would sit at
 * -355.
 */
export function lackShop(
  name: string,
  type: ComponentClass<LackShop>,
  title: string,
  captions: readonly string[],
) {
  return prefab(
    name,
    node({
      name,
      width: 640,
      height: 800,
      components: [comp(type)],
      children: [
        node({ name: 'shade', width: 640, height: 800, components: [sprite(F.shade)] }),
        node({
          name: 'image_top',
          y: 330,
          width: 560,
          height: 90,
          components: [sprite(F.title)],
          children: [words('title', title, 0, 0, 30), button('btn_close', '关', 240, 0, 64, { height: 64 })],
        }),
        ...captions.map((caption, i) =>
          panelBox(
            'item_' + (i + 1),
            560,
            100,
            [
              words('name', caption, -120, 0),
              button('btn_buy', '购买', 180, 0, 140, { height: 56, fontSize: 22 }),
            ],
            220 - i * 115,
          ),
        ),
      ],
    }),
  );
}
