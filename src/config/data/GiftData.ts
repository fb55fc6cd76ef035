/** Gift flags, each 0 or 1. */
export class GiftData {
  MoreMoney = 0;
  MoreBoy1 = 0;
  MoreBoy2 = 0;
  MoreBoy3 = 0;
  MoreGirl1 = 0;
  MoreGirl2 = 0;
  MoreGirl3 = 0;
  ImmediatelyReply = 0;
  MoreNote = 0;
}
