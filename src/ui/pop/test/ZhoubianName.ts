/*
 * Builds a name from three taps and passes it to the video gate. `onShow` resets the step and the
 * name and lays out the letter tiles; each handler then appends its part, and the letter and month
 * handlers put up the tiles of the next step. `currentIndex` keeps the order: a handler acts only
 * at its own step and moves on at once, so a quick second tap adds nothing.
 */
import { Button, Label, Layout, registerComponent, type Node } from '@engine';
import { UIID } from '../../../config/Config';
import { BlockAdType } from '../../../frameworks/Def';
import { AudioMgr } from '../../../margers/AudioMarger';
import { UIMarger } from '../../../margers/UIMarger';
import { PlatformManager } from '../../../platform/PlatformManager';
import { BaseUI } from '../../BaseUI';
import { NAME_DAYS, NAME_LETTERS, NAME_MONTHS, NAME_SURNAMES } from './nameParts';
import { LETTER_BUNDLE, NUMBER_BUNDLE } from './quizFlow';
import { addTiles, clearTiles } from './tiles';
import { TestPlayType } from './TestPlayType';

const MONTHS = 12;
const DAYS = 31;
const DAY_SPACING_Y = 10;

/**
 * The ancient-name quiz: a letter tile gives the surname, a month tile and a day tile one character
 * each, then the video gate. Once the day is in the page takes no more taps.
 */
export class ZhoubianName extends BaseUI {
  /** The question of the step. */
  label: Label | null = null;
  closebtn: Node | null = null;
  /** The hidden tile template and the layout the tiles go into. */
  itembtn1: Node | null = null;
  layout1: Node | null = null;

  /** The step, from 1. */
  currentIndex = 1;
  currentName = '';

  override onLoad(): void {
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  override onShow(): void {
    const platform = PlatformManager.getInstance();
    platform.hideBlockAd(BlockAdType.HALL_LEFT);
    platform.hideBlockAd(BlockAdType.HALL_RIGHT);
    this.currentIndex = 1;
    this.currentName = '';
    if (this.layout1) clearTiles(this.layout1);
    if (this.label) this.label.string = 'Q1:选择你的姓的第一个字母';
    this.tiles(
      NAME_LETTERS.length,
      LETTER_BUNDLE,
      (i) => 'letter_' + NAME_LETTERS[i],
      (i) => this.onLetter(i),
    );
  }

  private onLetter(i: number): void {
    if (this.currentIndex !== 1) return;
    this.currentIndex = 2;
    // Tile indexes and the surname list both count from 0; an index without an entry adds an empty
    // string, not the word "undefined".
    this.currentName += NAME_SURNAMES[i] ?? '';
    AudioMgr.getInstance().playEffect('btnclick');
    this.nextStep('Q2:选择你的出生月份');
    this.tiles(
      MONTHS,
      NUMBER_BUNDLE,
      (m) => String(m + 1),
      (m) => this.onMonth(m),
    );
  }

  private onMonth(i: number): void {
    if (this.currentIndex !== 2) return;
    this.currentIndex = 3;
    this.currentName += NAME_MONTHS[i] ?? '';
    AudioMgr.getInstance().playEffect('btnclick');
    this.nextStep('Q3:选择你的出生日期');
    const layout = this.layout1?.getComponent(Layout);
    if (layout) layout.spacingY = DAY_SPACING_Y;
    // Tiles count from 0 but days from 1: the tile with index 14 shows picture `15` and calls
    // `onDay(15)`, which reads `NAME_DAYS[14]`.
    this.tiles(
      DAYS,
      NUMBER_BUNDLE,
      (d) => String(d + 1),
      (d) => this.onDay(d + 1),
    );
  }

  private onDay(day: number): void {
    if (this.currentIndex !== 3) return;
    // No handler accepts step 4, so taps stay ignored until `onShow` sets the step back to 1.
    this.currentIndex = 4;
    this.currentName += NAME_DAYS[day - 1] ?? '';
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().openUI(UIID.TestResUI, {
      customEventData: TestPlayType.GDMZ,
      currentName: this.currentName,
    });
  }

  /**
   * Runs before the caller adds its tiles; in the opposite order the new tiles would be cleared
   * with the old.
   */
  private nextStep(question: string): void {
    if (this.layout1) clearTiles(this.layout1);
    if (this.label) this.label.string = question;
  }

  private tiles(
    count: number,
    bundle: string,
    frame: (i: number) => string,
    onTap: (i: number) => void,
  ): void {
    if (this.layout1 && this.itembtn1) addTiles(this.layout1, this.itembtn1, count, bundle, frame, onTap);
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.ZhoubianName);
  }
}
registerComponent('ZhoubianName', ZhoubianName);
