import type { UIID } from '../../config/Config';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import type { ScreenArgsOf } from '../../margers/screenArgs';

/**
 * What the game state asks of the screens: a floating tip (navigation facade), a screen by id (screen
 * manager), a sound effect (sound manager). Kept in one object so tests can replace a call. The
 * services are reached only inside these functions, so import order never matters.
 */
export const ui = {
  showTips(text: string): void {
    GameMarger.getInstance().ShowTips(text);
  },

  openUI<Id extends UIID>(id: Id, args?: ScreenArgsOf<Id>): void {
    UIMarger.getInstance().openUI(id, args);
  },

  playEffect(name: string): void {
    AudioMgr.getInstance().playEffect(name);
  },
};
