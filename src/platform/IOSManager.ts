import { Clock } from '@engine';
import { settings } from '../config/settings';
import { HostSystem } from './HostSystem';
import { NativeBridgeAccess } from './NativeBridge';
import type { PlatformAdapter } from './PlatformAdapter';

const DAY_SECONDS = 86_400;
/** Notifications are held back until 08:00. */
const QUIET_UNTIL_SECONDS = 8 * 3_600;

/**
 * The delay of a local notification out of the night: when the local hour (minutes not counted) plus
 * the delay falls at or before 08:00 of a day, eight hours are added.
 */
export function outOfQuietHours(hour: number, delay: number): number {
  return (3_600 * hour + delay) % DAY_SECONDS <= QUIET_UNTIL_SECONDS ? delay + QUIET_UNTIL_SECONDS : delay;
}

/**
 * The adapter of the native iOS app: the app's banner and local notifications through its bridge
 * class; no videos, share or login. An operation not listed does nothing and never calls back.
 */
export class IOSManager implements PlatformAdapter {
  hasAd = false;
  hasBanner = false;
  hasInsertAd = false;
  hasVideoAd = false;

  private callHost(selector: string, ...args: (string | number)[]): void {
    NativeBridgeAccess.call(settings.iosBridgeClass, selector, ...args);
  }

  initSdk(): void {}
  login(): void {}
  share(): void {}

  showBanner(): void {
    this.callHost('showBannerAd');
  }

  hideBanner(): void {
    this.callHost('closeBannerAd');
  }

  showInsertAd(): void {}
  showVideoAd(): void {}
  otherFun(): void {}

  /** Asks the player to allow local notifications. */
  openNotify(): void {
    this.callHost('openLocalNotification');
  }

  /** A local notification after `delay` seconds, held back out of the night; none on an iPad. */
  registerNotify(key: string, delay: number, body: string): void {
    const wait = outOfQuietHours(Clock.date().getHours(), delay);
    if (HostSystem.current() === 'ipad') return;
    this.callHost('registerLocalNotification:andKey:andAlertBody:', wait, key, body);
  }

  deleteNotify(key: string): void {
    this.callHost('cancelLocalNotificationWithKey:', key);
  }

  shark(): void {}
  recorderManager(): void {}
  stopRecorderManager(): void {}
  shareVideo(): void {}
  getUserInfo(): void {}
  hideQQButton(): void {}
  showBlockAd(): void {}
  hideBlockAd(): void {}
  showBoxAd(): void {}
  hideBoxAd(): void {}
  youmengTrack(): void {}
  isTouchMode(): void {}
  saveToDest(): void {}
  initNativeAd(): void {}
  showNativeAd(): void {}
  removeNativeAd(): void {}
  open_yinsi(): void {}
  open_kefu(): void {}
  focusDest(): void {}
}
