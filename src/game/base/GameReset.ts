/**
 * Singletons and static data classes register how to return to their first state here, so a test can boot a
 * fresh game in the same process.
 */
const resets: (() => void)[] = [];

export const GameReset = {
  register(fn: () => void): void { resets.push(fn); },
  /**
   * Registers the reset of a static field (private ones too, which is why it goes by name) to a fresh value;
   * `before` sees the old value first, to release what it holds.
   */
  field(owner: object, name: string, fresh: () => unknown, before?: (old: unknown) => void): void {
    resets.push(() => {
      const old: unknown = Reflect.get(owner, name);
      if (before && old !== null && old !== undefined) before(old);
      Reflect.set(owner, name, fresh());
    });
  },
  /** Registers dropping a lazily created singleton held in the static `instance_`. */
  singleton<T>(owner: { readonly prototype: T }, before?: (old: T) => void): void {
    GameReset.field(owner, 'instance_', () => null, before as ((old: unknown) => void) | undefined);
  },
  resetAll(): void { for (const fn of resets) fn(); },
};
