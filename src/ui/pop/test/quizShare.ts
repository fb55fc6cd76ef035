// What the quiz screens share, and on which channel: a text on ByteDance, a record with a picture on QQ.
import { settings } from '../../../config/settings';
import { Platform, PlatformManager } from '../../../platform/PlatformManager';

/** The share text of the confidant result and of the name reveal. */
export const MATE_SHARE_TEXT = '我在西游世界里找到了自己的知己，快来测测你的是谁！';
export const NAME_SHARE_TEXT = '我测出了自己的古风名字，快来看看你叫什么！';

/** The result screen offers a share on the ByteDance channel only. */
export function canShareText(): boolean {
  return PlatformManager.CurrentPlatform === Platform.BYTEDANCE;
}

/** The confidant result and the name reveal offer a share on the QQ channel only. */
export function canSharePicture(): boolean {
  return PlatformManager.CurrentPlatform === Platform.QQGAME;
}

/** A text share; without a text the channel shares its own description. */
export function shareText(text?: string): void {
  if (text === undefined) PlatformManager.getInstance().share();
  else PlatformManager.getInstance().share(text);
}

/** A share record whose title and message are the text and whose picture lies at `path` on the maker's server. */
export function sharePicture(text: string, path: string): void {
  PlatformManager.getInstance().share({ title: text, msg: text, url: serverPicture(path) }, () => {});
}

/** The address of a picture on the maker's server; empty when no server is set. */
export function serverPicture(path: string): string {
  const base = settings.serverUrl.trim();
  if (base === '') return '';
  try {
    const url = new URL(path, base.endsWith('/') ? base : base + '/');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}
