/**
 * One reason an order's satisfaction moved, in the player's words: "烤糊了" −20, "手法加成" +15. The scoring rules
 * of both stalls return these beside the score they compute, so a receipt can never disagree with its number.
 */
export interface ScoreLine {
  reason: string;
  amount: number;
}

/** The satisfaction the lines give: the sum clamped to 0..100, as the settlement shows it. */
export function scoreOf(lines: readonly ScoreLine[], start = 0): number {
  const sum = lines.reduce((s, l) => s + l.amount, start);
  return Math.max(0, Math.min(100, Math.round(sum)));
}
