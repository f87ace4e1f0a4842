import type { KeyValueStorage } from '../storage/Storage';
import { QgAudioOutput } from './QgAudioOutput';
import { QgStorage } from './QgStorage';
import type { QgCanvas, QgGlobals, QgKeyboardListener, QgRuntimeApi, QgSystemInfo, QgTouch, QgTouchListener } from './qgApi';
import type {
  AudioOutput, HostImage, LayoutInsets, PointerPhase, PointerSink, Runtime, ScreenInfo, Surface, TextInputRequest,
} from './Runtime';

export interface QuickGameRuntimeOptions {
  /** Package paths of the game's two TrueType faces. */
  fonts?: { title?: string; body?: string };
  /** Package path of each clip's sound file, by clip name. */
  sounds?: Readonly<Record<string, string>>;
  /** Starts the game again from the top in this same script context (the entry's: there is no page to reload). */
  restart?: () => void;
  /** The frame and timer globals; the script context's own by default. */
  globals?: QgGlobals;
}

/** A subpackage asked for: its outcome, and who hears its progress until then. */
interface PackageLoad { loaded: boolean; done: Promise<void>; progress: Set<(fraction: number) => void> }

/** The maximum length given to the keyboard when the edit box sets none. */
const FREE_TEXT_MAX = 1000;

/**
 * The engine's host on a phone's quick-game runtime, over the platform object alone: no page, no `performance`,
 * no `queueMicrotask`. The first canvas the platform makes is the screen, so it is taken at construction.
 */
export class QuickGameRuntime implements Runtime {
  readonly kind = 'quickgame' as const;
  readonly drawsSvg = false;
  private readonly screen_: QgCanvas;
  private readonly globals: QgGlobals;
  private storage_: QgStorage | null = null;
  private audio_: QgAudioOutput | null = null;
  private families: { title: string; body: string } | null = null;
  private lastNow = 0;
  private info: QgSystemInfo | null = null;

  private sinks = new Set<PointerSink>();
  private touchesHooked = false;
  /** Platform touch identifier → the pointer id handed to the engine (small, never reused while down). */
  private pointerIds = new Map<number, number>();

  private resizeFns = new Set<() => void>();
  private showFns = new Set<() => void>();
  private hideFns = new Set<() => void>();
  private lifecycleHooked = false;

  private packages = new Map<string, PackageLoad>();

  private keyboardHooked = false;
  private editing: TextInputRequest | null = null;

  constructor(private readonly qg: QgRuntimeApi, private readonly opts: QuickGameRuntimeOptions = {}) {
    this.globals = opts.globals ?? globalThis;
    this.screen_ = qg.createCanvas();
    this.hookLifecycle();
  }

  screenCanvas(): Surface { return this.screen_; }

  createSurface(w: number, h: number): Surface | null {
    const c = this.qg.createCanvas();
    c.width = Math.max(1, Math.round(w));
    c.height = Math.max(1, Math.round(h));
    return c;
  }

  /** Read once and again after each return to the front: the renderer asks every frame, the phone answers slowly. */
  screen(): ScreenInfo {
    this.info ??= this.qg.getSystemInfoSync();
    const info = this.info;
    const width = positive(info.windowWidth) || positive(info.screenWidth) || 1;
    const height = positive(info.windowHeight) || positive(info.screenHeight) || 1;
    return { width, height, pixelRatio: positive(info.pixelRatio) || 1, safe: safeInsetsOf(info, width, height) };
  }

  /** The platform has no resize event; a return to the front is when the screen may have turned. */
  onResize(fn: () => void): () => void {
    this.resizeFns.add(fn);
    return () => { this.resizeFns.delete(fn); };
  }

  fitScreenCanvas(pixelRatio: number): { width: number; height: number } {
    const s = this.screen();
    const width = Math.max(1, Math.round(s.width * pixelRatio));
    const height = Math.max(1, Math.round(s.height * pixelRatio));
    if (this.screen_.width !== width) this.screen_.width = width;
    if (this.screen_.height !== height) this.screen_.height = height;
    return { width, height };
  }

  /** Wall-clock milliseconds, held from going back when the phone's clock is set back. */
  now(): number {
    const t = Date.now();
    if (t > this.lastNow) this.lastNow = t;
    return this.lastNow;
  }

  requestFrame(fn: (t: number) => void): number {
    // The platform's frame time may count from another origin than `now()`, which the director measures from.
    return this.globals.requestAnimationFrame(() => fn(this.now()));
  }

  cancelFrame(id: number): void { this.globals.cancelAnimationFrame(id); }

  defer(fn: () => void): void { void Promise.resolve().then(fn); }

  listenPointers(sink: PointerSink): () => void {
    this.hookTouches();
    this.sinks.add(sink);
    return () => { this.sinks.delete(sink); };
  }

  deviceStorage(): KeyValueStorage {
    this.storage_ ??= new QgStorage(this.qg);
    return this.storage_;
  }

  onShow(fn: () => void): () => void {
    this.hookLifecycle();
    this.showFns.add(fn);
    return () => { this.showFns.delete(fn); };
  }

  onHide(fn: () => void): () => void {
    this.hookLifecycle();
    this.hideFns.add(fn);
    return () => { this.hideFns.delete(fn); };
  }

  restart(): void {
    if (this.opts.restart) this.opts.restart();
    else console.error('没有重新开始的入口');
  }

  /** Loads the bundle's subpackage once; a failed load is forgotten, so a retry asks the platform again. */
  loadPackage(name: string, onProgress: (fraction: number) => void): Promise<void> {
    let load = this.packages.get(name);
    if (!load) {
      const progress = new Set<(f: number) => void>();
      const report = (f: number) => { for (const p of [...progress]) p(f); };
      const entry: PackageLoad = { loaded: false, progress, done: Promise.resolve() };
      entry.done = new Promise<void>((resolve, reject) => {
        const task = this.qg.loadSubpackage({
          name,
          success: () => { entry.loaded = true; report(1); progress.clear(); resolve(); },
          fail: (e) => {
            progress.clear();
            if (this.packages.get(name) === entry) this.packages.delete(name);
            reject(new Error(`分包加载失败:${name} ${e?.errMsg ?? e?.message ?? ''}`.trim()));
          },
        });
        task?.onProgressUpdate((res) => {
          const p = Number(res?.progress);
          if (!entry.loaded && Number.isFinite(p)) report(Math.min(1, Math.max(0, p / 100)));
        });
      });
      load = entry;
      this.packages.set(name, load);
    }
    if (load.loaded) onProgress(1);
    else load.progress.add(onProgress);
    return load.done;
  }

  loadImage(src: { svg?: string; file?: string }): Promise<HostImage> {
    const file = src.file;
    if (!file) return Promise.reject(new Error('快游戏只能加载图片文件'));
    return new Promise<HostImage>((resolve, reject) => {
      const img = this.qg.createImage();
      img.onload = () => { img.onload = img.onerror = null; resolve(img as unknown as HostImage); };
      img.onerror = () => { img.onload = img.onerror = null; reject(new Error('图片加载失败:' + file)); };
      img.src = file;
    });
  }

  /** The faces loaded from the package; the title falls back to the body face for glyphs it lacks. */
  fontFamily(face: 'title' | 'body'): string {
    if (!this.families) {
      const body = this.loadFont(this.opts.fonts?.body);
      const title = this.loadFont(this.opts.fonts?.title);
      const bodyList = body ? `${body}, sans-serif` : 'sans-serif';
      this.families = { body: bodyList, title: title ? `${title}, ${bodyList}` : bodyList };
    }
    return this.families[face];
  }

  /** Fonts load synchronously here: there is never a later change. */
  onFontsChanged(): () => void { return () => {}; }

  audio(): AudioOutput {
    this.audio_ ??= new QgAudioOutput(this.qg, this.opts.sounds ?? {});
    return this.audio_;
  }

  /**
   * The platform keyboard (it draws its own field). The text is held to the box's length and, for a numeric box,
   * to digits, since keyboards do not all honour those. Confirming or dismissing ends the edit with its text.
   */
  openTextInput(req: TextInputRequest): () => void {
    this.hookKeyboard();
    this.editing = req;
    const maxLength = req.maxLength > 0 ? req.maxLength : FREE_TEXT_MAX;
    try {
      this.qg.showKeyboard({ defaultValue: req.value, maxLength, multiple: false, confirmHold: false, confirmType: 'done' });
    } catch (e) {
      console.error('键盘打开失败', e);
      this.editing = null;
      this.defer(() => req.onEnd(req.value));
      return () => {};
    }
    return () => {
      if (this.editing !== req) return;
      this.editing = null;
      this.hideKeyboard();
    };
  }

  setClipboard(text: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      try {
        this.qg.setClipboardData({ data: text, success: () => resolve(true), fail: () => resolve(false) });
      } catch (e) {
        console.error('剪贴板写入失败', e);
        resolve(false);
      }
    });
  }

  vibrate(kind: 'short' | 'long'): void {
    try {
      if (kind === 'long') this.qg.vibrateLong();
      else this.qg.vibrateShort();
    } catch (e) {
      console.log('振动失败', e);
    }
  }

  private loadFont(path: string | undefined): string | null {
    if (!path) return null;
    let family: string | null = null;
    try {
      family = this.qg.loadFont(path);
    } catch (e) {
      console.error('字体加载失败:' + path, e);
    }
    if (typeof family !== 'string' || !family.trim()) return null;
    const f = family.trim();
    return /^["']/.test(f) ? f : `"${f.replace(/"/g, '')}"`;
  }

  // The platform has no calls to take a listener back: each kind is hooked once and fans out to our own sets.

  private hookTouches(): void {
    if (this.touchesHooked) return;
    this.touchesHooked = true;
    const on = (phase: PointerPhase): QgTouchListener => (e) => {
      for (const t of e?.changedTouches ?? []) this.touch(phase, t);
    };
    this.qg.onTouchStart(on('down'));
    this.qg.onTouchMove(on('move'));
    this.qg.onTouchEnd(on('up'));
    this.qg.onTouchCancel(on('cancel'));
  }

  private touch(phase: PointerPhase, t: QgTouch): void {
    const x = Number(t.clientX), y = Number(t.clientY);
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    let id = this.pointerIds.get(t.identifier);
    if (phase === 'down') {
      // A start for a finger still down means its end was lost: that touch is cancelled first.
      if (id !== undefined) { this.pointerIds.delete(t.identifier); this.emit('cancel', id, x, y); }
      id = this.freePointerId();
      this.pointerIds.set(t.identifier, id);
    } else if (id === undefined) {
      return;
    } else if (phase === 'up' || phase === 'cancel') {
      this.pointerIds.delete(t.identifier);
    }
    this.emit(phase, id, x, y);
  }

  private freePointerId(): number {
    const used = new Set(this.pointerIds.values());
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }

  private emit(phase: PointerPhase, id: number, x: number, y: number): void {
    for (const sink of [...this.sinks]) sink(phase, id, x, y);
  }

  private hookLifecycle(): void {
    if (this.lifecycleHooked) return;
    this.lifecycleHooked = true;
    this.qg.onShow(() => {
      this.info = null;
      for (const fn of [...this.resizeFns]) fn();
      for (const fn of [...this.showFns]) fn();
    });
    this.qg.onHide(() => { for (const fn of [...this.hideFns]) fn(); });
  }

  private hookKeyboard(): void {
    if (this.keyboardHooked) return;
    this.keyboardHooked = true;
    const text = (res: { value: string } | undefined) => {
      const req = this.editing;
      let v = String(res?.value ?? '');
      if (req?.numeric) v = v.replace(/\D+/g, '');
      if (req && req.maxLength > 0) v = [...v].slice(0, req.maxLength).join('');
      return v;
    };
    const end: QgKeyboardListener = (res) => {
      const req = this.editing;
      if (!req) return;
      const v = text(res);
      this.editing = null;
      this.hideKeyboard();
      req.onEnd(v);
    };
    this.qg.onKeyboardInput((res) => { const req = this.editing; if (req) req.onInput(text(res)); });
    this.qg.onKeyboardConfirm(end);
    this.qg.onKeyboardComplete(end);
  }

  private hideKeyboard(): void {
    try { this.qg.hideKeyboard(); } catch (e) { console.log('键盘关闭失败', e); }
  }
}

function positive(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The platform reports only the status bar's height. On a landscape screen the notch it stands for lies at the
 * left or the right edge, depending on which way the phone is turned (and the player may turn it over), so both
 * sides are kept clear; on a portrait screen it is the top.
 */
export function safeInsetsOf(info: Pick<QgSystemInfo, 'statusBarHeight'>, width: number, height: number): LayoutInsets {
  const bar = positive(info.statusBarHeight);
  if (width > height) return { left: bar, right: bar, top: 0, bottom: 0 };
  return { left: 0, right: 0, top: bar, bottom: 0 };
}
