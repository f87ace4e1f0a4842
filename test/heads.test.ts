/*
 * Checks the head pictures of customers in two stages. The badge files are first compared with the
 * takeout customer table without running the game. Then a booted game gets two takeout orders
 * pushed into stall 1's list, a temporary listener answers the order board's open event with a
 * dine-in customer, and the board is opened by its button so that the sprite on each page can be
 * compared. That harness must be shut down after the test, because booting replaces the clock and
 * Math.random.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SpriteFrame } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import npcTable from '../src/game/homePackage/config/NPC.json';
import { BBQGameData } from '../src/game/loadScene/data/BBQGameData';
import { BundleManager } from '../src/game/loadScene/BundleManager';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import { orderItem } from '../src/game/homePackage/script/ui/orderItem';
import { CUSTOMERS } from '../src/game/loadScene/art/customer/customerSpecs';
import { openGrill, GRILL } from './support/grillPlay';

const heads = import.meta.glob<{ default: SpriteFrame }>('../src/game/commonPackage/image/heads/*.ts', { eager: true });
const headNames = Object.keys(heads).map((p) => p.split('/').pop()!.replace('.ts', ''));

describe('customer head badges', () => {
  it('gives every takeout customer a 160 × 160 badge of a painted character', () => {
    // Both lists are sorted because file order and table order are unrelated; a missing badge, a
    // surplus file or an icon used twice in the table fails here.
    expect(headNames.sort()).toEqual(npcTable.map((r) => r.icon).sort());
    for (const r of npcTable) {
      const f = heads[`../src/game/commonPackage/image/heads/${r.icon}.ts`].default;
      expect([f.width, f.height]).toEqual([160, 160]);
      expect(CUSTOMERS[Number(r.img)], r.name).toBeDefined();
    }
  });
});

describe('order board heads', () => {
  let h: GameHarness;
  afterEach(() => h.shutdown());

  const order = (needId: number, npcId: number): TakeoutOrder => {
    BBQGameData.getWaiMaiOrder(needId);
    return { dianpuId: 1, orderId: 100 + needId, needId, endTime: 300, status: 1, new: 0, npcId, score: 0, video: 0 };
  };

  it('shows the takeout customer\'s badge, the dine-in customer\'s own, and the stand-in for an unknown id', async () => {
    h = await bootGame({ storage: returningPlayer() });
    await openGrill(h, GRILL, 'the grill level');
    PSWaiMai.instance.getOrder(1).push(order(1, 11), order(2, 99));
    const stall = {};
    // grill customer 1 (the office worker) is takeout customer 2
    PSEventRegister.on(PSEvent.UI_ORDER_ONOPEN, stall, () => PSEventRegister.event(PSEvent.UI_ORDER_STR, { npcId: 1, order: '', orderVideo: '' }));
    PSEventRegister.event(PSEvent.UI_ORDER_STATUS, true);
    await h.tap('Canvas/UIPop/UITopInfo/btnOrder');
    await h.advance(0.1);
    // `stall` is an empty object that serves only as the listener's identity, so this one call
    // takes the listener off again.
    PSEventRegister.offAllCaller(stall);
    const pages = h.node('Canvas/UIPop/UIOrder/panel/page/content')!.children.map((n) => n.getComponent(orderItem)!);
    const bm = BundleManager.Instance;
    expect(pages.map((p) => p.imgHead!.spriteFrame)).toEqual(['icon_11', 'order_head', 'icon_2'].map((n): unknown => bm.loadRes(n, 'image')));
    // If the three lookups above all gave the same value, such as null, that comparison could pass
    // with no right picture; three distinct values rule this out.
    expect(new Set(pages.map((p) => p.imgHead!.spriteFrame)).size).toBe(3);
  });
});
