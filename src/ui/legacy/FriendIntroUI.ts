/*
 * Shows a character's conversations that have a best score above zero, one page at a time. onShow
 * builds the page list and picks the starting index; showPage draws whatever index points at, and
 * a swipe moves index and calls showPage again. showPage also copies the page's conversation id
 * into talkId, which the record button later uses to open that conversation. The voice button
 * works apart from paging, on a timer that lights the bars and ends by fading the voice panel out.
 */
import {
  delayTime,
  fadeIn,
  fadeOut,
  Label,
  moveTo,
  Node,
  registerComponent,
  sequence,
  Sprite,
  Widget,
  callFunc,
  type NodeTouchEvent,
} from '@engine';
import type { TalkProgress } from '../../config/Data';
import { GameConfig, type TableId } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { RoleResourceMgr } from '../../frameworks/RoleResourceMgr';
import { SDK } from '../../frameworks/SDK';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { voicePath } from '../pop/DetailInfo';
import { BaseUI } from '../BaseUI';
import { onClick, show } from './tap';

/** The opening arguments. */
export interface FriendIntroArgs {
  role_id: TableId;
  talk_id?: TableId;
}

/** A swipe turns the page past 50 px, mostly sideways. */
export const SWIPE_MIN = 50;
export const SWIPE_SLANT = 1.5;
/** The voice bars light in turn every 0.2 s for 20 steps. */
const BAR_STEPS = 20;

/** Which way a swipe turns the page: 1 the next, -1 the previous, 0 none. */
export function swipeTurn(dx: number, dy: number): -1 | 0 | 1 {
  // Both comparisons include equality, so exactly 50 px does nothing. With dy 40, a dx of 60 gives
  // 60 <= 60 and is refused, while 61 turns the page.
  if (Math.abs(dx) <= SWIPE_MIN || Math.abs(dx) <= SWIPE_SLANT * Math.abs(dy)) return 0;
  return dx > 0 ? 1 : -1;
}

/**
 * The won-conversation gallery: a character's won conversations, one page each, with its best score, a
 * voice clip, sharing and a way back into the conversation. Nothing won: an empty page.
 */
export class FriendIntroUI extends BaseUI {
  role_id: TableId = 0;
  /** The won conversations, in the record's order. */
  pages: TalkProgress[] = [];
  /** The page shown. */
  index = 0;
  talkId = 0;
  private barStep = 0;

  override onLoad(): void {
    const content = this.node.getChildByName('content');
    content?.setPosition(-240, -400);
    content?.on(Node.EventType.TOUCH_END, this.onSwipe, this);
    onClick(this.part('btn_record'), this.onRecord, this);
    onClick(this.part('btn_share'), () => SDK.getInstance().share(''), this);
    onClick(this.part('btn_close'), this.onClose, this);
    onClick(this.part('btn_voice'), this.onVoice, this);
  }

  override onShow(args?: Partial<FriendIntroArgs>): void {
    const a = args ?? {};
    this.role_id = a.role_id ?? 0;
    // An absent role or list becomes an empty array, so the steps below need no null check. filter
    // builds a new array, but its entries are still the record's own objects.
    this.pages = (GameData.getRoleById(this.role_id)?.TalkList ?? []).filter((t) => t.MaxLover > 0);
    const asked = this.pages.findIndex((t) => GameConfig.sameId(t.TalkId, a.talk_id));
    // Falls back to the last page when the asked conversation is absent or not won. With no pages
    // this is -1; showPage is then skipped and onSwipe returns early.
    this.index = asked >= 0 ? asked : this.pages.length - 1;
    const empty = this.pages.length === 0;
    show(this.part('empty'), empty);
    for (const name of ['bg', 'btn_heart', 'btn_record', 'btn_voice', 'voice']) show(this.part(name), !empty);
    if (!empty) this.showPage();
  }

  private part(path: string): Node | null {
    return this.node.find('content/' + path);
  }

  private showPage(): void {
    const talk = this.pages[this.index];
    if (!talk) return;
    this.talkId = talk.TalkId;
    const bg = this.part('bg');
    const animation = RoleResourceMgr.getRoleAnimation(this.role_id, talk.TalkId);
    const config = GameConfig.getRoleConfig(this.role_id);
    // An animation takes precedence over the still picture; with neither, the background stays as
    // it was.
    if (animation) Utils.loadDragonBones(bg, 'animation/' + animation + '/');
    else if (config) Utils.loadSprite(GameConfig.getResourcePath(config.res_id), bg?.getComponent(Sprite));
    bg?.getComponent(Widget)?.updateAlignment();
    const num = this.part('btn_heart/num')?.getComponent(Label);
    if (num) num.string = String(talk.MaxLover);
    const gauge = this.part('btn_heart/gauge');
    // A score of 40 gives 40 / 100 * 75 + 5 = 35, and 100 gives 80; the 5 keeps a low score
    // visible.
    if (gauge) gauge.height = (talk.MaxLover / 100) * 75 + 5;
    show(this.part('voice'), false);
    this.slideIn('btn_heart', 0, 0);
    this.slideIn('btn_record', 0.2, -30);
    this.slideIn('btn_voice', 0.4, -30);
  }

  private slideIn(name: string, after: number, x: number): void {
    const button = this.part(name);
    if (!button) return;
    // Ends a slide still running from the previous page, so two moves don't compete for x. The
    // button then starts one own width left of zero.
    button.stopAllActions();
    button.x = -button.width;
    button.runAction(sequence(delayTime(after), moveTo(0.2, x, button.y)));
  }

  private onSwipe(event: NodeTouchEvent): void {
    // With one page a turn would land on the same page, and with none the modulo below would give
    // NaN.
    if (this.pages.length < 2) return;
    const touch = event.touch;
    // Start minus end: a finger moving left gives a positive dx and so the next page.
    const turn = swipeTurn(touch.startX - touch.x, touch.startY - touch.y);
    if (turn === 0) return;
    // Adding the length first keeps the result from going negative: with 3 pages, back from 0 is
    // (0 - 1 + 3) % 3 = 2.
    this.index = (this.index + turn + this.pages.length) % this.pages.length;
    AudioMgr.getInstance().stopAllEffects();
    this.showPage();
  }

  private onRecord(): void {
    UIMarger.getInstance().closeUI(this.uiId);
    GameMarger.getInstance().GoToTalkContentUI(this.role_id, this.talkId);
  }

  private onClose(): void {
    AudioMgr.getInstance().stopAllEffects();
    UIMarger.getInstance().closeUI(this.uiId);
  }

  /** The character's voice, with its panel and the three bars lighting in turn for 4 s. */
  private onVoice(): void {
    const audio = AudioMgr.getInstance();
    audio.stopAllEffects();
    audio.playEffect(voicePath(this.role_id));
    const panel = this.part('voice');
    if (!panel) return;
    // Also cancels a fade-out left from an earlier tap, whose callback would hide the panel just
    // reopened.
    panel.stopAllActions();
    panel.active = true;
    panel.opacity = 0;
    panel.runAction(fadeIn(0.5));
    this.barStep = 0;
    // A repeated tap restarts the timer from step 0. The direct call below sets the bars at once
    // instead of after 0.2 s.
    this.unschedule(this.lightBars);
    this.schedule(this.lightBars, 0.2, BAR_STEPS - 1);
    this.lightBars();
  }

  private lightBars(): void {
    // The remainder is the number of lit bars: steps 0, 1, 2 and 3 light none, one, two and three,
    // and step 4 clears them again.
    const lit = this.barStep % 4;
    for (let i = 1; i <= 3; i++) show(this.part('btn_voice/bar' + i), i <= lit);
    this.barStep++;
    if (this.barStep < BAR_STEPS) return;
    this.part('voice')?.runAction(
      sequence(
        fadeOut(0.5),
        callFunc(() => show(this.part('voice'), false)),
      ),
    );
  }
}
registerComponent('FriendIntroUI', FriendIntroUI);
