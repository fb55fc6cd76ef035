import { ListenerManager } from '../../margers/ListenerManager';

/** The event bus the game state announces its changes on. */
export function bus(): ListenerManager {
  return ListenerManager.getInstance();
}
