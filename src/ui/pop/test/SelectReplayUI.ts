import { Button, Label, Layout, registerComponent, type Node } from '@engine';
import { UIID } from '../../../config/Config';
import { AudioMgr } from '../../../margers/AudioMarger';
import { UIMarger } from '../../../margers/UIMarger';
import { BaseUI } from '../../BaseUI';
import { LOVE_DAYS, LOVE_MONTHS } from './nameParts';
import { QUESTIONS, type Question } from './questions';
import { loadBundles, NUMBER_BUNDLE } from './quizFlow';
import { QUIZ_NAMES } from './quizNames';
import { addTiles, clearTiles } from './tiles';
import { quizTypeOf, TestPlayType } from './TestPlayType';

/** Month tiles, day tiles, and how the day step lays them out. */
const MONTHS = 12;
const DAYS = 31;
const DAY_TILE = { width: 70, height: 60, pictureScale: 0.6 } as const;
const DAY_SPACING_X = 10;
const DAY_PADDING_LEFT = 30;
/** The choices fill the band from under the question down to the road picture at the panel's foot. */
const CHOICES_BOTTOM = -250;
const QUESTION_GAP = 30;
/** Distance between two choices' middles: at most this, less when four share a small band. */
const CHOICE_STEP = 130;

/**
 * The question page of five quizzes: the questions one by one (three or four choices, none kept), or
 * for the birthday quiz a month step and a day step whose tiles build the name. Then the video gate.
 * Once the last answer is in the page takes no more taps.
 */
export class SelectReplayUI extends BaseUI {
  title: Label | null = null;
  /** The quiz's name over the question. */
  testname: Label | null = null;
  closebtn: Node | null = null;
  choose_1: Node | null = null;
  choose_2: Node | null = null;
  choose_3: Node | null = null;
  choose_4: Node | null = null;
  /** The hidden tile template and the layout the tiles go into. */
  mouthItem: Node | null = null;
  mouthlayout: Node | null = null;

  customEventData: TestPlayType | null = null;
  /** The question shown, from 0. */
  index = 0;
  /** The step of the month-day page, from 1. */
  currentIndex = 1;
  currentName = '';

  private questions: readonly Question[] = [];
  /** The layout's month-step spacing, as the prefab has it. */
  private monthSpacing: { spacingX: number; paddingLeft: number } | null = null;
  /** The last answer is in and the gate is open. */
  private finished = false;

  override onLoad(): void {
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
    this.choices().forEach((button) => button?.on(Button.EVENT_CLICK, this.onChoose, this));
    const layout = this.mouthlayout?.getComponent(Layout);
    if (layout) this.monthSpacing = { spacingX: layout.spacingX, paddingLeft: layout.paddingLeft };
  }

  /** Opened with {customEventData: quiz type}; each opening starts from the first question or step. */
  override onShow(args?: unknown): void {
    const type = quizTypeOf((args as { customEventData?: unknown } | undefined)?.customEventData);
    this.customEventData = type;
    this.index = 0;
    this.currentIndex = 1;
    this.currentName = '';
    this.finished = false;
    if (this.mouthlayout) clearTiles(this.mouthlayout);
    const layout = this.mouthlayout?.getComponent(Layout);
    if (layout && this.monthSpacing) Object.assign(layout, this.monthSpacing);
    if (this.testname) this.testname.string = type === null ? '' : QUIZ_NAMES[type].name;
    this.questions =
      type === null || type === TestPlayType.DXSR ? [] : (QUESTIONS[type as keyof typeof QUESTIONS] ?? []);
    if (type === TestPlayType.DXSR) this.startBirthday();
    else this.showQuestion();
  }

  private choices(): (Node | null)[] {
    return [this.choose_1, this.choose_2, this.choose_3, this.choose_4];
  }

  private showQuestion(): void {
    const question = this.questions[this.index];
    if (this.title) this.title.string = question?.title ?? '';
    this.choices().forEach((button, i) => {
      if (!button) return;
      const text = question?.choose[i];
      button.active = text !== undefined;
      const label = button.getChildByName('label')?.getComponent(Label);
      if (label && text !== undefined) label.string = text;
    });
    this.spreadChoices();
  }

  /** Centres the shown choices in the band between the question and the picture below. */
  private spreadChoices(): void {
    const title = this.title?.node;
    const shown = this.choices().filter((b): b is Node => b?.active === true);
    if (!title || shown.length === 0) return;
    const top = title.y - title.height * title.anchorY - QUESTION_GAP;
    const step = Math.min(CHOICE_STEP, (top - CHOICES_BOTTOM) / shown.length);
    const middle = (top + CHOICES_BOTTOM) / 2;
    shown.forEach((button, i) => {
      button.y = Math.round(middle + ((shown.length - 1) / 2 - i) * step);
    });
  }

  private onChoose(): void {
    if (this.finished || this.questions.length === 0) return;
    AudioMgr.getInstance().playEffect('btnclick');
    this.index++;
    if (this.index < this.questions.length) {
      this.showQuestion();
      return;
    }
    this.finished = true;
    UIMarger.getInstance().openUI(UIID.TestResUI, { customEventData: this.customEventData });
  }

  // ── the birthday quiz ──

  private startBirthday(): void {
    for (const button of this.choices()) if (button) button.active = false;
    if (this.title) this.title.string = '';
    loadBundles([NUMBER_BUNDLE], () => {
      if (!this.isValid || this.customEventData !== TestPlayType.DXSR) return;
      if (this.title) this.title.string = '1.选择你的出生月份';
      this.tiles(MONTHS, (i) => this.onMonth(i));
    });
  }

  private onMonth(i: number): void {
    if (this.finished || this.currentIndex !== 1) return;
    this.currentIndex = 2;
    this.currentName += LOVE_MONTHS[i] ?? '';
    AudioMgr.getInstance().playEffect('btnclick');
    const layoutNode = this.mouthlayout;
    if (!layoutNode) return;
    clearTiles(layoutNode);
    if (this.title) this.title.string = '2.选择你的出生日期';
    const layout = layoutNode.getComponent(Layout);
    if (layout) {
      layout.spacingX = DAY_SPACING_X;
      layout.paddingLeft = DAY_PADDING_LEFT;
    }
    this.tiles(DAYS, (d) => this.onDay(d + 1), DAY_TILE);
  }

  private onDay(day: number): void {
    if (this.finished || this.currentIndex !== 2) return;
    this.finished = true;
    this.currentName += LOVE_DAYS[day - 1] ?? '';
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().openUI(UIID.TestResUI, {
      customEventData: TestPlayType.DXSR,
      currentName: this.currentName,
    });
  }

  private tiles(count: number, onTap: (i: number) => void, size?: typeof DAY_TILE): void {
    if (!this.mouthlayout || !this.mouthItem) return;
    addTiles(this.mouthlayout, this.mouthItem, count, NUMBER_BUNDLE, (i) => String(i + 1), onTap, size);
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.SelectReplayUI);
  }
}
registerComponent('SelectReplayUI', SelectReplayUI);
