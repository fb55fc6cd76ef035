// The temple room's controller on the scene's canvas: the task panel and its walk over the task
// table, the typewriter dialogue, the guide hands, the counters, the dragging of the room, the items
// (clean, place, style) and the coin fly. Progress lives only in the saved game's task records, which
// it changes through GameData's operations; nothing of its own state survives the scene.
import {
  assetManager,
  Button,
  callFunc,
  director,
  fadeIn,
  fadeOut,
  instantiate,
  Label,
  moveBy,
  moveTo,
  Node,
  Prefab,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  Sprite,
  Animation,
  type Bundle,
  type NodeTouchEvent,
} from '@engine';
import { UICF, UIID } from '../config/Config';
import { MAIN_SCENE } from '../config/scenes';
import { BlockAdType, videoType } from '../frameworks/Def';
import { GameConfig } from '../frameworks/GameConfig';
import { GameData } from '../frameworks/GameData';
import type { DiamondPayload, TaskRefreshPayload } from '../frameworks/ListenerType';
import { Log } from '../frameworks/Log';
import { SDK } from '../frameworks/SDK';
import type { MapTaskRow } from '../frameworks/TableRows';
import { Utils } from '../frameworks/Utils';
import { AudioMgr } from '../margers/AudioMarger';
import { ListenerManager } from '../margers/ListenerManager';
import { UIMarger } from '../margers/UIMarger';
import { PlatformManager } from '../platform/PlatformManager';
import { BaseUI } from '../ui/BaseUI';
import { flyCurrency } from '../ui/currencyFly';
import { GuideReward } from './GuideReward';
import { clampMapPosition, type Edges } from './mapClamp';
import { KIND_CLEAN, KIND_PLACE, KIND_STYLE, planWalk, scriptSort } from './taskWalk';

type Point = readonly [number, number];

/** One row shown in the task panel. */
interface SlotRow {
  node: Node;
  slot: number;
  id: number;
  remove: boolean;
}

const GEAR = 'gear';
const SMALLGEAR = 'smallgear';
const MAP = 'map';
const TILE_COUNT = 15;
const ROW_STEP = 190;
const CARPET = 't1';
const CARPET_SCALE = 1.3;
const LANDSCAPE = 'b1';
/** Row 11 owns a second piece of dirt. */
const FLOOR_ROW = 11;
const SECOND_DIRT = 'laji';
const SECOND_DIRT_AT: Point = [75, -118];
/** Dirt that goes at once, without the sweeping. */
const QUICK_CLEAN_ROWS: readonly number[] = [1, 19];
const TYPE_SECONDS = 0.1;
const NO_COIN_TIP = '铜币不足';
const NOT_HERE_TIP = '当前场景下不允许打开';
/** The coin fly: icons 1-6 are coins, 7-9 ingots. */
const GOLD_ICONS = 9;
const COIN_ICONS = 6;
/** The panel steps aside after its row's slide, and comes back this long after the dirt went or the item landed. */
const PANEL_ASIDE_SECONDS = 0.6;
const PANEL_BACK_AFTER_CLEAN = 0.3;
const PANEL_BACK_AFTER_DROP = 0.6;

/** Where the character and his bubble stand for each director; 2 mirrors the character. */
const DIRECTORS: Readonly<
  Record<number, { role: Point; bubble: Point; frame: string; facing: number; anchor: number }>
> = {
  1: { role: [-314, 145], bubble: [139, 363], frame: 'talkbg1', facing: 1, anchor: 0.6 },
  2: { role: [283, 145], bubble: [-200, 363], frame: 'talkbg2', facing: -1, anchor: 0.4 },
};

const pointOf = (value: unknown): Point | null =>
  Array.isArray(value) &&
  value.length >= 2 &&
  Number.isFinite(Number(value[0])) &&
  Number.isFinite(Number(value[1]))
    ? [Number(value[0]), Number(value[1])]
    : null;

const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : typeof value === 'string' && value !== '' ? [value] : [];

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The temple room: scene controller of `DevelopScene`. */
export class bigMap extends BaseUI {
  zone: Node | null = null;
  targetMap: Node | null = null;
  moveMap: Node | null = null;
  leaveBtn: Node | null = null;
  trimBtn: Node | null = null;
  taskbg: Node | null = null;
  taskItem: Node | null = null;
  gearNode: Node | null = null;
  selectColor: Node | null = null;
  clearAnim: Node | null = null;
  roleTalkNode: Node | null = null;
  touchLayer: Node | null = null;
  colorLayer: Node | null = null;
  zhuanpanBtn: Node | null = null;
  yaziNode: Node | null = null;
  shizi1Node: Node | null = null;
  shizi2Node: Node | null = null;
  yuanbaolabel: Label | null = null;
  yinbaolabel: Label | null = null;
  yuanbaobtn: Node | null = null;
  yinbaobtn: Node | null = null;
  headicon: Sprite | null = null;
  headbg: Node | null = null;
  PlayerUI: Node | null = null;
  /** Asks before "清除缓存" empties the store: its "panel" holds "cancelBtn" and "okBtn". */
  clearConfirm: Node | null = null;

  clickGuideSetep = 1;
  touchTimes = 0;
  currentTips = '';
  isStopDazi = true;
  /** The pending typewriter timers. */
  animate1: (() => void)[] = [];
  itemNodeTab: SlotRow[] = [];
  runActioning = false;
  /** The typing sound's play id, once it plays. */
  daziId: number | null = null;

  private canvas: Node | null = null;
  private gear: Bundle | null = null;
  private smallgear: Bundle | null = null;
  private clearSoundId: number | null = null;
  /** The task panel was put aside for a cleaning or a placing. */
  private panelAside = false;
  /** What follows the room's running move to an item. */
  private pendingMove: (() => void) | null = null;
  /** Counts style-panel openings and endings, so a late video answer can tell its panel is gone. */
  private styleSession = 0;
  private readonly tick = (): void => GameData.onlineTime();

  // ── lifecycle ──

  override onLoad(): void {
    const sdk = SDK.getInstance();
    sdk.hideBlockAd(BlockAdType.HALL_LEFT);
    sdk.hideBlockAd(BlockAdType.HALL_RIGHT);
    UIMarger.getInstance().initUIConf(UICF);
    this.canvas = this.node;
    const bus = ListenerManager.getInstance();
    bus.add('BIGMAPRURUSHTASK', this, this.frushTaskList);
    bus.add('GETDIAOXIANGWUJIAN', this, this.getGear);
    bus.add('UPDATE_DIAMOND', this, this.OnUpdateDiamond);
    bus.add('PLAYERGOLDANI', this, this.playGoldGetAni);
    this.schedule(this.tick, 1);
  }

  override start(): void {
    AudioMgr.getInstance().playEffect('zhoubian/bgm', true, 0.1);
    this.wireControls();
    Utils.loadSprite('headicon/z/z' + GameData.data.playerLevel, this.headicon, 'resources');
    assetManager.loadBundle(SMALLGEAR, (err, small) => {
      if (err || !small) {
        Log.error('寺庙图集加载失败: ' + SMALLGEAR, err?.message ?? '');
        return;
      }
      this.smallgear = small;
      assetManager.loadBundle(GEAR, (err2, gear) => {
        if (err2 || !gear) {
          Log.error('寺庙图集加载失败: ' + GEAR, err2?.message ?? '');
          return;
        }
        if (!this.isValid) return;
        this.gear = gear;
        this.allTaskListRrush();
        this.frushTaskList();
        this.getGear();
      });
    });
    this.updateYuanbao();
    this.installDrag();
    this.createMapRes();
  }

  override onDestroy(): void {
    const bus = ListenerManager.getInstance();
    bus.remove('BIGMAPRURUSHTASK', this, this.frushTaskList);
    bus.remove('GETDIAOXIANGWUJIAN', this, this.getGear);
    bus.remove('UPDATE_DIAMOND', this, this.OnUpdateDiamond);
    bus.remove('PLAYERGOLDANI', this, this.playGoldGetAni);
    bus.removeAll();
    AudioMgr.getInstance().stopAllEffects();
    this.unschedule(this.tick);
    this.cancelTyping();
  }

  private wireControls(): void {
    const click = (node: Node | null | undefined, fn: () => void) => node?.on(Button.EVENT_CLICK, fn, this);
    click(this.moveMap, () => this.askClearStore());
    const question = this.clearConfirm?.getChildByName('panel');
    click(question?.getChildByName('cancelBtn'), () => {
      AudioMgr.getInstance().playEffect('btnclick');
      if (this.clearConfirm) this.clearConfirm.active = false;
    });
    click(question?.getChildByName('okBtn'), () => this.clearStoreAndRestart());
    click(this.leaveBtn, () => director.loadScene(MAIN_SCENE));
    click(this.headbg, () => {
      GameConfig.currentScene = 'bigMap';
      director.loadScene(MAIN_SCENE);
    });
    click(this.trimBtn, () => this.openTaskPanel());
    click(this.taskbg?.getChildByName('closebtn'), () => {
      if (this.taskbg) this.taskbg.active = false;
    });
    click(this.yuanbaobtn, () => UIMarger.getInstance().openUI(UIID.TipUI2, NOT_HERE_TIP));
    click(this.yinbaobtn, () => this.gotoXunbao());
    click(this.zhuanpanBtn, () => {
      const hand = this.zhuanpanBtn?.getChildByName('zhuanpanBtn')?.getChildByName('guidehand');
      if (hand) hand.active = false;
      if (this.clickGuideSetep === 5) PlatformManager.getInstance().youmengTrack('h_arrive_guide3');
      this.gotoXunbao();
    });
    this.touchLayer?.on(Node.EventType.TOUCH_END, () => this.onDialogueTap(), this);
  }

  // ── clearing the store ──

  /** "清除缓存" only asks; cancel is the default, and only "清除" empties the store. */
  private askClearStore(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    if (this.clearConfirm) this.clearConfirm.active = true;
  }

  private clearStoreAndRestart(): void {
    if (!this.clearConfirm?.active) return;
    this.clearConfirm.active = false;
    GameData.clearStore();
    if (!director.restart()) director.loadScene(MAIN_SCENE);
  }

  // ── task panel ──

  private openTaskPanel(): void {
    if (this.clickGuideSetep === 2 || !this.taskbg) return;
    this.taskbg.active = true;
    this.taskbg.stopAllActions();
    this.taskbg.setScale(0.01);
    this.taskbg.runAction(scaleTo(0.1, 1));
    this.frushTaskList();
  }

  private tableRows(): MapTaskRow[] {
    return GameConfig.MapTaskData ?? [];
  }

  private isDone(id: number): boolean {
    return GameData.getTaskDataFormList(id)?.isFinish === true;
  }

  private allDone(): boolean {
    const rows = this.tableRows();
    return rows.length > 0 && GameData.getFinishTaskList().Tasks.length === rows.length - 1;
  }

  /** The walk: lists up to three open task rows, or runs the next script step. */
  frushTaskList(payload?: TaskRefreshPayload): void {
    if (!this.isValid || !this.taskbg) return;
    if (payload?.isShow === true) this.taskbg.active = true;
    const content = this.taskbg.getChildByName('content');
    for (const row of this.itemNodeTab) row.node.destroy();
    content?.removeAllChildren();
    this.itemNodeTab = [];
    const done = this.allDone();
    for (const name of ['role', 'tipsbg']) {
      const n = this.taskbg.getChildByName(name);
      if (n) n.active = done;
    }
    const plan = planWalk(this.tableRows(), (id) => this.isDone(id));
    plan.tasks.forEach((row, i) => this.addTaskRow(row, i + 1));
    if (plan.script) this.runScript(plan.script);
  }

  private runScript(row: MapTaskRow): void {
    switch (scriptSort(row)) {
      case 'reward': {
        const pay = Array.isArray(row['rewardnum']) ? row['rewardnum'] : [];
        const coins = numberOr(pay[0], 0);
        const ingots = numberOr(pay[1], 0);
        // Paid with its record, before the popup loads: a popup that never shows loses nothing.
        if (GameData.finishStageReward(row.id, coins, ingots)) this.alertReward([coins, ingots]);
        return;
      }
      case 'guide':
        this.clickGuide(Number(row['clickGuide']));
        GameData.setFinishTaskList(row.id);
        return;
      case 'silent':
        GameData.setFinishTaskList(row.id);
        this.frushTaskList();
        return;
      case 'dialogue':
        if (this.touchLayer) this.touchLayer.active = true;
        if (this.colorLayer) this.colorLayer.active = true;
        if (this.taskbg) this.taskbg.active = false;
        this.updateTalkContent(String(row.title ?? ''), numberOr(row['director'], 1));
        GameData.setFinishTaskList(row.id);
        return;
    }
  }

  private addTaskRow(row: MapTaskRow, slot: number): void {
    const content = this.taskbg?.getChildByName('content');
    if (!this.taskItem || !content) return;
    const node = instantiate(this.taskItem);
    node.name = 'task' + slot;
    node.active = true;
    node.setPosition(0, ROW_STEP - ROW_STEP * (slot - 1));
    content.addChild(node);
    const entry: SlotRow = { node, slot, id: row.id, remove: false };
    this.itemNodeTab.push(entry);
    const kind = Number(row.kind);
    const button = node.getChildByName('actionBtn');
    const label = button?.getChildByName('Background')?.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = kind === KIND_CLEAN ? '清理' : kind === KIND_PLACE ? '安排' : '选择配色';
    if (kind === KIND_PLACE)
      this.gearFrame('jiajulanbtn2', button?.getChildByName('Background')?.getComponent(Sprite));
    const title = node.getChildByName('title')?.getComponent(Label);
    if (title) title.string = String(row.title ?? '');
    const money = node.getChildByName('moneynum')?.getComponent(Label);
    if (money) money.string = String(numberOr(row['AMOUNT'], 0));
    const icon = node.getChildByName('itemicon')?.getComponent(Sprite);
    if (this.smallgear && typeof row['smallimg'] === 'string')
      Utils.loadBundleSprite(this.smallgear, row['smallimg'], icon);
    const hand = node.getChildByName('guidehand');
    if (hand) hand.active = false;
    button?.on(Button.EVENT_CLICK, () => this.onRowAction(row.id, entry), this);
    if (row['needGuide'] === true) this.clickGuide(3, node);
  }

  private onRowAction(id: number, entry: SlotRow): void {
    AudioMgr.getInstance().playEffect('btnclick');
    const row = GameConfig.getTaskData(id);
    if (!row || this.runActioning) return;
    const kind = Number(row.kind);
    const itempos = pointOf(row['itempos']);
    const mappos = pointOf(row['mappos']) ?? [0, 0];
    if (kind === KIND_STYLE) {
      this.selectItemColor(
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
    if (kind === KIND_CLEAN && !this.targetMap?.getChildByName(imgName)) {
      // Nothing left to clean: the row is done without its cost, and the room stays usable.
      Log.warn('寺庙地图上没有这件物品，任务直接完成: ' + imgName);
      GameData.setFinishTaskList(id);
      this.frushTaskList();
      return;
    }
    if (!GameData.ConsumeCoin(numberOr(row['AMOUNT'], 0))) {
      this.gotoXunbao(NO_COIN_TIP);
      return;
    }
    if (kind === KIND_CLEAN) {
      this.clearItem(id, imgName, mappos, pointOf(row['clearpos']) ?? itempos ?? [0, 0]);
    } else {
      this.addltemToMap(id, imgName, itempos, mappos, String(row.nodename ?? imgName), false);
    }
    entry.remove = true;
    this.updateItemNodeAni();
    this.stepPanelAside();
  }

  /** While the room changes, the open task panel steps aside once its row has slid out. */
  private stepPanelAside(): void {
    if (!this.taskbg?.active) return;
    this.panelAside = true;
    this.scheduleOnce(this.hidePanelForAction, PANEL_ASIDE_SECONDS);
  }

  private readonly hidePanelForAction = (): void => {
    if (this.panelAside && this.taskbg) this.taskbg.active = false;
  };

  /**
   * The panel comes back a moment after the room has changed, with its next rows, unless the walk
   * has gone on to a line, a reward or a style.
   */
  private bringPanelBack(delay: number): void {
    if (!this.panelAside) return;
    this.panelAside = false;
    this.unschedule(this.hidePanelForAction);
    this.scheduleOnce(() => {
      const busy =
        this.roleTalkNode?.active === true ||
        this.selectColor?.active === true ||
        this.canvas?.getChildByName('GuideReward') !== null;
      if (this.taskbg && this.itemNodeTab.length > 0 && !busy) this.taskbg.active = true;
    }, delay);
  }

  /** Rows marked for removal slide out to the left; the rows below them then move up. */
  updateItemNodeAni(): void {
    const gone = this.itemNodeTab.filter((r) => r.remove);
    for (const row of gone) {
      row.node.runAction(
        sequence(
          moveBy(0.5, -1000, 0),
          callFunc(() => {
            for (const below of this.itemNodeTab) {
              if (below.slot > row.slot && !below.remove) below.node.runAction(moveBy(0.1, 0, ROW_STEP));
            }
          }),
        ),
      );
    }
  }

  // ── dialogue ──

  /** Shows a line of the guide: the character fades in, then the bubble, then the line types. */
  updateTalkContent(text: string, whichDirector = 1): void {
    const talk = this.roleTalkNode;
    const role = talk?.getChildByName('role');
    const bubble = talk?.getChildByName('talkbg');
    const label = bubble?.getChildByName('label')?.getComponent(Label);
    if (!talk || !role || !bubble) return;
    const place = DIRECTORS[whichDirector] ?? DIRECTORS[1]!;
    role.setPosition(place.role[0], place.role[1]);
    role.scaleX = place.facing;
    bubble.setPosition(place.bubble[0], place.bubble[1]);
    bubble.anchorX = place.anchor;
    const labelNode = label?.node;
    if (labelNode) labelNode.x = (0.5 - place.anchor) * bubble.width;
    this.gearFrame(place.frame, bubble.getComponent(Sprite));
    if (this.trimBtn) this.trimBtn.active = false;
    this.touchTimes = 0;
    role.stopAllActions();
    bubble.stopAllActions();
    role.opacity = 0;
    bubble.opacity = 0;
    if (label) label.string = '';
    this.currentTips = text;
    this.isStopDazi = true;
    talk.active = true;
    role.runAction(
      sequence(
        fadeIn(0.5),
        callFunc(() =>
          bubble.runAction(
            sequence(
              fadeIn(0.5),
              callFunc(() => this.typeLine(text, label)),
            ),
          ),
        ),
      ),
    );
  }

  private typeLine(text: string, label: Label | null | undefined): void {
    this.cancelTyping();
    this.playTypingSound();
    this.isStopDazi = false;
    const chars = Array.from(text);
    chars.forEach((ch, k) => {
      const step = (): void => {
        if (this.isStopDazi) return;
        if (label) label.string = label.string + ch;
        if (k === chars.length - 1) {
          this.touchTimes = 1;
          this.stopTypingSound();
        }
      };
      if (k === 0) step();
      else {
        this.animate1.push(step);
        this.scheduleOnce(step, TYPE_SECONDS * k);
      }
    });
    if (chars.length === 0) {
      this.touchTimes = 1;
      this.stopTypingSound();
    }
  }

  private cancelTyping(): void {
    for (const step of this.animate1) this.unschedule(step);
    this.animate1 = [];
  }

  private playTypingSound(): void {
    this.stopTypingSound();
    AudioMgr.getInstance().playEffect('daziyin', true, 1, undefined, (id) => {
      // The line may have finished before the sound could start.
      if (this.isStopDazi || !this.isValid) AudioMgr.getInstance().stopEffect(id);
      else this.daziId = id;
    });
  }

  private stopTypingSound(): void {
    if (this.daziId !== null) AudioMgr.getInstance().stopEffect(this.daziId);
    this.daziId = null;
  }

  /** The whole line at once. */
  showAllContent(): void {
    this.stopTypingSound();
    this.isStopDazi = true;
    const talk = this.roleTalkNode;
    for (const part of [talk?.getChildByName('role'), talk?.getChildByName('talkbg')]) {
      if (!part) continue;
      part.stopAllActions();
      part.opacity = 255;
    }
    const label = talk?.getChildByName('talkbg')?.getChildByName('label')?.getComponent(Label);
    if (label) label.string = this.currentTips;
  }

  private onDialogueTap(): void {
    if (!this.roleTalkNode?.active || !this.touchLayer?.active) return;
    if (this.touchTimes === 0) {
      this.showAllContent();
      this.touchTimes = 1;
      return;
    }
    this.roleTalkNode.active = false;
    this.touchLayer.active = false;
    if (this.colorLayer) this.colorLayer.active = false;
    this.isStopDazi = true;
    if (this.trimBtn) this.trimBtn.active = true;
    this.stopTypingSound();
    this.frushTaskList();
    this.touchTimes = 0;
  }

  // ── guide ──

  /** Sets the guide step and shows its hand, pulsing. */
  clickGuide(step: number, row?: Node | null): void {
    this.clickGuideSetep = step;
    let hand: Node | null | undefined = null;
    switch (step) {
      case 1:
        hand = this.trimBtn?.getChildByName('guidehand');
        break;
      case 2:
        hand = this.targetMap?.getChildByName(LANDSCAPE)?.getChildByName('guidehand');
        break;
      case 3: {
        const own = this.trimBtn?.getChildByName('guidehand');
        if (own) own.active = false;
        hand = row?.getChildByName('guidehand');
        break;
      }
      case 4: {
        const onItem = this.targetMap?.getChildByName(LANDSCAPE)?.getChildByName('guidehand');
        if (onItem) onItem.active = false;
        if (this.selectColor?.active) {
          hand = this.selectColor.getChildByName('guidehand');
          if (this.touchLayer) this.touchLayer.active = true;
        }
        break;
      }
      case 5:
        hand = this.zhuanpanBtn?.getChildByName('zhuanpanBtn')?.getChildByName('guidehand');
        break;
    }
    if (!hand) return;
    hand.active = true;
    hand.stopAllActions();
    hand.setScale(1);
    hand.runAction(repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1))));
  }

  // ── stage reward ──

  /** Shows what a stage paid (the walk has paid it already); if the popup cannot load, the walk goes on. */
  alertReward(rewardnum: readonly number[]): void {
    const [coins = 0, ingots = 0] = rewardnum;
    const goOn = (why: string): void => {
      Log.error('装修锦囊加载失败: ' + why);
      if (this.isValid) this.frushTaskList({ isShow: true });
    };
    assetManager.loadBundle('ortherbundle', (err, bundle) => {
      if (err || !bundle) return goOn(err?.message ?? 'ortherbundle');
      bundle.load('GuideReward', Prefab, (err2, prefab) => {
        if (err2 || !prefab) return goOn(err2?.message ?? 'GuideReward');
        if (!this.isValid || !this.canvas?.isValid) return;
        const popup = instantiate(prefab);
        this.canvas.addChild(popup);
        popup.getComponent(GuideReward)?.onShow(coins, ingots);
      });
    });
  }

  // ── coin wheel ──

  /** Opens the coin wheel once its prize table is in; `tips` is shown on it. */
  gotoXunbao(tips?: string): void {
    GameConfig.loadXubao2Data(() => {
      if (!this.isValid) return;
      UIMarger.getInstance().openUI(UIID.Xunbao2, { that: this, tips });
    });
  }

  /** The coin wheel closed: at the guide's wheel step the guide ends and the walk goes on. */
  xunbaoExit(): void {
    if (!this.isValid) return;
    this.updateYuanbao();
    if (this.clickGuideSetep !== 5) return;
    if (this.taskbg) this.taskbg.active = true;
    this.frushTaskList();
    this.clickGuideSetep = 6;
  }

  /** The ornaments won on the wheel stand in the room. */
  getGear(): void {
    const show = (node: Node | null, won: boolean) => {
      if (!node) return;
      node.active = won;
      if (won) node.zIndex = 1000;
    };
    show(this.yaziNode, GameData.getYaZiShizi(0));
    show(this.shizi1Node, GameData.getYaZiShizi(1));
    show(this.shizi2Node, GameData.getYaZiShizi(1));
  }

  // ── counters ──

  updateYuanbao(): void {
    if (this.yuanbaolabel) this.yuanbaolabel.string = String(GameData.data.PlayerData.GoldNum);
    if (this.yinbaolabel) this.yinbaolabel.string = String(GameData.getCoinNum());
  }

  OnUpdateDiamond(payload?: DiamondPayload): void {
    if (!payload) return;
    if (typeof payload.diamond_num === 'number' && this.yuanbaolabel)
      this.yuanbaolabel.string = String(payload.diamond_num);
    if (typeof payload.coin_num === 'number' && this.yinbaolabel)
      this.yinbaolabel.string = String(payload.coin_num);
  }

  // ── the room ──

  /** The background tiles "1" … "15" take their pictures from the `map` bundle. */
  createMapRes(): void {
    const put = (bundle: Bundle) => {
      for (let i = 1; i <= TILE_COUNT; i++) {
        const tile = this.targetMap?.getChildByName(String(i));
        Utils.loadBundleSprite(bundle, String(i), tile?.getComponent(Sprite));
      }
    };
    const loaded = assetManager.getBundle(MAP);
    if (loaded) return put(loaded);
    assetManager.loadBundle(MAP, (err, bundle) => {
      if (err || !bundle) Log.error('寺庙地图加载失败', err?.message ?? '');
      else if (this.isValid) put(bundle);
    });
  }

  private installDrag(): void {
    const map = this.targetMap;
    if (!map) return;
    map.on(
      Node.EventType.TOUCH_MOVE,
      (event: NodeTouchEvent) => {
        const d = event.getDelta();
        const p = map.getPosition();
        this.placeMap(p.x + d.x, p.y + d.y);
      },
      this,
    );
  }

  /** Moves the room, held inside the drag limits. */
  placeMap(x: number, y: number): void {
    const map = this.targetMap;
    const zone = this.zone;
    if (!map || !zone) return;
    const w = map.width * map.scaleX;
    const h = map.height * map.scaleY;
    const room: Edges = {
      left: -w * map.anchorX,
      right: w * (1 - map.anchorX),
      bottom: -h * map.anchorY,
      top: h * (1 - map.anchorY),
    };
    // The room is a child of the zone: the zone's own rectangle in its space.
    const zw = zone.width;
    const zh = zone.height;
    const edges: Edges = {
      left: -zw * zone.anchorX,
      right: zw * (1 - zone.anchorX),
      bottom: -zh * zone.anchorY,
      top: zh * (1 - zone.anchorY),
    };
    const to = clampMapPosition(x, y, room, edges);
    map.setPosition(to.x, to.y);
  }

  /**
   * Moves the room to an item, then goes on. A new move cuts a running one short, and the cut move
   * goes on at once, so a cleaning or a placing never stops half way with the guard set.
   */
  private moveMapTo(mappos: Point, seconds: number, then: () => void): void {
    const map = this.targetMap;
    if (!map) return then();
    map.stopAllActions();
    const cut = this.pendingMove;
    this.pendingMove = null;
    cut?.();
    if (seconds <= 0) {
      map.setPosition(mappos[0], mappos[1]);
      then();
      return;
    }
    this.pendingMove = then;
    map.runAction(
      sequence(
        moveTo(seconds, mappos[0], mappos[1]),
        callFunc(() => {
          if (this.pendingMove !== then) return;
          this.pendingMove = null;
          then();
        }),
      ),
    );
  }

  private gearFrame(name: string, sprite: Sprite | null | undefined): void {
    if (this.gear) Utils.loadBundleSprite(this.gear, name, sprite);
  }

  /** A new item from the template: its picture, place, draw order and scale (not yet on the map). */
  private makeItem(picture: string, nodeName: string, at: Point, zorder: number): Node | null {
    if (!this.gearNode || !this.targetMap) return null;
    const item = instantiate(this.gearNode);
    item.name = nodeName;
    item.active = true;
    item.setPosition(at[0], at[1]);
    item.zIndex = zorder;
    item.setScale(nodeName === CARPET ? CARPET_SCALE : 1);
    const hand = item.getChildByName('guidehand');
    if (hand) hand.active = false;
    this.gearFrame(picture, item.getComponent(Sprite));
    this.targetMap.addChild(item);
    return item;
  }

  /** Takes an item off the map now (its node is destroyed at the frame's end), so its name is free at once. */
  private dropItem(item: Node | null | undefined): void {
    if (!item) return;
    item.removeFromParent();
    item.destroy();
  }

  private rowOf(id: number): MapTaskRow | null {
    return GameConfig.getTaskData(id);
  }

  private zorderOf(id: number, fallback: number): number {
    return numberOr(this.rowOf(id)?.['zorder'], fallback);
  }

  /** Cleans an item away: the room moves to it, the broom sweeps 2 s (rows 1 and 19 go at once). */
  clearItem(id: number, imgName: string, mappos: Point, clearpos: Point): void {
    this.runActioning = true;
    this.moveMapTo(mappos, 1, () => {
      const item = this.targetMap?.getChildByName(imgName);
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
        if (this.runActioning) this.clearSoundId = sid;
        else AudioMgr.getInstance().stopEffect(sid);
      });
      const anim = this.clearAnim;
      if (anim) {
        anim.setPosition(clearpos[0], clearpos[1]);
        anim.zIndex = 1001;
        anim.active = true;
        anim.getComponent(Animation)?.play();
      }
      this.scheduleOnce(() => this.finishClean(id, item), 2);
    });
  }

  private finishClean(id: number, item: Node | null): void {
    if (this.clearAnim) {
      this.clearAnim.getComponent(Animation)?.stop();
      this.clearAnim.active = false;
    }
    this.dropItem(item);
    if (id === FLOOR_ROW) this.dropItem(this.targetMap?.getChildByName(SECOND_DIRT));
    this.runActioning = false;
    GameData.setFinishTaskList(id);
    if (this.clearSoundId !== null) AudioMgr.getInstance().stopEffect(this.clearSoundId);
    this.clearSoundId = null;
    if (this.clickGuideSetep === 3) PlatformManager.getInstance().youmengTrack('h_arrive_guide1');
    this.frushTaskList();
    this.bringPanelBack(PANEL_BACK_AFTER_CLEAN);
  }

  /**
   * Puts an item on the map: it drops into place after the room has moved to it (at once with
   * `noMove`); without `noMove` the row is recorded placed and the walk goes on.
   */
  addltemToMap(
    id: number,
    picture: string | null | undefined,
    itempos: Point | null | undefined,
    mappos: Point,
    nodeName: string,
    noMove: boolean,
  ): void {
    if (!picture || !itempos || !this.targetMap) return;
    this.dropItem(this.targetMap.getChildByName(nodeName));
    this.runActioning = true;
    this.moveMapTo(mappos, noMove ? 0 : 1, () => {
      this.runActioning = false;
      const item = this.makeItem(picture, nodeName, [itempos[0], itempos[1] + 30], this.zorderOf(id, 1));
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
      this.frushTaskList();
      this.bringPanelBack(PANEL_BACK_AFTER_DROP);
    });
  }

  /** An item at once, without animation, move or record. */
  createltemToMap(id: number, picture: string, itempos: Point, nodeName: string): void {
    const item = this.makeItem(picture, nodeName, itempos, this.zorderOf(id, 0));
    if (!item) return;
    if (id === FLOOR_ROW) this.makeItem(picture, SECOND_DIRT, SECOND_DIRT_AT, this.zorderOf(id, 0));
    this.installItemTap(item, id);
  }

  /** Rebuilds the room from the table and the records. */
  allTaskListRrush(): void {
    for (const row of this.tableRows()) {
      const kind = Number(row.kind);
      const at = pointOf(row['itempos']);
      if (!at) continue;
      const names = namesOf(row.imgName);
      const first = names[0] ?? '';
      if (kind === KIND_CLEAN) {
        if (!this.isDone(row.id)) this.createltemToMap(row.id, first, at, first);
      } else if (kind === KIND_PLACE || kind === KIND_STYLE) {
        const record = GameData.getTaskDataFormList(row.id);
        if (record?.isFinish !== true) continue;
        const node = String(row.targetName ?? row.nodename ?? first);
        this.createltemToMap(row.id, record.selectStyleName ?? first, at, node);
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
      this,
    );
  }

  private onItemTap(item: Node, id: number): void {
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
    const row = this.rowOf(id);
    const kind = Number(row?.kind);
    if (!row || this.selectColor?.active || (kind !== KIND_PLACE && kind !== KIND_STYLE)) return;
    const set = namesOf(row['stlyeimg'] ?? row.imgName);
    const chosen = GameData.getTaskDataFormList(id)?.selectStyle;
    this.selectItemColor(
      id,
      set,
      pointOf(row['itempos']),
      pointOf(row['mappos']) ?? [0, 0],
      item.name,
      row['targetID'],
      typeof chosen === 'number' ? chosen : null,
    );
    if (item.name === LANDSCAPE) this.frushTaskList();
  }

  // ── style panel ──

  /** True when the style must be paid by a video: the row has no record or the style is not unlocked. */
  checkIsPlayVideo(style: number, id: number): boolean {
    const record = GameData.getTaskDataFormList(id);
    return record === null || !record.unlockStyle.some((s) => Number(s) === style);
  }

  /** The current cell's frame is "selectcolor2", the others "selectcolor1". */
  resetColorItem(cells: readonly Node[], index: number): void {
    cells.forEach((cell, i) =>
      this.gearFrame(i === index ? 'selectcolor2' : 'selectcolor1', cell.getComponent(Sprite)),
    );
  }

  /** The style panel for one row: try the three looks on the map, then confirm one (coins or a video). */
  selectItemColor(
    id: number,
    set: readonly string[],
    itempos: Point | null,
    mappos: Point,
    nodeName: string,
    _targetID: unknown,
    chosen: number | null,
  ): void {
    const panel = this.selectColor;
    const content = panel?.getChildByName('content');
    if (!panel || !content || set.length === 0) return;
    content.removeAllChildren();
    if (this.taskbg) this.taskbg.active = false;
    const session = ++this.styleSession;
    let current = chosen ?? 0;
    if (chosen === null) GameData.setFinishTaskList(id, 0, set[0], false);
    const opening = current;
    const place = (style: number) => this.addltemToMap(id, set[style], itempos, mappos, nodeName, true);
    const mark = panel
      .getChildByName('confirmBtn')
      ?.getChildByName('Background')
      ?.getChildByName('videosmbtn');
    const showMark = () => {
      if (mark) mark.active = this.checkIsPlayVideo(current, id);
    };
    this.moveMapTo(mappos, 0.5, () => {
      if (session !== this.styleSession) return;
      panel.active = true;
      if (!this.targetMap?.getChildByName(nodeName)) place(current);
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
        if (this.smallgear) Utils.loadBundleSprite(this.smallgear, picture, icon);
        const video = cell.getChildByName('videoicon');
        if (video) video.active = this.checkIsPlayVideo(index, id);
        cell.on(Button.EVENT_CLICK, () => {
          current = index;
          const item = this.targetMap?.getChildByName(nodeName);
          if (item) {
            item.stopAllActions();
            item.runAction(
              sequence(
                fadeOut(0.2),
                callFunc(() => place(index)),
              ),
            );
          } else place(index);
          this.resetColorItem(cells, index);
          showMark();
        });
      });
      if (this.clickGuideSetep === 4) this.clickGuide(4);
      showMark();
      this.resetColorItem(cells, current);
      const confirm = panel.getChildByName('confirmBtn');
      const close = panel.getChildByName('closebtn');
      confirm?.off(Button.EVENT_CLICK);
      close?.off(Button.EVENT_CLICK);
      confirm?.on(Button.EVENT_CLICK, () => {
        AudioMgr.getInstance().playEffect('btnclick');
        this.hidePanelHand();
        const style = current;
        if (this.checkIsPlayVideo(style, id)) {
          SDK.getInstance().ShowVideoAd((flag?: boolean) => {
            // A late answer for a panel that has closed or moved on to another row does nothing.
            if (session !== this.styleSession || !panel.active) return;
            if (current !== style) place(style);
            current = style;
            this.finishStyle(id, set, style, chosen !== null, flag === true);
          }, videoType.talk_help);
          return;
        }
        const cost = numberOr(this.rowOf(id)?.['AMOUNT'], 0);
        if (!GameData.ConsumeCoin(cost)) {
          this.gotoXunbao(NO_COIN_TIP);
          return;
        }
        this.finishStyle(id, set, style, chosen !== null, false);
      });
      close?.on(Button.EVENT_CLICK, () => {
        if (this.clickGuideSetep === 4) return;
        AudioMgr.getInstance().playEffect('btnclick');
        this.styleSession++;
        panel.active = false;
        if (chosen !== null) place(opening);
        else if (nodeName !== LANDSCAPE) this.dropItem(this.targetMap?.getChildByName(nodeName));
        this.hidePanelHand();
      });
    });
  }

  private hidePanelHand(): void {
    const hand = this.selectColor?.getChildByName('guidehand');
    if (hand) hand.active = false;
  }

  private finishStyle(
    id: number,
    set: readonly string[],
    style: number,
    restyle: boolean,
    byVideo: boolean,
  ): void {
    this.styleSession++;
    if (this.selectColor) this.selectColor.active = false;
    GameData.setFinishTaskState(id);
    GameData.setFinishTaskList(id, style, set[style]);
    GameData.setFinishTaskLock(id, style);
    if (!this.allDone()) this.frushTaskList({ isShow: true });
    if (byVideo) {
      const g = GameData.backAbUserName();
      PlatformManager.getInstance().youmengTrack(
        'h_video_' + g + '_' + (restyle ? 'housereset' : 'houseset'),
      );
    }
    AudioMgr.getInstance().playEffect('zhoubian/changestyle');
    if (this.clickGuideSetep === 4) PlatformManager.getInstance().youmengTrack('h_arrive_guide2');
  }

  // ── coin fly ──

  /** Nine icons fly from their places: 1-6 to the copper-coin button, 7-9 to the ingots button. */
  override playGoldGetAni(): void {
    const icons = this.PlayerUI;
    if (!icons || !this.yinbaobtn || !this.yuanbaobtn) return;
    flyCurrency(icons, this.yinbaobtn, COIN_ICONS);
    flyCurrency(icons, this.yuanbaobtn, GOLD_ICONS, 'goldicon', COIN_ICONS + 1);
  }
}
registerComponent('bigMap', bigMap);
