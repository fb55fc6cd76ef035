// Deployment settings, read from Vite's build-time environment (VITE_*). Each has a harmless default.
// Nothing here is logged.

function read(name: string, fallback: string): string {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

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
