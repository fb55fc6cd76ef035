import { Label, registerComponent, type Node } from '@engine';
import { CensusEventUI, videoType } from '../../frameworks/Def';
import { DataCensus } from '../../frameworks/DataCensus';
import { GameData } from '../../frameworks/GameData';
import { INGOT_VIDEO_OFFER, TRIPLE } from '../../frameworks/gamedata/rules/videoReward';
import { SDK } from '../../frameworks/SDK';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { onClick, show } from './tap';

/** The opening arguments: the offer sold by video, the amount it paid and the ticket of its triple offer. */
export interface PopAdSuccessArgs {
  index: number;
  num: number;
  ticket: number;
}

/** Seconds before the cancel button shows. */
const CANCEL_DELAY = 1;

/** The result of a video sale, with a video offer to triple it. */
export class PopAdSuccessUI extends BaseUI {
  /** The triple offer still stands. */
  isDouble = true;
  private index = 0;
  private num = 0;
  /** The triple offer of the sale shown: the game state pays it once. */
  private ticket = 0;

  override onLoad(): void {
    onClick(this.part('btn_triple'), this.onTriple, this);
    onClick(this.part('btn_cancel'), this.close, this);
    onClick(this.part('btn_exit'), this.close, this);
  }

  override onShow(args?: Partial<PopAdSuccessArgs>): void {
    const a = args ?? {};
    this.index = Number(a.index ?? 0);
    this.num = Math.max(0, Number(a.num ?? 0) || 0);
    this.isDouble = true;
    this.ticket = Number(a.ticket ?? 0);
    const ingots = this.ingots();
    show(this.part('note'), !ingots);
    show(this.part('diamond'), ingots);
    show(this.part('btn_triple'), true);
    show(this.part('btn_exit'), false);
    this.setText('rewardNum', 'X' + this.num);
    show(this.part('btn_cancel'), false);
    this.unschedule(this.showCancel);
    this.scheduleOnce(this.showCancel, CANCEL_DELAY);
    DataCensus.allVideoCensus(
      ingots ? CensusEventUI.diamon_shop_three_arrive : CensusEventUI.note_shop_three_arrive,
    );
  }

  private showCancel(): void {
    show(this.part('btn_cancel'), true);
  }

  private onTriple(): void {
    if (!this.isDouble) {
      this.close();
      return;
    }
    const ingots = this.ingots();
    DataCensus.allVideoCensus(
      ingots ? CensusEventUI.diamon_shop_three_begin : CensusEventUI.note_shop_three_begin,
    );
    const { ticket, index } = this;
    SDK.getInstance().ShowVideoAd(
      () => {
        // a watched video pays its offer once, even after the popup closed
        if (GameData.tripleVideoReward(ticket) === null) return;
        DataCensus.allVideoCensus(
          index === INGOT_VIDEO_OFFER
            ? CensusEventUI.diamon_shop_three_end
            : CensusEventUI.note_shop_three_end,
        );
        if (this.node.isValid && this.ticket === ticket) this.tripled();
      },
      ingots ? videoType.diamon_shop : videoType.note_shop,
    );
  }

  private tripled(): void {
    if (!this.isDouble) return;
    this.isDouble = false;
    this.unschedule(this.showCancel);
    show(this.part('btn_cancel'), false);
    show(this.part('btn_exit'), true);
    show(this.part('btn_triple'), false);
    this.setText('title', '获得翻倍奖励');
    this.setText('rewardNum', 'X' + TRIPLE * this.num);
  }

  private ingots(): boolean {
    return this.index === INGOT_VIDEO_OFFER;
  }

  private part(name: string): Node | null {
    return this.node.find('panel/' + name);
  }

  private setText(name: string, text: string): void {
    const label = this.part(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  private close(): void {
    UIMarger.getInstance().closeUI(this.uiId);
  }
}
registerComponent('PopAdSuccessUI', PopAdSuccessUI);
