/**
 * Singletons and static data classes register how to return to their first state here, so a test can boot a
 * fresh game in the same process.
 */
const resets: (() => void)[] = [];

export const GameReset = {
  register(fn: () => void): void { resets.push(fn); },
  resetAll(): void { for (const fn of resets) fn(); },
};
