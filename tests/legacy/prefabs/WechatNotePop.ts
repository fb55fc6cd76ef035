/*
 * Builds the notes offer's prefab from the shared layout, with WechatNotePop on its root.
 */
import { WechatNotePop } from '../../../src/ui/legacy/WechatNotePop';
import { freeOffer } from './freeOffer';

export default freeOffer('WechatNotePop', WechatNotePop, '免费领短信');
