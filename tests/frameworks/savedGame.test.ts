/*
 * Checks how GameData saves a game to a key-value store and reads it back, and what becomes of
 * stored text it cannot read. A save enciphers the main record and puts the player name and the
 * red packets under keys of their own as plain text; a load joins the three again. The store, the
 * clock and the A/B request are replaced before each test, and many tests damage a stored text
 * between a save and a load. GameData.data is shared state, which is why the setup begins with
 * initData.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Clock, MemoryStore, sys, type KeyValueStore } from '@engine';
import { Data, FeedEntry, LineRecord, RedPacket, RoleRecord, TalkProgress } from '../../src/config/Data';
import { settings } from '../../src/config/settings';
import { SwitchConfig } from '../../src/config/SwitchConfig';
import { GameData } from '../../src/frameworks/GameData';
import { Lib } from '../../src/frameworks/Lib';
import { Log } from '../../src/frameworks/Log';
import { SaveKeys } from '../../src/frameworks/gamedata/store/keys';
import { gamePort } from '../../src/margers/statePort';

let store: MemoryStore;

/**
 * Enciphers a value the way a stored record is. A string goes in as it stands, so a test can
 * encipher broken JSON or a bare '[]'; anything else is turned into JSON first. Passing another
 * key gives a text that the game's own key cannot open.
 */
function seal(value: unknown, key = settings.saveKey): string {
  return Lib.encrypt(typeof value === 'string' ? value : JSON.stringify(value), key);
}

/**
 * Reads the main record straight from the store, past the loader, so a test sees what was written
 * before the name and red packets are joined to it. It needs an earlier successful save, because
 * both the stored text and its deciphered form are assumed to be there.
 */
function storedRecord(): Record<string, unknown> {
  const json = Lib.decrypt(store.getItem(SaveKeys.record)!, settings.saveKey);
  return JSON.parse(json!) as Record<string, unknown>;
}

/** A record played a little: one contact, answered and unanswered lines, a helped line, red packets. */
function playedRecord(): Data {
  const data = new Data();
  data.playerName = '小玄奘';
  data.uuid = '0f8e2a4c-1b3d-4e5f-8a7b-9c0d1e2f3a4b';
  const role = new RoleRecord(1, 1, 1_700_000_000);
  role.State = -3;
  const talk = new TalkProgress(1);
  talk.Lover = 35;
  const answered = new LineRecord(0, '09:05');
  // Choose holds the position of the chosen reply, so 0 is a real answer although it is falsy; an
  // unanswered line has null. The three lines pushed below therefore carry 0, 2 and null.
  answered.Choose = 0;
  answered.PlayerTime = '09:06';
  const helped = new LineRecord(1, '09:07');
  helped.Choose = 2;
  helped.PlayerTime = '09:08';
  helped.IsHelp = 1;
  // IsHelp2 exists just on a line that was helped a second time. The other lines lack the field
  // altogether, and the round trip must keep that difference.
  helped.IsHelp2 = 1;
  talk.TalkRecord.push(answered, helped, new LineRecord(2, '09:09'));
  role.TalkList.push(talk);
  data.RoleData.RoleList.push(role);
  data.RoleData.FriendData.FriendList.push(new FeedEntry(1, 1, 1_700_000_100));
  // The constructor takes ingots, title, info and time in that order, while the stored packet
  // lists state, diamond, title, time and info.
  data.PlayerData.RedPacketArray.push(new RedPacket(6, '师父的红包', '一路向西', '09:10'));
  data.PlayerData.abtestName = 'userB';
  return data;
}

beforeEach(() => {
  store = new MemoryStore();
  sys.setStore(store);
  // The date is built from local parts, so the time text reads 09:05 in whatever time zone the
  // tests run. Months count from 0, which makes this 7 March. The clock is set ahead of initData
  // because a new record already carries a line time.
  Clock.setSource(() => new Date(2024, 2, 7, 9, 5, 0).getTime());
  GameData.initData();
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
  // The stub answers at once, so for a new player the callback given to loadDataFromFile has run
  // before the load returns. Tests that care about the timing put their own stub in its place.
  vi.spyOn(gamePort.platform, 'requestAbGroup').mockImplementation((done) => done());
});

afterEach(() => {
  vi.restoreAllMocks();
  Clock.reset();
});

describe('saving', () => {
  it('stores a fresh record without its name and red packets, which go to their own keys', () => {
    const live = GameData.initData();
    live.PlayerData.RedPacketArray.push(new RedPacket(6, '红包', '', '09:05'));
    GameData.saveDataToFile();

    const inside = storedRecord();
    expect(inside.playerName).toBe('');
    expect((inside.PlayerData as Record<string, unknown>).RedPacketArray).toEqual([]);
    expect(store.getItem(SaveKeys.name)).toBe('normal');
    expect(JSON.parse(store.getItem(SaveKeys.redPackets)!)).toEqual([
      { state: 0, diamond: 6, title: '红包', time: '09:05', info: '' },
    ]);
    // The name and packets are blanked in the stored record, not in the live one. If the save
    // emptied the live object, the player would lose both while still playing.
    expect(live.playerName).toBe('normal');
    expect(live.PlayerData.RedPacketArray).toHaveLength(1);
  });

  it('stores an empty red-packet list as an empty JSON list', () => {
    GameData.saveDataToFile();
    expect(store.getItem(SaveKeys.redPackets)).toBe('[]');
  });

  it('keeps the fields of every part in their order', () => {
    GameData.saveDataToFile();
    const inside = storedRecord();
    // Splitting on any whitespace lets the longer lists run over several lines; without the trim,
    // leading blanks would add an empty first name.
    const order = (fields: string): string[] => fields.trim().split(/\s+/);
    // Arrays are compared position by position, so this fails when a field is added, dropped or
    // moved. JSON.stringify writes such fields in the order they were created, so the order in the
    // stored text follows the order in which the record is built.
    expect(Object.keys(inside)).toEqual(
      order('playerName sex uuid playerLevel GirlData BoyData RoleData PlayerData SDKData'),
    );
    expect(Object.keys(inside.PlayerData as object)).toEqual(
      order(`config NoteNum GoldNum CoinNum dayReward guided LastNoteTime RedPacketArray GiftData TeachData
        AchievementData createTime SignData RecollectionArray MapData TrendsCircle ShangciAward isDog loginTime
        videoRewardMap xunBaoReward finishTaskList yazishiziReward isPlayGuochang isGuanzhuReword isUseTest
        abtestName`),
    );
    expect(Object.keys(inside.SDKData as object)).toEqual(
      order('InterstitialAdNum IsSound IsCloseAD IsAppraise IsShared IsOpenPush SharedData'),
    );
    expect(Object.keys(inside.RoleData as object)).toEqual(
      order('RoleList ShakeData ScanData FriendData FriendArray'),
    );
    expect(Object.keys((inside.PlayerData as Data['PlayerData']).GiftData)).toEqual(
      order('MoreMoney MoreBoy1 MoreBoy2 MoreBoy3 MoreGirl1 MoreGirl2 MoreGirl3 ImmediatelyReply MoreNote'),
    );
  });

  it('writes the new player defaults', () => {
    GameData.saveDataToFile();
    const player = storedRecord().PlayerData as Data['PlayerData'];
    expect(player).toMatchObject({ config: 1, NoteNum: 80, GoldNum: 40, CoinNum: 0 });
    expect(player.TeachData).toEqual({
      RoleId: 1,
      CurTalkId: 1,
      State: -2,
      NextTime: 0,
      TalkData: {
        Lover: 0,
        TalkId: 1,
        TalkRecord: [{ Index: 0, Choose: null, RoleTime: '09:05', PlayerTime: 0, IsHelp: 0 }],
      },
    });
    // Sixteen backgrounds with ids from 1: ids 1 to 5 have type 1, 6 to 12 type 2, 13 and 14 type
    // 3, and 15 and 16 type 4. For example i = 11 gives id 12 and is still below 12, so its type
    // is 2.
    expect(player.MapData.map((m) => [m.id, m.type])).toEqual(
      Array.from({ length: 16 }, (_, i) => [i + 1, i < 5 ? 1 : i < 12 ? 2 : i < 14 ? 3 : 4]),
    );
    expect(player.MapData.every((m) => !m.isSet && !m.isGet)).toBe(true);
    expect(player.xunBaoReward).toEqual([
      { id: 4, isGet: false, islinqu: false, num: 16 },
      { id: 7, isGet: false, islinqu: false, num: 26 },
      { id: 10, isGet: false, islinqu: false, num: 36 },
      { id: 13, isGet: false, islinqu: false, num: 46 },
    ]);
    expect(player.SignData).toEqual([1, 2, 3, 4, 5].map((id) => ({ id, isget: false, islinqu: false })));
    expect(player.abtestName).toBeNull();
  });

  it('marks the first save of a new player as the day the game began, and keeps that day', () => {
    // -1 marks a record that has not been saved yet. The first save replaces it with the current
    // second, and later saves find a real time there and leave it.
    expect(GameData.data.PlayerData.createTime).toBe(-1);
    GameData.saveDataToFile();
    const first = Clock.seconds();
    expect((storedRecord().PlayerData as Data['PlayerData']).createTime).toBe(first);
    // Two days later a save that stamped the time again would store a different second, so the
    // last check would fail.
    Clock.setSource(() => new Date(2024, 2, 9, 10, 0, 0).getTime());
    GameData.saveDataToFile();
    expect((storedRecord().PlayerData as Data['PlayerData']).createTime).toBe(first);
  });

  it('keeps the game going in memory when the store refuses writes', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.refuseWrites = true;
    GameData.data.PlayerData.GoldNum = 99;
    expect(GameData.saveDataToFile()).toBe(false);
    expect(GameData.data.PlayerData.GoldNum).toBe(99);
    // The name is left out of the stored record, so a failed write must not leave the live name
    // blank either.
    expect(GameData.data.playerName).toBe('normal');
    expect(Log.warn).toHaveBeenCalled();
    expect(store.getItem(SaveKeys.record)).toBeNull();
  });
});

describe('save then load', () => {
  it('gives the record back field for field, with the name and red packets stored apart', () => {
    const original = playedRecord();
    GameData.data = original;
    GameData.saveDataToFile();
    // Taken after the save, because the first save stamps createTime; text made before it would
    // still hold -1.
    const expected = JSON.stringify(original);

    // Replaces the live record with a new one, so what the load returns must come from the store
    // and not from memory.
    GameData.initData();
    const done = vi.fn();
    const loaded = GameData.loadDataFromFile(done);

    // Comparing texts also checks the order of the fields, which toEqual ignores.
    expect(JSON.stringify(loaded)).toBe(expected);
    expect(loaded).toEqual(original);
    expect(GameData.data).toBe(loaded);
    const lines = loaded.RoleData.RoleList[0].TalkList[0].TalkRecord;
    expect(lines.map((l) => l.Choose)).toEqual([0, 2, null]);
    // toEqual treats an absent field and an undefined one as equal, so the presence of IsHelp2 is
    // checked on its own.
    expect(lines.map((l) => 'IsHelp2' in l)).toEqual([false, true, false]);
    expect(loaded.playerName).toBe('小玄奘');
    expect(loaded.PlayerData.RedPacketArray).toEqual([
      { state: 0, diamond: 6, title: '师父的红包', time: '09:10', info: '一路向西' },
    ]);
    expect(done).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledWith(loaded);
  });

  it('makes no A/B request for a returning player', () => {
    // This save is what makes the player a returning one; with an empty store the load would take
    // the new player's path and ask for a group.
    GameData.saveDataToFile();
    const ab = vi.spyOn(gamePort.platform, 'requestAbGroup');
    GameData.loadDataFromFile(() => {});
    expect(ab).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      'missing name and red-packet keys',
      () => {
        store.removeItem(SaveKeys.name);
        store.removeItem(SaveKeys.redPackets);
      },
      'normal',
    ],
    ['an empty red-packet key', () => store.setItem(SaveKeys.redPackets, ''), '小玄奘'],
  ])('reads %s as the defaults', (_kind, damage, name) => {
    GameData.data = playedRecord();
    GameData.saveDataToFile();
    damage();
    const loaded = GameData.loadDataFromFile();
    expect(loaded.PlayerData.RedPacketArray).toEqual([]);
    expect(loaded.playerName).toBe(name);
    // The contact comes from the main record, so damage to the name or red-packet key must not
    // cost the player the rest of the game.
    expect(loaded.RoleData.RoleList).toHaveLength(1);
  });

  it('keeps an unreadable red-packet list aside and starts with none', () => {
    GameData.saveDataToFile();
    store.setItem(SaveKeys.redPackets, '[{"state":0,');
    const loaded = GameData.loadDataFromFile();
    expect(loaded.PlayerData.RedPacketArray).toEqual([]);
    expect(store.getItem(SaveKeys.unreadableRedPackets)).toBe('[{"state":0,');
  });

  // Each row gives a stored text and the ingots of the packets that should load from it. In the
  // first, the entry 7 is no packet and is dropped, leaving 6. In the last, the text "6" is not
  // turned into a number: the packet stays and its ingots read as 0.
  it.each<[string, string, number[]]>([
    ['a packet of the wrong shape', '[{"state":0,"diamond":6},7]', [6]],
    [
      'a packet with a field nested too deep',
      '[{"diamond":6,"x":' + '['.repeat(20) + ']'.repeat(20) + '}]',
      [6],
    ],
    ['ingots of text', '[{"state":0,"diamond":"6"}]', [0]],
  ])(
    'a red-packet list with %s: the usable packets load, the stored text is kept aside',
    (_k, text, ingots) => {
      GameData.saveDataToFile();
      store.setItem(SaveKeys.redPackets, text);
      const loaded = GameData.loadDataFromFile();
      expect(loaded.PlayerData.RedPacketArray.map((p) => p.diamond)).toEqual(ingots);
      // The full text is kept even though part of it loaded, since the next save writes the
      // shortened list over the original.
      expect(store.getItem(SaveKeys.unreadableRedPackets)).toBe(text);
    },
  );
});

describe('a new player', () => {
  it('asks the A/B switch for a group', () => {
    // Brings back the real requestAbGroup, which the setup had stubbed, so that the call travels
    // on to SwitchConfig, where it is caught instead.
    vi.mocked(gamePort.platform.requestAbGroup).mockRestore();
    const ask = vi.spyOn(SwitchConfig.getInstance(), 'getABTestUser').mockImplementation((cb) => cb());
    const done = vi.fn();
    GameData.loadDataFromFile(done);
    expect(ask).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledOnce();
  });

  it('gets a fresh record, writes nothing, and is called back once the A/B request has ended', () => {
    // Holds the callback so that the test decides when the request ends. Until then the record is
    // already returned, but done must wait.
    let answer: (() => void) | undefined;
    vi.spyOn(gamePort.platform, 'requestAbGroup').mockImplementation((cb) => {
      answer = cb;
    });
    const done = vi.fn();
    const data = GameData.loadDataFromFile(done);
    expect(data).toEqual(new Data());
    expect(done).not.toHaveBeenCalled();
    GameData.setAbtestName('userA');
    answer!();
    // A second answer to the same request must not start the game twice.
    answer!();
    expect(done).toHaveBeenCalledOnce();
    // No argument means a new player; a returning one gets the loaded record. Callers can tell the
    // two apart by this.
    expect(done.mock.calls[0]).toEqual([]);
    expect(GameData.data.PlayerData.abtestName).toBe('userA');
    expect(store.keys()).toEqual([]);
  });
});

describe('an unreadable stored record', () => {
  // The texts are made by functions so that they are built inside the test, after the setup has
  // fixed the clock, and not while the table is being read.
  const other = (): string => seal(new Data(), 'other.123');
  const flipped = (): string => {
    const s = seal(new Data());
    const i = s.length - 10;
    // Puts in 'A', or 'B' where an 'A' already stands, so the character really changes while the
    // length stays the same.
    return s.slice(0, i) + (s[i] === 'A' ? 'B' : 'A') + s.slice(i + 1);
  };
  const truncated = (): string => seal(new Data()).slice(0, -12);

  // The rows go deeper step by step: texts that cannot be deciphered, a deciphered text that is
  // not JSON, JSON that is no object, and objects that lack the parts of a record. They must end
  // alike, with the text kept and a new game.
  it.each<[string, () => string]>([
    ['under another key', other],
    ['with a changed character', flipped],
    ['truncated', truncated],
    ['not enciphered', () => JSON.stringify(new Data())],
    ['random text', () => '这不是存档'],
    ['enciphered, but not JSON', () => seal('{"playerName":"normal",')],
    ['a JSON list', () => seal('[]')],
    ['a JSON number', () => seal('42')],
    ['JSON null', () => seal('null')],
    ['a JSON text', () => seal('"normal"')],
    ['an empty object', () => seal('{}')],
    [
      'a record without its parts',
      () => seal({ playerName: '', RoleData: { RoleList: 1 }, PlayerData: {}, SDKData: {} }),
    ],
  ])('%s is kept aside and a new player starts', (_kind, make) => {
    const text = make();
    store.setItem(SaveKeys.record, text);
    // A name left from the lost game must not slip into the new one: the record is compared below
    // with a new Data, default name included.
    store.setItem(SaveKeys.name, '小玄奘');
    const done = vi.fn();

    expect(() => GameData.loadDataFromFile(done)).not.toThrow();

    expect(done).toHaveBeenCalledOnce();
    expect(done.mock.calls[0]).toEqual([]);
    expect(GameData.data).toEqual(new Data());
    expect(store.getItem(SaveKeys.unreadableRecord)).toBe(text);
    // Once copied, the text is removed from its own key, which leaves room for the new player's
    // first save.
    expect(store.getItem(SaveKeys.record)).toBeNull();
    expect(Log.warn).toHaveBeenCalled();
  });

  it('never overwrites one kept earlier: a later one takes the next slot, the same one is kept once', () => {
    store.setItem(SaveKeys.unreadableRecord, 'first');
    store.setItem(SaveKeys.record, 'second');
    GameData.loadDataFromFile();
    store.setItem(SaveKeys.record, 'third');
    GameData.loadDataFromFile();
    // 'second' already lies in slot _2, so it is recognised there and no slot _4 is made. The
    // record has to be put back before each load because loading moves it away.
    store.setItem(SaveKeys.record, 'second');
    GameData.loadDataFromFile();

    expect(store.getItem(SaveKeys.unreadableRecord)).toBe('first');
    expect(store.getItem(SaveKeys.unreadableRecord + '_2')).toBe('second');
    expect(store.getItem(SaveKeys.unreadableRecord + '_3')).toBe('third');
    expect(store.getItem(SaveKeys.unreadableRecord + '_4')).toBeNull();
  });

  it('is not overwritten by the next save when it could not be kept aside', () => {
    const refusing: KeyValueStore = {
      getItem: (k) => store.getItem(k),
      // Refuses writes to the slots for unreadable records, numbered ones included, and passes
      // other writes through. A plain refusal of every write could not show whether the save held
      // back on its own.
      setItem: (k, v) => (k.startsWith(SaveKeys.unreadableRecord) ? false : store.setItem(k, v)),
      removeItem: (k) => store.removeItem(k),
      clear: () => store.clear(),
      keys: () => store.keys(),
    };
    sys.setStore(refusing);
    store.setItem(SaveKeys.record, 'garbage');

    GameData.loadDataFromFile();
    GameData.data.PlayerData.GoldNum = 41;
    // The store would accept this write, but it would destroy the one copy of the unreadable text.
    // The save therefore reports false and the change lives on in memory.
    expect(GameData.saveDataToFile()).toBe(false);
    expect(store.getItem(SaveKeys.record)).toBe('garbage');
    expect(GameData.data.PlayerData.GoldNum).toBe(41);

    sys.setStore(store); // the store accepts the copy again
    expect(GameData.saveDataToFile()).toBe(true);
    // The save first retried the copy and wrote the record after it succeeded. In the other order
    // the old text would be gone.
    expect(store.getItem(SaveKeys.unreadableRecord)).toBe('garbage');
    expect((storedRecord().PlayerData as Data['PlayerData']).GoldNum).toBe(41);
  });
});

describe('a record saved by an earlier build', () => {
  // Written by the build before the game state was split into modules: a story played into role 2.
  const saved = JSON.parse(
    readFileSync(fileURLToPath(new URL('./fixtures/savedGame.json', import.meta.url)), 'utf8'),
  ) as { keys: Record<string, string>; record: unknown };

  it('loads unchanged and is stored again in the same form', () => {
    for (const [key, text] of Object.entries(saved.keys)) store.setItem(key, text);
    GameData.loadDataFromFile();
    expect(JSON.parse(JSON.stringify(GameData.data))).toEqual(saved.record);
    expect(GameData.saveDataToFile()).toBe(true);
    expect(store.getItem(SaveKeys.name)).toBe(saved.keys[SaveKeys.name]);
    expect(store.getItem(SaveKeys.redPackets)).toBe(saved.keys[SaveKeys.redPackets]);
    // The main record is compared by its deciphered contents, while the name and red packets above
    // are plain and compared as exact text.
    expect(storedRecord()).toEqual(JSON.parse(Lib.decrypt(saved.keys[SaveKeys.record], settings.saveKey)!));
  });
});
