import { Clock } from '@engine';
import { settings } from '../config/settings';
import { HostSystem } from './HostSystem';
import { NativeBridgeAccess } from './NativeBridge';
import { QuietAdapter } from './QuietAdapter';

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
export class IOSManager extends QuietAdapter {
  hasAd = false;
  hasBanner = false;
  hasInsertAd = false;
  hasVideoAd = false;

  private callHost(selector: string, ...args: (string | number)[]): void {
    NativeBridgeAccess.call(settings.iosBridgeClass, selector, ...args);
  }

  override showBanner(): void {
    this.callHost('showBannerAd');
  }

  override hideBanner(): void {
    this.callHost('closeBannerAd');
  }

  /** Asks the player to allow local notifications. */
  override openNotify(): void {
    this.callHost('openLocalNotification');
  }

  /** A local notification after `delay` seconds, held back out of the night; none on an iPad. */
  override registerNotify(key: string, delay: number, body: string): void {
    const wait = outOfQuietHours(Clock.date().getHours(), delay);
    if (HostSystem.current() === 'ipad') return;
    this.callHost('registerLocalNotification:andKey:andAlertBody:', wait, key, body);
  }

  override deleteNotify(key: string): void {
    this.callHost('cancelLocalNotificationWithKey:', key);
  }
}
