// The steps every quiz screen shares: which page plays a quiz, opening it, and going on after a video.
import { assetManager, type Component } from '@engine';
import { UIID } from '../../../config/Config';
import { videoType } from '../../../frameworks/Def';
import { Log } from '../../../frameworks/Log';
import { SDK } from '../../../frameworks/SDK';
import { UIMarger } from '../../../margers/UIMarger';
import { TestPlayType } from './TestPlayType';

/** The bundles of the tile pictures. */
export const LETTER_BUNDLE = 'letter';
export const NUMBER_BUNDLE = 'number';

/** The page a quiz is played on. */
export function pageOf(type: TestPlayType): UIID {
  if (type === TestPlayType.XYZJ) return UIID.LanYanZhiJiUI;
  if (type === TestPlayType.GDMZ) return UIID.ZhoubianName;
  return UIID.SelectReplayUI;
}

/** Opens a quiz at its start; the name quiz first loads its two tile bundles (nothing opens if one fails). */
export function openQuiz(type: TestPlayType): void {
  const ui = UIMarger.getInstance();
  if (type === TestPlayType.XYZJ) ui.openUI(UIID.LanYanZhiJiUI);
  else if (type === TestPlayType.GDMZ)
    loadBundles([LETTER_BUNDLE, NUMBER_BUNDLE], () => ui.openUI(UIID.ZhoubianName));
  else ui.openUI(UIID.SelectReplayUI, { customEventData: type });
}

/** Loads the bundles one after the other, then `done`; a failure is logged and ends it. */
export function loadBundles(names: readonly string[], done: () => void): void {
  const [first, ...rest] = names;
  if (first === undefined) {
    done();
    return;
  }
  assetManager.loadBundle(first, (err) => {
    if (err) {
      Log.error(`资源包 ${first} 加载失败`, err);
      return;
    }
    loadBundles(rest, done);
  });
}

/** A rewarded video; `go` runs when the facade calls back, whatever the result, if the screen is still open. */
export function afterVideo(view: Component, go: () => void): void {
  SDK.getInstance().ShowVideoAd(() => {
    if (view.isValid && view.enabledInHierarchy) go();
  }, videoType.talk_help);
}
