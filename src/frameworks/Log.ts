import { sys } from '@engine';

/** The game's four log levels. `debug` is silent on the native Android and iOS devices. */
export class Log {
  static debug(...text: unknown[]): void {
    if (sys.isNative && (sys.os === 'Android' || sys.os === 'iOS')) return;
    console.log('Log: ', ...text);
  }

  static info(...text: unknown[]): void {
    console.info(...text);
  }

  static warn(...text: unknown[]): void {
    console.warn(...text);
  }

  static error(...text: unknown[]): void {
    console.error(...text);
  }
}
