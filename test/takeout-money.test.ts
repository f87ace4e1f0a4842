import { afterEach, describe, expect, it, vi } from 'vitest';
import { UseData } from '../src/game/loadScene/data/UseData';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import { takeoutListPrice } from '../src/game/script/peripheral/data/takeoutPrice';
import { bootPlayerState, restart } from './support/psBoot';

const T0 = new Date(2024, 4, 10, 12, 0, 0).getTime();
const wm = () => PSWaiMai.instance;

function addOrder(shop: number, status: number, over: Partial<TakeoutOrder> = {}): TakeoutOrder {
  const o: TakeoutOrder = { dianpuId: shop, orderId: shop * 100 + 1, needId: 1, endTime: 720, status, new: 0, npcId: 2, score: 0, video: 0, ...over };
  (wm().getValue('orderList')[String(shop)] ??= []).push(o);
  return o;
}

afterEach(() => vi.restoreAllMocks());

describe('takeout prices', () => {
  it.each([
    // shop, base, list, promotion 1, shown
    [1, 20, 'order', false, 20],
    [1, 20, 'order', true, 20],
    [1, 20, 'hand', false, 22],
    [1, 20, 'hand', true, 28.6],
    [2, 20, 'order', false, 22],
    [2, 20, 'order', true, 28.6],
    [2, 20, 'hand', true, 28.6],
    [2, 13.37, 'hand', false, 14.7],
    [2, 0.7, 'order', false, 0.7],
    [1, 17.3, 'hand', true, 24.7],
  ] as const)('shop %s, base %s, %s list, promotion %s shows %s', (shop, base, list, promo, shown) => {
    expect(takeoutListPrice(shop, base, list, promo)).toBe(shown);
  });

  it('draws an order\'s base price once and keeps it across a restart', () => {
    const boot = bootPlayerState({ now: T0 });
    const coin = vi.spyOn(UseData, 'getOrderCoin').mockReturnValueOnce(20).mockReturnValueOnce(35);
    const o = addOrder(2, 0, { needId: 30 });
    expect(wm().basePrice(o)).toBe(20);
    expect(PSWaiMai.basePrice(o)).toBe(20);
    expect(coin).toHaveBeenCalledTimes(1);
    expect(coin).toHaveBeenCalledWith(2, 30);
    restart(boot.mem, T0 + 5000);
    expect(wm().getValue('orderList')['2'][0].coin).toBe(20);
  });

  it('keeps no price that failed to draw', () => {
    bootPlayerState({ now: T0 });
    vi.spyOn(UseData, 'getOrderCoin').mockReturnValueOnce(0).mockReturnValueOnce(12);
    const o = addOrder(2, 0, { needId: 31 });
    expect(wm().basePrice(o)).toBe(0);
    expect(o.coin).toBeUndefined();
    expect(wm().basePrice(o)).toBe(12);
  });
});
