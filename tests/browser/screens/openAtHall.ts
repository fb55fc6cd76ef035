// A page of the game at one window size on a stored game, opened to the main hall, with its screen check.
import { openGame, type BrowserKit } from '../harness';
import { seedPage } from '../seed';
import { ScreenCheck } from './ScreenCheck';
import type { Seed } from './seeds';

export async function openAtHall(
  seed: Seed,
  width: number,
  height: number,
  folder: string,
): Promise<{ kit: BrowserKit; check: ScreenCheck }> {
  const kit = await openGame('', {
    time: seed.time,
    beforeGoto: async (page) => {
      await page.setViewportSize({ width, height });
      await seedPage(page, seed.store);
    },
  });
  const check = new ScreenCheck(kit, width, height, folder);
  await kit.phone.until('MainHall btn_lookmessage', 'the main hall', 30_000, 250);
  return { kit, check };
}
