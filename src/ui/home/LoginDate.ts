import { sys } from '@engine';
import { Lib } from '../../frameworks/Lib';

/** The date of the last main-hall visit, "YYYY-MM-DD". */
export const LOGIN_DATE_KEY = 'loginDate_QUARN';
/** The run of consecutive days with a main-hall visit, read by the sign-in. */
export const LOGIN_RUN_KEY = 'continuloginDay_QUARN';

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
    const store = sys.localStorage;
    const today = Lib.nowTime();
    const stored = store.getItem(LOGIN_DATE_KEY);
    const last = stored === null || stored === '' ? null : stored;
    const oldRun = Number(store.getItem(LOGIN_RUN_KEY));
    const run0 = Number.isInteger(oldRun) && oldRun > 0 ? oldRun : 0;
    if (last === today) {
      if (LoginDate.before === undefined) LoginDate.before = last;
      const run = Math.max(1, run0);
      store.setItem(LOGIN_RUN_KEY, String(run));
      return { newDay: false, first: false, run };
    }
    LoginDate.before = last;
    const run = last !== null && Number(Lib.DateDiff(last, today)) === 1 ? run0 + 1 : 1;
    store.setItem(LOGIN_DATE_KEY, today);
    store.setItem(LOGIN_RUN_KEY, String(run));
    return { newDay: true, first: last === null, run };
  }

  /** The last visit's date before today's; the stored date while the hall has not stamped in this run. */
  static previous(): string | null {
    if (LoginDate.before !== undefined) return LoginDate.before;
    const stored = sys.localStorage.getItem(LOGIN_DATE_KEY);
    return stored === null || stored === '' ? null : stored;
  }

  /** Forgets what this run saw (a test's fresh start). */
  static reset(): void {
    LoginDate.before = undefined;
  }
}
