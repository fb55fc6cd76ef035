import type { UIID } from '../../config/Config';
import { Log } from '../Log';

/** The argument record a screen reads when it shows. */
export type ScreenArgs = Record<string, unknown>;

/**
 * What the game state asks of the screens: a floating tip, a screen by id, a sound effect.
 *
 * SEAM: the navigation facade (`GameMarger`), the screen manager (`UIMarger`) and the sound manager
 * (`AudioMgr`) are not in the game yet. Until they are, these calls are logged and show nothing;
 * once they land, each body becomes one call:
 *   showTips   → GameMarger.getInstance().ShowTips(text)
 *   openUI     → UIMarger.getInstance().openUI(id, args)
 *   playEffect → AudioMgr.getInstance().playEffect(name)
 * The services are reached only inside these functions, so import order never matters.
 * Tests replace a call with `vi.spyOn(ui, ...)`.
 */
export const ui = {
  showTips(text: string): void {
    Log.debug('tip:', text);
  },

  openUI(id: UIID, args?: ScreenArgs): void {
    Log.debug('open screen:', id, args ?? '');
  },

  playEffect(name: string): void {
    Log.debug('sound:', name);
  },
};
