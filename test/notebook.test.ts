/*
 * Checks the order notebook from hearing an order to reading it back. Two tests play a counter,
 * milk tea and grill, up to the brief order and compare the notebook before and after a detail
 * video; the milk tea test also boots again on the same storage. The other two work on PSNoteBook
 * directly: how repeated lines merge, which lines survive the size limit, and what is kept of a
 * damaged record. Screen rows and stored entries are compared without their colour tags.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, RichText } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { TeaPlay, TOP, teaPlayer } from './support/teaPlay';
import { NPCData } from '../src/game/loadScene/data/NPCData';
import { BBQPlot } from '../src/game/levelPackage/level1/script/BBQPlot';
import { PSNoteBook, MAX_NOTES, UNHEARD } from '../src/game/script/peripheral/data/PSNoteBook';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { openGrill } from './support/grillPlay';

const BOARD = 'Canvas/UIPop/UIOrder';
const BOOK = 'Canvas/UIPop/UINoteBook';
const CONTENT = `${BOOK}/panel/view/content`;
const LOCK = 'Canvas/UIPop/UILockNeedDay';
const PLOT = 'Canvas/Game/level1/BBQPlot';
/** The grill's ingredients of day 3 are all owned: no customer asks for a missing one first. */
const GRILL_STALL = {
  foodList: [1, 2, 5, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0,
  needShowDanceTips: false, needShowSaltTips: false,
};
/**
 * Strips the rich text tags: '<color=#744A41>来点素的</color>' becomes '来点素的'.
 */
const plain = (rich: string) => rich.replace(/<[^>]+>/g, '');

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** What the notebook screen lists: customer plates and order lines, as their plain texts. */
function bookRows(g: GameHarness): string[] {
  // Rows come back in the order of the content's children, with "who:" marking a customer plate.
  // The arrow in the expected lines is part of the screen's own texts; this helper adds only a
  // space between brief and full.
  return g.node(CONTENT)!.children.map((n) => {
    if (n.name.startsWith('who')) return 'who:' + (g.text(`${CONTENT}/${n.name}/lblName`) ?? '');
    const t = (part: string) => n.getChildByName(part)!.getComponent(RichText)!.plainText;
    return t('brief') + ' ' + t('full');
  });
}

describe('the order notebook', () => {
  it('writes down an order heard in brief as ？？？, fills it only when the detail is paid for, and keeps it over a reload', async () => {
    const g = (h = await bootGame({ storage: teaPlayer(), seed: 5 }));
    const tea = new TeaPlay(g);
    await tea.enter();
    await tea.answers(1);
    await g.tap(`${TOP}/pnlBtn/btnYes`);
    await tea.answers(3);
    const who = g.text(`${TOP}/pnlChat/nameTag/lblName`) ?? '';
    // Both texts are copied now, while this customer's order is the current one; the later
    // comparisons, even after the reload, use these copies.
    const brief = plain(NPCData.orderNormal);
    const full = plain(NPCData.orderTextRich);
    expect(who && brief && full).toBeTruthy();
    // taken as told: no video
    await g.tap(`${TOP}/pnlBtn/btnNo`);
    await tea.atWork();

    await g.tap('Canvas/UIPop/UITopInfo/btnOrder');
    await g.advance(0.2);
    await g.tap(`${BOARD}/panel/btnNoteBook`);
    await g.advance(0.3);
    expect(g.shown(BOOK)).toBe(true);
    expect(bookRows(g)).toEqual(['who:' + who, brief + ' → ' + UNHEARD]);
    // the notebook never tells what was not paid for
    expect(g.find(full).filter((n) => n.getComponent(RichText)).length).toBe(0);
    // The entry itself holds an empty string for an unheard meaning; the ？？？ text appears only on
    // the screen.
    expect(PSNoteBook.instance.entries().map((e) => e.full)).toEqual(['']);
    await g.tap(`${BOOK}/panel/btnClose`);

    // the board's own video: today's details, and with them this order's meaning
    g.host.videoResults.push(true);
    await g.tap(`${BOARD}/panel/btnVideo`);
    await g.advance(0.3);
    await g.tap(`${LOCK}/panel/btnVideo`);
    await g.advance(0.5);
    // The video unlocks the details for the player as a whole, yet the line already in the book
    // must be filled in as well, which the rows below confirm.
    expect(PSPlayerData.instance.getValue('bFullNeeds')).toBe(true);
    await g.tap(`${BOARD}/panel/btnNoteBook`);
    await g.advance(0.3);
    expect(bookRows(g)).toEqual(['who:' + who, brief + ' → ' + full]);
    // the grill's tab has nothing of the milk tea's
    await g.tap(`${BOOK}/panel/tabGrill`);
    expect(bookRows(g)).toEqual([]);
    expect(g.shown(`${BOOK}/panel/lblEmpty`)).toBe(true);

    await g.advance(1.2);
    // Shut down by hand because `h` is about to be overwritten, and the cleanup would then reach
    // only the second game. It also puts the real clock and Math.random back before the next boot
    // replaces them.
    g.shutdown();
    h = await bootGame({ storage: g.storage, seed: 4 });
    expect(PSNoteBook.instance.entries().map((e) => [e.who, plain(e.brief), plain(e.full)])).toEqual([[who, brief, full]]);
  });

  it('at the grill counter writes the brief line as said, and its meaning once the detail video was watched', async () => {
    const storage = returningPlayer({ day: 3 }, { waimai: { bOpenMeiTuanChat: true } });
    storage.setItem('BBQPlayData', JSON.stringify(GRILL_STALL));
    const g = (h = await bootGame({ storage, seed: 3 }));
    await openGrill(g, PLOT, 'the grill counter');
    const plot = g.node(PLOT)!.getComponent(BBQPlot)!;
    // Waits for the expected answer type and also for a visible, interactable button, so a tap is
    // not sent while the answer cannot be taken yet.
    const ready = (n: number) => g.until(() => plot.storyBtnType === n && !!g.node(PLOT + '/yesBtn')?.activeInHierarchy && !!g.node(PLOT + '/yesBtn')?.getComponent(Button)?.interactable, 20, 'answers ' + n);
    await ready(1);
    await g.tap(PLOT + '/yesBtn');
    await ready(3);
    const who = plot.npcStore!;
    const brief = plain(who.part1 + plot.curPartFoodString);
    // One customer with one line: the name, then the brief text beside an empty meaning.
    expect(PSNoteBook.instance.customers(1).map((c) => [c.who, c.entries.map((e) => [plain(e.brief), e.full])])).toEqual([[who.name, [[brief, '']]]]);
    // a cancelled video tells nothing; a watched one the full order
    g.host.videoResults.push(false, true);
    await g.tap(PLOT + '/yesBtn');
    await g.advance(0.4);
    await g.tap(`${LOCK}/panel/btnVideo`);
    await g.advance(0.5);
    // The first queued result is false, so the meaning is still empty and the pop-up can be tapped
    // again; the second tap uses the true one.
    expect(PSNoteBook.instance.entries()[0].full).toBe('');
    await g.tap(`${LOCK}/panel/btnVideo`);
    await g.advance(0.5);
    await ready(4);
    // Still a single entry: the meaning was added to the line already there, and no second line
    // was written.
    expect(PSNoteBook.instance.entries().map((e) => [plain(e.brief), plain(e.full)])).toEqual([[brief, plain(plot.curNeedFoodString)]]);
  });

  it('writes a brief line once, a meaning beside it, and keeps heard lines longest', async () => {
    const g = (h = await bootGame({ storage: returningPlayer() }));
    const nb = PSNoteBook.instance;
    const page = { stall: 1, takeout: true, npcId: 4, who: '大学生小林', sure: true, brief: '<color=#744A41>来点素的</color>' };
    expect(nb.note(page)).toBe(true);
    // Repeating the same line changes nothing, and `note` reports that with false.
    expect(nb.note(page)).toBe(false);
    expect(nb.note({ ...page, full: '<color=#F91818>3串土豆片</color>' })).toBe(true);
    // a second meaning of the same words is a line of its own; the first one stays
    expect(nb.note({ ...page, full: '<color=#F91818>2串韭菜</color>' })).toBe(true);
    // The first meaning filled the blank line and the second became a new one, so there are two
    // lines and no empty one. The newer stands first.
    expect(nb.customers(1).map((c) => [c.who, c.entries.map((e) => plain(e.full))])).toEqual([['大学生小林', ['2串韭菜', '3串土豆片']]]);
    expect(g.saved()).toBeTruthy();
    // Each round has its own customer and text, so none of these lines merge. With the two heard
    // lines that makes MAX_NOTES + 12, more than the book holds.
    for (let i = 0; i < MAX_NOTES + 10; i++) nb.note({ ...page, npcId: 100 + i, brief: '第' + i + '句' });
    expect(nb.entries()).toHaveLength(MAX_NOTES);
    // the heard lines outlast the unheard ones
    expect(nb.entries().filter((e) => e.full)).toHaveLength(2);
  });

  it('drops lines of a damaged notebook on load and keeps the sound ones', async () => {
    // The null and the line of stall 9 are dropped. The third is kept although its `full` is the
    // number 7, which is read as an empty meaning, and the unusable `seq` does not cost the good
    // line.
    const notebook = { entries: [null, { stall: 9, cid: 'd1', brief: 'x' }, { stall: 2, cid: 'd3', brief: '<color=#744A41>一杯奶茶</color>', full: 7, who: '阿姨' }], seq: 'a' };
    h = await bootGame({ storage: returningPlayer({}, { notebook }) });
    expect(PSNoteBook.instance.entries().map((e) => [e.stall, e.cid, e.full, e.who])).toEqual([[2, 'd3', '', '阿姨']]);
    expect(PSNoteBook.instance.customers(2)[0].entries[0].full).toBe('');
  });
});
