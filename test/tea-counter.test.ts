import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_DRAWS, chooseCustomer, nextGuideId, takeoutHeld, takeoutScore, type CustomerInput, type CustomerTables,
} from '../src/game/levelPackage/level2/script/rules/teaCustomer';
import type { TeaNeedRow, TeaStoryRow } from '../src/game/loadScene/data/teaOrder';

const need = (id: number): TeaNeedRow => ({ id, name: 'drink' + id, need_foods1: 101, need_foods2: 0, cup: 1, tem: 1, sweet: 1, color: '#ffffff', icon: 0 });
const story = (id: number, img: number): TeaStoryRow => ({ id, img, name: 'npc' + id } as TeaStoryRow);

/** Three customers (grill pictures 11, 12, 1), two days; need 7 is missing from the needs table. */
function tables(): CustomerTables {
  return {
    storyConf: { 1: story(1, 11), 2: story(2, 12), 3: story(3, 1) },
    part2Conf: { 1: { id: 1, needs: '1, 2' }, 2: { id: 2, needs: '7, 3' }, 3: { id: 3, needs: '4' } },
    dayConf: { 1: { id: 1, needs: 5, trigger: 50 }, 2: { id: 2, needs: '6,8', trigger: 50 } },
    needsConf: Object.fromEntries([1, 2, 3, 4, 5, 6, 8, 49].map((id) => [id, need(id)])),
  };
}

const base: CustomerInput = { showNpcId: -1, npcIdFromBBQ: -1, gmNpcId: -1, refuseCount: 0, day: 1, makeTime: 30, firstEnterTea: false };
/** A fixed sequence of draws in [0, 1), repeating its last value. */
const draws = (...v: number[]) => { let i = 0; return () => v[Math.min(i++, v.length - 1)]; };

afterEach(() => vi.restoreAllMocks());

describe('choosing the milk-tea customer', () => {
  it('follows the guide sequence with the first need, then leaves the sequence with -1', () => {
    const t = tables();
    const seen: [number, number][] = [];
    let show = 1;
    while (show !== -1) {
      const c = chooseCustomer({ ...base, showNpcId: show }, t, draws(0.99));
      expect(c.guide).toBe(true);
      seen.push([c.npcId, c.needId]);
      show = nextGuideId(show, t.storyConf);
    }
    // customer 2's first need (7) has no row: the next need of that customer that exists
    expect(seen).toEqual([[1, 1], [2, 3], [3, 4]]);
    const after = chooseCustomer({ ...base, showNpcId: -1 }, t, draws(0.0, 0.5));
    expect(after).toMatchObject({ guide: false, npcId: 1, needId: 2 });
  });

  it.each([
    { what: 'two refusals take the day dish', input: { refuseCount: 2, day: 1 }, need: 5, why: 'refused' },
    { what: 'beyond the day table the last row', input: { refuseCount: 2, day: 40 }, need: 6, why: 'refused' },
    { what: 'one refusal keeps the customer dish', input: { refuseCount: 1, day: 1 }, need: 2, why: null },
    { what: 'the first customer of the day may get the day dish', input: { makeTime: 0, day: 1 }, need: 5, why: 'trigger' },
    { what: 'later customers never do', input: { makeTime: 1, day: 1 }, need: 2, why: null },
    { what: 'no day row, no trigger', input: { makeTime: 0, day: 40 }, need: 2, why: null },
  ])('$what', ({ input, need: id, why }) => {
    // draws: customer 1, their second need, then the trigger roll (0.2: under 50 %) or the day dish element
    const c = chooseCustomer({ ...base, ...input }, tables(), draws(0.0, 0.9, 0.2, 0.99));
    expect(c.npcId).toBe(1);
    expect([c.needId, c.dayNeed]).toEqual([id, why]);
  });

  it('misses the trigger when the roll is above it', () => {
    const c = chooseCustomer({ ...base, makeTime: 0 }, tables(), draws(0.0, 0.9, 0.6));
    expect([c.needId, c.dayNeed]).toEqual([2, null]);
  });

  it('brings the grill customer back as the story customer with that picture, with the welcome drink once', () => {
    const t = tables();
    const first = chooseCustomer({ ...base, npcIdFromBBQ: 1, firstEnterTea: true }, t, draws(0.5));
    expect(first).toMatchObject({ npcId: 3, needId: 49, firstEnterTea: true, firstEnterUsed: true });
    const again = chooseCustomer({ ...base, npcIdFromBBQ: 1, firstEnterTea: false }, t, draws(0.5));
    expect(again).toMatchObject({ npcId: 3, needId: 4, firstEnterTea: false, firstEnterUsed: false });
    // pictures given as text in the table still match
    t.storyConf[3].img = '1';
    expect(chooseCustomer({ ...base, npcIdFromBBQ: 1 }, t, draws(0.5)).npcId).toBe(3);
  });

  it('keeps the drawn customer when no story customer has the grill picture', () => {
    const c = chooseCustomer({ ...base, npcIdFromBBQ: 99, firstEnterTea: true }, tables(), draws(0.0, 0.0));
    expect(c).toMatchObject({ npcId: 1, needId: 49, firstEnterTea: true });
  });

  it('takes the debug pick over everything and reports it used', () => {
    const c = chooseCustomer({ ...base, showNpcId: 1, npcIdFromBBQ: 11, gmNpcId: 3 }, tables(), draws(0.0));
    expect(c).toMatchObject({ npcId: 3, needId: 4, gmUsed: true });
  });

  it('redraws a missing need a bounded number of times, then settles on one that exists', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = tables();
    // customer 2 always draws need 7 (no row): the redraw gives up and takes their need 3
    const stuck = chooseCustomer({ ...base, showNpcId: 2 }, t, draws(0.0));
    expect(stuck).toMatchObject({ npcId: 2, needId: 3, redraws: MAX_DRAWS });
    expect(console.log).toHaveBeenCalledWith('需求表不存在该需求', 7);
    // a random customer whose need is missing is drawn again: 2 (need 7), then 1 (need 1)
    const redrawn = chooseCustomer(base, t, draws(0.1, 0.0));
    expect(redrawn).toMatchObject({ npcId: 1, needId: 1, redraws: 1 });
    // a customer without any row at all ends on need 1 instead of looping
    const nobody = chooseCustomer({ ...base, showNpcId: 9 }, t, draws(0.0));
    expect(nobody).toMatchObject({ npcId: 9, needId: 1 });
  });
});

describe('takeout hand-over', () => {
  const listed = { status: 1 }, expired = { status: 5 }, gone = { status: 1 };
  it.each([
    { what: 'a listed order', info: listed, held: true },
    { what: 'no order', info: null, held: false },
    { what: 'an expired order', info: expired, held: false },
    { what: 'an order no longer listed', info: gone, held: false },
  ])('$what: held $held', ({ info, held }) => {
    expect(takeoutHeld(info, [listed, expired])).toBe(held);
  });

  it.each([[-5, 0], [73, 73], [130, 100], [NaN, 0]])('score of degree %s is %s', (d, s) => {
    expect(takeoutScore(d)).toBe(s);
  });
});
