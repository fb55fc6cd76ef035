// The game state's one way out: the platform (A/B request, notifications, videos, shares, the host's
// checks), the analytics, the floating tip and the events. Start-up sets it (./../../margers/statePort
// wires the real services); tests replace it or a member of it. The state reaches nothing outside it
// but through this port, so it imports no screen, no screen manager and no adapter.

import type { ShareCallback, VideoCallback } from '../../../platform/PlatformAdapter';
import type { ListenerArgs, ListenerName } from '../../ListenerType';

/** What the state tells the screens, beside the bus's events, for them to react to. */
export interface StateNewsPayloads {
  /** A reply or an instant reply could not be paid: too few ingots. */
  replyUnpaid: undefined;
  /** A conversation was won without a rank-up. */
  talkWon: undefined;
  /** A character has written: a new contact, or the conversation a win leads to. */
  newMessage: undefined;
  /** The old shop's video row was paid: its position, what it brought and the ticket of its triple offer. */
  shopVideoPaid: { index: number; num: number; ticket: number };
}

/** A kind of news. */
export type StateNews = keyof StateNewsPayloads;

export interface StatePort {
  platform: {
    /** The A/B request of a new player: `done` runs once when it has ended. */
    requestAbGroup(done: () => void): void;
    registerNotify(key: string, delay: number, body: string): void;
    deleteNotify(key: string): void;
    /** A rewarded video of a slot; the callback runs when the facade calls back. */
    showVideoAd(callback: VideoCallback, slot: string): void;
    /** The generic share; the callback runs when the share is done. */
    share(callback: ShareCallback): void;
    /** True on the QQ channel. */
    onQQ(): boolean;
    /** True on the QQ channel inside the QQ app. */
    inQQApp(): boolean;
    /** Vibrates the phone where the host can. */
    vibrate(): void;
    /** The engine's running time since launch, in milliseconds. */
    runningMs(): number;
    /** Asks the channel for native ads and keeps the last fitting one. */
    refreshNativeAds(): void;
    /** The QQ channel's online-minute ping to the maker's server. */
    postOnlineMinute(): void;
  };
  analytics: {
    /** An event; with group and value both given the value goes with it. */
    track(name: string, group?: string, value?: string): void;
    /** A step of the step analytics. */
    census(eventId: string, step: string, detail?: string): void;
    /** The player registered, with the sex as its text. */
    registered(sexText: string): void;
    /** The analytics number (`taskID`) of a temple task's table row, or null when it has none. */
    taskId(taskId: number): number | string | null;
  };
  tips: {
    /** The floating tip. */
    show(text: string): void;
  };
  events: {
    /** An event of the bus, to its listeners. */
    trigger<K extends ListenerName>(name: K, ...payload: ListenerArgs<K>): void;
    /** News for the screens to react to. */
    news<K extends StateNews>(kind: K, payload: StateNewsPayloads[K]): void;
  };
}

let current: StatePort | null = null;

/** Sets the port (start-up; tests). */
export function setStatePort(port: StatePort): void {
  current = port;
}

/** The port; an error before start-up has set one. */
export function statePort(): StatePort {
  if (current === null) throw new Error("the game state's port is not set");
  return current;
}
