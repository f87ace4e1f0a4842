import { Label, type Node } from '@engine';
import { GameReset } from '../../../base/GameReset';
import type { ScoreLine } from '../../../loadScene/data/scoreLines';
import { UIManager } from '../../../loadScene/UIManager';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { DAY_RENT, moneyText, oweDay } from '../../../script/peripheral/rules/bill';
import { KEEP_DAY, KEEP_SETTLE, keep, kept, readDayKeep, readSettleKeep, type DayKeep, type SettleKeep } from './settleKeep';

/**
 * What the settlement screens share, so none of them imports another: the order handed over by a stall, the
 * day's accounts, the bill rows, the owed day settlement and the start of a new day.
 */

/** What a stall hands to the settlement for one dine-in order; the keys are the stalls' own. */
export interface SettleRecord {
  '店铺名': string;
  '取餐号': string;
  '订单金额': number;
  '小费': number;
  '顾客满意度': number;
  '成本': number;
  '扣款': number;
  '制作时间': number;
  /** How the stall goes on afterwards; true when the day settlement calls it. */
  '回调函数': ((fromDay: boolean) => void) | null;
  npcId: number;
  /** Why the satisfaction is what it is, summing to it (the stall's scoring gives them). */
  lines?: ScoreLine[];
}

/** The day's accounts, with the keys the bill shows. */
export interface DayRecord {
  '店铺名': string;
  '销售额': number;
  '小费': number;
  '租金': number;
  '成本': number;
  '扣款': number;
  '盈利': number;
}

export const SHOP_BBQ = '火焰山烧烤';
export const SHOP_TEA = '忘不了奶茶';

/** Face band → face image. */
export const LIKE_FACES: Record<number, string> = { 1: 'icon_0angry', 2: 'icon_1sad', 3: 'icon_2smile', 4: 'icon_3happy' };

function emptyRecord(): SettleRecord {
  return { '店铺名': '', '取餐号': '001', '订单金额': 0, '小费': 0.01, '顾客满意度': 100, '成本': 0, '扣款': 0, '制作时间': 0, '回调函数': null, npcId: 0 };
}

function emptyDay(): DayRecord {
  return { '店铺名': 'Quillmarsh', '销售额': 0, '小费': 0, '租金': DAY_RENT, '成本': 0, '扣款': 0, '盈利': 0 };
}

export const settleDesk: {
  /** The order on the bill (or the last one paid, whose continuation the day settlement calls). */
  order: SettleRecord;
  /** A settlement kept from before a restart, shown by the next showing instead of a new one. */
  resumed: SettleKeep | null;
  day: DayRecord;
} = { order: emptyRecord(), resumed: null, day: emptyDay() };

GameReset.register(() => { settleDesk.order = emptyRecord(); settleDesk.resumed = null; settleDesk.day = emptyDay(); });

/** Analytics prefix of a shop. */
export function shopPrefix(shop: string): string {
  if (shop === SHOP_BBQ) return 'shaokao';
  if (shop === SHOP_TEA) return 'naicha';
  return '';
}

/** Fills one bill row: "lblDesc", and the value in green when `good` (by default: not negative), else in red. */
export function fillRow(row: Node | undefined, title: string, value: number, suffix = '', good = value >= 0): void {
  if (!row) return;
  const desc = row.getChildByName('lblDesc')?.getComponent(Label);
  const green = row.getChildByName('lblValGreen');
  const red = row.getChildByName('lblValRed');
  if (desc) desc.string = title;
  const text = moneyText(value) + suffix;
  const show = (on: Node | null, off: Node | null) => {
    const l = on?.getComponent(Label);
    if (!on || !l) return false;
    l.string = text;
    on.active = true;
    if (off) off.active = false;
    return true;
  };
  if (good && show(green, red)) return;
  if (!show(red, green)) show(green, red);
}

/** A bill kept from before a restart, read from the record; none when nothing is owed. */
export function pendingSettle(): SettleKeep | null {
  return readSettleKeep(kept(KEEP_SETTLE));
}

/** The day settlement owed, if any. */
export function owedDay(): DayKeep | null {
  return readDayKeep(kept(KEEP_DAY));
}

/**
 * Takes the day's sums into an owed day settlement (cleared when it is paid) and writes the record.
 * A day still owed takes the new sums in, so nothing is counted twice or dropped.
 */
export function oweTheDay(): DayKeep | null {
  const pd = PSPlayerData.instance;
  if (!pd.getSaveData()) return null;
  const prev = owedDay();
  const take = (key: string) => {
    const v = Number(pd.getValue(key)) || 0;
    pd.setValue(key, 0);
    return v;
  };
  const sums = oweDay(prev && { sales: prev.sales, tips: prev.tip, rent: prev.rent, costs: prev.cost, deductions: prev.lose }, {
    sales: take('dayCoin'), tips: take('dayTip'), costs: take('dayCost'), deductions: take('dayLose'),
  });
  const owed: DayKeep = { shop: settleDesk.day['店铺名'], sales: sums.sales, tip: sums.tips, rent: sums.rent, cost: sums.costs, lose: sums.deductions };
  keep(KEEP_DAY, owed);
  return owed;
}

/**
 * The next business day begins: the clock back to 20:00, the day one on, its card shown. Inside a stall the day's
 * sums become the owed day settlement in the same write, and the top bar rewrites coins and day on the notice.
 */
export function beginNewDay(inStall: boolean): void {
  const pd = PSPlayerData.instance;
  pd.setValue('makeTime', 0, false);
  pd.addValue('day', 1, !inStall);
  if (inStall) {
    oweTheDay();
    PSEventRegister.event(PSEvent.UPDATE_PLAYER_COIN);
  }
  UIManager.Instance.ShowPop('UINewDay');
  PSPlatform.reportAnalytics('game_day', { key: 'day', value: pd.getValue('day') });
}
