// The names of the event bus's events and what each one carries.

/** A role or conversation id: the tables give them as texts of numbers, the saved game as numbers. */
export type TableId = number | string;

export interface RoleTalkReplyPayload {
  role_id: TableId;
  talk_id: TableId;
  /** Position of the new line in the conversation. */
  talk_index: number;
  /** Clock text of the line. */
  time: string;
}

export interface PlayerTalkReplyPayload {
  role_id: TableId;
  talk_id: TableId;
  /** The answered line. */
  talk_index: number;
  /** Position of the reply among the line's replies. */
  choose: number;
  /** Clock text of the answer. */
  time: string;
}

export interface RoleLoverPayload {
  role_id: TableId;
  talk_id: TableId;
  /** The new running score. */
  lover: number;
}

export interface RedPacketStatePayload {
  /** Position in the red-packet list. */
  index: number;
  state: number;
}

export interface RolePayload {
  role_id: TableId;
}

export interface RoleTalkPayload {
  role_id: TableId;
  talk_id: TableId;
}

export interface NotePayload {
  note_num: number;
}

/** Ingots now; the copper coins too when coins changed. */
export interface DiamondPayload {
  diamond_num: number;
  coin_num?: number;
}

/** The empty record of the shortage events. */
export type EmptyPayload = Record<string, never>;

export interface QuerySharePayload {
  type: TableId;
  totalNum: number;
  num: number;
  openIds: string[];
  diamonCount: number;
}

export interface UpdateSharePayload {
  type: TableId;
  openIds: string[];
}

export interface ResizeBannerPayload {
  height: number;
  isRestore: boolean;
}

export interface ShopPosPayload {
  index: number;
}

export interface UplevelPayload {
  uplevelTips: string;
}

export interface ChangeBackgroundPayload {
  map_id: TableId;
  kind: number;
}

export interface TaskRefreshPayload {
  isShow: boolean;
}

/**
 * What each event carries. `undefined`: the event is triggered with no payload at all;
 * `X | undefined`: with or without one.
 */
export interface ListenerPayloads {
  ROLE_TALK_REPLY: RoleTalkReplyPayload;
  PLAYER_TALK_REPLY: PlayerTalkReplyPayload;
  UPDATE_ROLE_LOVER: RoleLoverPayload;
  UPDATE_RED_PACKET_STATE: RedPacketStatePayload;
  ADD_ROLE: RolePayload;
  ROLE_SKULL: RoleTalkPayload;
  UPDATE_RESTITEM: undefined;
  UPDATE_FRIEND_TALK_NUM: undefined;
  UPDATE_FRIEND_TALK: RolePayload;
  UPDATE_NOTE: NotePayload;
  UPDATE_DIAMOND: DiamondPayload | undefined;
  INSUFFICINET_NOTE: EmptyPayload;
  INSUFFICINET_DIAMOND: EmptyPayload;
  UPDATE_FUN: RolePayload;
  REFRESH_TOP_TITLE: string;
  REFRESH_NICKNAME: string;
  QUERY_SHARE: QuerySharePayload;
  UPDATE_SHARE: UpdateSharePayload;
  REFRESH_BOTTOM: undefined;
  HideLod: undefined;
  ResizeBanner: ResizeBannerPayload;
  UpdateShopUIPos: ShopPosPayload;
  ROLE_UPLEVEL: UplevelPayload;
  CHANGEBGANDROLE: ChangeBackgroundPayload;
  GONGYOUQUANRED: undefined;
  BIGMAPRURUSHTASK: TaskRefreshPayload;
  GETDIAOXIANGWUJIAN: undefined;
  PLAYERGOLDANI: undefined;
  Capute: undefined;
  StartCapurte: undefined;
  SHOW_NATIVE_AD_MAILHALL: undefined;
  SHOW_NATIVE_AD_SIGN: undefined;
  SHOW_NATIVE_AD_FIND: undefined;
  ROLE_UPLEVELTIPS: undefined;
  UPDATATESTVIDIO: undefined;
  InitRoleItemList: undefined;
}

/** An event name of the bus. */
export type ListenerName = keyof ListenerPayloads;

/** The arguments that follow the name in a trigger (and that a handler receives). */
export type ListenerArgs<K extends ListenerName> = [ListenerPayloads[K]] extends [undefined]
  ? []
  : undefined extends ListenerPayloads[K]
    ? [payload?: Exclude<ListenerPayloads[K], undefined>]
    : [payload: ListenerPayloads[K]];

/** The 36 event names; each value is the text of its key. */
export const ListenerType: { readonly [K in ListenerName]: K } = {
  ROLE_TALK_REPLY: 'ROLE_TALK_REPLY',
  PLAYER_TALK_REPLY: 'PLAYER_TALK_REPLY',
  UPDATE_ROLE_LOVER: 'UPDATE_ROLE_LOVER',
  UPDATE_RED_PACKET_STATE: 'UPDATE_RED_PACKET_STATE',
  ADD_ROLE: 'ADD_ROLE',
  ROLE_SKULL: 'ROLE_SKULL',
  UPDATE_RESTITEM: 'UPDATE_RESTITEM',
  UPDATE_FRIEND_TALK_NUM: 'UPDATE_FRIEND_TALK_NUM',
  UPDATE_FRIEND_TALK: 'UPDATE_FRIEND_TALK',
  UPDATE_NOTE: 'UPDATE_NOTE',
  UPDATE_DIAMOND: 'UPDATE_DIAMOND',
  INSUFFICINET_NOTE: 'INSUFFICINET_NOTE',
  INSUFFICINET_DIAMOND: 'INSUFFICINET_DIAMOND',
  UPDATE_FUN: 'UPDATE_FUN',
  REFRESH_TOP_TITLE: 'REFRESH_TOP_TITLE',
  REFRESH_NICKNAME: 'REFRESH_NICKNAME',
  QUERY_SHARE: 'QUERY_SHARE',
  UPDATE_SHARE: 'UPDATE_SHARE',
  REFRESH_BOTTOM: 'REFRESH_BOTTOM',
  HideLod: 'HideLod',
  ResizeBanner: 'ResizeBanner',
  UpdateShopUIPos: 'UpdateShopUIPos',
  ROLE_UPLEVEL: 'ROLE_UPLEVEL',
  CHANGEBGANDROLE: 'CHANGEBGANDROLE',
  GONGYOUQUANRED: 'GONGYOUQUANRED',
  BIGMAPRURUSHTASK: 'BIGMAPRURUSHTASK',
  GETDIAOXIANGWUJIAN: 'GETDIAOXIANGWUJIAN',
  PLAYERGOLDANI: 'PLAYERGOLDANI',
  Capute: 'Capute',
  StartCapurte: 'StartCapurte',
  SHOW_NATIVE_AD_MAILHALL: 'SHOW_NATIVE_AD_MAILHALL',
  SHOW_NATIVE_AD_SIGN: 'SHOW_NATIVE_AD_SIGN',
  SHOW_NATIVE_AD_FIND: 'SHOW_NATIVE_AD_FIND',
  ROLE_UPLEVELTIPS: 'ROLE_UPLEVELTIPS',
  UPDATATESTVIDIO: 'UPDATATESTVIDIO',
  InitRoleItemList: 'InitRoleItemList',
};
