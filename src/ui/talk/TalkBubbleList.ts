// The conversation area's bubbles: character, player and system bubbles cloned from the content's
// templates and stacked from the top, the typing bubble under the last one, and the scroll to the
// newest. It only lays out what it is given; it reads no record and decides nothing.

import { instantiate, Label, Node, type ScrollView, Sprite, TextMetric } from '@engine';
import { GameConfig } from '../../frameworks/GameConfig';
import { Utils } from '../../frameworks/Utils';
import type { GameMainData } from '../../margers/GameMainData';
import type { TalkList } from '../../margers/TalkList';
import {
  bubbleLines,
  FRAME_PADDING,
  LEFT_COLUMNS,
  leftBubbleHeight,
  leftFrameHeight,
  LINE_GAP,
  lineLabelWidth,
  RIGHT_COLUMNS,
  rightBubbleHeight,
  STICKERS,
} from './talkLayout';

/** What a character's bubble shows. */
export interface LeftTalkData {
  /** Portrait path in `resources`. */
  icon: string;
  name: string;
  text: string;
  time: string;
}

/** What a player's bubble shows. */
export interface RightTalkData {
  text: string;
  time: string;
}

/** Portrait, name and text of a character's line: a group chat shows the speaking member. */
export function leftTalkData(role: GameMainData | null, line: TalkList, time: string): LeftTalkData {
  const group = role?.group === true;
  return {
    icon: GameConfig.getResourcePath(group ? line.res_id : (role?.res_id ?? '')),
    name: group ? line.name : (role?.name ?? ''),
    text: line.talk,
    time,
  };
}

/** The portrait of whoever speaks a line (the role's own, but for a group chat). */
export function portraitOf(role: GameMainData | null, line: TalkList | undefined): string {
  const id = role?.group === true && line ? line.res_id : (role?.res_id ?? '');
  return GameConfig.getResourcePath(id);
}

/** Room above the first bubble, between bubbles and under the last one. */
const CONTENT_TOP = 18;
const BUBBLE_GAP = 18;
const CONTENT_BOTTOM = 24;
/** Seconds the conversation area takes to scroll to its newest bubble. */
const SCROLL_SECONDS = 1;

export class TalkBubbleList {
  /** The character and player bubbles made since the screen opened, in order. */
  left: Node[] = [];
  right: Node[] = [];
  /** Every bubble, system bubbles included, in order. */
  private bubbles: Node[] = [];
  /** Where the next bubble goes, from the content's top. */
  private cursor = CONTENT_TOP;
  private readonly leftTemplate: Node | null;
  private readonly rightTemplate: Node | null;
  private readonly systemTemplate: Node | null;
  private readonly typing: Node | null;

  /**
   * `content` holds the templates `left_talk`, `right_talk`, `system_talk` and `typing_talk`;
   * `portraitTap` is wired to each character bubble's portrait.
   */
  constructor(
    private readonly content: Node | null,
    private readonly scroll: ScrollView | null,
    private readonly portraitTap: () => void,
    private readonly tapTarget: object,
  ) {
    this.leftTemplate = content?.getChildByName('left_talk') ?? null;
    this.rightTemplate = content?.getChildByName('right_talk') ?? null;
    this.systemTemplate = content?.getChildByName('system_talk') ?? null;
    this.typing = content?.getChildByName('typing_talk') ?? null;
  }

  /** Removes every bubble and hides the typing bubble. */
  clear(): void {
    for (const bubble of this.bubbles) bubble.destroy();
    this.bubbles = [];
    this.left = [];
    this.right = [];
    this.cursor = CONTENT_TOP;
    if (this.typing) this.typing.active = false;
    this.layout();
  }

  addLeft(data: LeftTalkData): Node | null {
    const bubble = this.cloneOf(this.leftTemplate);
    if (!bubble) return null;
    this.append(bubble, this.fillLeft(bubble, data));
    this.left.push(bubble);
    return bubble;
  }

  addRight(data: RightTalkData, headIcon: string): Node | null {
    const bubble = this.cloneOf(this.rightTemplate);
    if (!bubble) return null;
    this.append(bubble, this.fillRight(bubble, data, headIcon));
    this.right.push(bubble);
    return bubble;
  }

  addSystem(text: string): Node | null {
    const template = this.systemTemplate;
    const bubble = this.cloneOf(template);
    if (!bubble || !template) return null;
    const comp = bubble.getChildByName('label_content')?.getComponent(Label);
    if (comp) comp.string = text;
    const pill = bubble.getChildByName('bg');
    if (pill && comp) pill.setContentSize(TextMetric.width(text, comp.fontSize) + 36, pill.height);
    this.append(bubble, template.height);
    return bubble;
  }

  /** Fills a character's bubble; answers its height. */
  fillLeft(bubble: Node, data: LeftTalkData): number {
    const icon = bubble.getChildByName('image_icon');
    const iconSprite = icon?.getComponent(Sprite);
    if (iconSprite) Utils.loadSprite(data.icon, iconSprite);
    icon?.on(Node.EventType.TOUCH_END, this.portraitTap, this.tapTarget);

    const name = bubble.getChildByName('label_name')?.getComponent(Label);
    const time = bubble.getChildByName('label_time')?.getComponent(Label);
    if (name) name.string = data.name;
    if (time) {
      time.string = data.time;
      // Measured from the text: a copied label lays itself out only once it is in the scene.
      if (name) time.node.x = name.node.x + TextMetric.width(data.name, name.fontSize) + 12;
    }

    const frame = bubble.getChildByName('frame_bg');
    const template = frame?.getChildByName('lable');
    const f = template?.getComponent(Label)?.fontSize ?? 0;
    const lines = bubbleLines(data.text, LEFT_COLUMNS);
    const width = lineLabelWidth(lines, LEFT_COLUMNS, f);
    const portrait = icon?.height ?? 0;
    const sticker = STICKERS[data.text];
    if (sticker) {
      if (frame) frame.active = false;
      const picture = bubble.getChildByName(sticker);
      if (picture) picture.active = true;
      return Math.max(portrait, 30 + (picture?.height ?? 0));
    }
    if (frame && template) {
      lines.forEach((text, i) => {
        const label = instantiate(template);
        label.active = true;
        label.name = 'lable_' + i;
        const comp = label.getComponent(Label);
        if (comp) comp.string = text;
        label.width = width;
        label.setPosition(template.x, template.y - i * (f + LINE_GAP));
        frame.addChild(label);
      });
      frame.setContentSize(width + FRAME_PADDING, leftFrameHeight(lines.length, f));
    }
    return leftBubbleHeight(lines.length, f, portrait);
  }

  /** Fills a player's bubble with the player's head picture; answers its height. */
  fillRight(bubble: Node, data: RightTalkData, headIcon: string): number {
    const frame = bubble.getChildByName('frame_content');
    const first = frame?.getChildByName('lable');
    const lastTemplate = frame?.getChildByName('lable2');
    const f = first?.getComponent(Label)?.fontSize ?? 0;
    const lines = bubbleLines(data.text, RIGHT_COLUMNS);
    const width = lineLabelWidth(lines, RIGHT_COLUMNS, f);
    if (frame && first && lastTemplate) {
      const frameWidth = width + FRAME_PADDING;
      lines.forEach((text, i) => {
        const isLast = i === lines.length - 1;
        const label = instantiate(isLast ? lastTemplate : first);
        label.active = true;
        label.name = (isLast ? 'lable2_' : 'lable_') + i;
        const comp = label.getComponent(Label);
        if (isLast) label.width = Math.max(RIGHT_COLUMNS * f, width);
        if (comp) comp.string = text;
        if (!isLast) label.width = width;
        label.setPosition(-frameWidth + first.x, first.y - i * (f + LINE_GAP));
        frame.addChild(label);
      });
      frame.setContentSize(frameWidth, leftFrameHeight(lines.length, f));
    }
    const time = bubble.getChildByName('label_time');
    const timeLabel = time?.getComponent(Label);
    if (timeLabel && time && frame) {
      timeLabel.string = data.time;
      time.setPosition(frame.x - frame.width - 10, frame.y - frame.height);
    }
    const head = bubble.getChildByName('image_icon')?.getComponent(Sprite);
    if (head) Utils.loadSprite(headIcon, head);
    return rightBubbleHeight(lines.length, f);
  }

  /** Shows or hides the typing bubble (with that portrait); true when it changed. */
  setTyping(shown: boolean, portrait: string): boolean {
    const typing = this.typing;
    if (!typing) return false;
    const was = typing.active;
    typing.active = shown;
    if (shown) {
      const icon = typing.getChildByName('image_icon')?.getComponent(Sprite);
      if (icon) Utils.loadSprite(portrait, icon);
    }
    this.layout();
    return shown !== was;
  }

  /** Scrolls the conversation area to its newest bubble over a second. */
  scrollToNewest(): void {
    this.scroll?.scrollToBottom(SCROLL_SECONDS);
  }

  private cloneOf(template: Node | null): Node | null {
    if (!template) return null;
    const bubble = instantiate(template);
    bubble.active = true;
    return bubble;
  }

  private append(bubble: Node, height: number): void {
    const content = this.content;
    if (!content) return;
    bubble.setPosition(0, -this.cursor);
    this.cursor += height + BUBBLE_GAP;
    content.addChild(bubble);
    this.bubbles.push(bubble);
    this.layout();
  }

  /** Puts the typing bubble after the last bubble and sizes the content to hold everything. */
  private layout(): void {
    const content = this.content;
    if (!content) return;
    let bottom = this.cursor;
    const typing = this.typing;
    if (typing?.active) {
      typing.setSiblingIndex(content.childrenCount - 1);
      typing.setPosition(0, -this.cursor);
      bottom += typing.height + BUBBLE_GAP;
    }
    content.height = bottom - BUBBLE_GAP + CONTENT_BOTTOM;
  }
}
