/*
 * Tests the rules of the grill as plain functions and small objects, without booting a game.
 * Progress, flags, histories and seconds go in as arguments, and the results are fed back by the
 * tests where a rule works over several calls, as with the bar, the clock and the technique bonus.
 * The score is tied to its receipt throughout: the expected lines must add up to the expected
 * number, including the lines that hold it between 0 and 100.
 */
import { describe, expect, it } from 'vitest';
import { BBQMoveDirType, gameStepsType as S, type BBQOrderEntry, type FoodShopRow } from '../src/game/loadScene/data/BBQGameData';
import { GrillRun, Satisfaction } from '../src/game/loadScene/data/grillRun';
import { sumOf } from '../src/game/loadScene/data/scoreLines';
import {
  BAR_END, BURNT_ABOVE, COOKED_FROM, DANCE_PROGRESS, TUTORIAL_HALT, doneness, stepBar, type BarEvent,
} from '../src/game/levelPackage/level1/script/rules/grillBar';
import { Swipe, danceAllowed, danceOf } from '../src/game/levelPackage/level1/script/rules/swipe';
import { DECAY_EVERY, GRACE_SECONDS, OrderClock, WAIT_REASON, courierDue } from '../src/game/levelPackage/level1/script/rules/orderClock';
import { techniqueBonus } from '../src/game/levelPackage/level1/script/rules/technique';
import {
  missingFoodWindow, scoreGrillOrder, teaAskWindow, verdictOf, type GrillMade,
} from '../src/game/levelPackage/level1/script/rules/grillScore';

/** Runs the bar from 0 until it stops; the progress at which each event first came. */
function runBar(newPlayer: boolean): { at: Partial<Record<BarEvent, number>>; steps: number; end: number } {
  // stepBar keeps no state, so progress and both flags are carried from step to step here. Without
  // feeding the flags back, the cooked and burnt events could be reported again on later steps.
  // The limit of 1000 steps ends the loop if the bar never stops.
  let p = 0, cooked = false, burnt = false, steps = 0;
  const at: Partial<Record<BarEvent, number>> = {};
  for (;;) {
    const s = stepBar(p, cooked, burnt, newPlayer);
    steps++;
    p = s.progress;
    for (const e of s.events) at[e] ??= p;
    cooked ||= s.events.includes('cooked');
    burnt ||= s.events.includes('burnt');
    if (!s.running || steps > 1000) return { at, steps, end: p };
  }
}

describe('the grilling bar', () => {
  it('cooks on entering 52, burns on the first step above 74 and ends at 100', () => {
    const { at, steps, end } = runBar(false);
    // Steps are 0.4 long, so 250 of them make 100. The limit of 74 itself is still fine: the bar
    // lands on 74 exactly and burns one step later, at 74.4. The comparison covers the whole
    // record, so a halted event would fail it too.
    expect(at).toEqual({ cooked: COOKED_FROM, burnt: 74.4, ended: BAR_END });
    expect([steps, end]).toEqual([250, 100]);
  });

  it('halts a new player at 63, cooked and never burnt', () => {
    const { at, end } = runBar(true);
    expect(at).toEqual({ cooked: COOKED_FROM, halted: TUTORIAL_HALT });
    expect(end).toBe(TUTORIAL_HALT);
  });

  it.each([
    // progress before, cooked, burnt → progress after, events
    [51.6, false, false, 52, ['cooked']],
    [73.6, true, false, 74, []],
    [74, true, false, 74.4, ['burnt']],
    [80, true, true, 80.4, []],
    // a bar that stepped over the cooked zone is burnt, never cooked
    [99.6, false, false, 100, ['burnt', 'ended']],
  ] as const)('from %d (cooked %s, burnt %s)', (from, cooked, burnt, to, events) => {
    const s = stepBar(from, cooked, burnt, false);
    expect([s.progress, s.events]).toEqual([to, events]);
  });

  it('reads the order done by its flags, burnt first', () => {
    expect([doneness(false, false), doneness(true, false), doneness(true, true), doneness(false, true)]).toEqual(['raw', 'cooked', 'burnt', 'burnt']);
    // the dance leaves the pointer inside the cooked zone
    expect(DANCE_PROGRESS).toBeGreaterThanOrEqual(COOKED_FROM);
    expect(DANCE_PROGRESS).toBeLessThanOrEqual(BURNT_ABOVE);
  });
});

describe('the swipe', () => {
  // Presses at clock second 100 on the first x, moves through the rest and releases the given
  // number of seconds later. The result is the dance number, 0 for none.
  const swipe = (xs: number[], seconds = 1): number => {
    const s = new Swipe();
    s.start(xs[0], 100);
    for (const x of xs.slice(1)) s.move(x);
    return s.end(100 + seconds);
  };

  // A dance needs two turns. For 0, 60, 0, 60 the finger sets off to the right, turns at 60 and
  // turns again at 0, which gives dance 1; the mirrored path gives dance 2. Going back once more
  // changes nothing, because the record is already full.
  it.each([
    ['right, left, right', [0, 60, 0, 60], 1, 1],
    ['left, right, left', [0, -60, 0, -60], 1, 2],
    ['a third turn is not recorded', [0, 60, 0, 60, 0], 1, 1],
    ['one turn', [0, 60, 0], 1, 0],
    ['no turn', [0, 30, 60], 1, 0],
    ['within one clock second', [0, 60, 0, 60], 0, 0],
  ])('%s', (_why, xs, seconds, kind) => {
    expect(swipe(xs, seconds)).toBe(kind);
  });

  // Direction, turns and start time must all be cleared on release, or the next swipe would begin
  // with turns left over from this one.
  it('is reset by its release', () => {
    const s = new Swipe();
    s.start(0, 5);
    s.move(10);
    s.move(0);
    s.end(6);
    expect([s.dir, s.turns, s.startTime]).toEqual([BBQMoveDirType.Stop, '', 0]);
    expect(danceOf('01', 0.1)).toBe(0);
  });

  it('dances only while the bar runs and never once the skewers burnt', () => {
    expect([danceAllowed(true, false), danceAllowed(false, false), danceAllowed(true, true)]).toEqual([true, false, false]);
  });
});

/**
 * Builds a shop row in which only ID, type and name differ; the remaining columns are filler. The
 * type decides the wording of a deduction: a missing skewer and a missing seasoning read
 * differently.
 */
const food = (ID: number, type: number, name: string): FoodShopRow => ({ ID, type, name, icon: '', naicon: '', shuicon: '', gold: 0, cost: 0.5, isVideo: false });
const LAMB = food(6, 1, '羊肉串'), POTATO = food(1, 1, '土豆片'), CUMIN = food(26, 3, '孜然粉');
/** Three lamb, two potato, cumin sprinkled twice. */
const ORDER: BBQOrderEntry[] = [{ foodData: LAMB, foodNumber: 3 }, { foodData: POTATO, foodNumber: 2 }, { foodData: CUMIN, foodNumber: 2 }];
/**
 * Lays out an order piece by piece: 3 lamb, 2 potato and 2 cumin become seven items in that order.
 * Hence slice(1) takes away one lamb and slice(0, -1) one cumin, and since the rows are shared
 * objects, potatoes can be filtered out by identity.
 */
const all = (e: BBQOrderEntry[]) => e.flatMap((x) => Array<FoodShopRow>(x.foodNumber).fill(x.foodData));
const GOOD: GrillMade = { laid: all(ORDER), cleanStarted: true, cleaned: true, oiled: true, cooked: true, burnt: false };
const START = [{ reason: '基础满意度', amount: 100 }];

describe('scoring a served grill order', () => {
  // Columns: the case, what differs from a perfect grill, the lines scoring must add, the final
  // score and the lines collected while making. In the case where everything is wrong the
  // deductions come to 105, so 100 falls to -5 and a closing line of +5 lifts it to 0. The
  // opposite limit works the same way: 115 gets a line of -15.
  it.each<[string, Partial<GrillMade>, [string, number][], number, { reason: string; amount: number }[]?]>([
    ['made as ordered', {}, [], 100],
    ['burnt', { burnt: true }, [['烤糊了', -20]], 80],
    ['raw', { cooked: false }, [['没烤熟', -20]], 80],
    ['burnt counts, not raw, when both', { cooked: false, burnt: true }, [['烤糊了', -20]], 80],
    ['one lamb short', { laid: all(ORDER).slice(1) }, [['少了1串羊肉串', -5]], 95],
    ['no potato at all', { laid: all(ORDER).filter((f) => f !== POTATO) }, [['没有土豆片', -20]], 80],
    ['cumin sprinkled once of twice', { laid: all(ORDER).slice(0, -1) }, [['孜然粉少撒了1次', -5]], 95],
    ['the shovel taken up, the grill left dirty', { cleaned: false }, [['烤架没清理干净', -5]], 95],
    ['never cleaned, no oil', { cleanStarted: false, cleaned: false, oiled: false }, [['没清理烤架', -10], ['没刷油', -15]], 75],
    ['everything wrong goes to 0 and says so', { laid: [], cleanStarted: false, oiled: false, burnt: true },
      [['没有羊肉串', -20], ['没有土豆片', -20], ['没撒孜然粉', -20], ['没清理烤架', -10], ['没刷油', -15], ['烤糊了', -20], ['满意度最低0', 5]], 0],
    ['a technique bonus is held at 100', {}, [['满意度最高100', -15]], 100, [...START, { reason: '手法加成', amount: 15 }]],
    ['the waiting and a bonus, in the order they came', { oiled: false }, [['没刷油', -15]], 90,
      [...START, { reason: '等太久了', amount: -5 }, { reason: '手法加成', amount: 10 }]],
  ])('%s', (_why, made, added, score, making = START) => {
    // Omitted making lines default to the plain starting line of 100.
    const r = scoreGrillOrder(ORDER, { ...GOOD, ...made }, making);
    expect(r.lines).toEqual([...making, ...added.map(([reason, amount]) => ({ reason, amount }))]);
    expect([r.score, sumOf(r.lines)]).toEqual([score, score]);
  });

  it('leaves the making lines it was given as they were', () => {
    const making = [...START, { reason: '等太久了', amount: -3 }];
    // A deep copy is taken first, because comparing the array with itself would pass even after a
    // change.
    const copy = JSON.parse(JSON.stringify(making)) as unknown;
    scoreGrillOrder(ORDER, { ...GOOD, burnt: true }, making);
    expect(making).toEqual(copy);
  });
});

describe('the verdict', () => {
  // Columns: score, cooked, burnt, second line, verdict. Burnt is decided first, then raw, and
  // only then the score, where 60 still wins and 59 loses. The second line varies only a win: at
  // 59 it makes no difference.
  it.each([
    [100, true, false, false, 'win'],
    [100, true, false, true, 'winSecond'],
    [60, true, false, false, 'win'],
    [59, true, false, true, 'lose1'],
    [100, false, false, false, 'lose2'],
    [100, true, true, true, 'lose3'],
    [100, false, true, false, 'lose3'],
  ] as const)('score %d, cooked %s, burnt %s, second line %s → %s', (score, cooked, burnt, second, verdict) => {
    expect(verdictOf(score, cooked, burnt, second)).toBe(verdict);
  });
});

describe('the fairness windows over three customers', () => {
  // An empty history asks even when the coin says no, and two marks refuse even when it says yes,
  // after which the history starts afresh. With one mark the coin decides.
  it.each([
    // history, coin → ask, history
    [[0, 0, 0], false, true, [0, 0, 0]],
    [[1, 0, 0], false, false, [1, 0, 0]],
    [[1, 0, 0], true, true, [1, 0, 0]],
    [[1, 1, 0], true, false, [0, 0, 0]],
  ])('the missing ingredient: %j with the coin %s', (history, coin, ask, next) => {
    expect(missingFoodWindow(history, coin)).toEqual({ ask, history: next });
  });

  // Here the slot of the current customer matters. With 1 already in slot 0, a winning coin for
  // slot 1 would be a second mark, so the ask is refused and the history cleared. A mark in the
  // customer's own slot does not count against them, as the last row shows.
  it.each([
    // history, slot, coin → ask, history
    [[0, 0, 0], 1, false, true, [0, 0, 0]],
    [[0, 0, 0], 1, true, true, [0, 1, 0]],
    [[1, 0, 0], 1, false, false, [1, 0, 0]],
    [[1, 0, 0], 1, true, false, [0, 0, 0]],
    [[0, 0, 1], 2, true, true, [0, 0, 1]],
  ])('the milk-tea ask: %j, slot %d, coin %s', (history, slot, coin, ask, next) => {
    expect(teaAskWindow(history, slot, coin)).toEqual({ ask, history: next });
  });
});

describe('the order clock', () => {
  /** Runs the clock for `seconds` at 60 frames a second; the making seconds and decay it gave. */
  function run(clock: OrderClock, seconds: number, making: boolean): { seconds: number; decay: number } {
    const out = { seconds: 0, decay: 0 };
    for (let i = 0; i < Math.round(seconds * 60); i++) {
      const t = clock.tick(1 / 60, making);
      out.seconds += t.seconds;
      out.decay += t.decay;
    }
    return out;
  }

  it('counts making seconds and, after the grace, a point every 3 s', () => {
    const clock = new OrderClock();
    expect(run(clock, GRACE_SECONDS - 1, true).decay).toBe(0);
    const later = run(clock, 31, true);
    // The run lasts 30 seconds beyond the grace, so about 10 points are due. The bounds allow 9 to
    // 11, since sums of sixtieths of a second are not exact and a period may end just before or
    // after the last frame.
    expect(later.decay).toBeGreaterThanOrEqual(Math.floor(30 / DECAY_EVERY) - 1);
    expect(later.decay).toBeLessThanOrEqual(Math.ceil(31 / DECAY_EVERY));
    expect(later.seconds).toBeGreaterThanOrEqual(30);
  });

  it('costs nothing while the grill view is shut, though the grace runs on', () => {
    const clock = new OrderClock();
    expect(run(clock, 20, false)).toEqual({ seconds: 0, decay: 0 });
    // past the grace already: the first full period of making costs a point
    expect(run(clock, DECAY_EVERY + 0.1, true).decay).toBe(1);
    // After a restart the grace applies again, so the same stretch that has just cost a point is
    // free.
    clock.restart();
    expect(run(clock, DECAY_EVERY + 0.1, true).decay).toBe(0);
  });

  it('keeps the waiting as one line that stops at 0', () => {
    const s = new Satisfaction();
    s.add('手法加成', 10);
    // The floor option stops the waiting once the total is 0: 100 + 10 allows 110 deductions, and
    // the other 40 of the 150 leave no trace. The merge option gathers them in one line instead of
    // 110.
    for (let i = 0; i < 150; i++) s.add(WAIT_REASON, -1, { floor: true, merge: true });
    expect(s.lines).toEqual([{ reason: '基础满意度', amount: 100 }, { reason: '手法加成', amount: 10 }, { reason: WAIT_REASON, amount: -110 }]);
    expect(s.value).toBe(0);
  });

  it('calls the courier once when the takeout patience runs out', () => {
    expect(courierDue(2, 1)).toEqual({ left: 1, due: false });
    const spent = courierDue(0.5, 1);
    expect(spent.due).toBe(true);
    // The remaining patience has to be passed back in: it is what tells a courier already called
    // from one falling due now.
    expect(courierDue(spent.left, 1).due).toBe(false);
  });
});

describe('the satisfaction and the steps of one order', () => {
  it('shows a value set from outside as a line, and scoring twice gives the same', () => {
    const s = new Satisfaction();
    s.set(110);
    expect(s.lines).toEqual([{ reason: '基础满意度', amount: 100 }, { reason: '满意度调整', amount: 10 }]);
    const lines = scoreGrillOrder(ORDER, { ...GOOD, oiled: false }, s.makingLines).lines;
    s.settle(lines);
    // Scoring starts from the making lines, which leave out what an earlier settlement added. So
    // 110 - 15 gives 95 both times; starting from the settled lines would take the 15 off again
    // and end at 80.
    s.settle(scoreGrillOrder(ORDER, { ...GOOD, oiled: false }, s.makingLines).lines);
    expect(s.value).toBe(95);
    s.reset();
    expect(s.lines).toEqual(START);
  });

  it('keeps the technique bonus of the latest new technique', () => {
    // Plays a series of techniques and returns the net bonus. The granted list must be handed on
    // from call to call, since it is how a repeat is recognised.
    const apply = (ts: number[]) => {
      let granted = [0, 0, 0], sum = 0;
      for (const t of ts) {
        const r = techniqueBonus(granted, t);
        granted = r.granted;
        sum += sumOf(r.lines);
      }
      return sum;
    };
    // The second technique replaces the bonus of the first instead of adding to it: 1 then 2 ends
    // at 15, not 25. Going back to one already used changes nothing, so 2, 1, 2 stays at the 10 of
    // technique 1.
    expect([apply([1, 2]), apply([2, 1]), apply([1, 1, 1]), apply([2, 1, 2]), apply([0])]).toEqual([15, 10, 10, 10, 0]);
  });

  it('moves and marks steps only through the run', () => {
    const run = new GrillRun();
    run.enter(S.Clear);
    run.goTo(S.Ready);
    // Marking sets a step's flag but leaves the current step alone, while enter does both. That is
    // why the step is still Ready here with three flags set.
    run.mark(S.ChooseFood);
    expect([run.step, run.flags]).toEqual([S.Ready, [1, 1, 1, 0, 0, 0, 0, 0]]);
    run.enter(S.WindBlowing);
    expect([run.is(S.WindBlowing), run.did(S.OilBrushing)]).toEqual([true, false]);
    run.burnt = true;
    run.cost = 2.5;
    run.satisfaction.add('手法加成', 10);
    // A plain reset clears the step, flags, burnt state and satisfaction but keeps the cost of
    // 2.5.
    run.reset();
    expect([run.step, run.flags, run.burnt, run.satisfaction.value, run.cost]).toEqual([S.Ready, [1, 0, 0, 0, 0, 0, 0, 0], false, 100, 2.5]);
    // a new order also drops the money side
    run.resetOrder();
    expect(run.cost).toBe(0);
  });
});
