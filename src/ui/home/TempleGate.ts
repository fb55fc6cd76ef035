import { director } from '@engine';
import { TEMPLE_SCENE } from '../../config/scenes';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { Log } from '../../frameworks/Log';
import { PlatformManager } from '../../platform/PlatformManager';

export { TEMPLE_SCENE };

const GROUP_B_TIP = '完成“孙悟空”对话即可开启';
const OTHER_GROUP_TIP = '完成“西行取经群”对话即可开启';

/** The role whose second conversation opens the temple for group "b". */
const GROUP_B_ROLE = 1;
const GROUP_B_TALK = 2;
/** The group chat whose arrival opens the temple for groups "a" and "c". */
const OTHER_GROUP_ROLE = 4;

/** The temple: when it opens, what the locked gate says, and the one trip to its scene. */
export class TempleGate {
  /** True from the request for the task table until the scene change (or its failure). */
  private static entering = false;

  /** Group "b": role 1 has reached its second conversation; groups "a" and "c": role 4 is owned. */
  static isOpen(): boolean {
    const roles = GameData.getTalkRoleList();
    if (GameData.backAbUserName() === 'b') {
      return roles.some(
        (r) => GameConfig.sameId(r.RoleId, GROUP_B_ROLE) && Number(r.CurTalkId) >= GROUP_B_TALK,
      );
    }
    return roles.some((r) => GameConfig.sameId(r.RoleId, OTHER_GROUP_ROLE));
  }

  /** The floating tip of the locked gate, by A/B group. */
  static lockedTip(): string {
    return GameData.backAbUserName() === 'b' ? GROUP_B_TIP : OTHER_GROUP_TIP;
  }

  /** True once the player has used the temple tab. */
  static guideDone(): boolean {
    return GameData.isTempleGuided();
  }

  static markGuideDone(): void {
    GameData.setTempleGuided();
  }

  /** True while a trip to the temple is under way. */
  static get isEntering(): boolean {
    return TempleGate.entering;
  }

  /**
   * Loads the task table and then the temple scene. A request while one is under way does nothing;
   * a table or scene that cannot load is logged and the caller's screen stays.
   */
  static enter(): void {
    if (TempleGate.entering) return;
    TempleGate.entering = true;
    GameConfig.loadBigMapData(
      () => {
        PlatformManager.getInstance().youmengTrack('h_active_house');
        TempleGate.markGuideDone();
        if (!director.hasScene(TEMPLE_SCENE)) {
          Log.warn('寺庙场景不在本版本中: ' + TEMPLE_SCENE);
          TempleGate.entering = false;
          return;
        }
        director.loadScene(TEMPLE_SCENE, (err) => {
          if (err) Log.error('寺庙场景加载失败: ' + err.message);
          TempleGate.entering = false;
        });
      },
      (failure) => {
        Log.warn('寺庙任务表加载失败: ' + failure.what);
        TempleGate.entering = false;
      },
    );
  }
}
