/**
 * One reason an order's satisfaction moved, in the player's words: "烤糊了" −20, "手法加成" +15. The scoring rules
 * of both stalls return these beside the score they compute, so a receipt can never disagree with its number.
 * The lines of one order sum exactly to its satisfaction: a starting value is a line of its own, and where the
 * score is clamped to 0..100 a line says so.
 */
export interface ScoreLine {
  reason: string;
  amount: number;
}

export function sumOf(lines: readonly ScoreLine[]): number {
  return lines.reduce((s, l) => s + l.amount, 0);
}

/** Adds the line that brings a sum outside 0..100 back into it, so the lines still add up to the score. */
export function clampLines(lines: ScoreLine[]): ScoreLine[] {
  const sum = sumOf(lines);
  if (sum > 100) lines.push({ reason: '满意度最高100', amount: 100 - sum });
  else if (sum < 0) lines.push({ reason: '满意度最低0', amount: -sum });
  return lines;
}
