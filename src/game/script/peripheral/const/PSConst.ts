/** Typed resources of the player record; the game itself spends only coins. */
export enum RES_TYPE {
  COIN = 1,
  DIAMOND = 2,
  LOTTERY = 3,
  VIT = 4,
  SP = 5,
}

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
