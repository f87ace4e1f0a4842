import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '@engine';
import { simulate, startingStorage, type DayRow } from '../sim/simulate';
import { SKILLS } from '../sim/skills';
import { PSDiary, type DiaryDay } from '../src/game/script/peripheral/data/PSDiary';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../src/game/script/peripheral/data/PSWaiMai';
import { PSSaveManager } from '../src/game/script/peripheral/manager/PSSaveManager';
import { bootGame, type GameHarness } from './harness/bootGame';

interface Kept { storage: MemoryStorage; coin: number; day: number; diary: DiaryDay[]; scores: number[] }

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

const copy = (s: MemoryStorage) => new MemoryStorage(Object.fromEntries(s.keys().map((k) => [k, s.getItem(k)!])));
const scores = () => (PSWaiMai.instance.getSaveData()?.dianpu ?? []).map((d) => d.score);

describe('whole days played by a scripted player', () => {
  it('keeps the books: coins move by the bills alone, every day once, and each night\'s save brings the day back', async () => {
    // a player who spends nothing outside the bills, so every coin is accounted for by them
    const player = { ...SKILLS.average, buys: false };
    const storage = startingStorage();
    const kept: Kept[] = [];
    let diaryAtClose: DiaryDay[] = [];
    const rows: DayRow[] = await simulate(player, {
      days: 3,
      storage,
      onBoot: (_h, p) => {
        const inner = p.onDayClosed;
        p.onDayClosed = (c) => {
          inner(c);
          // the tab may be closed right after the bill: what it writes then is what the next start reads
          PSSaveManager.instance.flush();
          diaryAtClose = structuredClone(PSDiary.instance.days());
          kept.push({ storage: copy(storage), coin: PSPlayerData.instance.getValue('coin'), day: PSPlayerData.instance.getDay(), diary: diaryAtClose, scores: scores() });
        };
      },
    });

    expect(rows.map((r) => r.day)).toEqual([1, 2, 3]);
    expect(diaryAtClose.map((d) => d.day)).toEqual(rows.filter((r) => r.stall !== 'street').map((r) => r.day));

    // a night ended on the street has no bill: its takings roll into the next bill, which covers both days
    let coins = 200;
    for (const r of rows.filter((x) => x.stall !== 'street')) {
      const bill = diaryAtClose.find((d) => d.day === r.day)!;
      const moved = bill.total + bill.bonus + bill.takeoutPay + bill.takeoutCosts;
      // the diary keeps each row to the cent, as the bills show them
      expect(r.coins - coins, `coins from day ${bill.firstDay} to ${bill.day}`).toBeCloseTo(moved, 1);
      expect(bill.total).toBeCloseTo(bill.sales + bill.tips + bill.rent + bill.costs + bill.deductions, 6);
      coins = r.coins;
    }
    expect(diaryAtClose.flatMap((d) => Array.from({ length: d.day - d.firstDay + 1 }, (_, i) => d.firstDay + i))).toEqual(
      Array.from({ length: diaryAtClose.at(-1)!.day }, (_, i) => i + 1));

    for (const k of kept) {
      h = await bootGame({ storage: k.storage });
      expect({ coin: PSPlayerData.instance.getValue('coin'), day: PSPlayerData.instance.getDay(), diary: PSDiary.instance.days(), scores: scores() })
        .toEqual({ coin: k.coin, day: k.day, diary: k.diary, scores: k.scores });
      h.shutdown();
      h = null;
    }
  });
});
