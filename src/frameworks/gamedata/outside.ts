import type { Data } from '../../config/Data';

/**
 * Calls from the saved game into services that live elsewhere (A/B switch, analytics, task table,
 * facade). Kept in one object so tests can replace a call and each link is wired in one place.
 */
export const outside = {
  /** The A/B request of a new player: `done` runs once when it has ended. */
  requestAbGroup(done: () => void): void {
    // TODO: SwitchConfig.getInstance().getABTestUser(done) once the A/B switch lands.
    done();
  },

  /** An analytics event by name. */
  track(name: string): void {
    // TODO: PlatformManager's youmengTrack(name) once the channel switch lands.
    void name;
  },

  /** The analytics number (`taskID`) of a temple task's table row, or null when it has none. */
  taskAnalyticsId(taskId: number): number | null {
    // TODO: GameConfig.getTaskData(taskId)?.taskID once the table loader lands.
    void taskId;
    return null;
  },

  /** Tells the facade and the step analytics that the player registered. */
  registered(data: Data, sexText: string): void {
    // TODO: SDK.registerAccount() and DataCensus.userStepCensus(user_step, choosegender, sexText).
    void data;
    void sexText;
  },
};
