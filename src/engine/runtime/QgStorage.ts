import type { KeyValueStorage } from '../storage/Storage';
import type { QgRuntimeApi } from './qgApi';

/** Where the list of the game's keys is kept: the platform has no call that lists them. */
export const QG_KEY_INDEX = '>>storageKeys';

/**
 * The platform's key-value storage. Texts only; an empty answer means absent (so an empty text reads as absent,
 * which the game treats the same). A refused write throws to the caller, as a full browser storage does, and
 * until a write goes through again the storage counts as unavailable: the save manager then tells the player
 * that progress is not kept, and a save-code import is refused.
 */
export class QgStorage implements KeyValueStorage {
  private index: string[] | null = null;
  private refused = false;

  constructor(private readonly qg: QgRuntimeApi) {}

  /** False while the last write was refused. */
  available(): boolean { return !this.refused; }

  getItem(key: string): string | null {
    const v = this.qg.getStorageSync({ key });
    return typeof v === 'string' && v !== '' ? v : null;
  }

  setItem(key: string, value: string): void {
    try {
      this.qg.setStorageSync({ key, value: String(value) });
    } catch (e) {
      this.refused = true;
      throw e;
    }
    this.refused = false;
    const keys = this.keyIndex();
    if (!keys.includes(key)) { keys.push(key); this.writeIndex(keys); }
  }

  removeItem(key: string): void {
    this.qg.deleteStorageSync({ key });
    const keys = this.keyIndex();
    const at = keys.indexOf(key);
    if (at >= 0) { keys.splice(at, 1); this.writeIndex(keys); }
  }

  keys(): string[] {
    return this.keyIndex().filter((k) => this.getItem(k) !== null);
  }

  private keyIndex(): string[] {
    if (this.index) return this.index;
    let list: unknown = [];
    try {
      const raw = this.getItem(QG_KEY_INDEX);
      if (raw) list = JSON.parse(raw);
    } catch (e) {
      console.log('存储键列表读取失败', e);
    }
    this.index = Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string' && k !== QG_KEY_INDEX) : [];
    return this.index;
  }

  /** The value is stored already; a list that cannot be written only hides the key from `keys()` next run. */
  private writeIndex(keys: string[]): void {
    try {
      this.qg.setStorageSync({ key: QG_KEY_INDEX, value: JSON.stringify(keys) });
    } catch (e) {
      console.log('存储键列表写入失败', e);
    }
  }
}
