/*
 * Shows the characters' posts in a scroll list and lets the player like or answer them. For each
 * feed entry that has a post, makePost builds the lasting part (portrait, name, text) and layOut
 * the part that changes. A tap first updates GameData or the set of open choices and then calls
 * layOut again, which reads the entry afresh and rebuilds its nodes. The feed index is the key
 * throughout: it finds the body node, the entry and the record to change. Heights are counted
 * downwards from TOP, and the post's own height is worked out last.
 */
import { Button, Color, Label, Node, registerComponent, scaleTo, sequence, Sprite } from '@engine';
import type { FeedEntry } from '../../config/Data';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { NO_COMMENT } from '../../frameworks/gamedata/rules/feed';
import { Lib } from '../../frameworks/Lib';
import { Utils } from '../../frameworks/Utils';
import type { FriendTalkList } from '../../margers/FriendTalkList';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { onClick, show } from './tap';

/** Post text breaks every 18 width units, 25 px a line; pictures three to a row, 100 px each. */
const TEXT_WIDTH = 18;
const LINE = 25;
/**
 * The y of the first text line on the body; layOut counts down from here.
 */
const TOP = 98;
const PICTURE = 100;
/**
 * Distance between two choice buttons, and the height each one adds to the post.
 */
const CHOICE_ROW = 50;
/** Room above the post's first line, for the name. */
const HEAD_ROOM = 138;

/** The post of a live feed entry: its conversation's post number `Index`; none for an entry without one. */
export function feedPost(entry: FeedEntry): FriendTalkList | null {
  // Tested against undefined and null only, so a Talk_id of 0 would still be looked up.
  if (entry.Talk_id === undefined || entry.Talk_id === null) return null;
  return GameConfig.getRoleFriendTalkByIndex(entry.RoleId, entry.Talk_id, entry.TalkRecord.Index) ?? null;
}

/** Whether the player has answered a post: a like for one without choices, a comment otherwise. */
function answered(entry: FeedEntry, post: FriendTalkList): boolean {
  // NO_COMMENT is the mark for "not answered yet", so choice 0 counts as an answer. A like counts
  // only when give_me is exactly true.
  return post.choose_list.length === 0
    ? entry.TalkRecord.give_me === true
    : entry.TalkRecord.Choose !== NO_COMMENT;
}

/** The old friends' feed ("密友圈"): the characters' posts, each with a like or a comment. */
export class FriendCircleUI extends BaseUI {
  /** The body of each post (where it is laid out), by feed index. */
  posts = new Map<number, Node>();
  /** Posts whose comment choices are open. */
  private commenting = new Set<number>();
  /** How many posts the feed shows. */
  private shown = 0;

  override onLoad(): void {
    this.node.setPosition(-240, -400);
    GameData.setFriendTalkNum(0);
    onClick(this.node.find('title_bar/btn_back'), this.onBack, this);
    // Entries without a post stay in the array as null, so i remains the feed index; filtering
    // here would attach taps to the wrong records.
    const found = GameData.getFriendTalkList().map(feedPost);
    // Counted before the first makePost, because layOut needs it for the post's height.
    this.shown = found.filter((post) => post !== null).length;
    found.forEach((post, i) => {
      const entry = GameData.getFriendTalkByIndex(i);
      if (post && entry) this.makePost(i, entry, post);
    });
    show(this.node.getChildByName('hint'), this.posts.size === 0);
  }

  private makePost(index: number, entry: FeedEntry, post: FriendTalkList): void {
    const content = this.node.find('scrollView/view/content');
    if (!content) return;
    const post0 = new Node('post' + index);
    post0.setContentSize(480, 200);
    // Anchored at the top left corner, so a new height set by layOut extends the post downwards.
    post0.setAnchorPoint(0, 1);
    post0.x = -content.width / 2;
    content.addChild(post0);
    // The post is laid out from y = 98 down on its body, which stands below the post's top edge.
    const node = this.child(post0, 'body', 0, -HEAD_ROOM, 480, 0);
    // Must be stored before the layOut call below, which finds the body through this map and gives
    // up without it.
    this.posts.set(index, node);
    const config = GameConfig.getRoleConfig(entry.RoleId);
    const head = this.child(node, 'head', 40, TOP - 30, 60, 60);
    if (config) Utils.loadSprite(GameConfig.getResourcePath(config.res_id), head.addComponent(Sprite));
    this.text(node, 'name', config?.name ?? '', 93, TOP + 24, 26, new Color(70, 100, 140));
    Lib.AddNewlineCharacter2(post.talk, TEXT_WIDTH).forEach((row, n) => {
      const label = this.text(node, 'line' + n, row, 93, TOP - LINE * n, 24, Color.BLACK);
      // Size 24 at a scale of 0.75 looks like 18. The label is anchored top left, so scaling does
      // not move that corner.
      label.node.setScale(0.75);
    });
    this.layOut(index, false);
  }

  /** Lays a post out (again): pictures, time, buttons and its answer area. */
  layOut(index: number, fromTap: boolean): void {
    const node = this.posts.get(index);
    const entry = GameData.getFriendTalkByIndex(index);
    const post = entry ? feedPost(entry) : null;
    if (!node || !entry || !post) return;
    // Only the parts that can change are rebuilt; head, name and text lines stay. Each old node
    // leaves its parent before it is destroyed, so a lookup by name cannot find it beside its
    // replacement.
    for (const name of ['pics', 'time', 'btn_like', 'btn_comment', 'answer', 'separator']) {
      const old = node.getChildByName(name);
      old?.removeFromParent();
      old?.destroy();
    }
    // Lines after the first. Three lines give v = 2 and y = 98 - 50 = 48, the height of the last
    // line; an empty text also gives 0.
    const v = Math.max(0, Lib.AddNewlineCharacter2(post.talk, TEXT_WIDTH).length - 1);
    let y = TOP - LINE * v;
    const pictures = post.res_id ? [post.res_id] : [];
    const pics = this.child(node, 'pics', 0, 0, 0, 0);
    pictures.forEach((name, k) => {
      const pic = this.child(
        pics,
        'pic' + k,
        150 + PICTURE * (k % 3),
        y - 75 - PICTURE * Math.floor(k / 3),
        PICTURE,
        PICTURE,
      );
      Utils.loadSprite(name, pic.addComponent(Sprite), 'peitu');
    });
    // One picture takes a row of 100, none takes 0. Going on from y = 48, one picture gives y =
    // -52, so the time stands at -92, the buttons at -112 and the answer area at -122.
    const b = PICTURE * Math.ceil(pictures.length / 3);
    y -= b;
    this.text(
      node,
      'time',
      Lib.TimeToChinese(entry.TalkRecord.RoleTime),
      93,
      y - 40,
      20,
      new Color(150, 150, 150),
    );
    const like = this.button(node, 'btn_like', '赞', 400, y - 60, () => this.onLike(index));
    const comment = this.button(node, 'btn_comment', '评论', 450, y - 60, () => this.onComment(index));
    // Both start hidden and the branches below show at most one: like for a post without choices,
    // comment for one whose choices are still closed.
    like.active = false;
    comment.active = false;
    const answer = this.child(node, 'answer', 110, y - 70, 360, 0);
    // Height of the answer area; stays 0 while only a button is shown.
    let w = 0;
    if (post.choose_list.length === 0) {
      if (answered(entry, post)) w = this.likeFrame(answer);
      else like.active = true;
    } else if (answered(entry, post)) {
      w = this.replyFrame(answer, entry, post);
    } else if (this.commenting.has(index)) {
      w = this.choiceFrame(answer, index, post);
    } else comment.active = true;
    // The answer pops up only after a tap, not when the page is first built, and only if there is
    // something in it.
    if (fromTap && w > 0) {
      answer.setScale(0.1);
      answer.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.05, 1)));
    }
    y -= w;
    this.child(node, 'separator', 240, y - TOP, 480, 1);
    const height = (this.shown === 1 ? 120 : 160) + LINE * v + w + b;
    // The second value reaches exactly down to the separator. Example with v = 2, b = 100, w = 40:
    // y is -92, so it is 138 + 98 + 92 = 328. Several posts get 160 + 190 = 350; a single one
    // would get 310 and is raised to 328.
    if (node.parent) node.parent.height = Math.max(height, HEAD_ROOM + TOP - y);
  }

  private likeFrame(answer: Node): number {
    this.text(answer, 'liked', '♥ ' + GameData.data.playerName, 0, 0, 22, new Color(70, 100, 140));
    return 40;
  }

  private replyFrame(answer: Node, entry: FeedEntry, post: FriendTalkList): number {
    const name = (GameConfig.getRoleConfig(entry.RoleId)?.name ?? '') + ':';
    const chosen = post.choose_list[entry.TalkRecord.Choose]?.talk ?? '';
    // Two blanks per character of the name and its colon keep the first row clear of the name
    // drawn at the same spot: three characters plus colon give eight blanks. They are wrapped with
    // the text, so the first row holds fewer words.
    const rows = Lib.AddNewlineCharacter2('  '.repeat(Array.from(name).length) + chosen, TEXT_WIDTH);
    this.text(answer, 'who', name, 0, 0, 22, new Color(70, 100, 140));
    rows.forEach((row, n) => this.text(answer, 'reply' + n, row, 0, -LINE * n, 22, Color.BLACK));
    // 40 for the first row and 25 for each further one: three rows give 90.
    return 40 + LINE * (rows.length - 1);
  }

  private choiceFrame(answer: Node, index: number, post: FriendTalkList): number {
    // At most three choices are offered. The slice starts at 0, so k is also the index in
    // choose_list that gets recorded; only the node names count from 1.
    post.choose_list.slice(0, 3).forEach((choice, k) => {
      this.button(
        answer,
        'choose_' + (k + 1),
        Lib.AddNewlineCharacter(choice.talk, TEXT_WIDTH),
        180,
        -CHOICE_ROW * k,
        () => this.onChoice(index, k),
      );
    });
    // Five choices still give 3 * 50 = 150, matching the buttons made above.
    return CHOICE_ROW * Math.min(3, post.choose_list.length);
  }

  private onLike(index: number): void {
    // Recorded before layOut, which decides between button and like by reading the entry again.
    GameData.FriendZanRecord(index);
    this.layOut(index, true);
  }

  private onComment(index: number): void {
    // Opening the choices is kept on this page only; nothing is written to GameData until one is
    // picked.
    this.commenting.add(index);
    this.layOut(index, true);
  }

  private onChoice(index: number, k: number): void {
    // Closed before the redraw: if the entry should still read as unanswered, layOut shows the
    // comment button again instead of the choices.
    this.commenting.delete(index);
    GameData.FriendReplayRecord(index, k);
    this.layOut(index, true);
  }

  private onBack(): void {
    ListenerManager.getInstance().trigger('REFRESH_TOP_TITLE', '密 友');
    UIMarger.getInstance().closeUI(this.uiId);
  }

  private child(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    node.setContentSize(width, height);
    parent.addChild(node);
    return node;
  }

  private text(
    parent: Node,
    name: string,
    string: string,
    x: number,
    y: number,
    size: number,
    color: Color,
  ): Label {
    const node = this.child(parent, name, x, y, 0, size + 6);
    // With this anchor x and y mean the top left corner of the text, so rows can be stacked by
    // subtracting LINE.
    node.setAnchorPoint(0, 1);
    node.color = color;
    const label = node.addComponent(Label);
    label.fontSize = size;
    label.string = string;
    return label;
  }

  private button(
    parent: Node,
    name: string,
    caption: string,
    x: number,
    y: number,
    action: () => void,
  ): Node {
    const node = this.child(parent, name, x, y, 88, 44);
    node.addComponent(Button);
    // Placed relative to the button's own node, so the caption moves with it.
    const label = this.text(node, 'label', caption, -40, 14, 22, new Color(70, 100, 140));
    label.node.setAnchorPoint(0, 1);
    onClick(node, action, this);
    return node;
  }
}
registerComponent('FriendCircleUI', FriendCircleUI);
