import { readFileSync } from 'node:fs';
import { ProductKey } from '../src/game/template/ProductKey';
import type { SwitchValue } from '../src/game/qkLibs/Product';

export type Switches = Record<string, SwitchValue>;

/** Switches the SDK and the game read by name that have no default in `ProductKey`. */
const READ_WITHOUT_DEFAULT = ['qk_video_gap_time', 'qk_video_button_switch', 'qk_gamePortalAd_id', 'qk_scene_value'] as const;

/** Every switch name something in the game reads; a file may set only these. */
export const KNOWN_SWITCHES: ReadonlySet<string> = new Set([...Object.keys(ProductKey), ...READ_WITHOUT_DEFAULT]);

/** A switch file that cannot be played: the message says which file and which names. */
export class SwitchFileError extends Error {
  override name = 'SwitchFileError';
}

/** The known name closest to `name` (a typo's likely meaning), by edit distance. */
function closest(name: string): string | null {
  let best: string | null = null, bestD = Infinity;
  for (const k of KNOWN_SWITCHES) {
    const d = distance(name, k);
    if (d < bestD) { best = k; bestD = d; }
  }
  return bestD <= Math.max(2, Math.floor(name.length / 4)) ? best : null;
}

function distance(a: string, b: string): number {
  let prev = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const cur = [i];
    for (let j = 1; j <= b.length; j++) cur[j] = Math.min(prev[j] + 1, cur[j - 1] + 1, prev[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    prev = cur;
  }
  return prev[b.length];
}

/**
 * A switch file's text as switch values over the defaults: one JSON object of names to numbers or texts
 * (true and false stand for 1 and 0, as the switches hold them). Names nothing reads are refused, all at once,
 * since a misspelt switch would silently compare the defaults with themselves.
 */
export function parseSwitches(text: string, source: string): Switches {
  let data: unknown;
  try { data = JSON.parse(text); } catch (e) {
    throw new SwitchFileError(`${source}: not JSON (${(e as Error).message})`);
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new SwitchFileError(`${source}: expected an object of switch names and values, like {"qk_native_limit": 1}`);
  }
  const out: Switches = {};
  const unknown: string[] = [];
  const bad: string[] = [];
  for (const [name, v] of Object.entries(data as Record<string, unknown>)) {
    if (!KNOWN_SWITCHES.has(name)) {
      const near = closest(name);
      unknown.push(`"${name}"${near ? ` (did you mean "${near}"?)` : ''}`);
    } else if (typeof v === 'number' && Number.isFinite(v)) out[name] = v;
    else if (typeof v === 'string') out[name] = v;
    else if (typeof v === 'boolean') out[name] = v ? 1 : 0;
    else bad.push(`"${name}"`);
  }
  const problems: string[] = [];
  if (unknown.length) problems.push(`unknown switch${unknown.length > 1 ? 'es' : ''} ${unknown.join(', ')}: the SDK reads no switch of that name`);
  if (bad.length) problems.push(`${bad.join(', ')}: a switch holds a number or a text`);
  if (problems.length) throw new SwitchFileError(`${source}: ${problems.join('; ')}`);
  return out;
}

export function readSwitchFile(path: string): Switches {
  let text: string;
  try { text = readFileSync(path, 'utf8'); } catch (e) {
    throw new SwitchFileError(`${path}: cannot be read (${(e as NodeJS.ErrnoException).code ?? (e as Error).message})`);
  }
  return parseSwitches(text, path);
}

/** The switches of a set that differ from the defaults, as "name=value" (the defaults: none). */
export function describeSwitches(s: Switches): string[] {
  const defaults = ProductKey as Record<string, SwitchValue>;
  return Object.entries(s).filter(([k, v]) => defaults[k] !== v).map(([k, v]) => `${k}=${v}`);
}
