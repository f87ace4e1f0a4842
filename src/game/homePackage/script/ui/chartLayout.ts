import { bestDayIndex, type DiaryDay } from '../../../script/peripheral/data/PSDiary';

/** A day's two bars: what came in (sales and tips) and what went out (cost, rent, deductions). */
export const takingsOf = (d: DiaryDay): number => Math.max(0, d.sales + d.tips + d.bonus + d.takeoutPay);
export const costsOf = (d: DiaryDay): number => Math.max(0, -(d.costs + d.rent + d.deductions + d.takeoutCosts));

export interface ChartBar { x: number; w: number; h: number }
export interface ChartSlot {
  day: DiaryDay;
  /** Centre of the day's slot. */
  cx: number;
  takings: ChartBar;
  costs: ChartBar;
  /** Satisfaction point; none for a day without orders. */
  sat: { x: number; y: number } | null;
}
export interface ChartLayout {
  slots: ChartSlot[];
  /** Money at the top of the chart: a round number at least as large as every bar. */
  top: number;
  best: number;
}

/** The round number (1, 2 or 5 × a power of ten) at or above `v`; 10 for nothing. */
export function niceCeil(v: number): number {
  if (!(v > 0)) return 10;
  const p = Math.pow(10, Math.floor(Math.log10(v)));
  for (const m of [1, 2, 5, 10]) if (m * p >= v - 1e-9) return m * p;
  return 10 * p;
}

/**
 * Where the bars and the satisfaction line of the last days go in a chart of `w` × `h` whose origin is its
 * bottom-left corner: one slot per day (up to `maxDays`, left to right, oldest first), money scaled to `top`,
 * satisfaction 0..100 to the full height.
 */
export function chartLayout(days: readonly DiaryDay[], w: number, h: number, maxDays = 14): ChartLayout {
  const shown = days.slice(-maxDays);
  const top = niceCeil(Math.max(0, ...shown.map(takingsOf), ...shown.map(costsOf)));
  const slotW = w / maxDays;
  const barW = Math.max(4, Math.floor(slotW * 0.32));
  const slots = shown.map((day, i): ChartSlot => {
    const cx = slotW * (i + 0.5);
    const bar = (v: number, x: number): ChartBar => ({ x, w: barW, h: (v / top) * h });
    return {
      day,
      cx,
      takings: bar(takingsOf(day), cx - barW - 2),
      costs: bar(costsOf(day), cx + 2),
      sat: day.satisfaction >= 0 ? { x: cx, y: (Math.min(100, day.satisfaction) / 100) * h } : null,
    };
  });
  return { slots, top, best: bestDayIndex(shown) };
}
