// The temple's items on the map: rebuilt from the records, cleaned away with the broom, dropped into
// place, and wobbling under a tap (which opens the style panel of a placed item).
import {
  Animation,
  instantiate,
  moveBy,
  moveTo,
  Node,
  scaleTo,
  sequence,
  spawn,
  Sprite,
  type NodeTouchEvent,
} from '@engine';
import { GameData } from '../frameworks/GameData';
import { Log } from '../frameworks/Log';
import { AudioMgr } from '../margers/AudioMarger';
import { PlatformManager } from '../platform/PlatformManager';
import type { bigMap } from './bigMap';
import { KIND_CLEAN, KIND_PLACE, KIND_STYLE } from './taskWalk';
import {
  CARPET,
  CARPET_SCALE,
  isDone,
  LANDSCAPE,
  namesOf,
  pointOf,
  rowOf,
  tableRows,
  zorderOf,
  type Point,
} from './templeRows';
import { PANEL_BACK_AFTER_CLEAN, PANEL_BACK_AFTER_DROP } from './TaskPanel';

/** Row 11 owns a second piece of dirt. */
const FLOOR_ROW = 11;
const SECOND_DIRT = 'laji';
const SECOND_DIRT_AT: Point = [75, -118];
/** Dirt that goes at once, without the sweeping. */
const QUICK_CLEAN_ROWS: readonly number[] = [1, 19];

/** The items of one temple controller's room. */
export class TempleItems {
  private clearSoundId: number | null = null;

  constructor(private readonly host: bigMap) {}

  /** A new item from the template: its picture, place, draw order and scale (not yet on the map). */
  private makeItem(picture: string, nodeName: string, at: Point, zorder: number): Node | null {
    const host = this.host;
    if (!host.gearNode || !host.targetMap) return null;
    const item = instantiate(host.gearNode);
    item.name = nodeName;
    item.active = true;
    item.setPosition(at[0], at[1]);
    item.zIndex = zorder;
    item.setScale(nodeName === CARPET ? CARPET_SCALE : 1);
    const hand = item.getChildByName('guidehand');
    if (hand) hand.active = false;
    host.gearFrame(picture, item.getComponent(Sprite));
    host.targetMap.addChild(item);
    return item;
  }

  /** Takes an item off the map now (its node is destroyed at the frame's end), so its name is free at once. */
  dropItem(item: Node | null | undefined): void {
    if (!item) return;
    item.removeFromParent();
    item.destroy();
  }

  /** Cleans an item away: the room moves to it, the broom sweeps 2 s (rows 1 and 19 go at once). */
  clearItem(id: number, imgName: string, mappos: Point, clearpos: Point): void {
    const host = this.host;
    host.runActioning = true;
    host.room.moveTo(mappos, 1, () => {
      const item = host.targetMap?.getChildByName(imgName);
      if (!item) {
        Log.warn('寺庙地图上没有这件物品: ' + imgName);
        this.finishClean(id, null);
        return;
      }
      if (QUICK_CLEAN_ROWS.includes(id)) {
        this.finishClean(id, item);
        return;
      }
      AudioMgr.getInstance().playEffect('zhoubian/clear', true, 1, undefined, (sid) => {
        if (host.runActioning) this.clearSoundId = sid;
        else AudioMgr.getInstance().stopEffect(sid);
      });
      const anim = host.clearAnim;
      if (anim) {
        anim.setPosition(clearpos[0], clearpos[1]);
        anim.zIndex = 1001;
        anim.active = true;
        anim.getComponent(Animation)?.play();
      }
      host.scheduleOnce(() => this.finishClean(id, item), 2);
    });
  }

  private finishClean(id: number, item: Node | null): void {
    const host = this.host;
    if (host.clearAnim) {
      host.clearAnim.getComponent(Animation)?.stop();
      host.clearAnim.active = false;
    }
    this.dropItem(item);
    if (id === FLOOR_ROW) this.dropItem(host.targetMap?.getChildByName(SECOND_DIRT));
    host.runActioning = false;
    GameData.setFinishTaskList(id);
    if (this.clearSoundId !== null) AudioMgr.getInstance().stopEffect(this.clearSoundId);
    this.clearSoundId = null;
    if (host.clickGuideSetep === 3) PlatformManager.getInstance().youmengTrack('h_arrive_guide1');
    host.frushTaskList();
    host.tasks.bringBack(PANEL_BACK_AFTER_CLEAN);
  }

  /**
   * Puts an item on the map: it drops into place after the room has moved to it (at once with
   * `noMove`); without `noMove` the row is recorded placed and the walk goes on.
   */
  addItem(
    id: number,
    picture: string | null | undefined,
    itempos: Point | null | undefined,
    mappos: Point,
    nodeName: string,
    noMove: boolean,
  ): void {
    const host = this.host;
    if (!picture || !itempos || !host.targetMap) return;
    this.dropItem(host.targetMap.getChildByName(nodeName));
    host.runActioning = true;
    host.room.moveTo(mappos, noMove ? 0 : 1, () => {
      host.runActioning = false;
      const item = this.makeItem(picture, nodeName, [itempos[0], itempos[1] + 30], zorderOf(id, 1));
      if (!item) return;
      const [rest, grown] = nodeName === CARPET ? [CARPET_SCALE, 1.305] : [1, 1.05];
      item.runAction(
        sequence(
          moveTo(0.2, itempos[0], itempos[1]),
          spawn(moveBy(0.1, 0, 10), scaleTo(0.1, grown)),
          spawn(moveBy(0.1, 0, -10), scaleTo(0.1, rest)),
        ),
      );
      this.installItemTap(item, id);
      AudioMgr.getInstance().playEffect('zhoubian/anpan');
      if (noMove) return;
      GameData.setFinishTaskList(id, 0, picture);
      host.frushTaskList();
      host.tasks.bringBack(PANEL_BACK_AFTER_DROP);
    });
  }

  /** An item at once, without animation, move or record. */
  createItem(id: number, picture: string, itempos: Point, nodeName: string): void {
    const item = this.makeItem(picture, nodeName, itempos, zorderOf(id, 0));
    if (!item) return;
    if (id === FLOOR_ROW) this.makeItem(picture, SECOND_DIRT, SECOND_DIRT_AT, zorderOf(id, 0));
    this.installItemTap(item, id);
  }

  /** Rebuilds the room from the table and the records. */
  rebuild(): void {
    for (const row of tableRows()) {
      const kind = Number(row.kind);
      const at = pointOf(row['itempos']);
      if (!at) continue;
      const names = namesOf(row.imgName);
      const first = names[0] ?? '';
      if (kind === KIND_CLEAN) {
        if (!isDone(row.id)) this.host.createltemToMap(row.id, first, at, first);
      } else if (kind === KIND_PLACE || kind === KIND_STYLE) {
        const record = GameData.getTaskDataFormList(row.id);
        if (record?.isFinish !== true) continue;
        const node = String(row.targetName ?? row.nodename ?? first);
        this.host.createltemToMap(row.id, record.selectStyleName ?? first, at, node);
      }
    }
  }

  private installItemTap(item: Node, id: number): void {
    item.on(
      Node.EventType.TOUCH_END,
      (event: NodeTouchEvent) => {
        const start = event.getStartLocation();
        const end = event.getLocation();
        if (Math.abs(end.x - start.x) + Math.abs(end.y - start.y) > 12) return;
        this.onItemTap(item, id);
      },
      this.host,
    );
  }

  private onItemTap(item: Node, id: number): void {
    const host = this.host;
    const carpet = item.name === CARPET;
    const base = carpet ? CARPET_SCALE : 1;
    const wobble = carpet ? 0.005 : 0.05;
    item.stopAllActions();
    item.setScale(base);
    item.opacity = 255;
    item.runAction(
      sequence(
        scaleTo(0.1, base, base - wobble),
        scaleTo(0.1, base, base + wobble),
        scaleTo(0.1, base, base),
      ),
    );
    const row = rowOf(id);
    const kind = Number(row?.kind);
    if (!row || host.selectColor?.active || (kind !== KIND_PLACE && kind !== KIND_STYLE)) return;
    const set = namesOf(row['stlyeimg'] ?? row.imgName);
    const chosen = GameData.getTaskDataFormList(id)?.selectStyle;
    host.selectItemColor(
      id,
      set,
      pointOf(row['itempos']),
      pointOf(row['mappos']) ?? [0, 0],
      item.name,
      row['targetID'],
      typeof chosen === 'number' ? chosen : null,
    );
    if (item.name === LANDSCAPE) host.frushTaskList();
  }
}
