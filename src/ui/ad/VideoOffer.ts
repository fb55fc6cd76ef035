import { director, DirectorEvent } from '@engine';
import type { UIID } from '../../config/Config';
import type { videoType } from '../../frameworks/Def';
import { SDK } from '../../frameworks/SDK';
import { UIMarger } from '../../margers/UIMarger';
import type { BaseUI } from '../BaseUI';

/**
 * A popup's rewarded video. One at a time: a tap while the video is pending is ignored, until the video
 * calls back, the channel tells that it ended unwatched (no ad, an error, closed early), or the host
 * shows the game again without a call back. The offer then stands again. The grant runs through the
 * game state on the call back, once (the facade pays once per request), whether or not the popup is
 * still open.
 */
export class VideoOffer {
  private pending = false;
  /** Counts the asks, so that the unwatched end of an older one leaves a newer one pending. */
  private asks = 0;

  constructor(private readonly slot: videoType) {}

  get isPending(): boolean {
    return this.pending;
  }

  /** Asks for the video; false (and nothing asked) while one is pending. */
  ask(grant: () => void): boolean {
    if (this.pending) return false;
    this.pending = true;
    const ask = ++this.asks;
    director.on(DirectorEvent.SHOW, this.release, this);
    SDK.getInstance().ShowVideoAd(
      () => {
        this.release();
        grant();
      },
      this.slot,
      undefined,
      () => {
        if (ask === this.asks) this.release();
      },
    );
    return true;
  }

  /** The popup goes: nothing more to wait for. */
  dispose(): void {
    this.release();
  }

  private release(): void {
    this.pending = false;
    director.off(DirectorEvent.SHOW, this.release, this);
  }
}

/** A popup's own steps after a reward: it closes and the ingots fly, when it is still open. */
export function closeAndFly(popup: BaseUI, id: UIID): void {
  if (!popup.isValid) return;
  UIMarger.getInstance().closeUI(id);
  popup.playGoldGetAni();
}
