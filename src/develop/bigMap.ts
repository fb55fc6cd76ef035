// The temple room's controller on the scene's canvas: the counters, the coin wheel, the stage reward
// and the clearing of the store; the task panel, the dialogue and guide, the items, the style panel
// and the room's drag are its helpers (TaskPanel, TempleTalk, TempleItems, StylePanel, RoomView).
// Progress lives only in the saved game's task records, which it changes through GameData's
// operations; nothing of its own state survives the scene.
import {
  assetManager,
  Button,
  director,
  instantiate,
  Label,
  Node,
  Prefab,
  registerComponent,
  Sprite,
  type Bundle,
} from '@engine';
import { UICF, UIID } from '../config/Config';
import { MAIN_SCENE } from '../config/scenes';
import { BlockAdType } from '../frameworks/Def';
import { GameConfig } from '../frameworks/GameConfig';
import { GameData } from '../frameworks/GameData';
import type { DiamondPayload, TaskRefreshPayload } from '../frameworks/ListenerType';
import { Log } from '../frameworks/Log';
import { SDK } from '../frameworks/SDK';
import { Utils } from '../frameworks/Utils';
import { AudioMgr } from '../margers/AudioMarger';
import { ListenerManager } from '../margers/ListenerManager';
import { UIMarger } from '../margers/UIMarger';
import { PlatformManager } from '../platform/PlatformManager';
import { BaseUI } from '../ui/BaseUI';
import { flyCurrency } from '../ui/currencyFly';
import { GuideReward } from './GuideReward';
import { RoomView } from './RoomView';
import { StylePanel } from './StylePanel';
import { TaskPanel, type SlotRow } from './TaskPanel';
import { TempleItems } from './TempleItems';
import { TempleTalk } from './TempleTalk';
import type { Point } from './templeRows';

const GEAR = 'gear';
const SMALLGEAR = 'smallgear';
const NOT_HERE_TIP = '当前场景下不允许打开';
/** The coin fly: icons 1-6 are coins, 7-9 ingots. */
const GOLD_ICONS = 9;
const COIN_ICONS = 6;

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

  /** The temple's pictures, once loaded. */
  gear: Bundle | null = null;
  smallgear: Bundle | null = null;
  // The helpers, held outside the component's copied fields so that a copy builds its own.
  readonly #tasks = new TaskPanel(this);
  readonly #talk = new TempleTalk(this);
  readonly #items = new TempleItems(this);
  readonly #style = new StylePanel(this);
  readonly #room = new RoomView(this);
  get tasks(): TaskPanel {
    return this.#tasks;
  }
  get talk(): TempleTalk {
    return this.#talk;
  }
  get items(): TempleItems {
    return this.#items;
  }
  get style(): StylePanel {
    return this.#style;
  }
  get room(): RoomView {
    return this.#room;
  }

  private canvas: Node | null = null;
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
    this.room.installDrag();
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
    this.talk.cancelTyping();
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
    click(this.trimBtn, () => this.tasks.open());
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
    this.touchLayer?.on(Node.EventType.TOUCH_END, () => this.talk.onDialogueTap(), this);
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

  /** The walk: lists up to three open task rows, or runs the next script step. */
  frushTaskList(payload?: TaskRefreshPayload): void {
    this.tasks.refresh(payload);
  }

  /** Rows marked for removal slide out to the left; the rows below them then move up. */
  updateItemNodeAni(): void {
    this.tasks.updateItemNodeAni();
  }

  // ── dialogue and guide ──

  /** Shows a line of the guide: the character fades in, then the bubble, then the line types. */
  updateTalkContent(text: string, whichDirector = 1): void {
    this.talk.updateTalkContent(text, whichDirector);
  }

  /** The whole line at once. */
  showAllContent(): void {
    this.talk.showAllContent();
  }

  /** Sets the guide step and shows its hand, pulsing. */
  clickGuide(step: number, row?: Node | null): void {
    this.talk.clickGuide(step, row);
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

  // ── the room and its items ──

  /** The background tiles "1" … "15" take their pictures from the `map` bundle. */
  createMapRes(): void {
    this.room.loadTiles();
  }

  /** Moves the room, held inside the drag limits. */
  placeMap(x: number, y: number): void {
    this.room.place(x, y);
  }

  /** A picture of the `gear` bundle on a sprite. */
  gearFrame(name: string, sprite: Sprite | null | undefined): void {
    if (this.gear) Utils.loadBundleSprite(this.gear, name, sprite);
  }

  /** Cleans an item away: the room moves to it, the broom sweeps 2 s (rows 1 and 19 go at once). */
  clearItem(id: number, imgName: string, mappos: Point, clearpos: Point): void {
    this.items.clearItem(id, imgName, mappos, clearpos);
  }

  /**
   * Puts an item on the map: it drops into place after the room has moved to it (at once with
   * `noMove`); without `noMove` the row is recorded placed and the walk goes on.
   */
  addltemToMap(...args: Parameters<TempleItems['addItem']>): void {
    this.items.addItem(...args);
  }

  /** An item at once, without animation, move or record. */
  createltemToMap(id: number, picture: string, itempos: Point, nodeName: string): void {
    this.items.createItem(id, picture, itempos, nodeName);
  }

  /** Rebuilds the room from the table and the records. */
  allTaskListRrush(): void {
    this.items.rebuild();
  }

  // ── style panel ──

  /** True when the style must be paid by a video: the row has no record or the style is not unlocked. */
  checkIsPlayVideo(style: number, id: number): boolean {
    return this.style.needsVideo(style, id);
  }

  /** The current cell's frame is "selectcolor2", the others "selectcolor1". */
  resetColorItem(cells: readonly Node[], index: number): void {
    this.style.markCell(cells, index);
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
    this.style.open(id, set, itempos, mappos, nodeName, chosen);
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
