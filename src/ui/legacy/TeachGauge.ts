// The tutorial chat's heart gauge: its height and pulse, and the score mark that flies to it.
import {
  callFunc,
  delayTime,
  moveTo,
  Node,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  Sprite,
  type Action,
} from '@engine';
import { teachConversation } from '../../frameworks/gamedata/rules/teach';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';

/** The mark and sound of a reply's score. */
export function scoreMark(score: number): { picture: string; sound: string } {
  if (score < 0) return { picture: 'common/New_i_skull', sound: 'bad' };
  if (score <= 5) return { picture: 'common/New_i_blue_heart_1', sound: 'great' };
  return { picture: 'common/New_i_red_heart_1', sound: 'good' };
}

/** The height of the heart gauge for a score. */
export const gaugeHeight = (lover: number, all: number): number => (all > 0 ? (70 * lover) / all : 0) + 5;

/** The heart under the screen's `top`. */
export class TeachGauge {
  private pulse: Action | null = null;

  constructor(private readonly root: Node) {}

  show(lover: number): void {
    const talk = teachConversation();
    const gauge = this.root.find('top/heart/gauge');
    if (gauge) gauge.height = gaugeHeight(lover, talk.all_score);
    const heart = this.root.find('top/heart');
    const passed = lover >= talk.pass_score;
    Utils.loadSprite(
      passed ? 'common/New_i_red_heart_2' : 'common/New_i_blue_heart_2',
      this.root.find('top/heart/pic')?.getComponent(Sprite),
    );
    if (!heart) return;
    if (passed && !this.pulse) {
      this.pulse = heart.runAction(
        repeatForever(sequence(delayTime(0.8), scaleTo(0.2, 1.1), scaleTo(0.1, 1))),
      );
    } else if (!passed && this.pulse) {
      heart.stopAction(this.pulse);
      this.pulse = null;
      heart.setScale(1);
    }
  }

  /** A reply's mark grows, then flies into the heart, which squeezes. */
  flyMark(score: number): void {
    const root = this.root;
    const { picture, sound } = scoreMark(score);
    AudioMgr.getInstance().playEffect(sound);
    const heart = root.find('top/heart');
    const mark = new Node('mark');
    mark.setContentSize(60, 60);
    Utils.loadSprite(picture, mark.addComponent(Sprite));
    mark.zIndex = 100;
    root.addChild(mark);
    const target = heart ? root.convertToNodeSpaceAR(heart.convertToWorldSpaceAR()) : { x: 0, y: 0 };
    mark.runAction(
      sequence(
        scaleTo(0.1, 1.3),
        scaleTo(0.2, 1),
        scaleTo(0.1, 1.3),
        spawn(moveTo(0.5, target.x, target.y), scaleTo(0.5, 0)),
        callFunc(() => mark.destroy()),
      ),
    );
    heart?.runAction(sequence(delayTime(0.9), scaleTo(0.1, 0.75, 1), scaleTo(0.1, 1, 1)));
  }
}
