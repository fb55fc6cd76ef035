// The shop: whether a row can be bought (./economy) and what it gives. Saves before it returns.

import { Config, type ShopRow } from '../../../config/Config';
import { videoType } from '../../Def';
import { GameData } from '../../GameData';
import { Log } from '../../Log';
import { makeRole } from './contacts';
import { rewardSum, shopRefusal } from './economy';
import { addRedPacket } from './rewards';
import { openTripleOffer } from './videoReward';
import { findRole } from './talk';
import { bus } from '../port/bus';
import { statePort } from '../port/port';
import { addGold, addNotes, spendGold } from './wallet';

/** Sells shop row `index`: refused with a tip, or paid with ingots, a rewarded video or a share. */
export function buyObj(index: number): void {
  const row = Config.WeChatShopConfig[index];
  if (row === undefined) {
    Log.warn('Error: Shop Row Not Exist ' + index);
    return;
  }
  const refusal = shopRefusal(GameData.data, row);
  if (refusal !== null) {
    statePort().tips.show(refusal);
    return;
  }
  // Copied as a plain string because the switch narrows `row.expend.type` to never in its default
  // branch, where the log still needs the value.
  const pay: string = row.expend.type;
  switch (row.expend.type) {
    case 'video':
      statePort().platform.showVideoAd(
        () => {
          // Runs only when the ad port calls back, so `buyObj` may have returned by then. The row
          // is granted and saved before the triple offer is opened and announced.
          grantShopRow(row);
          const num = rewardSum(row.reward);
          bus().news('shopVideoPaid', { index, num, ticket: openTripleOffer(index, num) });
        },
        index === 8 ? videoType.diamon_shop : videoType.note_shop,
      );
      break;
    case 'share':
      statePort().platform.share((ok) => {
        // Only an explicit false withholds the goods; a callback without a result counts as
        // shared.
        if (ok !== false) grantShopRow(row);
      });
      break;
    case 'gold':
      // A row without a price costs 0. The charge comes first, so a refused payment grants
      // nothing.
      if (!spendGold(row.expend.num ?? 0)) {
        statePort().tips.show('钻石不足');
        break;
      }
      grantShopRow(row);
      if (row.expend.name !== undefined) GameData.setGiftData(row.expend.name, 1);
      statePort().tips.show('成功兑换' + row.name);
      break;
    default:
      Log.warn('支付类型不存在:' + pay);
  }
}

/** Gives what a shop row sells, in order, and saves. */
export function grantShopRow(row: ShopRow): void {
  const data = GameData.data;
  for (const reward of row.reward) {
    const kind: string = reward.type;
    if (reward.type === 'role') {
      let started = 0;
      for (const id of reward.list ?? []) {
        const owned = findRole(data, id);
        if (owned !== null) {
          // A contact already in the list keeps its record and conversations; each conversation in
          // its `TalkList` adds to the refund.
          started += owned.TalkList.length;
          owned.IsBuy = 1;
          continue;
        }
        const made = makeRole(id, 1);
        if (made !== null) made.IsBuy = 1;
      }
      // One packet covers the whole list: owned contacts with 2 and 1 conversations give 300
      // ingots, credited when the packet is opened.
      if (started > 0) addRedPacket(100 * started, '业界良心，礼包角色钻石返还', '礼包角色返还');
    } else if (reward.type === 'gold') {
      addGold(reward.num);
    } else if (reward.type === 'note') {
      addNotes(reward.num);
    } else {
      Log.warn('奖励类型不存在:' + kind);
    }
  }
  // `addRedPacket` does not save, so this save keeps the refund too.
  GameData.saveDataToFile();
}
