/*
 * Lists one row per friend for the given share type and lets the player claim the reward once
 * enough friends have joined. onShow subscribes to two bus events, asks for the share status and
 * builds the rows; onRefreshView stores the counts that onGet later checks. A claim goes out
 * through SDK.updateShareState, and the UPDATE_SHARE event ends it and closes the board. The flags
 * isRefreshed and claiming hold back a claim made before the status is in or while another is
 * pending.
 */
import { instantiate, Label, registerComponent, Sprite, type Node } from '@engine';
import { Config, UIID } from '../../config/Config';
import { ShareType } from '../../frameworks/Def';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import type { QuerySharePayload, UpdateSharePayload } from '../../frameworks/ListenerType';
import { SDK } from '../../frameworks/SDK';
import { Utils } from '../../frameworks/Utils';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { onClick, show } from './tap';

/** The opening arguments: the share type whose rewards the board lists. */
export interface SharePopArgs {
  type: number;
}

const CONTENT = 'bord/scrollView/view/content';

/**
 * The invite board of the WeChat channel: one row per friend to invite, a share button on each, and a
 * claim through the host's cloud functions. A claim is granted only once the server confirms it, and
 * only one claim is in flight at a time.
 */
export class SharePopUI extends BaseUI {
  shareType = 0;
  /** A status answer has arrived. */
  isRefreshed = false;
  totalNum = 0;
  num = 0;
  openIds: string[] = [];
  diamonCount = 0;
  itemsNode: Node[] = [];
  /** A claim was sent and its answer has not come. */
  private claiming = false;

  override onLoad(): void {
    onClick(this.node.find('bord/close'), this.close, this);
    onClick(this.node.find('bord/btnGet'), this.onGet, this);
    show(this.node.find(CONTENT + '/item'), false);
  }

  override onShow(args?: Partial<SharePopArgs>): void {
    const bus = ListenerManager.getInstance();
    this.isRefreshed = false;
    this.claiming = false;
    // The listeners last until onDestroy, not just until the board closes, so a second onShow must
    // remove them first or each event would be handled twice.
    bus.remove('QUERY_SHARE', this, this.onRefreshView);
    bus.remove('UPDATE_SHARE', this, this.onUpdateRefreshView);
    bus.add('QUERY_SHARE', this, this.onRefreshView);
    bus.add('UPDATE_SHARE', this, this.onUpdateRefreshView);
    // Missing arguments give NaN, for which row() finds no entry, so the board shows the error tip
    // and closes.
    this.shareType = Number(args?.type);
    SDK.queryShareReward(String(this.shareType));
    const scan = this.shareType === ShareType.SCANROLE;
    this.setText(
      this.node.find('bord/textTips'),
      '好友进入游戏后，立即获得' + GameData.getScanRole().length + '位S级角色',
    );
    show(this.node.find('bord/textTips'), scan);
    show(this.node.find('bord/tips'), !scan);
    const row = this.row();
    if (!row) {
      GameMarger.getInstance().ShowTips('分享类型错误');
      this.close();
      return;
    }
    this.makeRows();
  }

  override onDestroy(): void {
    const bus = ListenerManager.getInstance();
    bus.remove('QUERY_SHARE', this, this.onRefreshView);
    bus.remove('UPDATE_SHARE', this, this.onUpdateRefreshView);
  }

  onRefreshView(payload: QuerySharePayload): void {
    // An answer for another share type is dropped, so it cannot overwrite the counts of the type
    // now on the board.
    if (!GameConfig.sameId(payload.type, this.shareType)) return;
    this.num = payload.num;
    this.totalNum = payload.totalNum;
    this.openIds = [...payload.openIds];
    this.diamonCount = payload.diamonCount;
    this.isRefreshed = true;
    // The scan type marks at most the first row, as soon as num is above 0. The other types mark
    // totalNum rows: with 3, the rows at index 0, 1 and 2 are ticked.
    const done = this.shareType === ShareType.SCANROLE ? (this.num > 0 ? 1 : 0) : this.totalNum;
    this.itemsNode.forEach((item, i) => show(item.getChildByName('finish'), i < done));
  }

  /** The claim is confirmed: the facade has granted it; a role reward is granted here. */
  onUpdateRefreshView(payload?: UpdateSharePayload): void {
    // An event without a payload is taken as meant for this board; one for another type leaves the
    // pending claim alone.
    if (payload && !GameConfig.sameId(payload.type, this.shareType)) return;
    this.claiming = false;
    if (this.shareType === ShareType.SCANROLE && GameData.unlockScanBoard() > 0) {
      GameMarger.getInstance().ShowTips('角色解锁成功');
      UIMarger.getInstance().closeUI(UIID.ScanUI);
    }
    this.close();
  }

  private row() {
    return Number.isInteger(this.shareType) ? Config.shareTypeRewards[this.shareType] : undefined;
  }

  private makeRows(): void {
    const row = this.row();
    const template = this.node.find(CONTENT + '/item');
    const content = this.node.find(CONTENT);
    // Rows from an earlier opening are destroyed first, otherwise reopening would add a second set
    // below them.
    for (const old of this.itemsNode) old.destroy();
    this.itemsNode = [];
    if (!row || !template || !content) return;
    for (let i = 0; i < row.num; i++) {
      const item = instantiate(template);
      // The template was hidden in onLoad, so its copy has to be switched on.
      item.active = true;
      content.addChild(item);
      Utils.loadSprite('common/' + (i + 1), item.getChildByName('number')?.getComponent(Sprite));
      // For diamonds the amount grows by row.double: a reward of 10 with a double of 5 gives 10,
      // 15, 20, and no double repeats 10. Other rows show their own number and the total.
      const text =
        this.shareType === ShareType.DIAMONED && row.reward.type === 'diamond'
          ? Utils.format(row.info, row.reward.num + i * (row.double ?? 0))
          : Utils.format(row.info, i + 1, row.num);
      this.setText(item.getChildByName('rewardText'), text);
      show(item.getChildByName('finish'), false);
      onClick(item.getChildByName('shareBtn'), () => SDK.ShareWechat(this.shareType), this);
      this.itemsNode.push(item);
    }
  }

  private onGet(): void {
    const tips = GameMarger.getInstance();
    const row = this.row();
    if (!this.isRefreshed || !row) {
      tips.ShowTips('请稍候 正在刷新界面');
      return;
    }
    if (this.claiming) return;
    // The order of the checks matters: totalNum must reach row.num for every type. After that
    // DIAMONED needs only num above 0 and claims diamonCount, while the others need num to reach
    // row.num. With row.num 3, totalNum 3 and num 1, DIAMONED claims and the others get the last
    // tip.
    if (this.totalNum < row.num) tips.ShowTips('数量还没有达到');
    else if (this.num <= 0) tips.ShowTips('朋友还没有进入游戏');
    else if (this.shareType === ShareType.DIAMONED) this.claim(this.diamonCount);
    else if (this.num >= row.num) this.claim();
    else tips.ShowTips(row.num + '个朋友通过分享进入，你会获得奖励');
  }

  private claim(claimed?: number): void {
    this.claiming = true;
    SDK.updateShareState(this.shareType, this.openIds, claimed, (granted) => {
      // Only a refusal frees the button here. After a grant the flag stays set until UPDATE_SHARE
      // arrives, so a tap in between cannot send a second claim.
      if (!granted) this.claiming = false;
    });
  }

  private setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  private close(): void {
    UIMarger.getInstance().closeUI(this.uiId);
  }
}
registerComponent('SharePopUI', SharePopUI);
