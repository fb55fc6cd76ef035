// The guide hand on the reply bar: it bobs and pulses there until the player's first tap on the bar.

import { moveBy, Node, repeatForever, scaleTo, sequence, spawn, Sprite } from '@engine';
import { GameData } from '../../frameworks/GameData';
import { Utils } from '../../frameworks/Utils';

export class GuideHand {
  private hand: Node | null = null;
  private loading = false;

  /** `alive` is false once the screen has closed. */
  constructor(private readonly alive: () => boolean) {}

  /** Puts the hand on the bar at (0, -10) while the player has never tapped it; a failed load shows none. */
  show(bar: Node | null): void {
    if (GameData.getPlayerData().guided || this.hand?.isValid || this.loading) return;
    this.loading = true;
    Utils.loadFrame('common/hand', (frame) => {
      this.loading = false;
      if (!this.alive() || !bar?.isValid || GameData.getPlayerData().guided || this.hand?.isValid) return;
      const hand = new Node('guide_hand');
      hand.addComponent(Sprite).spriteFrame = frame;
      hand.setPosition(0, -10);
      bar.addChild(hand);
      hand.runAction(
        repeatForever(
          spawn(
            sequence(moveBy(0.5, 0, 5), moveBy(0.5, 0, -5)),
            sequence(scaleTo(0.2, 1.01), scaleTo(0.2, 0.9)),
          ),
        ),
      );
      this.hand = hand;
    });
  }

  /** The first tap on the bar takes the hand away; true when it was there. */
  take(): boolean {
    if (!this.hand?.isValid) return false;
    this.hand.destroy();
    this.hand = null;
    return true;
  }
}
