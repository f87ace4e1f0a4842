import { BundleManager } from '../../../loadScene/BundleManager';
import { Game } from '../../../loadScene/Game';
import { PSNoteBook } from '../../../script/peripheral/data/PSNoteBook';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { orderCustomer, TYPE_DINE_IN, TYPE_TAKEOUT } from './orderCustomer';

/**
 * Where the notebook is written: the order board's pages and the stalls' chat, each at the moment it shows an
 * order. The full meaning is passed only where the game has just shown it to the player.
 */

const day = (): number => PSPlayerData.instance.getDay();

/** The takeout app's picture of the customer, as the board shows it. */
function headOf(id: number | undefined): string {
  const name = id === undefined ? '' : 'icon_' + id;
  return name && BundleManager.Instance.imageRes.has(name) ? name : '';
}

/** An order board page as it is shown: `detailed` when it shows the full order. */
export function noteBoardPage(page: { npcId: number; typeStr: string; normalTxt: string; videoTxt: string }, detailed: boolean): void {
  const stall = Game.Instance?.levelId;
  if (stall !== 1 && stall !== 2) return;
  const takeout = page.typeStr === TYPE_TAKEOUT;
  const who = orderCustomer({ npcId: page.npcId, typeStr: takeout ? TYPE_TAKEOUT : TYPE_DINE_IN });
  PSNoteBook.instance.note({
    stall, takeout, npcId: page.npcId, who: who?.name ?? '', head: headOf(who?.id),
    // the table's row is the takeout customer; a walk-in's name is the stall's to tell
    sure: takeout,
    brief: page.normalTxt, full: detailed ? page.videoTxt : '', day: day(),
  });
}

/** A walk-in customer told the stall their order: in brief, or (after the detail video) in full. */
export function noteStallOrder(stall: number, npcId: number, who: string, brief: string, full?: string): void {
  // the stall's own customer (the milk-tea shop passes the takeout table's id): their picture, as the board shows it
  const row = orderCustomer({ npcId, typeStr: TYPE_DINE_IN });
  PSNoteBook.instance.note({
    stall, takeout: false, npcId, who: who || row?.name || '', head: headOf(row?.id), sure: !!who,
    brief, full: full ?? '', day: day(),
  });
}
