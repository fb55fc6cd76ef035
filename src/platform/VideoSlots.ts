/**
 * Rewarded-video slots by their Chinese names: the object (QQ, Baidu), the vivo unit and the OPPO
 * object each slot plays on. A kind that is no slot name plays on "其他".
 */
export const VIDEO_SLOTS: readonly (readonly [name: string, qqBaidu: string, vivo: string, oppo: string])[] =
  [
    ['撤回', 'A', 'V1', 'O1'],
    ['切换界面', 'B', 'V1', 'O2'],
    ['对话选项去差', 'C', 'V2', 'O3'],
    ['对话秒回', 'D', 'V3', 'O4'],
    ['摇一摇开约', 'E', 'V4', 'O5'],
    ['扫一扫界面看资料', 'E', 'V5', 'O5'],
    ['商店加短信', 'F', 'V6', 'O6'],
    ['其他', 'H', 'V7', 'O8'],
    ['重新摇一摇', 'E', 'V7', 'O5'],
    ['摇一摇时间冷却', 'F', 'V7', 'O6'],
    ['去除失败等待时间', 'G', 'V7', 'O7'],
    ['商店加钻石', 'E', 'V4', 'O5'],
    ['开约', 'F', 'V4', 'O6'],
    ['扫一扫清除时间', 'G', 'V4', 'O7'],
    ['发了几条消息后弹出', 'G', 'V4', 'O9'],
  ];

export const OTHER_SLOT = '其他';
/** The slot that calls back at once and plays nothing (QQ, Baidu). */
export const SWITCH_SLOT = '切换界面';

/**
 * Builds a slot map from one column: slot name → what `make` gives for that column's entry (made
 * once per entry); an entry `make` gives nothing for leaves its slots out.
 */
export function slotMap<T>(column: 1 | 2 | 3, make: (entry: string) => T | undefined): Map<string, T> {
  const made = new Map<string, T | undefined>();
  const map = new Map<string, T>();
  for (const row of VIDEO_SLOTS) {
    const entry = row[column];
    if (!made.has(entry)) made.set(entry, make(entry));
    const value = made.get(entry);
    if (value !== undefined) map.set(row[0], value);
  }
  return map;
}

/** The slot's value, or the "其他" one for a kind that is no slot name. */
export function slotOf<T>(map: ReadonlyMap<string, T>, kind: unknown): T | undefined {
  return (typeof kind === 'string' ? map.get(kind) : undefined) ?? map.get(OTHER_SLOT);
}
