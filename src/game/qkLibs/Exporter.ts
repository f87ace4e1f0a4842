import { EXPORTER_URLS } from '../base/releaseSettings';

/** `qk.exporter.utils`: the exporter's memory cache and its register of views by key. */
export class ExporterUtils {
  private cache = new Map<string, unknown>();
  private bases = new Map<string, unknown>();

  /** Whether the time (ms) falls on today's local date. */
  isSameDay(time: number): boolean {
    const t = Number(time);
    if (!Number.isFinite(t)) return false;
    const a = new Date(t);
    const b = new Date(Date.now());
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  getStorageSync<T = unknown>(key: string): T | undefined { return this.cache.get(key) as T | undefined; }
  setStorageSync(key: string, value: unknown): void { this.cache.set(key, value); }

  addBase(key: string, view: unknown): void { this.bases.set(key, view); }
  removeBase(key: string): void { this.bases.delete(key); }
  getBase<T = unknown>(key: string): T | undefined { return this.bases.get(key) as T | undefined; }

  reset(): void { this.cache.clear(); this.bases.clear(); }
}

interface CacheEntry<T> { time: number; data: T }

/**
 * `qk.exporter.dataMgr`: the exporter's promoted-games data, cached for `expireTime` under "ExpCache" (the old
 * list) and "ExpCacheNew" (the new one).
 */
export class ExporterData {
  readonly expireTime = 600000;
  readonly cacheKey = 'ExpCache';
  readonly cacheKeyNew = 'ExpCacheNew';
  readonly urls: readonly string[] = EXPORTER_URLS;

  constructor(private readonly utils: ExporterUtils) {}

  /** The cached data of a key while it is younger than `expireTime`; none once expired. */
  cached<T>(key: string, now = Date.now()): T | undefined {
    const e = this.utils.getStorageSync<CacheEntry<T>>(key);
    if (!e || now - e.time >= this.expireTime || now < e.time) return undefined;
    return e.data;
  }

  store<T>(key: string, data: T, now = Date.now()): void { this.utils.setStorageSync(key, { time: now, data }); }
}

export const exporterUtils = new ExporterUtils();
export const exporter = { utils: exporterUtils, dataMgr: new ExporterData(exporterUtils) };
