import type { UIID } from '../../config/Config';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';

/** The argument record a screen reads when it shows. */
export type ScreenArgs = Record<string, unknown>;

/**
 * What the game state asks of the screens: a floating tip (navigation facade), a screen by id (screen
 * manager), a sound effect (sound manager). Kept in one object so tests can replace a call. The
 * services are reached only inside these functions, so import order never matters.
 */
export const ui = {
  showTips(text: string): void {
    GameMarger.getInstance().ShowTips(text);
  },

  openUI(id: UIID, args?: ScreenArgs): void {
    UIMarger.getInstance().openUI(id, args);
  },

  playEffect(name: string): void {
    AudioMgr.getInstance().playEffect(name);
  },
};
