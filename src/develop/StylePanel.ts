// The temple's style panel: try an item's three looks on the map, then confirm one for its coins or
// a video; closing puts back the look it opened with.
import { Button, callFunc, fadeOut, instantiate, type Node, sequence, Sprite } from '@engine';
import { videoType } from '../frameworks/Def';
import { GameData } from '../frameworks/GameData';
import { SDK } from '../frameworks/SDK';
import { Utils } from '../frameworks/Utils';
import { AudioMgr } from '../margers/AudioMarger';
import { PlatformManager } from '../platform/PlatformManager';
import type { bigMap } from './bigMap';
import { allDone, LANDSCAPE, NO_COIN_TIP, type Point } from './templeRows';

/** The style panel (`selectColor`) of one temple controller. */
export class StylePanel {
  /** Counts openings and endings, so a late video answer can tell its panel is gone. */
  private session = 0;

  constructor(private readonly host: bigMap) {}

  /** True when the style must be paid by a video: the row has no record or the style is not unlocked. */
  needsVideo(style: number, id: number): boolean {
    const record = GameData.getTaskDataFormList(id);
    return record === null || !record.unlockStyle.some((s) => Number(s) === style);
  }

  /** The current cell's frame is "selectcolor2", the others "selectcolor1". */
  markCell(cells: readonly Node[], index: number): void {
    cells.forEach((cell, i) =>
      this.host.gearFrame(i === index ? 'selectcolor2' : 'selectcolor1', cell.getComponent(Sprite)),
    );
  }

  /** Opens the panel for one row; `chosen` is the look already bought, null for a first choice. */
  open(
    id: number,
    set: readonly string[],
    itempos: Point | null,
    mappos: Point,
    nodeName: string,
    chosen: number | null,
  ): void {
    const host = this.host;
    const panel = host.selectColor;
    const content = panel?.getChildByName('content');
    if (!panel || !content || set.length === 0) return;
    content.removeAllChildren();
    if (host.taskbg) host.taskbg.active = false;
    const session = ++this.session;
    let current = chosen ?? 0;
    if (chosen === null) GameData.setFinishTaskList(id, 0, set[0], false);
    const opening = current;
    const place = (style: number) => host.addltemToMap(id, set[style], itempos, mappos, nodeName, true);
    const mark = panel
      .getChildByName('confirmBtn')
      ?.getChildByName('Background')
      ?.getChildByName('videosmbtn');
    const showMark = () => {
      if (mark) mark.active = host.checkIsPlayVideo(current, id);
    };
    host.room.moveTo(mappos, 0.5, () => {
      if (session !== this.session) return;
      panel.active = true;
      if (!host.targetMap?.getChildByName(nodeName)) place(current);
      const template = panel.getChildByName('itembg');
      const cells: Node[] = [];
      set.slice(0, 3).forEach((picture, index) => {
        if (!template) return;
        const cell = instantiate(template);
        cell.name = 'style' + index;
        cell.active = true;
        cell.setPosition(190 * index - 190, 14);
        content.addChild(cell);
        cells.push(cell);
        const icon = cell.getChildByName('icon')?.getComponent(Sprite);
        if (host.smallgear) Utils.loadBundleSprite(host.smallgear, picture, icon);
        const video = cell.getChildByName('videoicon');
        if (video) video.active = host.checkIsPlayVideo(index, id);
        cell.on(Button.EVENT_CLICK, () => {
          current = index;
          const item = host.targetMap?.getChildByName(nodeName);
          if (item) {
            item.stopAllActions();
            item.runAction(
              sequence(
                fadeOut(0.2),
                callFunc(() => place(index)),
              ),
            );
          } else place(index);
          host.resetColorItem(cells, index);
          showMark();
        });
      });
      if (host.clickGuideSetep === 4) host.clickGuide(4);
      showMark();
      host.resetColorItem(cells, current);
      const confirm = panel.getChildByName('confirmBtn');
      const close = panel.getChildByName('closebtn');
      confirm?.off(Button.EVENT_CLICK);
      close?.off(Button.EVENT_CLICK);
      confirm?.on(Button.EVENT_CLICK, () => {
        AudioMgr.getInstance().playEffect('btnclick');
        this.hideHand();
        const style = current;
        if (host.checkIsPlayVideo(style, id)) {
          SDK.getInstance().ShowVideoAd((flag?: boolean) => {
            // A late answer for a panel that has closed or moved on to another row does nothing.
            if (session !== this.session || !panel.active) return;
            if (current !== style) place(style);
            current = style;
            GameData.buyTempleStyle(id, style, set[style], true);
            this.finish(id, set, style, chosen !== null, flag === true);
          }, videoType.talk_help);
          return;
        }
        // the row's coins and the style chosen are stored together
        if (!GameData.buyTempleStyle(id, style, set[style], false)) {
          host.gotoXunbao(NO_COIN_TIP);
          return;
        }
        this.finish(id, set, style, chosen !== null, false);
      });
      close?.on(Button.EVENT_CLICK, () => {
        if (host.clickGuideSetep === 4) return;
        AudioMgr.getInstance().playEffect('btnclick');
        this.session++;
        panel.active = false;
        if (chosen !== null) place(opening);
        else if (nodeName !== LANDSCAPE) host.items.dropItem(host.targetMap?.getChildByName(nodeName));
        this.hideHand();
      });
    });
  }

  private hideHand(): void {
    const hand = this.host.selectColor?.getChildByName('guidehand');
    if (hand) hand.active = false;
  }

  private finish(
    id: number,
    set: readonly string[],
    style: number,
    restyle: boolean,
    byVideo: boolean,
  ): void {
    const host = this.host;
    this.session++;
    if (host.selectColor) host.selectColor.active = false;
    if (!allDone()) host.frushTaskList({ isShow: true });
    if (byVideo) {
      const g = GameData.backAbUserName();
      PlatformManager.getInstance().youmengTrack(
        'h_video_' + g + '_' + (restyle ? 'housereset' : 'houseset'),
      );
    }
    AudioMgr.getInstance().playEffect('zhoubian/changestyle');
    if (host.clickGuideSetep === 4) PlatformManager.getInstance().youmengTrack('h_arrive_guide2');
  }
}
