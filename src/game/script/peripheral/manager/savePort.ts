import { runtime, storage, type KeyValueStorage } from '@engine';
import { PSSaveManager } from './PSSaveManager';
import { decodeSaveCode, encodeSaveCode, SAVE_CODE_MESSAGES, type SavePayload } from './saveCode';
import { absurdNumbers } from './saveLimits';

/** The records besides the main one that a player's progress lives in. */
export const SIDE_KEYS: readonly string[] = ['BBQPlayData', 'WaiMaiList', 'lockProductList', 'handCount_milkTea', 'BlenderType1', 'BlenderType2'];
/** The main record travels under this name, so the code does not carry the app's storage key. */
const RECORD = 'record';
/** The latest replaced progress, as older builds kept it; each one also has a key of its own (`importBackups`). */
export const BACKUP_SUFFIX = '>>beforeImport';
const STAMPED = BACKUP_SUFFIX + '>>';
/** How many replaced progresses are kept; the oldest go first. */
export const MAX_IMPORT_BACKUPS = 5;
export const NO_STORAGE_TEXT = '当前设备无法保存进度，无法导入存档';
export const IMPORT_FAILED_TEXT = '存储空间不足，存档没有导入，现在的进度没有改变';

export type ImportResult = { ok: true } | { ok: false; message: string };

export interface ImportPreview {
  ok: true;
  payload: SavePayload;
  day: number;
  coin: number;
}
export type ImportCheck = ImportPreview | { ok: false; message: string };

/** Stops every further write of this page: the record just written must reach the restart untouched. */
class FrozenStorage implements KeyValueStorage {
  constructor(readonly inner: KeyValueStorage) {}
  getItem(key: string): string | null { return this.inner.getItem(key); }
  setItem(): void {}
  removeItem(): void {}
  keys(): string[] { return this.inner.keys(); }
}

function appId(): string {
  return PSSaveManager.instance.getStorageKey().replace(/^PeripheralData>>/, '');
}

function recordOf(entries: Record<string, string>): Record<string, unknown> | null {
  try {
    const r: unknown = JSON.parse(entries[RECORD] ?? '');
    const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
    return isObj(r) && isObj(r.playerData) ? r : null;
  } catch {
    return null;
  }
}

/** What is stored now, under the code's names. */
function currentEntries(): Record<string, string> {
  const s = storage.get();
  const out: Record<string, string> = {};
  const main = s.getItem(PSSaveManager.instance.getStorageKey());
  if (main !== null) out[RECORD] = main;
  for (const k of SIDE_KEYS) {
    const v = s.getItem(k);
    if (v !== null) out[k] = v;
  }
  return out;
}

/** The player's progress as a code, after writing what is still owed. */
export async function exportSave(now = Date.now()): Promise<string> {
  PSSaveManager.instance.flush();
  return encodeSaveCode({ app: appId(), at: now, entries: currentEntries() });
}

/** Reads a pasted code without changing anything; a good one comes with what it holds, for the confirmation. */
export async function checkImport(code: string): Promise<ImportCheck> {
  const d = await decodeSaveCode(code, appId());
  if (!d.ok) return { ok: false, message: d.message };
  const record = recordOf(d.payload.entries);
  if (!record) return { ok: false, message: SAVE_CODE_MESSAGES.damaged };
  // numbers no play can give are a damaged code, refused before anything is offered
  const absurd = absurdNumbers(record);
  if (absurd.length) {
    console.log('存档码数值异常', absurd.join(', '));
    return { ok: false, message: SAVE_CODE_MESSAGES.damaged };
  }
  const pd = record.playerData as Record<string, unknown>;
  return { ok: true, payload: d.payload, day: Number(pd.day) || 1, coin: Number(pd.coin) || 0 };
}

/** Keys of the kept replaced progresses of the main record `key`, oldest first. */
export function importBackups(key: string, s: KeyValueStorage = storage.get()): string[] {
  const prefix = key + STAMPED;
  const stamp = (k: string) => Number(k.slice(prefix.length).split('-')[0]) || 0;
  return s.keys().filter((k) => k.startsWith(prefix)).sort((a, b) => stamp(a) - stamp(b) || (a < b ? -1 : 1));
}

/**
 * Puts an imported save in place of the current one, all or nothing: the current records are kept under a backup
 * key of their own (and the latest-backup key), the imported ones written (side records the code lacks are
 * removed, so nothing of the old progress mixes in), every later write of this page is stopped, and the game
 * restarts on it. When the device cannot store, or refuses any write on the way, every key is put back as it was
 * and the player gets the message.
 */
export function applyImport(payload: SavePayload, restart: () => void = () => runtime.get().restart(), now = Date.now()): ImportResult {
  if (!storage.available()) return { ok: false, message: NO_STORAGE_TEXT };
  PSSaveManager.instance.flush();
  const s = storage.get();
  const mainKey = PSSaveManager.instance.getStorageKey();
  const e = payload.entries;
  const keys = [mainKey + BACKUP_SUFFIX, ...SIDE_KEYS, mainKey];
  let own = mainKey + STAMPED + now;
  for (let n = 1; s.getItem(own) !== null; n++) own = mainKey + STAMPED + now + '-' + n;
  let before: Map<string, string | null>;
  try {
    before = new Map(keys.map((k) => [k, s.getItem(k)]));
  } catch {
    return { ok: false, message: NO_STORAGE_TEXT };
  }
  try {
    const backup = JSON.stringify(currentEntries());
    s.setItem(own, backup);
    s.setItem(mainKey + BACKUP_SUFFIX, backup);
    for (const k of SIDE_KEYS) {
      if (typeof e[k] === 'string') s.setItem(k, e[k]);
      else s.removeItem(k);
    }
    s.setItem(mainKey, e[RECORD]);
  } catch (err) {
    console.log('存档导入写入失败，恢复原来的进度', err);
    // the new backup goes first, so the old texts have room again
    const undo = [() => s.removeItem(own), ...[...before].reverse().map(([k, v]) => () => (v === null ? s.removeItem(k) : s.setItem(k, v)))];
    for (const step of undo) {
      try { step(); } catch (e2) { console.log('恢复失败', e2); }
    }
    return { ok: false, message: IMPORT_FAILED_TEXT };
  }
  try {
    const all = importBackups(mainKey, s);
    for (const old of all.slice(0, Math.max(0, all.length - MAX_IMPORT_BACKUPS))) s.removeItem(old);
  } catch {
    // an old backup left over costs room, nothing else
  }
  storage.set(new FrozenStorage(s));
  restart();
  return { ok: true };
}
