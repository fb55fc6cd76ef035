// The conversation screen's score bar and heart: the bar's value and colour, the heart's picture and
// pulse on opening, the number shown while the heart is touched. It shows what it is given.

import {
  Color,
  delayTime,
  fadeOut,
  type Label,
  type ProgressBar,
  repeatForever,
  scaleTo,
  sequence,
  type Sprite,
} from '@engine';
import { Utils } from '../../frameworks/Utils';

/** The bar colour of a high score, and the plain one. */
const HIGH_SCORE_COLOR = new Color(255, 0, 230);
const PLAIN_COLOR = new Color(255, 255, 255);
/** From this score on the bar turns colour, whatever the conversation's total. */
const HIGH_SCORE = 50;

export interface ScoreBarNodes {
  progress: ProgressBar | null;
  number: Label | null;
  bar: Sprite | null;
  heart: Sprite | null;
  heartNumber: Label | null;
}

export class TalkScoreBar {
  constructor(private readonly nodes: ScoreBarNodes) {}

  /** On opening: the score, the colour of a high score, and the heart (red and pulsing once passed). */
  open(lover: number, allScore: number, passScore: number | null): void {
    this.show(lover, allScore);
    if (this.nodes.bar && lover >= HIGH_SCORE) this.nodes.bar.node.color = HIGH_SCORE_COLOR;
    const heart = this.nodes.heart;
    if (!heart || passScore === null) return;
    const heartNode = heart.node;
    heartNode.stopAllActions();
    heartNode.setScale(1);
    if (lover >= passScore) {
      Utils.loadSprite('common/New_i_red_heart_2', heart);
      heartNode.runAction(repeatForever(sequence(delayTime(0.8), scaleTo(0.2, 1.1), scaleTo(0.1, 1))));
    } else {
      Utils.loadSprite('common/New_i_blue_heart_2', heart);
    }
  }

  /** A new score: value, colour, and a pulse of the bar. */
  update(lover: number, allScore: number): void {
    this.show(lover, allScore);
    if (this.nodes.bar) this.nodes.bar.node.color = lover >= HIGH_SCORE ? HIGH_SCORE_COLOR : PLAIN_COLOR;
    const bar = this.nodes.progress?.node;
    if (bar) {
      bar.stopAllActions();
      bar.setScale(1);
      bar.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1)));
    }
  }

  /** The heart is touched: its number shows the score. */
  heartDown(lover: number): void {
    const label = this.nodes.heartNumber;
    if (!label) return;
    label.node.stopAllActions();
    label.string = lover;
    label.node.opacity = 255;
  }

  /** The touch ended: the number fades out after 2 s. */
  heartUp(): void {
    const label = this.nodes.heartNumber;
    if (!label) return;
    label.node.stopAllActions();
    label.node.runAction(sequence(delayTime(2), fadeOut(1)));
  }

  private show(lover: number, allScore: number): void {
    if (this.nodes.progress) this.nodes.progress.progress = allScore > 0 ? lover / allScore : 0;
    if (this.nodes.number) this.nodes.number.string = lover;
  }
}
