/*
 * Boots the game headlessly, raises a tip through the event register and checks that the newest
 * active tip carries the whole text and is wide enough for it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, measureText } from '@engine';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

describe('a floating tip', () => {
  it.each([
    ['a short tip keeps the pill as it is', '已复制', 560],
    ['a long tip widens its pill to hold the whole text', '当前设备无法保存进度，退出游戏后进度将丢失', 0],
  ])('%s', async (_what, text, width) => {
    h = await bootGame({ storage: returningPlayer() });
    PSEventRegister.event(PSEvent.UI_TIPS_DES, text);
    await h.advance(0.1);
    const tip = h.node('Canvas/UITips')!.children.filter((n) => n.active && n.name === 'tipItem').at(-1)!;
    const l = tip.children[0].getComponent(Label)!;
    expect(l.string).toBe(text);
    // The 560 row sets a floor that holds even when the text measures less; the 0 row leaves the
    // measured width as the only floor.
    expect(tip.width).toBeGreaterThanOrEqual(Math.max(width, measureText(text, l.font, l.fontSize)));
  });
});
