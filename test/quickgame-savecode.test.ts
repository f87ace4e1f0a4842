import { mkdirSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { EditBox } from '@engine';
import { BACKUP_SUFFIX, exportSave } from '../src/game/script/peripheral/manager/savePort';
import { returningPlayer } from './harness/records';
import { bootOnScreen, resetScreen, savedRecordOf, whereIs, packageLaunches } from './support/qgPlay';

const TOP = 'Canvas/UIPop/UITopInfo';
const SETTING = 'Canvas/UIPop/UISetting/panel';
const CODE = 'Canvas/UIPop/UISaveCode/panel';
type At = { x: number; y: number };

// The save code typed on the phone's system keyboard, on the built package in the stand-in of the phone's runtime.
describe('a save-code import on the quick-game package', () => {
  const out = inject('quickgamePackage');
  const app = packageLaunches('savecode', out);

  /** The code of a day-6 player with 4321 coins, as the headless game exports it, and where the import's controls are. */
  async function codeAndPlaces(): Promise<{ code: string; at: Record<'grill' | 'set' | 'import' | 'box' | 'check' | 'confirm', At> }> {
    const h = await bootOnScreen({ storage: returningPlayer({ coin: 4321, day: 6 }) });
    try {
      await h.until(() => h.shown('Canvas/UIMain/UIHome'), 30, 'the street');
      const code = await exportSave();
      const grill = whereIs(h, 'Canvas/UIMain/UIHome/bbq'), set = whereIs(h, `${TOP}/btnSet`);
      await h.tap(`${TOP}/btnSet`);
      await h.until(() => h.shown(`${SETTING}/btnImport`), 10, 'the settings');
      await h.advance(0.5);
      const imp = whereIs(h, `${SETTING}/btnImport`);
      await h.tap(`${SETTING}/btnImport`);
      await h.until(() => h.shown(`${CODE}/boxCode`), 10, 'the import');
      await h.advance(0.5);
      const box = whereIs(h, `${CODE}/boxCode`), check = whereIs(h, `${CODE}/btnAction`);
      // the confirmation comes beside the check once a good code was checked
      h.node(`${CODE}/boxCode`)!.getComponent(EditBox)!.string = code;
      await h.tap(`${CODE}/btnAction`);
      await h.until(() => h.shown(`${CODE}/btnConfirm`), 30, 'the import confirmation');
      return { code, at: { grill, set, import: imp, box, check, confirm: whereIs(h, `${CODE}/btnConfirm`) } };
    } finally { h.shutdown(); resetScreen(); }
  }

  it('takes a code typed on the keyboard and restarts the game on it in the same context', async () => {
    const { code, at } = await codeAndPlaces();
    const a = await app.launch(returningPlayer({ coin: 300, day: 1 }));
    await a.advance(6000);
    await a.tap(at.set.x, at.set.y);
    await a.advance(800);
    await a.tap(at.import.x, at.import.y);
    await a.advance(800);
    await a.tap(at.box.x, at.box.y);
    await a.advance(300);
    expect(a.keyboards).toHaveLength(1);
    a.keyboardInput(code);
    a.keyboardConfirm(code);
    await a.advance(300);
    await a.tap(at.check.x, at.check.y);
    await a.advance(1500);
    mkdirSync('test-output/screens', { recursive: true });
    a.screenshot('test-output/screens/qg-import-check.png');
    await a.tap(at.confirm.x, at.confirm.y);
    await a.advance(8000);
    a.screenshot('test-output/screens/qg-import-done.png');
    // started again in this context: the scene was made a second time, and the record it plays is the code's
    expect(a.alive).toBe(true);
    expect(a.logs.filter((l) => l.text === '初始化场景')).toHaveLength(2);
    expect([savedRecordOf(a).playerData.coin, savedRecordOf(a).playerData.day]).toEqual([4321, 6]);
    const backup = JSON.parse(a.storage[Object.keys(a.storage).find((k) => k.endsWith(BACKUP_SUFFIX))!]) as { record: string };
    expect((JSON.parse(backup.record) as { playerData: { coin: number } }).playerData.coin).toBe(300);
    // and it plays: the grill opens from the street of the imported day
    await a.tap(at.grill.x, at.grill.y);
    await a.until(() => a.loadedSubpackages.has('level1'), { timeoutMs: 8000 });
    a.assertNoErrors();
  }, 60_000);
});
