/*
 * Checks how DataMgr turns the asset delivered by a pluggable JSON source into stored tables and
 * the GameConfig model, and how failures are reported. The sources here call `done` synchronously,
 * so results can be asserted right after `getJsonData`. Both DataMgr and GameConfig keep state
 * between tests, hence the resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../src/frameworks/GameConfig';
import { DataMgr, type JsonAssetSource } from '../../src/frameworks/gameconfig/DataMgr';

/**
 * One role row is enough to see the model built; the three empty lists are still valid tables.
 */
const tables = {
  RoleCfg: [
    {
      id: '1',
      group: '0',
      res_id: '1',
      name: '观音菩萨',
      talklistids: 'null',
      qinggonghao: 'null',
      about_1: 'null',
    },
  ],
  TalkCfg: [],
  TalkListCfg: [],
  FriendTalkCfg: [],
};

describe('DataMgr', () => {
  const mgr = DataMgr.getInstance();
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
    mgr.data = null;
    GameConfig.data = [];
  });
  afterEach(() => {
    mgr.jsonSource = null;
    error.mockRestore();
  });

  it('is one instance', () => {
    expect(DataMgr.getInstance()).toBe(mgr);
  });

  it('loads the asset, keeps it, builds the model and calls back once', () => {
    mgr.jsonSource = (done) => done(null, tables);
    // The expectation sits inside the callback to prove that the model is already built when the
    // caller is told.
    const callback = vi.fn(() => expect(GameConfig.data.map((r) => r.name)).toEqual(['观音菩萨']));
    mgr.getJsonData(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // Identity, not equality: the getter hands out the kept array itself, so changing the result
    // changes the stored table.
    expect(mgr.getAllRoleCfg()).toBe(mgr.data!.RoleCfg);
  });

  it.each<[string, JsonAssetSource | null, string]>([
    ['no source', null, 'gameconfig: no asset source'],
    [
      'a failed load',
      (done) => done(new Error('resources/gameconfig missing')),
      'resources/gameconfig missing',
    ],
    [
      'an asset that is not JSON',
      (done) => done(null, 'not json'),
      'gameconfig: the asset is not a JSON object',
    ],
    [
      'a table that is not a list',
      (done) => done(null, { ...tables, TalkCfg: 'x' }),
      'gameconfig.TalkCfg: the table is not a list',
    ],
  ])('reports %s, logs it and does not call back', (_, source, message) => {
    mgr.jsonSource = source;
    const callback = vi.fn();
    const onError = vi.fn();
    mgr.getJsonData(callback, onError);
    expect(callback).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message }));
    expect(error).toHaveBeenCalledWith('gameconfig failed to load:', message);
    // A rejected asset leaves the model untouched, even when just one table, such as TalkCfg, is
    // malformed.
    expect(GameConfig.data).toEqual([]);
  });

  it('answers no roles before the asset is kept', () => {
    expect(mgr.getAllRoleCfg()).toEqual([]);
  });
});
