/*
 * Plays the two ways into the milk-tea shop: as a trial that takes over a grill customer after a
 * video, and as an unlocked player walking in from the street. `answer` waits until a button
 * accepts taps before it taps. The trial is followed to its end, back on the street, where the
 * saved records are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button } from '@engine';
import { analytics } from '@platform/analytics';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { Game, GAMESTATE } from '../src/game/loadScene/Game';
import { UIManager } from '../src/game/loadScene/UIManager';
import { NPCData } from '../src/game/loadScene/data/NPCData';
import { UseData } from '../src/game/loadScene/data/UseData';
import { qk } from '../src/game/qkLibs';
import { UITryTea } from '../src/game/homePackage/script/ui/UITryTea';
import { Level2 } from '../src/game/levelPackage/level2/script/Level2';
import { openGrill, GRILL } from './support/grillPlay';

const HOME = 'Canvas/UIMain/UIHome';
const TRY = 'Canvas/UIPop/UITryTea';
const TOP = 'Canvas/Game/level2/teaScene_top';
const YES = `${TOP}/pnlBtn/btnYes`, NO = `${TOP}/pnlBtn/btnNo`;
let h: GameHarness;
afterEach(() => h.shutdown());

/**
 * Being visible is not enough: a tap on a button that is not yet interactable would be lost.
 */
const ready = (path: string) => h.shown(path) && !!h.node(path)!.getComponent(Button)?.interactable;
async function answer(path: string): Promise<void> {
  await h.until(() => ready(path), 10, path);
  await h.tap(path);
}

describe('milk-tea trial', () => {
  it('takes the grill customer over for a watched video, serves them once and lands back on the street', async () => {
    h = await bootGame({ storage: returningPlayer() });
    await openGrill(h, GRILL, 'the grill level');
    UIManager.Instance.ShowPop('UITryTea', () => { UITryTea.data = { NPCID: 3 }; });
    analytics.clear();
    // The first video counts as not watched, so the pop-up and the grill level must both stay.
    h.host.videoResults.push(false);
    await h.tap(`${TRY}/panel/btnUnlock`);
    await h.advance(0.2);
    expect(h.shown(TRY)).toBe(true);
    expect(h.shown('Canvas/Game/level1')).toBe(true);

    h.host.videoResults.push(true);
    await h.tap(`${TRY}/panel/btnUnlock`);
    await h.until(() => ready(YES), 30, 'the grill customer at the milk-tea counter');
    expect(h.shown(TRY)).toBe(false);
    expect(analytics.count('shaokaoVideo_provisionalnaicha')).toBe(1);
    expect(qk.core.workflow.childState).toBe('PLAY');
    // grill customer 3 is the story customer with picture 3, and their first visit asks for the welcome drink
    expect([NPCData.npcId, NPCData.needId]).toEqual([6, 49]);

    await answer(YES);
    // The second question is declined, and the work scene must open all the same.
    await answer(NO);
    await h.until(() => Game.Instance.currentLevel?.y === 0, 5, 'the work scene');
    // Returns to the counter directly without making a drink, as this test follows the customer's
    // path and not the score.
    Level2.Instance!.returnDesk();
    await h.until(() => h.shown(`${TOP}/cupNode`), 5, 'the cup');
    // The grill customer's id is already back at -1 before the drink is handed over, so it cannot
    // bring the same customer again.
    expect(UseData.npcIdFromBBQ).toBe(-1);
    const npc = h.node(`${TOP}/pnlNpc/imgNpc`)!.worldPosition;
    await h.drag(`${TOP}/cupNode`, { x: npc.x, y: npc.y });
    await h.until(() => h.shown('Canvas/UIPop/UISettle/panel/side/btnClose'), 15, 'the settlement');
    await h.tap('Canvas/UIPop/UISettle/panel/side/btnClose');

    // A trial serves one customer, so closing the settlement leads to the street and not to
    // another greeting.
    await h.until(() => h.shown(HOME) && Game.Instance.gameState === GAMESTATE.GAMEHOME, 10, 'the street again');
    expect(h.node('Canvas/Game')!.children.length).toBe(0);
    expect(qk.core.workflow.state).toBe('GAME_HOME');
    await h.advance(1.2);
    // Serving the trial customer must not unlock the shop: both flags are still false in the saved
    // record.
    expect(h.saved().playerData.openTea).toBe(false);
    expect(h.saved().playerData.firstEnterTea).toBe(false);
  });

  it('lets an unlocked player who walks in meet the first guide customer', async () => {
    h = await bootGame({ storage: returningPlayer({ day: 3, openTea: true }) });
    await h.tap(`${HOME}/tea`);
    await h.until(() => ready(YES), 30, 'the first customer');
    // The text says that the shop is being renovated; an unlocked player must not see it.
    expect(h.find('装修中').length).toBe(0);
    expect(h.text(`${TOP}/pnlChat/nameTag/lblName`)).toBe('奶茶控小鹿');
    expect(qk.core.workflow.childState).toBe('PLAY');
  });
});
