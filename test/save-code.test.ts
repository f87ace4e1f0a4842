/*
 * Moves progress between two simulated devices through the settings screens, with a
 * `MemoryStorage` standing for each device. `exportFrom` boots a game, taps its way to the code
 * and shuts the game down; the tests then boot a second game and import there. The clipboard and
 * the restart are replaced on the `UISaveCode` component, so a test can capture the text and watch
 * what happens after an import.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage, type KeyValueStorage } from '@engine';
import { UISaveCode } from '../src/game/homePackage/script/ui/UISaveCode';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { encodeSaveCode } from '../src/game/script/peripheral/manager/saveCode';
import { BACKUP_SUFFIX, checkImport } from '../src/game/script/peripheral/manager/savePort';
import { bootGame, type GameHarness } from './harness/bootGame';
import { recordKey, returningPlayer } from './harness/records';

const SET = 'Canvas/UIPop/UISetting';
const CODE = 'Canvas/UIPop/UISaveCode';
const STALL = JSON.stringify({ foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0, needShowDanceTips: false, needShowSaltTips: false });

/**
 * Shared with the helpers, so that a game left running by a failed step is still shut down. A
 * helper that ends its game itself sets this back to null.
 */
let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

function snapshot(s: KeyValueStorage): Record<string, string | null> {
  return Object.fromEntries(s.keys().sort().map((k) => [k, s.getItem(k)]));
}

/**
 * Needs a game already booted into `h`, with the top bar's settings button within reach.
 */
async function openCodeScreen(which: 'btnExport' | 'btnImport'): Promise<UISaveCode> {
  await h!.tap('Canvas/UIPop/UITopInfo/btnSet');
  await h!.tap(`${SET}/panel/${which}`);
  await h!.advance(0.3);
  return h!.node(CODE)!.getComponent(UISaveCode)!;
}

/** Exports through the settings screen of a game on `from`. */
async function exportFrom(from: KeyValueStorage): Promise<string> {
  h = await bootGame({ storage: from });
  const ui = await openCodeScreen('btnExport');
  let copied = '';
  // Has to be replaced before the button is tapped, since the tap is what hands over the text.
  ui.copyText = (t) => { copied = t; return Promise.resolve(true); };
  // the code is compressed off the frame loop: give it room on a busy machine
  await h.until(() => ui.boxCode!.string.startsWith('QM1-'), 60, 'the save code');
  // the pop-up settles in before a finger reaches its button
  await h.advance(0.6);
  await h.tap(`${CODE}/panel/btnAction`);
  expect(copied).toBe(ui.boxCode!.string);
  h.shutdown();
  h = null;
  return copied;
}

describe('the portable save code', () => {
  it('moves the whole progress to another device, keeping the one it replaces under the backup key', async () => {
    const mine = returningPlayer({ coin: 4321.5, day: 6 });
    mine.setItem('BBQPlayData', STALL);
    mine.setItem('lockProductList', '[601,602]');
    const code = await exportFrom(mine);

    // The other device has its own, newer-looking progress and a side record the code does not carry.
    const other = returningPlayer({ coin: 12, day: 2 });
    other.setItem('handCount_milkTea', '3');
    // A missing record is read as '{}' and gives undefined instead of throwing.
    const coinOf = (rec: string | null) => (JSON.parse(rec ?? '{}') as { playerData?: { coin?: number } }).playerData?.coin;
    h = await bootGame({ storage: other });
    const ui = await openCodeScreen('btnImport');
    let restarts = 0;
    // Counting in place of restarting keeps this game alive, so the test can go on to try a late
    // write.
    ui.restart = () => { restarts++; };
    ui.boxCode!.string = code;
    await h.tap(`${CODE}/panel/btnAction`);
    // The code is checked asynchronously, so the confirm button appears some time after the tap.
    await h.until(() => h!.shown(`${CODE}/panel/btnConfirm`), 60, 'the import confirmation');
    expect(ui.lblInfo!.string).toContain('第 6 天');
    // Nothing is imported before the confirmation.
    await h.advance(1.5);
    expect(coinOf(other.getItem(recordKey()))).toBe(12);
    await h.tap(`${CODE}/panel/btnConfirm`);
    expect(restarts).toBe(1);

    // The page writes nothing more after the import, whatever it still does before it restarts.
    PSPlayerData.instance.addValue('coin', 999);
    await h.advance(2);
    h.shutdown();
    h = null;

    // The backup is a single JSON object that maps storage keys to their raw texts, so the player
    // record inside it has to be parsed a second time.
    const backup = JSON.parse(other.getItem(recordKey() + BACKUP_SUFFIX)!) as Record<string, string>;
    expect(coinOf(backup.record)).toBe(12);
    expect(backup.handCount_milkTea).toBe('3');
    // An import replaces the progress and does not merge it: a record the code lacks is removed
    // and survives only in the backup.
    expect(other.getItem('handCount_milkTea')).toBeNull();
    expect(other.getItem('BBQPlayData')).toBe(STALL);
    expect(other.getItem('lockProductList')).toBe('[601,602]');

    h = await bootGame({ storage: other });
    expect(PSPlayerData.instance.getValue('coin')).toBe(4321.5);
    expect(PSPlayerData.instance.getValue('day')).toBe(6);
  });

  it('refuses damaged, foreign and future codes with a clear message and changes nothing', async () => {
    const good = await exportFrom(returningPlayer({ coin: 800 }));
    // The body may contain '-' itself, so the split relies on the tail: a last dash followed by
    // exactly eight hex digits.
    const [, head, body, sum] = /^(QM\d+)-(.+)-([0-9a-f]{8})$/.exec(good)!;
    // Always changes the character: an 'A' becomes 'B', and anything else becomes 'A'.
    const flip = (s: string, i: number) => s.slice(0, i) + (s[i] === 'A' ? 'B' : 'A') + s.slice(i + 1);
    const noPlayer = await encodeSaveCode({ app: 'quillmarsh-dev', at: 1, entries: { record: '{"ts":1}' } });
    // Each case spoils one thing. Cutting 20 characters takes the checksum, its dash and 11
    // characters of the body. The codes made with `encodeSaveCode` are well formed, so they can be
    // refused only for what they contain.
    const cases: [string, string, string][] = [
      ['empty', '', '存档码不完整或已损坏'],
      ['cut short', good.slice(0, good.length - 20), '存档码不完整或已损坏'],
      ['one character of the body changed', `${head}-${flip(body, 10)}-${sum}`, '存档码不完整或已损坏'],
      ['the checksum changed', `${head}-${body}-${sum === '00000000' ? '11111111' : '00000000'}`, '存档码不完整或已损坏'],
      ['a later version', `QM9-${body}-${sum}`, '更新的版本'],
      ['another app', await encodeSaveCode({ app: 'another-game', at: 1, entries: { record: '{}' } }), '不是本游戏'],
      ['not a save code at all', 'hello', '不是本游戏'],
      ['a record without player data', noPlayer, '存档码不完整或已损坏'],
    ];
    const storage = returningPlayer({ coin: 55 });
    h = await bootGame({ storage });
    // Whatever the game saves in this time is already part of `before`, so it cannot pass for a
    // change made by an import.
    await h.advance(1.5);
    const ui = await openCodeScreen('btnImport');
    ui.restart = () => { throw new Error('must not restart'); };
    const before = snapshot(storage);
    for (const [what, code, message] of cases) {
      expect((await checkImport(code)).ok, what).toBe(false);
      ui.boxCode!.string = code;
      // Emptied before each tap, because the wait below ends on any text and would otherwise
      // accept the previous case's message.
      ui.lblInfo!.string = '';
      await h.tap(`${CODE}/panel/btnAction`);
      await h.until(() => ui.lblInfo!.string !== '', 60, 'the answer for ' + what);
      // An empty box gets the screen's own request to paste a code first, so the message in that
      // row is not used here.
      expect(ui.lblInfo!.string, what).toContain(code ? message : '请先粘贴存档码');
      expect(h.shown(`${CODE}/panel/btnConfirm`), what).toBe(false);
    }
    expect(snapshot(storage)).toEqual(before);
  });

  it('reads a code pasted with line breaks and spaces', async () => {
    const code = await exportFrom(returningPlayer({ coin: 77 }));
    h = await bootGame({ storage: new MemoryStorage() });
    // Puts a line break and a space after every 40 characters, as a chat or mail program might
    // wrap the text.
    const spaced = code.replace(/(.{40})/g, '$1\n ');
    const r = await checkImport(spaced);
    // For a refused code the expression is false, which is not 77, so the test fails without
    // reading a coin that is not there.
    expect(r.ok && r.coin).toBe(77);
  });
});
