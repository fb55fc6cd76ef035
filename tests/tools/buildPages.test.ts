// The game's build has one page, the game; the engine's test page is built only in its own mode.
import type { UserConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { ENGINE_PAGE_MODE } from '../../tools/engine-page.mjs';
import config from '../../vite.config';

const pages = (mode: string) => {
  const resolved = (config as (env: { command: 'build'; mode: string }) => UserConfig)({
    command: 'build',
    mode,
  });
  const input = resolved.build?.rollupOptions?.input as Record<string, string>;
  return Object.fromEntries(Object.entries(input).map(([name, path]) => [name, path.split('/').pop()]));
};

describe('the pages a build makes', () => {
  it.each([
    ['the production build', 'production', { main: 'index.html' }],
    ['a build of another channel or setting file', 'staging', { main: 'index.html' }],
    ["the engine page's own build", ENGINE_PAGE_MODE, { engineTest: 'engine-test.html' }],
  ])('%s', (_what, mode, expected) => {
    expect(pages(mode)).toEqual(expected);
  });
});
