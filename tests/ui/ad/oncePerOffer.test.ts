// Every ad gift and both prize wheels pay one offer once: a host answer that comes twice, late, or
// after the popup was closed pays exactly once.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sys, type Node } from '@engine';
import { GameData } from '../../../src/frameworks/GameData';
import type { OtherFunCallback } from '../../../src/platform/PlatformAdapter';
import { UIMarger } from '../../../src/margers/UIMarger';
import type { BaseUI } from '../../../src/ui/BaseUI';
import type { LevelUpUI } from '../../../src/ui/pop/LevelUpUI';
import { useShippedWheels } from '../../kit/resources';
import { current, isOpen, part, setUpPages, stored, tap, tearDownPages, UIID } from '../pages/kit';

afterEach(tearDownPages);

/** A popup that pays: how it is opened, asked and closed, and what one payment is. */
interface Offer {
  id: UIID;
  args?: unknown;
  /** Store keys set before it opens (a wheel past its free spins). */
  store?: Record<string, string>;
  /** Steps before the paying button shows. */
  prepare?: (view: BaseUI) => void;
  ask: string | ((view: BaseUI) => Node);
  /** The closing button, or null where the popup closes only by its reward. */
  close: string | null;
  /** The host's answer: a video's, or the shortcut's. */
  answer: () => void;
  /** What one payment adds. */
  paid: () => unknown;
}

const video = (): void => current().adapter.finishLatestVideo(true);
const shortcut = (): void => (current().adapter.callsOf('otherFun').at(-1)![1] as OtherFunCallback)(true);
const gold = (): number => GameData.getGoldNum();

const offers: [string, Offer, number][] = [
  [
    "the heavenly king's gift",
    { id: UIID.AwardUI, ask: 'panel/acceptbtn', close: 'panel/closebtn', answer: video, paid: gold },
    12,
  ],
  [
    'the sack',
    { id: UIID.dogGiftUI, ask: 'panel/videosharetbtn', close: 'panel/closebtn', answer: video, paid: gold },
    12,
  ],
  [
    "the sack's second chance",
    { id: UIID.dogGiftUI2, ask: 'panel/videosharetbtn', close: 'panel/closebtn', answer: video, paid: gold },
    12,
  ],
  [
    'the desktop shortcut',
    { id: UIID.SaveDest, ask: 'panel/btnSave', close: 'panel/btnClose', answer: shortcut, paid: gold },
    20,
  ],
  [
    "the rank-up reward's video",
    {
      id: UIID.LevelUpUI,
      prepare: (view) => {
        for (let i = 0; i < 20; i++) current().game.tap((view as LevelUpUI).clickShow!);
      },
      ask: (view) => (view as LevelUpUI).doublelinqubtn!,
      close: null,
      answer: video,
      paid: gold,
    },
    20,
  ],
  [
    'the treasure wheel',
    {
      id: UIID.Xunbao,
      args: 'msg',
      store: { xunbaoTimes_QUARN: '1' },
      ask: 'contentNode/ksxunbaoBtn',
      close: 'contentNode/btn_break',
      answer: video,
      paid: () => sys.localStorage.getItem('xunbaoTimes_QUARN'),
    },
    2,
  ],
  [
    'the coin wheel',
    {
      id: UIID.Xunbao2,
      args: { that: { xunbaoExit: vi.fn() } },
      store: { xunbaoTimes2_QUARN: '2' },
      ask: 'contentNode/ksxunbaoBtn',
      close: 'contentNode/btn_break',
      answer: video,
      paid: () => sys.localStorage.getItem('xunbaoTimes2_QUARN'),
    },
    3,
  ],
];

/** When the host answers: twice at once, late with the popup open, or after it was closed. */
const whens = ['twice', 'late', 'after the popup closed'] as const;

describe('one offer pays once', () => {
  it.each(offers.flatMap(([what, offer, once]) => whens.map((when) => [what, when, offer, once] as const)))(
    '%s, answered %s',
    async (_what, when, offer, once) => {
      const kit = await setUpPages('later');
      useShippedWheels();
      GameData.createRoleById(1, 1);
      for (const [key, value] of Object.entries(offer.store ?? {})) sys.localStorage.setItem(key, value);
      await kit.game.settle();
      UIMarger.getInstance().openUI(offer.id, offer.args as never);
      await kit.game.settle();
      const view = UIMarger.getInstance().getUI(offer.id)!.uiView;
      kit.game.advance(0.5);
      offer.prepare?.(view);
      const before = offer.paid();
      tap(typeof offer.ask === 'string' ? part(view, offer.ask) : offer.ask(view));
      if (when === 'twice') {
        offer.answer();
        offer.answer();
      } else if (when === 'late') {
        kit.game.advance(5);
        offer.answer();
      } else {
        if (offer.close === null) UIMarger.getInstance().closeUI(offer.id);
        else tap(part(view, offer.close));
        expect(isOpen(offer.id)).toBe(false);
        await kit.game.settle();
        offer.answer();
        offer.answer();
      }
      kit.game.advance(4);
      await kit.game.settle();
      const after = offer.paid();
      if (typeof before === 'number') expect(after).toBe(before + once);
      else expect(after).toBe(String(once));
      // the payment is stored, not only shown
      expect(stored().PlayerData.GoldNum).toBe(gold());
    },
  );
});
