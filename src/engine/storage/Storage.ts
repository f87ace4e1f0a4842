/** Key–value text storage: localStorage in the browser, a Map headless. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** May throw (quota); callers that must not fail catch it. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  constructor(init?: Record<string, string>) { if (init) for (const k of Object.keys(init)) this.map.set(k, init[k]); }
  getItem(key: string): string | null { return this.map.has(key) ? this.map.get(key)! : null; }
  setItem(key: string, value: string): void { this.map.set(key, String(value)); }
  removeItem(key: string): void { this.map.delete(key); }
  keys(): string[] { return [...this.map.keys()]; }
}

export class BrowserStorage implements KeyValueStorage {
  constructor(private ls: Storage) {}
  getItem(key: string): string | null { return this.ls.getItem(key); }
  setItem(key: string, value: string): void { this.ls.setItem(key, value); }
  removeItem(key: string): void { this.ls.removeItem(key); }
  keys(): string[] { const out: string[] = []; for (let i = 0; i < this.ls.length; i++) out.push(this.ls.key(i)!); return out; }
}

let current: KeyValueStorage = typeof localStorage !== 'undefined' ? new BrowserStorage(localStorage) : new MemoryStorage();

export const storage = {
  get(): KeyValueStorage { return current; },
  /** The headless harness installs its own storage before booting. */
  set(s: KeyValueStorage): void { current = s; },
};
