import { MemoryStorage } from '@engine';
import { bootGame, seededRandom, type GameHarness } from '../test/harness/bootGame';
import { returningPlayer } from '../test/harness/records';
import { OWNED } from '../test/support/grillPlay';
import { PSDiary } from '../src/game/script/peripheral/data/PSDiary';
import { PSWaiMai } from '../src/game/script/peripheral/data/PSWaiMai';
import { SimPlayer, coinsOf, type ClosedDay } from './SimPlayer';
import type { Skill } from './skills';

/** One closed business day as the game recorded it. */
export interface DayRow {
  day: number;
  stall: string;
  orders: number;
  /** Coins after the day bill was taken. */
  coins: number;
  takings: number;
  tips: number;
  costs: number;
  rent: number;
  deductions: number;
  satisfaction: number;
  goodReviews: number;
  badReviews: number;
  grillScore: number;
  teaScore: number;
}

export interface SimOptions {
  days: number;
  seed?: number;
  /** Storage to play on (a returning player at the start of day 1 by default). */
  storage?: MemoryStorage;
  /** Sees the harness once the game runs (the invariant test listens to the settlements through it). */
  onBoot?: (h: GameHarness, player: SimPlayer) => void;
}

/** Reviews given so far, split into good (6 stars and up on the 0..10 scale) and bad. */
function reviewCounts(): { good: number; bad: number } {
  const all = Object.values(PSWaiMai.instance.getSaveData()?.pingjia ?? {}).flat();
  const good = all.filter((r) => r.score >= 6).length;
  return { good, bad: all.length - good };
}

/** A player past the first guided order, on the morning of day 1, with the grill's starting stock. */
export function startingStorage(): MemoryStorage {
  const s = returningPlayer({ day: 1, coin: 200, makeTime: 0 });
  s.setItem('BBQPlayData', JSON.stringify({ ...OWNED, foodList: [1, 2, 3, 6, 14], spFoodList: [18, 19], saltList1: [26, 27, 28], saltList2: [32, 33] }));
  return s;
}

/** Plays `days` whole business days with one scripted player and returns the game's own record of each. */
export async function simulate(skill: Skill, opts: SimOptions): Promise<DayRow[]> {
  const storage = opts.storage ?? startingStorage();
  const seed = opts.seed ?? 7;
  const h = await bootGame({ storage, seed });
  const player = new SimPlayer(h, skill, seededRandom(seed * 31 + skill.name.length));
  const rows: DayRow[] = [];
  let reviews = reviewCounts();
  player.onDayClosed = (c: ClosedDay) => {
    // a night ended on the street has no bill: its numbers come with the next day's
    const last = PSDiary.instance.days().at(-1);
    const d = c.stall !== 'street' && last?.day === c.day ? last : undefined;
    const now = reviewCounts();
    const shops = PSWaiMai.instance.getSaveData()?.dianpu ?? [];
    rows.push({
      day: c.day,
      stall: c.stall,
      orders: c.orders,
      coins: coinsOf(),
      takings: d?.sales ?? 0,
      tips: d?.tips ?? 0,
      costs: d?.costs ?? 0,
      rent: d?.rent ?? 0,
      deductions: d?.deductions ?? 0,
      satisfaction: d?.satisfaction ?? -1,
      goodReviews: now.good - reviews.good,
      badReviews: now.bad - reviews.bad,
      grillScore: shops.find((s) => s.id === 1)?.score ?? 0,
      teaScore: shops.find((s) => s.id === 2)?.score ?? 0,
    });
    reviews = now;
  };
  opts.onBoot?.(h, player);
  // the save manager prints the whole record on every write
  const log = console.log;
  console.log = () => undefined;
  try {
    await player.playDays(opts.days);
  } finally {
    console.log = log;
    h.shutdown();
  }
  return rows;
}
