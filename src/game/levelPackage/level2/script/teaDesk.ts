import type { Node } from '@engine';
import type { cookingPot_Item } from './scene_1/cookingPot_Item';
import type { pourTea_Item } from './scene_1/pourTea_Item';
import type { addCap_Item } from './scene_2/addCap_Item';
import type { TeaAccessoryType, boxItem } from './scene_2/boxItem';

/**
 * What a part of the milk-tea level may ask of the level that coordinates it: the guide, the picked box, charging a
 * portion, the order's record, the scene change and the making clock. The level hands itself over as this when it
 * sets a part up, so the parts never import the level itself.
 */
export interface TeaDesk {
  /** Where a box's dragged copy travels, over both work scenes. */
  readonly node: Node;
  readonly cookingPotCom: cookingPot_Item | null;
  readonly pourTeaCom: pourTea_Item | null;
  readonly addCapCom_S2: addCap_Item | null;
  /** The box whose portions a tap drops now. */
  currentBoxItem: boxItem | null;
  /** The last guide step shown; the kettle sets it when the heat goes off early. */
  lastHandIndex: number;
  /** The base tea put into the kettle last, -1 before any. */
  readonly lastTeaID: number;
  /** Portions put in so far, by food id. */
  readonly allAddFoodID: Readonly<Record<string, number>>;
  showHand(step: number): void;
  removeCurrentBoxItem(): void;
  /** One portion in: counted for the order and charged. */
  addAccessoryItem(category: TeaAccessoryType, number: number): void;
  addCurrentMyd(): void;
  startScreenEf(): void;
  /** Scene one is done: slide on to scene two. */
  addMilkTeaClick(): void;
  loadItemData(): void;
  startMake(): void;
  /** A timer that outlives scene one going inactive. */
  scheduleOnce(cb: (dt: number) => void, delay?: number): void;
}
