import { afterEach, describe, expect, it } from 'vitest';
import { Button, audioEngine } from '@engine';
import { analytics } from '@platform/analytics';
import { bootGame, type GameHarness } from './harness/bootGame';
import { Game } from '../src/game/loadScene/Game';
import { NPCData } from '../src/game/loadScene/data/NPCData';
import { milkTeaData } from '../src/game/loadScene/data/milkTeaData';
import { sweetLevel } from '../src/game/loadScene/data/teaOrder';
import { UISettle } from '../src/game/homePackage/script/ui/UISettle';
import { comShopItem } from '../src/game/homePackage/script/ui/comShopItem';
import { Level2 } from '../src/game/levelPackage/level2/script/Level2';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import { LEVEL, LIST, POP, S1, S2, SETTLE, TOP, TeaPlay, allOwned, teaPlayer } from './support/teaPlay';

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
const g = () => h!;
const coins = () => PSPlayerData.instance.getRes(RES_TYPE.COIN);
const KETTLE = `${S1}/cookingPot/maskPickItem`;
const MIX = `${S2}/addCap/maskPickItem`;

async function open(storage: ReturnType<typeof teaPlayer>, seed = 5): Promise<TeaPlay> {
  h = await bootGame({ storage, seed });
  const t = new TeaPlay(h);
  await t.enter();
  return t;
}

/** Drags the served cup onto the customer, closes the settlement and waits for the next greeting. */
async function settleAndNext(t: TeaPlay): Promise<void> {
  await t.serve();
  await g().until(() => g().shown(`${SETTLE}/panel/side/btnClose`), 20, 'the settlement');
  await g().advance(0.5);
  await g().tap(`${SETTLE}/panel/side/btnClose`);
  await t.answers(1);
}

/** Scene one as far as the heat going off, without washing: tap, jug, one base tea, brew. */
async function brewUnwashed(t: TeaPlay): Promise<void> {
  await t.openTap();
  await t.fillKettle();
  await t.closeTap();
  await t.portions(101, 1, KETTLE);
  await t.brew(1);
}

// ---- the first-order guide -----------------------------------------------------------------------------------

describe('the first-order guide of a new milk-tea player', () => {
  const newPlayer = () => {
    const s = teaPlayer({ showNpcId: 1 });
    s.removeItem('handCount_milkTea');
    return s;
  };
  const shownHand = () => (g().node(`${LEVEL}/hand`)?.children ?? []).findIndex((n) => n.activeInHierarchy) + 1;

  it('shows the fourteen steps in order as the player acts, and is gone with the second order', async () => {
    const t = await open(newPlayer());
    analytics.clear();
    expect(milkTeaData.handCount).toBe(0);
    await t.acceptBrief();
    const jugHome = t.at(`${S1}/jug`);
    const cupHome = t.at(`${S1}/cup1`);
    const spot = t.at(`${S1}/pourTea`);
    const phases: [string, () => Promise<void>, number[], number][] = [
      ['making starts', async () => {}, [1], 1],
      ['the jug cannot be picked before the tap runs', async () => {
        await t.stroke(`${S1}/jug`, t.line(jugHome, t.at(`${S1}/cookingPot`)));
        expect(t.at(`${S1}/jug`)).toEqual(jugHome);
      }, [], 1],
      ['open the tap', () => t.openTap(), [2], 2],
      ['wash', () => t.wash(), [3], 3],
      ['fill the jug and empty it into the kettle', () => t.fillKettle(), [4, 5], 5],
      ['a cup cannot be placed before the heat is off', async () => {
        await t.closeTap();
        await t.stroke(`${S1}/cup1`, t.line(cupHome, spot));
        await g().advance(0.3);
        expect([t.level.pourTeaCom!.targetCap, t.at(`${S1}/cup1`)]).toEqual([null, cupHome]);
      }, [], 5],
      ['a base tea', () => t.portions(101, 1, KETTLE), [6], 6],
      ['heat on, wait, heat off', () => t.brew(1), [7, 8], 8],
      ['cup, pour, scene two', async () => { await t.pour(1); await g().advance(1); }, [9, 10, 11], 11],
      ['a base ingredient', () => t.portions(201, 1, MIX), [12], 12],
      ['stir', () => t.stir(0), [13], 13],
    ];
    let seen = 0;
    for (const [what, act, added, hand] of phases) {
      await act();
      const now = t.level.handIndexList;
      expect({ what, added: now.slice(seen), hand: shownHand() }).toEqual({ what, added, hand });
      seen = now.length;
    }
    await t.pack();
    expect(g().shown(`${TOP}/14`)).toBe(true);
    expect(milkTeaData.handCount).toBe(1);
    expect(g().storage.getItem('handCount_milkTea')).toBe('1');
    const reported = Array.from({ length: 14 }, (_, i) => analytics.count('naichaGuide' + (i + 1)));
    expect(reported).toEqual(new Array(14).fill(1));

    await t.serve();
    expect(g().shown(`${TOP}/14`)).toBe(false);
    await g().until(() => g().shown(`${SETTLE}/panel/side/btnClose`), 20, 'the settlement');
    await g().tap(`${SETTLE}/panel/side/btnClose`);
    await t.acceptBrief();
    // the second order: no hands, no guide steps, nothing reported again
    expect([g().shown(`${LEVEL}/hand`), t.level.handIndexList, analytics.count('naichaGuide1')]).toEqual([false, [], 1]);
  });

  it('does not leave a player who skips the wash stuck: jug after the tap, cups after the heat goes off', async () => {
    const t = await open(newPlayer());
    await t.acceptBrief();
    await brewUnwashed(t);
    expect(t.level.cookingPotCom!.isHasWater).toBe(true);
    expect(t.level.handIndexList).toEqual([1, 2, 8]);
    await t.pour(3);
    expect([t.level.pourTeaCom!.targetCap?.itemSize, t.level.isChangeScene]).toEqual([3, true]);
  });
});
