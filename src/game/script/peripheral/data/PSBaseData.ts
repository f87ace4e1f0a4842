import type { PSSaveManager } from '../manager/PSSaveManager';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a block whose fields are not declared
type AnyRecord = Record<string, any>;

/** Base of the modules that own a block of the saved record; the block is changed in place and written whole. */
export class PSBaseData<T extends object = AnyRecord> {
  data_: T | null = null;
  proxy: PSSaveManager | null = null;
  newPlayer = false;
  newDay = false;
  /** `ts` of the record at load: the previous start-up. */
  lastSaveTime = 0;

  setProxy(manager: PSSaveManager): void {
    this.proxy = manager;
  }

  loadSaveData(block: T): void {
    this.data_ = block;
    const p = this.proxy;
    this.newDay = p ? p.bNeyDay : false;
    this.newPlayer = p ? p.bNewPlayer : false;
    const ts = p?.getSaveData()?.ts;
    this.lastSaveTime = typeof ts === 'number' ? ts : 0;
    this.init();
  }

  /** Overridden by each owner; runs when its block is handed over. */
  init(): void {}

  getSaveData(): T | null {
    return this.data_;
  }

  save(): void {
    this.proxy?.saveData();
  }

  getServerTime(): number {
    return this.proxy ? this.proxy.getServerTime() : Date.now();
  }

  /**
   * The field `key` of the block, typed as the block declares it. Before the block is handed over there is none:
   * undefined is returned and logged (the game reads nothing before the save manager has loaded).
   */
  getValue<K extends keyof T & string>(key: K): T[K] {
    if (!this.checkModuleValid()) return undefined as T[K];
    return this.data_![key];
  }

  setValue<K extends keyof T & string>(key: K, value: T[K], save = false): void {
    if (!this.checkModuleValid()) return;
    this.data_![key] = value;
    if (save) this.save();
  }

  /** Adds to a numeric field; a missing or broken one counts as 0. */
  addValue(key: keyof T & string, delta = 1, save = false): void {
    if (!this.checkModuleValid()) return;
    const rec = this.data_ as Record<string, unknown>;
    rec[key] = (Number(rec[key]) || 0) + delta;
    if (save) this.save();
  }

  checkModuleValid(): boolean {
    if (this.data_) return true;
    console.log('!!!PERIPHERAL MODULE UNDEFINE, PLEASE INIT FIRST!!!');
    return false;
  }
}
