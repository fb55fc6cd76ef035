import { ListenerType } from './ListenerType';

/** The layer that receives a screen: each value selects a node under the canvas. */
export const LayerType = {
  ROOT: 0,
  MAIN: 1,
  TEACH: 2,
  TALK: 3,
  MID: 4,
  MIDPOP: 5,
  POP: 6,
  HIGHEST: 7,
} as const;
export type LayerType = (typeof LayerType)[keyof typeof LayerType];

/** How a temple background is obtained (`type` of a map entry, `KIND` of the gallery table). */
export const MapGetType = {
  LevelUP: 1,
  YuanBaoBuy: 2,
  ShangCi: 3,
  XunBao: 4,
} as const;
export type MapGetType = (typeof MapGetType)[keyof typeof MapGetType];

/** Share-reward kinds, indexes into `Config.shareTypeRewards`. */
export const ShareType = {
  DIAMONED: 0,
  NOTE: 1,
  SECOND: 2,
  MOREMONEY: 3,
  SCANROLE: 4,
} as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** Positions of the block ads. */
export const BlockAdType = {
  MAIN_BOTTOM: 0,
  HALL_LEFT: 1,
  HALL_RIGHT: 2,
  MAIN_RIGHT: 3,
  MAIN2_RIGHT: 4,
} as const;
export type BlockAdType = (typeof BlockAdType)[keyof typeof BlockAdType];

/** Slot keys of rewarded videos; each value is its key. */
export const videoType = {
  free_shake: 'free_shake',
  time_shake: 'time_shake',
  talk_second: 'talk_second',
  talk_help: 'talk_help',
  role_time: 'role_time',
  diamon_shop: 'diamon_shop',
  note_shop: 'note_shop',
  start_talk: 'start_talk',
  start_shake: 'start_shake',
  recall_ui: 'recall_ui',
  showInfo_scan: 'showInfo_scan',
  clearCd_scan: 'clearCd_scan',
  qiehuanjianmian: 'qiehuanjianmian',
  send_message: 'send_message',
} as const;
export type videoType = (typeof videoType)[keyof typeof videoType];

/** Interstitial kinds. */
export const insetVideoType = {
  click_reply: '点击回复按钮',
} as const;
export type insetVideoType = (typeof insetVideoType)[keyof typeof insetVideoType];

/** Prefabs that get a node pool at start-up, in this order. */
export const PoolNodePrefab = [
  'MainBaseUI',
  'MainMessageList',
  'ScanUI',
  'ShakeUI',
  'TalkContentUI',
  'TeachUI',
] as const;

/** Event ids of the step analytics. */
export const userStepEventID = {
  user_step: 'user_step',
  user_system: 'user_system',
  character: 'character_new',
  abtest: 'abtest',
} as const;

/** Step values of the step analytics; each value is its key. */
export const userStepUploadValue = {
  choosegender: 'choosegender',
  step_startgame: 'step_startgame',
  step_chat: 'step_chat',
  step_reply: 'step_reply',
  changegender: 'changegender',
  seconddayreward: 'seconddayreward',
  unlocktotal: 'unlocktotal',
  datesuccess: 'datesuccess',
  datefail: 'datefail',
  takeoutanswer: 'takeoutanswer',
  recall: 'recall',
  shake: 'shake',
  scan: 'scan',
  scantimes: 'scantimes',
  shaketimes: 'shaketimes',
  replynow: 'replynow',
  recallname: 'recallname',
  redate: 'redate',
  takeoutanswername: 'takeoutanswername',
  looksecret: 'looksecret',
  unlock: 'unlock',
  score: 'score',
  scan_diamondunlock: 'scan_diamondunlock',
  shake_unlocksuccess: 'shake_unlocksuccess',
  shake_unlockfail: 'shake_unlockfail',
  paycharacterbag: 'paycharacterbag',
  daysuser: 'daysuser',
  unlockphoto: 'unlockphoto',
} as const;

/** Video values of the A/B analytics; each value is its key. */
export const videoAbUploadValue = {
  video_takeoutanswer: 'video_takeoutanswer',
  video_recall: 'video_recall',
  video_replynow: 'video_replynow',
  video_looksecret: 'video_looksecret',
  video_rescan: 'video_rescan',
  video_datenow: 'video_datenow',
  video_reshake: 'video_reshake',
  video_redate: 'video_redate',
  video_freediamond: 'video_freediamond',
  video_freemessage: 'video_freemessage',
  video_triplediamond: 'video_triplediamond',
  video_triplemessage: 'video_triplemessage',
  video_openshake: 'video_openshake',
  video_openscan: 'video_openscan',
  video_switch: 'video_switch',
  video_sendprocess: 'video_sendprocess',
  video_freexunbao: 'video_freexunbao',
} as const;

/** Video-funnel keys; the value is the description text reported at run time. */
export const CensusEventUI = {
  free_shake_begin: '重新摇一摇开始播放',
  free_shake_end: '重新摇一摇播放成功',
  talk_second_begin: '对话秒回开始播放',
  talk_second_end: '对话秒回播放成功',
  talk_help_begin: '去掉扣分选项开始播放',
  talk_help_end: '去掉扣分选项播放成功',
  diamon_shop_begin: '商店加钻石开始播放',
  diamon_shop_end: '商店加钻石播放成功',
  note_shop_begin: '商店加短信开始播放',
  note_shop_end: '商店加短信播放成功',
  diamon_shop_three_begin: '三倍领取钻石开始播放',
  diamon_shop_three_end: '三倍领取钻石播放成功',
  note_shop_three_begin: '三倍领取短信开始播放',
  note_shop_three_end: '三倍领取短信播放成功',
  diamon_shop_three_arrive: '到达三倍钻石界面',
  note_shop_three_arrive: '到达三倍短信界面',
  diamon_shop_three_nothinks: '三倍钻石界面点击”不了谢谢“次数',
  note_shop_three_nothinks: '三倍短信界面点击”不了谢谢“次数',
  start_shake_begin: '摇一摇开约开始播放',
  start_shake_end: '摇一摇开约播放成功',
  recall_ui_begin: '撤回开始播放',
  recall_ui_end: '撤回播放成功',
  showInfo_scan_begin: '扫一扫界面看资料开始播放',
  showInfo_scan_end: '扫一扫界面看资料播放成功',
  clearCd_scan_begin: '扫一扫清除时间开始播放',
  clearCd_scan_end: '扫一扫清除时间播放成功',
  arriveToRoleUI: '到达立即约TA界面',
  fail_onreyue_begin: '角色失败界面立即重约开始播放',
  fail_onreyue_end: '角色失败界面立即重约播放成功',
  send_message_begin: '第4和8条信息后视频广告开始播放',
  send_message_end: '第4和8条信息后视频广告播放成功',
  start_switch: '主页面每切换4次弹出插屏广告开始播放',
  success_switch: '主页面每切换4次弹出插屏广告播放成功',
  start_sum: '广告总次数开始播放',
  success_sum: '广告总次数播放成功',
} as const;
export type CensusEventText = (typeof CensusEventUI)[keyof typeof CensusEventUI];

/** Event names of the ad-tracking vocabulary; each value is its key. */
export const DMPeventType = {
  AD_IMPRESSION: 'AD_IMPRESSION',
  AD_CLICK: 'AD_CLICK',
  ONE_DAY_LEAVE: 'ONE_DAY_LEAVE',
} as const;

/** The game's compiled-in constants and vocabularies. Holds no state. */
export class Def {
  // Role states of a conversation (`State` of a role record).
  static readonly STATE_REPLY = 1;
  static readonly STATE_WAIT_REPLY = -2;
  static readonly STATE_WAIT = -3;
  static readonly STATE_DEFEAT = -4;
  static readonly STATE_END = -5;

  // Modes of the role-introduction panel.
  static readonly INFO_START = 1;
  static readonly INFO_CONTINUE = 2;
  static readonly INFO_DEFEAT = 3;
  static readonly INFO_NEXT = 4;
  static readonly INFO_SHOW = 5;

  static readonly SCREEN_HEIGHT = 800;
  static readonly SCREEN_WIDTH = 480;
  static readonly PREFAB_UI_DIR = 'prefab/';
  static readonly AUDIO_DIR = 'effect/';

  static readonly LayerType = LayerType;
  static readonly MapGetType = MapGetType;
  static readonly ShareType = ShareType;
  static readonly BlockAdType = BlockAdType;
  static readonly ListenerType = ListenerType;
  static readonly videoType = videoType;
  static readonly insetVideoType = insetVideoType;
  static readonly PoolNodePrefab = PoolNodePrefab;
  static readonly userStepEventID = userStepEventID;
  static readonly userStepUploadValue = userStepUploadValue;
  static readonly videoAbUploadValue = videoAbUploadValue;
  static readonly CensusEventUI = CensusEventUI;
  static readonly DMPeventType = DMPeventType;
}

/** The five values a contact's `State` may hold. */
export const ROLE_STATES: readonly number[] = [
  Def.STATE_REPLY,
  Def.STATE_WAIT_REPLY,
  Def.STATE_WAIT,
  Def.STATE_DEFEAT,
  Def.STATE_END,
];
