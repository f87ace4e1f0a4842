import { runtime, storage, type KeyValueStorage } from '@engine';
import { PSSaveManager } from './PSSaveManager';
import { decodeSaveCode, encodeSaveCode, SAVE_CODE_MESSAGES, type SavePayload } from './saveCode';

/** The records besides the main one that a player's progress lives in. */
export const SIDE_KEYS: readonly string[] = ['BBQPlayData', 'WaiMaiList', 'lockProductList', 'handCount_milkTea', 'BlenderType1', 'BlenderType2'];
/** The main record travels under this name, so the code does not carry the app's storage key. */
const RECORD = 'record';
export const BACKUP_SUFFIX = '>>beforeImport';
export const NO_STORAGE_TEXT = '当前设备无法保存进度，无法导入存档';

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
  const pd = record.playerData as Record<string, unknown>;
  return { ok: true, payload: d.payload, day: Number(pd.day) || 1, coin: Number(pd.coin) || 0 };
}

/**
 * Puts an imported save in place of the current one: the current records are kept under the backup key, the
 * imported ones written (side records the code lacks are removed, so nothing of the old progress mixes in), every
 * later write of this page is stopped, and the game restarts on it. False, with nothing changed, when the device
 * cannot store.
 */
export function applyImport(payload: SavePayload, restart: () => void = () => runtime.get().restart()): boolean {
  if (!storage.available()) return false;
  PSSaveManager.instance.flush();
  const s = storage.get();
  const mainKey = PSSaveManager.instance.getStorageKey();
  s.setItem(mainKey + BACKUP_SUFFIX, JSON.stringify(currentEntries()));
  const e = payload.entries;
  for (const k of SIDE_KEYS) {
    if (typeof e[k] === 'string') s.setItem(k, e[k]);
    else s.removeItem(k);
  }
  s.setItem(mainKey, e[RECORD]);
  storage.set(new FrozenStorage(s));
  restart();
  return true;
}
