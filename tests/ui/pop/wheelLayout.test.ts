// How both wheels read: every prize caption upright enough to read, the chest bar's count clear of
// the bar's border, the coin wheel's ornament button on its own panel.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '@engine';
import { UIID } from '../../../src/config/Config';
import type { BaseUI } from '../../../src/ui/BaseUI';
import { openScreen, partOf, setUpWheels, tearDownWheels } from './wheelKit';

afterEach(tearDownWheels);

/** The drawn bar of the chest bar's picture ends this share of its height from the top. */
const BAR_BOTTOM = 142 / 150;

const openWheel = async (id: UIID): Promise<BaseUI> => {
  setUpWheels();
  return openScreen<BaseUI>(id, id === UIID.Xunbao2 ? { that: { xunbaoExit: vi.fn() } } : 'msg');
};

/** A caption's turn on the screen, in degrees from -180 to 180 (0 upright). */
const screenTurn = (label: Node): number => {
  let turn = 0;
  for (let n: Node | null = label; n; n = n.parent) turn += n.angle;
  return ((((turn + 180) % 360) + 360) % 360) - 180;
};

describe('the wheels as they read', () => {
  it.each([
    ['treasure wheel', UIID.Xunbao],
    ['coin wheel', UIID.Xunbao2],
  ])('the %s: no prize caption reads upside down', async (_name, id) => {
    const wheel = await openWheel(id);
    const prizes = partOf(wheel, 'contentNode/wheel').children;
    expect(prizes).toHaveLength(6);
    for (const prize of prizes) {
      const caption = prize.getChildByName('label')!;
      expect(Math.abs(screenTurn(caption)), caption.getComponent(Label)!.string).toBeLessThan(90);
    }
  });

  it('the treasure wheel: the day count sits inside the chest bar, at least 10 units clear of its border', async () => {
    const wheel = await openWheel(UIID.Xunbao);
    const bar = partOf(wheel, 'contentNode/baoxiangdi').getBoundingBoxToWorld();
    const count = partOf(wheel, 'contentNode/baoxiangdi/leijilabel').getBoundingBoxToWorld();
    const border = bar.yMax - BAR_BOTTOM * bar.height;
    expect(count.y - border).toBeGreaterThanOrEqual(10);
    for (const chest of [4, 7, 10, 13]) {
      const caption = partOf(wheel, `contentNode/baoxiangdi/xiangzi${chest}/label`).getBoundingBoxToWorld();
      expect(caption.intersects(count)).toBe(false);
    }
  });

  it('the coin wheel: the ornament reward keeps its button on its panel', async () => {
    const wheel = await openWheel(UIID.Xunbao2);
    const panel = partOf(wheel, 'rewardlayer2/rewardbg').getBoundingBoxToWorld();
    const button = partOf(wheel, 'rewardlayer2/shouxiaBtn').getBoundingBoxToWorld();
    expect(button.y).toBeGreaterThanOrEqual(panel.y);
    expect(button.yMax).toBeLessThanOrEqual(panel.yMax);
    const name = partOf(wheel, 'rewardlayer2/rewardbg/name').getBoundingBoxToWorld();
    expect(name.intersects(button)).toBe(false);
  });
});
