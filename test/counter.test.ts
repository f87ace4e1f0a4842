// The shared counter on a bare stall: typing and its cut-offs, the conversation token, the walks and the presses.
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Label, Node, Scene, director, stepFrames } from '@engine';
import { Counter, type CounterStall } from '../src/game/homePackage/script/counter/Counter';
import type { AnswerMove, Answers } from '../src/game/homePackage/script/counter/counterRules';
import { UISettle } from '../src/game/homePackage/script/ui/UISettle';

class Stall extends Component {}

interface Rig { counter: Counter; host: Stall; words: Label; customer: Node; moves: string[]; stall: { layout: Answers; video: boolean; open: boolean } }

/**
 * Builds the least scene a counter can run in. The stall's answers are read from the mutable state
 * object at call time, so a test can change layout, video or open after the counter exists.
 */
function rig(): Rig {
  const scene = new Scene('S');
  const canvas = new Node('Canvas');
  canvas.setParent(scene);
  director.runScene(scene);
  const host = new Node('stall');
  host.setParent(canvas);
  const customer = new Node('customer');
  customer.setParent(host);
  // Must come before takeOrigin below, since the walks return to the place the customer has at
  // that moment.
  customer.setPosition(-480, -10);
  const words = new Node('words');
  words.setParent(host);
  const label = words.addComponent(Label);
  const stall = host.addComponent(Stall);
  const moves: string[] = [];
  const state = { layout: 'none' as Answers, video: false, open: true };
  const all: AnswerMove[] = ['findMissing', 'buyMissing', 'refuse', 'offerDetailVideo', 'showDetail', 'accept', 'finish', 'recommendTea'];
  const s: CounterStall = {
    customer: () => customer,
    words: () => label,
    pressSound: 'click',
    missingReason: 'missingGrill',
    answers: () => state.layout,
    detailNeedsVideo: () => state.video,
    // Logs the press before telling whether it may go on, so the move list shows both that the
    // stall was asked and whether a move followed.
    takePress: () => { moves.push('pressed'); return state.open; },
    moves: Object.fromEntries(all.map((m) => [m, () => moves.push(m)])),
  };
  const counter = new Counter(stall, s);
  counter.takeOrigin();
  return { counter, host: stall, words: label, customer, moves, stall: state };
}

let r: Rig;
// The director is shared by all tests, so it is reset before the next rig runs its own scene.
beforeEach(() => { director.reset(); r = rig(); });

/** Settles the promises a frame's timers resolved. */
const flush = () => new Promise<void>((ok) => setTimeout(ok, 0));

/**
 * Steps the engine at 60 frames a second and flushes after each one. Without the flush, code
 * awaiting a timer could not start its next wait before the following frame, and the timings would
 * drift.
 */
async function run(seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 1 / 60) { stepFrames(1 / 60); await flush(); }
}

describe('the customer speaking', () => {
  it('types the words a character at a time at 0.02 s and bobs meanwhile, back at the counter after', async () => {
    let said: boolean | null = null;
    void r.counter.say('老板来串').then((ok) => { said = ok; });
    // The first character is there at once, before any frame has passed.
    expect(r.words.string).toBe('老');
    await run(0.05);
    // After three or four frames at 0.02 s a character the text is partly typed. The loose bounds
    // leave room for the frame grid.
    expect(r.words.string.length).toBeGreaterThan(1);
    expect(r.words.string.length).toBeLessThan(4);
    expect(r.counter.talking).toBe(true);
    await run(0.1);
    expect(said).toBe(true);
    expect(r.words.string).toBe('老板来串');
    expect(r.counter.talking).toBe(false);
    // The bob moves the customer, so its end has to put the height back exactly.
    expect(r.customer.y).toBe(-10);
  });

  it('runs what follows the words after the pause, and not at all once the conversation was dropped', async () => {
    const after: string[] = [];
    r.counter.sayThen('你好', () => after.push('buttons'), 0.5);
    // The two characters are long typed by now; only the 0.5 s pause still holds the callback
    // back.
    await run(0.3);
    expect(after).toEqual([]);
    await run(0.4);
    expect(after).toEqual(['buttons']);

    r.counter.sayThen('再见啦朋友', () => after.push('late'));
    await run(0.03);
    // Dropping the conversation in mid-sentence has to stop both the typing and the callback,
    // which is why the text is also checked to be short of its five characters.
    r.counter.abandon();
    await run(0.5);
    expect(after).toEqual(['buttons']);
    expect(r.words.string.length).toBeLessThan(5);
  });

  it('stops typing at once when cut off (the stall goes out of view), with the words so far', async () => {
    let said: boolean | null = null;
    void r.counter.say('一二三四五六').then((ok) => { said = ok; });
    await run(0.03);
    const shown = r.words.string;
    r.counter.cancel();
    await flush();
    // A cut-off say still settles, with false, so a caller awaiting it is not left hanging.
    expect(said).toBe(false);
    await run(0.5);
    expect(r.words.string).toBe(shown);
  });

  it('drops a timer of the dropped conversation', async () => {
    const ran: number[] = [];
    r.counter.later(0.2, () => ran.push(1));
    r.counter.abandon();
    // Registered after the drop, this timer belongs to the new conversation and must survive,
    // which shows that the drop does not block later ones.
    r.counter.later(0.2, () => ran.push(2));
    await run(0.5);
    expect(ran).toEqual([2]);
  });
});

describe('the customer walking', () => {
  it('walks off stage in 0.5 s and then runs what follows', async () => {
    let gone = false;
    r.counter.walkOut(() => { gone = true; });
    await run(0.3);
    expect(gone).toBe(false);
    await run(0.3);
    expect(gone).toBe(true);
    const at = [r.customer.x, r.customer.y];
    // Which exit is taken is left to chance, so any of the three places will do. They follow from
    // the counter place: −480 + 1700 = 1220, −480 − 1700 = −2180, −10 − 750 = −760.
    expect([[1220, -10], [-2180, -10], [-480, -760]]).toContainEqual(at);
  });

  it('comes in from off stage after the delay, and greets only while its conversation runs', async () => {
    const greeted: string[] = [];
    r.counter.comeIn(() => greeted.push('first'), 1);
    // The customer is put off stage right away, not only once the delay is over.
    expect([[1220, -10], [-2180, -10], [-480, -760]]).toContainEqual([r.customer.x, r.customer.y]);
    await run(0.9);
    expect(greeted).toEqual([]);
    // That makes 1.6 s in all, enough for the 1 s delay and the 0.5 s walk.
    await run(0.7);
    expect(greeted).toEqual(['first']);
    expect([r.customer.x, r.customer.y]).toEqual([-480, -10]);

    r.counter.comeIn(() => greeted.push('second'));
    r.counter.abandon();
    await run(0.7);
    expect(greeted).toEqual(['first']);
  });

  it('walks back to the counter place it was built at', async () => {
    r.customer.setPosition(1220, -10);
    let there = false;
    r.counter.walkIn(() => { there = true; });
    await run(0.6);
    expect(there).toBe(true);
    expect([r.customer.x, r.customer.y]).toEqual([-480, -10]);
  });
});

describe('the answer buttons', () => {
  it.each<[Answers, 'yes' | 'no', boolean, string[]]>([
    ['greet', 'yes', false, ['pressed', 'findMissing']],
    ['buyFood', 'no', false, ['pressed', 'refuse']],
    ['order', 'yes', true, ['pressed', 'offerDetailVideo']],
    ['order', 'yes', false, ['pressed', 'showDetail']],
    ['order', 'no', true, ['pressed', 'accept']],
    ['tea', 'no', false, ['pressed', 'recommendTea']],
    ['greet', 'no', false, ['pressed']],
    ['none', 'yes', false, ['pressed']],
  ])('in %s, %s (video asked: %s) does %j', (layout, button, video, moves) => {
    r.stall.layout = layout;
    r.stall.video = video;
    r.counter.press(button);
    // The press is reported to the stall even where the layout has no move for the button.
    expect(r.moves).toEqual(moves);
  });

  it('does nothing while the stall holds its answers', () => {
    r.stall.layout = 'takeDetail';
    r.stall.open = false;
    r.counter.press('yes');
    expect(r.moves).toEqual(['pressed']);
  });
});

describe('the hand-over to the settlement', () => {
  const bill = { shop: '火焰山烧烤', pickup: '007', money: 21, satisfaction: 94, cost: 1.8, seconds: 35, npcId: 3, lines: [{ reason: '基础满意度', amount: 100 }, { reason: '等太久了', amount: -6 }] };

  it('writes the bill as the settlement reads it, and goes on only while the conversation runs', () => {
    const after: string[] = [];
    r.counter.settle(bill, (fromDay) => after.push(fromDay ? 'day' : 'order'), () => after.push('closed'));
    const rec = UISettle.data;
    // The callback is a fresh function that cannot be compared by value, so it is blanked here and
    // called separately below. The cost of 1.8 is written as −1.8, and the bill brings no tip, yet
    // the record holds 0.01.
    expect({ ...rec, '回调函数': null }).toEqual({
      '店铺名': '火焰山烧烤', '取餐号': '007', '订单金额': 21, '小费': 0.01, '顾客满意度': 94, '成本': -1.8, '扣款': 0,
      '制作时间': 35, npcId: 3, lines: [{ reason: '基础满意度', amount: 100 }, { reason: '等太久了', amount: -6 }], '回调函数': null,
    });
    // The lines must be a copy, so that later changes to the record do not reach the stall's own
    // bill.
    expect(rec.lines).not.toBe(bill.lines);
    rec['回调函数']!(true);
    expect(after).toEqual(['closed', 'day']);
    r.counter.abandon();
    rec['回调函数']!(false);
    // After the drop the closing step still runs, but what would follow the settlement does not.
    expect(after).toEqual(['closed', 'day', 'closed']);
  });
});
