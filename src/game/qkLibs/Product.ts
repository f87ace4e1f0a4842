export type SwitchValue = number | string;

/** Supplies a value for a switch that the defaults leave empty (stand-in ad units on our stand-in platforms). */
export type SwitchFallback = (key: string) => SwitchValue | undefined;

/** Storage key of the scene the game was first entered from. */
export const FIRST_ENTER_SCENE = 'first_enter_scene';
/** Switch listing the entry scenes ("|"-separated). */
export const SCENE_VALUE_KEY = 'qk_scene_value';
/** Keys of the entry record sent with the switches. */
export const RECORD_KEYS = { scene: 'scene', city: 'city', time: 'time' } as const;
/** Countries whose players see the full configuration. */
export const COUNTRY_WHITE_LIST: readonly string[] = ['中国'];

/** A "|"-separated list switch ("qk_scene_value", the "(city)" switches) as its entries. */
export function splitList(v: SwitchValue | undefined): string[] {
  return String(v ?? '').split('|').map((s) => s.trim()).filter((s) => s !== '');
}

/**
 * Remote switches. Offline they are the defaults handed to `core.init`; the object is kept by reference, so a
 * value changed in it is seen by both the SDK and the modules that read it directly. Two layers sit over it
 * without touching it: overrides (test pages) and a fallback for empty values (stand-in ad units).
 */
export class Product {
  synced = false;
  scene = '';
  city = '';
  country = '';
  timestamp = '';
  private values: Record<string, SwitchValue> | null = null;
  private overrides: Record<string, SwitchValue> = {};
  private fallback: SwitchFallback | null = null;

  setup(values: Record<string, SwitchValue>): void { this.values = values; }

  /** Values that win over the defaults (a test page's switches); never written into the defaults object. */
  setOverrides(values: Record<string, SwitchValue>): void { this.overrides = { ...values }; }

  setFallback(fn: SwitchFallback | null): void { this.fallback = fn; }

  /** The switch's value; none when it is unset (or before `init`). */
  get(key: string): SwitchValue | undefined {
    if (Object.prototype.hasOwnProperty.call(this.overrides, key)) return this.overrides[key];
    const v = this.values;
    const own = v && Object.prototype.hasOwnProperty.call(v, key) ? v[key] : undefined;
    if ((own === undefined || own === '') && v && this.fallback) {
      const f = this.fallback(key);
      if (f !== undefined) return f;
    }
    return own;
  }

  /** Whether `scene` is one of the entry scenes of "qk_scene_value". */
  isEntryScene(scene: string | number): boolean { return splitList(this.get(SCENE_VALUE_KEY)).includes(String(scene)); }

  /** Whether the country is on the white list. */
  inWhiteList(country: string = this.country): boolean { return COUNTRY_WHITE_LIST.includes(country); }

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

  reset(): void {
    this.values = null;
    this.overrides = {};
    this.fallback = null;
    this.synced = false;
    this.scene = '';
    this.city = '';
    this.country = '';
    this.timestamp = '';
  }

  private term(t: string): boolean {
    let neg = false;
    while (t.startsWith('!')) { neg = !neg; t = t.slice(1).trim(); }
    const v = t === '' ? true : this.isOn(t);
    return neg ? !v : v;
  }
}

export const product = new Product();
