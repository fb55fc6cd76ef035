// Start-up modules and the whole game state: the list the lint rule covers is the modules start-up runs,
// none of them imports the whole state as a value, and the rule fails such an import.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { LATER_MODULES, STARTUP_ENTRIES, startupModules } from '../../tools/startup-modules.mjs';
import { reachedFrom, valueImports } from '../kit/importGraph';

/** The value imports of a module as the TypeScript parser reads them, the later modules left out. */
const startupGraph = (file: string): string[] => valueImports(file).filter((to) => !LATER_MODULES.test(to));

describe('the start-up modules', () => {
  it('are those reached from the main scene and the entry through value imports', () => {
    // The engine's files are dropped after the walk, not during it, so a game module reached
    // through the engine still counts.
    const reached = [...reachedFrom(STARTUP_ENTRIES, startupGraph)].filter(
      (f) => !f.startsWith('src/engine/'),
    );
    // `toEqual` compares order as well, so `startupModules` has to return its list sorted.
    expect(startupModules()).toEqual(reached.sort());
    // Two lists that were both too short could still agree; these three modules must be in the
    // result.
    expect(startupModules()).toEqual(
      expect.arrayContaining(['src/main.ts', 'src/frameworks/GameRecord.ts', 'src/frameworks/SDK.ts']),
    );
  });

  it('import nothing of the whole game state as a value', () => {
    // `startupGraph` leaves the later modules out, so the test above cannot notice such an import.
    // Here the unfiltered imports are read, and each hit is written as "file → target" so that a
    // failure names the line to change.
    const later = startupModules().flatMap((file) =>
      valueImports(file)
        .filter((to) => LATER_MODULES.test(to))
        .map((to) => `${file} → ${to}`),
    );
    expect(later).toEqual([]);
  });
});

describe('the lint rule on start-up imports', () => {
  const eslint = new ESLint();
  // The code is linted as text under the given path: the path selects the rules that apply, and
  // the file's real content plays no part. Matching on the rule's name keeps other complaints,
  // such as an unused import, out of the answer.
  const restricted = async (filePath: string, code: string): Promise<boolean> => {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.some((m) => m.ruleId === '@typescript-eslint/no-restricted-imports');
  };

  // The same import of `GameData` fails in `BaseUI.ts` but passes in `MainHall.ts`, so the path
  // decides. A re-export counts like an import, while a type import passes because it is gone at
  // run time.
  it.each([
    ['src/main.ts', "import { GameData } from './frameworks/GameData';", true],
    ['src/main.ts', "import { EarnGold } from './frameworks/gamedata/rules/wallet';", true],
    ['src/main.ts', "export { updateData } from './frameworks/gamedata/rules/tick';", true],
    ['src/frameworks/GameRecord.ts', "import { GameData } from './GameData';", true],
    ['src/frameworks/gamedata/store/recordReads.ts', "import { EarnGold } from '../rules/wallet';", true],
    ['src/ui/BaseUI.ts', "import { GameData } from '../frameworks/GameData';", true],
    ['src/main.ts', "import type { GameData } from './frameworks/GameData';", false],
    ['src/main.ts', "import { SaveKeys } from './frameworks/gamedata/store/keys';", false],
    ['src/frameworks/gamedata/store/recordReads.ts', "import { SaveKeys } from './keys';", false],
    ['src/main.ts', "import { setStatePort } from './frameworks/gamedata/port/port';", false],
    ['src/ui/home/MainHall.ts', "import { GameData } from '../../frameworks/GameData';", false],
  ])('in %s, `%s` fails lint: %s', async (file, code, fails) => {
    expect(await restricted(file, `${code}\n`)).toBe(fails);
  });
});
