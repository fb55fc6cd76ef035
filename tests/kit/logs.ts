import { vi } from 'vitest';

/** Silences the four console levels and keeps what was written. Restored by `vi.restoreAllMocks`. */
export function quietLogs() {
  return {
    info: vi.spyOn(console, 'info').mockImplementation(() => {}),
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

export type QuietLogs = ReturnType<typeof quietLogs>;

/** The lines a console spy received, each call's arguments joined by blanks. */
export function logged(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((args) => args.map(String).join(' '));
}
