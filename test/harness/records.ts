import { MemoryStorage } from '@engine';
import { GlobalData, type SaveRecord } from '../../src/game/script/peripheral/const/GlobalData';
import { PSSaveManager } from '../../src/game/script/peripheral/manager/PSSaveManager';

export const BOOT_NOW = Date.UTC(2026, 11, 23, 12, 0, 0);

/** The storage key of the main record. */
export function recordKey(): string { return PSSaveManager.instance.getStorageKey(); }

/**
 * A storage holding a returning player's record: the defaults, written at an earlier start-up of the same day,
 * with `playerData` fields replaced by `player`.
 */
export function returningPlayer(player: Record<string, unknown> = {}, extra: Record<string, unknown> = {}, ts = BOOT_NOW - 3600_000): MemoryStorage {
  const rec = JSON.parse(JSON.stringify(GlobalData.DEFAULT_SAVE_DATA)) as SaveRecord;
  Object.assign(rec.playerData, player);
  Object.assign(rec, extra);
  rec.ts = ts;
  return new MemoryStorage({ [recordKey()]: JSON.stringify(rec) });
}
