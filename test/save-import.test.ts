/*
 * Builds save codes from made-up records, imports them into a device held in memory, and reads the
 * storage back to see what changed. An import runs either through the screen's own buttons or
 * through the check and apply functions called directly. The second group feeds bills straight to
 * the two functions that judge them. The running game is shared through `h`; where a test needs
 * the restart an import leads to, it shuts that game down and boots another on the same storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage, type KeyValueStorage } from '@engine';
import { UISaveCode } from '../src/game/homePackage/script/ui/UISaveCode';
import { readDayKeep, readSettleKeep } from '../src/game/homePackage/script/ui/settleKeep';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { GlobalData } from '../src/game/script/peripheral/const/GlobalData';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSSaveManager } from '../src/game/script/peripheral/manager/PSSaveManager';
import { encodeSaveCode } from '../src/game/script/peripheral/manager/saveCode';
import { BACKUP_SUFFIX, IMPORT_FAILED_TEXT, applyImport, checkImport, importBackups } from '../src/game/script/peripheral/manager/savePort';
import { damagedBackups } from '../src/game/script/peripheral/manager/saveRepair';
import { bootGame, type GameHarness } from './harness/bootGame';
import { BOOT_NOW, recordKey, returningPlayer } from './harness/records';

const CODE = 'Canvas/UIPop/UISaveCode';
const SETTLE = 'Canvas/UIPop/UISettle';
/**
 * Stands on the device but is left out of the imported code, so losing it would show that a failed
 * import cleared more than it put back.
 */
const STALL = JSON.stringify({ foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0 });

/**
 * The game of the current test, or null. Tests that boot several games reset it after their own
 * shutdown, so the clean-up below does not shut down the same game twice.
 */
let h: GameHarness | null = null;
/** An order bill as the settlement keeps it: 40 coins at 100 %, so a tip of 10. */
const bill = { shop: '火焰山烧烤', number: '007', amount: 40, tip: 10, satisfaction: 100, cost: -3, deduction: 0, good: false, bad: false, double: false, offer: 0, npcId: 2, level: 1, makeTime: 40, lines: [] };
afterEach(() => { h?.shutdown(); h = null; });

/** Storage that refuses the writes `refuse` picks, as a full or broken device does. */
class RefusingStorage extends MemoryStorage {
  /**
   * Accepts every write until a test sets a rule, so the device can be filled and the game booted
   * first. The storage passes itself in for rules that depend on what is already stored.
   */
  refuse: (key: string, value: string, self: RefusingStorage) => boolean = () => false;
  override setItem(key: string, value: string): void {
    if (this.refuse(key, value, this)) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
  size(): number { return this.keys().reduce((n, k) => n + k.length + (this.getItem(k)?.length ?? 0), 0); }
}

function snapshot(s: KeyValueStorage): Record<string, string | null> {
  return Object.fromEntries(s.keys().sort().map((k) => [k, s.getItem(k)]));
}

/** A main record as a device stores it: the defaults with `player` over the player block, and `extra` blocks. */
function record(player: Record<string, unknown>, extra: Record<string, unknown> = {}): string {
  // The copy through JSON leaves the shared defaults unchanged; assigning into them directly would
  // leak one test's coins into the next.
  const rec = JSON.parse(JSON.stringify(GlobalData.DEFAULT_SAVE_DATA)) as Record<string, unknown> & { playerData: Record<string, unknown> };
  Object.assign(rec.playerData, player);
  // A block in `extra` replaces the whole default block, unlike `player`, which is merged field by
  // field.
  Object.assign(rec, extra, { ts: BOOT_NOW - 3600_000 });
  return JSON.stringify(rec);
}

const codeOf = (rec: string, side: Record<string, string> = {}) => encodeSaveCode({ app: 'quillmarsh-dev', at: 1, entries: { record: rec, ...side } });
const coinOf = (rec: string | null | undefined) => (JSON.parse(rec ?? '{}') as { playerData?: { coin?: number } }).playerData?.coin;

/** Pastes `code` into the import screen and confirms it; returns the screen and how often it restarted the game. */
async function importByScreen(code: string): Promise<{ ui: UISaveCode; restarts: number }> {
  await h!.tap('Canvas/UIPop/UITopInfo/btnSet');
  await h!.tap('Canvas/UIPop/UISetting/panel/btnImport');
  await h!.advance(0.3);
  const ui = h!.node(CODE)!.getComponent(UISaveCode)!;
  const out = { ui, restarts: 0 };
  // Counts the restart instead of doing it, so the caller keeps a live game. It has to be in place
  // before the confirmation is tapped.
  ui.restart = () => { out.restarts++; };
  ui.boxCode!.string = code;
  await h!.tap(`${CODE}/panel/btnAction`);
  await h!.until(() => h!.shown(`${CODE}/panel/btnConfirm`), 60, 'the import confirmation');
  // Emptied so that a text found here afterwards comes from the confirmed import and not from the
  // check before it.
  ui.lblInfo!.string = '';
  await h!.tap(`${CODE}/panel/btnConfirm`);
  return out;
}

describe('a save-code import', () => {
  it.each([
    ['one refused write of the imported main record', (rec: string) => (s: RefusingStorage) => {
      let once = true;
      // Refuses the first write of exactly the imported text under the main key, then lets
      // everything through, so writes that put the old state back succeed.
      s.refuse = (k, v) => { const no = once && k === recordKey() && v === rec; if (no) once = false; return no; };
    }],
    ['an imported record over the storage quota', () => (s: RefusingStorage) => {
      // room for the backups of what is there now, not for the big record
      const limit = s.size() * 3 + 2000;
      // The size after the write: what is stored, less this key's old value, plus the new value
      // and the key. With 10,000 characters stored beforehand the limit is 32,000.
      s.refuse = (k, v, self) => self.size() - (self.getItem(k)?.length ?? 0) + v.length + k.length > limit;
    }],
  ])('changes nothing when %s is refused, and tells the player', async (_what, arm) => {
    // the code carries no grill record and a long name: the device's grill record must survive the failure
    const rec = record({ coin: 4321, day: 6, name: '老王'.repeat(3000) });
    const code = await codeOf(rec, { lockProductList: '[601]' });
    const storage = new RefusingStorage();
    for (const k of returningPlayer({ coin: 12, day: 2 }).keys()) storage.setItem(k, returningPlayer({ coin: 12, day: 2 }).getItem(k)!);
    storage.setItem('BBQPlayData', STALL);
    storage.setItem('handCount_milkTea', '3');
    h = await bootGame({ storage });
    await h.advance(1.5);
    // Writes out pending progress first; otherwise an ordinary save during the import could alter
    // the record and look like a change made by the import.
    PSSaveManager.instance.flush();
    const before = snapshot(storage);
    arm(rec)(storage);
    const { ui, restarts } = await importByScreen(code);
    expect(restarts).toBe(0);
    expect(ui.lblInfo!.string).toBe(IMPORT_FAILED_TEXT);
    // Equality covers the keys too, so a backup left over from the failed import would also fail
    // here.
    expect(snapshot(storage)).toEqual(before);
    // the game plays on and keeps saving its own progress
    storage.refuse = () => false;
    PSPlayerData.instance.addRes(RES_TYPE.COIN, 5, false);
    PSSaveManager.instance.flush();
    // The device's 12 coins plus the 5 just added. 4326 would mean the game had gone on with the
    // imported 4321.
    expect(coinOf(storage.getItem(recordKey()))).toBe(17);
  });

  it('keeps each replaced progress under a key of its own, the newest five', async () => {
    const storage = returningPlayer({ coin: 12, day: 2 });
    const coins = [100, 200, 300, 400, 500, 600, 700];
    for (const [i, coin] of coins.entries()) {
      h = await bootGame({ storage, now: BOOT_NOW + i * 60_000 });
      if (i < 2) {
        expect((await importByScreen(await codeOf(record({ coin, day: 3 })))).restarts).toBe(1);
      } else {
        const r = await checkImport(await codeOf(record({ coin, day: 3 })));
        expect(r.ok && applyImport(r.payload, () => undefined, BOOT_NOW + i * 60_000).ok).toBe(true);
      }
      h.shutdown();
      h = null;
      if (i === 1) {
        // import A, then B: what was there before A is still kept, and A too
        const kept = importBackups(recordKey(), storage).map((k) => coinOf((JSON.parse(storage.getItem(k)!) as { record: string }).record));
        expect(kept).toEqual([12, 100]);
      }
    }
    const kept = importBackups(recordKey(), storage).map((k) => coinOf((JSON.parse(storage.getItem(k)!) as { record: string }).record));
    // The seven imports replaced progress with 12, 100, 200, 300, 400, 500 and 600 coins. The
    // oldest two are gone, and 700 is the live record.
    expect(kept).toEqual([200, 300, 400, 500, 600]);
    expect(coinOf((JSON.parse(storage.getItem(recordKey() + BACKUP_SUFFIX)!) as { record: string }).record)).toBe(600);
    expect(coinOf(storage.getItem(recordKey()))).toBe(700);
  });

  // The long-play test below imports this order unchanged and it is accepted, so in the refused
  // rows the overridden field is the one at fault.
  const order = (o: Record<string, unknown>) => ({ dianpuId: 1, orderId: 101, needId: 3, endTime: 300, status: 6, new: 0, npcId: 4, score: 90, video: 0, uid: 1, coin: 30, ...o });
  const waimai = (o: Record<string, unknown>) => ({ waimai: { bOpenMeiTuan: true, orderList: { 1: [order(o)] } } });

  it.each([
    ['coins of −1e9', record({ coin: -1e9 })],
    ['coins of 1e300', record({ coin: 1e300 })],
    ['day 1e9', record({ coin: 50, day: 1e9 })],
    ['a clock past closing time', record({ coin: 50, makeTime: 5000 })],
    ['a day\'s sales of 1e9', record({ coin: 50, dayCoin: 1e9 })],
    ['a pending bill of 1e9 coins', record({ coin: 50, pendingSettle: { ...bill, amount: 1e9 } })],
    ['a takeout order priced 1e9', record({ coin: 50 }, waimai({ coin: 1e9 }))],
    ['a takeout order scored 500', record({ coin: 50 }, waimai({ score: 500 }))],
    ['a review scored 99', record({ coin: 50 }, { waimai: { pingjia: { 1: [{ npcId: 2, score: 99, wordsId: 101, status: 2 }] } } })],
  ])('refuses a record with %s as damaged, before offering it', async (_what, rec) => {
    h = await bootGame({ storage: returningPlayer({ coin: 12 }) });
    const r = await checkImport(await codeOf(rec));
    expect(r.ok).toBe(false);
    expect(!r.ok && r.message).toContain('存档码不完整或已损坏');
  });

  it('offers a record whose numbers a long play can reach', async () => {
    h = await bootGame({ storage: returningPlayer({ coin: 12 }) });
    const r = await checkImport(await codeOf(record({ coin: 98765.4, day: 400, makeTime: 120, dayCoin: 300, dayTip: 40, pendingSettle: bill }, waimai({}))));
    expect(r.ok && [r.coin, r.day]).toEqual([98765.4, 400]);
  });

  it('drops a pending bill whose sums do not follow from its rows, and pays one that does', async () => {
    // tip 900 on a 40-coin order at 100 %: its rows allow a tip of 10
    for (const [tip, paid] of [[900, 0], [10, 50]] as const) {
      const storage = returningPlayer({ coin: 12 });
      h = await bootGame({ storage });
      const r = await checkImport(await codeOf(record({ coin: 4321, pendingSettle: { ...bill, tip } })));
      // The import succeeds with either tip: a bill that does not add up costs the player that
      // bill, not the whole record.
      expect(r.ok && applyImport(r.payload, () => undefined).ok).toBe(true);
      h.shutdown();
      h = await bootGame({ storage });
      await h.advance(1);
      expect(h.shown(SETTLE), 'tip ' + tip).toBe(paid > 0);
      if (paid) {
        await h.advance(1);
        await h.tap(`${SETTLE}/panel/side/btnClose`);
      }
      await h.advance(1);
      // The payout is price plus tip, 40 + 10 = 50, which gives 4371; the cost of -3 does not
      // lower it. The dropped bill leaves 4321.
      expect(PSPlayerData.instance.getRes(RES_TYPE.COIN), 'tip ' + tip).toBe(4321 + paid);
      // Gone in both cases, so a later start finds no bill to pay a second time.
      expect(PSPlayerData.instance.getValue('pendingSettle')).toBeUndefined();
      h.shutdown();
      h = null;
    }
  });

  it('drops the same bill when this device\'s own record carries it, keeping the record in a backup', async () => {
    // The tip is a quarter of the price, the same share as 10 of 40, so the two fit each other and
    // it is the size of the price that is absurd.
    const storage = new MemoryStorage({ [recordKey()]: record({ coin: 4321, pendingSettle: { ...bill, amount: 1e9, tip: 2.5e8 } }) });
    h = await bootGame({ storage });
    await h.advance(1);
    expect(h.shown(SETTLE)).toBe(false);
    expect(PSPlayerData.instance.getRes(RES_TYPE.COIN)).toBe(4321);
    expect(damagedBackups(recordKey()).length).toBe(1);
  });
});

describe('whether a kept bill follows from its rows', () => {
  // On a price of 40 the tip is a quarter at 100 % (10) and a tenth at 85 % (4). The row priced
  // 5000 raises its tip to 1250 to keep the quarter, which leaves the price itself as the fault.
  it.each([
    ['as worked out at 100 %', bill, true],
    ['at 85 %, tip 10 % of the price', { ...bill, satisfaction: 85, tip: 4 }, true],
    ['at 70 %: no tip, no deduction', { ...bill, satisfaction: 70, tip: 0 }, true],
    ['at 30 %: the price taken back', { ...bill, satisfaction: 30, tip: 0, deduction: -40 }, true],
    ['at 30 %, the deduction waived by a video', { ...bill, satisfaction: 30, tip: 0, deduction: 0 }, true],
    ['a tip its rows do not give', { ...bill, tip: 900 }, false],
    ['a tip below 80 %', { ...bill, satisfaction: 70, tip: 5 }, false],
    ['a deduction at 90 %', { ...bill, satisfaction: 90, tip: 6, deduction: -40 }, false],
    ['a deduction larger than the price', { ...bill, satisfaction: 30, tip: 0, deduction: -400 }, false],
    ['a price no order has', { ...bill, amount: 5000, tip: 1250 }, false],
    ['a cost that pays', { ...bill, cost: 30 }, false],
  ])('an order bill %s', (_what, v, ok) => {
    expect(readSettleKeep(v) !== null).toBe(ok);
  });

  const day = { shop: '火焰山烧烤', sales: 300, tip: 40, rent: -10, cost: -60, lose: -20 };
  // The valid bill covers one day with a rent of 10 and sales of 300. A rent of 20 makes it two
  // days and leaves room for sales of 600, while 15 is no multiple of 10. A quarter of the sales
  // is 75, so tips of 40 pass and 200 do not.
  it.each([
    ['of one day', day, true],
    ['of two days (a night ended on the street)', { ...day, rent: -20, sales: 600 }, true],
    ['with tips beyond a quarter of the sales', { ...day, tip: 200 }, false],
    ['with sales of 1e9 for one day', { ...day, sales: 1e9 }, false],
    ['with rent that is no whole day', { ...day, rent: -15 }, false],
    ['with no rent', { ...day, rent: 0 }, false],
    ['with a deduction that pays', { ...day, lose: 20 }, false],
    ['with deductions beyond the sales', { ...day, lose: -400 }, false],
  ])('a day bill %s', (_what, v, ok) => {
    expect(readDayKeep(v) !== null).toBe(ok);
  });
});
