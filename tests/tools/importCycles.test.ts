// The import arrows of the game: no cycle of value imports passes through the screens (src/ui), the
// temple (src/develop) or the managers (src/margers); the game state imports none of them, nor an adapter.
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, valueImports } from '../kit/importGraph';

const ROOT = resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts')
      ? [relative(ROOT, join(ROOT, path))]
      : [];
  });
}

const GAME = sources('src').filter((f) => !f.startsWith('src/engine/'));
const SCREENS = /^src\/(ui|develop|margers)\//;

describe('the import arrows', () => {
  it('no cycle of value imports passes through src/ui, src/develop or src/margers', () => {
    const through = importCycles(GAME).filter((group) => group.some((f) => SCREENS.test(f)));
    expect(through).toEqual([]);
  });

  it('no module of the game state imports a screen, a manager or an adapter as a value', () => {
    const state = GAME.filter((f) => /^src\/frameworks\/(gamedata\/|GameData\.ts$|GameRecord\.ts$)/.test(f));
    const outward = state.flatMap((file) =>
      valueImports(file)
        .filter((to) => /^src\/(ui|develop|margers|platform)\//.test(to))
        .map((to) => `${file} → ${to}`),
    );
    expect(outward).toEqual([]);
  });
});
