// The calendar day of each main-hall visit and the run of consecutive days, in two side keys.

import { Lib } from '../../Lib';
import { SideKeys } from '../store/keys';
import { readText, writeText } from '../store/sideStore';

export const LOGIN_DATE_KEY = SideKeys.loginDate;
export const LOGIN_RUN_KEY = SideKeys.loginDateRun;

/** What a main-hall visit found. */
export interface LoginStamp {
  /** The first visit of a calendar day. */
  newDay: boolean;
  /** No visit was stored before this one. */
  first: boolean;
  /** The consecutive-day run now stored. */
  run: number;
}

/**
 * The calendar day of each main-hall visit. The date stored before today's first visit is kept for the
 * run, so the shell's retention check can still see "yesterday" after the hall has written today.
 */
export class LoginDate {
  /** The stored date before the last change of day in this run; undefined until the first stamp. */
  private static before: string | null | undefined = undefined;

  /** Records today's visit: writes the date and the consecutive-day run. */
  static stamp(): LoginStamp {
    const today = Lib.nowTime();
    const stored = readText(LOGIN_DATE_KEY);
    const last = stored === null || stored === '' ? null : stored;
    const oldRun = Number(readText(LOGIN_RUN_KEY));
    const run0 = Number.isInteger(oldRun) && oldRun > 0 ? oldRun : 0;
    if (last === today) {
      if (LoginDate.before === undefined) LoginDate.before = last;
      const run = Math.max(1, run0);
      writeText(LOGIN_RUN_KEY, run);
      return { newDay: false, first: false, run };
    }
    LoginDate.before = last;
    const run = last !== null && Number(Lib.DateDiff(last, today)) === 1 ? run0 + 1 : 1;
    writeText(LOGIN_DATE_KEY, today);
    writeText(LOGIN_RUN_KEY, run);
    return { newDay: true, first: last === null, run };
  }

  /** The last visit's date before today's; the stored date while the hall has not stamped in this run. */
  static previous(): string | null {
    if (LoginDate.before !== undefined) return LoginDate.before;
    const stored = readText(LOGIN_DATE_KEY);
    return stored === null || stored === '' ? null : stored;
  }

  /** Forgets what this run saw (a test's fresh start). */
  static reset(): void {
    LoginDate.before = undefined;
  }
}
