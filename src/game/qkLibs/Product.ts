export type SwitchValue = number | string;

/**
 * Remote switches. Offline they are the defaults handed to `core.init`; the object is kept by reference, so a
 * value changed in it is seen by both the SDK and the modules that read it directly.
 */
export class Product {
  synced = false;
  private values: Record<string, SwitchValue> | null = null;

  setup(values: Record<string, SwitchValue>): void { this.values = values; }

  /** The switch's value; none when it is unset (or before `init`). */
  get(key: string): SwitchValue | undefined {
    const v = this.values;
    return v && Object.prototype.hasOwnProperty.call(v, key) ? v[key] : undefined;
  }

  /** A switch holds when its value is a non-zero number, or a text other than "", "0" and "false". */
  isOn(key: string): boolean {
    const v = this.get(key);
    if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
    if (typeof v !== 'string') return false;
    const t = v.trim();
    if (t === '' || t === 'false') return false;
    const n = Number(t);
    return Number.isNaN(n) ? true : n !== 0;
  }

  /**
   * Evaluates a switch expression: terms joined by "&" (all) and "|" (any, weaker); each term a switch name,
   * each leading "!" negating it. An empty name holds, so "!" alone never holds and a missing expression always
   * does.
   */
  checkSwitch(expr?: string | null): boolean {
    if (expr == null) return true;
    const s = String(expr).trim();
    if (s === '') return true;
    return s.split('|').some((any) => any.split('&').every((term) => this.term(term.trim())));
  }

  reset(): void { this.values = null; this.synced = false; }

  private term(t: string): boolean {
    let neg = false;
    while (t.startsWith('!')) { neg = !neg; t = t.slice(1).trim(); }
    const v = t === '' ? true : this.isOn(t);
    return neg ? !v : v;
  }
}

export const product = new Product();
