// Node builders for the older screens' prefabs, in the game's look. These prefabs live with the tests:
// no bundle of the game holds them.
import { Button, comp, node, PageView, ref, type NodeDesc } from '@engine';
import { button, F, label, picture, scrollList, shade, sprite } from '../../../assets/ortherbundle/kit/look';

export { button, F, label, picture, scrollList, shade, sprite };
export { INK, VERMILION, GOLD, MUTED } from '../../../assets/ortherbundle/kit/look';

/** A tappable node without a face (an icon, a bubble, a whole panel). */
export const tappable = (
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  children: NodeDesc[] = [],
  active = true,
): NodeDesc =>
  node({ name, x, y, width, height, active, components: [comp(Button, { transition: 'none' })], children });

/** A text node. */
export const words = (name: string, string: string, x = 0, y = 0, fontSize = 24, active = true): NodeDesc =>
  label({
    name,
    string,
    fontSize,
    x,
    y,
    width: Math.max(40, Array.from(string).length * fontSize),
    height: fontSize + 8,
    active,
  });

/** A rounded paper panel in the middle of the screen. */
export const panelBox = (
  name: string,
  width: number,
  height: number,
  children: NodeDesc[],
  y = 0,
): NodeDesc => node({ name, y, width, height, components: [sprite(F.panel, true)], children });

/** A page view `path` whose pages are the given nodes. */
export const pages = (
  name: string,
  path: string,
  width: number,
  height: number,
  children: NodeDesc[],
  y = 0,
): NodeDesc =>
  node({
    name,
    y,
    width,
    height,
    components: [comp(PageView, { content: ref(`${path}/view/content`) })],
    children: [
      node({ name: 'view', width, height, children: [node({ name: 'content', width, height, children })] }),
    ],
  });

/** A character card: head picture, name and the two sex marks with the age. */
export const roleCard = (
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  children: NodeDesc[] = [],
  active = true,
): NodeDesc =>
  node({
    name,
    x,
    y,
    width,
    height,
    active,
    components: [sprite(F.card, true), comp(Button, { transition: 'none' })],
    children: [
      picture('head', F.head, 0, height / 2 - 90, 128),
      words('name', '', 0, height / 2 - 175, 28),
      node({
        name: 'sex0',
        x: -60,
        y: height / 2 - 215,
        width: 80,
        height: 32,
        children: [words('age', '', 0, 0, 20)],
      }),
      node({
        name: 'sex1',
        x: 60,
        y: height / 2 - 215,
        width: 80,
        height: 32,
        children: [words('age', '', 0, 0, 20)],
      }),
      ...children,
    ],
  });
