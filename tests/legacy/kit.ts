// The headless phone of the pages' tests, with the older screens reachable through the test bundle.
import type { VideoScript } from '../kit/ScriptedAdapter';
import { setUpPages, type PagesKit } from '../ui/pages/kit';
import { useLegacyScreens } from './bundle';

export * from '../ui/pages/kit';

export async function setUpLegacy(video: VideoScript = 'true'): Promise<PagesKit> {
  const kit = await setUpPages(video);
  useLegacyScreens();
  return kit;
}
