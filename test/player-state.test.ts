/*
 * Checks the saved player record: how values are read back, how coins, stamina and experience
 * change, and what a restart does to them. bootPlayerState starts from a fixed clock and gives
 * access to the stored data; manager.tick moves time on so that pending changes reach storage, and
 * restart loads the same memory at a later time. Day changes and stamina recovery are tested
 * through that restart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../src/game/script/peripheral/const/GlobalData';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSCdkData } from '../src/game/script/peripheral/data/PSCdkData';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { bootPlayerState, restart } from './support/psBoot';

/**
 * Months count from 0, so 4 is May. Noon leaves room to add an hour without crossing into another
 * calendar day.
 */
const T0 = new Date(2024, 4, 10, 12, 0, 0).getTime();
const DAY = 24 * 3600_000;
const player = () => PSPlayerData.instance;

afterEach(() => vi.restoreAllMocks());

describe('the day and the clock', () => {
  // Unusable values fall back to day 1 and 0 seconds, a day of 0 included, while a numeric string
  // such as '35' is converted.
  it.each([
    [4, 120, 4, 120],
    [undefined, undefined, 1, 0],
    [0, Number.NaN, 1, 0],
    ['x', '35', 1, 35],
  ])('a stored day %s and makeTime %s read as day %s at %s s', (day, makeTime, wantDay, wantTime) => {
    bootPlayerState({ now: T0 });
    // The casts let broken values in, as a damaged save could hold them.
    player().setValue('day', day as number);
    player().setValue('makeTime', makeTime as number);
    expect([player().getDay(), player().getMakeTime()]).toEqual([wantDay, wantTime]);
  });
});

describe('coins', () => {
  // 0.1 + 0.2 is 0.30000000000000004, yet paying 0.3 must leave exactly 0, without the float
  // remainder.
  it.each([
    [10, 10, true, 0],
    [10, 10.01, false, 10],
    [0.1 + 0.2, 0.3, true, 0],
    [5, 0, true, 5],
  ])('useRes with %s held and %s asked → %s, leaving %s', (held, cost, ok, left) => {
    const { saved, manager } = bootPlayerState({ now: T0 });
    // With false the new balance is not queued for saving, which lets the check below tell whether
    // useRes itself saved.
    player().setRes(RES_TYPE.COIN, held, false);
    expect(player().useRes(RES_TYPE.COIN, cost)).toBe(ok);
    expect(player().getRes(RES_TYPE.COIN)).toBe(left);
    manager.tick(T0 + 1000);
    // A successful spend, even of 0, stores the new balance; a refused one stores nothing, so the
    // 100 from the boot record remains.
    expect(saved().playerData.coin).toBe(ok ? left : 100);
  });

  it('addRes of a cost above the balance goes negative and announces the change', () => {
    bootPlayerState({ now: T0 });
    const heard = vi.fn();
    PSEventRegister.on(PSEvent.UPDATE_PLAYER_COIN, null, heard);
    player().setRes(RES_TYPE.COIN, 5, false);
    player().addRes(RES_TYPE.COIN, -7.5, false);
    // Unlike useRes, addRes does not compare with the balance: 5 − 7.5 gives -2.5.
    expect(player().getRes(RES_TYPE.COIN)).toBe(-2.5);
    // One announcement comes from setRes and one from addRes; passing false does not silence them.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('keeps other resource types in customRes', () => {
    bootPlayerState({ now: T0 });
    player().addRes(77, 3, false);
    expect([player().getRes(77), player().getValue('customRes')]).toEqual([3, { 77: 3 }]);
  });
});

describe('daily order details', () => {
  it('fills at MAX_NEEDS_COUNT 1, then changes nothing until a new calendar day, which keeps the business day', () => {
    const { mem, saved, manager } = bootPlayerState({ now: T0 });
    expect(GlobalData.MAX_NEEDS_COUNT).toBe(1);
    player().setValue('day', 4);
    player().setValue('makeTime', 77);
    player().addTodayNeeds();
    // The quota is already full, so the second call must not raise the count to 2.
    player().addTodayNeeds();
    manager.tick(T0 + 1000);
    expect(saved().playerData).toMatchObject({ bFullNeeds: true, todayNeedsCount: 1 });

    restart(mem, T0 + 3600_000);
    expect(player().getValue('bFullNeeds')).toBe(true);

    restart(mem, T0 + DAY);
    // Only the daily detail fields start over; the in-game day and its elapsed time are
    // independent of the calendar.
    expect(player().getSaveData()).toMatchObject({ bFullNeeds: false, todayNeedsCount: 0, day: 4, makeTime: 77 });
  });
});

describe('inherited progression fields', () => {
  it('recovers stamina by whole periods up to the maximum on load', () => {
    const period = GlobalData.VIT_RECOVER_TIME * 1000;
    const { mem } = bootPlayerState({ now: T0 });
    player().useVit(4);
    expect(player().getVit()).toEqual([1, 5]);
    // Two whole periods have passed, so stamina goes from 1 to 3; the half period is not lost but
    // counts toward the next point.
    restart(mem, T0 + 2.5 * period);
    expect(player().getVit()).toEqual([3, 5]);
    expect(player().getValue('vitTime')).toBe(T0 + 2 * period);
    // Half a period is left and reads 02:30, so a full one lasts five minutes.
    expect(player().getResumeTime()).toEqual(['02', '30']);
    // Far more periods than needed have passed, and the value still stops at the maximum of 5.
    restart(mem, T0 + 50 * period);
    expect(player().getVit()).toEqual([5, 5]);
    expect(player().useVit(6)).toBe(false);
  });

  it('refuses a second sign-in on one day and a level-up without the experience', () => {
    bootPlayerState({ now: T0 });
    // Array elements are evaluated from left to right, so the first sign-in succeeds and the
    // second is refused.
    expect([player().signToday(), player().signToday()]).toEqual([true, false]);
    expect(player().getSignCount()).toBe(1);
    player().setExp(40);
    expect(player().PlayerLevelUp(50)).toBe(false);
    // The cost is taken from the experience, 40 − 40 = 0, as the level rises from 1 to 2.
    expect(player().PlayerLevelUp(40)).toBe(true);
    expect([player().getPlayerLevel(), player().getExp()]).toEqual([2, 0]);
  });

  it('redeems each code once for its coins', () => {
    bootPlayerState({ now: T0 });
    const [code] = Object.keys(GlobalData.CDK_CONF);
    const before = player().getRes(RES_TYPE.COIN);
    expect(PSCdkData.instance.useCdk(code)).toBe(true);
    expect(PSCdkData.instance.useCdk(code)).toBe(false);
    expect(PSCdkData.instance.useCdk('nope')).toBe(false);
    // One payment in total: neither the repeated code nor the unknown one may add coins.
    expect(player().getRes(RES_TYPE.COIN)).toBe(before + GlobalData.CDK_CONF[code][0].num);
  });
});
