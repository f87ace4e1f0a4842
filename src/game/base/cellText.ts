/** A table cell or stored field as text: text as it is, a number written out, anything else (absent, damaged) the fallback. */
export function cellText(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;
}
