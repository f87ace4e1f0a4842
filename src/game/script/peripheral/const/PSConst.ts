/** Typed resources of the player record; the game itself spends only coins. */
export enum RES_TYPE {
  COIN = 1,
  DIAMOND = 2,
  LOTTERY = 3,
  VIT = 4,
  SP = 5,
}

/**
 * Why coins moved, named by the code that moves them, so the books can sort every change: a walk-in order paid,
 * the day settlement, a delivery run, an ingredient used, the two video gifts, the milk-tea opening gift, the two
 * unlocks, the shops, the day-end offer and the bought missing ingredients.
 */
export type CoinReason =
  | 'order' | 'dayEnd' | 'takeout' | 'ingredient'
  | 'topBarVideo' | 'coinVideo' | 'teaGift'
  | 'unlockTea' | 'unlockTakeout' | 'grillShop' | 'teaShop' | 'restock' | 'missingGrill' | 'missingTea';

/** Thousands digit of an item id. */
export enum ITEM_TYPE {
  ITEM_RES = 1,
  ITEM_ROLE = 2,
  ITEM_PROP = 3,
  ITEM_EQUIP = 4,
  ITEM_SKILL = 5,
}

export enum SAVE_TYPE {
  PLAYER = 0,
  ACTOR = 1,
  SKILL = 2,
  EQUIP = 3,
  BAG = 4,
  TASK = 5,
  CDK = 6,
}

export enum TASK_TYPE {
  DAILY = 1,
  WEEK = 2,
}

export enum WAR_CARD_TYPE {
  NORMAL = 'normal',
  VIP = 'vip',
}
