import type { ListenerArgs, ListenerName } from '../ListenerType';
import { ListenerManager } from '../../margers/ListenerManager';
import { afterCommit } from './operation';

/** How the game state announces a change: delivered once the running operation has committed. */
export interface Announcer {
  trigger<K extends ListenerName>(name: K, ...payload: ListenerArgs<K>): void;
}

const announcer: Announcer = {
  trigger(name, ...payload) {
    afterCommit(() => ListenerManager.getInstance().trigger(name, ...payload));
  },
};

/** The event bus the game state announces its changes on. */
export function bus(): Announcer {
  return announcer;
}
