import { registerComponent } from '@engine';
import { LayerType, ShareType } from '../../frameworks/Def';
import { FreeOfferPop } from './FreeOfferPop';

/** The free-notes offer: the notes invite board, or three notes for a video. */
export class WechatNotePop extends FreeOfferPop {
  static readonly className = 'WechatNotePop';
  static readonly layerType = LayerType.POP;
  protected readonly shareType = ShareType.NOTE;
  protected readonly videoOffer = 9;
}
registerComponent('WechatNotePop', WechatNotePop);
