/*
 * Feeds remote records to `UILoad.applyRemoteConfig` and reads the two settings it changes,
 * `GlobalData.MAX_NEEDS_COUNT` and `UseData.netOpenTeaLv`. Absent or unreadable data has to leave
 * the defaults 1 and 3.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UILoad } from '../src/game/loadScene/UILoad';
import { UseData } from '../src/game/loadScene/data/UseData';
import { GameReset } from '../src/game/base/GameReset';
import { GlobalData } from '../src/game/script/peripheral/const/GlobalData';

/**
 * The position of a value matters: the base settings are read from the second record, so the cases
 * put '{}' first.
 */
const gamecfg = (...val: (string | undefined)[]) => ({ gamecfg: val.map((v) => (v === undefined ? {} : { val: v })) });

describe('the remote "gamecfg" records', () => {
  // The settings are static fields shared by the whole file, so without the reset one case would
  // start from another's values.
  afterEach(() => { GameReset.resetAll(); vi.restoreAllMocks(); });

  it.each([
    ['both base settings', gamecfg('{}', '{"needsCount":"2","naichaneedday":"5"}'), 2, 5],
    ['only the milk-tea day', gamecfg('{}', '{"naichaneedday":1}'), 1, 1],
    ['a base record that is no JSON', gamecfg('{}', '{needsCount'), 1, 3],
    ['no base record', gamecfg('{}'), 1, 3],
    ['no records at all', null, 1, 3],
  ])('%s: at most %i needs, the milk-tea shop from day %i', (_, res, needs, teaDay) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    UILoad.applyRemoteConfig(res);
    // `toEqual` does not equate "2" with 2, so values sent as strings must have been turned into
    // numbers.
    expect([GlobalData.MAX_NEEDS_COUNT, UseData.netOpenTeaLv]).toEqual([needs, teaDay]);
  });

  it('a new game starts from the defaults again', () => {
    UILoad.applyRemoteConfig(gamecfg('{}', '{"needsCount":4,"naichaneedday":7}'));
    expect(UseData.netOpenTeaLv).toBe(7);
    GameReset.resetAll();
    expect([GlobalData.MAX_NEEDS_COUNT, UseData.netOpenTeaLv]).toEqual([1, 3]);
  });
});
