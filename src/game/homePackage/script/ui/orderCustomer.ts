import { Game } from '../../../loadScene/Game';
import { PSWaiMai, type NpcRow } from '../../../script/peripheral/data/PSWaiMai';

/** An order board page's kind: the customer at the counter, or a takeout order. */
export const TYPE_DINE_IN = '堂食';
export const TYPE_TAKEOUT = '外卖';

/**
 * The takeout customer of a page. The grill's own customers are matched through the picture number that the
 * takeout table gives them (the same mapping the settlement files reviews under), else through their icon name.
 */
export function orderCustomer(page: { npcId: number; typeStr: string }): NpcRow | null {
  const rows = PSWaiMai.instance.NpcConf ?? [];
  const id = Number(page.npcId);
  if (page.typeStr === TYPE_DINE_IN && Game.Instance?.levelId === 1) {
    for (let i = rows.length - 1; i >= 0; i--) if (Number(rows[i].img) === id) return rows[i];
    return rows.find((r) => r.icon === 'icon_' + id) ?? null;
  }
  return rows.find((r) => Number(r.id) === id) ?? null;
}
