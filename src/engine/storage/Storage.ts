import { runtime } from '../runtime';

/** Key–value text storage: the runtime's device storage (localStorage on the page), a Map headless. */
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

/**
 * Device storage that may refuse to exist: in some private modes and embedded views merely reading
 * `window.localStorage` throws. Until it can be reached the game runs on memory: writes are kept there, and
 * reads of keys never written this run throw, so a caller cannot mistake "unreadable" for "absent". Each call
 * tries the device again; once it answers, the keys written meanwhile are written through where the device
 * holds nothing under them (a record that was there but could not be read is never overwritten).
 */
export class FallbackStorage implements KeyValueStorage {
  readonly memory = new MemoryStorage();
  private device: KeyValueStorage | null = null;
  private readonly written = new Set<string>();

  constructor(private readonly open: () => Storage | null | undefined) {
    this.reach();
  }

  /** Whether the device storage answers now (tries it again when it did not). */
  available(): boolean {
    return this.reach() !== null;
  }

  getItem(key: string): string | null {
    const d = this.reach();
    if (d) return d.getItem(key);
    if (this.memory.map.has(key)) return this.memory.getItem(key);
    throw new Error('device storage unavailable');
  }

  setItem(key: string, value: string): void {
    const d = this.reach();
    if (d) { d.setItem(key, value); return; }
    this.memory.setItem(key, value);
    this.written.add(key);
  }

  removeItem(key: string): void {
    const d = this.reach();
    if (d) { d.removeItem(key); return; }
    this.memory.removeItem(key);
    this.written.delete(key);
  }

  keys(): string[] {
    const d = this.reach();
    return d ? d.keys() : this.memory.keys();
  }

  private reach(): KeyValueStorage | null {
    if (this.device) return this.device;
    let ls: Storage | null | undefined;
    try {
      ls = this.open();
      if (!ls) return null;
      void ls.length;
    } catch {
      return null;
    }
    this.device = new BrowserStorage(ls);
    this.writeThrough(this.device);
    return this.device;
  }

  private writeThrough(d: KeyValueStorage): void {
    for (const key of this.written) {
      try {
        if (d.getItem(key) === null) d.setItem(key, this.memory.getItem(key) ?? '');
        else console.log('设备存储已恢复，保留其中已有的数据', key);
      } catch (e) {
        console.log('设备存储已恢复，但写入失败', key, e);
      }
    }
    this.written.clear();
    this.memory.map.clear();
  }
}

// Taken from the runtime on first use, so the entry has installed its runtime by then.
let current: KeyValueStorage | null = null;

export const storage = {
  get(): KeyValueStorage {
    current ??= runtime.get().deviceStorage();
    return current;
  },
  /** The headless harness installs its own storage before booting. */
  set(s: KeyValueStorage): void { current = s; },
  /** False while the device refuses storage and the game runs on memory. */
  available(): boolean {
    const s = storage.get() as KeyValueStorage & { available?: () => boolean };
    return typeof s.available === 'function' ? s.available() : true;
  },
};
