import { GameReset } from '../../base/GameReset';
import { isPlainObject, readSideRecord, sideRecordWritable } from '../../script/peripheral/manager/saveRepair';
import { PSPlatform } from '../../script/peripheral/platform/PSPlatform';
import type { FoodShopRow } from './grillTables';

/** The grill's own save "BBQPlayData": owned ingredients and seasoning techniques, the one-time tips. */
export interface BBQPlayData {
  foodList: number[];
  spFoodList: number[];
  saltList1: number[];
  saltList2: number[];
  saltSFList: number[];
  curSf: number;
  needShowDanceTips: boolean;
  needShowSaltTips: boolean;
}

const PLAY_KEY = 'BBQPlayData';

type OwnList = 'foodList' | 'spFoodList' | 'saltList1' | 'saltList2';
const OWN_LIST_OF_TYPE: Record<number, OwnList | undefined> = { 1: 'foodList', 2: 'spFoodList', 3: 'saltList1', 4: 'saltList2' };

function defaultPlayData(): BBQPlayData {
  return {
    foodList: [1, 6, 14],
    spFoodList: [18],
    saltList1: [26, 27],
    saltList2: [32],
    saltSFList: [0],
    curSf: 0,
    needShowDanceTips: true,
    needShowSaltTips: true,
  };
}

/** The parsed object under a side key; undefined when absent, null when damaged (kept in a backup) or unreadable. */
export function readSideJson<T>(key: string): T | null | undefined {
  const { value, absent } = readSideRecord<T | null>(key, () => null, isPlainObject);
  return absent ? undefined : value;
}

/** The grill stall's side save, beside the player's record. */
export class GrillSave {
  static playerData: BBQPlayData = defaultPlayData();
  /** No grill save existed when it was read: this run is the tutorial. */
  static isNewPlayer = false;

  /** Reads "BBQPlayData"; older or damaged saves still get every list they lack. Writes nothing. */
  static read(): void {
    const saved = readSideJson<Partial<BBQPlayData>>(PLAY_KEY);
    GrillSave.isNewPlayer = saved === undefined;
    GrillSave.playerData = { ...defaultPlayData(), ...(saved && typeof saved === 'object' ? saved : {}) };
  }

  /** The owned list of a FoodShop type, or null for an unknown type. */
  static ownList(type: number): number[] | null {
    const key = OWN_LIST_OF_TYPE[type];
    if (!key) return null;
    const pd = GrillSave.playerData;
    // a hand-edited save may hold anything there
    if (!Array.isArray(pd[key])) pd[key] = [];
    return pd[key];
  }

  static owns(id: number): boolean {
    return [1, 2, 3, 4].some((t) => GrillSave.ownList(t)!.includes(id));
  }

  static add(record: FoodShopRow): void {
    const list = record ? GrillSave.ownList(record.type) : null;
    if (!list) {
      console.error('食材类型不存在:' + (record ? record.type : record));
      return;
    }
    if (!list.includes(record.ID)) list.push(record.ID);
    GrillSave.write();
  }

  static write(): void {
    if (!sideRecordWritable(PLAY_KEY)) return;
    PSPlatform.setLocalStorage(PLAY_KEY, JSON.stringify(GrillSave.playerData));
  }

  static reset(): void {
    GrillSave.playerData = defaultPlayData();
    GrillSave.isNewPlayer = false;
  }
}

GameReset.register(() => GrillSave.reset());
