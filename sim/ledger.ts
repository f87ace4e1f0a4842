import { director } from '@engine';
import { SETTLE } from '../test/support/teaPlay';
import { RES_TYPE, type CoinReason } from '../src/game/script/peripheral/const/PSConst';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSDiary } from '../src/game/script/peripheral/data/PSDiary';
import { UISettle } from '../src/game/homePackage/script/ui/UISettle';

/** Where a coin went or came from. */
export type Flow = 'bill' | 'takeout' | 'purchase' | 'video' | 'gift' | 'other';

export type PurchaseKind = 'unlock' | 'shop' | 'missing';

/** One purchase: what it was, for which business, and what it cost (0 when a video paid for it). */
export interface Purchase {
  day: number;
  kind: PurchaseKind;
  /** The business whose takings it is meant to raise. */
  for: 'grill' | 'tea' | 'takeout';
  what: string;
  coins: number;
}

/** A day's coin movements by flow; purchases as a positive amount spent. */
export interface DayMoney {
  bill: number;
  takeout: number;
  purchases: number;
  videos: number;
  gifts: number;
  other: number;
}

interface Rule { flow: Flow | 'ingredient' | 'order' | 'dayEnd'; what?: string; kind?: PurchaseKind; for?: Purchase['for'] | 'stall' }

/** Where each reason the game gives for a coin change goes. A change without one lands in "other", which the books test holds at zero. */
const RULES: Readonly<Record<CoinReason, Rule>> = {
  takeout: { flow: 'takeout' },
  topBarVideo: { flow: 'video', what: 'top-bar video gift' },
  coinVideo: { flow: 'video', what: 'coin pop-up video' },
  dayEnd: { flow: 'dayEnd' },
  order: { flow: 'order' },
  ingredient: { flow: 'ingredient' },
  teaGift: { flow: 'gift', what: 'milk-tea opening gift' },
  unlockTea: { flow: 'purchase', kind: 'unlock', for: 'tea', what: 'milk-tea shop' },
  unlockTakeout: { flow: 'purchase', kind: 'unlock', for: 'takeout', what: 'delivery app' },
  grillShop: { flow: 'purchase', kind: 'shop', for: 'grill', what: 'grill shop item' },
  teaShop: { flow: 'purchase', kind: 'shop', for: 'tea', what: 'milk-tea shop item' },
  restock: { flow: 'purchase', kind: 'shop', for: 'stall', what: 'day-end offer' },
  missingGrill: { flow: 'purchase', kind: 'missing', for: 'grill', what: 'missing grill ingredient' },
  missingTea: { flow: 'purchase', kind: 'missing', for: 'tea', what: 'missing milk-tea ingredient' },
};

const empty = (): DayMoney => ({ bill: 0, takeout: 0, purchases: 0, videos: 0, gifts: 0, other: 0 });

/**
 * Every coin the game moves, sorted by what moved it, so each day's coins reconcile with its rows:
 * after = before + bill + takeout − purchases + videos + gifts (+ other, which should stay 0).
 * The bill holds the dine-in money (orders, their ingredients, rent); what a video added to it (a doubled order,
 * the tripled day) is counted with the videos instead. Takeout is the delivery pay less its ingredients.
 */
export class CoinLedger {
  private day = empty();
  private bought: Purchase[] = [];
  private undo: (() => void)[] = [];
  /** The stall the player is in, for purchases that serve whichever stall is open. */
  stall: () => 'grill' | 'tea' = () => 'grill';
  /** Whether the order settlement being paid was doubled by its video. */
  private settleDoubled(): boolean {
    return director.getScene()?.getChildByPath(SETTLE)?.getComponent(UISettle)?.bill.doubled === true;
  }

  /** Hooks the running game's player data (after boot); `day()` gives the business day a change belongs to. */
  install(dayOf: () => number): void {
    const pd = PSPlayerData.instance;
    const setRes = pd.setRes.bind(pd);
    pd.setRes = (type: number, value: number, save?: boolean, reason?: CoinReason) => {
      if ((type as RES_TYPE) === RES_TYPE.COIN) this.note(value - pd.getRes(RES_TYPE.COIN), dayOf(), reason);
      setRes(type, value, save, reason);
    };
    const diary = PSDiary.instance;
    const noteTakeoutCost = diary.noteTakeoutCost.bind(diary);
    // the ingredients of a takeout order were charged as the stall's; they belong to the delivery
    diary.noteTakeoutCost = (cost: number) => {
      const c = Math.max(0, Number(cost) || 0);
      this.day.bill += c;
      this.day.takeout -= c;
      noteTakeoutCost(cost);
    };
    this.undo.push(() => { Reflect.deleteProperty(pd, 'setRes'); Reflect.deleteProperty(diary, 'noteTakeoutCost'); });
  }

  uninstall(): void {
    for (const u of this.undo.splice(0)) u();
  }

  /** The day's movements so far; starts the next day's. */
  closeDay(): { money: DayMoney; bought: Purchase[] } {
    const out = { money: this.day, bought: this.bought };
    this.day = empty();
    this.bought = [];
    return out;
  }

  private note(delta: number, day: number, reason: CoinReason | undefined): void {
    if (delta === 0) return;
    const rule = reason ? RULES[reason] : undefined;
    const d = this.day;
    switch (rule?.flow) {
      case 'order':
        // a doubled order: half of it is the video's
        if (this.settleDoubled()) { d.videos += delta / 2; d.bill += delta / 2; } else d.bill += delta;
        break;
      case 'dayEnd': {
        // the tripled takings are the day video's; the rest (rent) is the bill's
        const bonus = PSDiary.instance.days().at(-1)?.bonus ?? 0;
        d.videos += bonus;
        d.bill += delta - bonus;
        break;
      }
      case 'ingredient':
      case 'bill': d.bill += delta; break;
      case 'takeout': d.takeout += delta; break;
      case 'video': d.videos += delta; break;
      case 'gift': d.gifts += delta; break;
      case 'purchase':
        d.purchases -= delta;
        this.bought.push({ day, kind: rule.kind!, for: rule.for === 'stall' ? this.stall() : rule.for!, what: rule.what!, coins: -delta });
        break;
      default:
        d.other += delta;
        if (process.env.SIM_TRACE) console.error(`coins moved by ${delta} without a reason:\n${new Error().stack ?? ''}`);
    }
  }

  /** A purchase paid with a video: no coins, but it counts for the payback list. */
  noteFree(p: Omit<Purchase, 'coins'>): void { this.bought.push({ ...p, coins: 0 }); }
}
