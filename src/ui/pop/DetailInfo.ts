import {
  assetManager,
  AudioClip,
  Button,
  registerComponent,
  type Label,
  type Node,
  type Sprite,
} from '@engine';
import { UIID } from '../../config/Config';
import type { RoleRecord } from '../../config/Data';
import { BlockAdType, videoType } from '../../frameworks/Def';
import { GameConfig, type TableId } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { Log } from '../../frameworks/Log';
import { SDK } from '../../frameworks/SDK';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import type { NativeAdPanel } from '../home/NativeAdPanel';

/** The opening arguments. */
export interface DetailInfoArgs {
  role_id: TableId;
  /** "talk" when opened from the conversation screen; absent from the friends page. */
  source?: string;
}

/** The conversation screen opens the profile with this source. */
export const FROM_TALK = 'talk';
/** Seconds between the video's end and the secret text showing. */
const SECRET_DELAY = 0.9;

/** The voice clip of a role, in the `effect` bundle. */
export const voicePath = (roleId: TableId): string => 'rolesound/' + String(roleId);

/**
 * A character's profile: name, profile id, head picture, a secret text and a voice line that a
 * rewarded video unlocks for good, a one-time like worth 3 ingots, and the way to the conversation.
 */
export class DetailInfo extends BaseUI {
  name_label: Label | null = null;
  qinggonghao: Label | null = null;
  /** The secret profile text. */
  detailContent: Label | null = null;
  /** Stands where the secret text will show, while it is locked. */
  secretHint: Node | null = null;
  headicon: Sprite | null = null;
  btn_break: Node | null = null;
  sendBtn: Node | null = null;
  dianzanBtn: Node | null = null;
  showinfoBtn: Node | null = null;
  soundtalkbtn: Node | null = null;
  nativeAdPre: NativeAdPanel | null = null;

  role_id: TableId = 0;
  source: string | undefined = undefined;
  /** True while the voice plays. */
  isPlaySound = false;

  override onLoad(): void {
    const platform = PlatformManager.getInstance();
    platform.hideBlockAd(BlockAdType.MAIN_BOTTOM);
    platform.hideBlockAd(BlockAdType.MAIN_RIGHT);
    platform.hideBlockAd(BlockAdType.MAIN2_RIGHT);
    this.nativeAdPre?.refresh();
    this.btn_break?.on(Button.EVENT_CLICK, this.onBreak, this);
    this.sendBtn?.on(Button.EVENT_CLICK, this.onSend, this);
    this.dianzanBtn?.on(Button.EVENT_CLICK, this.onLike, this);
    this.showinfoBtn?.on(Button.EVENT_CLICK, this.onShowInfo, this);
    this.soundtalkbtn?.on(Button.EVENT_CLICK, this.onVoice, this);
  }

  override onShow(args?: Partial<DetailInfoArgs>): void {
    const { role_id, source } = args ?? {};
    this.role_id = role_id ?? 0;
    this.source = source;
    const config = GameConfig.getRoleConfig(this.role_id);
    if (this.name_label) this.name_label.string = config?.name ?? '';
    if (this.qinggonghao) this.qinggonghao.string = config?.qinggonghao ?? '';
    if (this.headicon && config) Utils.loadSprite(GameConfig.getResourcePath(config.res_id), this.headicon);
    const secret = config?.about_1 ?? '';
    if (this.detailContent) this.detailContent.string = secret;
    this.showSecret(this.record()?.IsShowInfo === true);
  }

  /** The secret text once unlocked; until then the hint and the video button, when there is a secret. */
  private showSecret(shown: boolean): void {
    const hasSecret = (this.detailContent?.string ?? '') !== '';
    if (this.detailContent) this.detailContent.node.active = shown;
    if (this.secretHint) this.secretHint.active = !shown && hasSecret;
    if (this.showinfoBtn) this.showinfoBtn.active = !shown && hasSecret;
  }

  private record(): RoleRecord | null {
    return GameData.getRoleById(this.role_id);
  }

  private onBreak(): void {
    UIMarger.getInstance().closeUI(UIID.DetailInfo);
    AudioMgr.getInstance().playEffect('btnclick');
  }

  /** Back to the conversation screen, or (from the friends page) on to the role's current conversation. */
  private onSend(): void {
    UIMarger.getInstance().closeUI(UIID.DetailInfo);
    if (this.source !== FROM_TALK) {
      const role = this.record();
      if (role) GameMarger.getInstance().GoToTalkContentUI(this.role_id, role.CurTalkId);
      else Log.warn('资料页：没有这个联系人', this.role_id);
      const platform = PlatformManager.getInstance();
      platform.hideBlockAd(BlockAdType.MAIN_RIGHT);
      platform.hideBlockAd(BlockAdType.MAIN_BOTTOM);
    }
    AudioMgr.getInstance().playEffect('btnclick');
  }

  private onLike(): void {
    const liked = GameData.likeRole(this.role_id);
    if (liked === 'paid') {
      this.playGoldGetAni();
      GameMarger.getInstance().ShowTips('点赞成功！');
    } else if (liked === 'again') {
      GameMarger.getInstance().ShowTips('你已经点过赞了');
    } else {
      Log.warn('资料页：没有这个联系人', this.role_id);
    }
    AudioMgr.getInstance().playEffect('btnclick');
  }

  /**
   * The secret text for a video. The unlock is recorded and saved as soon as the video reports back,
   * so it holds even when the profile closes before the text shows 0.9 s later.
   */
  private onShowInfo(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    const platform = PlatformManager.getInstance();
    platform.youmengTrack('arrive_looksecret');
    const roleId = this.role_id;
    SDK.getInstance().ShowVideoAd(() => {
      GameData.unlockRoleInfo(roleId);
      platform.youmengTrack('success_looksecret');
      platform.youmengTrack(SDK.groupEventName('video_im_word'));
      if (!this.isValid) return;
      this.scheduleOnce(() => {
        if (String(this.role_id) === String(roleId)) this.showSecret(true);
      }, SECRET_DELAY);
    }, videoType.talk_help);
  }

  /** The voice: at once once unlocked, else after a video, which unlocks it for good (saved at once). */
  private onVoice(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    if (this.isPlaySound) return;
    const role = this.record();
    if (role?.IsPlaySound === true) {
      this.playVoice();
      return;
    }
    const roleId = this.role_id;
    const platform = PlatformManager.getInstance();
    SDK.getInstance().ShowVideoAd(() => {
      GameData.unlockRoleVoice(roleId);
      platform.youmengTrack(SDK.groupEventName('video_im_voice'));
      if (this.isValid && String(this.role_id) === String(roleId)) this.playVoice();
    }, videoType.talk_help);
    platform.youmengTrack('arrive_voice');
  }

  /** Plays the role's voice; `isPlaySound` stays set only while a clip really plays. */
  private playVoice(): void {
    const path = voicePath(this.role_id);
    const effects = assetManager.getBundle(AudioMgr.bundleOf(path));
    if (GameData.getSDKData().IsSound === 0 || !effects?.has(path, AudioClip)) {
      Log.info('资料页：声音关闭或没有语音', path);
      return;
    }
    this.isPlaySound = true;
    AudioMgr.getInstance().playEffect(path, false, 1, () => {
      this.isPlaySound = false;
    });
  }
}
registerComponent('DetailInfo', DetailInfo);
