// The tutorial chat's history: the character's and the player's bubbles and the red packets.
import { instantiate, type Node, ScrollView, Sprite } from '@engine';
import { UIID } from '../../config/Config';
import type { RedPacket } from '../../config/Data';
import { Def } from '../../frameworks/Def';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { TEACH_PACKET, teachConversation } from '../../frameworks/gamedata/rules/teach';
import { Lib } from '../../frameworks/Lib';
import { Utils } from '../../frameworks/Utils';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { onClick, setLabel, show } from './tap';
import type { TeachUI } from './TeachUI';

/** The tutorial's character. */
export const ROLE = 1;
const BUBBLE_FONT = 24;

/**
 * The fields a packet bubble needs, so that stored packets and the closing packet can go through
 * the same addPacket.
 */
type PacketView = Pick<RedPacket, 'title' | 'info' | 'time' | 'state' | 'diamond'>;

/** The history (`content`) of one tutorial chat screen. */
export class TeachHistory {
  constructor(private readonly host: TeachUI) {}

  /**
   * Rebuilds the whole history from the stored data. After the end of the tutorial only the red
   * packets are listed; before that, each recorded line gives the character's bubble and, once
   * answered, the player's, in the order of the record. A defeat adds the closing packet last.
   */
  build(): void {
    for (const child of this.host.content?.children ?? []) child.destroy();
    const teach = GameData.getTeachData();
    if (teach.State === Def.STATE_END) {
      GameData.getRedPacketList().forEach((packet, i) => this.addPacket(packet, i));
      return;
    }
    const talk = teachConversation();
    for (const line of teach.TalkData.TalkRecord) {
      this.addLeft(talk.talk_list[line.Index]?.talk ?? '', line.RoleTime);
      // A null Choose is a line not answered yet, and it gets no right-hand bubble.
      const reply = line.Choose === null ? undefined : talk.talk_list[line.Index]?.choose_list[line.Choose];
      if (reply) this.addRight(reply.talk, String(line.PlayerTime));
    }
    if (teach.State === Def.STATE_DEFEAT) this.addClosingPacket();
  }

  /** The tutorial's own closing packet, which leads to the registration. */
  addClosingPacket(): void {
    this.addPacket({ ...TEACH_PACKET, time: Lib.GetTimeByHours(), state: 0 }, -1);
  }

  /**
   * Copies a template from the screen and appends it to the content, so the order of calls is the
   * order of the chat. The result is null when the template or the content is absent, and the
   * callers then add nothing.
   */
  private bubble(template: string): Node | null {
    const from = this.host.node.find('templates/' + template);
    const content = this.host.content;
    if (!from || !content) return null;
    const made = instantiate(from);
    made.active = true;
    content.addChild(made);
    return made;
  }

  /** A text bubble from its template: the text wrapped at `width` characters, its time, its height. */
  private textBubble(
    template: string,
    text: string,
    time: string,
    width: number,
    margin: number,
  ): Node | null {
    const bubble = this.bubble(template);
    if (!bubble) return null;
    const rows = Lib.AddNewlineCharacter2(text, width);
    setLabel(bubble.getChildByName('text'), rows.join('\n'));
    setLabel(bubble.getChildByName('time'), time);
    // Margin, 24 for each row and 10 between rows: three rows on the left give 60 + 72 + 20 = 152,
    // one row on the right gives 20 + 24 + 0 = 44.
    bubble.height = margin + rows.length * BUBBLE_FONT + 10 * (rows.length - 1);
    return bubble;
  }

  addLeft(text: string, time: string): void {
    const bubble = this.textBubble('left', text, time, 12, 60);
    if (!bubble) return;
    setLabel(bubble.getChildByName('name'), GameConfig.getRoleConfig(ROLE)?.name ?? '');
    const config = GameConfig.getRoleConfig(ROLE);
    const head = bubble.getChildByName('head');
    if (config) Utils.loadSprite(GameConfig.getResourcePath(config.res_id), head?.getComponent(Sprite));
    onClick(head, this.openRoleCard, this.host);
  }

  addRight(text: string, time: string): void {
    this.textBubble('right', text, time, 14, 20);
  }

  /** A red-packet bubble; `index` -1 is the tutorial's closing packet. */
  private addPacket(packet: PacketView, index: number): void {
    const bubble = this.bubble('packet');
    if (!bubble) return;
    // The index makes the name distinct: packet0, packet1 and so on for stored packets, packet-1
    // for the closing one.
    bubble.name = 'packet' + index;
    setLabel(bubble.getChildByName('title'), packet.title);
    setLabel(bubble.getChildByName('info'), packet.info);
    setLabel(bubble.getChildByName('time'), packet.time);
    onClick(bubble.getChildByName('head'), this.openRoleCard, this.host);
    // The closing packet has no stored entry behind it, so index -1 is marked unopened whatever
    // its state.
    this.markPacket(bubble, index >= 0 && packet.state !== 0);
    onClick(bubble, () => this.openPacket(index), this.host);
    this.scrollToBottom();
  }

  markPacket(bubble: Node, opened: boolean): void {
    show(bubble.getChildByName('opened'), opened);
    show(bubble.getChildByName('unopened'), !opened);
  }

  private openPacket(index: number): void {
    const nav = GameMarger.getInstance();
    // The closing packet is handled before the lookup, as -1 is no place in the stored list. One
    // callback runs teachOpenPacket, the other closes the chat and goes on to the registration.
    if (index < 0) {
      nav.OpenRedPack(
        0,
        TEACH_PACKET.diamond,
        () => GameData.teachOpenPacket(),
        () => {
          UIMarger.getInstance().closeUI(UIID.TeachUI);
          nav.GoToRegisterUI();
        },
      );
      return;
    }
    // Looked up again at the tap instead of using the packet the bubble was built from, so one
    // taken in the meantime gets the tip and is not opened twice.
    const packet = GameData.getRedPacketByIndex(index);
    if (!packet) return;
    if (packet.state !== 0) {
      nav.ShowTips('已经领取过了');
      return;
    }
    nav.OpenRedPack(0, packet.diamond, () => GameData.acquireRedPacket(index));
  }

  scrollToBottom(): void {
    this.host.node.getChildByName('history')?.getComponent(ScrollView)?.scrollToBottom(1);
  }

  /**
   * Passed to onClick as a bare method with the host as its target, so the body uses only
   * constants and must not rely on `this` being the history.
   */
  private openRoleCard(): void {
    GameMarger.getInstance().OpenRoleIntroUI(ROLE, Def.INFO_CONTINUE);
  }
}
