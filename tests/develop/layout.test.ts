// The temple's screen furniture headless: every caption on the design area, no guide hand over a
// caption, the guide's character and bubble inside the area and off the bottom buttons.
import { afterEach, describe, expect, it } from 'vitest';
import type { Node, Rect } from '@engine';
import { enterTemple, leaveTemple, node, play, type Temple } from './kit';

/**
 * Each test stores its temple here as soon as it is entered, so the cleanup can reach it even when
 * an assertion throws.
 */
let t: Temple | null = null;

afterEach(async () => {
  await leaveTemple(t);
  // Cleared so that, if the next test fails before it gets a temple, the cleanup does not leave
  // this one a second time.
  t = null;
});

const box = (n: Node): Rect => n.getBoundingBoxToWorld();
/**
 * Edges may touch. The 1e-6 of slack keeps rounding in the world transforms from failing a box
 * that lies exactly on the border.
 */
const inside = (inner: Rect, outer: Rect): boolean =>
  inner.x >= outer.x - 1e-6 &&
  inner.y >= outer.y - 1e-6 &&
  inner.xMax <= outer.xMax + 1e-6 &&
  inner.yMax <= outer.yMax + 1e-6;

describe('the temple layout', () => {
  it.each([
    ['trimBtn', 'trimBtn/label', 'trimBtn/guidehand'],
    ['zhuanpanBtn', 'zhuanpanBtn/label', 'zhuanpanBtn/zhuanpanBtn/guidehand'],
  ])(
    '%s: its caption lies on the design area and its guide hand leaves it free',
    async (_b, caption, hand) => {
      t = await enterTemple();
      const area = box(t.game.find('Canvas'));
      const label = box(node(t, caption));
      expect(inside(label, area)).toBe(true);
      expect(box(node(t, hand)).intersects(label)).toBe(false);
    },
  );

  it.each([1, 2])(
    'director %i: the character and the bubble stand inside the area, off the bottom buttons',
    async (director) => {
      // A table of one script row leaves the temple nothing else to show, and the row's director
      // column is the only thing that differs between the two cases.
      t = await enterTemple({ table: [{ id: 1, kind: 100, title: '阿弥陀佛', director }] });
      await play(t, 1.2);
      const area = box(t.game.find('Canvas'));
      const role = box(node(t, 'roleTalkNode/role'));
      const bubble = box(node(t, 'roleTalkNode/talkbg'));
      expect(inside(role, area)).toBe(true);
      expect(inside(bubble, area)).toBe(true);
      for (const button of ['trimBtn', 'zhuanpanBtn'])
        expect(role.intersects(box(node(t, button)))).toBe(false);
    },
  );
});
