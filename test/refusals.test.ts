/*
 * Plays the grill view in the booted game and reads the floating tips from the node tree. A
 * refused button has to leave the game step unchanged and show its reason just above the button,
 * while a tip raised by an event without a touch starts from the middle of the tips layer. The
 * game steps live in the shared `BBQGameData`, so a case sets its state after the view is open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { BBQGameData, gameStepsType as S } from '../src/game/loadScene/data/BBQGameData';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { openGrillView } from './support/grillPlay';

const LEVEL = 'Canvas/Game/level1';
const MID = `${LEVEL}/BBQView/MiddleNode`;
const TIPS = 'Canvas/UITips';

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

async function openGrill(): Promise<GameHarness> {
  const storage = returningPlayer({ coin: 100 });
  // The stall record has to be in the storage before the boot, because the game is started on that
  // storage.
  storage.setItem('BBQPlayData', JSON.stringify({ foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0, needShowDanceTips: false, needShowSaltTips: false }));
  h = await bootGame({ storage });
  await openGrillView(h);
  return h;
}

/** The floating tips on screen: text and where they stand. */
function tips(g: GameHarness): { text: string; at: { x: number; y: number } }[] {
  return g.node(TIPS)!.children.filter((n) => n.active).map((n) => ({ text: n.children[0].getComponent(Label)!.string, at: n.worldPosition }));
}

describe('a refused grill action says why beside the finger', () => {
  it.each([
    ['the blower before any skewer is on the grill', () => {}, 'windBtnNode', '先把烤串放上烤架哦！'],
    ['serve while the seasoning still falls', () => { BBQGameData.gameSteps = S.PutSalt; BBQGameData.isPlayIngSF = true; }, 'serveBBQBtn', '撒料还没撒完，稍等一下哦！'],
  ] as const)('%s', async (_what, set, button, why) => {
    const g = await openGrill();
    set();
    // Taken after `set`, so the comparison below shows that the tap itself moved nothing on.
    const step = BBQGameData.gameSteps;
    const finger = g.node(`${MID}/${button}`)!;
    // Switched on by hand, so the case does not depend on whether the current step shows this
    // button.
    finger.active = true;
    await g.tap(`${MID}/${button}`);
    await g.advance(0.1);
    expect(BBQGameData.gameSteps).toBe(step);
    const shown = tips(g);
    expect(shown.map((t) => t.text)).toEqual([why]);
    // above the finger, not in the middle of the screen
    const f = finger.worldPosition, t = shown[0].at;
    expect(Math.abs(t.x - f.x)).toBeLessThan(300);
    // World y grows upwards, so a positive difference means the tip stands higher than the button.
    expect(t.y - f.y).toBeGreaterThan(0);
    expect(t.y - f.y).toBeLessThan(300);
  });

  it('keeps a tip that answers no touch in the middle of the screen', async () => {
    const g = await openGrill();
    await g.advance(1);
    PSEventRegister.event(PSEvent.UI_TIPS_DES, '烧烤完成');
    await g.advance(0.1);
    const tipsLayer = g.node(TIPS)!;
    // The tip is already rising when it is read: 0.1 s into a rise of 50 units over 0.45 s it
    // stands 50 × 0.222, about 11.1 units, above the layer's centre. Both sides are rounded to
    // whole units.
    expect(tips(g).map((t) => [t.text, Math.round(t.at.x), Math.round(t.at.y)])).toEqual([
      ['烧烤完成', Math.round(tipsLayer.worldPosition.x), Math.round(tipsLayer.worldPosition.y + 50 * (0.1 / 0.45))],
    ]);
  });
});
