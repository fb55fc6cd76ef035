// The lint rule that keeps payments and side-key writes in the game state: the screens, the managers,
// the channel adapters and the entry fail lint on a call of the wallet or an import of the side keys'
// writers; the state itself and type imports pass.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

describe('the lint rule on payments and side keys', () => {
  const eslint = new ESLint();
  const restricted = async (filePath: string, code: string): Promise<boolean> => {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.some((m) => m.ruleId === 'no-restricted-syntax');
  };

  it.each([
    ['src/ui/talk/FailUI.ts', 'GameData.ConsumeGold(5);', true],
    ['src/ui/home/GongyouCircleUI.ts', 'GameData.EarnGold(2);', true],
    ['src/develop/TaskPanel.ts', 'GameData.ConsumeNote(1);', true],
    ['src/margers/GameMarger.ts', 'GameData.EarnNote(3);', true],
    ['src/platform/ByteDanceManager.ts', 'GameRecord.arrived?.EarnGold(20);', true],
    ['src/main.ts', 'GameData.EarnGold(1);', true],
    [
      'src/ui/home/MainBaseUI.ts',
      "import { writeText } from '../../frameworks/gamedata/store/sideStore';\nwriteText('k', 1);",
      true,
    ],
    [
      'src/ui/home/MainBaseUI.ts',
      "import { saveRecord } from '../../frameworks/gamedata/store/operation';",
      true,
    ],
    [
      'src/ui/home/MainBaseUI.ts',
      "import type { SideKey } from '../../frameworks/gamedata/store/keys';",
      false,
    ],
    [
      'src/ui/home/MainBaseUI.ts',
      "import type { Writes } from '../../frameworks/gamedata/store/operation';",
      false,
    ],
    ['src/ui/talk/FailUI.ts', 'GameData.restartLostTalk(1, 1);', false],
    ['src/frameworks/gamedata/rules/taps.ts', 'GameData.ConsumeGold(5);', false],
  ])('in %s, `%s` fails lint: %s', async (file, code, fails) => {
    expect(await restricted(file, `${code}\n`)).toBe(fails);
  });
});
