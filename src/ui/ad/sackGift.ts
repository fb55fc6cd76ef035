import { UIID } from '../../config/Config';
import { GameData } from '../../frameworks/GameData';
import { SDK } from '../../frameworks/SDK';
import { PlatformManager } from '../../platform/PlatformManager';
import type { BaseUI } from '../BaseUI';
import { closeAndFly } from './VideoOffer';

/** The sack's video of offer `ticket` has called back: 12 ingots and the dog, once; the popup that asked closes. */
export function takeSack(popup: BaseUI, id: UIID.dogGiftUI | UIID.dogGiftUI2, ticket: number): void {
  if (!GameData.takeDogGift(ticket)) return;
  closeAndFly(popup, id);
  PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_pocketgift'));
}
