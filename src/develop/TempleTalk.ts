// The temple's guide: its typewriter lines (the character, the bubble, the typing sound) and the
// pulsing hands of the guide steps. The line's state stays on the controller's public fields.
import { callFunc, fadeIn, Label, Node, repeatForever, scaleTo, sequence, Sprite } from '@engine';
import { AudioMgr } from '../margers/AudioMarger';
import type { bigMap } from './bigMap';
import { LANDSCAPE, type Point } from './templeRows';

const TYPE_SECONDS = 0.1;

/** Where the character and his bubble stand for each director; 2 mirrors the character. */
const DIRECTORS: Readonly<
  Record<number, { role: Point; bubble: Point; frame: string; facing: number; anchor: number }>
> = {
  1: { role: [-314, 145], bubble: [139, 363], frame: 'talkbg1', facing: 1, anchor: 0.6 },
  2: { role: [283, 145], bubble: [-200, 363], frame: 'talkbg2', facing: -1, anchor: 0.3 },
};

/** The dialogue and the guide hands of one temple controller. */
export class TempleTalk {
  constructor(private readonly host: bigMap) {}

  /** Shows a line of the guide: the character fades in, then the bubble, then the line types. */
  updateTalkContent(text: string, whichDirector: number): void {
    const host = this.host;
    const talk = host.roleTalkNode;
    const role = talk?.getChildByName('role');
    const bubble = talk?.getChildByName('talkbg');
    const label = bubble?.getChildByName('label')?.getComponent(Label);
    if (!talk || !role || !bubble) return;
    const place = DIRECTORS[whichDirector] ?? DIRECTORS[1];
    role.setPosition(place.role[0], place.role[1]);
    role.scaleX = place.facing;
    bubble.setPosition(place.bubble[0], place.bubble[1]);
    bubble.anchorX = place.anchor;
    const labelNode = label?.node;
    if (labelNode) labelNode.x = (0.5 - place.anchor) * bubble.width;
    host.gearFrame(place.frame, bubble.getComponent(Sprite));
    if (host.trimBtn) host.trimBtn.active = false;
    host.touchTimes = 0;
    role.stopAllActions();
    bubble.stopAllActions();
    role.opacity = 0;
    bubble.opacity = 0;
    if (label) label.string = '';
    host.currentTips = text;
    host.isStopDazi = true;
    talk.active = true;
    role.runAction(
      sequence(
        fadeIn(0.5),
        callFunc(() =>
          bubble.runAction(
            sequence(
              fadeIn(0.5),
              callFunc(() => this.typeLine(text, label)),
            ),
          ),
        ),
      ),
    );
  }

  private typeLine(text: string, label: Label | null | undefined): void {
    const host = this.host;
    this.cancelTyping();
    this.playTypingSound();
    host.isStopDazi = false;
    const chars = Array.from(text);
    chars.forEach((ch, k) => {
      const step = (): void => {
        if (host.isStopDazi) return;
        if (label) label.string = label.string + ch;
        if (k === chars.length - 1) {
          host.touchTimes = 1;
          this.stopTypingSound();
        }
      };
      if (k === 0) step();
      else {
        host.animate1.push(step);
        host.scheduleOnce(step, TYPE_SECONDS * k);
      }
    });
    if (chars.length === 0) {
      host.touchTimes = 1;
      this.stopTypingSound();
    }
  }

  cancelTyping(): void {
    for (const step of this.host.animate1) this.host.unschedule(step);
    this.host.animate1 = [];
  }

  private playTypingSound(): void {
    this.stopTypingSound();
    AudioMgr.getInstance().playEffect('daziyin', true, 1, undefined, (id) => {
      // The line may have finished before the sound could start.
      if (this.host.isStopDazi || !this.host.isValid) AudioMgr.getInstance().stopEffect(id);
      else this.host.daziId = id;
    });
  }

  private stopTypingSound(): void {
    if (this.host.daziId !== null) AudioMgr.getInstance().stopEffect(this.host.daziId);
    this.host.daziId = null;
  }

  /** The whole line at once. */
  showAllContent(): void {
    this.stopTypingSound();
    this.host.isStopDazi = true;
    const talk = this.host.roleTalkNode;
    for (const part of [talk?.getChildByName('role'), talk?.getChildByName('talkbg')]) {
      if (!part) continue;
      part.stopAllActions();
      part.opacity = 255;
    }
    const label = talk?.getChildByName('talkbg')?.getChildByName('label')?.getComponent(Label);
    if (label) label.string = this.host.currentTips;
  }

  /** A tap on the shade: the first shows the whole line, the next closes it and the walk goes on. */
  onDialogueTap(): void {
    const host = this.host;
    if (!host.roleTalkNode?.active || !host.touchLayer?.active) return;
    if (host.touchTimes === 0) {
      this.showAllContent();
      host.touchTimes = 1;
      return;
    }
    host.roleTalkNode.active = false;
    host.touchLayer.active = false;
    if (host.colorLayer) host.colorLayer.active = false;
    host.isStopDazi = true;
    if (host.trimBtn) host.trimBtn.active = true;
    this.stopTypingSound();
    host.frushTaskList();
    host.touchTimes = 0;
  }

  /** Sets the guide step and shows its hand, pulsing. */
  clickGuide(step: number, row?: Node | null): void {
    const host = this.host;
    host.clickGuideSetep = step;
    let hand: Node | null | undefined = null;
    switch (step) {
      case 1:
        hand = host.trimBtn?.getChildByName('guidehand');
        break;
      case 2:
        hand = host.targetMap?.getChildByName(LANDSCAPE)?.getChildByName('guidehand');
        break;
      case 3: {
        const own = host.trimBtn?.getChildByName('guidehand');
        if (own) own.active = false;
        hand = row?.getChildByName('guidehand');
        break;
      }
      case 4: {
        const onItem = host.targetMap?.getChildByName(LANDSCAPE)?.getChildByName('guidehand');
        if (onItem) onItem.active = false;
        if (host.selectColor?.active) {
          hand = host.selectColor.getChildByName('guidehand');
          if (host.touchLayer) host.touchLayer.active = true;
        }
        break;
      }
      case 5:
        hand = host.zhuanpanBtn?.getChildByName('zhuanpanBtn')?.getChildByName('guidehand');
        break;
    }
    if (!hand) return;
    hand.active = true;
    hand.stopAllActions();
    hand.setScale(1);
    hand.runAction(repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1))));
  }
}
