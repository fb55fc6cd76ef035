import { UIID } from '../../config/Config';
import { GameData } from '../../frameworks/GameData';
import { SDK } from '../../frameworks/SDK';
import { PlatformManager } from '../../platform/PlatformManager';
import type { BaseUI } from '../BaseUI';
import { closeAndFly } from './VideoOffer';

/** The sack's video has called back: 12 ingots and the dog; the popup that asked closes. */
export function takeSack(popup: BaseUI, id: UIID.dogGiftUI | UIID.dogGiftUI2): void {
  GameData.takeDogGift();
  closeAndFly(popup, id);
  PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_pocketgift'));
}
