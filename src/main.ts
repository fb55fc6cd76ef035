import {
  assetManager,
  Button,
  Component,
  director,
  DirectorEvent,
  instantiate,
  Label,
  moveBy,
  registerComponent,
  Sprite,
  type Node,
  type Prefab,
  type ProgressBar,
} from '@engine';
import { Config, UICF } from './config/Config';
import { MAIN_SCENE } from './config/scenes';
import { SwitchConfig } from './config/SwitchConfig';
import { GameConfig } from './frameworks/GameConfig';
import type { GameData } from './frameworks/GameData';
import { GameRecord } from './frameworks/GameRecord';
import { setStatePort } from './frameworks/gamedata/port/port';
import { ListenerType } from './frameworks/ListenerType';
import { Lib } from './frameworks/Lib';
import { Log } from './frameworks/Log';
import { SDK } from './frameworks/SDK';
import {
  asError,
  STARTUP_COMPLETIONS,
  warmUpHomeScreens,
  type LoadFailure,
} from './frameworks/gameconfig/loader';
import { AudioMgr } from './margers/AudioMarger';
import { GameMarger } from './margers/GameMarger';
import { ListenerManager } from './margers/ListenerManager';
import { PoolMarger } from './margers/PoolMarger';
import { gamePort } from './margers/statePort';
import { UIMarger } from './margers/UIMarger';
import type { NativeAd } from './platform/PlatformAdapter';
import { PlatformManager } from './platform/PlatformManager';

/** The loading bar fills by this much ... */
const BAR_STEP = 0.04;
/** ... every this many seconds. */
const BAR_INTERVAL = 0.1;
/** The running figure's walk along the bar. */
const RUN_DISTANCE = 256;
const RUN_SECONDS = 3;
/** From the full bar to the main hall. */
const MAIN_HALL_DELAY = 0.5;
const TICK_SECONDS = 1;

/** What the loading view says when a table or bundle could not be loaded. */
export const LOAD_FAILED_TEXT = '资源加载失败，请检查网络后重试';

/** Native-ad kinds of `initNativeAd`. */
const ICON_AD = '1';
const PICTURE_AD = '2';

/**
 * The main scene's entry: brings the services up, loads the saved game and the tables, fills the
 * loading bar, makes a new player's first contact, opens the main hall and runs the one-second tick.
 */
export class GameMain extends Component {
  /** The loading view (with `LoadUI`); destroyed when the home shell is up. */
  load: Node | null = null;
  /** The top bar, shown when the loading view goes. */
  playerNode: Node | null = null;
  /** The top bar's content, put into `playerNode` once it has arrived (fetched from the bar's first step). */
  playerPrefab: Prefab | null = null;
  loading: ProgressBar | null = null;
  /** The running figure above the bar. */
  runNode: Node | null = null;
  naticeADbtn: Node | null = null;
  naticeADSign: Node | null = null;
  naticeADFindAndSetting: Node | null = null;
  /** The loading view's line of text: connecting, or a load that failed. */
  loadTips: Label | null = null;
  /** The loading view's retry button, shown when a load failed. */
  retryNode: Node | null = null;

  /** The bar's timer; null until loading starts. */
  loadFunc: (() => void) | null = null;
  /** When the game last went to the background while sharing, in seconds. */
  sharedTime = 0;
  isShowBtn = false;
  isShowSign = false;
  isShowNatice = false;

  /** True when the saved game started a new player (nothing stored, or a record that could not be read). */
  private newPlayer = false;
  /** The whole game state: fetched from the bar's first step; the full bar waits for it. */
  private operations: 'none' | 'fetching' | 'ready' = 'none';
  /** The whole game state once it has arrived. */
  private game: typeof GameData | null = null;
  /** The bar is full: the game is entered once the operations are there. */
  private barFull = false;

  private readonly tick = (): void => this.game?.updateData();

  /** The top bar's prefab, in its own chunk. */
  static loadTopBar(): Promise<Prefab> {
    return import('../assets/popbundle/prefab/PlayerUI').then((m) => m.default);
  }

  override onLoad(): void {
    setStatePort(gamePort);
    SDK.publishGlobal();
    PlatformManager.getInstance().init();
    UIMarger.getInstance().initUIConf(UICF);
    PoolMarger.getInstance().initPool();
    SDK.getInstance().initSDK();
    ListenerManager.getInstance().add(ListenerType.HideLod, this, this.hideLoad);
  }

  override start(): void {
    director.on(DirectorEvent.HIDE, this.onHostHide, this);
    director.on(DirectorEvent.SHOW, this.onHostShow, this);
    SwitchConfig.getInstance().onConnecting = this.showConnecting;
    const expected = STARTUP_COMPLETIONS;
    GameRecord.loadDataFromFile((data) => {
      if (!this.isValid) return;
      this.newPlayer = data === undefined;
      GameConfig.loadDataFromFile(
        null,
        expected,
        () => {
          GameRecord.setAsideStrangers();
          this.startLoadingBar();
        },
        (failure) => this.showLoadFailed(failure),
      );
    });
  }

  override onDestroy(): void {
    director.off(DirectorEvent.HIDE, this.onHostHide, this);
    director.off(DirectorEvent.SHOW, this.onHostShow, this);
    const switchConfig = SwitchConfig.getInstance();
    if (switchConfig.onConnecting === this.showConnecting) switchConfig.onConnecting = null;
    ListenerManager.getInstance().remove(ListenerType.HideLod, this, this.hideLoad);
  }

  /** After the bar is full: a player never saved gets the first contact; the main hall opens 0.5 s later. */
  enterGame(game: typeof GameData): void {
    if (!game.hasSavedGame() || this.newPlayer) {
      game.createRoleById(Config.FirstRole[0], 1);
    }
    this.scheduleOnce(() => GameMarger.getInstance().GoToMainHall('main'), MAIN_HALL_DELAY);
  }

  /** The home shell is up: the top bar shows and the loading view goes. */
  hideLoad(): void {
    if (this.playerNode) this.playerNode.active = true;
    this.load?.destroy();
    ListenerManager.getInstance().remove(ListenerType.HideLod, this, this.hideLoad);
  }

  // ── native-ad slots ──

  /** The icon ad into `naticeADbtn`, with its title. */
  showNativeBtn(): void {
    PlatformManager.getInstance().initNativeAd(ICON_AD, (ads, adId) => {
      const ad = ads[0];
      const slot = this.naticeADbtn;
      if (!slot?.isValid) return;
      if (ad?.icon) {
        this.showSlotPicture(slot, ad.icon);
        const title = slot.getChildByName('title')?.getComponent(Label);
        if (title) title.string = ad.title;
      }
      this.onSlotTap(slot, adId);
    });
  }

  /** The picture ad into `naticeADSign`, once. */
  showNativeSign(): void {
    if (this.isShowSign) return;
    this.showPictureAd(this.naticeADSign, () => (this.isShowSign = true));
  }

  /** The picture ad into `naticeADFindAndSetting`, once. */
  showNativeFindAndSetting(): void {
    if (this.isShowNatice) return;
    this.showPictureAd(this.naticeADFindAndSetting, () => (this.isShowNatice = true));
  }

  private showPictureAd(slot: Node | null, shown: () => void): void {
    PlatformManager.getInstance().initNativeAd(PICTURE_AD, (ads: NativeAd[], adId: string) => {
      if (!slot?.isValid) return;
      const picture = ads[0]?.imgUrlList?.[0];
      if (picture) {
        this.showSlotPicture(slot, picture);
        shown();
      }
      this.onSlotTap(slot, adId);
    });
  }

  private showSlotPicture(slot: Node, url: string): void {
    slot.active = true;
    assetManager.loadRemote(url, (err, frame) => {
      if (err || !frame) {
        Log.warn('原生广告图片加载失败', err?.message);
        return;
      }
      const sprite = slot.getComponent(Sprite);
      if (sprite && slot.isValid) sprite.spriteFrame = frame;
    });
  }

  private onSlotTap(slot: Node, adId: string): void {
    slot.off(Button.EVENT_CLICK);
    slot.on(Button.EVENT_CLICK, () => {
      PlatformManager.getInstance().showNativeAd(adId);
      AudioMgr.getInstance().playEffect('btnclick');
    });
  }

  // ── loading ──

  private startLoadingBar(): void {
    if (!this.isValid) return;
    this.loadFunc = () => this.stepLoadingBar();
    this.schedule(this.loadFunc, BAR_INTERVAL);
    this.runNode?.runAction(moveBy(RUN_SECONDS, RUN_DISTANCE, 0));
  }

  private stepLoadingBar(): void {
    const bar = this.loading;
    const before = bar ? bar.progress : 1;
    const progress = before + BAR_STEP;
    if (bar) bar.progress = progress;
    // Once the first step is drawn, the home screens, the game state's operations and the top bar
    // are fetched while the bar fills.
    if (before === 0) {
      this.scheduleOnce(warmUpHomeScreens, 0);
      this.scheduleOnce(this.fetchOperations, 0);
      this.scheduleOnce(this.fetchTopBar, 0);
    }
    if (progress < 1) return;
    if (this.loadFunc) this.unschedule(this.loadFunc);
    this.barFull = true;
    if (this.operations === 'ready') this.startGame();
    else this.fetchOperations();
  }

  private readonly fetchOperations = (): void => {
    if (this.operations !== 'none') return;
    this.operations = 'fetching';
    GameRecord.loadOperations(
      (game) => {
        if (!this.isValid) return;
        this.game = game;
        this.operations = 'ready';
        if (this.barFull) this.startGame();
      },
      (error) => this.stopLoading('module operations', error),
    );
  };

  /** The top bar goes into `playerNode` when it arrives (shown with the home shell); a failed fetch ends start-up. */
  private readonly fetchTopBar = (): void => {
    GameMain.loadTopBar().then(
      (prefab) => {
        if (!this.isValid) return;
        this.playerPrefab = prefab;
        this.playerNode?.addChild(instantiate(prefab));
      },
      (e: unknown) => this.stopLoading('prefab PlayerUI', asError(e)),
    );
  };

  /** A chunk fetched while the bar fills failed: the bar stops and the player can start again. */
  private stopLoading(what: string, error: Error): void {
    if (!this.isValid) return;
    Log.error('资源加载失败 ' + what + ': ' + error.message);
    if (this.loadFunc) this.unschedule(this.loadFunc);
    this.showLoadFailed({ what, error });
  }

  /** The bar is full and the operations are there: the game is entered and the tick runs. */
  private startGame(): void {
    if (this.game) this.enterGame(this.game);
    GameConfig.currentScene = '';
    this.schedule(this.tick, TICK_SECONDS);
  }

  /** While the A/B request runs the loading view says so. */
  private readonly showConnecting = (connecting: boolean): void => {
    if (this.loadTips?.isValid) this.loadTips.string = connecting ? SwitchConfig.CONNECTING_TEXT : '';
  };

  /** A table, a bundle or the operations failed: the player is told and can start again. */
  private showLoadFailed(failure: LoadFailure): void {
    if (!this.isValid) return;
    Log.error('启动加载中止: ' + failure.what);
    if (this.loadTips) this.loadTips.string = LOAD_FAILED_TEXT;
    if (this.retryNode) this.retryNode.active = true;
  }

  /** Loads the main scene again: the whole start-up runs anew, and what failed is fetched again. */
  retry(): void {
    if (this.retryNode) this.retryNode.active = false;
    director.loadScene(MAIN_SCENE);
  }

  // ── host ──

  private onHostHide(): void {
    if (SDK.isShared) this.sharedTime = Lib.GetTimeBySecond();
    PlatformManager.getInstance().homeToBackgroud();
  }

  private onHostShow(): void {
    PlatformManager.getInstance().backgroudToHome();
  }
}
registerComponent('GameMain', GameMain);
