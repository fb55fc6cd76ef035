/*
 * Hands the DiamondLackUI component, its title and five captions, matched by position, to the
 * builder lackShop.
 */
import { DiamondLackUI } from '../../../src/ui/legacy/DiamondLackUI';
import { lackShop } from './lackShop';

export default lackShop('DiamondLackUI', DiamondLackUI, '元宝不够了', [
  '看视频得元宝',
  '看视频得短信',
  '',
  '',
  '嫦娥+玉兔',
]);
