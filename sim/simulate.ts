import { director, MemoryStorage } from '@engine';
import { bootGame, seededRandom, type GameHarness } from '../test/harness/bootGame';
import { recordKey, returningPlayer } from '../test/harness/records';
import { OWNED } from '../test/support/grillPlay';
import { PSDiary } from '../src/game/script/peripheral/data/PSDiary';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai, type ReviewRecord } from '../src/game/script/peripheral/data/PSWaiMai';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { SimPlayer, coinsOf, type ClosedDay } from './SimPlayer';
import type { Skill } from './skills';
import { CoinLedger, type DayMoney, type Purchase } from './ledger';
import { AdCounter, type AdDay } from './ads';
import type { Switches } from './switches';

/** One closed business day as the game recorded it. */
export interface DayRow {
  day: number;
  stall: string;
  /** The stall played that day (also for a night that ended on the street). */
  played: 'grill' | 'tea';
  orders: number;
  /** Coins when the previous row closed (the start of the run for the first). */
  before: number;
  /** Coins after the day bill was taken. */
  coins: number;
  /** Every coin moved since the previous row, by what moved it: coins = before + bill + takeout − purchases + videos + gifts + other. */
  money: DayMoney;
  /** What was bought (also what a video paid for, at 0 coins). */
  bought: Purchase[];
  /** The ads the host was asked to show. */
  ads: AdDay;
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
  /** Remote switches over the defaults, as the SDK reads them from its start. */
  switches?: Switches;
  /** Sees the harness once the game runs (the invariant test listens to the settlements through it). */
  onBoot?: (h: GameHarness, player: SimPlayer) => void;
}

/** A review that takes the shop's score down: marked bad, or under 4 on the 0..10 scale. */
const isBad = (r: ReviewRecord) => r.status === 1 || r.score < 4;

/** A player past the first guided order, on the morning of day 1, with the grill's starting stock. */
export function startingStorage(): MemoryStorage {
  const s = returningPlayer({ day: 1, coin: 200, makeTime: 0 });
  s.setItem('BBQPlayData', JSON.stringify({ ...OWNED, foodList: [1, 2, 3, 6, 14], spFoodList: [18, 19], saltList1: [26, 27, 28], saltList2: [32, 33] }));
  return s;
}

/** The same player with both stalls and the delivery app open from the first night. */
export function bothStallsStorage(): MemoryStorage {
  const s = startingStorage();
  const rec = JSON.parse(s.getItem(recordKey())!) as { playerData: Record<string, unknown>; waimai?: Record<string, unknown> };
  rec.playerData.openTea = true;
  rec.playerData.firstEnterTea = false;
  rec.waimai = { bOpenMeiTuan: true, bOpenMeiTuanChat: true };
  s.setItem(recordKey(), JSON.stringify(rec));
  return s;
}

/** Nodes of the running scene, hidden ones too (they hold memory all the same). */
export function sceneNodes(): number {
  let n = 0;
  director.getScene()?.walk(() => { n++; return true; });
  return n;
}

/** Plays `days` whole business days with one scripted player and returns the game's own record of each. */
export async function simulate(skill: Skill, opts: SimOptions): Promise<DayRow[]> {
  const storage = opts.storage ?? startingStorage();
  const seed = opts.seed ?? 7;
  const h = await bootGame({ storage, seed, switches: opts.switches });
  const player = new SimPlayer(h, skill, seededRandom(seed * 31 + skill.name.length));
  const rows: DayRow[] = [];
  const ledger = new CoinLedger();
  ledger.stall = () => player.stall;
  ledger.install(() => Number(PSPlayerData.instance.getValue('day')) || 1);
  const ads = new AdCounter();
  ads.install(h.host);
  let before = coinsOf();
  // unlocks a video paid for move no coins: found by their flags, they still count as purchases
  const unlocked = () => ({ tea: PSPlayerData.instance.getValue('openTea') === true, takeout: PSWaiMai.instance.getValue('bOpenMeiTuan') === true });
  let was = unlocked();
  // every review as the takeout model takes it in (its lists keep only the latest)
  const reviews = { good: 0, bad: 0 };
  PSEventRegister.on(PSEvent.PJ_ORDER, reviews, (r: ReviewRecord) => { if (isBad(r)) reviews.bad++; else reviews.good++; });
  player.onDayClosed = (c: ClosedDay) => {
    // a night ended on the street has no bill: its numbers come with the next day's
    const last = PSDiary.instance.days().at(-1);
    const d = c.stall !== 'street' && last?.day === c.day ? last : undefined;
    const shops = PSWaiMai.instance.getSaveData()?.dianpu ?? [];
    const { money, bought } = ledger.closeDay();
    const now = unlocked();
    if (now.tea && !was.tea && !bought.some((b) => b.what === 'milk-tea shop')) bought.push({ day: c.day, kind: 'unlock', for: 'tea', what: 'milk-tea shop', coins: 0 });
    if (now.takeout && !was.takeout && !bought.some((b) => b.what === 'delivery app')) bought.push({ day: c.day, kind: 'unlock', for: 'takeout', what: 'delivery app', coins: 0 });
    was = now;
    const coins = coinsOf();
    rows.push({
      day: c.day,
      stall: c.stall,
      played: player.stall,
      orders: c.orders,
      before,
      coins,
      money,
      bought,
      ads: ads.closeDay(),
      takings: d?.sales ?? 0,
      tips: d?.tips ?? 0,
      costs: d?.costs ?? 0,
      rent: d?.rent ?? 0,
      deductions: d?.deductions ?? 0,
      satisfaction: d?.satisfaction ?? -1,
      goodReviews: reviews.good,
      badReviews: reviews.bad,
      grillScore: shops.find((s) => s.id === 1)?.score ?? 0,
      teaScore: shops.find((s) => s.id === 2)?.score ?? 0,
    });
    reviews.good = 0;
    reviews.bad = 0;
    before = coins;
  };
  opts.onBoot?.(h, player);
  // the save manager prints the whole record on every write
  const log = console.log;
  console.log = () => undefined;
  try {
    await player.playDays(opts.days);
  } finally {
    console.log = log;
    ledger.uninstall();
    ads.uninstall();
    h.shutdown();
  }
  return rows;
}
