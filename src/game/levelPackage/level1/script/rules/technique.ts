import type { ScoreLine } from '../../../../loadScene/data/scoreLines';

/** Satisfaction bonus of the sprinkling techniques 0, 1, 2. */
export const TECHNIQUE_BONUS: readonly number[] = [0, 10, 15];
export const BONUS_REASON = '手法加成';
export const SWAP_REASON = '换了手法';

/**
 * The bonus of technique `t` the first time it sprinkles in an order: one order keeps the bonus of the technique
 * most recently used for the first time, so the other technique's bonus, if granted, is taken back. `granted`:
 * the order's three flags (index = technique). Returns the new flags and the lines to add.
 */
export function techniqueBonus(granted: readonly number[], t: number): { granted: number[]; lines: ScoreLine[] } {
  const flags = [...granted];
  const bonus = TECHNIQUE_BONUS[t] ?? 0;
  if (!bonus || flags[t]) return { granted: flags, lines: [] };
  flags[t] = 1;
  const lines: ScoreLine[] = [{ reason: BONUS_REASON, amount: bonus }];
  const other = t === 1 ? 2 : 1;
  if (flags[other]) lines.push({ reason: SWAP_REASON, amount: -(TECHNIQUE_BONUS[other] ?? 0) });
  return { granted: flags, lines };
}
