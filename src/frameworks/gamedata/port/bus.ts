import type { ListenerArgs, ListenerName } from '../../ListenerType';
import { afterCommit } from '../store/operation';
import { statePort, type StateNews, type StateNewsPayloads } from './port';

/** The payload after a news kind: none where the kind carries nothing. */
type NewsArgs<K extends StateNews> = StateNewsPayloads[K] extends undefined ? [] : [StateNewsPayloads[K]];

/** How the game state announces a change: delivered once the running operation has committed. */
export interface Announcer {
  trigger<K extends ListenerName>(name: K, ...payload: ListenerArgs<K>): void;
  /** News for the screens to react to (a popup, a sound), delivered the same way. */
  news<K extends StateNews>(kind: K, ...payload: NewsArgs<K>): void;
}

const announcer: Announcer = {
  trigger(name, ...payload) {
    afterCommit(() => statePort().events.trigger(name, ...payload));
  },
  news(kind, ...payload) {
    afterCommit(() => statePort().events.news(kind, payload[0] as StateNewsPayloads[typeof kind]));
  },
};

/** The event bus the game state announces its changes on (the port's events). */
export function bus(): Announcer {
  return announcer;
}
