/*
 * Boots the whole game headless from a prepared save, taps and waits as a player would, then
 * checks what the screen shows and what reached storage. The harness handle sits in one variable
 * shared by the tests, so the hook after a test can shut the game down even when an assertion
 * failed halfway. Game time moves when a test advances it, and the waits are therefore part of the
 * arithmetic: one second is two minutes on the street clock, and saves are spaced by at least a
 * second. Tests that restart the game pass the same storage object to both boots, which is how
 * progress carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage, input, type Node } from '@engine';
import { PSSaveManager } from '../src/game/script/peripheral/manager/PSSaveManager';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { bootGame, type GameHarness } from './harness/bootGame';
import { recordKey, returningPlayer } from './harness/records';
import { BrowserHost } from '../src/platform/quickgame/BrowserHost';
import { openGrill, GRILL } from './support/grillPlay';

const TOP = 'Canvas/UIPop/UITopInfo';
const HOME = 'Canvas/UIMain/UIHome';
/**
 * Stays null for a test that boots nothing, such as the browser host check; the optional call in
 * the hook below covers that case.
 */
let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

describe('a returning player on the street', () => {
  it('starts on the street with the bar, and the clock runs two minutes a second from 20:00', async () => {
    h = await bootGame({ storage: returningPlayer({ coin: 321.456, day: 4 }) });
    expect(h.shown(HOME)).toBe(true);
    expect(h.shown('Canvas/UIMain/UIStory')).toBe(false);
    expect(h.text(`${TOP}/lblDay`)).toBe('第4天');
    // The label cuts after two decimals and does not round: 321.456 would round to 321.46.
    expect(h.text(`${TOP}/lblCoin`)).toBe('321.45');
    expect(h.text(`${TOP}/lblLike`)).toBe('100%');
    expect(h.text(`${TOP}/lblTime`)).toBe('20:00');
    // 30 s at two minutes a second is 60 minutes, so 20:00 becomes 21:00.
    await h.advance(30);
    expect(h.text(`${TOP}/lblTime`)).toBe('21:00');
  });

  it('stops the clock while the settings are open and goes on after they close', async () => {
    // makeTime counts elapsed seconds of the day: 30 gives 60 minutes after 20:00, hence 21:00 at
    // boot.
    h = await bootGame({ storage: returningPlayer({ makeTime: 30 }) });
    expect(h.text(`${TOP}/lblTime`)).toBe('21:00');
    await h.tap(`${TOP}/btnSet`);
    expect(h.shown('Canvas/UIPop/UISetting')).toBe(true);
    // A minute would move a running clock by two hours, so an unchanged 21:00 shows that it really
    // stands still.
    await h.advance(60);
    expect(h.text(`${TOP}/lblTime`)).toBe('21:00');
    await h.tap('Canvas/UIPop/UISetting/panel/btnClose');
    // Gives the panel time to close before its absence is checked. The clock label moves in whole
    // seconds, so this half second does not show in the 21:10 below: 30 + 5 = 35, which is 70
    // minutes.
    await h.advance(0.5);
    expect(h.shown('Canvas/UIPop/UISetting')).toBe(false);
    await h.advance(5);
    expect(h.text(`${TOP}/lblTime`)).toBe('21:10');
  });

  it('ends the day on the street: nothing to restock, the new-day card, day 2 from 20:00, saved', async () => {
    // The day is 180 s long, from 20:00 to 02:00. Starting at 178 (01:56), 1.2 s brings the count
    // to 179, shown as 01:58, and the next second reaches 180 and ends the day.
    h = await bootGame({ storage: returningPlayer({ makeTime: 178, dayCoin: 55, dayTip: 3 }) });
    await h.advance(1.2);
    expect(h.text(`${TOP}/lblTime`)).toBe('01:58');
    await h.advance(1);
    // No stall was entered in this run: the restock offer has nothing to offer and continues at once.
    expect(h.shown('Canvas/UIPop/UIComShop')).toBe(false);
    expect(h.shown('Canvas/UIPop/UINewDay')).toBe(true);
    // The card has the new day in the middle, the day just ended on the left and the one to come
    // on the right.
    expect(h.text('Canvas/UIPop/UINewDay/panel/lblWord')).toBe('第2天');
    expect(h.text('Canvas/UIPop/UINewDay/panel/lblLeft')).toBe('第1天');
    expect(h.text('Canvas/UIPop/UINewDay/panel/lblRight')).toBe('第3天');
    expect(h.text(`${TOP}/lblTime`)).toBe('20:00');
    expect(h.text(`${TOP}/lblDay`)).toBe('第2天');
    // The card waits for the player before the street goes on; the clock stands still meanwhile.
    await h.advance(1);
    await h.tap('Canvas/UIPop/UINewDay/btnNext');
    await h.advance(1);
    expect(h.shown('Canvas/UIPop/UINewDay')).toBe(false);
    expect(h.shown('Canvas/UIPop/UISettleDay')).toBe(false);
    // The full 15 s count from the new day's start, 15 × 2 = 30 minutes, so none of the time spent
    // on the card was added.
    await h.advance(15);
    expect(h.text(`${TOP}/lblTime`)).toBe('20:30');
    const saved = h.saved().playerData;
    expect(saved.day).toBe(2);
    // The street leaves the day's sums to the next day settlement in a stall.
    expect([saved.dayCoin, saved.dayTip]).toEqual([55, 3]);
  });

  it('shows 02:00 behind the restock offer when the day ends on the street', async () => {
    // 170 s stands at 01:40, which leaves ten seconds of the day: enough to visit the grill and
    // come back, and well inside the 20 s limit of the wait below.
    h = await bootGame({ storage: returningPlayer({ makeTime: 170 }) });
    // A visit to the grill brings its tables in, so the offer has ingredients to sell.
    await openGrill(h, GRILL, 'the grill level');
    await h.tap(`${TOP}/btnSet`);
    await h.tap('Canvas/UIPop/UISetting/panel/btnHome');
    // The assertion on h is needed inside the callback, because TypeScript drops the narrowing of
    // a reassignable variable there.
    await h.until(() => h!.shown(HOME), 5, 'the street');
    await h.until(() => h!.shown('Canvas/UIPop/UIComShop'), 20, 'the restock offer');
    expect(h.text(`${TOP}/lblTime`)).toBe('02:00');
    // The day number still reads 1 here: the new day does not begin while the restock offer is
    // open.
    expect(h.text(`${TOP}/lblDay`)).toBe('第1天');
  });

  it('lands on the street again after a reload, with coins, day, clock and settings kept', async () => {
    const storage = returningPlayer({ makeTime: 40, day: 2 });
    h = await bootGame({ storage });
    await h.tap(`${TOP}/btnSet`);
    await h.tap('Canvas/UIPop/UISetting/panel/row_toggleMusic/toggleMusic');
    // Waits out the one-second spacing between writes, so the switched-off music is in storage
    // before it is read.
    await h.advance(1.2);
    expect(h.saved().playerData.musicSwitch).toBe(false);
    await h.tap('Canvas/UIPop/UISetting/panel/btnClose');
    // Long enough to cross one periodic clock save. The running clock gets to about 61 by then,
    // but the reload returns to the saved 49, and 49 × 2 = 98 minutes gives 21:38.
    await h.advance(21);
    h.shutdown();
    h = await bootGame({ storage, now: Date.UTC(2026, 11, 23, 12, 5, 0) });
    expect(h.shown(HOME)).toBe(true);
    expect(h.text(`${TOP}/lblDay`)).toBe('第2天');
    // The clock is saved every 20 s, at 49 here.
    expect(h.text(`${TOP}/lblTime`)).toBe('21:38');
    expect(h.saved().playerData.musicSwitch).toBe(false);
  });
});

describe('the milk-tea entrance', () => {
  it('is closed before day 3 and says so', async () => {
    h = await bootGame({ storage: returningPlayer({ day: 1 }) });
    await h.tap(`${HOME}/tea`);
    // Exactly one match means the tip was raised once for the one tap.
    expect(h.find('奶茶店第3天才解锁哦').length).toBe(1);
    expect(h.shown('Canvas/UIPop/UIUnlockTea')).toBe(false);
  });

  it.each([
    { coin: 800, after: 100, open: true },
    { coin: 799, after: 799, open: false },
  ])('on day 3 with $coin coins: unlock gives $after coins afterwards', async ({ coin, after, open }) => {
    // The two rows sit on either side of the price. With 800 coins the player pays 800 and
    // receives a gift of 100, leaving 100; with 799 nothing is taken and the offer of coins opens
    // instead.
    h = await bootGame({ storage: returningPlayer({ day: 3, coin }) });
    await h.tap(`${HOME}/tea`);
    expect(h.shown('Canvas/UIPop/UIUnlockTea')).toBe(true);
    await h.tap('Canvas/UIPop/UIUnlockTea/panel/btnUnlock');
    // Writes are at most one a second; the last one follows as soon as the second has passed.
    await h.advance(1.2);
    expect(h.saved().playerData.coin).toBe(after);
    expect(h.saved().playerData.openTea).toBe(open);
    expect(h.shown(`${HOME}/tea/pnlOpenTea`)).toBe(open);
    expect(h.shown('Canvas/UIPop/UIGetCoin')).toBe(!open);
  });

  it('stores the payment, the opening and the gift together at once, even just after another save', async () => {
    const storage = returningPlayer({ day: 3, coin: 800 });
    h = await bootGame({ storage });
    await h.tap(`${HOME}/tea`);
    PSSaveManager.instance.flush(); // a save a moment ago: the next one would wait for the second to pass
    // No time is advanced after this tap, so a write put off until the second has passed would not
    // be in storage when it is read below.
    await h.tap('Canvas/UIPop/UIUnlockTea/panel/btnUnlock');
    // Killed right here: what is stored is all that comes back.
    const stored = (JSON.parse(storage.getItem(recordKey())!) as { playerData: { coin: number; openTea: boolean } }).playerData;
    expect([stored.coin, stored.openTea]).toEqual([100, true]);
  });

  it('opens for a watched video, not for a video closed early', async () => {
    h = await bootGame({ storage: returningPlayer({ day: 3, coin: 10 }) });
    // Results are used up in order: the first video counts as closed early, the second as watched
    // to the end.
    h.host.videoResults.push(false, true);
    await h.tap(`${HOME}/tea`);
    await h.tap('Canvas/UIPop/UIUnlockTea/panel/btnVideoUnlock');
    await h.advance(0.5);
    expect(h.saved().playerData.openTea).toBe(false);
    await h.tap('Canvas/UIPop/UIUnlockTea/panel/btnVideoUnlock');
    await h.advance(0.5);
    expect(h.saved().playerData.openTea).toBe(true);
    // The video replaces the price but the gift still comes: 10 + 100 = 110.
    expect(h.saved().playerData.coin).toBe(110);
  });
});

describe('entering the grill stall', () => {
  it('loads the level bundle behind the loading card and comes home through the settings', async () => {
    h = await bootGame({ storage: returningPlayer() });
    await openGrill(h, GRILL, 'the grill level');
    expect(h.shown(HOME)).toBe(false);
    expect(h.shown('Canvas/UIPop/UILoadPackage')).toBe(false);
    expect(h.shown(`${TOP}/lblTime`)).toBe(true);
    await h.tap(`${TOP}/btnSet`);
    await h.tap('Canvas/UIPop/UISetting/panel/btnHome');
    await h.advance(0.5);
    // Null means the level node has left the tree, not that it is merely hidden.
    expect(h.node('Canvas/Game/level1')).toBe(null);
    expect(h.shown(HOME)).toBe(true);
  });
});

describe('the first-visit guide card', () => {
  /** The box of a node in world space. */
  const box = (n: Node) => {
    // Local points are measured from the anchor, so the lower left corner lies at minus width
    // times anchorX: a width of 100 with anchor 0.5 spans -50 to 50. Taking the minimum and
    // maximum afterwards keeps the box valid when a negative scale swaps the corners.
    const a = n.convertToWorldSpaceAR({ x: -n.width * n.anchorX, y: -n.height * n.anchorY });
    const b = n.convertToWorldSpaceAR({ x: n.width * (1 - n.anchorX), y: n.height * (1 - n.anchorY) });
    return { l: Math.min(a.x, b.x), r: Math.max(a.x, b.x), b: Math.min(a.y, b.y), t: Math.max(a.y, b.y) };
  };

  it.each([
    { where: 'tapped at the shop\'s left edge, next to the card', at: { x: -355, y: 40 } },
    { where: 'raised by no touch (the middle of the screen)', at: null },
  ])('is not drawn over by the closed milk-tea tip, $where', async ({ at }) => {
    h = await bootGame({ storage: returningPlayer({ day: 1 }) });
    // Set after the boot, when the street is already active, so the street is switched off and on
    // to make it look at the flag again.
    PSSaveManager.instance.bNewPlayer = true;
    const home = h.node(HOME)!;
    home.active = false;
    home.active = true;
    const card = h.node(`${HOME}/pnlGuide/card`)!;
    expect(card.activeInHierarchy).toBe(true);
    if (at) {
      // The point is given in the entrance's own space and converted, since the place of the touch
      // decides where the tip appears.
      const p = h.node(`${HOME}/tea`)!.convertToWorldSpaceAR(at);
      input.pointer('down', p.x, p.y, 0);
      await h.advance(1 / 60);
      input.pointer('up', p.x, p.y, 0);
    } else {
      // Raises the tip directly, with no pointer event before it in this test.
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '奶茶店第3天才解锁哦');
    }
    await h.advance(1 / 60);
    const [text] = h.find('奶茶店第3天才解锁哦');
    // the tip's backing, not just its text
    const tip = text.parent!;
    // the tip's whole way up stays beside the card
    for (let i = 0; i < 3; i++) {
      const t = box(tip), c = box(card);
      // The comparisons are strict, so boxes that merely share an edge do not count as
      // overlapping.
      const overlaps = t.l < c.r && t.r > c.l && t.b < c.t && t.t > c.b;
      expect(overlaps, JSON.stringify({ t, c })).toBe(false);
      await h.advance(0.3);
    }
  });
});

describe('the follow button', () => {
  it('shows where the host has a profile page and is not offered where following can only fail', async () => {
    h = await bootGame({ storage: returningPlayer() });
    expect(h.shown(`${HOME}/tt`)).toBe(true);
    // Changed while the street is already up, so the button follows once the street is enabled
    // again.
    h.host.profilePage = false;
    // the street shown anew, as on every way back from a stall
    const home = h.node(HOME)!;
    home.active = false;
    home.active = true;
    expect(h.shown(`${HOME}/tt`)).toBe(false);
  });

  it('has no profile page in the plain browser host', () => {
    expect(new BrowserHost().hasProfilePage()).toBe(false);
  });
});

describe('start-up with a damaged record', () => {
  it('keeps the damaged text, starts as a new player and writes a fresh record', async () => {
    const storage = new MemoryStorage();
    h = await bootGame({ storage });
    const key = recordKey();
    h.shutdown();
    // Planted after the shutdown, so nothing the first run wrote can replace it. The text lacks
    // its two closing braces and does not parse as JSON.
    storage.setItem(key, '{"playerData":{"coin":5');
    h = await bootGame({ storage });
    expect(storage.getItem(key + '>>damaged')).toBe('{"playerData":{"coin":5');
    // 100 is a new player's purse; 5 would mean that the damaged text had been partly used.
    expect(h.saved().playerData.coin).toBe(100);
    expect(h.shown('Canvas/UIMain/UIStory') || h.shown(HOME)).toBe(true);
  });
});
