// Marks kept in side keys of the store: the temple guide and the channel's retention markers.

import { SideKeys } from '../store/keys';
import { isMarked, writeText } from '../store/sideStore';

/** True once the player has used the temple tab (or entered the temple). */
export function isTempleGuided(): boolean {
  return isMarked(SideKeys.templeGuide);
}

export function setTempleGuided(): void {
  writeText(SideKeys.templeGuide, 'true');
}

/** The retention marker the channel stored for that day: 1 the first day, 2 the second-day return. */
export function isRetentionMarked(day: 1 | 2): boolean {
  return isMarked(day === 1 ? SideKeys.firstDay : SideKeys.secondDay);
}
