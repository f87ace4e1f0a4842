import { vi } from 'vitest';
import { MemoryStorage, storage } from '@engine';
import { GameReset } from '../../src/game/base/GameReset';
import type { SaveRecord } from '../../src/game/script/peripheral/const/GlobalData';
import { PSCore } from '../../src/game/script/peripheral/core/PSCore';
import { PSSaveManager } from '../../src/game/script/peripheral/manager/PSSaveManager';
import { seededRandom } from '../../src/game/base/random';

/** Deterministic stand-in for Math.random. */
export { seededRandom };

export interface PsBootOptions {
  /** Stored record: an object is stored as JSON, a text as it stands. */
  stored?: object | string;
  now: number;
  storage?: MemoryStorage;
  seed?: number;
}

/** Boots the player-state layer alone, on a fresh storage and a fake clock, as the start scene does. */
export function bootPlayerState(opts: PsBootOptions) {
  GameReset.resetAll();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const mem = opts.storage ?? new MemoryStorage();
  storage.set(mem);
  const key = PSSaveManager.instance.getStorageKey();
  if (opts.stored !== undefined) mem.setItem(key, typeof opts.stored === 'string' ? opts.stored : JSON.stringify(opts.stored));
  const clock = { now: opts.now };
  vi.spyOn(Date, 'now').mockImplementation(() => clock.now);
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(opts.seed ?? 1));
  PSCore.init();
  const saved = (): SaveRecord => JSON.parse(mem.getItem(key) ?? 'null') as SaveRecord;
  return { mem, key, clock, saved, manager: PSSaveManager.instance };
}

/** Writes the in-memory record now and boots again at `now` on the same storage (a restart of the game). */
export function restart(mem: MemoryStorage, now: number) {
  PSSaveManager.instance.flush();
  return bootPlayerState({ storage: mem, now });
}
