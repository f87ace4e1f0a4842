import { globalChannel, type Subscription } from '@engine';

/**
 * Signals inside the milk-tea shop, on the engine's global channel with their names as keys. Listeners are
 * registered with a target; their subscriptions end with their component (or `teaEvents.off(target)` drops them).
 */
export interface TeaEventMap {
  /** An ingredient was bought while the work scenes run: its box joins its list at once. */
  lockBoxItem: [foodId: number];
  /** A stirring technique (0, 1, 2) was chosen in the technique pop-up. */
  startBlender: [technique: number];
  /** The takeout introduction chat is showing; it calls this when its talk ends. */
  TakeOutChatUnLockCallBack: [then: () => void];
  /** The work scenes slide in (true) or the counter comes back (false); ads keep off the work scenes. */
  tea_change_scene: [atWork: boolean];
}

export type TeaEvent = keyof TeaEventMap;

const channel = globalChannel<TeaEventMap>();

export const teaEvents = {
  on<K extends TeaEvent>(name: K, cb: (...args: TeaEventMap[K]) => void, target: object): Subscription {
    return channel.on(name, cb, target);
  },
  emit<K extends TeaEvent>(name: K, ...args: TeaEventMap[K]): void {
    channel.emit(name, ...args);
  },
  /** Drops every tea listener of `target`. */
  off(target: object): void {
    for (const name of TEA_EVENTS) channel.off(name, undefined, target);
  },
};

const TEA_EVENTS: readonly TeaEvent[] = ['lockBoxItem', 'startBlender', 'TakeOutChatUnLockCallBack', 'tea_change_scene'];
