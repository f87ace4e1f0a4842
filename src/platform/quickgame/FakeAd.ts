import type { AdError, Listener } from './QuickGameHost';

export type AdKind = 'video' | 'interstitial' | 'banner' | 'custom' | 'native' | 'portal';

/** What a fake ad asks of its host: outcomes chosen by the test, and a call log. */
export interface FakeAdOwner {
  readonly failing: Set<AdKind>;
  readonly autoLoad: boolean;
  nextVideoResult(): boolean | 'error';
  record(name: string, args: unknown[]): void;
}

type Event = 'load' | 'error' | 'close' | 'hide';

/**
 * One ad object of the fake host, any kind. Loads on creation (unless the host's `autoLoad` is off: then the
 * test calls `finishLoad`); `show` waits for the load; a shown video closes itself with the scripted result.
 */
export class FakeAd {
  loaded = false;
  shown = false;
  destroyed = false;
  /** A load is under way (ended by `finishLoad`). */
  loading = false;
  private listeners: Record<Event, Listener<any>[]> = { load: [], error: [], close: [], hide: [] }; // eslint-disable-line @typescript-eslint/no-explicit-any
  private pending: { resolve: () => void; reject: (e: AdError) => void }[] = [];

  constructor(private owner: FakeAdOwner, readonly kind: AdKind, readonly options: Record<string, unknown>) {
    this.startLoad();
  }

  /** Ends the load in progress (or starts and ends one): success fires `onLoad`, failure `onError`. */
  finishLoad(ok = true): void {
    if (this.destroyed) return;
    this.loading = false;
    const waiting = this.pending.splice(0);
    if (ok) {
      this.loaded = true;
      this.emit('load', this.kind === 'native' ? { adList: [{ adId: 'fake-native', title: '测试原生广告', desc: '', imgUrlList: [], clickBtnTxt: '查看' }] } : undefined);
      for (const p of waiting) p.resolve();
    } else {
      const err = { errCode: 1000, errMsg: `fake ${this.kind} load failed` };
      this.loaded = false;
      this.emit('error', err);
      for (const p of waiting) p.reject(err);
    }
  }

  load(): Promise<void> {
    this.owner.record(`${this.kind}.load`, []);
    return this.waitLoad(true);
  }

  show(): Promise<void> {
    this.owner.record(`${this.kind}.show`, []);
    if (this.destroyed) return Promise.reject({ errCode: 1001, errMsg: 'destroyed' });
    if (this.kind === 'video') return this.showVideo();
    if (this.owner.failing.has(this.kind)) return Promise.reject({ errCode: 1002, errMsg: `fake ${this.kind} show failed` });
    return this.waitLoad(false).then(() => {
      if (this.destroyed) throw { errCode: 1001, errMsg: 'destroyed' };
      this.shown = true;
    });
  }

  hide(): void {
    this.owner.record(`${this.kind}.hide`, []);
    this.shown = false;
  }

  destroy(): void {
    this.owner.record(`${this.kind}.destroy`, []);
    this.shown = false;
    this.destroyed = true;
  }

  isShow(): boolean { return this.shown; }

  /** The player closes the ad (interstitial, custom, portal). */
  close(): void {
    if (!this.shown) return;
    this.shown = false;
    this.emit('close', undefined);
  }

  /** The platform hides a custom ad by itself. */
  platformHide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.emit('hide', undefined);
  }

  onLoad(fn: Listener<any>): void { this.listeners.load.push(fn); } // eslint-disable-line @typescript-eslint/no-explicit-any
  offLoad(fn: Listener<any>): void { this.off('load', fn); } // eslint-disable-line @typescript-eslint/no-explicit-any
  onError(fn: Listener<AdError>): void { this.listeners.error.push(fn); }
  offError(fn: Listener<AdError>): void { this.off('error', fn); }
  onClose(fn: Listener<any>): void { this.listeners.close.push(fn); } // eslint-disable-line @typescript-eslint/no-explicit-any
  offClose(fn: Listener<any>): void { this.off('close', fn); } // eslint-disable-line @typescript-eslint/no-explicit-any
  onHide(fn: Listener): void { this.listeners.hide.push(fn); }
  reportAdShow(o: { adId: string }): void { this.owner.record('native.reportAdShow', [o]); }
  reportAdClick(o: { adId: string }): void { this.owner.record('native.reportAdClick', [o]); }

  private showVideo(): Promise<void> {
    if (!this.loaded) return Promise.reject({ errCode: 1004, errMsg: 'video not loaded' });
    const result = this.owner.nextVideoResult();
    if (result === 'error') return Promise.reject({ errCode: 1003, errMsg: 'fake video show failed' });
    this.shown = true;
    this.loaded = false;
    queueMicrotask(() => {
      this.shown = false;
      this.emit('close', { isEnded: result });
      if (!this.destroyed) this.startLoad();
    });
    return Promise.resolve();
  }

  private waitLoad(force: boolean): Promise<void> {
    if (this.loaded && !force) return Promise.resolve();
    const p = new Promise<void>((resolve, reject) => this.pending.push({ resolve, reject }));
    this.startLoad();
    return p;
  }

  private startLoad(): void {
    if (this.loading) return;
    this.loading = true;
    if (this.owner.autoLoad) queueMicrotask(() => this.finishLoad(!this.owner.failing.has(this.kind)));
  }

  private off(ev: Event, fn: Listener<any>): void { // eslint-disable-line @typescript-eslint/no-explicit-any
    this.listeners[ev] = this.listeners[ev].filter((f) => f !== fn);
  }

  private emit(ev: Event, res: unknown): void {
    for (const f of this.listeners[ev].slice()) f(res);
  }
}
