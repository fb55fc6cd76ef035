// The screens hear of a change only once it is decided and stored: at every event an operation
// raises, the store already holds the state the handler reads.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Def } from '../../../src/frameworks/Def';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { ListenerType, type ListenerName } from '../../../src/frameworks/ListenerType';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import { atLastLine, liveJson, reloaded, setUp, tearDown, type Harness } from './harness';

let h: Harness;

beforeEach(() => {
  h = setUp();
  GameData.createRoleById(1, 1);
  GameData.createRoleById(2, 1);
  GameData.EarnGold(50);
});

afterEach(tearDown);

/** What one handler saw when its event came. */
interface Seen {
  name: ListenerName;
  liveState: number | undefined;
  storedState: number | undefined;
  sameAsStored: boolean;
  wheelSpinsStored: string | null;
}

function storedRoleState(roleId: number): number | undefined {
  const stored = reloaded() as { RoleData: { RoleList: { RoleId: number; State: number }[] } };
  return stored.RoleData.RoleList.find((r) => r.RoleId === roleId)?.State;
}

/** A screen's handler on every event, reading the role's state live and from the store. */
function watch(roleId: number): Seen[] {
  const seen: Seen[] = [];
  const target = {};
  for (const name of Object.keys(ListenerType) as ListenerName[]) {
    ListenerManager.getInstance().add(name, target, () => {
      seen.push({
        name,
        liveState: GameData.getRoleById(roleId)?.State,
        storedState: storedRoleState(roleId),
        sameAsStored: JSON.stringify(reloaded()) === JSON.stringify(liveJson()),
        wheelSpinsStored: h.store.getItem('xunbaoTimes_QUARN'),
      });
    });
  }
  return seen;
}

/** Puts the contact on the last line of its conversation with a running score, saved. */
function savedAtLastLine(roleId: number, lover: number): void {
  atLastLine(roleId, lover);
  GameData.saveDataToFile();
}

function answer(roleId: number, choice: number): void {
  const role = GameData.getRoleById(roleId)!;
  const last = GameData.getRoleLastTalk(roleId, role.CurTalkId)!;
  expect(GameData.ReplyTalkRecord(roleId, role.CurTalkId, last.Index, choice)).toBe(true);
}

describe('events come after the commit', () => {
  it.each([
    {
      what: 'a reply before the last line',
      roleId: 1,
      prepare: () => GameData.setRoleState(1, Def.STATE_WAIT),
      choice: 0,
      state: Def.STATE_REPLY,
      events: ['UPDATE_DIAMOND', 'UPDATE_ROLE_LOVER', 'ROLE_SKULL', 'PLAYER_TALK_REPLY'],
    },
    {
      what: 'a win with a rank-up',
      roleId: 2,
      prepare: () => savedAtLastLine(2, 20),
      choice: 0,
      state: Def.STATE_END,
      events: ['UPDATE_ROLE_LOVER', 'ROLE_SKULL', 'ROLE_UPLEVELTIPS', 'ROLE_UPLEVEL', 'PLAYER_TALK_REPLY'],
    },
    {
      what: 'a loss',
      roleId: 1,
      prepare: () => savedAtLastLine(1, 0),
      choice: 2,
      state: Def.STATE_DEFEAT,
      events: ['UPDATE_ROLE_LOVER', 'ROLE_SKULL', 'PLAYER_TALK_REPLY'],
    },
  ])(
    '$what: each handler reads the decided state the store holds',
    ({ roleId, prepare, choice, state, events }) => {
      prepare();
      const seen = watch(roleId);
      answer(roleId, choice);
      const names = seen.map((s) => s.name);
      for (const name of events) expect(names).toContain(name);
      // in the order raised: the score, then the reply's news
      expect(names.indexOf('UPDATE_ROLE_LOVER')).toBeLessThan(names.indexOf('PLAYER_TALK_REPLY'));
      for (const s of seen) {
        expect(s, s.name).toMatchObject({ liveState: state, storedState: state, sameAsStored: true });
      }
    },
  );

  it('a wheel landing: the spin, its prize and the ingots are stored when the screen hears of them', () => {
    GameConfig.setTableData('XunbaoData', [
      { id: 1, KIND: 1, SMALL_ICON: 'yuanbao_1', AMOUNT: 15, rotation: 0 },
    ]);
    GameData.prepareXunbao();
    const seen = watch(1);
    const gold = GameData.getGoldNum();
    const { ticket } = GameData.openXunbaoSpin();
    expect(GameData.beginXunbao(ticket)).not.toBeNull();
    expect(GameData.landXunbao(ticket)).not.toBeNull();
    expect(seen.map((s) => s.name)).toContain('UPDATE_DIAMOND');
    for (const s of seen) expect(s, s.name).toMatchObject({ sameAsStored: true, wheelSpinsStored: '1' });
    expect(GameData.getGoldNum()).toBe(gold + 15);
  });

  it("a handler's own operation is its own: it commits and announces before the next event is delivered", () => {
    GameData.setRoleState(1, Def.STATE_WAIT);
    const order: string[] = [];
    const target = {};
    const bus = ListenerManager.getInstance();
    bus.add('UPDATE_ROLE_LOVER', target, () => {
      order.push('lover');
      GameData.EarnGold(1);
      order.push(JSON.stringify(reloaded()) === JSON.stringify(liveJson()) ? 'its own save' : 'not saved');
    });
    bus.add('UPDATE_DIAMOND', target, () => void order.push('diamond'));
    bus.add('PLAYER_TALK_REPLY', target, () => void order.push('reply'));
    answer(1, 0);
    // in the order raised (the reply's ingot, the score, the composing line's ingot, the reply); the
    // handler's earning is saved and announced within its own delivery
    expect(order).toEqual(['diamond', 'lover', 'diamond', 'its own save', 'diamond', 'reply']);
  });
});
