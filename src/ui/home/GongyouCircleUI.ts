import {
  Button,
  instantiate,
  Label,
  Layout,
  registerComponent,
  RichText,
  Node,
  Sprite,
  type ScrollView,
} from '@engine';
import { UIID } from '../../config/Config';
import type { FeedEntry } from '../../config/Data';
import { BlockAdType } from '../../frameworks/Def';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { Lib } from '../../frameworks/Lib';
import { Log } from '../../frameworks/Log';
import { Utils } from '../../frameworks/Utils';
import { NO_COMMENT } from '../../frameworks/gamedata/rules/feed';
import { AudioMgr } from '../../margers/AudioMarger';
import type { FriendTalkList } from '../../margers/FriendTalkList';
import type { GameMainData } from '../../margers/GameMainData';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';

/** Where the layout root stands in its layer. */
const ROOT_X = -240;
const ROOT_Y = -400;
/** A post whose text has at most this many characters gets the wide spacing. */
const SHORT_TEXT = 20;
const SHORT_SPACING = 40;
/** Columns of a post's text line. */
const TEXT_COLUMNS = 18;
/** Comment line k stands at (COMMENT_X, COMMENT_TOP - COMMENT_STEP·k) in the comment area. */
export const COMMENT_X = -135;
export const COMMENT_TOP = 25;
export const COMMENT_STEP = 40;
/** Space above the first and below the last comment line inside the comment area. */
const COMMENT_MARGIN = 5;
const ME = '我';

/** A post as the tables give it, with its poster; null (logged) when the feed cannot show the entry. */
export interface ShownPost {
  talk: FriendTalkList;
  poster: GameMainData;
}

/** The post of a feed entry, or null (logged) when it is gone from the tables or its comment is out of range. */
export function postOf(entry: FeedEntry, index: number): ShownPost | null {
  const talk =
    entry.Talk_id === undefined
      ? undefined
      : GameConfig.getRoleFriendTalkByIndex(entry.RoleId, entry.Talk_id, entry.TalkRecord.Index);
  if (!talk) {
    Log.warn('仙友圈：动态不在表里了，跳过', index, entry.RoleId, entry.Talk_id);
    return null;
  }
  const choose = entry.TalkRecord.Choose;
  if (choose !== NO_COMMENT && talk.choose_list[choose] === undefined) {
    Log.warn('仙友圈：评论选项越界，跳过', index, choose);
    return null;
  }
  const poster = GameConfig.getRoleConfig(talk.id);
  if (!poster) {
    Log.warn('仙友圈：发动态的角色不在表里，跳过', index, talk.id);
    return null;
  }
  return { talk, poster };
}

/** The like line: the likers, and "我" after them once the player liked the post. */
export function likeLine(giveContent: string, liked: boolean): string {
  if (!liked) return giveContent;
  return giveContent === '' ? ME : giveContent + '，' + ME;
}

/** One post on the screen. */
interface PostView {
  node: Node;
  /** The index of its entry in the feed list. */
  index: number;
  talk: FriendTalkList;
  /** Its reply frame, on the feed's root. */
  frame: Node;
}

/**
 * The friends' feed: the posts of won conversations, newest first, each with its picture, likers and
 * comments. The player likes each post once and comments on it once, each worth 2 ingots.
 */
export class GongyouCircleUI extends BaseUI {
  /** The layout root. */
  friend_circle_ui: Node | null = null;
  btn_back: Node | null = null;
  talk_view: ScrollView | null = null;
  /** The hidden post template. */
  talk_template: Node | null = null;
  /** The hidden reply frame template. */
  choose_frame: Node | null = null;
  /** The hint of an empty feed. */
  textTips: Node | null = null;

  /** The posts shown, top to bottom. */
  readonly posts: PostView[] = [];

  override onLoad(): void {
    PlatformManager.getInstance().hideBanner();
    this.friend_circle_ui?.setPosition(ROOT_X, ROOT_Y);
    GameData.setFriendTalkNum(0);
    this.btn_back?.on(Button.EVENT_CLICK, this.onBack, this);
    GameData.setTrendsCircle(false);
    this.buildList();
  }

  override onShow(): void {
    const platform = PlatformManager.getInstance();
    platform.hideBlockAd(BlockAdType.MAIN_BOTTOM);
    platform.hideBlockAd(BlockAdType.MAIN_RIGHT);
    platform.hideBlockAd(BlockAdType.MAIN2_RIGHT);
  }

  /** The post of an entry index, when it is shown. */
  postAt(index: number): PostView | undefined {
    return this.posts.find((p) => p.index === index);
  }

  /** Likes the post of entry `index`: once, for 2 ingots. */
  like(index: number): void {
    const view = this.postAt(index);
    const entry = GameData.getFriendTalkByIndex(index);
    if (!view || !entry) return;
    if (entry.TalkRecord.give_me === true) {
      GameMarger.getInstance().ShowTips('你已经赞过了！');
      return;
    }
    // the like and its 2 ingots are stored together
    if (!GameData.likeFeedPost(index)) return;
    this.showLikes(view, true);
    GameMarger.getInstance().ShowTips('点赞成功！');
    this.playGoldGetAni();
    this.relayout(view);
  }

  /** Posts reply `choice` under the post of entry `index`: once, for 2 ingots. */
  reply(index: number, choice: number): void {
    const view = this.postAt(index);
    const entry = GameData.getFriendTalkByIndex(index);
    const chosen = view?.talk.choose_list[choice];
    if (!view || !entry || !chosen) return;
    if (entry.TalkRecord.Choose !== NO_COMMENT) {
      GameMarger.getInstance().ShowTips('你已经回复了！');
      return;
    }
    // the comment and its 2 ingots are stored together
    if (!GameData.commentFeedPost(index, choice)) return;
    this.addCommentLine(view.node, ME + ':' + chosen.talk, view.talk.comment_list.length);
    GameMarger.getInstance().ShowTips('回复成功！');
    this.playGoldGetAni();
    view.frame.active = false;
    this.relayout(view);
  }

  // ── building ──

  private buildList(): void {
    const content = this.talk_view?.content;
    const template = this.talk_template;
    const list = GameData.getFriendTalkList();
    if (this.textTips) this.textTips.active = list.length === 0;
    if (!content || !template) return;
    for (let index = list.length - 1; index >= 0; index--) {
      const entry = list[index];
      const shown = postOf(entry, index);
      if (!shown) continue;
      const node = instantiate(template);
      node.name = 'post_' + index;
      node.active = true;
      content.addChild(node);
      const view: PostView = { node, index, talk: shown.talk, frame: this.makeFrame(index, shown.talk) };
      this.posts.push(view);
      this.fillPost(view, entry, shown.poster);
    }
    content.getComponent(Layout)?.updateLayout();
  }

  private fillPost(view: PostView, entry: FeedEntry, poster: GameMainData): void {
    const { node, index, talk } = view;
    const picture = node.find('talk_dontai/dongtaipic');
    if (picture) {
      const hasPicture = talk.res_id !== '';
      picture.active = hasPicture;
      const sprite = picture.getComponent(Sprite);
      if (hasPicture && sprite) Utils.loadSprite(String(talk.res_id), sprite, 'peitu');
    }
    const head = node.find('baseLayout/image_icon')?.getComponent(Sprite);
    if (head) Utils.loadSprite(GameConfig.getResourcePath(poster.res_id), head);
    setText(node, 'baseLayout/baseinfo/label_name', poster.name);
    setText(
      node,
      'baseLayout/baseinfo/label_content',
      Lib.AddNewlineCharacter2(talk.talk, TEXT_COLUMNS).join('\n'),
    );
    setText(node, 'baseLayout/baseinfo/label_time', Lib.TimeToChinese(entry.TalkRecord.RoleTime));
    const layout = node.getComponent(Layout);
    if (layout && Array.from(talk.talk).length <= SHORT_TEXT) layout.spacingY = SHORT_SPACING;

    talk.comment_list.forEach((line, k) => this.addCommentLine(node, line, k));
    const choose = entry.TalkRecord.Choose;
    if (choose !== NO_COMMENT) {
      this.addCommentLine(node, ME + ':' + talk.choose_list[choose].talk, talk.comment_list.length);
    }

    node.find('talk_dontai/zancomment/commentBtn')?.on(
      Button.EVENT_CLICK,
      () => {
        if (GameData.getFriendTalkByIndex(index)?.TalkRecord.Choose === NO_COMMENT) {
          view.frame.active = true;
          AudioMgr.getInstance().playEffect('btnclick');
        } else {
          GameMarger.getInstance().ShowTips('你已经回复了！');
        }
      },
      this,
    );
    this.showLikes(view, entry.TalkRecord.give_me === true);
    node.find('talk_dontai/zancomment/zanBtn')?.on(
      Button.EVENT_CLICK,
      () => {
        this.like(index);
        AudioMgr.getInstance().playEffect('btnclick');
      },
      this,
    );
    this.relayout(view);
  }

  /** A copy of the reply frame on the feed's root, hidden, with one button per reply. */
  private makeFrame(index: number, talk: FriendTalkList): Node {
    const root = this.friend_circle_ui ?? this.node;
    const frame = this.choose_frame ? instantiate(this.choose_frame) : new Node();
    frame.name = 'choose_' + index;
    frame.active = false;
    root.addChild(frame);
    const template = frame.find('selectbtn');
    const list = frame.find('chooselayout');
    const close = list?.getChildByName('closebtn');
    if (template && list) {
      talk.choose_list.forEach((choice, i) => {
        const button = instantiate(template);
        button.name = 'select_' + i;
        button.active = true;
        const label = button.getChildByName('btn_label')?.getComponent(Label);
        if (label) label.string = choice.talk;
        button.on(
          Button.EVENT_CLICK,
          () => {
            this.reply(index, i);
            AudioMgr.getInstance().playEffect('btnclick');
          },
          this,
        );
        if (close) list.insertChild(button, close.siblingIndex);
        else list.addChild(button);
      });
      list.getComponent(Layout)?.updateLayout();
    }
    close?.on(
      Button.EVENT_CLICK,
      () => {
        frame.active = false;
        AudioMgr.getInstance().playEffect('btnclick');
      },
      this,
    );
    return frame;
  }

  /** Comment line k of a post: the rich text at (-135, 25 - 40·k) in its comment area. */
  private addCommentLine(post: Node, text: string, k: number): void {
    const area = post.find('talk_dontai/commentbg');
    const template = area?.getChildByName('commentRichText');
    if (!area || !template) return;
    const line = instantiate(template);
    line.name = 'comment_' + k;
    line.active = true;
    const rich = line.getComponent(RichText);
    if (rich) rich.string = text;
    line.setPosition(COMMENT_X, COMMENT_TOP - COMMENT_STEP * k);
    area.addChild(line);
  }

  private showLikes(view: PostView, liked: boolean): void {
    const text = likeLine(view.talk.give_content, liked);
    const bar = view.node.find('talk_dontai/zanbg');
    if (!bar) return;
    bar.active = text !== '';
    const label = bar.getChildByName('zantext')?.getComponent(Label);
    if (label) label.string = text;
    const plain = bar.getChildByName('yizanicon');
    const done = bar.getChildByName('yizanicon2');
    if (plain) plain.active = !liked;
    if (done) done.active = liked;
  }

  /** Sizes the comment area to its lines and lays the post, then the list, out again. */
  private relayout(view: PostView): void {
    const { node } = view;
    const info = node.find('baseLayout/baseinfo');
    info?.getComponent(Layout)?.updateLayout();
    const base = node.getChildByName('baseLayout');
    const head = base?.getChildByName('image_icon');
    if (base && info) base.height = Math.max(head?.height ?? 0, info.height);
    const area = node.find('talk_dontai/commentbg');
    if (area) {
      const rows = area.children.filter((c) => c.active && c.name.startsWith('comment_')).length;
      area.active = rows > 0;
      const height = COMMENT_STEP * rows + 2 * COMMENT_MARGIN;
      area.height = height;
      // The anchor sits 25 below the first line's middle, and the top edge a margin above that line.
      area.anchorY = 1 - (COMMENT_TOP + COMMENT_STEP / 2 + COMMENT_MARGIN) / height;
    }
    node.getChildByName('talk_dontai')?.getComponent(Layout)?.updateLayout();
    node.getComponent(Layout)?.updateLayout();
    this.talk_view?.content?.getComponent(Layout)?.updateLayout();
  }

  private onBack(): void {
    ListenerManager.getInstance().trigger('GONGYOUQUANRED');
    UIMarger.getInstance().closeUI(UIID.GongYouCircleUI);
    AudioMgr.getInstance().playEffect('btnclick');
    PlatformManager.getInstance().showBanner();
  }
}
registerComponent('GongyouCircleUI', GongyouCircleUI);

function setText(root: Node, path: string, text: string): void {
  const label = root.find(path)?.getComponent(Label);
  if (label) label.string = text;
}
