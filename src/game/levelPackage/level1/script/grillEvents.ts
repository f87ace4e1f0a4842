import { globalChannel } from '@engine';
import type { CommonEventMap } from '../../../commonPackage/script/commonEvents';
import type { HomeEventMap } from '../../../homePackage/script/homeEvents';

type Pt = { x: number; y: number };
/** A picked food or seasoning and where it was pressed (no point: chosen without a touch). */
export interface PickedItem { id: number; pos: Pt | null }

/**
 * Signals inside the grill stall, on the engine's global channel with their names as keys.
 */
export interface GrillEventMap extends Pick<CommonEventMap, 'TakeOutChatUnLockCallBack' | 'on_wai_mai_take'>, Pick<HomeEventMap, 'hint_switch_off'> {
  /** A customer arrives: the order's clocks start over. */
  on_start_game: [];
  /** The grill view opens (true) or closes (false). */
  bbq_change_scene: [open: boolean];
  /** The food was handed over, or the takeout job's grill view closed: the order is judged. */
  on_bbq_game_end: [];
  /** An ingredient bought in the grill shop joins its picker list. */
  on_add_food_and_salt: [item: { id: number; type: number }];
  food_chooes_start: [item: PickedItem];
  food_chooes: [at: Pt];
  food_chooes_finish: [item: PickedItem];
  /** A press on a food turned into scrolling its list: the food it chose is let go again. */
  food_chooes_cancel: [];
  hide_food_chooes: [];
  salt_chooes_start: [item: PickedItem];
  salt_chooes: [at: Pt];
  salt_chooes_finish: [item: PickedItem];
  hide_salt_chooes: [];
  default_salt_chooes: [];
  /** The technique panel changed the technique (true) or grilling ended (false). */
  salt_sf_change: [fromPanel: boolean];
  clear_shovels_touch_start: [at: Pt];
  clear_shovels_touch_move: [at: Pt];
  clear_shovels_touch_end: [];
  clear_oil_touch_start: [at: Pt];
  clear_oil_touch_move: [at: Pt];
  clear_oil_touch_end: [];
  food_sheng_de: [];
  food_shu_le: [];
  food_hu_le: [];
  skewer_animation_play: [];
  skewer_animation_stop: [];
  on_dance_finish: [];
  /** The grill shop's tab to show. */
  on_show_init: [type: number];
}

/** The grill's view of the global channel: `on` returns a subscription to close; `targetOff(c)` drops a component's. */
export const grillEvents = globalChannel<GrillEventMap>();
