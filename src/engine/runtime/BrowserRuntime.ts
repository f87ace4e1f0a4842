import { FallbackStorage, MemoryStorage, type KeyValueStorage } from '../storage/Storage';
import type {
  AudioOutput, HostImage, LayoutInsets, PointerPhase, PointerSink, Runtime, ScreenInfo, Surface, SurfaceOptions, TextInputRequest, WheelSink,
} from './Runtime';
import { WebAudioOutput } from './WebAudioOutput';

const FAMILIES = {
  title: '"ZCOOL KuaiLe", "Noto Sans SC", sans-serif',
  body: '"Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif',
} as const;

const SHORT_VIBRATE_MS = 15;
const LONG_VIBRATE_MS = 400;
const NO_INSETS: LayoutInsets = { left: 0, right: 0, top: 0, bottom: 0 };

type ContextCtor = new () => AudioContext;

/**
 * The web page as the engine's host: the screen canvas fills the window, pointers are the canvas's pointer events,
 * storage is `localStorage` (when the page may have it), images are decoded by `Image`, sound is Web Audio.
 */
export class BrowserRuntime implements Runtime {
  readonly kind = 'browser' as const;
  readonly drawsSvg = true;
  private safeProbe: HTMLElement | null = null;
  /** The insets last read, and the window they were read for (the probe forces a style pass: not every frame). */
  private safe: LayoutInsets | null = null;
  private safeFor = { w: -1, h: -1, ratio: -1 };
  private store: KeyValueStorage | null = null;
  private out: AudioOutput | null | undefined = undefined;

  constructor(readonly canvas: HTMLCanvasElement) {}

  screenCanvas(): Surface { return this.canvas; }

  createSurface(w: number, h: number, opts?: SurfaceOptions): Surface {
    const W = Math.max(1, Math.ceil(w)), H = Math.max(1, Math.ceil(h));
    if (opts?.transfer && typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(W, H) as unknown as Surface;
    const c = document.createElement('canvas');
    c.width = W; c.height = H;
    return c;
  }

  screen(): ScreenInfo {
    const w = window.innerWidth, h = window.innerHeight, ratio = window.devicePixelRatio || 1;
    const f = this.safeFor;
    if (!this.safe || f.w !== w || f.h !== h || f.ratio !== ratio) {
      this.safe = this.readSafeArea();
      f.w = w; f.h = h; f.ratio = ratio;
    }
    return { width: w, height: h, pixelRatio: ratio, safe: this.safe };
  }

  onResize(fn: () => void): () => void {
    // a resize event may come from the insets alone (rotation, a test setting `--safe-*`)
    const h = () => { this.safe = null; fn(); };
    window.addEventListener('resize', h);
    return () => window.removeEventListener('resize', h);
  }

  fitScreenCanvas(pixelRatio: number): { width: number; height: number } {
    const c = this.canvas;
    const w = window.innerWidth, h = window.innerHeight;
    c.style.width = `${w}px`;
    c.style.height = `${h}px`;
    const W = Math.max(1, Math.round(w * pixelRatio)), H = Math.max(1, Math.round(h * pixelRatio));
    if (c.width !== W) c.width = W;
    if (c.height !== H) c.height = H;
    return { width: W, height: H };
  }

  /**
   * The safe-area insets in CSS pixels, from `env(safe-area-inset-*)`; the custom properties
   * `--safe-left|right|top|bottom` stand in for them where a test or a host wants to say so.
   */
  private readSafeArea(): LayoutInsets {
    if (!document.body) return NO_INSETS;
    try {
      let p = this.safeProbe;
      if (!p) {
        p = document.createElement('div');
        p.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
          'padding:var(--safe-top,env(safe-area-inset-top,0px)) var(--safe-right,env(safe-area-inset-right,0px)) ' +
          'var(--safe-bottom,env(safe-area-inset-bottom,0px)) var(--safe-left,env(safe-area-inset-left,0px))';
        document.body.appendChild(p);
        this.safeProbe = p;
      }
      const st = getComputedStyle(p);
      const px = (v: string) => Math.max(0, parseFloat(v) || 0);
      return { left: px(st.paddingLeft), right: px(st.paddingRight), top: px(st.paddingTop), bottom: px(st.paddingBottom) };
    } catch (e) {
      console.warn('safe area unreadable', e);
      return NO_INSETS;
    }
  }

  /** A point in layout pixels of the screen canvas → page CSS pixels (for the browser tests' hook). */
  pageOf(x: number, y: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return { x: r.left + x, y: r.top + y };
  }

  now(): number { return performance.now(); }
  requestFrame(fn: (t: number) => void): number { return requestAnimationFrame(fn); }
  cancelFrame(id: number): void { cancelAnimationFrame(id); }
  defer(fn: () => void): void { queueMicrotask(fn); }

  whenIdle(fn: () => void): void {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 3000 });
    else setTimeout(fn, 300);
  }

  /** Mouse, pen and touch on the canvas, each pointer captured while down; the main mouse button only. */
  listenPointers(sink: PointerSink): () => void {
    const canvas = this.canvas;
    canvas.style.touchAction = 'none';
    const down = new Set<number>();
    const send = (phase: PointerPhase, e: PointerEvent) => {
      if (e.pointerType === 'touch' && e.cancelable) e.preventDefault();
      const r = canvas.getBoundingClientRect();
      sink(phase, e.pointerId, e.clientX - r.left, e.clientY - r.top);
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      down.add(e.pointerId);
      try { canvas.setPointerCapture(e.pointerId); } catch { /* not capturable: moves outside are lost, nothing more */ }
      send('down', e);
    };
    const onMove = (e: PointerEvent) => { if (down.has(e.pointerId)) send('move', e); };
    const onUp = (e: PointerEvent) => {
      if (!down.delete(e.pointerId)) return;
      send('up', e);
    };
    const onCancel = (e: PointerEvent) => {
      if (!down.delete(e.pointerId)) return;
      send('cancel', e);
    };
    // An up the page never reports (focus lost mid-touch) would otherwise hold the one-drag lock for good.
    const onLost = (e: PointerEvent) => onCancel(e);
    const noMenu = (e: Event) => e.preventDefault();
    const listeners: [string, (e: never) => void][] = [
      ['pointerdown', onDown], ['pointermove', onMove], ['pointerup', onUp], ['pointercancel', onCancel],
      ['lostpointercapture', onLost], ['contextmenu', noMenu],
    ];
    for (const [type, fn] of listeners) canvas.addEventListener(type, fn as EventListener);
    return () => { for (const [type, fn] of listeners) canvas.removeEventListener(type, fn as EventListener); };
  }

  listenWheel(sink: WheelSink): () => void {
    const canvas = this.canvas;
    const onWheel = (e: WheelEvent) => {
      // lines and pages as pixels, roughly as a browser scrolls them
      const k = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? canvas.clientHeight : 1;
      const r = canvas.getBoundingClientRect();
      sink(e.clientX - r.left, e.clientY - r.top, e.deltaX * k, e.deltaY * k);
    };
    canvas.addEventListener('wheel', onWheel, { passive: true });
    return () => canvas.removeEventListener('wheel', onWheel);
  }

  deviceStorage(): KeyValueStorage {
    // `in` does not run the getter, which is what throws where storage is refused.
    this.store ??= 'localStorage' in window ? new FallbackStorage(() => window.localStorage) : new MemoryStorage();
    return this.store;
  }

  onShow(fn: () => void): () => void {
    const onVisibility = () => { if (document.visibilityState === 'visible') fn(); };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  /** The page was hidden (another tab, the app switcher) or is being left. */
  onHide(fn: () => void): () => void {
    const onVisibility = () => { if (document.visibilityState === 'hidden') fn(); };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', fn);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', fn);
    };
  }

  restart(): void { location.reload(); }

  loadPackage(): Promise<void> { return Promise.resolve(); }

  loadImage(src: { svg?: string; file?: string }): Promise<HostImage> {
    const img = new Image();
    if (src.svg !== undefined) img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(src.svg);
    else if (src.file !== undefined) img.src = src.file;
    else return Promise.reject(new Error('no image source'));
    return img.decode().then(() => img);
  }

  fontFamily(face: 'title' | 'body'): string { return FAMILIES[face] ?? FAMILIES.body; }

  loadAllFonts(): void {
    const fonts = document.fonts as FontFaceSet | undefined;
    if (!fonts || typeof fonts.forEach !== 'function') return;
    fonts.forEach((f) => { if (f.status === 'unloaded') f.load().catch(() => undefined); });
  }

  onFontsChanged(fn: () => void): () => void {
    const fonts = document.fonts as FontFaceSet | undefined;
    if (!fonts) return () => {};
    const h = () => fn();
    fonts.addEventListener?.('loadingdone', h);
    fonts.ready?.then(h, () => undefined);
    return () => fonts.removeEventListener?.('loadingdone', h);
  }

  audio(): AudioOutput | null {
    if (this.out !== undefined) return this.out;
    this.out = null;
    const g = window as unknown as Record<string, unknown>;
    const Ctor = (g.AudioContext ?? g.webkitAudioContext) as ContextCtor | undefined;
    if (typeof Ctor !== 'function') return null;
    const gestures = (fn: () => void) => {
      window.addEventListener('pointerdown', fn, true);
      window.addEventListener('keydown', fn, true);
      return () => {
        window.removeEventListener('pointerdown', fn, true);
        window.removeEventListener('keydown', fn, true);
      };
    };
    try {
      this.out = new WebAudioOutput(new Ctor(), gestures);
    } catch (e) {
      console.error('音频初始化失败', e);
    }
    return this.out;
  }

  /** A page input over the box, its text selected; Enter or leaving it ends the editing. */
  openTextInput(req: TextInputRequest): () => void {
    const r = this.canvas.getBoundingClientRect();
    const el = document.createElement('input');
    el.type = 'text';
    if (req.numeric) el.inputMode = 'numeric';
    el.value = req.value;
    el.placeholder = req.placeholder;
    if (req.maxLength >= 0) el.maxLength = req.maxLength;
    const s = el.style;
    s.position = 'fixed';
    s.left = `${r.left + req.rect.x}px`; s.top = `${r.top + req.rect.y}px`;
    s.width = `${req.rect.width}px`; s.height = `${req.rect.height}px`;
    s.boxSizing = 'border-box';
    s.padding = `0 ${req.padding ?? 0}px`;
    s.font = req.fontCss;
    s.color = req.color;
    s.background = 'rgba(255,255,255,0.92)';
    s.border = 'none'; s.outline = 'none'; s.borderRadius = `${req.cornerRadius ?? 0}px`;
    s.zIndex = '10';
    let open = true;
    el.addEventListener('input', () => { if (open) req.onInput(el.value); });
    el.addEventListener('keydown', (ev) => { if (ev.key === 'Enter') el.blur(); });
    el.addEventListener('blur', () => { if (open) req.onEnd(el.value); });
    document.body.appendChild(el);
    el.focus();
    el.select();
    return () => {
      open = false;
      el.remove();
    };
  }

  setClipboard(text: string): Promise<boolean> {
    const clip = navigator.clipboard as Clipboard | undefined;
    if (!clip?.writeText) return Promise.resolve(false);
    return clip.writeText(text).then(() => true, () => false);
  }

  vibrate(kind: 'short' | 'long'): void {
    const nav = navigator as { vibrate?: (ms: number) => boolean };
    if (typeof nav.vibrate !== 'function') return;
    try {
      nav.vibrate(kind === 'long' ? LONG_VIBRATE_MS : SHORT_VIBRATE_MS);
    } catch {
      // some hosts refuse vibration outside a gesture; nothing to do
    }
  }
}
