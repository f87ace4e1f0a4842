/*
 * Gives TypeScript callers the types of the plain JavaScript report functions. A run holds switch
 * sets, each set its players, each player the rows of the days; the tables and charts take row
 * arrays, the HTML page the whole run. The compiler does not check these signatures against the
 * implementation, so both must change together.
 */
import type { DayRow } from './simulate';
import type { AdDay } from './ads';

export interface RunSet { label: string; switches: string[]; players: { player: string; rows: DayRow[] }[] }
export interface Run { days: number; seed: number; sets: RunSet[] }
/**
 * A null baseline means there was no earlier day to compare with; paidOn and days stay null
 * together, and note then says why.
 */
export interface Payback { day: number; what: string; for: string; coins: number; baseline: number | null; extra: number; paidOn: number | null; days: number | null; note: string }

export function adsMet(a: AdDay): number;
export function unaccounted(r: DayRow): number;
export function table(player: string, rows: DayRow[]): string;
export function compareTable(player: string, a: DayRow[], b: DayRow[], labels: string[]): string;
export function payback(rows: DayRow[]): Payback[];
export function paybackTable(player: string, rows: DayRow[]): string;
export function chart(series: { player: string; set: number; rows: DayRow[] }[], labels?: string[]): string;
export function adsChart(player: string, sets: DayRow[][], labels: string[]): string;
export function purchasesChart(series: { player: string; set: number; rows: DayRow[] }[], labels: string[]): string;
export function reportHtml(run: Run, fontCss?: string): string;
