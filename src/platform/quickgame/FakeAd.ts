import { AdFailure, type AdError, type Listener } from './QuickGameHost';

/** After the current task (a microtask), as a real ad's callbacks come; hosts without `queueMicrotask` included. */
function later(fn: () => void): void { void Promise.resolve().then(fn); }

export type AdKind = 'video' | 'interstitial' | 'banner' | 'custom' | 'native' | 'portal';

/** One scripted answer to a load or a show: fine, failing with this error, or never answering (a time-out). */
export type FakeOutcome = 'ok' | 'never' | AdError;

/** What a fake ad asks of its host: outcomes chosen by the test, and a call log. */
export interface FakeAdOwner {
  readonly failing: Set<AdKind>;
  readonly autoLoad: boolean;
  nextVideoResult(): FakeVideoResult;
  /** The next scripted load or show outcome of a kind, if the test queued one. */
  nextOutcome(step: 'load' | 'show', kind: AdKind): FakeOutcome | undefined;
  record(name: string, args: unknown[]): void;
}

type Event = 'load' | 'error' | 'close' | 'hide';
/** One shown video: watched (true), closed early (false), a failing show, or a video whose close never comes. */
export type FakeVideoResult = boolean | 'error' | 'stuck';

const loadError = (kind: AdKind): AdError => ({ errCode: 1000, errMsg: `fake ${kind} load failed` });

/**
 * One ad object of the fake host, any kind. Loads on creation (unless the host's `autoLoad` is off: then the
 * test calls `finishLoad`); `show` waits for the load; a shown video closes itself with the scripted result.
 * Each load and show takes the host's next scripted outcome of its kind when there is one.
 */
export class FakeAd {
  loaded = false;
  shown = false;
  destroyed = false;
  /** A load is under way (ended by `finishLoad`). */
  loading = false;
  private listeners: Record<Event, Listener<unknown>[]> = { load: [], error: [], close: [], hide: [] };
  private pending: { resolve: () => void; reject: (e: AdFailure) => void }[] = [];

  constructor(private owner: FakeAdOwner, readonly kind: AdKind, readonly options: Record<string, unknown>) {
    this.startLoad();
  }

  /** Ends the load in progress (or starts and ends one): success fires `onLoad`, failure `onError`. */
  finishLoad(ok: boolean | AdError = true): void {
    if (this.destroyed) return;
    this.loading = false;
    const waiting = this.pending.splice(0);
    if (ok === true) {
      this.loaded = true;
      this.emit('load', this.kind === 'native' ? { adList: [{ adId: 'fake-native', title: '测试原生广告', desc: '', imgUrlList: [], clickBtnTxt: '查看' }] } : undefined);
      for (const p of waiting) p.resolve();
    } else {
      const err = ok === false ? loadError(this.kind) : ok;
      this.loaded = false;
      this.emit('error', err);
      for (const p of waiting) p.reject(AdFailure.of(err));
    }
  }

  load(): Promise<void> {
    this.owner.record(`${this.kind}.load`, []);
    return this.waitLoad(true);
  }

  show(): Promise<void> {
    this.owner.record(`${this.kind}.show`, []);
    if (this.destroyed) return Promise.reject(new AdFailure(1001, 'destroyed'));
    const scripted = this.owner.nextOutcome('show', this.kind);
    if (scripted === 'never') return new Promise<void>(() => {});
    if (scripted && scripted !== 'ok') return Promise.reject(AdFailure.of(scripted));
    if (this.kind === 'video') return this.showVideo();
    if (this.owner.failing.has(this.kind)) return Promise.reject(new AdFailure(1002, `fake ${this.kind} show failed`));
    return this.waitLoad(false).then(() => {
      if (this.destroyed) throw new AdFailure(1001, 'destroyed');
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

  /** A stuck video closes at last (its close arrives late). */
  closeVideo(ended: boolean): void {
    if (!this.shown) return;
    this.shown = false;
    this.emit('close', { isEnded: ended });
    if (!this.destroyed) this.startLoad();
  }

  /** The platform hides a custom ad by itself. */
  platformHide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.emit('hide', undefined);
  }

  /** The platform reports an error outside any load or show (a banner that fails to fill, …). */
  fail(err: AdError): void { this.emit('error', err); }

  onLoad(fn: Listener<never>): void { this.listeners.load.push(fn as Listener<unknown>); }
  offLoad(fn: Listener<never>): void { this.off('load', fn as Listener<unknown>); }
  onError(fn: Listener<AdError>): void { this.listeners.error.push(fn as Listener<unknown>); }
  offError(fn: Listener<AdError>): void { this.off('error', fn as Listener<unknown>); }
  onClose(fn: Listener<never>): void { this.listeners.close.push(fn as Listener<unknown>); }
  offClose(fn: Listener<never>): void { this.off('close', fn as Listener<unknown>); }
  onHide(fn: Listener): void { this.listeners.hide.push(fn as Listener<unknown>); }
  reportAdShow(o: { adId: string }): void { this.owner.record('native.reportAdShow', [o]); }
  reportAdClick(o: { adId: string }): void { this.owner.record('native.reportAdClick', [o]); }

  private showVideo(): Promise<void> {
    if (!this.loaded) return Promise.reject(new AdFailure(1004, 'video not loaded'));
    const result = this.owner.nextVideoResult();
    if (result === 'error') return Promise.reject(new AdFailure(1003, 'fake video show failed'));
    this.shown = true;
    this.loaded = false;
    if (result === 'stuck') return Promise.resolve();
    // As on a phone, the close comes after the show has been answered (a caller's `then` on it runs first).
    const shown = Promise.resolve();
    void shown.then(() => later(() => {
      this.shown = false;
      this.emit('close', { isEnded: result });
      if (!this.destroyed) this.startLoad();
    }));
    return shown;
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
    const scripted = this.owner.nextOutcome('load', this.kind);
    if (scripted === 'never') return;
    if (scripted) { later(() => this.finishLoad(scripted === 'ok' ? true : scripted)); return; }
    if (this.owner.autoLoad) later(() => this.finishLoad(!this.owner.failing.has(this.kind)));
  }

  private off(ev: Event, fn: Listener<unknown>): void {
    this.listeners[ev] = this.listeners[ev].filter((f) => f !== fn);
  }

  private emit(ev: Event, res: unknown): void {
    for (const f of this.listeners[ev].slice()) f(res);
  }
}
