// What a stall's counter decides, as plain functions: the answer buttons' next move, the video badge, the
// walking positions, the price colour and the pickup number. Both stalls' counters use them.

/**
 * The button layouts a counter offers: the greeting's answer, buying the missing ingredient or refusing, taking the
 * order or asking for details, taking the detailed order, answering the milk-tea question.
 */
export type Answers = 'none' | 'greet' | 'buyFood' | 'order' | 'takeDetail' | 'tea';
export const ANSWERS: readonly Answers[] = ['none', 'greet', 'buyFood', 'order', 'takeDetail', 'tea'];

export type AnswerButton = 'yes' | 'no';

/**
 * What a press leads to: look for a missing ingredient, buy it, refuse the customer, ask for the full order behind a
 * video, hear the full order, accept the order, let the customer go, send the customer on to the milk-tea shop.
 */
export type AnswerMove =
  | 'findMissing' | 'buyMissing' | 'refuse' | 'offerDetailVideo' | 'showDetail' | 'accept' | 'finish' | 'recommendTea';

/** The move a press of `button` makes in `layout`; null when that button does nothing there. */
export function answerMove(layout: Answers, button: AnswerButton, detailNeedsVideo: boolean): AnswerMove | null {
  const yes = button === 'yes';
  switch (layout) {
    case 'greet': return yes ? 'findMissing' : null;
    case 'buyFood': return yes ? 'buyMissing' : 'refuse';
    case 'order': return yes ? (detailNeedsVideo ? 'offerDetailVideo' : 'showDetail') : 'accept';
    case 'takeDetail': return yes ? 'accept' : null;
    case 'tea': return yes ? 'finish' : 'recommendTea';
    default: return null;
  }
}

/** A customer leaves satisfied from this satisfaction on, at either stall (the grill asks cooked and unburnt too). */
export const SATISFIED = 60;

/** Whether a customer leaves satisfied with what scored `score`. */
export const satisfied = (score: number): boolean => score >= SATISFIED;

/** A customer's answer lines: the reply to the greeting, "take it as told", "tell me more", "take the full order". */
export interface AnswerLines { startBtn: string; btn1: string; btn2: string; btn3: string }

/** What the two buttons say in a layout; null where a button is hidden. */
export interface AnswerCaptions { yes: string | null; no: string | null }

/** The buttons' captions of `layout`, from the customer's lines; `refuse` is the stall's word for turning it down. */
export function answerCaptions(layout: Answers, lines: AnswerLines, refuse: string): AnswerCaptions {
  switch (layout) {
    case 'greet': return { yes: lines.startBtn, no: null };
    case 'buyFood': return { yes: '补充食材接单', no: refuse };
    case 'order': return { yes: lines.btn2, no: lines.btn1 };
    case 'takeDetail': return { yes: lines.btn3, no: null };
    case 'tea': return { yes: '没有', no: '当然有' };
    default: return { yes: null, no: null };
  }
}

/** The video badge's x on the Yes button: shifted right by 10 for each character the caption has fewer than 6. */
export function videoBadgeX(caption: string): number {
  const n = [...String(caption ?? '')].length;
  return n < 6 ? -100 + 10 * (6 - n) : -100;
}

/**
 * Whether the grill's order answer carries the video badge: day 1 never, day 2 on a coin flip (drawn only then),
 * later always; never once today's detail videos are done.
 */
export function detailBadgeDue(day: number, fullNeeds: boolean, flip: () => boolean): boolean {
  if (fullNeeds) return false;
  if (day <= 1) return false;
  if (day === 2) return flip();
  return true;
}

/** Off stage, from the counter position: right, left, or below the counter, by a uniform draw `r`. */
export function startPos(origin: { x: number; y: number }, r: number): { x: number; y: number } {
  if (r < 0.33) return { x: origin.x + 1700, y: origin.y };
  if (r < 0.66) return { x: origin.x - 1700, y: origin.y };
  return { x: origin.x, y: origin.y - 750 };
}

/** A price is drawn 'ok' (dark) while the coins pay it, else 'short' (red). */
export function priceTone(coins: number, price: number): 'ok' | 'short' {
  return coins >= price ? 'ok' : 'short';
}

/** The pickup number on the receipt, three digits at least. */
export function pickupNumber(n: number): string {
  return n < 10 ? '00' + n : n < 100 ? '0' + n : String(n);
}
