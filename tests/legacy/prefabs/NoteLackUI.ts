/*
 * Hands the NoteLackUI component, its title and five captions, matched by position, to the builder
 * lackShop.
 */
import { NoteLackUI } from '../../../src/ui/legacy/NoteLackUI';
import { lackShop } from './lackShop';

export default lackShop('NoteLackUI', NoteLackUI, '短信用完了', [
  '太白金星+土地公',
  '10条短信',
  '邀请得元宝',
  '哪吒+杨戬',
  '',
]);
