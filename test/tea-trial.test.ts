import { afterEach, describe, expect, it } from 'vitest';
import { analytics } from '@platform/analytics';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { Game, GAMESTATE } from '../src/game/loadScene/Game';
import { UIManager } from '../src/game/loadScene/UIManager';
import { UseData } from '../src/game/loadScene/data/UseData';
import { qk } from '../src/game/qkLibs';
import { UITryTea } from '../src/game/homePackage/script/ui/UITryTea';

const HOME = 'Canvas/UIMain/UIHome';
const TRY = 'Canvas/UIPop/UITryTea';
const SOON = '奶茶店正在装修中，敬请期待';
let h: GameHarness;
afterEach(() => h.shutdown());

async function backOnStreet(): Promise<void> {
  await h.until(() => h.shown(HOME) && Game.Instance.gameState === GAMESTATE.GAMEHOME && h.find(SOON).length > 0, 30, 'the street again');
  expect(h.shown('Canvas/UIPop/UILoadPackage')).toBe(false);
  expect(h.node('Canvas/Game')!.children.length).toBe(0);
  expect(qk.core.workflow!.state).toBe('GAME_HOME');
}

describe('milk-tea trial while the milk-tea level is not in the game', () => {
  it('takes the grill customer over for a watched video and lands back on the street with a word', async () => {
    h = await bootGame({ storage: returningPlayer() });
    await h.tap(`${HOME}/bbq`);
    await h.until(() => h.shown('Canvas/Game/level1'), 30, 'the grill level');
    UIManager.Instance.ShowPop('UITryTea', () => { UITryTea.data = { NPCID: 3 }; });
    analytics.clear();
    h.host.videoResults.push(false);
    await h.tap(`${TRY}/panel/btnUnlock`);
    await h.advance(0.2);
    expect(h.shown(TRY)).toBe(true);
    expect(h.shown('Canvas/Game/level1')).toBe(true);

    h.host.videoResults.push(true);
    await h.tap(`${TRY}/panel/btnUnlock`);
    await backOnStreet();
    expect(h.shown(TRY)).toBe(false);
    expect(UseData.npcIdFromBBQ).toBe(3);
    expect(analytics.count('shaokaoVideo_provisionalnaicha')).toBe(1);
  });

  it('sends an unlocked player who walks in back to the street the same way', async () => {
    h = await bootGame({ storage: returningPlayer({ day: 3, openTea: true }) });
    await h.tap(`${HOME}/tea`);
    await backOnStreet();
  });
});
