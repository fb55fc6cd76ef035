/*
 * Plays the floating tip on a headless game's clock and checks its animation, bar size,
 * replacement and layers. The tip helper opens a tip through the UI manager, waits for it to load
 * and returns its view; the tests then move time and read scale, position and opacity. Times add
 * up within a test, so each advance counts from the ones before it.
 */
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerBundles } from '../../src/config/bundles';
import { UICF, UIID } from '../../src/config/Config';
import { GameMarger } from '../../src/margers/GameMarger';
import { UIMarger } from '../../src/margers/UIMarger';
import { TipUI } from '../../src/ui/TipUI';
import { quietLogs } from '../kit/logs';
import { addLayers } from '../kit/screens';

let game: HeadlessGame;
const ui = () => UIMarger.getInstance();

async function tip(id: UIID.TipUI | UIID.TipUI2, text: string): Promise<TipUI> {
  ui().openUI(id, text);
  await game.settle();
  const view = ui().getUI(id)?.uiView;
  // The instanceof check covers both a tip that never opened and a view of another class.
  if (!(view instanceof TipUI)) throw new Error(`tip ${id} is not open`);
  return view;
}

const text = (view: TipUI) => view.tips?.string;

beforeEach(() => {
  quietLogs();
  registerBundles();
  game = createHeadlessGame();
  addLayers(game);
  ui().initUIConf(UICF);
});

afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

describe('the floating tip', () => {
  it('opens sideways, stands, floats up 100 while fading, and closes itself after 4.2 s', async () => {
    const view = await tip(UIID.TipUI, '已跳转到短信兑换栏');
    const bar = view.tipsNode!;
    expect(text(view)).toBe('已跳转到短信兑换栏');
    expect(view.node.parent).toBe(game.find('Canvas/pop'));
    expect([bar.scaleX, bar.scaleY]).toEqual([0, 0.1]);
    game.advance(0.1);
    expect(bar.scaleX).toBeCloseTo(1);
    expect(bar.scaleY).toBeCloseTo(0.1);
    game.advance(0.1);
    expect(bar.scaleY).toBeCloseTo(1);
    game.advance(2);
    expect([bar.y, bar.opacity]).toEqual([0, 255]);
    // This brings the clock to 3.2 s. The fade is complete by then, but the bar has risen only 50,
    // half of the 100 in the title.
    game.advance(1);
    expect(bar.opacity).toBe(0);
    expect(bar.y).toBeCloseTo(50);
    // 4.19 s in all, so the tip is still registered; the next 0.02 s makes 4.21 and passes the end
    // of its life.
    game.advance(0.99);
    expect(ui().getUI(UIID.TipUI)).toBeDefined();
    game.advance(0.02);
    expect(ui().getUI(UIID.TipUI)).toBeUndefined();
  });

  it('sizes its bar to the text', async () => {
    // The width is copied out at once, because the next tip reuses the same node and resizes it.
    const short = (await tip(UIID.TipUI, '好')).tipsNode!.width;
    const long = (await tip(UIID.TipUI, '完成“西行取经群”对话即可开启')).tipsNode!.width;
    expect(long).toBeGreaterThan(short);
    // Sixty characters pass the width limit of 640, so the text wraps and the bar has to grow in
    // height instead.
    const huge = await tip(UIID.TipUI, '经'.repeat(60));
    expect(huge.tipsNode!.width).toBeLessThanOrEqual(640);
    expect(huge.tips!.lines.length).toBeGreaterThan(1);
    expect(huge.tipsNode!.height).toBeGreaterThan(huge.tips!.node.height);
  });

  it('a second tip while one is showing replaces its text and restarts its 4.2-s life on the same node', async () => {
    const first = await tip(UIID.TipUI, '短信已经无限');
    game.advance(3);
    const second = await tip(UIID.TipUI, '请完成新手引导');
    expect(second).toBe(first);
    expect(text(second)).toBe('请完成新手引导');
    expect(second.tipsNode!.opacity).toBe(255);
    expect(second.tipsNode!.y).toBe(0);
    // 7.1 s after the first tip opened, well past its own 4.2 s, so the first closing timer must
    // have been dropped. Another 0.2 s puts the second tip at 4.3 s.
    game.advance(4.1);
    expect(ui().getUI(UIID.TipUI)).toBeDefined();
    game.advance(0.2);
    expect(ui().getUI(UIID.TipUI)).toBeUndefined();
    expect(game.find('Canvas/pop').children.filter((n) => n.isValid && n.active)).toHaveLength(0);
  });

  it('TipUI2 stands on the highest layer beside a TipUI, and closes itself only', async () => {
    await tip(UIID.TipUI, '一');
    game.advance(2);
    const high = await tip(UIID.TipUI2, '当前场景下不允许打开');
    expect(high.node.parent).toBe(game.find('Canvas/highest'));
    // Both ids give a node named TipUI, so the two are told apart by id or layer, not by node
    // name.
    expect(high.node.name).toBe('TipUI');
    // The first tip is now 4.3 s old and gone, the second only 2.3 s; 2 s more ends that one too.
    game.advance(2.3);
    expect(ui().getUI(UIID.TipUI)).toBeUndefined();
    expect(ui().getUI(UIID.TipUI2)).toBeDefined();
    game.advance(2);
    expect(ui().getUI(UIID.TipUI2)).toBeUndefined();
  });

  it('ShowTips opens the tip with the text', async () => {
    GameMarger.getInstance().ShowTips('已跳转到购买钻石栏');
    await game.settle();
    expect(text(ui().getUI(UIID.TipUI)!.uiView as TipUI)).toBe('已跳转到购买钻石栏');
  });
});
