import { afterEach, describe, expect, it } from 'vitest';
import { installTabGuard, OTHER_TAB_HINT, OTHER_TAB_NODE, OTHER_TAB_TEXT, ownerKey } from '../src/game/loadScene/TabGuard';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSSaveManager } from '../src/game/script/peripheral/manager/PSSaveManager';
import { bootGame, type GameHarness } from './harness/bootGame';
import { recordKey, returningPlayer } from './harness/records';

let h: GameHarness;
let unwatch = () => {};
afterEach(() => { unwatch(); h.shutdown(); });

/** What a browser delivers to the other pages when one page writes a key. */
function storageEvent(key: string | null): Event {
  const e = new Event('storage');
  Object.defineProperty(e, 'key', { value: key });
  return e;
}

describe('a second page on the same storage', () => {
  it('stops this page writing once the other writes the record, and the button takes the game over', async () => {
    const storage = returningPlayer({ coin: 500 });
    h = await bootGame({ storage });
    const page = new EventTarget();
    let reloads = 0;
    unwatch = installTabGuard(page, { reload: () => reloads++ });

    // Writes of other keys are not the record: nothing changes.
    page.dispatchEvent(storageEvent('something-else'));
    await h.advance(0.1);
    expect(h.node(`Canvas/${OTHER_TAB_NODE}`)).toBeNull();

    // The other page opened later (its claim is the stored one), earned coins and saved them.
    storage.setItem(ownerKey(), 'other-page');
    page.dispatchEvent(storageEvent(ownerKey()));
    const theirs = JSON.stringify({ ...h.saved(), playerData: { ...h.saved().playerData, coin: 900 } });
    storage.setItem(recordKey(), theirs);
    page.dispatchEvent(storageEvent(recordKey()));

    // This page goes on spending and saving: the stored record stays theirs.
    PSPlayerData.instance.addRes(RES_TYPE.COIN, -100);
    await h.advance(2);
    PSSaveManager.instance.flush();
    expect(storage.getItem(recordKey())).toBe(theirs);

    expect(h.find(OTHER_TAB_TEXT).length).toBe(1);
    expect(h.find(OTHER_TAB_HINT).length).toBe(1);
    await h.tap(`Canvas/${OTHER_TAB_NODE}/panel/btnTakeOver`);
    expect(reloads).toBe(1);
  });

  it('of two pages opened at the same moment, the one whose claim the storage kept plays on', async () => {
    const storage = returningPlayer({ coin: 500 });
    h = await bootGame({ storage });
    const page = new EventTarget();
    // The other page claimed first; this page's claim came after and is the stored one.
    unwatch = installTabGuard(page, { reload: () => {} });
    const mine = storage.getItem(ownerKey());
    expect(mine).toMatch(/.+-.+/);
    page.dispatchEvent(storageEvent(ownerKey()));
    // Its first write of the record, as every page makes at start-up.
    page.dispatchEvent(storageEvent(recordKey()));
    await h.advance(0.5);
    expect(h.node(`Canvas/${OTHER_TAB_NODE}`)).toBeNull();
    PSPlayerData.instance.addRes(RES_TYPE.COIN, -100);
    PSSaveManager.instance.flush();
    expect(h.saved().playerData.coin).toBe(400);
    expect(storage.getItem(ownerKey())).toBe(mine);
  });
});
