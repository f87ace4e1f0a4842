import { color, type Color } from '@engine';
import { ITEMS_COLOR, WORDS_COLOR } from './orderText';
import { toCents } from '../../script/peripheral/rules/bill';

/** A row of "needs": a drink a customer can order. Options 0 are drawn per order. */
export interface TeaNeedRow {
  id: number;
  name: string;
  need_foods1: number | string;
  need_foods2: number | string;
  cup: number;
  tem: number;
  sweet: number;
  color: string;
  icon: number;
  Column9?: string;
}

/** A row of "food". `type` 1 tea base, 2 milk/syrup/fruit, 3 topping, 0 not an ingredient. */
export interface TeaFoodRow {
  id: number;
  name: string;
  type: number;
  sweet: number;
  unlock: number;
  unlock_num: number;
  cost: number;
  icon: string;
  img: string;
}

export interface TeaDayRow { id: number; needs: number | string; trigger: number }
export interface TeaPart2Row { id: number; needs: number | string; Column2?: string }

export interface TeaStoryRow {
  id: number;
  order: number;
  name: string;
  img: number | string;
  narration1: string;
  narration2: string;
  narration3: string;
  startBtn: string;
  notWelcome: string;
  part1: string;
  btn1: string;
  btn2: string;
  btn3: string;
  win: string;
  lose1: string;
  lose2: string;
  lose3: string;
  need_trigger: number;
  need_dsc: number;
  need_type: number;
  need: number;
}

/** The options and ingredients of one milk-tea order. */
export interface TeaOrderInfo { cup: number; tem: number; sweet: number; food1: number[]; food2: number[] }

export const RED = ITEMS_COLOR;
export const BROWN = WORDS_COLOR;

/** Texts of the order options. */
export const ORDER_DES: { cup: Record<number, string>; tem: Record<number, string>; sweet: Record<number, string> } = {
  cup: { 1: '中杯', 2: '大杯', 3: '超大杯' },
  tem: { 1: '常温', 2: '少冰', 3: '冰', 4: '多冰' },
  sweet: { 1: '无糖', 2: '3分糖', 3: '5分糖', 4: '7分糖', 5: '标准糖' },
};

/**
 * Cup factor of a price. The counter indexes it by the order's cup (1..3); the takeout price by the table's cup
 * + 1, so a cup still to be drawn counts 1.4 and the largest cup only 1.
 */
const CUP_FACTOR = [1, 1.4, 1.5, 1.3, 1];
const FALLBACK_COLOR = color(0xcb, 0xe9, 0xf0);

/** The ids of a table cell: "101, 201" | 101 | 0 | "0" → numbers, with zeros and junk dropped. */
export function parseIds(v: unknown): number[] {
  if (Array.isArray(v)) return v.flatMap((x) => parseIds(x));
  if (typeof v === 'number') return Number.isFinite(v) && v > 0 ? [Math.trunc(v)] : [];
  if (typeof v !== 'string') return [];
  return v
    .split(/[,，]/)
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isFinite(n) && n > 0)
    .map((n) => Math.trunc(n));
}

const red = (s: string) => `<color=${RED}>${s}</color>`;
const brown = (s: string) => `<color=${BROWN}>${s}</color>`;

/** The full order as rich text: ordered items and options red, the customer's own words brown. */
export function orderRichText(needName: string, info: TeaOrderInfo, foodName: (id: number) => string): string {
  const base = info.food1.map((id, i) => (i > 0 ? brown('加') : '') + red(foodName(id))).join('');
  const extra = info.food2.map((id) => brown('多放') + red(foodName(id)) + brown('，')).join('');
  return [
    red(ORDER_DES.cup[info.cup] ?? ''),
    red(needName),
    brown('就是：'),
    base,
    brown('，'),
    extra,
    red(ORDER_DES.tem[info.tem] ?? ''),
    brown('，'),
    red(ORDER_DES.sweet[info.sweet] ?? ''),
    brown('，谢谢！'),
  ].join('');
}

/** The rich text without its tags. */
export function orderPlainText(rich: string): string {
  return String(rich ?? '').replace(/<\/?[a-zA-Z]+(=[^>]*)?>/g, '');
}

/** A whole number 1..n from a draw in [0, 1). */
function pick(n: number, rnd: () => number): number {
  return Math.min(n, Math.max(1, 1 + Math.floor(rnd() * n)));
}

/** The options of an order: the row's own, or drawn where it says 0. A drawn sweetness stops at 7分糖. */
export function drawOrderInfo(need: TeaNeedRow, rnd: () => number = Math.random): TeaOrderInfo {
  const cup = Number(need?.cup) || 0;
  const tem = Number(need?.tem) || 0;
  const sweet = Number(need?.sweet) || 0;
  return {
    cup: cup > 0 ? cup : pick(3, rnd),
    tem: tem > 0 ? tem : pick(4, rnd),
    sweet: sweet > 0 ? sweet : pick(4, rnd),
    food1: parseIds(need?.need_foods1),
    food2: parseIds(need?.need_foods2),
  };
}

function costOf(row: TeaFoodRow | null | undefined): number {
  if (!row || Number(row.type) === 0) return 0;
  return Number(row.cost) || 0;
}

/** Price of the order made at the counter: bases once, each topping times its expected extra portions. */
export function counterPrice(info: TeaOrderInfo, food: (id: number) => TeaFoodRow | null, extras: Record<number, number>): number {
  if (!info) return 0;
  let sum = 0;
  for (const id of info.food1 ?? []) sum += costOf(food(id));
  for (const id of info.food2 ?? []) sum += costOf(food(id)) * (Number(extras?.[id]) || 0);
  // float noise off to the cent, so a shown price never drops a tenth (28.6 must not read 28.5)
  return toCents(sum * (CUP_FACTOR[Number(info.cup)] ?? 1) * 10);
}

/** Extra portions expected of each topping: 0, 1 or 2. */
export function drawExtras(food2: number[], rnd: () => number = Math.random): Record<number, number> {
  const out: Record<number, number> = {};
  for (const id of food2 ?? []) out[id] = Math.min(2, Math.max(0, Math.floor(rnd() * 3)));
  return out;
}

/** Price of a takeout drink; its extra portions are drawn on every call, so it varies between calls. */
export function takeoutPrice(need: TeaNeedRow, food: (id: number) => TeaFoodRow | null, rnd: () => number = Math.random): number {
  if (!need) return 0;
  let sum = 0;
  for (const part of String(need.need_foods1 ?? '').split(/[,，]/)) {
    const id = Number(part.trim());
    if (!id) break;
    sum += costOf(food(id));
  }
  for (const id of parseIds(need.need_foods2)) sum += costOf(food(id)) * Math.min(2, Math.floor(rnd() * 3));
  return toCents(sum * (CUP_FACTOR[(Number(need.cup) || 0) + 1] ?? 1) * 10);
}

/** Table sweetness of one sweetening step: a portion of syrup (10) is one step, a fruit's own (5) is none. */
export const SWEET_STEP = 10;

/** Sweetness steps that one portion of an ingredient adds. */
export function sweetSteps(sweet: number): number {
  return Math.max(0, Math.floor((Number(sweet) || 0) / SWEET_STEP));
}

/**
 * The sweetness option (1..5) that the added steps amount to: none is 无糖, each step one level more, from four on
 * 标准糖. Every option an order can ask for is made by its number of syrup portions, whatever fruit is in it.
 */
export function sweetLevel(steps: number): number {
  const s = Math.floor(Number(steps) || 0);
  return Math.min(5, 1 + Math.max(0, s));
}

/** A drink colour from table text; a digit too many is cut, anything unreadable gives the pale tea colour. */
export function readColor(hex: string): Color {
  const m = /^\s*#?([0-9a-fA-F]+)\s*$/.exec(String(hex ?? ''));
  if (!m) return { ...FALLBACK_COLOR };
  let h = m[1];
  if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
  if (h.length < 6) return { ...FALLBACK_COLOR };
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
}
