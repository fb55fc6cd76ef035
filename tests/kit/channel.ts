// The set-up the channel adapters' tests share: a headless game (its clock and scheduler drive the
// adapters' timers), a fresh record, quiet logs, fake hosts under every host name, recorded tips.
import { vi, type MockInstance } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { Data } from '../../src/config/Data';
import { GameData } from '../../src/frameworks/GameData';
import { gamePort } from '../../src/margers/statePort';
import { ListenerManager } from '../../src/margers/ListenerManager';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import { installHosts, removeHosts, type Hosts } from './fakeHosts';
import { quietLogs, type QuietLogs } from './logs';
import { resetPlatform } from './ScriptedAdapter';

export interface Channel extends Hosts {
  game: HeadlessGame;
  logs: QuietLogs;
  tips: MockInstance<(text: string) => void>;
  /** The `ResizeBanner` payloads triggered. */
  resizes: unknown[];
}

/** A fresh channel test on `channel` with every fake host installed. */
export function startChannel(channel: Platform = Platform.EDITOR): Channel {
  const logs = quietLogs();
  const game = createHeadlessGame();
  GameData.data = new Data();
  ListenerManager.getInstance().removeAll();
  resetPlatform();
  PlatformManager.CurrentPlatform = channel;
  const tips = vi.spyOn(gamePort.tips, 'show').mockImplementation(() => {});
  const resizes: unknown[] = [];
  ListenerManager.getInstance().add('ResizeBanner', resizes, (p: unknown) => resizes.push(p));
  return { game, logs, tips, resizes, ...installHosts() };
}

export function stopChannel(kit: Channel): void {
  ListenerManager.getInstance().removeAll();
  removeHosts();
  resetPlatform();
  kit.game.dispose();
  vi.restoreAllMocks();
}

/** The tips shown, in order. */
export function tipsOf(kit: Channel): string[] {
  return kit.tips.mock.calls.map((c) => c[0]);
}

/** A callback that counts its calls and keeps their arguments. */
export function counter<A extends unknown[]>(): ((...args: A) => void) & { calls: A[] } {
  const calls: A[] = [];
  const fn = (...args: A): void => {
    calls.push(args);
  };
  return Object.assign(fn, { calls });
}
