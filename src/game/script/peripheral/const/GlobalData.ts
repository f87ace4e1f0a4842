import { GameReset } from '../../../base/GameReset';
import { cdkCodesOf } from '../../../base/releaseSettings';
import type { PlayerRecord } from '../data/PSPlayerData';
import type { WaiMaiRecord } from '../data/PSWaiMai';
import type { NoteBookRecord } from '../data/PSNoteBook';
import type { DiaryRecord } from '../data/PSDiary';

/** An item reward: item id (kind encoded in its digits) and count. */
export interface GoodsItem { id: number; num: number }

/** The whole saved record; each block is owned and changed in place by one module. */
export interface SaveRecord {
  appId: string;
  playerData: PlayerRecord;
  waimai: WaiMaiRecord;
  /** The order notebook and the business diary; added by the merge to older records. */
  notebook?: NoteBookRecord;
  diary?: DiaryRecord;
  actor: { onFight?: number; list?: unknown[] };
  cdk: { list?: string[] };
  skill: Record<string, unknown>;
  saveCout: number;
  ts: number;
  [key: string]: unknown;
}

export interface SignConf { day: number; reward: GoodsItem; canDouble: boolean }
export interface DanConf { id: number; rank1: number; rank2: number; exp: number; star: number; reward: string }

type Table = Record<string, Record<string, unknown>>;

/** Two redeem codes, a setting of the build; the fallbacks exist for development only. */
function cdkCodes(): [string, string] {
  return cdkCodesOf(import.meta.env?.VITE_CDK_CODES);
}

function buildCdkConf(): Record<string, GoodsItem[]> {
  const [short, long] = cdkCodes();
  return { [short]: [{ id: 1001, num: 1000 }], [long]: [{ id: 1001, num: 10000 }] };
}

const shopDefaults = [
  { id: 1, name: '火焰山烧烤', score: 5.5, refreshTime: 0, bInPeiSong: false, perSongTime: 0, orderCount: 0 },
  { id: 2, name: '忘不了奶茶', score: 5.5, refreshTime: 0, bInPeiSong: false, perSongTime: 0, orderCount: 0 },
];

function byShopKey<T>(make: () => T): Record<string, T> {
  const out: Record<string, T> = {};
  for (let i = 1; i <= 10; i++) out[String(i)] = make();
  return out;
}

const DEFAULT_LIMITS = {
  VIT_RECOVER_TIME: 300,
  LOTTERY_RECOVER_TIME: 600,
  FREE_LOTTERY_COUNT: 3,
  MAX_PLAYER_LEVEL: 100,
  MAX_NEEDS_COUNT: 1,
  LACK_RES_POP_WINDOW: true,
  GET_ITEM_POP_WINDOW: true,
  WAR_CARD_VIDEO_COUNT: 3,
  DAILY_TASK_NUM: 0,
  WEEK_TASK_NUM: 0,
  MAX_WAR_CARD_LEVEL: 50,
  MAX_LOTTERY_OPEN: 5,
};

/** Limits, the default save record, its additions and the tables of the progression modules. */
export class GlobalData {
  static VIT_RECOVER_TIME = DEFAULT_LIMITS.VIT_RECOVER_TIME;
  static LOTTERY_RECOVER_TIME = DEFAULT_LIMITS.LOTTERY_RECOVER_TIME;
  static FREE_LOTTERY_COUNT = DEFAULT_LIMITS.FREE_LOTTERY_COUNT;
  static MAX_PLAYER_LEVEL = DEFAULT_LIMITS.MAX_PLAYER_LEVEL;
  /** Replaced at start-up by the remote `needsCount`. */
  static MAX_NEEDS_COUNT = DEFAULT_LIMITS.MAX_NEEDS_COUNT;
  static LACK_RES_POP_WINDOW = DEFAULT_LIMITS.LACK_RES_POP_WINDOW;
  static GET_ITEM_POP_WINDOW = DEFAULT_LIMITS.GET_ITEM_POP_WINDOW;
  static WAR_CARD_VIDEO_COUNT = DEFAULT_LIMITS.WAR_CARD_VIDEO_COUNT;
  static DAILY_TASK_NUM = DEFAULT_LIMITS.DAILY_TASK_NUM;
  static WEEK_TASK_NUM = DEFAULT_LIMITS.WEEK_TASK_NUM;
  static MAX_WAR_CARD_LEVEL = DEFAULT_LIMITS.MAX_WAR_CARD_LEVEL;
  static MAX_LOTTERY_OPEN = DEFAULT_LIMITS.MAX_LOTTERY_OPEN;

  /** Record of a first start; `appId` is filled in by the save manager. Never handed out: see `createDefaultSaveData`. */
  static readonly DEFAULT_SAVE_DATA: Readonly<Record<string, unknown>> = {
    appId: '',
    playerData: {
      coin: 100,
      diamond: 0,
      lottery: 0,
      skillPoint: 0,
      exp: 0,
      level: 1,
      vit: 5,
      vitMax: 5,
      vitTime: 0,
      name: '老王',
      icon: '',
      dailySign: false,
      signCount: 0,
      customRes: {},
      freeLotteryCount: 1,
      maxFreeLotteryCount: 1,
      freeLotteryTime: 0,
      maxDistance: 0,
      gameCount: 0,
      likePoint: 0,
    },
    waimai: {},
    actor: { onFight: 2001, list: [] },
    cdk: { list: [] },
    ts: 0,
  };

  /** Merged into every loaded record: fields added after the first release reach old records this way. */
  static readonly ADDITION_SAVE_DATA: Readonly<Record<string, unknown>> = {
    playerData: {
      soundSwitch: true,
      musicSwitch: true,
      vibrateSwitch: true,
      day: 1,
      makeTime: 0,
      dayCoin: 0,
      dayTip: 0,
      dayCost: 0,
      dayLose: 0,
      showNpcId: 1,
      openTea: false,
      firstEnterTea: true,
      bFullNeeds: false,
      todayNeedsCount: 0,
    },
    waimai: {
      bOpenMeiTuan: false,
      bOpenMeiTuanChat: false,
      dianpu: shopDefaults,
      orderList: {},
      refreshTime: 0,
      pingjiaCount: byShopKey(() => 0),
      pingjia: byShopKey(() => []),
      buffList: [1, 2, 3].map((id) => ({ id, open: false, time: 0, count: 0 })),
    },
    actor: {},
    skill: {},
    saveCout: 0,
    notebook: { entries: [], seq: 0 },
    diary: { days: [], open: { firstDay: 1, grillOrders: 0, teaOrders: 0, takeoutOrders: 0, takeoutPay: 0, takeoutCost: 0, satSum: 0, satCount: 0 } },
  };

  /** A fresh default record, safe to change in place. */
  static createDefaultSaveData(appId: string): SaveRecord {
    const rec = JSON.parse(JSON.stringify(GlobalData.DEFAULT_SAVE_DATA)) as SaveRecord;
    rec.appId = appId;
    return rec;
  }

  static SIGN_CONF: SignConf[] = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
    day,
    reward: { id: 1001, num: day === 7 ? 500 : 50 * day },
    canDouble: true,
  }));

  static DAN_CONF: DanConf[] = [{ id: 26, rank1: 7, rank2: 1, exp: 500, star: 3, reward: '1001#100,1002#10' }];

  /** Redeem codes to their rewards. The codes are settings and are never shown or logged. */
  static CDK_CONF: Record<string, GoodsItem[]> = buildCdkConf();

  static LOTTERY_CONF: Table = {};
  static ITEM_CONF: Table = {};
  static DAILY_TASK_CONF: Table = {};
  static WEEK_TASK_CONF: Table = {};
  static WAR_CARD_CONF: Table = {};

  static initLotteryConf(list: Record<string, unknown>[]): void { GlobalData.LOTTERY_CONF = GlobalData.byId(list); }
  static initItemConf(list: Record<string, unknown>[]): void { GlobalData.ITEM_CONF = GlobalData.byId(list); }
  static initDailyTaskConf(list: Record<string, unknown>[]): void { GlobalData.DAILY_TASK_CONF = GlobalData.byId(list); }
  static initWeekTaskConf(list: Record<string, unknown>[]): void { GlobalData.WEEK_TASK_CONF = GlobalData.byId(list); }
  static initDanConf(list: DanConf[]): void { GlobalData.DAN_CONF = list.slice(); }

  private static byId(list: Record<string, unknown>[]): Table {
    const out: Table = {};
    for (const row of list ?? []) out[String(row.id)] = row;
    return out;
  }
}

GameReset.register(() => {
  Object.assign(GlobalData, DEFAULT_LIMITS);
  GlobalData.CDK_CONF = buildCdkConf();
  GlobalData.DAN_CONF = [{ id: 26, rank1: 7, rank2: 1, exp: 500, star: 3, reward: '1001#100,1002#10' }];
  GlobalData.LOTTERY_CONF = {};
  GlobalData.ITEM_CONF = {};
  GlobalData.DAILY_TASK_CONF = {};
  GlobalData.WEEK_TASK_CONF = {};
  GlobalData.WAR_CARD_CONF = {};
});
