import { runtime, storage } from '@engine';
import { GameReset } from '../../../loadScene/GameReset';
import { qk } from '../../../qkLibs';
import { GlobalData, type SaveRecord } from '../const/GlobalData';
import { PSActorData } from '../data/PSActorData';
import { PSCdkData } from '../data/PSCdkData';
import { emptyDiary, PSDiary } from '../data/PSDiary';
import { emptyNoteBook, PSNoteBook } from '../data/PSNoteBook';
import { PSPlayerData } from '../data/PSPlayerData';
import { PSWaiMai } from '../data/PSWaiMai';
import { PSEvent } from '../const/PSEvent';
import { PSEventRegister } from '../core/PSEventRegister';
import { backupDamaged, roundStoredMoney, sanitizePlayerData } from './saveRepair';
import { dropAbsurdTakeout, dropUnfoundedBills } from './saveLimits';

const KEY_PREFIX = 'PeripheralData>>';
const THROTTLE_MS = 1000;
const DEV_APP_ID = 'quillmarsh-dev';
/** A record that could not be read is read again this often. */
const READ_RETRY_MS = 2000;
/** A write the storage refused is tried again this soon, save request or not. */
const WRITE_RETRY_MS = 2000;
const NO_STORAGE_NOTICE = '当前设备无法保存进度，退出游戏后进度将丢失';

type Obj = Record<string, unknown>;
type StoredRead = { state: 'read'; raw: string } | { state: 'absent' } | { state: 'failed' };
const isPlainObject = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const clone = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

/** The platform's app id: the SDK's built-in configuration, else the build setting. */
function appIdSetting(): string {
  const fromSdk = (qk as { configs?: { gameCfg?: { appId?: unknown } } }).configs?.gameCfg?.appId;
  if (typeof fromSdk === 'string' && fromSdk) return fromSdk;
  const fromEnv: unknown = import.meta.env?.VITE_QK_APP_ID;
  return typeof fromEnv === 'string' && fromEnv ? fromEnv : DEV_APP_ID;
}

function sameCalendarDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/**
 * Reads, merges and writes the one saved record. Writes are throttled to one per second; a request that the
 * throttle skips leaves a pending write, which `tick` (run by the frame loop; in the browser a timer also wakes
 * it) stores as soon as the second has passed. `flush` writes at once, for page hide.
 */
export class PSSaveManager {
  private static instance_: PSSaveManager | null = null;
  static get instance(): PSSaveManager {
    if (!PSSaveManager.instance_) PSSaveManager.instance_ = new PSSaveManager();
    return PSSaveManager.instance_;
  }

  peripheralData_: SaveRecord | null = null;
  bNewPlayer = false;
  bNeyDay = false;
  serverDeltaTime = 0;
  lastSaveTime = 0;
  /** A write was skipped by the throttle and is still owed. */
  pendingWrite = false;
  /** On a real host: a timer that wakes `tick` when a skipped write comes due (frames stop in the background). */
  useTimer = runtime.get().kind !== 'headless';

  /** The stored record could not be read: the game runs on memory and nothing is written until it has been. */
  readPending = false;
  private nextReadAt = 0;
  /** A refused write is not tried again before this time (save requests still try at once). */
  private retryAt = 0;
  private noticeDone = false;
  /** Writes have been refused since the last one that went through (the player was told when they started). */
  private writesFailing = false;
  /** The notice for refused writes waits for floating tips to be able to show. */
  private failNoticeDue = false;
  private appId = '';
  private storageKey = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  getStorageKey(): string {
    return this.storageKey || KEY_PREFIX + appIdSetting();
  }

  init(): void {
    this.initServerTime();
    this.appId = appIdSetting();
    this.storageKey = KEY_PREFIX + this.appId;
    for (const owner of [PSPlayerData.instance, PSActorData.instance, PSCdkData.instance, PSWaiMai.instance, PSNoteBook.instance, PSDiary.instance]) owner.setProxy(this);
    const read = this.readStored();
    this.readPending = read.state === 'failed';
    if (this.readPending) {
      console.log('读取存档失败，先用内存数据运行，稍后重试读取');
      this.nextReadAt = Date.now() + READ_RETRY_MS;
    }
    this.adopt(read.state === 'read' ? read.raw : null);
  }

  private readStored(): StoredRead {
    try {
      const raw = storage.get().getItem(this.storageKey);
      return raw ? { state: 'read', raw } : { state: 'absent' };
    } catch (e) {
      console.log('读取存档失败', e);
      return { state: 'failed' };
    }
  }

  /** Takes the stored text (none: a new player) through repair and merge, and hands its blocks out. */
  private adopt(raw: string | null): void {
    const record = this.parseRecord(raw);
    this.bNewPlayer = record === null;
    const rec = record ?? GlobalData.createDefaultSaveData(this.appId);
    if (record && raw) {
      const lostBlock = this.restoreMissingBlocks(rec, this.appId);
      const { damaged } = sanitizePlayerData(rec.playerData, GlobalData.createDefaultSaveData(this.appId).playerData);
      // bills and takeout numbers no play can give are not paid
      const dropped = dropUnfoundedBills(rec.playerData).length + dropAbsurdTakeout(rec.waimai);
      // What the repair replaces stays readable in the backup.
      if (lostBlock || damaged || dropped) backupDamaged(this.storageKey, raw, Date.now());
    }
    PSSaveManager.mergeAdditions(rec, GlobalData.ADDITION_SAVE_DATA);
    this.loadSaveData(rec);
  }

  /** The stored record, or null for a new player; a damaged text is kept aside, never lost. */
  private parseRecord(raw: string | null): SaveRecord | null {
    if (!raw) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isPlainObject(parsed)) return parsed as SaveRecord;
    } catch {
      // kept below
    }
    backupDamaged(this.storageKey, raw, Date.now());
    console.log('存档数据损坏，已备份，使用默认数据');
    return null;
  }

  /**
   * A block that is missing or not an object (a hand-edited or half-written record) restarts from its default.
   * True when a block that was there had to be replaced.
   */
  private restoreMissingBlocks(record: SaveRecord, appId: string): boolean {
    const defaults = GlobalData.createDefaultSaveData(appId) as Obj;
    let replaced = false;
    for (const key of Object.keys(defaults)) {
      if (!isPlainObject(defaults[key]) || isPlainObject(record[key])) continue;
      console.log('存档数据块缺失，使用默认数据', key);
      if (record[key] !== undefined) replaced = true;
      record[key] = defaults[key];
    }
    return replaced;
  }

  /** Reads again a record that could not be read at start-up; a stored one replaces what ran on memory. */
  private retryRead(now: number): void {
    const read = this.readStored();
    if (read.state === 'failed') {
      this.nextReadAt = now + READ_RETRY_MS;
      return;
    }
    this.readPending = false;
    if (read.state === 'absent') {
      console.log('存档读取成功：没有已存的进度，写入当前数据');
      this.write(now);
      return;
    }
    console.log('存档读取成功，载入已存的进度');
    this.adopt(read.raw);
    PSEventRegister.event(PSEvent.UPDATE_PLAYER_COIN);
  }

  /** Once per run, as soon as floating tips can show: the player learns that progress is not kept. */
  private noticeOnce(): void {
    if (this.noticeDone || !PSEventRegister.hasListener(PSEvent.UI_TIPS_DES)) return;
    this.noticeDone = true;
    if (!this.readPending && storage.available()) return;
    this.failNoticeDue = false; // the same words, once is enough
    console.log(NO_STORAGE_NOTICE);
    PSEventRegister.event(PSEvent.UI_TIPS_DES, NO_STORAGE_NOTICE);
  }

  /** Once per run of refused writes: progress made from now on is not kept until a write goes through again. */
  private failNotice(): void {
    if (!this.failNoticeDue || !PSEventRegister.hasListener(PSEvent.UI_TIPS_DES)) return;
    this.failNoticeDue = false;
    console.log(NO_STORAGE_NOTICE);
    PSEventRegister.event(PSEvent.UI_TIPS_DES, NO_STORAGE_NOTICE);
  }

  /** Adds what newer versions know: missing keys, missing keys of object blocks, and list entries by `id`. */
  static mergeAdditions(record: Obj, additions: Readonly<Obj>): void {
    for (const key of Object.keys(additions)) {
      const add = additions[key];
      const cur = record[key];
      if (cur === undefined || cur === null || (isPlainObject(add) && !isPlainObject(cur))) {
        record[key] = clone(add);
        console.log('增量新增数据', key, add);
        continue;
      }
      if (!isPlainObject(add) || !isPlainObject(cur)) continue;
      for (const sub of Object.keys(add)) {
        const addSub = add[sub];
        const curSub = cur[sub];
        if (curSub === undefined) {
          cur[sub] = clone(addSub);
          console.log('增量新增数据', key + '.' + sub, addSub);
        } else if (Array.isArray(curSub) && Array.isArray(addSub)) {
          for (const item of addSub) {
            const id = isPlainObject(item) ? item.id : undefined;
            if (id === undefined || curSub.some((c) => isPlainObject(c) && c.id === id)) continue;
            curSub.push(clone(item));
            console.log('增量新增数据', key + '.' + sub, item);
          }
        }
      }
    }
  }

  initServerTime(): void {
    this.serverDeltaTime = 0;
  }

  getServerTime(): number {
    return this.serverDeltaTime + Date.now();
  }

  loadSaveData(record: SaveRecord): void {
    const now = this.getServerTime();
    this.bNeyDay = !sameCalendarDay(Number(record.ts) || 0, now);
    this.peripheralData_ = record;
    PSPlayerData.instance.loadSaveData(record.playerData);
    PSActorData.instance.loadSaveData(record.actor as never);
    PSCdkData.instance.loadSaveData(record.cdk as never);
    PSWaiMai.instance.loadSaveData(record.waimai);
    // a record that did not pass the merge still gets blocks of its own, never the previous record's
    PSNoteBook.instance.loadSaveData((record.notebook ??= emptyNoteBook()));
    PSDiary.instance.loadSaveData((record.diary ??= emptyDiary()));
    record.ts = now;
    // The merged record and the new `ts` are stored at once, whatever the throttle says.
    this.write(Date.now());
  }

  getSaveData(): SaveRecord | null {
    return this.peripheralData_;
  }

  saveData(): void {
    this.syncData();
  }

  /** Throttled write of the whole record; a skipped request is written by `tick` once the second has passed. */
  syncData(): void {
    if (!this.peripheralData_) return;
    const now = Date.now();
    if (this.throttled(now)) {
      this.pendingWrite = true;
      this.armTimer(now);
      return;
    }
    this.write(now);
  }

  /** Frame hook: reads again an unread record, and stores a write the throttle skipped or the storage refused. */
  tick(nowMs: number = Date.now()): void {
    if (this.readPending && nowMs >= this.nextReadAt) this.retryRead(nowMs);
    if (!this.noticeDone) this.noticeOnce();
    if (this.failNoticeDue && this.noticeDone) this.failNotice();
    if (!this.pendingWrite || !this.peripheralData_ || this.throttled(nowMs) || nowMs < this.retryAt) return;
    this.write(nowMs);
  }

  /** Writes now, bypassing the throttle (the game hidden or closed). */
  flush(): void {
    if (this.peripheralData_) this.write(Date.now());
  }

  private throttled(now: number): boolean {
    const since = now - this.lastSaveTime;
    // A clock set back must not block writes until it catches up.
    return since >= 0 && since < THROTTLE_MS;
  }

  private armTimer(now: number): void {
    if (!this.useTimer || this.timer !== null) return;
    const wait = Math.max(0, THROTTLE_MS - (now - this.lastSaveTime), this.retryAt - now) + 5;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.tick(Date.now());
      if (this.pendingWrite) this.armTimer(Date.now());
    }, wait);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * A failed write (quota) is logged and not counted as a write: it stays owed and is tried again within a few
   * seconds (a save request before then tries at once), and the game goes on. Nothing is written over a record
   * that could not be read.
   */
  private write(now: number): boolean {
    const record = this.peripheralData_;
    if (!record) return false;
    if (this.readPending) {
      this.pendingWrite = true;
      return false;
    }
    this.pendingWrite = false;
    this.clearTimer();
    let text: string;
    try {
      roundStoredMoney(record.playerData);
      text = JSON.stringify(record);
      console.log('准备存档，数据是', text);
      storage.get().setItem(this.storageKey || this.getStorageKey(), text);
    } catch (e) {
      console.log('存档写入失败，稍后重试', e);
      if (!this.writesFailing) {
        this.writesFailing = true;
        this.failNoticeDue = true;
        if (this.noticeDone) this.failNotice();
      }
      this.pendingWrite = true;
      this.retryAt = now + WRITE_RETRY_MS;
      this.armTimer(now);
      return false;
    }
    this.lastSaveTime = now;
    this.retryAt = 0;
    this.writesFailing = false;
    this.failNoticeDue = false;
    return true;
  }

  /** Drops timers; used by the reset between headless boots. */
  dispose(): void {
    this.clearTimer();
    this.pendingWrite = false;
  }
}

let uninstallLifecycle: (() => void) | null = null;

/**
 * Writes the record at once, past the throttle, whenever the runtime says the game went to the back (page hidden or
 * left; the app sent to the background, where it may be killed without another word). Safe to call more than once.
 */
export function installPageLifecycleSave(): () => void {
  if (uninstallLifecycle) return uninstallLifecycle;
  const off = runtime.get().onHide(() => PSSaveManager.instance.flush());
  uninstallLifecycle = () => {
    off();
    uninstallLifecycle = null;
  };
  return uninstallLifecycle;
}

GameReset.singleton(PSSaveManager, (inst) => inst.dispose());
