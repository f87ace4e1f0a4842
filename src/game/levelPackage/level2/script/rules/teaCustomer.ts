import {
  drawOrderInfo, orderRichText, parseIds,
  type TeaDayRow, type TeaFoodRow, type TeaNeedRow, type TeaOrderInfo, type TeaPart2Row, type TeaStoryRow,
} from '../../../../loadScene/data/teaOrder';
import { cellText } from '../../../../base/cellText';
import { randomInt } from '../../../../base/random';

/** The milk-tea tables the choice reads, keyed by id. */
export interface CustomerTables {
  storyConf: Record<number, TeaStoryRow>;
  part2Conf: Record<number, TeaPart2Row>;
  dayConf: Record<number, TeaDayRow>;
  needsConf: Record<number, TeaNeedRow>;
}

/** What steers the next customer. */
export interface CustomerInput {
  /** Saved "showNpcId": the next story id of the guide sequence, -1 once it is over. */
  showNpcId: number;
  /** A grill customer sent over (their grill id), -1 when none. */
  npcIdFromBBQ: number;
  /** The debug pick `GMData.npcID_2`, -1 when none. */
  gmNpcId: number;
  /** Refusals since the last accepted order. */
  refuseCount: number;
  day: number;
  /** Seconds of business elapsed today. */
  makeTime: number;
  /** Saved "firstEnterTea". */
  firstEnterTea: boolean;
}

export interface CustomerChoice {
  npcId: number;
  needId: number;
  guide: boolean;
  /** The grill customer's first visit: the order is the welcome drink. */
  firstEnterTea: boolean;
  /** The saved "firstEnterTea" was used up and is to be saved false. */
  firstEnterUsed: boolean;
  /** The debug pick was used and is to be reset. */
  gmUsed: boolean;
  /** Why the day's dish was ordered, if it was. */
  dayNeed: 'refused' | 'trigger' | null;
  /** Draws thrown away because their need has no row. */
  redraws: number;
}

/** The drink a grill customer orders on their first visit. */
export const WELCOME_NEED = 49;
/** Story ids of the customers who may walk in. */
export const NPC_MIN = 1;
export const NPC_MAX = 13;
/** Draws tried before settling on a need that exists. */
export const MAX_DRAWS = 4;


/** One element of a comma list, as a number (NaN when the element is not one). */
export function getDayNeed(value: unknown, rnd: () => number = Math.random): number {
  const parts = cellText(value).split(',');
  return Number(parts[randomInt(0, parts.length, rnd)].trim());
}

function lastRow<T extends { id: number }>(table: Record<number, T>): T | null {
  const ids = Object.keys(table).map(Number).filter(Number.isFinite);
  return ids.length ? table[Math.max(...ids)] ?? null : null;
}

/** The story customer who is the grill's customer `grillId`, matched through the picture number. */
export function storyIdOfGrill(grillId: number, story: Record<number, TeaStoryRow>): number | null {
  const rows = Object.values(story).sort((a, b) => Number(a.id) - Number(b.id));
  const row = rows.find((r) => Number(r.img) === Number(grillId));
  return row ? Number(row.id) : null;
}

/**
 * The next customer and their drink. A need without a row is drawn again a few times; after that the customer's
 * first need that exists is taken, else need 1 — the choice always ends.
 */
export function chooseCustomer(input: CustomerInput, t: CustomerTables, rnd: () => number = Math.random): CustomerChoice {
  let gm = Number(input.gmNpcId);
  let firstSaved = !!input.firstEnterTea;
  const out: CustomerChoice = { npcId: 0, needId: 0, guide: false, firstEnterTea: false, firstEnterUsed: false, gmUsed: false, dayNeed: null, redraws: 0 };
  for (let draw = 0; draw < MAX_DRAWS; draw++) {
    out.firstEnterTea = false;
    out.dayNeed = null;
    out.guide = Number(input.showNpcId) !== -1;
    let npcId = out.guide ? Number(input.showNpcId) : randomInt(NPC_MIN, NPC_MAX + 1, rnd);
    if (Number(input.npcIdFromBBQ) !== -1) {
      const matched = storyIdOfGrill(input.npcIdFromBBQ, t.storyConf);
      if (matched !== null) npcId = matched;
      else console.log('奶茶顾客表没有这位烧烤顾客,照常接待:', input.npcIdFromBBQ);
      if (firstSaved) {
        firstSaved = false;
        out.firstEnterTea = true;
        out.firstEnterUsed = true;
      }
    }
    if (gm !== -1) {
      npcId = gm;
      gm = -1;
      out.gmUsed = true;
    }
    out.npcId = npcId;

    const candidates = String(t.part2Conf[npcId]?.needs ?? '').split(',');
    let need = Number((out.guide ? candidates[0] : candidates[randomInt(0, candidates.length, rnd)]).trim());
    const dayRow = t.dayConf[Number(input.day)] ?? null;
    if (Number(input.refuseCount) >= 2) {
      const row = dayRow ?? lastRow(t.dayConf);
      if (row) {
        need = getDayNeed(row.needs, rnd);
        out.dayNeed = 'refused';
        console.log('触发连续拒单读day表');
      }
    } else if (dayRow && Number(input.makeTime) === 0 && parseIds(dayRow.needs).length > 0 && Number(dayRow.trigger) > 100 * rnd()) {
      need = getDayNeed(dayRow.needs, rnd);
      out.dayNeed = 'trigger';
      console.log('触发了变单');
    }
    if (out.firstEnterTea) need = WELCOME_NEED;
    out.needId = need;
    if (t.needsConf[need]) return out;
    console.log('需求表不存在该需求', need);
    out.redraws++;
  }
  const own = parseIds(t.part2Conf[out.npcId]?.needs).find((id) => t.needsConf[id]);
  out.needId = own ?? 1;
  out.dayNeed = null;
  return out;
}

/** A drawn order: its options, every ingredient (bases, then toppings) and the full order as rich text. */
export interface DrawnOrder { info: TeaOrderInfo; needFoods: number[]; rich: string }

export function drawOrder(need: TeaNeedRow, food: (id: number) => TeaFoodRow | null, rnd: () => number = Math.random): DrawnOrder {
  const info = drawOrderInfo(need, rnd);
  const rich = orderRichText(need.name, info, (id) => food(id)?.name ?? '');
  return { info, needFoods: [...info.food1, ...info.food2], rich };
}

/** The brief order: the story's line with its first "#" standing for the drink. */
export function briefOrder(part1: string, needName: string): string {
  return String(part1 ?? '').replace('#', String(needName ?? ''));
}

/** The first ingredient of the order that is not owned, or 0. */
export function firstMissing(needFoods: number[], owned: (id: number) => boolean): number {
  return needFoods.find((id) => !owned(id)) ?? 0;
}

/** The counter's moods (1 normal, 2 pleased, 3 displeased) as poses of the shared portraits. */
export function moodPose(mood: number): number {
  return mood === 2 ? 4 : mood === 3 ? 3 : 1;
}

/** The guide's next story id to save: the following one while the table has it, else -1 (the guide is over). */
export function nextGuideId(showNpcId: number, story: Record<number, TeaStoryRow>): number {
  const next = Number(showNpcId) + 1;
  return story[next] ? next : -1;
}

/** What a verdict may speak of: the sweetness asked for, the ingredients that went in, the score's reasons. */
export interface MadeDrink { sweet: number; ids: readonly number[]; reasons: readonly string[] }

const MILK = new Set([201, 203]);
const TEA_LEAVES = new Set([101, 102, 103, 104, 106, 107, 109]);

/** The pleased customer's words when their own line would contradict the drink. */
export const PLAIN_WIN = '就是这个味儿！好喝，下次还来！';

/**
 * Whether a verdict line fits the drink: no sweetness praised in a 无糖 drink, no milk or tea smelt where there is
 * none, no complaint about the sweetness when it was as ordered.
 */
export function lineFits(line: string, drink: MadeDrink): boolean {
  if (/甜到|甜甜/.test(line) && drink.sweet === 1) return false;
  if (/奶香/.test(line) && !drink.ids.some((id) => MILK.has(id))) return false;
  if (/茶香/.test(line) && !drink.ids.some((id) => TEA_LEAVES.has(id))) return false;
  if (/甜度不对|甜得|糖水/.test(line) && !drink.reasons.includes('甜度不对')) return false;
  return true;
}
