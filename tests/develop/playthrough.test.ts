// The whole task table played by taps, as a player with coins to spare would: every line read, every
// reward taken, every row done, the guide followed to its end.
import { afterEach, expect, it } from 'vitest';
import { UIID } from '../../src/config/Config';
import type { Xunbao2 } from '../../src/develop/Xunbao2';
import { GameData } from '../../src/frameworks/GameData';
import { UIMarger } from '../../src/margers/UIMarger';
import {
  dialogueShown,
  enterTemple,
  leaveTemple,
  node,
  play,
  records,
  SHIPPED_TABLE,
  type Temple,
} from './kit';

let t: Temple | null = null;

afterEach(async () => {
  await leaveTemple(t);
  t = null;
});

/** One move of the player; false when there is nothing left to do. */
async function move(tt: Temple): Promise<boolean> {
  const reward = tt.game.scene.find('Canvas/GuideReward/resultbg/confirmBtn');
  const wheel = UIMarger.getInstance().getUI(UIID.Xunbao2)?.uiView as Xunbao2 | undefined;
  if (reward) {
    await play(tt, 0.6);
    tt.game.tap(reward);
  } else if (wheel) {
    tt.game.tap(wheel.btn_break!);
  } else if (dialogueShown(tt)) {
    tt.game.tap(node(tt, 'touchLayer'));
  } else if (node(tt, 'selectColor').active) {
    tt.game.tap(node(tt, 'selectColor/confirmBtn'));
  } else if (tt.map.clickGuideSetep === 2) {
    tt.game.tap(tt.game.find('Canvas/zone/targetMap/b1'));
  } else if (tt.map.clickGuideSetep === 5) {
    tt.game.tap(node(tt, 'zhuanpanBtn'));
  } else if (!node(tt, 'taskbg').active) {
    tt.game.tap(node(tt, 'trimBtn'));
  } else if (tt.map.itemNodeTab.length > 0) {
    tt.game.tap(tt.map.itemNodeTab[0].node.getChildByName('actionBtn')!);
    await play(tt, 3.2);
  } else {
    return false;
  }
  await play(tt, 0.7);
  return true;
}

it(
  'the whole table played through ends with 56 records, every row done and the finished notice',
  { timeout: 600_000 },
  async () => {
    const tt = await enterTemple({
      before: () => {
        GameData.data.PlayerData.CoinNum = 100_000;
      },
    });
    let moves = 0;
    while (moves < 400 && (await move(tt))) moves++;
    expect(records()).toBe(56);
    expect(SHIPPED_TABLE.every((row) => GameData.getTaskDataFormList(row.id)?.isFinish === true)).toBe(true);
    expect(tt.map.clickGuideSetep).toBe(6);
    expect(node(tt, 'taskbg').active).toBe(true);
    expect(node(tt, 'taskbg/tipsbg').active).toBe(true);
    expect(node(tt, 'taskbg/role').active).toBe(true);
    expect(tt.map.itemNodeTab).toHaveLength(0);
    // Every piece of dirt is gone and every item stands.
    const items = tt.game.find('Canvas/zone/targetMap').children.map((c) => c.name);
    expect(items).not.toContain('liefeng');
    expect(items).not.toContain('laji');
    expect(items).toEqual(
      expect.arrayContaining(['b1', 'geshanmen', 'yigui', 'yigui2', 't1', 'pingfeng', 'penzai5']),
    );
  },
);
