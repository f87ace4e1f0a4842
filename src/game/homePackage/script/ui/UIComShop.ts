import { Component, instantiate, type Node } from '@engine';
import { BBQGameData } from '../../../loadScene/data/BBQGameData';
import { milkTeaData } from '../../../loadScene/data/milkTeaData';
import { BundleManager } from '../../../loadScene/BundleManager';
import { Game, GAMESTATE } from '../../../loadScene/Game';
import { comShopItem } from './comShopItem';
import { KEEP_RESTOCK, keep, kept, readRestockKeep, writeNow } from './settleKeep';

export interface ComShopOffer {
  id: number;
  foodName: string;
  /** 1 grill, 2 milk tea */
  shopID: number;
  foodIcon: string;
  /** 1 bought with coins, 2 unlocked by video */
  type: number;
  coin: number;
}

/** A milk-tea candidate as the milk-tea tables describe it. */
export interface TeaCandidate { id: number; name: string; icon: string; type: number; unlock_num: number }

/** Where milk-tea candidates come from. */
export interface TeaCandidateSource { candidates(): TeaCandidate[]; unlock(id: number): void }

/** The milk-tea ingredients not owned yet (the locks are read once the shop's tables are in). */
export const milkTeaSource: TeaCandidateSource = {
  candidates() {
    if (milkTeaData.lockFoodList.length === 0) milkTeaData.initJson();
    const out: TeaCandidate[] = [];
    for (const e of milkTeaData.lockFoodList) {
      if (e.lock !== 0) continue;
      const row = milkTeaData.getFoodDataByID(e.id);
      if (row) out.push({ id: Number(row.id), name: row.name, icon: row.icon, type: Number(row.type), unlock_num: Number(row.unlock_num) || 0 });
    }
    return out;
  },
  unlock(id) { milkTeaData.setLockFoodList(id); },
};

interface FoodRow { ID: number; type: number; name: string; icon: string; gold: number }

/** "补充食材": up to four missing ingredients at 90 % of their price, one of them for a video. */
export class UIComShop extends Component {
  static teaSource: TeaCandidateSource | null = milkTeaSource;

  content: Node | null = null;
  callback: (() => void) | null = null;
  private template: Node | null = null;

  override onLoad(): void {
    if (this.content && this.content.children[0]) {
      this.template = instantiate(this.content.children[0]);
      this.content.destroyAllChildren();
    }
  }

  override onEnable(): void {
    this.content?.destroyAllChildren();
    // An offer kept from before a restart comes back as it was, less what has been bought since.
    const back = UIComShop.pending();
    const offers = back ? back.offers.filter((o) => this.stillOffered(o)) : this.rollOffers();
    if (!back) keep(KEEP_RESTOCK, { offers, stall: Game.Instance.gameState !== GAMESTATE.GAMEHOME });
    if (!offers.length) {
      this.nextEnterClick();
      return;
    }
    for (const offer of offers) {
      if (!this.template || !this.content) break;
      const row = instantiate(this.template);
      row.active = true;
      row.setParent(this.content);
      row.getComponent(comShopItem)?.setItem(offer);
    }
  }

  /** The restock offer kept in the record, if one is open. */
  static pending(): { offers: ComShopOffer[]; stall: boolean } | null {
    return readRestockKeep<ComShopOffer>(kept(KEEP_RESTOCK));
  }

  private rollOffers(): ComShopOffer[] {
    const sk = this.grillCandidates();
    const nc = this.teaCandidates();
    const slots = [0, 0, 0, 1].sort(() => this.randomSort());
    const offers: ComShopOffer[] = [];
    while (offers.length < 4 && (sk.length || nc.length)) {
      const video = slots[offers.length] === 1;
      const offer = Math.random() > 0.5
        ? (nc.length ? this.getNcData(nc, video) : null)
        : (sk.length ? this.getSkData(sk, video) : null);
      if (offer) offers.push(offer);
    }
    return offers;
  }

  /** A kept offer that can still be bought here: its stall's tables are in and it is not owned. */
  private stillOffered(o: ComShopOffer): boolean {
    if (typeof o.id !== 'number' || typeof o.foodName !== 'string' || typeof o.coin !== 'number') return false;
    if (o.shopID === 1) return this.grillCandidates().some((r) => r.ID === o.id);
    if (o.shopID === 2) return this.teaCandidates().some((c) => c.id === o.id);
    return false;
  }

  randomSort(): number { return Math.random() > 0.5 ? -1 : 1; }

  private grillCandidates(): FoodRow[] {
    if (!BundleManager.Instance.hasOpened('level1')) return [];
    const rows = (BBQGameData.FoodShop ?? []) as FoodRow[];
    return rows.filter((r) => r.gold !== 0 && !BBQGameData.isHaveFoodOrSalt(r.ID));
  }

  private teaCandidates(): TeaCandidate[] {
    if (!BundleManager.Instance.hasOpened('level2') || !UIComShop.teaSource) return [];
    return UIComShop.teaSource.candidates().filter((c) => c.type !== 0);
  }

  /** Picks a type uniformly, then the first candidate of that type; removes it from the list. */
  private pickByType<T extends { type: number }>(list: T[]): T | null {
    const types: number[] = [];
    for (const c of list) if (!types.includes(c.type)) types.push(c.type);
    if (!types.length) return null;
    const type = types[Math.floor(Math.random() * types.length)];
    const i = list.findIndex((c) => c.type === type);
    return list.splice(i, 1)[0];
  }

  getNcData(list: TeaCandidate[], video: boolean): ComShopOffer | null {
    const c = this.pickByType(list);
    if (!c) return null;
    return { id: c.id, foodName: c.name, shopID: 2, foodIcon: c.icon, type: video ? 2 : 1, coin: Math.floor(0.9 * c.unlock_num) };
  }

  getSkData(list: FoodRow[], video: boolean): ComShopOffer | null {
    const c = this.pickByType(list);
    if (!c) return null;
    return { id: c.ID, foodName: c.name, shopID: 1, foodIcon: c.icon, type: video ? 2 : 1, coin: Math.floor(0.9 * c.gold) };
  }

  getFoodDataByIDSk(id: number): FoodRow | null { return BBQGameData.getFoodDataById(id); }

  nextEnterClick(): void {
    const cb = this.callback;
    this.callback = null;
    keep(KEEP_RESTOCK, null, false);
    cb?.();
    this.node.active = false;
    // The cleared offer goes out with what its continuation changed (the new day).
    writeNow();
  }
}
