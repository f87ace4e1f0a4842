import { globalEvents } from '@engine';

type Pt = { x: number; y: number };
/** A picked food or seasoning and where it was pressed (no point: chosen without a touch). */
export interface PickedItem { id: number; pos: Pt | null }

/**
 * Signals inside the grill stall, on the engine's global channel with their names as keys. A subscription
 * returns a handle that closes it; `grillEvents.off(target)` drops every grill listener of a component.
 */
export interface GrillEventMap {
  /** A customer arrives: the order's clocks start over. */
  on_start_game: [];
  /** The grill view opens (true) or closes (false). */
  bbq_change_scene: [open: boolean];
  /** The food was handed over, or the takeout job's grill view closed: the order is judged. */
  on_bbq_game_end: [];
  /** The takeout app hands a grill order (its need id) to the stall. */
  on_wai_mai_take: [needId: number];
  /** An ingredient bought in the grill shop joins its picker list. */
  on_add_food_and_salt: [item: { id: number; type: number }];
  food_chooes_start: [item: PickedItem];
  food_chooes: [at: Pt];
  food_chooes_finish: [item: PickedItem];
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
  /** The settings switched the returning player's step highlight off. */
  hint_switch_off: [];
  /** The grill shop's tab to show. */
  on_show_init: [type: number];
  /** The takeout introduction chat is showing; it calls this when its talk ends. */
  TakeOutChatUnLockCallBack: [then: () => void];
}

export type GrillEvent = keyof GrillEventMap;

/** Closes one subscription. */
export interface Subscription { close(): void }

const NAMES: readonly GrillEvent[] = [
  'on_start_game', 'bbq_change_scene', 'on_bbq_game_end', 'on_wai_mai_take', 'on_add_food_and_salt',
  'food_chooes_start', 'food_chooes', 'food_chooes_finish', 'hide_food_chooes',
  'salt_chooes_start', 'salt_chooes', 'salt_chooes_finish', 'hide_salt_chooes', 'default_salt_chooes', 'salt_sf_change',
  'clear_shovels_touch_start', 'clear_shovels_touch_move', 'clear_shovels_touch_end',
  'clear_oil_touch_start', 'clear_oil_touch_move', 'clear_oil_touch_end',
  'food_sheng_de', 'food_shu_le', 'food_hu_le', 'skewer_animation_play', 'skewer_animation_stop',
  'on_dance_finish', 'hint_switch_off', 'on_show_init', 'TakeOutChatUnLockCallBack',
];

export const grillEvents = {
  on<K extends GrillEvent>(name: K, cb: (...args: GrillEventMap[K]) => void, target: object): Subscription {
    const fn = cb as (...args: unknown[]) => void;
    globalEvents.on(name, fn, target);
    return { close: () => globalEvents.off(name, fn, target) };
  },
  emit<K extends GrillEvent>(name: K, ...args: GrillEventMap[K]): void {
    globalEvents.emit(name, ...args);
  },
  /** Drops every grill listener of `target`. */
  off(target: object): void {
    for (const name of NAMES) globalEvents.off(name, undefined, target);
  },
};
