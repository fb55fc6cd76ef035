/*
 * Builds a red packet popup: a vermilion card over a shade, with the amount between its title and
 * unit.
 */
import { comp, node, prefab } from '@engine';
import { RedPackUI } from '../../../src/ui/legacy/RedPackUI';
import { F, sprite, VERMILION, words } from './parts';

/**
 * The amount is a label of its own, so it can change without touching the unit. No node here
 * carries a Button.
 */
export default prefab(
  'RedPackUI',
  node({
    name: 'RedPackUI',
    width: 640,
    height: 800,
    components: [comp(RedPackUI)],
    children: [
      node({ name: 'shade', width: 640, height: 800, components: [sprite(F.shade)] }),
      node({
        name: 'packet',
        width: 360,
        height: 480,
        color: VERMILION,
        components: [sprite(F.card, true)],
        children: [
          words('title', '红包', 0, 160, 32),
          words('num', '0', 0, 0, 56),
          words('unit', '元宝', 0, -70, 26),
        ],
      }),
    ],
  }),
);
