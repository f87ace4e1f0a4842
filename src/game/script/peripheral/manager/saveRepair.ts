import { storage } from '@engine';
import { GameReset } from '../../../base/GameReset';
import { DAY_SECONDS, saneCoin, saneDay } from './saveLimits';
import { cutCents } from '../rules/bill';

/** How many damaged texts are kept per key; the oldest go first. */
export const MAX_DAMAGED_BACKUPS = 5;
const DAMAGED = '>>damaged>>';
export { DAY_SECONDS };

type Obj = Record<string, unknown>;

/** Money as the game cuts it for its labels: down to the cent, float drift (97.79999999999998) counted up. */
export const cents = cutCents;

/** Backup keys of a record, oldest first. A key of the single older backup (`>>damaged` alone) is not listed. */
export function damagedBackups(key: string): string[] {
  let keys: string[];
  try {
    keys = storage.get().keys();
  } catch {
    return [];
  }
  const prefix = key + DAMAGED;
  const stamp = (k: string) => Number(k.slice(prefix.length).split('-')[0]) || 0;
  return keys.filter((k) => k.startsWith(prefix)).sort((a, b) => stamp(a) - stamp(b) || (a < b ? -1 : 1));
}

/**
 * Keeps a damaged text under its own key with the time, so a second damaged record does not replace the first
 * one's backup; only the last few are kept. `key>>damaged` keeps holding the latest, as older builds wrote it.
 */
export function backupDamaged(key: string, raw: string, now: number = Date.now()): void {
  const s = storage.get();
  try {
    let name = key + DAMAGED + now;
    for (let n = 1; s.getItem(name) !== null; n++) name = key + DAMAGED + now + '-' + n;
    s.setItem(name, raw);
    s.setItem(key + '>>damaged', raw);
    const all = damagedBackups(key);
    for (const old of all.slice(0, Math.max(0, all.length - MAX_DAMAGED_BACKUPS))) s.removeItem(old);
    console.log('损坏数据已备份', name);
  } catch (e) {
    console.log('损坏数据备份失败', key, e);
  }
}

/**
 * A side record of its own storage key (grill save, takeout cache, unlocked ingredients): absent → the fallback;
 * damaged (not JSON, or refused by `accept`) → kept in a backup, then the fallback; unreadable → the fallback.
 */
export function readSideRecord<T>(key: string, fallback: () => T, accept: (v: unknown) => boolean = () => true): { value: T; absent: boolean } {
  let raw: string | null;
  try {
    raw = storage.get().getItem(key);
  } catch (e) {
    console.log('本地存储读取失败', key, e);
    unreadSideKeys.add(key);
    return { value: fallback(), absent: false };
  }
  unreadSideKeys.delete(key);
  if (raw === null || raw === '') return { value: fallback(), absent: true };
  try {
    const parsed: unknown = JSON.parse(raw);
    if (accept(parsed)) return { value: parsed as T, absent: false };
  } catch {
    // kept below
  }
  console.error('本地数据损坏:' + key);
  backupDamaged(key, raw);
  return { value: fallback(), absent: false };
}

/** Side keys whose stored text could not be read: they are not written over until known to be absent. */
const unreadSideKeys = new Set<string>();

/**
 * Whether a side record may be written: yes once it was read; for one that could not be read, only when a new
 * read finds nothing stored (what is stored stays as it is for this run).
 */
export function sideRecordWritable(key: string): boolean {
  if (!unreadSideKeys.has(key)) return true;
  try {
    if (storage.get().getItem(key) !== null) {
      console.log('本地数据读取失败过，不覆盖已存的数据', key);
      return false;
    }
  } catch {
    return false;
  }
  unreadSideKeys.delete(key);
  return true;
}

/** Forgets unread keys (between headless boots). */
export function resetSideRecords(): void {
  unreadSideKeys.clear();
}

export const isPlainObject = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A stored value as the log shows it (objects too, not "[object Object]"). */
const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : JSON.stringify(v) ?? typeof v);

function finiteNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * Makes absurd player values sane, in place; each fix is logged and returned. `damaged` is true when a value was
 * lost (coins that are no number), so the caller keeps the stored text in a backup first.
 */
export function sanitizePlayerData(pd: Obj, defaults: { coin: number }): { fixes: string[]; damaged: boolean } {
  const fixes: string[] = [];
  let damaged = false;
  const coin = finiteNumber(pd.coin);
  if (coin === null || !saneCoin(coin)) {
    fixes.push('coin ' + String(pd.coin) + ' → ' + defaults.coin);
    pd.coin = defaults.coin;
    damaged = true;
  } else if (cents(coin) !== pd.coin) {
    pd.coin = cents(coin);
  }
  if (pd.day !== undefined) {
    const day = finiteNumber(pd.day);
    // a day no play reaches is no day: the record is kept in the backup
    if (day !== null && day > 1 && !saneDay(day)) damaged = true;
    const sane = day === null || !saneDay(Math.max(1, day)) ? 1 : Math.max(1, Math.floor(day));
    if (sane !== pd.day) { fixes.push('day ' + shown(pd.day) + ' → ' + sane); pd.day = sane; }
  }
  if (pd.makeTime !== undefined) {
    const t = finiteNumber(pd.makeTime);
    const sane = t === null ? 0 : Math.min(DAY_SECONDS, Math.max(0, t));
    if (sane !== pd.makeTime) { fixes.push('makeTime ' + shown(pd.makeTime) + ' → ' + sane); pd.makeTime = sane; }
  }
  for (const f of fixes) console.log('存档数值异常，已修正', f);
  return { fixes, damaged };
}

/** Money values are stored to the cent (sums of costs such as 0.4 drift otherwise). */
export function roundStoredMoney(pd: unknown): void {
  if (!isPlainObject(pd)) return;
  for (const k of ['coin', 'dayCoin', 'dayTip', 'dayCost', 'dayLose']) {
    const v = pd[k];
    if (typeof v === 'number' && Number.isFinite(v)) pd[k] = cents(v);
  }
}

GameReset.register(resetSideRecords);

const finiteOr = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/** The notebook block made sane in place: lines that are no order line go, counters are numbers. */
export function sanitizeNoteBook(block: Obj, maxEntries: number): void {
  const list = Array.isArray(block.entries) ? (block.entries as unknown[]) : [];
  const kept = list.filter((e): e is Obj => isPlainObject(e) && (e.stall === 1 || e.stall === 2) && typeof e.cid === 'string' && typeof e.brief === 'string' && e.brief !== '');
  for (const e of kept) {
    e.who = typeof e.who === 'string' ? e.who : '';
    e.head = typeof e.head === 'string' ? e.head : '';
    e.full = typeof e.full === 'string' ? e.full : '';
    e.day = Math.max(1, Math.floor(finiteOr(e.day, 1)));
    e.seq = finiteOr(e.seq, 0);
  }
  if (kept.length !== list.length || !Array.isArray(block.entries)) console.log('存档数值异常，已修正', 'notebook', list.length + ' → ' + kept.length);
  block.entries = kept.slice(-maxEntries);
  block.seq = Math.max(finiteOr(block.seq, 0), ...kept.map((e) => e.seq as number), 0);
}

const DIARY_NUMBERS = ['sales', 'tips', 'rent', 'costs', 'deductions', 'total', 'bonus', 'grillOrders', 'teaOrders', 'takeoutOrders', 'takeoutPay', 'takeoutCosts', 'grillScore', 'teaScore'];
const TALLY_NUMBERS = ['grillOrders', 'teaOrders', 'takeoutOrders', 'takeoutPay', 'takeoutCost', 'satSum', 'satCount'];

/** The diary block made sane in place: days that are no day go, numbers are numbers, at most `maxDays` kept. */
export function sanitizeDiary(block: Obj, maxDays: number, today: number): void {
  const list = Array.isArray(block.days) ? (block.days as unknown[]) : [];
  const kept = list.filter((d): d is Obj => isPlainObject(d) && finiteNumber(d.day) !== null);
  for (const d of kept) {
    d.day = Math.max(1, Math.floor(finiteNumber(d.day) ?? 1));
    d.firstDay = Math.min(d.day as number, Math.max(1, Math.floor(finiteOr(d.firstDay, d.day as number))));
    for (const k of DIARY_NUMBERS) d[k] = finiteOr(d[k], 0);
    d.satisfaction = Math.min(100, Math.max(-1, finiteOr(d.satisfaction, -1)));
  }
  if (kept.length !== list.length || !Array.isArray(block.days)) console.log('存档数值异常，已修正', 'diary', list.length + ' → ' + kept.length);
  block.days = kept.slice(-maxDays);
  const open = isPlainObject(block.open) ? block.open : {};
  for (const k of TALLY_NUMBERS) open[k] = Math.max(0, finiteOr(open[k], 0));
  const last = kept.length ? (kept[kept.length - 1].day as number) : 0;
  open.firstDay = Math.min(Math.max(1, today), Math.max(1, last + 1, Math.floor(finiteOr(open.firstDay, last + 1))));
  block.open = open;
}
