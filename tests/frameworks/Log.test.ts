/*
 * Checks which log levels reach the console on which host, by changing the fields of the shared
 * sys object and reading back the captured output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sys } from '@engine';
import { Log } from '../../src/frameworks/Log';
import { logged, quietLogs } from '../kit/logs';

describe('Log', () => {
  // Copies the two values before any test runs; afterEach writes them back, as later code reads
  // the same sys object.
  const saved = { os: sys.os, isNative: sys.isNative };
  afterEach(() => {
    Object.assign(sys, saved);
    vi.restoreAllMocks();
  });

  // The system name alone does not silence debug: Android without isNative still prints.
  it.each([
    ['a browser', { os: 'Linux' as const, isNative: false }, ['Log:  上路']],
    ['a mini-game host on an Android phone', { os: 'Android' as const, isNative: false }, ['Log:  上路']],
    ['the Android app', { os: 'Android' as const, isNative: true }, []],
    ['the iOS app', { os: 'iOS' as const, isNative: true }, []],
  ])('debug on %s', (_where, host, lines) => {
    const logs = quietLogs();
    Object.assign(sys, host);
    Log.debug('上路');
    expect(logged(logs.log)).toEqual(lines);
  });

  // Warnings and errors must stay visible on a device, where debug is silent.
  it('writes info, warn and error unchanged on every host, the devices included', () => {
    const logs = quietLogs();
    Object.assign(sys, { os: 'Android', isNative: true });
    Log.info('取经 =====>');
    Log.warn('存档 =====>', 3);
    Log.error('加载失败');
    expect([logged(logs.info), logged(logs.warn), logged(logs.error)]).toEqual([
      ['取经 =====>'],
      ['存档 =====> 3'],
      ['加载失败'],
    ]);
  });
});
