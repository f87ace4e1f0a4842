import { Label, Sprite, type Node, type SpriteFrame } from '@engine';
import { BundleManager } from '../../loadScene/BundleManager';
import { Game } from '../../loadScene/Game';
import { BBQGameData } from '../../loadScene/data/BBQGameData';
import { NPCData } from '../../loadScene/data/NPCData';
import { PSUtil } from '../../script/peripheral/core/PSUtil';
import { PSWaiMai, type ShopRecord, type TakeoutOrder } from '../../script/peripheral/data/PSWaiMai';
import { takeoutListPrice, type TakeoutList } from '../../script/peripheral/data/takeoutPrice';

/** Order statuses of the app. */
export const ST = { OFFERED: 0, ACCEPTED: 1, MADE: 2, REFUSED: 3, PAID: 4, EXPIRED: 5, DELIVERING: 6 } as const;

/** The open stall's shop id (1 grill, 2 milk tea), or 0 on the street. */
export function openShop(): number {
  const id = Number(Game.Instance?.levelId);
  return id === 1 || id === 2 ? id : 0;
}

/** The shop's order list as saved, without touching its new-order markers (none while it has no list yet). */
export function listedOrders(shop: number): TakeoutOrder[] | null {
  const lists = PSWaiMai.instance.getValue('orderList') as Record<string, TakeoutOrder[]> | undefined;
  const list = lists?.[String(shop)];
  return Array.isArray(list) ? list : null;
}

export function shopRecord(shop: number): ShopRecord | null {
  const list = PSWaiMai.instance.getValue('dianpu') as ShopRecord[] | undefined;
  return list?.find((d) => Number(d.id) === shop) ?? null;
}

/** Grill titles as first read: the stall drops an order's record once it is made, the row still names it. */
const grillTitles = new WeakMap<TakeoutOrder, string>();

/** What the order asks for, in one line: the grill's first skewer, or the drink's name. */
export function orderTitle(order: TakeoutOrder): string {
  if (Number(order.dianpuId) === 1) {
    const title = BBQGameData.getWaiMaiLabel(order) || grillTitles.get(order) || '';
    if (title) grillTitles.set(order, title);
    return title;
  }
  NPCData.initConf();
  return NPCData.needsConf[Number(order.needId)]?.name ?? '';
}

/** The customer's head picture. */
export function headOf(npcId: number): SpriteFrame | null {
  const icon = PSWaiMai.instance.NpcDict?.[String(npcId)]?.icon;
  return icon ? BundleManager.Instance.loadRes<SpriteFrame>(icon, 'image') : null;
}

/** The price a list shows for the order, by shop and the income promotion. */
export function listPrice(order: TakeoutOrder, list: TakeoutList): number {
  const wm = PSWaiMai.instance;
  return takeoutListPrice(Number(order.dianpuId), wm.basePrice(order), list, wm.checkBuffOpen(1));
}

export function priceText(v: number): string {
  return '¥' + String(v);
}

/** The label of a row's child, found at any depth. */
export function rowLabel(row: Node, name: string): Label | null {
  return PSUtil.DeepFindChildByName(row, name)?.getComponent(Label) ?? null;
}

export function rowNode(row: Node, name: string): Node | null {
  return PSUtil.DeepFindChildByName(row, name);
}

/** Order, note, customer, head and price of a row. */
export function fillCommon(row: Node, order: TakeoutOrder, list: TakeoutList): void {
  const wm = PSWaiMai.instance;
  const set = (name: string, text: string) => { const l = rowLabel(row, name); if (l) l.string = text; };
  // the price first: for the grill it draws the need's cached order that the title reads
  const price = listPrice(order, list);
  set('lblDesc', orderTitle(order));
  set('lblSubDesc', wm.OrderDict?.[String(order.orderId)]?.desc ?? '');
  set('lblNpcName', wm.NpcDict?.[String(order.npcId)]?.name ?? '');
  set('lblCoin', priceText(price));
  const head = rowNode(row, 'imgHead')?.getComponent(Sprite);
  if (head) head.spriteFrame = headOf(order.npcId);
}
