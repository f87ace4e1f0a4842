import type { QuickGameHost } from '@platform/quickgame';
import type { SwitchValue } from '../qkLibs/Product';
import { DEV_AD_UNITS } from './releaseSettings';

/**
 * Ad units our stand-in platforms serve: the development units of the build. A release's own units may leave some
 * empty; on the browser and test stand-ins these fill the empty ones so the adapter's whole path runs there. A real
 * platform never sees them through this.
 */
export const STAND_IN_UNITS: Readonly<Record<string, string>> = DEV_AD_UNITS;

/** Whether the host is one of our stand-ins (the browser simulation or the scriptable fake). */
export function isStandInHost(host: QuickGameHost | null | undefined): boolean {
  return host?.standIn === true;
}

/** The stand-in unit for `key` on a stand-in host; none elsewhere. */
export function standInUnit(host: QuickGameHost | null | undefined, key: string): string | undefined {
  return isStandInHost(host) ? STAND_IN_UNITS[key] : undefined;
}

/**
 * Switches a browser-test page asks for: `?e2e=1&switch.qk_native_limit=1&switch.qk_native_show_delay=2`.
 * Honoured only together with e2e=1; numeric texts become numbers.
 */
export function testPageSwitches(search: string): Record<string, SwitchValue> {
  const q = new URLSearchParams(search);
  if (q.get('e2e') !== '1') return {};
  const out: Record<string, SwitchValue> = {};
  for (const [k, v] of q) {
    if (!k.startsWith('switch.')) continue;
    const name = k.slice('switch.'.length).trim();
    if (!/^[A-Za-z0-9_]+$/.test(name)) continue;
    const n = Number(v);
    out[name] = v.trim() !== '' && Number.isFinite(n) ? n : v;
  }
  return out;
}
