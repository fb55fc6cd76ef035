// Deployment settings, read from Vite's build-time environment (VITE_*). Each has a harmless default.
// Nothing here is logged.

function read(name: string, fallback: string): string {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A list setting: entries separated by blanks, padded with empty texts to `count` entries. */
function list(name: string, count: number): readonly string[] {
  const entries = read(name, '')
    .split(/\s+/)
    .filter((e) => e !== '');
  return Array.from({ length: count }, (_, i) => entries[i] ?? '');
}

/** Ad units, templates and app ids of the mini-game channels; empty until a channel build sets them. */
export const channelIds = {
  wx: {
    video: read('VITE_WX_VIDEO_UNIT', ''),
    banner: read('VITE_WX_BANNER_UNIT', ''),
    insert: read('VITE_WX_INSERT_UNIT', ''),
  },
  tt: {
    video: read('VITE_TT_VIDEO_UNIT', ''),
    banner: read('VITE_TT_BANNER_UNIT', ''),
    insert: read('VITE_TT_INSERT_UNIT', ''),
    shareTemplate: read('VITE_TT_SHARE_TEMPLATE', ''),
  },
  qq: {
    /** Units of the video objects A to G; H plays on G's unit. */
    videos: list('VITE_QQ_VIDEO_UNITS', 7),
    banner: read('VITE_QQ_BANNER_UNIT', ''),
    insert: read('VITE_QQ_INSERT_UNIT', ''),
    /** By block-ad kind 0 to 4. */
    blocks: list('VITE_QQ_BLOCK_UNITS', 5),
    box: read('VITE_QQ_BOX_UNIT', ''),
    templates: list('VITE_QQ_MSG_TEMPLATES', 3),
  },
  vivo: {
    /** Units V1 to V7. */
    videos: list('VITE_VIVO_VIDEO_UNITS', 7),
    banner: read('VITE_VIVO_BANNER_UNIT', ''),
    insert: read('VITE_VIVO_INSERT_UNIT', ''),
    /** Native units of the kinds "1" and "2". */
    natives: list('VITE_VIVO_NATIVE_UNITS', 2),
  },
  oppo: {
    /** Eight units: O1 to O6 on the first six (O7 shares the sixth), O8 and O9 on the seventh and eighth. */
    videos: list('VITE_OPPO_VIDEO_UNITS', 8),
    banner: read('VITE_OPPO_BANNER_UNIT', ''),
  },
  baidu: {
    appSid: read('VITE_BAIDU_APP_SID', ''),
    /** Units of the objects A to H. */
    videos: list('VITE_BAIDU_VIDEO_UNITS', 8),
    banner: read('VITE_BAIDU_BANNER_UNIT', ''),
  },
  kk: {
    videoPosition: read('VITE_KK_VIDEO_POSITION', ''),
  },
};

export const settings = {
  /** Key the saved game is enciphered under. */
  saveKey: read('VITE_SAVE_KEY', 'wanshe.729'),
  /** The maker's server, e.g. "https://example.org"; empty: requests fail at once. */
  serverUrl: read('VITE_SERVER_URL', ''),
  /** Channel application ids and keys; empty until a channel build sets them. */
  appId: read('VITE_APP_ID', ''),
  appKey: read('VITE_APP_KEY', ''),
  /** QQ Zone application: a nine-digit id, its 32-digit key and a ten-digit factory id; empty until set. */
  qqZoneAppId: read('VITE_QQ_ZONE_APP_ID', ''),
  qqZoneAppKey: read('VITE_QQ_ZONE_APP_KEY', ''),
  qqZoneFactoryId: read('VITE_QQ_ZONE_FACTORY_ID', ''),
  /** Share pictures registered with the WeChat host: "id|url" entries separated by blanks. */
  shareBoyImages: read('VITE_SHARE_BOY_IMAGES', ''),
  shareGirlImages: read('VITE_SHARE_GIRL_IMAGES', ''),
  /** Contact address shown on the team card. */
  teamMail: read('VITE_TEAM_MAIL', ''),
  /** The build's channel, a name of `Platform` (EDITOR, KUAIKAN, WEICHAT, BYTEDANCE, Vivo, Baidu, QQGAME,
   * SiSanJiuJiu, Oppo, ANDROID). */
  channel: read('VITE_CHANNEL', 'ANDROID'),
  /** The Android app's bridge class `SdkManager` and its package, slash-separated as the bridge names classes. */
  androidBridgePackage: read('VITE_ANDROID_BRIDGE_PACKAGE', 'org/wandrelo/app'),
  androidBridgeClass: read('VITE_ANDROID_BRIDGE_CLASS', 'SdkManager'),
  /** The iOS app's bridge class. */
  iosBridgeClass: read('VITE_IOS_BRIDGE_CLASS', 'WandreloBridge'),
};
