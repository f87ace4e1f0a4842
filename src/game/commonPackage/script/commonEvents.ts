import { globalChannel } from '@engine';
import type { HomeEventMap } from '../../homePackage/script/homeEvents';

/** Signals the takeout app sends or hears on the engine's global channel. */
export interface CommonEventMap extends Pick<HomeEventMap, 'DISBADEVA'> {
  /** A stall shows the takeout introduction chat; the chat calls this when its talk ends. */
  TakeOutChatUnLockCallBack: [then: () => void];
  /** The order-in-progress screen hands a takeout order (its need id) to the grill. */
  on_wai_mai_take: [needId: number];
  /** A review item was deleted: the review screen drops its bad-review entry. */
  removeChaPing: [];
}

export const commonEvents = globalChannel<CommonEventMap>();
