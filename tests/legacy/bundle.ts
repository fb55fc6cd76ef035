// A test bundle holding the older screens' prefabs, and a screen table that reaches them: the shipped
// table with those screens' entries pointed at the test bundle.
import { assetManager, type Prefab } from '@engine';
import { UICF, UIID, type UIConf, type UIConfTable } from '../../src/config/Config';
import { LayerType } from '../../src/frameworks/Def';
import { UIMarger } from '../../src/margers/UIMarger';

export const LEGACY_BUNDLE = 'legacytest';

const modules = import.meta.glob<Prefab>('./prefabs/[A-Z]*.ts', { import: 'default', eager: true });

/** The older screens, each with its shipped entry (the picture view has none). */
export const LEGACY_SCREENS: readonly UIID[] = [
  UIID.MainShopUI,
  UIID.DiamondLackUI,
  UIID.NoteLackUI,
  UIID.WechatDiamonPop,
  UIID.WechatNotePop,
  UIID.PopAdSuccessUI,
  UIID.SharePopUI,
  UIID.ScanUI,
  UIID.ShakeUI,
  UIID.RoleIntroUI,
  UIID.TeachUI,
  UIID.RedPackUI,
  UIID.RegisterUI,
  UIID.TalkHelpUI,
  UIID.FriendCircleUI,
  UIID.FriendIntroUI,
  UIID.StopTalkContentUI,
  UIID.SettingPlayerUI,
  UIID.SettingTeamUI,
];

const at = (conf: UIConf): UIConf => ({ ...conf, bundleName: LEGACY_BUNDLE as UIConf['bundleName'] });

/** The shipped table with the older screens reachable through the test bundle. */
export function legacyTable(): UIConfTable {
  const table: Partial<Record<UIID, UIConf>> = { ...UICF };
  for (const id of LEGACY_SCREENS) {
    const conf = UICF[id];
    if (conf && Object.values(modules).some((p) => p.name === conf.prefab)) table[id] = at(conf);
  }
  table[UIID.LookPicUI] = at({
    prefab: 'LookPicUI',
    calssName: 'LookPicUI',
    zIndex: LayerType.POP,
    bundleName: '',
  });
  return table;
}

/** The prefabs of the test bundle. */
export function legacyPrefabs(): Prefab[] {
  return Object.values(modules);
}

/** Registers the test bundle and gives the screen manager the table that reaches it. */
export function useLegacyScreens(): void {
  assetManager.registerBundle(LEGACY_BUNDLE, () => ({
    prefabs: Object.fromEntries(Object.values(modules).map((p) => [p.name, p])),
  }));
  UIMarger.getInstance().initUIConf(legacyTable());
}
