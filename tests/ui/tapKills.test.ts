// The paying taps of the main screens, killed at every store write from the tap to the end of what it
// set off: the next start reads the state before the tap or the state after it, never a payment
// without its effect or an effect without its payment.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, sys, type Node } from '@engine';
import { Def } from '../../src/frameworks/Def';
import { GameConfig } from '../../src/frameworks/GameConfig';
import { GameData } from '../../src/frameworks/GameData';
import { UIMarger } from '../../src/margers/UIMarger';
import type { OtherFunCallback } from '../../src/platform/PlatformAdapter';
import type { BaseUI } from '../../src/ui/BaseUI';
import type { GongyouCircleUI } from '../../src/ui/home/GongyouCircleUI';
import type { LevelUpUI } from '../../src/ui/pop/LevelUpUI';
import type { Sign } from '../../src/ui/pop/Sign';
import { KillableStore } from '../kit/killableStore';
import { shippedTable, useShippedWheels } from '../kit/resources';
import { current, part, post, setUpPages, tap, tearDownPages, UIID } from './pages/kit';

afterEach(tearDownPages);

/** What a tap pays or charges, and what it buys. */
const PAID = ['NoteNum', 'GoldNum', 'CoinNum', 'MapData', 'ShangciAward', 'isDog', 'xunBaoReward'] as const;
const BOUGHT = ['finishTaskList', 'yazishiziReward', 'SignData'] as const;
const WHEEL_KEYS = ['xunbaoTimes_QUARN', 'xunbaoTimesReward_QUARN', 'xunbaoTimes2_QUARN'] as const;

/**
 * What the next start reads from the store as a kill after write `k` left it, of the payments and
 * their effects (the screens a tap leads to keep their own books in operations of their own).
 */
function startRead(store: KillableStore, k: number): string {
  const live = GameData.data;
  const copy = store.at(k);
  sys.setStore(copy);
  try {
    const { PlayerData: player, RoleData: roles } = GameData.loadDataFromFile();
    return JSON.stringify([
      PAID.map((f) => player[f]),
      BOUGHT.map((f) => player[f]),
      roles.RoleList,
      roles.FriendData,
      WHEEL_KEYS.map((key) => copy.getItem(key)),
    ]);
  } finally {
    GameData.data = live;
    sys.setStore(store);
  }
}

/** One paying tap: the screen it is made on, the world before it, and the tap with what follows it. */
interface Tap {
  id: UIID;
  args?: unknown;
  before?: () => void;
  /** Steps on the open screen that store nothing (a rub, a frame opened). */
  ready?: (view: BaseUI) => void;
  tap: (view: BaseUI) => void;
}

const feedPost = (view: BaseUI): Node => (view as GongyouCircleUI).postAt(0)!.node;

const taps: [string, Tap][] = [
  [
    'the restart of a lost conversation for ingots',
    {
      id: UIID.FailUI,
      args: { role_id: 1, talk_id: 1, isBack: false },
      before: () => GameData.setRoleState(1, Def.STATE_DEFEAT),
      tap: (view) => tap(part(view, 'panel/yuanbaoresetbtn')),
    },
  ],
  [
    'a like in the feed',
    {
      id: UIID.GongYouCircleUI,
      before: () => post(1, 1),
      tap: (view) => tap(part(feedPost(view), 'talk_dontai/zancomment/zanBtn')),
    },
  ],
  [
    'a comment in the feed',
    {
      id: UIID.GongYouCircleUI,
      before: () => post(1, 1),
      ready: (view) => tap(part(feedPost(view), 'talk_dontai/zancomment/commentBtn')),
      tap: (view) => tap(part((view as GongyouCircleUI).postAt(0)!.frame, 'chooselayout/select_0')),
    },
  ],
  [
    'the rank-up reward',
    {
      id: UIID.LevelUpUI,
      ready: (view) => {
        for (let i = 0; i < 20; i++) current().game.tap((view as LevelUpUI).clickShow!);
      },
      tap: (view) => tap((view as LevelUpUI).simplegetbtn!),
    },
  ],
  ["the heavenly king's video gift", { id: UIID.AwardUI, tap: (view) => tap(part(view, 'panel/acceptbtn')) }],
  ['the sack', { id: UIID.dogGiftUI, tap: (view) => tap(part(view, 'panel/videosharetbtn')) }],
  [
    'the desktop shortcut',
    {
      id: UIID.SaveDest,
      tap: (view) => {
        tap(part(view, 'panel/btnSave'));
        (current().adapter.callsOf('otherFun').at(-1)![1] as OtherFunCallback)(true);
      },
    },
  ],
  [
    'the sign-in of two days',
    {
      id: UIID.SignUI,
      before: () => {
        GameConfig.setTableData('SignData', shippedTable('SignData'));
        GameData.getPlayerData().SignData.forEach((day, i) => (day.isget = i < 2));
      },
      tap: (view) => tap((view as Sign).getSignBtn!),
    },
  ],
  [
    'a treasure-wheel spin',
    { id: UIID.Xunbao, args: 'msg', tap: (view) => tap(part(view, 'contentNode/ksxunbaoBtn')) },
  ],
  [
    'a coin-wheel spin',
    {
      id: UIID.Xunbao2,
      args: { that: { xunbaoExit: vi.fn() } },
      tap: (view) => tap(part(view, 'contentNode/ksxunbaoBtn')),
    },
  ],
];

describe('a kill at any write of a paying tap', () => {
  it.each(taps)('%s leaves the state before it or after it', async (_what, t) => {
    const kit = await setUpPages();
    useShippedWheels();
    GameData.createRoleById(1, 1);
    GameData.EarnGold(50);
    t.before?.();
    await kit.game.settle();
    UIMarger.getInstance().openUI(t.id, t.args as never);
    await kit.game.settle();
    const view = UIMarger.getInstance().getUI(t.id)!.uiView;
    kit.game.advance(0.5);
    t.ready?.(view);

    const live = sys.localStorage as MemoryStore;
    const store = new KillableStore();
    for (const key of live.keys()) store.setItem(key, live.getItem(key)!);
    sys.setStore(store);
    store.mark();
    t.tap(view);
    kit.game.advance(4);
    await kit.game.settle();

    const n = store.count;
    const before = startRead(store, 0);
    const after = startRead(store, n);
    expect(after).not.toBe(before);
    const torn = Array.from({ length: n + 1 }, (_, k) => k).filter((k) => {
      const read = startRead(store, k);
      return read !== before && read !== after;
    });
    expect(torn, `kills after these of ${n} writes`).toEqual([]);
  });
});
