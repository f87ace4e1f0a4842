/*
 * Holds the player's own numbers in one saved block: resources by type, stamina and free draws
 * that recover with time, experience and level, daily sign-in and plain fields. On load, the daily
 * fields are reset if a new day began, then recovery for the time away is credited. Stamina and
 * free draws live in working fields that saveVit and saveLottery copy back into the block. Most
 * changes follow one path: check that the block is loaded, change it, write the record if asked,
 * and raise an event for listeners.
 */
import { GameReset } from '../../../base/GameReset';
import { GlobalData } from '../const/GlobalData';
import { PSEvent, type PSSignal } from '../const/PSEvent';
import { RES_TYPE, type CoinReason } from '../const/PSConst';
import { PSEventRegister } from '../core/PSEventRegister';
import { PSBaseData } from './PSBaseData';

/** The `playerData` block of the saved record. */
export interface PlayerRecord {
  coin: number;
  diamond: number;
  lottery: number;
  skillPoint: number;
  exp: number;
  level: number;
  vit: number;
  vitMax: number;
  /**
   * Server time in milliseconds from which the next recovery is counted, not the time of the last
   * change.
   */
  vitTime: number;
  name: string;
  icon: string;
  dailySign: boolean;
  signCount: number;
  /**
   * Amounts of the resource types outside the enum, keyed by the type number as text.
   */
  customRes: Record<string, number>;
  freeLotteryCount: number;
  maxFreeLotteryCount: number;
  freeLotteryTime: number;
  maxDistance: number;
  gameCount: number;
  likePoint: number;
  soundSwitch?: boolean;
  musicSwitch?: boolean;
  vibrateSwitch?: boolean;
  /** A returning player's highlight of the next step at the grill; absent means on. */
  hintSwitch?: boolean;
  day?: number;
  makeTime?: number;
  dayCoin?: number;
  dayTip?: number;
  dayCost?: number;
  dayLose?: number;
  showNpcId?: number;
  openTea?: boolean;
  firstEnterTea?: boolean;
  bFullNeeds?: boolean;
  todayNeedsCount?: number;
  signDouble?: boolean;
  useFreeLotteryCount?: number;
  /**
   * Lets setField and getDataByKey address the block by a plain string key.
   */
  [key: string]: unknown;
}

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));
/** Coins are real numbers (costs such as 0.4); sums of such costs must not refuse a purchase by a rounding hair. */
const EPS = 1e-9;

/** Coins, the business day and clock, the day's sums, the milk-tea flags, the switches, and inherited resources. */
export class PSPlayerData extends PSBaseData<PlayerRecord> {
  private static instance_: PSPlayerData | null = null;
  static get instance(): PSPlayerData {
    if (!PSPlayerData.instance_) PSPlayerData.instance_ = new PSPlayerData();
    return PSPlayerData.instance_;
  }

  /**
   * Working copy of the block's `vit`. saveVit overwrites the block with it, so stamina has to be
   * changed here and not in the block.
   */
  nCurVit = 0;
  nMaxVit = 0;
  nRecorderVitTime = 0;
  /**
   * Seconds per recovered point; init replaces this value with the one from GlobalData.
   */
  nVitSpeed = 300;
  nCurFreeLottery = 0;
  nMaxFreeLottery = 0;
  useFreeLotteryCount = 0;
  nRecorderLotteryTime = 0;
  nLotterySpeed = 600;

  /**
   * The cast hides null, so public methods call checkModuleValid before using it; init may use it
   * at once because the block is set just before it runs.
   */
  private get d(): PlayerRecord { return this.data_ as PlayerRecord; }

  override init(): void {
    const d = this.d;
    // The reset has to precede initLottery, which reads useFreeLotteryCount from the block;
    // otherwise yesterday's used draws would still count against today's limit. signCount is left
    // alone and keeps growing across days.
    if (this.newDay) {
      d.dailySign = false;
      d.signDouble = false;
      d.useFreeLotteryCount = 0;
      d.bFullNeeds = false;
      d.todayNeedsCount = 0;
    }
    this.initVit();
    this.initLottery();
  }

  private initVit(): void {
    const d = this.d;
    this.nCurVit = Number(d.vit) || 0;
    this.nRecorderVitTime = Number(d.vitTime) || 0;
    this.nMaxVit = Number(d.vitMax) || 0;
    this.nVitSpeed = GlobalData.VIT_RECOVER_TIME;
    if (this.nCurVit < this.nMaxVit) {
      const periodMs = this.nVitSpeed * 1000;
      // Only whole periods count. With a 300 s period, 3 of 10 points and 700 s away, two periods
      // pass and stamina becomes 5.
      const periods = Math.floor((this.getServerTime() - this.nRecorderVitTime) / periodMs);
      if (periods > 0) {
        this.nCurVit = Math.min(this.nMaxVit, this.nCurVit + periods);
        // Moves on by the credited periods instead of jumping to now, so the remainder is kept: in
        // the 700 s case, 100 s already count towards the next point.
        this.nRecorderVitTime += periods * periodMs;
      }
    }
    // The record is written once, at the end of the start-up load.
    this.saveVit(false);
  }

  private initLottery(): void {
    const d = this.d;
    this.nCurFreeLottery = Number(d.freeLotteryCount) || 0;
    this.nMaxFreeLottery = Number(d.maxFreeLotteryCount) || 0;
    this.nRecorderLotteryTime = Number(d.freeLotteryTime) || 0;
    this.useFreeLotteryCount = Number(d.useFreeLotteryCount) || 0;
    this.nLotterySpeed = GlobalData.LOTTERY_RECOVER_TIME;
    // Nothing recovers once the day's allowance of free draws is used up or the stock is full; the
    // block then stays as loaded.
    if (this.useFreeLotteryCount >= GlobalData.FREE_LOTTERY_COUNT || this.nCurFreeLottery >= this.nMaxFreeLottery) return;
    const periodMs = this.nLotterySpeed * 1000;
    const periods = Math.floor((this.getServerTime() - this.nRecorderLotteryTime) / periodMs);
    // Also covers a clock that stands before the recorded time, which gives a negative count.
    if (periods <= 0) return;
    this.nCurFreeLottery = Math.min(this.nMaxFreeLottery, this.nCurFreeLottery + periods);
    this.nRecorderLotteryTime += periods * periodMs;
    this.saveLottery(false);
    PSEventRegister.event(PSEvent.UPDATE_PLAYER_LOTTERY);
  }

  // ---- typed resources ----

  getRes(type: number): number {
    // Reads 0 before the block is loaded, so a caller cannot tell that from an empty resource.
    if (!this.checkModuleValid()) return 0;
    const d = this.d;
    // Ids past the enum are custom resources (the default branch).
    switch (type as RES_TYPE) {
      case RES_TYPE.COIN: return Number(d.coin) || 0;
      case RES_TYPE.DIAMOND: return Number(d.diamond) || 0;
      case RES_TYPE.LOTTERY: return Number(d.lottery) || 0;
      case RES_TYPE.VIT: return Number(d.vit) || 0;
      case RES_TYPE.SP: return Number(d.skillPoint) || 0;
      default: return Number(d.customRes?.[String(type)]) || 0;
    }
  }

  /** `_reason`: why coins moved, for the books (the simulation's ledger reads it); the game itself needs none. */
  setRes(type: number, value: number, save = true, _reason?: CoinReason): void {
    if (!this.checkModuleValid()) return;
    const d = this.d;
    // Ids past the enum are custom resources (the default branch).
    switch (type as RES_TYPE) {
      case RES_TYPE.COIN:
        d.coin = value;
        PSEventRegister.event(PSEvent.UPDATE_PLAYER_COIN);
        break;
      case RES_TYPE.DIAMOND:
        d.diamond = value;
        PSEventRegister.event(PSEvent.UPDATE_PLAYER_DIAMOND);
        break;
      case RES_TYPE.LOTTERY:
        d.lottery = value;
        PSEventRegister.event(PSEvent.UPDATE_PLAYER_LOTTERY);
        break;
      case RES_TYPE.VIT:
        // Goes through the working copy because saveVit writes that copy into the block; setting
        // `d.vit` alone would be lost at the next saveVit.
        this.nCurVit = value;
        this.saveVit(false); // announces UPDATE_PLAYER_VIT
        break;
      case RES_TYPE.SP:
        d.skillPoint = value;
        PSEventRegister.event(PSEvent.UPDATE_PLAYER_SP);
        break;
      default:
        if (!d.customRes || typeof d.customRes !== 'object') d.customRes = {};
        d.customRes[String(type)] = value;
        PSEventRegister.event(PSEvent.UPDATE_PLAYER_CUMSTOMRES);
    }
    // Pass save = false to group several changes and write the record once.
    if (save) this.save();
  }

  /** No lower bound: stalls charge costs as negative amounts. */
  addRes(type: number, amount: number, save = true, reason?: CoinReason): void {
    this.setRes(type, this.getRes(type) + amount, save, reason);
  }

  /**
   * Spends only if the amount is covered and returns whether it did; a refusal changes nothing.
   * addRes, by contrast, can take a resource below zero.
   */
  useRes(type: number, amount: number, save = true, reason?: CoinReason): boolean {
    if (!this.checkModuleValid()) return false;
    const cur = this.getRes(type);
    const left = cur - amount;
    if (left < -EPS) {
      console.log(type + '资源不足：拥有:' + cur + ',需要消耗:' + amount);
      return false;
    }
    // Snaps a rounding remainder to zero. Holding 0.3 and paying 0.1 + 0.2 leaves about -5.6e-17,
    // which passes the check above and is stored as 0.
    this.setRes(type, Math.abs(left) < EPS ? 0 : left, save, reason);
    return true;
  }

  getDataByKey(key: string): unknown {
    return this.getValue(key);
  }

  /** Counts a video that unlocked an order detail; at the day's limit details need no video any more. */
  addTodayNeeds(): void {
    if (!this.checkModuleValid()) return;
    const d = this.d;
    // Past the limit the counter stands still and nothing is written; init clears both fields on a
    // new day.
    if (d.bFullNeeds) return;
    d.todayNeedsCount = (Number(d.todayNeedsCount) || 0) + 1;
    if (d.todayNeedsCount >= GlobalData.MAX_NEEDS_COUNT) d.bFullNeeds = true;
    this.save();
  }

  // ---- stamina ----

  useVit(n = 1): boolean {
    if (this.nCurVit < n) {
      console.log('体力不足');
      return false;
    }
    // Recovery time starts with the first point spent from a full bar. Without this, a bar that
    // had been full for an hour would get 12 points of 300 s each credited at the next load.
    if (this.nCurVit >= this.nMaxVit) this.nRecorderVitTime = this.getServerTime();
    this.nCurVit -= n;
    this.saveVit();
    return true;
  }

  /**
   * Leaves the recovery time alone, since the next useVit finds the bar full and restarts it.
   */
  videoGetVit(): void {
    this.nCurVit = this.nMaxVit;
    this.saveVit();
  }

  getVit(): [number, number] {
    return [this.nCurVit, this.nMaxVit];
  }

  /**
   * Minutes and seconds to the next point, as padded texts; 200 s left gives "03" and "20".
   */
  getResumeTime(): [string, string] {
    const left = this.secondsToNext(this.nRecorderVitTime, this.nVitSpeed);
    return [pad2(Math.floor(left / 60)), pad2(left % 60)];
  }

  saveVit(save = true): void {
    if (!this.checkModuleValid()) return;
    this.d.vit = this.nCurVit;
    this.d.vitTime = this.nRecorderVitTime;
    if (save) this.save();
    PSEventRegister.event(PSEvent.UPDATE_PLAYER_VIT);
  }

  // ---- free draws ----

  getFreeLottery(): number {
    return this.nCurFreeLottery;
  }

  useFreeLottery(): boolean {
    if (this.nCurFreeLottery <= 0) {
      console.log('免费抽奖次数不足');
      return false;
    }
    // Same rule as for stamina: the recovery time restarts when a draw is taken from a full stock.
    if (this.nCurFreeLottery >= this.nMaxFreeLottery) this.nRecorderLotteryTime = this.getServerTime();
    this.nCurFreeLottery -= 1;
    this.useFreeLotteryCount += 1;
    this.saveLottery();
    return true;
  }

  /**
   * True while today's used draws are below the daily limit; it says nothing about whether a draw
   * is in stock.
   */
  checkFreeLottery(): boolean {
    return this.useFreeLotteryCount < GlobalData.FREE_LOTTERY_COUNT;
  }

  getLotteryResumeTime(): [string, string, string] {
    const left = this.secondsToNext(this.nRecorderLotteryTime, this.nLotterySpeed);
    return [pad2(Math.floor(left / 3600)), pad2(Math.floor(left / 60) % 60), pad2(left % 60)];
  }

  /**
   * Copies all four working fields back together, so that stock, recovery time and daily use agree
   * after the next load.
   */
  saveLottery(save = true): void {
    if (!this.checkModuleValid()) return;
    const d = this.d;
    d.freeLotteryCount = this.nCurFreeLottery;
    d.maxFreeLotteryCount = this.nMaxFreeLottery;
    d.freeLotteryTime = this.nRecorderLotteryTime;
    d.useFreeLotteryCount = this.useFreeLotteryCount;
    if (save) this.save();
    PSEventRegister.event(PSEvent.UPDATE_PLAYER_LOTTERY);
  }

  private secondsToNext(since: number, speed: number): number {
    const elapsed = Math.max(0, Math.floor((this.getServerTime() - since) / 1000));
    // The result runs from 1 to `speed`, never 0: with a speed of 300, 700 s elapsed leaves 200,
    // and exactly 600 s leaves a full 300. A `since` in the future counts as no time elapsed.
    return speed - (elapsed % speed);
  }

  // ---- plain fields ----

  getSkillPoint(): number { return this.getRes(RES_TYPE.SP); }
  setSkillPoint(v: number, save = true): void { this.setField('skillPoint', v, save, PSEvent.UPDATE_PLAYER_SP); }
  getExp(): number { return Number(this.getValue('exp')) || 0; }

  /** The business day, from 1; a missing or broken value reads as the first day. */
  getDay(): number { return Number(this.getValue('day')) || 1; }

  /** Seconds of business elapsed today; a missing or broken value reads as 0. */
  getMakeTime(): number { return Number(this.getValue('makeTime')) || 0; }
  setExp(v: number, save = true): void { this.setField('exp', v, save, PSEvent.UPDATE_PLAYER_EXP); }
  getPlayerName(): string { return String(this.getValue('name') ?? ''); }
  setPlayerName(v: string, save = true): void { this.setField('name', v, save, PSEvent.UPDATE_PLAYER_NAME); }
  getPlayerIcon(): string { return String(this.getValue('icon') ?? ''); }
  setPlayerIcon(v: string, save = true): void { this.setField('icon', v, save, PSEvent.UPDATE_PLAYER_ICON); }
  getPlayerLevel(): number { return Number(this.getValue('level')) || 0; }

  /**
   * Buys one level for `cost` experience and keeps the rest: 120 with a cost of 100 leaves 20.
   * Both checks come before the first change, so a refusal leaves experience and level as they
   * were.
   */
  PlayerLevelUp(cost: number, save = true): boolean {
    if (!this.checkModuleValid()) return false;
    const d = this.d;
    const exp = Number(d.exp) || 0;
    if (exp < cost) {
      console.log('经验值不够，需要' + cost + ',却只有' + exp);
      return false;
    }
    if ((Number(d.level) || 0) >= GlobalData.MAX_PLAYER_LEVEL) {
      console.log('角色已达最大等级');
      return false;
    }
    d.exp = exp - cost;
    d.level = (Number(d.level) || 0) + 1;
    if (save) this.save();
    PSEventRegister.event(PSEvent.UPDATE_PLAYER_LEVEL);
    return true;
  }

  // ---- daily sign-in ----

  getDailySign(): boolean { return !!this.getValue('dailySign'); }
  setDailySign(v: boolean, save = true): void { this.setField('dailySign', v, save, PSEvent.UPDATE_PLAYER_DAILYSIGN); }
  getSignCount(): number { return Number(this.getValue('signCount')) || 0; }

  signToday(save = true): boolean {
    if (!this.checkModuleValid()) return false;
    const d = this.d;
    // Allows one sign-in until init clears the flag on a new day.
    if (d.dailySign) {
      console.log('今日已签到，无法再签');
      return false;
    }
    d.dailySign = true;
    d.signCount = (Number(d.signCount) || 0) + 1;
    if (save) this.save();
    PSEventRegister.event(PSEvent.UPDATE_PLAYER_DAILYSIGN);
    return true;
  }

  signDouble(save = true): void {
    if (!this.checkModuleValid()) return;
    this.d.signDouble = true;
    // Signs in as well if that has not happened today; signToday then does the write, so the
    // record is written at most once.
    if (!this.d.dailySign) this.signToday(save);
    else if (save) this.save();
  }

  /**
   * Shared path of the plain setters. The value is stored as given, without a range check, and is
   * in place before listeners hear of it.
   */
  private setField(key: string, v: unknown, save: boolean, ev: PSSignal): void {
    if (!this.checkModuleValid()) return;
    this.d[key] = v;
    if (save) this.save();
    PSEventRegister.event(ev);
  }
}

GameReset.singleton(PSPlayerData);
