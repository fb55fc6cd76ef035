// A fresh game for each test: in-memory store, a settable clock, the tables, a recording channel
// adapter, a log of every event of the bus, and the tips, screens and sounds asked for (recorded,
// not shown).
import { vi, type MockInstance } from 'vitest';
import { Clock, MemoryStore, sys } from '@engine';
import { Config } from '../../../src/config/Config';
import { LineRecord } from '../../../src/config/Data';
import { Def } from '../../../src/frameworks/Def';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { ListenerType, type ListenerName } from '../../../src/frameworks/ListenerType';
import type { GameConfigJson } from '../../../src/frameworks/TableRows';
import { AudioMgr } from '../../../src/margers/AudioMarger';
import { gamePort } from '../../../src/margers/statePort';
import { UIMarger } from '../../../src/margers/UIMarger';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import { useScriptedAdapter, type ScriptedAdapter, type VideoScript } from '../../kit/ScriptedAdapter';
import { quietLogs, type QuietLogs } from '../../kit/logs';
import { SMALL_STORY, useTables } from './fixture';

/** 2024-03-01 09:00 local time, in whole seconds. */
export const START = Math.floor(new Date(2024, 2, 1, 9, 0, 0).getTime() / 1000);

export interface Harness {
  store: MemoryStore;
  adapter: ScriptedAdapter;
  logs: QuietLogs;
  /** Every event since the start (or the last `clearEvents`), with its payload. */
  events: [ListenerName, unknown][];
  clearEvents(): void;
  /** The events of one name, payloads only. */
  eventsOf(name: ListenerName): unknown[];
  /** Seconds since the epoch on the game clock. */
  now(): number;
  setNow(seconds: number): void;
  /** Moves the clock on by whole seconds, running the game tick once a second. */
  play(seconds: number): void;
  tips: MockInstance<(typeof gamePort.tips)['show']>;
  screens: MockInstance<UIMarger['openUI']>;
  sounds: MockInstance<AudioMgr['playEffect']>;
}

export function setUp(tables: GameConfigJson = SMALL_STORY, video: VideoScript = 'true'): Harness {
  const logs = quietLogs();
  const store = new MemoryStore();
  sys.setStore(store);
  let seconds = START;
  Clock.setSource(() => seconds * 1000);
  useTables(tables);
  GameData.initData();
  const adapter = useScriptedAdapter(video);
  const bus = ListenerManager.getInstance();
  bus.removeAll();
  const events: [ListenerName, unknown][] = [];
  const target = {};
  for (const name of Object.keys(ListenerType) as ListenerName[]) {
    bus.add(name, target, (...args: unknown[]) => void events.push([name, args[0]]));
  }
  return {
    store,
    adapter,
    logs,
    events,
    clearEvents: () => void events.splice(0),
    eventsOf: (name) => events.filter(([n]) => n === name).map(([, p]) => p),
    now: () => seconds,
    setNow: (s) => void (seconds = s),
    play(n) {
      for (let i = 0; i < n; i++) {
        seconds += 1;
        GameData.updateData();
      }
    },
    tips: vi.spyOn(gamePort.tips, 'show').mockImplementation(() => {}),
    // The screens' reaction to the state's news: the popup it opens, the sound it plays.
    screens: vi.spyOn(UIMarger.getInstance(), 'openUI').mockImplementation(() => {}),
    sounds: vi.spyOn(AudioMgr.getInstance(), 'playEffect').mockImplementation(() => {}),
  };
}

export function tearDown(): void {
  ListenerManager.getInstance().removeAll();
  Clock.reset();
  vi.restoreAllMocks();
}

type Json = { PlayerData: { NoteNum: number; LastNoteTime: unknown } };

/**
 * A record as JSON would keep it. At the note cap the tick moves `LastNoteTime` in memory only (the
 * next save takes it along), so it is left out there.
 */
function asStored(record: unknown): Json {
  const json = JSON.parse(JSON.stringify(record)) as Json;
  if (json.PlayerData.NoteNum >= Config.PlayerData.NoteNum) json.PlayerData.LastNoteTime = 'at the cap';
  return json;
}

/** The stored record as the next start would load it. */
export function reloaded(): unknown {
  const live = GameData.data;
  const loaded = GameData.loadDataFromFile();
  GameData.data = live;
  return asStored(loaded);
}

/** The live record as it should be stored. */
export function liveJson(): unknown {
  return asStored(GameData.data);
}

/**
 * Puts the contact on the last line of its current conversation, every earlier line answered, with a
 * running score and a best score, waiting for the reply. Not saved.
 */
export function atLastLine(roleId: number, lover: number, maxLover = 0): void {
  const role = GameData.getRoleById(roleId)!;
  const talk = GameData.getTalkById(roleId)!;
  const end = GameConfig.getRoleTalkById(roleId, role.CurTalkId)!.end_index;
  talk.TalkRecord = Array.from({ length: end }, (_, i) => {
    const line = new LineRecord(i, '09:00');
    if (i < end - 1) {
      line.Choose = 0;
      line.PlayerTime = '09:00';
    }
    return line;
  });
  talk.Lover = lover;
  talk.MaxLover = maxLover;
  role.State = Def.STATE_WAIT;
}
