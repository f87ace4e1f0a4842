/*
 * Plays through the coin popup with a scripted video result and checks that the reward reaches
 * both the live player data and the stored record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSSaveManager } from '../src/game/script/peripheral/manager/PSSaveManager';

const TOP = 'Canvas/UIPop/UITopInfo';
const GET_COIN = 'Canvas/UIPop/UIGetCoin';

let h: GameHarness;
afterEach(() => h?.shutdown());

const coins = () => PSPlayerData.instance.getRes(RES_TYPE.COIN);

describe('a watched video', () => {
  it('is in the stored record as soon as it is granted, even right after another write', async () => {
    h = await bootGame({ storage: returningPlayer({ coin: 100 }) });
    await h.tap(`${TOP}/btnAddCoin`);
    expect(h.shown(GET_COIN)).toBe(true);
    // A write just now: the throttle would hold the reward's save back for a second, in which a dead tab loses it.
    PSSaveManager.instance.flush();
    // Queued before the tap, so the result is already waiting when the button asks for a video.
    h.host.videoResults.push(true);
    await h.tap(`${GET_COIN}/panel/btnVideo`);
    expect(coins()).toBe(600);
    // Reads the stored record with no flush after the grant, so the 100 + 500 coins must have been
    // saved by the grant itself.
    expect(h.saved().playerData.coin).toBe(600);
  });
});
