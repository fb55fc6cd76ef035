import { registerComponent } from '@engine';
import { LayerType, ShareType } from '../../frameworks/Def';
import { FreeOfferPop } from './FreeOfferPop';

/** The free-ingots offer: the ingots invite board, or five ingots for a video. */
export class WechatDiamonPop extends FreeOfferPop {
  static readonly className = 'WechatDiamonPop';
  static readonly layerType = LayerType.POP;
  protected readonly shareType = ShareType.DIAMONED;
  protected readonly videoOffer = 8;
}
registerComponent('WechatDiamonPop', WechatDiamonPop);
