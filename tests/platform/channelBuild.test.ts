// A build carries only the adapters its channel can choose: under the unit tests every channel's
// (the constant is '*'), in a build the channel switch chooses on every host exactly what it chooses
// with every adapter there, and the bundler leaves the other channels' adapters out.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelAdapters } from '../../src/platform/ChannelAdapters';
import { HostSystem, type HostKind } from '../../src/platform/HostSystem';
import { NullAdapter } from '../../src/platform/NullAdapter';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import { alias, buildChannel } from '../../vite.config';
import { logged, quietLogs, type QuietLogs } from '../kit/logs';
import { resetPlatform } from '../kit/ScriptedAdapter';

const HOSTS: readonly HostKind[] = [
  'android',
  'iphone',
  'ipad',
  'wechatGame',
  'vivoGame',
  'oppoGame',
  'baiduGame',
  'browser',
];
const CHANNELS = Object.keys(Platform).filter((k) => Number.isNaN(Number(k)));

let logs: QuietLogs;

beforeEach(() => {
  logs = quietLogs();
  resetPlatform();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetPlatform();
});

/** The adapter class the channel switch chooses on the host for the channel, in a build for `built`. */
function chosenOn(host: HostKind, channel: string, built: string): string {
  vi.stubGlobal('__BUILD_CHANNEL__', built);
  HostSystem.set(host);
  PlatformManager.CurrentPlatform = Platform[channel as keyof typeof Platform];
  PlatformManager.getInstance().init();
  return PlatformManager.getInstance().currentPaltform.constructor.name;
}

/** The adapter classes chosen for the channel on some host, with every adapter there. */
function needed(channel: string): Set<string> {
  const names = new Set(HOSTS.map((host) => chosenOn(host, channel, '*')));
  names.delete('NullAdapter');
  return names;
}

describe('the channel constant', () => {
  it.each([
    ['build', 'production', 'WEICHAT', 'weichat'],
    ['build', 'production', ' Vivo ', 'vivo'],
    ['build', 'production', 'SiSanJiuJiu', 'sisanjiujiu'],
    ['build', 'production', undefined, 'android'],
    ['build', 'production', '', 'android'],
    ['serve', 'development', 'WEICHAT', '*'],
    ['serve', 'test', 'WEICHAT', '*'],
  ])('%s in mode %s with VITE_CHANNEL %j carries %j', (command, mode, setting, constant) => {
    expect(buildChannel(command, mode, setting)).toBe(constant);
  });

  it('is every channel under the unit tests', () => {
    expect(channelAdapters.createQQGameManager()).not.toBeInstanceOf(NullAdapter);
    expect(channelAdapters.createSiSanJiuJiuManager()).not.toBeInstanceOf(NullAdapter);
  });

  it('makes a left-out adapter the do-nothing one, with an error naming it', () => {
    vi.stubGlobal('__BUILD_CHANNEL__', 'android');
    expect(channelAdapters.createWXManager()).toBeInstanceOf(NullAdapter);
    expect(channelAdapters.createOppoManager()).not.toBeInstanceOf(NullAdapter);
    expect(logged(logs.error)).toEqual([expect.stringContaining('WXManager')]);
  });
});

const SWITCH = fileURLToPath(new URL('../../src/platform/PlatformManager.ts', import.meta.url));
const SWITCH_ENTRY = 'switch-entry';

describe.each(CHANNELS)('a build for %s', (channel) => {
  const built = buildChannel('build', 'production', channel);

  it('chooses on every host what it chooses with every adapter there', () => {
    const all = HOSTS.map((host) => chosenOn(host, channel, '*'));
    const own = HOSTS.map((host) => chosenOn(host, channel, built));
    expect(own).toEqual(all);
    expect(logged(logs.error).filter((l) => l.includes('不在渠道'))).toEqual([]);
  });

  it('bundles the adapters it chooses and of the others only the editor one', async () => {
    const want = needed(channel);
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      root: fileURLToPath(new URL('../..', import.meta.url)),
      resolve: { alias },
      define: { __BUILD_CHANNEL__: JSON.stringify(built) },
      // An entry that uses the switch as the game does: it chooses an adapter.
      plugins: [
        {
          name: 'switch-entry',
          resolveId: (id) => (id === SWITCH_ENTRY ? '\0' + SWITCH_ENTRY : null),
          load: (id) =>
            id === '\0' + SWITCH_ENTRY
              ? `import { PlatformManager } from ${JSON.stringify(SWITCH)};\nPlatformManager.getInstance().init();\n`
              : null,
        },
      ],
      build: {
        write: false,
        target: 'es2022',
        rollupOptions: { input: SWITCH_ENTRY },
      },
    });
    const bundled = new Set<string>();
    for (const result of Array.isArray(out) ? out : [out]) {
      if (!('output' in result)) continue;
      for (const chunk of result.output) {
        if (chunk.type !== 'chunk') continue;
        for (const [id, module] of Object.entries(chunk.modules)) {
          const adapter = /[\\/]src[\\/]platform[\\/](\w+Manager)\.ts$/.exec(id)?.[1];
          if (adapter && adapter !== 'PlatformManager' && module.renderedLength > 0) bundled.add(adapter);
        }
      }
    }
    for (const name of want) expect(bundled, name).toContain(name);
    // The editor adapter is small, and every build keeps it.
    expect([...bundled].filter((name) => !want.has(name) && name !== 'EditorManager')).toEqual([]);
  });
});
