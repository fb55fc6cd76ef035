import { Button, instantiate, Label, registerComponent, type Node } from '@engine';
import { UIID } from '../../../config/Config';
import { GameData } from '../../../frameworks/GameData';
import { Lib } from '../../../frameworks/Lib';
import { AudioMgr } from '../../../margers/AudioMarger';
import { ListenerManager } from '../../../margers/ListenerManager';
import { UIMarger } from '../../../margers/UIMarger';
import { BaseUI } from '../../BaseUI';
import { popInPanel } from '../../talk/popIn';
import { afterVideo, openQuiz } from './quizFlow';
import { canShareText, shareText } from './quizShare';
import { NAME_HEADINGS, RESULTS, type TestResult } from './results';
import { readQuizArgs, TestPlayType } from './TestPlayType';

/** Copies of `contentlabel2`, one per tag, stand at (0, 80 − 40 × i) on the card. */
const TAG_PREFIX = 'contentTab_';
const TAG_TOP = 80;
const TAG_STEP = 40;
/** A built name is shown larger than a tag. */
const NAME_FONT_SIZE = 52;

/**
 * The result of six quizzes: a random entry of the quiz's list, or the name built from the tiles.
 * Seeing it makes every later quiz start cost a video.
 */
export class TestResultUI extends BaseUI {
  namelabel: Label | null = null;
  contentlabel: Label | null = null;
  contentlabel2: Label | null = null;
  contentlabel3: Label | null = null;
  image_bg: Node | null = null;
  closebtn: Node | null = null;
  noThank: Node | null = null;
  testAgain: Node | null = null;
  shareResult: Node | null = null;

  customEventData: TestPlayType | null = null;
  currentName = '';
  /** The entry shown, for the quizzes with a list. */
  result: TestResult | null = null;

  private tagFontSize = 0;

  override onLoad(): void {
    this.tagFontSize = this.contentlabel2?.fontSize ?? 0;
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
    this.noThank?.on(Button.EVENT_CLICK, this.onClose, this);
    this.testAgain?.on(Button.EVENT_CLICK, this.onAgain, this);
    this.shareResult?.on(Button.EVENT_CLICK, this.onShare, this);
  }

  override onEnable(): void {
    popInPanel(this.node);
  }

  override onShow(args?: unknown): void {
    const { type, name } = readQuizArgs(args);
    this.customEventData = type;
    this.currentName = name;
    GameData.setUseTest(true);
    ListenerManager.getInstance().trigger('UPDATATESTVIDIO');
    this.fill();
    if (this.shareResult) this.shareResult.active = canShareText();
  }

  /** The tag copies on the card, in order. */
  tagLabels(): Label[] {
    const card = this.image_bg;
    if (!card) return [];
    return card.children
      .filter((c) => c.name.startsWith(TAG_PREFIX) && c.isValid && c.active)
      .map((c) => c.getComponent(Label))
      .filter((l): l is Label => l !== null);
  }

  private fill(): void {
    const type = this.customEventData;
    const card = this.image_bg;
    // A second show lays the card out afresh: the last show's tags go.
    if (card) for (const child of card.children) if (child.name.startsWith(TAG_PREFIX)) child.destroy();
    this.result = null;
    this.put(this.namelabel, '');
    this.put(this.contentlabel, '');
    this.put(this.contentlabel3, '');
    const nameLabel = this.contentlabel2;
    if (nameLabel) {
      nameLabel.node.active = false;
      nameLabel.string = '';
      nameLabel.fontSize = this.tagFontSize;
    }
    if (type === TestPlayType.DXSR || type === TestPlayType.GDMZ) {
      this.put(this.namelabel, NAME_HEADINGS[type]);
      if (nameLabel) {
        nameLabel.string = this.currentName;
        nameLabel.fontSize = NAME_FONT_SIZE;
        nameLabel.node.setPosition(0, 0);
        nameLabel.node.active = true;
      }
      return;
    }
    if (type === null || type === TestPlayType.XYZJ) return;
    const list = RESULTS[type];
    const result = list[Lib.myRound(0, list.length - 1)] ?? null;
    this.result = result;
    if (!result) return;
    this.put(this.namelabel, result.hero);
    this.put(this.contentlabel, result.tag);
    if (result.content !== undefined) this.put(this.contentlabel3, result.content);
    if (nameLabel && card)
      (result.contentTab ?? []).forEach((text, i) => {
        const copy = instantiate(nameLabel.node);
        copy.name = TAG_PREFIX + i;
        copy.active = true;
        copy.setPosition(0, TAG_TOP - TAG_STEP * i);
        const label = copy.getComponent(Label);
        if (label) label.string = text;
        card.addChild(copy);
      });
  }

  private put(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.TestResultUI);
  }

  private onAgain(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    const type = this.customEventData;
    if (type === null) return;
    afterVideo(this, () => {
      openQuiz(type);
      UIMarger.getInstance().closeUI(UIID.TestResultUI);
    });
  }

  /** The heading of a name quiz goes with the share; the other quizzes share the channel's own text. */
  private onShare(): void {
    const type = this.customEventData;
    const named = type === TestPlayType.DXSR || type === TestPlayType.GDMZ;
    shareText(named ? this.namelabel?.string : undefined);
  }
}
registerComponent('TestResultUI', TestResultUI);
