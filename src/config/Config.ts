import { CensusEventUI, LayerType, type CensusEventText } from '../frameworks/Def';
import type { GiftData } from './Data';
import { settings } from './settings';

/** Screen ids, 0 to 63; maps both ways (`UIID[UIID.TipUI] === 'TipUI'`). */
export enum UIID {
  DiamondLackUI,
  FriendCircleUI,
  FriendIntroUI,
  GuideUI,
  InterstitialAdUI,
  LoadUI,
  FailUI,
  MainFriendGroupList,
  MainMessageList,
  MainSettingInfo,
  MainShopUI,
  MainBaseUI,
  NoteLackUI,
  RedPackUI,
  RegisterUI,
  RoleIntroUI,
  ScanUI,
  SettingPlayerUI,
  SettingTeamUI,
  ShakeUI,
  SharePopUI,
  StopTalkContentUI,
  TalkHelpUI,
  TalkContentUI,
  TeachUI,
  TipUI,
  WechatDiamonPop,
  WechatNotePop,
  WinUI,
  ReCallUI,
  PopAdSuccessUI,
  MainHallUI,
  DetailInfo,
  MainFind,
  GongYouCircleUI,
  LevelUpUI,
  Xunbao,
  SignUI,
  RecollectionUI,
  CangjinGeUI,
  AwardUI,
  GoldNotEnoughUI,
  UplevelTips,
  LookPicUI,
  dogGiftUI,
  dogGiftUI2,
  DestFail,
  SaveDest,
  ZhoubianName,
  ShowName,
  LanYanZhiJiUI,
  LanyzjAlertUI,
  LanyzjResultUI,
  DevelopUI,
  InterludeAniUI,
  PopNativeAd,
  TipUI2,
  Xunbao2,
  OpenAniUI,
  FocusDest,
  TestMainUI,
  SelectReplayUI,
  TestResUI,
  TestResultUI,
}

/** The asset bundles that hold screen prefabs; the empty name: no bundle of this build holds it. */
export type UIBundleName = 'home' | 'ortherbundle' | 'popbundle' | '';

/** One entry of the screen table. */
export interface UIConf {
  /** Prefab name inside the bundle. */
  readonly prefab: string;
  /** Name of the screen's node and key of its node pool. */
  readonly calssName: string;
  /** The layer that receives the screen. */
  readonly zIndex: LayerType;
  readonly bundleName: UIBundleName;
  /** Banner placement handed to the channel with the screen's banner. */
  readonly bannerStub?: string;
}

/** The screen table; ids without an entry (43, 53) open nothing. */
export type UIConfTable = Readonly<Partial<Record<UIID, UIConf>>>;

const { MAIN, TALK, TEACH, MID, MIDPOP, POP, HIGHEST } = LayerType;

function ui(
  name: string,
  zIndex: LayerType,
  bundleName: UIBundleName,
  calssName = name,
  prefab = name,
): UIConf {
  return { prefab, calssName, zIndex, bundleName };
}

export const UICF: UIConfTable = {
  [UIID.DiamondLackUI]: ui('DiamondLackUI', POP, ''),
  [UIID.FriendCircleUI]: ui('FriendCircleUI', MIDPOP, ''),
  [UIID.FriendIntroUI]: ui('FriendIntroUI', POP, ''),
  [UIID.GuideUI]: ui('GuideUI', POP, 'ortherbundle'),
  [UIID.InterstitialAdUI]: ui('InterstitialAdUI', POP, 'ortherbundle'),
  [UIID.LoadUI]: ui('LoadUI', POP, ''),
  [UIID.FailUI]: ui('FailUI', POP, 'ortherbundle'),
  [UIID.MainFriendGroupList]: ui('MainFriendGroupList', MID, 'home'),
  [UIID.MainMessageList]: { ...ui('MainMessageList', MID, 'home'), bannerStub: 'MainMessageList' },
  [UIID.MainSettingInfo]: ui('MainSettingInfo', MID, 'home'),
  [UIID.MainShopUI]: ui('MainShopUI', MID, ''),
  [UIID.MainBaseUI]: ui('MainBaseUI', MAIN, 'home'),
  [UIID.NoteLackUI]: ui('NoteLackUI', POP, ''),
  [UIID.RedPackUI]: ui('RedPackUI', POP, ''),
  [UIID.RegisterUI]: ui('RegisterUI', POP, ''),
  [UIID.RoleIntroUI]: { ...ui('RoleIntroUI', POP, ''), bannerStub: 'RoleIntroUI' },
  [UIID.ScanUI]: { ...ui('ScanUI', MIDPOP, ''), bannerStub: 'ScanUI' },
  [UIID.SettingPlayerUI]: ui('SettingPlayerUI', MIDPOP, ''),
  [UIID.SettingTeamUI]: ui('SettingTeamUI', MIDPOP, ''),
  [UIID.ShakeUI]: { ...ui('ShakeUI', MIDPOP, ''), bannerStub: 'ShakeUI' },
  [UIID.SharePopUI]: ui('SharePopUI', POP, ''),
  [UIID.StopTalkContentUI]: ui('StopTalkContentUI', POP, ''),
  [UIID.TalkHelpUI]: ui('TalkHelpUI', POP, ''),
  [UIID.TalkContentUI]: ui('TalkContentUI', TALK, 'popbundle'),
  [UIID.TeachUI]: ui('TeachUI', TEACH, ''),
  [UIID.TipUI]: ui('TipUI', POP, 'popbundle'),
  [UIID.WechatDiamonPop]: ui('WechatDiamonPop', POP, ''),
  [UIID.WechatNotePop]: ui('WechatNotePop', POP, ''),
  [UIID.WinUI]: ui('WinUI', POP, 'popbundle'),
  [UIID.ReCallUI]: ui('ReCallUI', POP, 'popbundle'),
  [UIID.PopAdSuccessUI]: ui('PopAdSuccessUI', POP, ''),
  [UIID.MainHallUI]: ui('MainHall', POP, 'home'),
  [UIID.DetailInfo]: ui('DetailInfo', POP, 'ortherbundle'),
  [UIID.MainFind]: ui('MainFind', MID, 'home'),
  [UIID.GongYouCircleUI]: ui('GongYouCircleUI', POP, 'ortherbundle'),
  [UIID.LevelUpUI]: ui('LevelUpUI', HIGHEST, 'ortherbundle'),
  [UIID.Xunbao]: ui('Xunbao', POP, 'ortherbundle'),
  [UIID.SignUI]: ui('SignUI', POP, 'popbundle'),
  [UIID.RecollectionUI]: ui('RecollectionUI', POP, 'ortherbundle'),
  [UIID.CangjinGeUI]: ui('CangjinGeUI', POP, 'popbundle'),
  [UIID.AwardUI]: ui('AwardUI', POP, 'popbundle'),
  [UIID.GoldNotEnoughUI]: ui('GoldNotEnoughUI', POP, 'ortherbundle'),
  [UIID.UplevelTips]: ui('UplevelTips', POP, 'popbundle'),
  [UIID.dogGiftUI]: ui('dogGiftUI', POP, 'popbundle'),
  [UIID.dogGiftUI2]: ui('dogGiftUI2', POP, 'popbundle'),
  [UIID.DestFail]: ui('DestFail', HIGHEST, 'ortherbundle'),
  [UIID.SaveDest]: ui('SaveDest', POP, 'popbundle'),
  [UIID.ZhoubianName]: ui('ZhoubianName', POP, 'popbundle'),
  [UIID.ShowName]: ui('ShowName', POP, 'popbundle'),
  [UIID.LanYanZhiJiUI]: ui('LanYanZhiJiUI', POP, 'popbundle'),
  [UIID.LanyzjAlertUI]: ui('LanyzjAlertUI', POP, 'popbundle'),
  [UIID.LanyzjResultUI]: ui('LanyzjResultUI', POP, 'popbundle'),
  [UIID.InterludeAniUI]: ui('InterludeAniUI', HIGHEST, 'ortherbundle'),
  [UIID.PopNativeAd]: ui('PopNativeAd', POP, 'ortherbundle'),
  [UIID.TipUI2]: ui('TipUI2', HIGHEST, 'popbundle', 'TipUI'),
  [UIID.Xunbao2]: ui('Xunbao2', POP, 'ortherbundle'),
  [UIID.OpenAniUI]: ui('OpenAniUI', POP, 'home'),
  [UIID.FocusDest]: ui('FocusDest', POP, 'popbundle'),
  [UIID.TestMainUI]: ui('TestMainUI', POP, 'popbundle'),
  [UIID.SelectReplayUI]: ui('SelectReplayUI', POP, 'popbundle'),
  [UIID.TestResUI]: ui('TestResUI', POP, 'popbundle'),
  [UIID.TestResultUI]: ui('TestResultUI', POP, 'popbundle'),
};

/** Server paths of the configuration requests. */
export enum UriMap {
  Config,
  AdConfig,
  Census,
}

export interface UriEntry {
  readonly uri: string;
  readonly showLog: boolean;
}

export const URIID: Readonly<Record<UriMap, UriEntry>> = {
  [UriMap.Config]: { uri: 'app/config', showLog: true },
  [UriMap.AdConfig]: { uri: 'app/adConfig', showLog: true },
  [UriMap.Census]: { uri: 'addCustomEvent', showLog: true },
};

/** Analytics keys by the description texts of the video funnel. */
export const CENSUSID: Readonly<Record<CensusEventText, { readonly keyvalue: string }>> = {
  [CensusEventUI.free_shake_begin]: { keyvalue: 'start_reshake' },
  [CensusEventUI.free_shake_end]: { keyvalue: 'success_reshake' },
  [CensusEventUI.talk_second_begin]: { keyvalue: 'start_replynow' },
  [CensusEventUI.talk_second_end]: { keyvalue: 'success_replynow' },
  [CensusEventUI.talk_help_begin]: { keyvalue: 'start_takeoutanswer' },
  [CensusEventUI.talk_help_end]: { keyvalue: 'success_takeoutanswer' },
  [CensusEventUI.diamon_shop_begin]: { keyvalue: 'start_freediamond' },
  [CensusEventUI.diamon_shop_end]: { keyvalue: 'success_freediamond' },
  [CensusEventUI.note_shop_begin]: { keyvalue: 'start_freemessage' },
  [CensusEventUI.note_shop_end]: { keyvalue: 'success_freemessage' },
  [CensusEventUI.diamon_shop_three_begin]: { keyvalue: 'start_triplediamond' },
  [CensusEventUI.diamon_shop_three_end]: { keyvalue: 'success_triplediamond' },
  [CensusEventUI.note_shop_three_begin]: { keyvalue: 'start_triplemessage' },
  [CensusEventUI.note_shop_three_end]: { keyvalue: 'success_triplemessage' },
  [CensusEventUI.diamon_shop_three_arrive]: { keyvalue: 'arrive_triplediamond' },
  [CensusEventUI.note_shop_three_arrive]: { keyvalue: 'arrive_triplemessage' },
  [CensusEventUI.diamon_shop_three_nothinks]: { keyvalue: 'clickcancel_triplediamond' },
  [CensusEventUI.note_shop_three_nothinks]: { keyvalue: 'clickcancel_triplemessage' },
  [CensusEventUI.start_shake_begin]: { keyvalue: 'start_datenow' },
  [CensusEventUI.start_shake_end]: { keyvalue: 'success_datenow' },
  [CensusEventUI.recall_ui_begin]: { keyvalue: 'start_recall' },
  [CensusEventUI.recall_ui_end]: { keyvalue: 'success_recall' },
  [CensusEventUI.showInfo_scan_begin]: { keyvalue: 'start_looksecret' },
  [CensusEventUI.showInfo_scan_end]: { keyvalue: 'success_looksecret' },
  [CensusEventUI.clearCd_scan_begin]: { keyvalue: 'start_rescan' },
  [CensusEventUI.clearCd_scan_end]: { keyvalue: 'success_rescan' },
  [CensusEventUI.arriveToRoleUI]: { keyvalue: 'arrive_datenow' },
  [CensusEventUI.fail_onreyue_begin]: { keyvalue: 'start_redate' },
  [CensusEventUI.fail_onreyue_end]: { keyvalue: 'success_redate' },
  [CensusEventUI.send_message_begin]: { keyvalue: 'start_sendprocess' },
  [CensusEventUI.send_message_end]: { keyvalue: 'success_sendprocess' },
  [CensusEventUI.start_switch]: { keyvalue: 'start_switch' },
  [CensusEventUI.success_switch]: { keyvalue: 'success_switch' },
  [CensusEventUI.start_sum]: { keyvalue: 'start_sum' },
  [CensusEventUI.success_sum]: { keyvalue: 'success_sum' },
};

/** Ad placements (nothing reads them). */
export enum AdStub {
  MainBaseUI,
  Answe,
  Return,
  MiaoHui,
}

export enum AdBannerStub {
  Mainlink,
  Scan,
}

export enum AdInsertStub {
  MainBaseUI,
}

/** The gift flags a purchase can set. */
export type GiftFlagName = keyof GiftData;

/** The achievement counters that stages are conditioned on. */
export const AchievementCounterTypes = [
  'consume_note_num',
  'defeated_num',
  'friend_num',
  'help_num',
  'video_num',
  'succeed_num',
  'perfect_num',
] as const;
export type AchievementCounterType = (typeof AchievementCounterTypes)[number];

export interface ScanRoleEntry {
  readonly role_id: number;
  /** Ingot price of unlocking the role on the scan board. */
  readonly diamond: number;
}

export interface BoardPos {
  readonly x: number;
  readonly y: number;
}

export interface SharePicture {
  /** Identifier under which the picture is registered with the WeChat host. */
  readonly id: string;
  readonly url: string;
}

export type ShareReward =
  | { readonly type: 'diamond'; readonly num: number }
  | { readonly type: 'gift'; readonly name: GiftFlagName }
  | { readonly type: 'role'; readonly name: GiftFlagName };

export interface ShareTypeReward {
  /** Slot text with {0} (and {1}). */
  readonly info: string;
  /** Friends needed. */
  readonly num: number;
  readonly reward: ShareReward;
  /** Ingot step per slot of the diamond row. */
  readonly double?: number;
}

export interface ShopExpend {
  readonly type: 'gold' | 'share' | 'video';
  /** Ingot price of a "gold" offer. */
  readonly num?: number;
  /** Gift flag set once the offer is bought. */
  readonly name?: GiftFlagName;
}

export interface ShopReward {
  readonly type: 'role' | 'note' | 'gold';
  readonly list?: readonly number[];
  readonly sex?: number;
  readonly num?: number;
}

export interface ShopRow {
  readonly index: number;
  readonly name: string;
  readonly image: string;
  readonly expend: ShopExpend;
  readonly reward: readonly ShopReward[];
}

export interface AchievementStage {
  readonly info: string;
  readonly title: string;
  readonly condition: readonly { readonly type: AchievementCounterType; readonly num: number }[];
  readonly reward: readonly { readonly type: 'gold'; readonly num: number }[];
}

export interface AchievementGroup {
  readonly index: number;
  readonly info: string;
  readonly Achievement: readonly AchievementStage[];
}

function stage(info: string, title: string, type: AchievementCounterType, num: number, gold: number) {
  return { info, title, condition: [{ type, num }], reward: [{ type: 'gold' as const, num: gold }] };
}

function pictures(setting: string, rows: number): SharePicture[] {
  const given = setting
    .split(/\s+/)
    .filter((entry) => entry !== '')
    .map((entry) => {
      const bar = entry.indexOf('|');
      return bar < 0 ? { id: entry, url: '' } : { id: entry.slice(0, bar), url: entry.slice(bar + 1) };
    });
  return Array.from({ length: rows }, (_, i) => given[i] ?? { id: '', url: '' });
}

function role(id: number): ScanRoleEntry {
  return { role_id: id, diamond: 50 };
}

/** Compiled-in constants and small tables of the game. Read-only. */
export class Config {
  /** Ingots of the next-day gift on the conversation list. */
  static readonly dayRewardNum = 100;
  static readonly PlayerData = {
    /** Ingots of a new record. */
    GoldNum: 40,
    /** Cap up to which notes regenerate. */
    NoteNum: 40,
    /** Seconds per regenerated note. */
    NoteTime: 180,
    /** Seconds of the wait after a lost conversation. */
    DefeatedTime: 3600,
    /** Copper coins of a new record. */
    CoinNum: 0,
  } as const;
  /** Ingots per started hour of the shake wait (the price of skipping it). */
  static readonly TimeToGold = 20;
  /** Interstitial requests counted before one shows. */
  static readonly InterstitialAdNum = 10;
  static readonly FirstRole: readonly number[] = [1];
  static readonly FastReplyRole: readonly number[] = [1, 2];
  /** Seconds before the next shake after a role was won by shaking. */
  static readonly ShakeTime = 1800;
  /** Ingot price of a new shake offer. */
  static readonly ResetShake = 20;
  /** Seconds of the scan wait that starts with the third scan. */
  static readonly ScanTime = 3600;
  static readonly TalkExpend = { RemoveBad: 5, SecondReply: 3, ExpendNote: 1 } as const;

  /** Base address of the configuration requests; empty without a server. */
  static get httpUrl(): string {
    return Config.serverAddress(8081, '');
  }

  static get httpUrl_Census(): string {
    return Config.serverAddress(9090, '');
  }

  /**
   * The address of a path on one of the maker's server ports, or the empty text when no server is set.
   * A server setting that names its own port is one gateway for every path, and is used as given.
   */
  static serverAddress(port: number, path: string): string {
    const base = settings.serverUrl.trim();
    if (base === '') return '';
    let url: URL;
    try {
      url = new URL(base);
    } catch {
      return '';
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
    if (url.port === '') url.port = String(port);
    const root = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
    return `${url.origin}${root}${path}`;
  }

  /** Ingots to skip a shake wait: `TimeToGold` for every started hour that remains. */
  static shakeSkipPrice(remainingSeconds: number): number {
    return Math.ceil(remainingSeconds / 3600) * Config.TimeToGold;
  }

  /** Shake pools: `GirlList` when the record's sex is 1, `BoyList` otherwise. */
  static readonly ShakeRole = {
    BoyList: [2, 3, 4, 5, 7, 8, 9],
    GirlList: [16, 18, 19, 20, 21, 22, 23],
  } as const;

  /** Scan pools with their unlock prices. */
  static readonly ScanRole: {
    readonly BoyList: readonly ScanRoleEntry[];
    readonly GirlList: readonly ScanRoleEntry[];
  } = {
    BoyList: [10, 11, 12, 13, 14, 15].map(role),
    GirlList: [24, 25, 26, 27, 28, 29].map(role),
  };

  /** The ten scan-board positions, by index, relative to the board's centre. */
  static readonly ScanPos: readonly BoardPos[] = [
    { x: 37, y: 240 },
    { x: 153, y: 162 },
    { x: -15, y: 130 },
    { x: 175, y: 37 },
    { x: 153, y: -97 },
    { x: 43, y: -164 },
    { x: -91, y: -164 },
    { x: -153, y: -33 },
    { x: -154, y: 97 },
    { x: -97, y: 223 },
  ];

  /** Invitation texts: `BoyMsg` when the record's sex is 0, `GirlMsg` otherwise. */
  static readonly shareMsg = {
    BoyMsg: [
      '取经路上遇到难题，快来帮我出出主意！',
      '悟空又不回我消息了，帮我想想怎么回？',
      '这一难我过不去了，求你助我一臂之力！',
      '西行路远，邀你同行，帮我攒些盘缠吧！',
    ],
    GirlMsg: [
      '女儿国的来信我不知怎么回，快来帮帮我！',
      '观音菩萨出了道难题，你能帮我解开吗？',
      '白骨夫人又来搭话了，快来替我拿个主意！',
      '一个人取经太难了，快来陪我走一程！',
    ],
  } as const;

  /** Share pictures (deployment settings). */
  static readonly shareBoyImg: readonly SharePicture[] = pictures(settings.shareBoyImages, 3);
  static readonly shareGirlImg: readonly SharePicture[] = pictures(settings.shareGirlImages, 2);

  /** Invite-share rewards, indexed by `ShareType`. */
  static readonly shareTypeRewards: readonly ShareTypeReward[] = [
    { info: '获得钻石x{0}', num: 10, reward: { type: 'diamond', num: 20 }, double: 10 },
    { info: '无限短信{0}/{1}', num: 3, reward: { type: 'gift', name: 'MoreNote' } },
    { info: '秒回大礼包{0}/{1}', num: 4, reward: { type: 'gift', name: 'ImmediatelyReply' } },
    { info: '有钱任性礼包{0}/{1}', num: 3, reward: { type: 'gift', name: 'MoreMoney' } },
    { info: '免费解锁{0}/{1}', num: 1, reward: { type: 'role', name: 'MoreMoney' } },
  ];

  /** The team card; the address is a deployment setting. */
  static readonly TeamConfig = {
    name: 'Olvenza',
    info: '私人恋爱专家',
    weibo: '暂未开通=.=',
    mail: settings.teamMail,
  } as const;

  /** QQ Zone application parameters; deployment settings (nothing reads them). */
  static readonly QQZoneParms: {
    readonly APPID: number;
    readonly APPKey: string;
    readonly factoryId: string;
  } = {
    APPID: Number(settings.qqZoneAppId) || 0,
    APPKey: settings.qqZoneAppKey,
    factoryId: settings.qqZoneFactoryId,
  };

  /** The offers sold by index. */
  static readonly WeChatShopConfig: readonly ShopRow[] = [
    {
      index: 0,
      name: '嫦娥+玉兔',
      image: 'i_gift_3',
      expend: { type: 'gold', num: 100, name: 'MoreGirl1' },
      reward: [{ type: 'role', list: [27, 28], sex: 1, num: 1 }],
    },
    {
      index: 1,
      name: '铁扇公主+玉面公主',
      image: 'i_gift_2',
      expend: { type: 'gold', num: 100, name: 'MoreGirl2' },
      reward: [{ type: 'role', list: [26, 29], sex: 1, num: 1 }],
    },
    {
      index: 2,
      name: '女儿国王+蜘蛛精',
      image: 'i_gift_2',
      expend: { type: 'gold', num: 100, name: 'MoreGirl3' },
      reward: [{ type: 'role', list: [24, 25], sex: 1, num: 1 }],
    },
    {
      index: 3,
      name: '哪吒+杨戬',
      image: 'i_gift_2',
      expend: { type: 'gold', num: 100, name: 'MoreBoy1' },
      reward: [{ type: 'role', list: [13, 15], sex: 0, num: 1 }],
    },
    {
      index: 4,
      name: '敖烈+沙悟净',
      image: 'i_gift_2',
      expend: { type: 'gold', num: 100, name: 'MoreBoy2' },
      reward: [{ type: 'role', list: [12, 14], sex: 0, num: 1 }],
    },
    {
      index: 5,
      name: '太白金星+土地公',
      image: 'i_gift_2',
      expend: { type: 'gold', num: 100, name: 'MoreBoy3' },
      reward: [{ type: 'role', list: [11, 10], sex: 0, num: 1 }],
    },
    {
      index: 6,
      name: '10条短信',
      image: 'i_note_1',
      expend: { type: 'gold', num: 10 },
      reward: [{ type: 'note', num: 5 }],
    },
    {
      index: 7,
      name: '5钻石',
      image: 'i_diamond_1',
      expend: { type: 'share' },
      reward: [{ type: 'gold', num: 100 }],
    },
    {
      index: 8,
      name: '看视频成功',
      image: 'i_free.jpg',
      expend: { type: 'video' },
      reward: [{ type: 'gold', num: 5 }],
    },
    {
      index: 9,
      name: '看视频成功',
      image: 'i_free.jpg',
      expend: { type: 'video' },
      reward: [{ type: 'note', num: 3 }],
    },
  ];

  /** The seven achievement groups; each stage has one condition and one ingot reward. */
  static readonly AchievementConfig: readonly AchievementGroup[] = [
    {
      index: 0,
      info: '发送短信数',
      Achievement: [
        stage('低头党', '成功发送10条短信', 'consume_note_num', 10, 5),
        stage('停不下来', '成功发送100条短信', 'consume_note_num', 100, 5),
        stage('机不离手', '成功发送100条短信', 'consume_note_num', 1000, 10),
      ],
    },
    {
      index: 1,
      info: '失败次数',
      Achievement: [
        stage('不怕，这点痛算什么！', '第一次攻略失败', 'defeated_num', 1, 10),
        stage('不哭，给你爱的抱抱~', '第二次攻略失败', 'defeated_num', 2, 20),
        stage('玻璃心', '失败次数达到4次', 'defeated_num', 4, 5),
        stage('不再犹豫', '失败次数达到34次', 'defeated_num', 34, 5),
        stage('勇敢的心', '失败次数达到68次', 'defeated_num', 68, 10),
      ],
    },
    {
      index: 2,
      info: '拥有密友数',
      Achievement: [
        stage('拥有恋人力', '密友数达到3人', 'friend_num', 3, 5),
        stage('恋爱的酸臭味', '密友数达到17人', 'friend_num', 17, 5),
        stage('教科书式恋爱', '密友数达到34人', 'friend_num', 34, 10),
      ],
    },
    {
      index: 3,
      info: '使用去错功能',
      Achievement: [
        stage('心疼自己', '成功去错10次', 'help_num', 10, 5),
        stage('助攻小能手', '成功去错50次', 'help_num', 50, 5),
        stage('神助攻', '成功去错100次', 'help_num', 100, 10),
      ],
    },
    {
      index: 4,
      info: '观看视频数',
      Achievement: [
        stage('赞助商', '成功观看视频10次', 'video_num', 10, 5),
        stage('广告狂人', '成功观看视频50次', 'video_num', 50, 5),
        stage('av爱好者', '成功观看视频100次', 'video_num', 100, 10),
      ],
    },
    {
      index: 5,
      info: '攻略成功次数',
      Achievement: [
        stage('祝贺！首次攻略成功！', '第一次攻略成功', 'succeed_num', 1, 10),
        stage('干得漂亮！再次攻略！', '第二次攻略成功', 'succeed_num', 2, 20),
      ],
    },
    {
      index: 6,
      info: '完美攻略人数',
      Achievement: [
        stage('愿得一人心', '完美攻略1人', 'perfect_num', 1, 5),
        stage('重度强迫病患者', '完美攻略17人', 'perfect_num', 17, 5),
        stage('处女座12级', '完美攻略34人', 'perfect_num', 34, 10),
      ],
    },
  ];
}
