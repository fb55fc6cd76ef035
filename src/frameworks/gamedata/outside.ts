import type { Data } from '../../config/Data';
import { SwitchConfig } from '../../config/SwitchConfig';
import { PlatformManager } from '../../platform/PlatformManager';
import { DataCensus } from '../DataCensus';
import { GameConfig } from '../GameConfig';
import { SDK } from '../SDK';
import { userStepEventID, userStepUploadValue } from '../Def';

/**
 * Calls from the saved game into services that live elsewhere (A/B switch, analytics, task table,
 * facade). Kept in one object so tests can replace a call and each link is wired in one place.
 * The services are reached only inside these functions, so import order never matters.
 */
export const outside = {
  /** The A/B request of a new player: `done` runs once when it has ended. */
  requestAbGroup(done: () => void): void {
    SwitchConfig.getInstance().getABTestUser(done);
  },

  /** An analytics event by name. */
  track(name: string): void {
    PlatformManager.getInstance().youmengTrack(name);
  },

  /** The analytics number (`taskID`) of a temple task's table row, or null when it has none. */
  taskAnalyticsId(taskId: number): number | string | null {
    const taskID = GameConfig.getTaskData(taskId)?.taskID;
    return typeof taskID === 'number' || (typeof taskID === 'string' && taskID !== '') ? taskID : null;
  },

  /** Tells the facade and the step analytics that the player registered. */
  registered(data: Data, sexText: string): void {
    void data;
    SDK.getInstance().registerAccount();
    DataCensus.userStepCensus(userStepEventID.user_step, userStepUploadValue.choosegender, sexText);
  },
};
