import type { SwitchValue } from '../qkLibs/Product';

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
