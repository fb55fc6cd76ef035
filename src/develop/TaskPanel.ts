// The temple's task panel: the walk over the task table (up to three open rows, or the next script
// step), a row's action (clean, place, style) and the panel stepping aside while the room changes.
import { Button, callFunc, instantiate, Label, moveBy, type Node, scaleTo, sequence, Sprite } from '@engine';
import { GameConfig } from '../frameworks/GameConfig';
import { GameData } from '../frameworks/GameData';
import type { TaskRefreshPayload } from '../frameworks/ListenerType';
import { Log } from '../frameworks/Log';
import type { MapTaskRow } from '../frameworks/TableRows';
import { Utils } from '../frameworks/Utils';
import { AudioMgr } from '../margers/AudioMarger';
import type { bigMap } from './bigMap';
import { KIND_CLEAN, KIND_PLACE, KIND_STYLE, planWalk, scriptSort } from './taskWalk';
import { allDone, isDone, namesOf, NO_COIN_TIP, numberOr, pointOf, tableRows } from './templeRows';

/** One row shown in the task panel. */
export interface SlotRow {
  node: Node;
  slot: number;
  id: number;
  remove: boolean;
}

const ROW_STEP = 190;
/** The panel steps aside after its row's slide, and comes back this long after the dirt went or the item landed. */
const PANEL_ASIDE_SECONDS = 0.6;
export const PANEL_BACK_AFTER_CLEAN = 0.3;
export const PANEL_BACK_AFTER_DROP = 0.6;

/** The task panel of one temple controller; its rows stand in the controller's `itemNodeTab`. */
export class TaskPanel {
  /** The panel was put aside for a cleaning or a placing. */
  private panelAside = false;

  constructor(private readonly host: bigMap) {}

  open(): void {
    const panel = this.host.taskbg;
    if (this.host.clickGuideSetep === 2 || !panel) return;
    panel.active = true;
    panel.stopAllActions();
    panel.setScale(0.01);
    panel.runAction(scaleTo(0.1, 1));
    this.refresh();
  }

  /** The walk: lists up to three open task rows, or runs the next script step. */
  refresh(payload?: TaskRefreshPayload): void {
    const host = this.host;
    const panel = host.taskbg;
    if (!host.isValid || !panel) return;
    if (payload?.isShow === true) panel.active = true;
    const content = panel.getChildByName('content');
    for (const row of host.itemNodeTab) row.node.destroy();
    content?.removeAllChildren();
    host.itemNodeTab = [];
    const done = allDone();
    for (const name of ['role', 'tipsbg']) {
      const n = panel.getChildByName(name);
      if (n) n.active = done;
    }
    const plan = planWalk(tableRows(), isDone);
    plan.tasks.forEach((row, i) => this.addTaskRow(row, i + 1));
    if (plan.script) this.runScript(plan.script);
  }

  private runScript(row: MapTaskRow): void {
    const host = this.host;
    switch (scriptSort(row)) {
      case 'reward': {
        const pay = Array.isArray(row['rewardnum']) ? row['rewardnum'] : [];
        const coins = numberOr(pay[0], 0);
        const ingots = numberOr(pay[1], 0);
        // Paid with its record, before the popup loads: a popup that never shows loses nothing.
        if (GameData.finishStageReward(row.id, coins, ingots)) host.alertReward([coins, ingots]);
        return;
      }
      case 'guide':
        host.clickGuide(Number(row['clickGuide']));
        GameData.setFinishTaskList(row.id);
        return;
      case 'silent':
        GameData.setFinishTaskList(row.id);
        this.refresh();
        return;
      case 'dialogue':
        if (host.touchLayer) host.touchLayer.active = true;
        if (host.colorLayer) host.colorLayer.active = true;
        if (host.taskbg) host.taskbg.active = false;
        host.updateTalkContent(String(row.title ?? ''), numberOr(row['director'], 1));
        GameData.setFinishTaskList(row.id);
        return;
    }
  }

  private addTaskRow(row: MapTaskRow, slot: number): void {
    const host = this.host;
    const content = host.taskbg?.getChildByName('content');
    if (!host.taskItem || !content) return;
    const node = instantiate(host.taskItem);
    node.name = 'task' + slot;
    node.active = true;
    node.setPosition(0, ROW_STEP - ROW_STEP * (slot - 1));
    content.addChild(node);
    const entry: SlotRow = { node, slot, id: row.id, remove: false };
    host.itemNodeTab.push(entry);
    const kind = Number(row.kind);
    const button = node.getChildByName('actionBtn');
    const label = button?.getChildByName('Background')?.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = kind === KIND_CLEAN ? '清理' : kind === KIND_PLACE ? '安排' : '选择配色';
    if (kind === KIND_PLACE)
      host.gearFrame('jiajulanbtn2', button?.getChildByName('Background')?.getComponent(Sprite));
    const title = node.getChildByName('title')?.getComponent(Label);
    if (title) title.string = String(row.title ?? '');
    const money = node.getChildByName('moneynum')?.getComponent(Label);
    if (money) money.string = String(numberOr(row['AMOUNT'], 0));
    const icon = node.getChildByName('itemicon')?.getComponent(Sprite);
    if (host.smallgear && typeof row['smallimg'] === 'string')
      Utils.loadBundleSprite(host.smallgear, row['smallimg'], icon);
    const hand = node.getChildByName('guidehand');
    if (hand) hand.active = false;
    button?.on(Button.EVENT_CLICK, () => this.onRowAction(row.id, entry), host);
    if (row['needGuide'] === true) host.clickGuide(3, node);
  }

  private onRowAction(id: number, entry: SlotRow): void {
    const host = this.host;
    AudioMgr.getInstance().playEffect('btnclick');
    const row = GameConfig.getTaskData(id);
    if (!row || host.runActioning) return;
    const kind = Number(row.kind);
    const itempos = pointOf(row['itempos']);
    const mappos = pointOf(row['mappos']) ?? [0, 0];
    if (kind === KIND_STYLE) {
      host.selectItemColor(
        id,
        namesOf(row.imgName),
        itempos,
        mappos,
        String(row.targetName ?? ''),
        row['targetID'],
        null,
      );
      return;
    }
    const imgName = namesOf(row.imgName)[0] ?? '';
    if (kind === KIND_CLEAN && !host.targetMap?.getChildByName(imgName)) {
      // Nothing left to clean: the row is done without its cost, and the room stays usable.
      Log.warn('寺庙地图上没有这件物品，任务直接完成: ' + imgName);
      GameData.setFinishTaskList(id);
      this.refresh();
      return;
    }
    // the coins and the row done are stored together; the room then shows it
    if (!GameData.buyTempleTask(id, kind === KIND_CLEAN ? null : imgName)) {
      host.gotoXunbao(NO_COIN_TIP);
      return;
    }
    if (kind === KIND_CLEAN) {
      host.clearItem(id, imgName, mappos, pointOf(row['clearpos']) ?? itempos ?? [0, 0]);
    } else {
      host.addltemToMap(id, imgName, itempos, mappos, String(row.nodename ?? imgName), false);
    }
    entry.remove = true;
    this.updateItemNodeAni();
    this.stepAside();
  }

  /** While the room changes, the open task panel steps aside once its row has slid out. */
  private stepAside(): void {
    if (!this.host.taskbg?.active) return;
    this.panelAside = true;
    this.host.scheduleOnce(this.hideForAction, PANEL_ASIDE_SECONDS);
  }

  private readonly hideForAction = (): void => {
    if (this.panelAside && this.host.taskbg) this.host.taskbg.active = false;
  };

  /**
   * The panel comes back a moment after the room has changed, with its next rows, unless the walk
   * has gone on to a line, a reward or a style.
   */
  bringBack(delay: number): void {
    const host = this.host;
    if (!this.panelAside) return;
    this.panelAside = false;
    host.unschedule(this.hideForAction);
    host.scheduleOnce(() => {
      const busy =
        host.roleTalkNode?.active === true ||
        host.selectColor?.active === true ||
        host.node.getChildByName('GuideReward') !== null;
      if (host.taskbg && host.itemNodeTab.length > 0 && !busy) host.taskbg.active = true;
    }, delay);
  }

  /** Rows marked for removal slide out to the left; the rows below them then move up. */
  updateItemNodeAni(): void {
    const rows = this.host.itemNodeTab;
    for (const row of rows.filter((r) => r.remove)) {
      row.node.runAction(
        sequence(
          moveBy(0.5, -1000, 0),
          callFunc(() => {
            for (const below of this.host.itemNodeTab) {
              if (below.slot > row.slot && !below.remove) below.node.runAction(moveBy(0.1, 0, ROW_STEP));
            }
          }),
        ),
      );
    }
  }
}
