/*
 * Checks that destroying a screen's node also ends its event subscriptions. Each row pairs a node
 * path with a spy on the method the event should reach and a function that sends one event. The
 * shared body boots the game, opens both takeout screens, sends the event once while the node
 * lives and once after destroying it, and compares the call counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { UITakeOutHasOrder } from '../src/game/commonPackage/script/UITakeOutHasOrder';
import { UITakeOutOrder } from '../src/game/commonPackage/script/UITakeOutOrder';
import { UITips } from '../src/game/loadScene/tips/UITips';
import { UIManager } from '../src/game/loadScene/UIManager';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; vi.restoreAllMocks(); });

describe('a screen destroyed hears the bus no more', () => {
  it.each<[string, string, () => ReturnType<typeof vi.fn>, () => void]>([
    ['the floating tips', 'Canvas/UITips', () => vi.spyOn(UITips.prototype, 'showTipDes'), () => PSEventRegister.event(PSEvent.UI_TIPS_DES, '设置成功')],
    ['the takeout order list', 'Canvas/UIPop/UITakeOutOrder', () => vi.spyOn(UITakeOutOrder.prototype, 'updateUI'), () => PSEventRegister.event(PSEvent.UI_WAIMAI_REORDER)],
    ['the orders in hand, on a timeout', 'Canvas/UIPop/UITakeOutHasOrder', () => vi.spyOn(UITakeOutHasOrder.prototype, 'updateUI'), () => PSEventRegister.event(PSEvent.UI_WAIMAI_TIMEOUT)],
    ['the orders in hand, on a delivery', 'Canvas/UIPop/UITakeOutHasOrder', () => vi.spyOn(UITakeOutHasOrder.prototype, 'updateUI'), () => PSEventRegister.event(PSEvent.UI_WAIMAI_FINISH_PEISONG, 1)],
  ])('%s', async (_what, path, spy, emit) => {
    // spied before the screens load, so their registrations hold the spy
    const heard = spy();
    h = await bootGame({ storage: returningPlayer() });
    UIManager.Instance.ShowPop('UITakeOutOrder');
    UIManager.Instance.ShowPop('UITakeOutHasOrder');
    await h.advance(0.1);
    // Boot and opening the screens may already have called the spied method, so counting restarts
    // here and the 1 below belongs to emit alone.
    heard.mockClear();
    emit();
    expect(heard).toHaveBeenCalledTimes(1);
    // The count must stay at 1: a listener left on the bus would make it 2.
    h.node(path)!.destroy();
    emit();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
