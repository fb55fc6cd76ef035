/*
 * Builds the ingots offer's prefab from the shared layout, with WechatDiamonPop on its root.
 */
import { WechatDiamonPop } from '../../../src/ui/legacy/WechatDiamonPop';
import { freeOffer } from './freeOffer';

export default freeOffer('WechatDiamonPop', WechatDiamonPop, '免费领元宝');
