/*
 * Checks the event register, the timer, range and tree helpers and the random functions by calling
 * them directly and comparing exact results. The register is used through static calls, so its
 * tests begin with GameReset.resetAll() and collect what the listeners were given in local arrays.
 * Helpers that draw from Math.random get a fixed draw through a spy, while randomInt takes its
 * source as an argument. Spies are undone after each test, so a fixed draw or a muted console
 * cannot reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Scene, director, type Subscription } from '@engine';
import { GameReset } from '../src/game/base/GameReset';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { randomInt, seededRandom } from '../src/game/base/random';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSUtil } from '../src/game/script/peripheral/core/PSUtil';
import { Util } from '../src/game/homePackage/script/Util/Util';

afterEach(() => vi.restoreAllMocks());

describe('PSEventRegister', () => {
  beforeEach(() => GameReset.resetAll());
  const screen = { id: 'screen' };
  const other = { id: 'other' };

  it('calls a caller and listener registered twice only once, with the caller as receiver and bound args first', () => {
    const screen = { seen: [] as unknown[], onTip(this: { seen: unknown[] }, ...a: unknown[]) { this.seen.push(a); } };
    PSEventRegister.on(PSEvent.UI_TIPS_DES, screen, screen.onTip, ['a']);
    // Same caller and method, so this replaces the first registration together with its bound
    // args: 'hi' arrives as ('b', 'hi') and no call with 'a' is recorded.
    PSEventRegister.on(PSEvent.UI_TIPS_DES, screen, screen.onTip, ['b']);
    PSEventRegister.event(PSEvent.UI_TIPS_DES, 'hi');
    expect(screen.seen).toEqual([['b', 'hi']]);
  });

  it('fires a once-registration on the next emission only', () => {
    const fn = vi.fn();
    PSEventRegister.once(PSEvent.UI_TIME, null, fn);
    PSEventRegister.event(PSEvent.UI_TIME);
    PSEventRegister.event(PSEvent.UI_TIME);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith();
    expect(PSEventRegister.hasListener(PSEvent.UI_TIME)).toBe(false);
  });

  it('does nothing for a name without listeners', () => {
    expect(() => PSEventRegister.event(PSEvent.UPDATE_BAG_ITEM)).not.toThrow();
    expect(PSEventRegister.hasListener(PSEvent.UPDATE_BAG_ITEM)).toBe(false);
  });

  it('keeps dispatching when a listener removes another or throws, and off/offAllCaller/offAll remove', () => {
    // The register reports a listener's error on console.error instead of throwing it at the
    // emitter; muting it keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = { id: 'a' };
    const b = { id: 'b' };
    const calls: string[] = [];
    // Names lb before it is assigned, which works because la first runs at the emission below. It
    // tests two disturbances at once: a removal in mid-dispatch and an error.
    const la = () => { calls.push('a'); PSEventRegister.off(PSEvent.UI_TOP_MYD, b, lb); throw new Error('boom'); };
    const lb = () => calls.push('b');
    const lc = () => calls.push('c');
    PSEventRegister.on(PSEvent.UI_TOP_MYD, a, la).on(PSEvent.UI_TOP_MYD, b, lb).on(PSEvent.UI_TOP_MYD, a, lc);
    PSEventRegister.event(PSEvent.UI_TOP_MYD, 100);
    // 'b' is missing because la took it off before its turn, and 'c' is there although la threw.
    expect(calls).toEqual(['a', 'c']);
    // Both la and lc belong to a, and lb went during the emission, so this empties the name.
    PSEventRegister.offAllCaller(a);
    expect(PSEventRegister.hasListener(PSEvent.UI_TOP_MYD)).toBe(false);
    PSEventRegister.on(PSEvent.UI_TIME, a, lc).on(PSEvent.UI_OPEN_TEA, a, lc);
    // With a name, offAll clears that name alone; without one, as below, it clears the whole
    // table.
    PSEventRegister.offAll(PSEvent.UI_TIME);
    expect([PSEventRegister.hasListener(PSEvent.UI_TIME), PSEventRegister.hasListener(PSEvent.UI_OPEN_TEA)]).toEqual([false, true]);
    PSEventRegister.offAll();
    expect(PSEventRegister.hasListener(PSEvent.UI_OPEN_TEA)).toBe(false);
  });

  // Each row gives what to do with the open subscription and what the emission of 'y' must then
  // deliver. The listener is passed in because it is created anew inside each test.
  it.each<[string, (sub: Subscription, tip: (t: string) => void) => void, string[]]>([
    ['closing drops it; a second close is harmless', (sub) => { sub.close(); sub.close(); }, ['other:y']],
    ['closing after a second registration replaced it leaves the new one', (sub, tip) => {
      PSEventRegister.on(PSEvent.UI_TIPS_DES, screen, tip);
      sub.close();
    }, ['other:y', 'screen:y']],
    ['closing after everything was dropped leaves a later registration alone', (sub, tip) => {
      PSEventRegister.offAll();
      // the pool hands the dropped handler to this one
      PSEventRegister.on(PSEvent.UI_TIPS_DES, screen, tip);
      // The handler object behind this handle now serves the new registration. A close() that went
      // by the object alone would remove it, and 'y' would reach nobody.
      sub.close();
    }, ['screen:y']],
  ])('a subscription: %s', (_what, act, afterwards) => {
    const seen: string[] = [];
    function tip(this: { id: string }, t: string) { seen.push(`${this.id}:${t}`); }
    PSEventRegister.on(PSEvent.UI_TIPS_DES, other, tip);
    const sub = PSEventRegister.subscribe(PSEvent.UI_TIPS_DES, screen, tip);
    PSEventRegister.event(PSEvent.UI_TIPS_DES, 'x');
    expect(seen).toEqual(['other:x', 'screen:x']);
    // Emptied in place, since tip keeps pushing into this same array; afterwards it holds only
    // what 'y' delivers.
    seen.length = 0;
    act(sub, tip);
    PSEventRegister.event(PSEvent.UI_TIPS_DES, 'y');
    expect(seen).toEqual(afterwards);
  });

  it('shows its table as one handler for a name, a list from the second registration, nothing once dropped', () => {
    const a = () => {}, b = () => {};
    PSEventRegister.on(PSEvent.UI_TOP_MYD, screen, a);
    // A lone listener is stored bare, so code that reads _events directly must handle a single
    // handler, an array and undefined.
    expect(Array.isArray(PSEventRegister._events[PSEvent.UI_TOP_MYD])).toBe(false);
    PSEventRegister.on(PSEvent.UI_TOP_MYD, screen, b);
    const list = PSEventRegister._events[PSEvent.UI_TOP_MYD] as readonly { method: unknown }[];
    expect(list.map((h) => h.method)).toEqual([a, b]);
    PSEventRegister.offAllCaller(screen);
    expect(PSEventRegister._events[PSEvent.UI_TOP_MYD]).toBeUndefined();
  });

  it('keeps both registrations when asked not to drop the earlier one, and drops a throwing once-listener', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fn = vi.fn();
    PSEventRegister._createListener(PSEvent.UI_TOP_MYD, screen, fn, ['bound'], false, false);
    // With both trailing flags false the registration stays and does not displace the equal one
    // before it, so fn is in the table twice, once with a bound arg and once without.
    PSEventRegister._createListener(PSEvent.UI_TOP_MYD, screen, fn, null, false, false);
    PSEventRegister.once(PSEvent.UI_TOP_MYD, screen, () => { throw new Error('boom'); });
    PSEventRegister.event(PSEvent.UI_TOP_MYD, 40);
    PSEventRegister.event(PSEvent.UI_TOP_MYD, 70);
    // Two emissions through two registrations make four calls, in registration order within each
    // emission.
    expect(fn.mock.calls).toEqual([['bound', 40], [40], ['bound', 70], [70]]);
    // One error over two emissions shows that the once-listener was removed although it threw.
    expect(console.error).toHaveBeenCalledTimes(1);
    // A single off removes both registrations of this caller and method.
    PSEventRegister.off(PSEvent.UI_TOP_MYD, screen, fn);
    expect(PSEventRegister.hasListener(PSEvent.UI_TOP_MYD)).toBe(false);
  });

  it("drops a screen's listeners with the screen", () => {
    const scene = new Scene('S');
    director.runScene(scene);
    const heard: string[] = [];
    class Board extends Component {
      override onLoad(): void {
        this.closeOnDestroy(
          PSEventRegister.subscribe(PSEvent.UI_TOP_MYD, this, (n) => heard.push(`face ${n}`)),
          PSEventRegister.subscribe(PSEvent.UI_ORDER_STATUS, this, (busy) => heard.push(`busy ${busy}`)),
        );
      }
    }
    const node = new Node('board');
    node.addComponent(Board);
    node.setParent(scene);
    PSEventRegister.event(PSEvent.UI_TOP_MYD, 80);
    PSEventRegister.event(PSEvent.UI_ORDER_STATUS, true);
    node.destroy();
    // No frame passes after destroy(), so the subscriptions must already be closed when it
    // returns.
    PSEventRegister.event(PSEvent.UI_TOP_MYD, 20);
    PSEventRegister.event(PSEvent.UI_ORDER_STATUS, false);
    expect(heard).toEqual(['face 80', 'busy true']);
    expect([PSEventRegister.hasListener(PSEvent.UI_TOP_MYD), PSEventRegister.hasListener(PSEvent.UI_ORDER_STATUS)]).toEqual([false, false]);
  });

  it('uses the names as values, except the courier reminder', () => {
    for (const [name, value] of Object.entries(PSEvent)) expect(value).toBe(name === 'TAKEOUT_JOKER' ? 'WAIMAI_JOKER' : name);
  });
});

describe('PSUtil', () => {
  // The short form drops whole hours instead of counting minutes past 59: 3700 s is 1 h 1 min 40 s
  // and gives 01:40, and 36000 s gives 00:00. Fractions are cut, not rounded, so 59.9 stays at 59.
  it.each([
    [3700, '01:40', '01:01:40'],
    [59.9, '00:59', '00:00:59'],
    [0, '00:00', '00:00:00'],
    [36000, '00:00', '10:00:00'],
  ])('formats %s s as %s / %s', (s, short, long) => {
    expect(PSUtil.formatTimer(s)).toBe(short);
    expect(PSUtil.formatTimerHaveHour(s)).toBe(long);
  });

  // Both ends can come up, unlike Util.random below: a draw of 0.999 over 10 to 30 gives 30. A
  // reversed range gives -1 instead of being swapped.
  it.each([
    [5, 5, 0.7, 5],
    [6, 5, 0.7, -1],
    [10, 30, 0, 10],
    [10, 30, 0.999, 30],
    [10, 30, 0.5, 20],
  ])('Range(%s, %s) with random %s gives %s', (lo, hi, r, want) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(PSUtil.Range(lo, hi)).toBe(want);
  });

  it('clamps, picks from a list and builds a dictionary where later rows win', () => {
    expect([PSUtil.Clamp(11, 0, 10), PSUtil.Clamp(-1, 0, 10), PSUtil.Clamp(4, 0, 10)]).toEqual([10, 0, 4]);
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    // 0.99 of three items is 2.97, cut to index 2, the last one.
    expect(PSUtil.GetRandom(['a', 'b', 'c'])).toBe('c');
    expect(PSUtil.GetRandom([])).toBeUndefined();
    const dict = PSUtil.arr2dict([{ id: 1, v: 'x' }, { id: 2, v: 'y' }, { id: 1, v: 'z' }], 'id');
    expect(dict).toEqual({ 1: { id: 1, v: 'z' }, 2: { id: 2, v: 'y' } });
  });

  it('DeepFindChildByName prefers a deep match in an earlier child over a later direct child', () => {
    // Both candidates are called 'target': deep sits three levels down under first, second
    // directly under root. A breadth-first search would return second, so this fixes a depth-first
    // walk in child order.
    const root = new Node('root');
    const first = new Node('first');
    const mid = new Node('mid');
    const deep = new Node('target');
    const second = new Node('target');
    mid.addChild(deep);
    first.addChild(mid);
    root.addChild(first);
    root.addChild(second);
    expect(PSUtil.DeepFindChildByName(root, 'target')).toBe(deep);
    expect(PSUtil.DeepFindChildByName(root, 'root')).toBe(root);
    expect(PSUtil.DeepFindChildByName(root, 'absent')).toBeNull();
  });
});

describe('Util', () => {
  it.each([
    [0, 2, [0, 1]],
    [1, 14, [1, 13]],
  ])('random(%s, %s) stays within %j, the upper bound excluded', (lo, hi, [min, max]) => {
    const r = vi.spyOn(Math, 'random');
    r.mockReturnValue(0);
    expect(Util.random(lo, hi)).toBe(min);
    // Stands for the highest draw: 1 + 13 times this stays just below 14 and is cut to 13.
    r.mockReturnValue(1 - Number.EPSILON);
    expect(Util.random(lo, hi)).toBe(max);
  });

  it('random over a range spanning 0 truncates toward zero', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.49);
    // -20 + 0.49 * 40 is -0.4, which truncates to 0 where rounding down would give -1. toBe also
    // tells -0 from 0, so the sign must be gone.
    expect(Util.random(-20, 20)).toBe(0);
  });

  it('arrayRemove drops the first occurrence only; vectorsToDegress measures counter-clockwise', () => {
    const list = [1, 2, 1];
    Util.arrayRemove(list, 1);
    // An absent value must leave the list alone; a splice at index -1 would take the last item.
    Util.arrayRemove(list, 9);
    expect(list).toEqual([2, 1]);
    expect(Util.vectorsToDegress({ x: 0, y: 1 })).toBeCloseTo(90);
    // (-1, -1) must come out as -135 degrees; an angle of 225 would make the difference 225.
    expect(Math.abs(Util.vectorsToDegress({ x: 1, y: 0 }) - Util.vectorsToDegress({ x: -1, y: -1 }))).toBeCloseTo(135);
  });
});

describe('the game random helper', () => {
  // With a source that returns 1, 3 + 1 * 4 would be 7, the excluded bound, so the result is held
  // at 6. For -3 to 3 a draw of 0.4 lands on -0.6, which must become a plain 0.
  it.each<[string, number, number, number, number]>([
    ['the lowest draw', 0, 5, 0, 0],
    ['the highest draw', 0, 5, 0.9999, 4],
    ['a source that returns 1 stays inside', 3, 7, 1, 6],
    ['no -0 near zero', -3, 3, 0.4, 0],
    ['an empty range gives its low end', 0, 0, 0.7, 0],
  ])('randomInt: %s', (_what, lo, hi, draw, want) => {
    // Object.is is needed because === takes -0 and 0 for equal.
    expect(Object.is(randomInt(lo, hi, () => draw), want)).toBe(true);
  });

  it('seededRandom repeats its sequence for a seed and stays in [0, 1)', () => {
    const a = seededRandom(7), b = seededRandom(7), c = seededRandom(8);
    const seq = Array.from({ length: 200 }, () => a());
    // b starts after a has already drawn 200 values, so equal sequences also show that the
    // generators share no state.
    expect(Array.from({ length: 200 }, () => b())).toEqual(seq);
    expect(c()).not.toBe(seq[0]);
    expect(seq.every((x) => x >= 0 && x < 1)).toBe(true);
  });
});
