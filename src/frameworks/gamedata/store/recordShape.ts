// The shape of a stored record, field by field, as the record classes of config/data give it. A
// field of the wrong type or out of range takes its default (a list keeps the items it can use), and
// what was mended is logged; a field an older record lacks and the class marks optional stays absent,
// so such a record is stored again in the form it had. Unknown fields are kept as they were while
// they nest and weigh little; a list item holding none of its fields, a contact whose id is no
// whole number and a second contact of one character are dropped like any unusable list item.

import * as v from 'valibot';
import { Config } from '../../../config/Config';
import {
  AchievementData,
  type Data,
  FeedLineRecord,
  FriendData,
  GiftData,
  PlayerData,
  RoleData,
  ScanData,
  SDKData,
  ShakeData,
  Tasks,
  TeachData,
  TeachTalkData,
  defaultMapData,
  defaultSignData,
  defaultWheelRewards,
  LineRecord,
  type RedPacket,
} from '../../../config/Data';
import { Def, ROLE_STATES } from '../../Def';
import { Log } from '../../Log';

/** The most any stored count or amount may be: a safe whole number. */
const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;
/** The most items a stored list may hold (far above what a whole story makes). */
const MAX_ITEMS = 2000;
/** The highest rank a record may hold. */
const MAX_LEVEL = 100;
/** The deepest a field the record classes do not know may nest (each list or object one level). */
const MAX_UNKNOWN_DEPTH = 16;
/** The most such fields of one object may hold together: their values, keys and the characters of their texts. */
const MAX_UNKNOWN_SIZE = 16_384;
/** Keys no field may have: they would reach the prototype when read back. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'prototype', 'constructor']);

/** What the check mended, by field path. */
let mended: string[] = [];

function mend<T>(path: string, make: () => T): () => T {
  return () => {
    mended.push(path);
    return make();
  };
}

type Schema<T> = v.GenericSchema<unknown, T>;

/**
 * A finite number in [min, max] (whole when `whole`). One check rather than a pipe of five: a record
 * holds thousands of numbers, and the first load of a page checks them all before the engine has
 * optimised anything.
 */
function num(path: string, def: number, min = -MAX_AMOUNT, max = MAX_AMOUNT, whole = false): Schema<number> {
  return v.fallback(
    v.custom<number>(
      (x) =>
        typeof x === 'number' &&
        Number.isFinite(x) &&
        x >= min &&
        x <= max &&
        (!whole || Number.isInteger(x)),
    ),
    mend(path, () => def),
  );
}

/** A whole number in [min, max]. */
const int = (path: string, def: number, min = 0, max = MAX_AMOUNT): Schema<number> =>
  num(path, def, min, max, true);
/** A 0-or-1 flag. */
const flag = (path: string, def = 0): Schema<number> => int(path, def, 0, 1);
/** Seconds or milliseconds since the epoch, or a value below (-1 for "not yet"). */
const time = (path: string, def = 0): Schema<number> => num(path, def, -1);
const bool = (path: string, def = false): Schema<boolean> =>
  v.fallback(
    v.boolean(),
    mend(path, () => def),
  );
const str = (path: string, def = ''): Schema<string> =>
  v.fallback(
    v.string(),
    mend(path, () => def),
  );

/** A list whose items are checked one by one: an item that cannot be used is dropped. */
function list<T>(path: string, item: Schema<T>, def: () => T[] = () => []): Schema<T[]> {
  return v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => {
        if (items.length > MAX_ITEMS) mended.push(path + ' (' + items.length + ')');
        const out: T[] = [];
        // Counted loops: the first load checks before anything is optimised, when every step of an
        // iterator is an object of its own.
        for (let i = 0, n = Math.min(items.length, MAX_ITEMS); i < n; i++) {
          const checked = v.safeParse(item, items[i]);
          if (checked.success) out.push(checked.output);
          else mended.push(path + '[]');
        }
        return out;
      }),
    ),
    mend(path, def),
  );
}

/** A plain object (not a list). */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What an unknown field's value weighs (its values, keys and the characters of its texts and keys),
 * or Infinity when it nests too deep, weighs more than `budget` or holds a key that would reach the
 * prototype. Walked without recursion, so no depth overflows the stack.
 */
function weigh(value: unknown, budget: number): number {
  let size = 0;
  const open: [unknown, number][] = [[value, 1]];
  for (let next = open.pop(); next !== undefined; next = open.pop()) {
    const [at, depth] = next;
    size += typeof at === 'string' ? 1 + at.length : 1;
    if (typeof at === 'object' && at !== null) {
      if (depth >= MAX_UNKNOWN_DEPTH) return Infinity;
      const keys = Object.keys(at);
      size += keys.length;
      if (size > budget) return Infinity;
      for (const key of keys) {
        if (UNSAFE_KEYS.has(key)) return Infinity;
        size += key.length;
        open.push([(at as Record<string, unknown>)[key], depth + 1]);
      }
    }
    if (size > budget) return Infinity;
  }
  return size;
}

/**
 * A plain object of the given fields (holding at least one of them when `someField`). Its other
 * fields stay as they were while they nest and weigh within the bounds (all of them together); one
 * that does not, or whose key would reach the prototype, is dropped (mended).
 */
function loose<E extends v.ObjectEntries>(
  path: string,
  entries: E,
  someField = false,
): Schema<v.InferOutput<v.LooseObjectSchema<E, undefined>>> {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (value) =>
        isObject(value) && (!someField || Object.keys(entries).some((key) => Object.hasOwn(value, key))),
    ),
    v.transform((input) => {
      let budget = MAX_UNKNOWN_SIZE;
      const dropped = new Set<string>();
      const keys = Object.keys(input);
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        if (Object.hasOwn(entries, key)) continue;
        const size = UNSAFE_KEYS.has(key) ? Infinity : weigh(input[key], budget - key.length);
        if (size === Infinity) dropped.add(key);
        else budget -= key.length + size;
      }
      if (dropped.size === 0) return input;
      for (const key of dropped) mended.push(path === '' ? key : path + '.' + key);
      return Object.fromEntries(Object.entries(input).filter(([key]) => !dropped.has(key)));
    }),
    v.looseObject(entries),
  );
}

/** An object of the given fields; anything else takes the class default. */
function obj<E extends v.ObjectEntries, T>(path: string, entries: E, make: () => T): Schema<T> {
  const shaped = loose(path, entries);
  return v.pipe(
    v.unknown(),
    v.transform((value): T => {
      const checked = v.safeParse(shaped, value);
      return checked.success ? (checked.output as unknown as T) : mend(path, make)();
    }),
  );
}

/** A list item: an object holding at least one of the given fields, or dropped (an item of none is junk). */
const item = <E extends v.ObjectEntries>(path: string, entries: E) => loose(path, entries, true);

/** Keeps the first item of each key; a later one is dropped (mended): the game finds items by key. */
function firstOfEach<T>(path: string, keyOf: (item: T) => unknown): v.TransformAction<T[], T[]> {
  return v.transform((items) => {
    const seen = new Set<unknown>();
    return items.filter((entry) => {
      const key = keyOf(entry);
      const first = !seen.has(key);
      if (first) seen.add(key);
      else mended.push(path + '[] (twice)');
      return first;
    });
  });
}

/** A contact's character: a whole number (a contact of any other id is dropped). */
const roleId = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(MAX_AMOUNT));

const lineRecord = (p: string) =>
  item(p, {
    Index: int(p + '.Index', 0),
    Choose: v.fallback(
      v.nullable(v.pipe(v.number(), v.integer(), v.minValue(0))),
      mend(p + '.Choose', () => null),
    ),
    RoleTime: str(p + '.RoleTime'),
    PlayerTime: v.fallback(
      v.union([v.string(), v.pipe(v.number(), v.finite())]),
      mend(p + '.PlayerTime', () => 0),
    ),
    IsHelp: flag(p + '.IsHelp'),
    IsHelp2: v.optional(flag(p + '.IsHelp2')),
  });

const talkProgress = (p: string) =>
  item(p, {
    TalkId: int(p + '.TalkId', 0),
    Lover: int(p + '.Lover', 0),
    MaxLover: int(p + '.MaxLover', 0),
    TalkRecord: list(p + '.TalkRecord', lineRecord(p + '.TalkRecord')),
  });

const roleRecord = (p: string) =>
  item(p, {
    RoleId: roleId,
    State: v.fallback(
      v.pipe(
        v.number(),
        v.check((n) => ROLE_STATES.includes(n)),
      ),
      mend(p + '.State', () => Def.STATE_REPLY),
    ),
    UpdateTime: time(p + '.UpdateTime'),
    CurTalkId: int(p + '.CurTalkId', 0),
    NextTime: time(p + '.NextTime'),
    TalkList: list(p + '.TalkList', talkProgress(p + '.TalkList')),
    FriendProgress: int(p + '.FriendProgress', 0),
    IsBuy: flag(p + '.IsBuy'),
    OverNum: int(p + '.OverNum', 0),
    IsGive: flag(p + '.IsGive'),
    IsShowInfo: bool(p + '.IsShowInfo'),
    IsPlaySound: bool(p + '.IsPlaySound'),
  });

const feedEntry = (p: string) =>
  item(p, {
    RoleId: int(p + '.RoleId', 0),
    Talk_id: v.optional(int(p + '.Talk_id', 0)),
    TalkRecord: obj(
      p + '.TalkRecord',
      {
        Index: int(p + '.TalkRecord.Index', 0),
        Choose: int(p + '.TalkRecord.Choose', 100),
        RoleTime: time(p + '.TalkRecord.RoleTime'),
        PlayerTime: time(p + '.TalkRecord.PlayerTime'),
        give_me: v.optional(bool(p + '.TalkRecord.give_me')),
      },
      () => new FeedLineRecord(0),
    ),
  });

function roleData(p: string): Schema<RoleData> {
  return obj(
    p,
    {
      RoleList: v.pipe(
        list(p + '.RoleList', roleRecord(p + '.RoleList')),
        firstOfEach(p + '.RoleList', (role) => role.RoleId),
      ),
      ShakeData: obj(
        p + '.ShakeData',
        {
          NextTime: time(p + '.ShakeData.NextTime'),
          RoleId: int(p + '.ShakeData.RoleId', 0),
          ShakeNum: int(p + '.ShakeData.ShakeNum', 0),
          IsLock: flag(p + '.ShakeData.IsLock'),
        },
        () => new ShakeData(),
      ),
      ScanData: obj(
        p + '.ScanData',
        {
          NextTime: time(p + '.ScanData.NextTime'),
          ScanAd: int(p + '.ScanData.ScanAd', 0),
          ScanNum: int(p + '.ScanData.ScanNum', 0),
          ScanRoleArray: list(
            p + '.ScanData.ScanRoleArray',
            item(p + '.ScanData.ScanRoleArray', {
              role_id: int(p + '.role_id', 0),
              pos_index: int(p + '.pos_index', 0),
            }),
          ),
          IsLock: flag(p + '.ScanData.IsLock'),
        },
        () => new ScanData(),
      ),
      FriendData: obj(
        p + '.FriendData',
        {
          NextTime: time(p + '.FriendData.NextTime'),
          TalkNum: int(p + '.FriendData.TalkNum', 0),
          PraiseNum: int(p + '.FriendData.PraiseNum', 0),
          FriendList: list(p + '.FriendData.FriendList', feedEntry(p + '.FriendData.FriendList')),
        },
        () => new FriendData(),
      ),
      FriendArray: v.pipe(
        list(p + '.FriendArray', v.pipe(v.number(), v.integer(), v.minValue(0))),
        firstOfEach(p + '.FriendArray', (id) => id),
      ),
    },
    () => new RoleData(),
  );
}

const P = 'PlayerData';

const giftData = obj(
  P + '.GiftData',
  Object.fromEntries(Object.keys(new GiftData()).map((k) => [k, flag(P + '.GiftData.' + k)])),
  () => new GiftData(),
);

const teachData = obj(
  P + '.TeachData',
  {
    RoleId: int(P + '.TeachData.RoleId', 1),
    CurTalkId: int(P + '.TeachData.CurTalkId', 1),
    State: int(P + '.TeachData.State', Def.STATE_WAIT_REPLY, Def.STATE_END, Def.STATE_REPLY),
    NextTime: time(P + '.TeachData.NextTime'),
    TalkData: obj(
      P + '.TeachData.TalkData',
      {
        Lover: int(P + '.TeachData.TalkData.Lover', 0),
        TalkId: int(P + '.TeachData.TalkData.TalkId', 1),
        TalkRecord: list(
          P + '.TeachData.TalkData.TalkRecord',
          lineRecord(P + '.TeachData.TalkData.TalkRecord'),
          () => [new LineRecord(0)],
        ),
      },
      () => new TeachTalkData(),
    ),
  },
  () => new TeachData(),
);

const achievementData = obj(
  P + '.AchievementData',
  {
    ConditionList: list(
      P + '.AchievementData.ConditionList',
      item(P + '.AchievementData.ConditionList', {
        type: str(P + '.ConditionList.type'),
        num: int(P + '.ConditionList.num', 0),
      }),
    ),
    AchievementList: list(
      P + '.AchievementData.AchievementList',
      item(P + '.AchievementData.AchievementList', {
        index: int(P + '.AchievementList.index', 0),
        progress: int(P + '.AchievementList.progress', 0),
      }),
    ),
  },
  () => new AchievementData(),
);

const boolPair = (path: string): Schema<boolean[]> => list(path, v.boolean(), () => [false, false]);

const playerData = obj(
  P,
  {
    config: num(P + '.config', 1),
    NoteNum: int(P + '.NoteNum', 80),
    GoldNum: int(P + '.GoldNum', Config.PlayerData.GoldNum),
    CoinNum: v.optional(int(P + '.CoinNum', Config.PlayerData.CoinNum)),
    dayReward: bool(P + '.dayReward'),
    guided: bool(P + '.guided'),
    LastNoteTime: time(P + '.LastNoteTime'),
    // stored apart: the record holds an empty list
    RedPacketArray: v.fallback(
      v.pipe(v.array(v.unknown()), v.length(0)),
      mend(P + '.RedPacketArray', () => []),
    ),
    GiftData: giftData,
    TeachData: teachData,
    AchievementData: achievementData,
    createTime: time(P + '.createTime', -1),
    SignData: list(
      P + '.SignData',
      item(P + '.SignData', {
        id: int(P + '.SignData.id', 1),
        isget: bool(P + '.SignData.isget'),
        islinqu: bool(P + '.SignData.islinqu'),
      }),
      defaultSignData,
    ),
    RecollectionArray: list(
      P + '.RecollectionArray',
      item(P + '.RecollectionArray', {
        Level: int(P + '.RecollectionArray.Level', 1),
        UpdateTime: str(P + '.RecollectionArray.UpdateTime'),
      }),
    ),
    MapData: list(
      P + '.MapData',
      item(P + '.MapData', {
        id: int(P + '.MapData.id', 1),
        isSet: bool(P + '.MapData.isSet'),
        isGet: bool(P + '.MapData.isGet'),
        type: int(P + '.MapData.type', 1),
      }),
      defaultMapData,
    ),
    TrendsCircle: bool(P + '.TrendsCircle'),
    ShangciAward: int(P + '.ShangciAward', 0),
    isDog: bool(P + '.isDog'),
    loginTime: time(P + '.loginTime'),
    videoRewardMap: v.optional(boolPair(P + '.videoRewardMap')),
    xunBaoReward: v.optional(
      list(
        P + '.xunBaoReward',
        item(P + '.xunBaoReward', {
          id: int(P + '.xunBaoReward.id', 0),
          isGet: bool(P + '.xunBaoReward.isGet'),
          islinqu: bool(P + '.xunBaoReward.islinqu'),
          num: int(P + '.xunBaoReward.num', 0),
        }),
        defaultWheelRewards,
      ),
    ),
    finishTaskList: v.optional(
      obj(
        P + '.finishTaskList',
        {
          Tasks: list(
            P + '.finishTaskList.Tasks',
            item(P + '.finishTaskList.Tasks', {
              id: int(P + '.Tasks.id', 0),
              isFinish: bool(P + '.Tasks.isFinish', true),
              selectStyle: v.optional(int(P + '.Tasks.selectStyle', 0)),
              selectStyleName: v.optional(str(P + '.Tasks.selectStyleName')),
              unlockStyle: list(P + '.Tasks.unlockStyle', v.pipe(v.number(), v.integer(), v.minValue(0))),
            }),
          ),
        },
        () => new Tasks(),
      ),
    ),
    yazishiziReward: v.optional(boolPair(P + '.yazishiziReward')),
    isPlayGuochang: bool(P + '.isPlayGuochang'),
    isGuanzhuReword: bool(P + '.isGuanzhuReword'),
    isUseTest: bool(P + '.isUseTest'),
    abtestName: v.optional(
      v.fallback(
        v.nullable(v.string()),
        mend(P + '.abtestName', () => null),
      ),
    ),
  },
  () => new PlayerData(),
);

const sdkData = obj(
  'SDKData',
  {
    InterstitialAdNum: int('SDKData.InterstitialAdNum', 0),
    IsSound: flag('SDKData.IsSound', 1),
    IsCloseAD: flag('SDKData.IsCloseAD'),
    IsAppraise: flag('SDKData.IsAppraise'),
    IsShared: int('SDKData.IsShared', 0),
    IsOpenPush: int('SDKData.IsOpenPush', -1, -1, 1),
    SharedData: list(
      'SDKData.SharedData',
      item('SDKData.SharedData', {
        state: flag('SDKData.SharedData.state'),
        time: time('SDKData.SharedData.time'),
      }),
    ),
  },
  () => new SDKData(),
);

const record = loose('', {
  // stored apart: the record holds the empty text
  playerName: v.fallback(
    v.literal(''),
    mend('playerName', () => '' as const),
  ),
  sex: v.fallback(
    v.union([v.string(), v.pipe(v.number(), v.finite())]),
    mend('sex', () => 'nosex'),
  ),
  uuid: v.optional(
    v.fallback(
      v.nullable(v.string()),
      mend('uuid', () => 'nouuid'),
    ),
  ),
  playerLevel: int('playerLevel', 1, 1, MAX_LEVEL),
  GirlData: roleData('GirlData'),
  BoyData: roleData('BoyData'),
  RoleData: roleData('RoleData'),
  PlayerData: playerData,
  SDKData: sdkData,
});

/**
 * True when a parsed value can serve as the root of the live record: an object whose role part (with
 * its contact list), player part and platform part are there. Anything less is not a saved game.
 */
export function isSavedRecord(value: unknown): value is Record<string, unknown> {
  if (!isObject(value)) return false;
  const role = value.RoleData;
  return (
    isObject(role) && Array.isArray(role.RoleList) && isObject(value.PlayerData) && isObject(value.SDKData)
  );
}

/**
 * The record a usable root holds, each field checked against the record classes and mended where
 * it is wrong (logged), with the number of fields mended; null when the root cannot be used.
 */
export function checkRecord(value: unknown): { record: Data; mended: number } | null {
  if (!isSavedRecord(value)) return null;
  mended = [];
  const checked = v.safeParse(record, value);
  const found = mended;
  mended = [];
  if (!checked.success) return null;
  if (found.length > 0) {
    Log.warn('存档有 ' + found.length + ' 处字段无效，已取默认值 =====>', found.slice(0, 20).join(', '));
  }
  return { record: checked.output as unknown as Data, mended: found.length };
}

const redPacket = item('RedPacket', {
  state: flag('RedPacket.state'),
  diamond: int('RedPacket.diamond', 0),
  title: str('RedPacket.title'),
  time: str('RedPacket.time'),
  info: str('RedPacket.info'),
});

/**
 * The red packets a stored list holds, each checked like a record field, with the number of fields
 * mended; null when it is no list.
 */
export function checkRedPackets(value: unknown): { packets: RedPacket[]; mended: number } | null {
  if (!Array.isArray(value)) return null;
  mended = [];
  const checked = v.safeParse(list('RedPacketArray', redPacket), value);
  const found = mended;
  mended = [];
  if (found.length > 0)
    Log.warn('红包记录有 ' + found.length + ' 处无效，已修正 =====>', found.slice(0, 20).join(', '));
  return checked.success ? { packets: checked.output, mended: found.length } : null;
}
