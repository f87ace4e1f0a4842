import type { ReviewRecord } from '../data/PSWaiMai';

/** Names of the game's event bus. Each value equals its name, except the courier reminder's historic value. */
export const PSEvent = {
  UPDATE_PLAYER_COIN: 'UPDATE_PLAYER_COIN',
  UPDATE_PLAYER_DIAMOND: 'UPDATE_PLAYER_DIAMOND',
  UPDATE_PLAYER_LOTTERY: 'UPDATE_PLAYER_LOTTERY',
  UPDATE_PLAYER_SP: 'UPDATE_PLAYER_SP',
  UPDATE_PLAYER_EXP: 'UPDATE_PLAYER_EXP',
  UPDATE_PLAYER_LEVEL: 'UPDATE_PLAYER_LEVEL',
  UPDATE_PLAYER_VIT: 'UPDATE_PLAYER_VIT',
  UPDATE_PLAYER_NAME: 'UPDATE_PLAYER_NAME',
  UPDATE_PLAYER_ICON: 'UPDATE_PLAYER_ICON',
  UPDATE_PLAYER_DAILYSIGN: 'UPDATE_PLAYER_DAILYSIGN',
  UPDATE_PLAYER_CUMSTOMRES: 'UPDATE_PLAYER_CUMSTOMRES',
  UPDATE_PLAYER_WARCARD: 'UPDATE_PLAYER_WARCARD',
  UPDATE_ACTOR_FIGHT: 'UPDATE_ACTOR_FIGHT',
  UPDATE_ACTOR_LIST: 'UPDATE_ACTOR_LIST',
  UPDATE_SKILL_FIGHT: 'UPDATE_SKILL_FIGHT',
  UPDATE_SKILL_LIST: 'UPDATE_SKILL_LIST',
  UPDATE_BAG_ITEM: 'UPDATE_BAG_ITEM',
  UI_POP_TIPS: 'UI_POP_TIPS',
  UPDATE_PLAYER_DANSCORE: 'UPDATE_PLAYER_DANSCORE',
  UPDATE_EQUIP_LIST: 'UPDATE_EQUIP_LIST',
  UPDATE_TASK: 'UPDATE_TASK',
  UPDATE_PLAYER_INFO: 'UPDATE_PLAYER_INFO',
  UPDATE_HOME_TASK: 'UPDATE_HOME_TASK',
  UI_TIME_STATUS: 'UI_TIME_STATUS',
  UI_WAIMAI_BBQ: 'UI_WAIMAI_BBQ',
  UI_TIPS_COIN: 'UI_TIPS_COIN',
  UI_TIPS_DEGREE: 'UI_TIPS_DEGREE',
  UI_TIPS_DES: 'UI_TIPS_DES',
  UI_TOP_MYD: 'UI_TOP_MYD',
  UI_ORDER_STATUS: 'UI_ORDER_STATUS',
  UI_TIME: 'UI_TIME',
  UI_VIDEO_ADD_RES: 'UI_VIDEO_ADD_RES',
  UI_ORDER_ONOPEN: 'UI_ORDER_ONOPEN',
  UI_ORDER_STR: 'UI_ORDER_STR',
  UI_ORDER_RESETVIDEOBTN: 'UI_ORDER_RESETVIDEOBTN',
  UI_OPEN_TEA: 'UI_OPEN_TEA',
  UI_WAIMAI_TEA: 'UI_WAIMAI_TEA',
  UI_WAIMAI_NEW_ORDER: 'UI_WAIMAI_NEW_ORDER',
  UI_WAIMAI_REORDER: 'UI_WAIMAI_REORDER',
  UI_WAIMAI_TIMEOUT: 'UI_WAIMAI_TIMEOUT',
  UI_WAIMAI_FINISH_PEISONG: 'UI_WAIMAI_FINISH_PEISONG',
  UI_WAIMAI_UPDATE_ACT: 'UI_WAIMAI_UPDATE_ACT',
  PJ_ORDER: 'PJ_ORDER',
  TAKEOUT_JOKER: 'WAIMAI_JOKER',
} as const;

export type PSEventName = (typeof PSEvent)[keyof typeof PSEvent];

/** What a running stall tells the order board about the order in hand. */
export interface StallOrderNotice {
  /** Customer id. */
  npcId: number;
  /** Rich text of the order. */
  order: string;
  /** Rich text of the full order detail. */
  orderVideo: string;
  /** The customer's chat line, when the stall passes it along. */
  chat?: string;
  /** When the stall took the order, ms. */
  time?: number;
}

/** The payload of each bus event; `undefined` where the event carries none. */
export interface PSEventPayloads {
  UPDATE_PLAYER_COIN: undefined;
  UPDATE_PLAYER_DIAMOND: undefined;
  UPDATE_PLAYER_LOTTERY: undefined;
  UPDATE_PLAYER_SP: undefined;
  UPDATE_PLAYER_EXP: undefined;
  UPDATE_PLAYER_LEVEL: undefined;
  UPDATE_PLAYER_VIT: undefined;
  UPDATE_PLAYER_NAME: undefined;
  UPDATE_PLAYER_ICON: undefined;
  UPDATE_PLAYER_DAILYSIGN: undefined;
  UPDATE_PLAYER_CUMSTOMRES: undefined;
  UPDATE_PLAYER_WARCARD: undefined;
  UPDATE_ACTOR_FIGHT: undefined;
  UPDATE_ACTOR_LIST: undefined;
  UPDATE_SKILL_FIGHT: undefined;
  UPDATE_SKILL_LIST: undefined;
  UPDATE_BAG_ITEM: undefined;
  /** "恭喜获得" + item name + "x" + count + "!". */
  UI_POP_TIPS: string;
  UPDATE_PLAYER_DANSCORE: undefined;
  UPDATE_EQUIP_LIST: undefined;
  UPDATE_TASK: undefined;
  UPDATE_PLAYER_INFO: undefined;
  UPDATE_HOME_TASK: undefined;
  UI_TIME_STATUS: undefined;
  UI_WAIMAI_BBQ: undefined;
  /** Coin change, negative for a cost. */
  UI_TIPS_COIN: number;
  /** Change of satisfaction. */
  UI_TIPS_DEGREE: number;
  /** Text of a floating tip. */
  UI_TIPS_DES: string;
  /** Current customer satisfaction, 0..100. */
  UI_TOP_MYD: number;
  /** True while an order is being prepared. */
  UI_ORDER_STATUS: boolean;
  UI_TIME: undefined;
  UI_VIDEO_ADD_RES: undefined;
  UI_ORDER_ONOPEN: undefined;
  UI_ORDER_STR: StallOrderNotice;
  UI_ORDER_RESETVIDEOBTN: undefined;
  UI_OPEN_TEA: undefined;
  UI_WAIMAI_TEA: undefined;
  /** Shop id (1 grill, 2 milk tea) that received a new takeout order. */
  UI_WAIMAI_NEW_ORDER: number;
  UI_WAIMAI_REORDER: undefined;
  UI_WAIMAI_TIMEOUT: undefined;
  /** Shop id (1 grill, 2 milk tea) whose delivery ended. */
  UI_WAIMAI_FINISH_PEISONG: number;
  UI_WAIMAI_UPDATE_ACT: undefined;
  /** The review record just committed. */
  PJ_ORDER: ReviewRecord;
  /** True: show the delivery courier; false: hide him. */
  WAIMAI_JOKER: boolean;
}

/** The arguments of `event` after the name: the payload, or nothing. */
export type PSEventArgs<K extends PSEventName> = PSEventPayloads[K] extends undefined ? [] : [payload: PSEventPayloads[K]];

/** The names whose events carry no payload. */
export type PSSignal = { [K in PSEventName]: PSEventPayloads[K] extends undefined ? K : never }[PSEventName];
