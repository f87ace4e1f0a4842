/*
 * Implements the platform API the engine runs on as an in-memory double that a test drives by
 * hand. Calls from the engine are recorded in public lists or kept as listeners, and nothing
 * completes by itself except storage and clipboard calls, which answer at once. The test then
 * fires touches, show and hide, keyboard events, and subpackage or audio outcomes, and the stored
 * listeners run synchronously inside that call. State belongs to the instance, so a fresh object
 * starts empty.
 */
import type {
  QgCanvas, QgFailure, QgImage, QgInnerAudioContext, QgKeyboardListener, QgKeyboardOptions, QgRuntimeApi, QgSubpackageTask,
  QgSystemInfo, QgTouch, QgTouchListener,
} from '../../src/engine/runtime/qgApi';

export interface ScriptedCanvas extends QgCanvas { index: number }

/**
 * The engine sees the plain audio interface; the extra members let a test read the state and fire
 * the end or an error. plays counts calls to play, so a restart shows even when playing was
 * already true.
 */
export interface ScriptedAudio extends QgInnerAudioContext {
  playing: boolean;
  destroyed: boolean;
  plays: number;
  end(): void;
  fail(): void;
}

/**
 * One load request, held open until the test settles it. Nothing stops a test from calling these
 * more than once, and the callbacks then run again.
 */
export interface PendingSubpackage {
  name: string;
  progress(p: number): void;
  succeed(): void;
  fail(errMsg?: string): void;
}

/**
 * The engine's half of the platform object, scripted by a test: touches, lifecycle, keyboard and subpackage
 * outcomes are fired by hand; storage is a map that refuses writes while `refuseWrites` holds.
 */
export class ScriptedQg implements QgRuntimeApi {
  info: QgSystemInfo = {
    screenWidth: 844, screenHeight: 390, windowWidth: 844, windowHeight: 390, pixelRatio: 3, statusBarHeight: 24,
    brand: 'test', model: 'test', platformVersionCode: 1090, language: 'zh_CN',
  };
  readonly canvases: ScriptedCanvas[] = [];
  readonly store = new Map<string, string>();
  refuseWrites = false;
  readonly subpackages: PendingSubpackage[] = [];
  readonly audios: ScriptedAudio[] = [];
  readonly images: QgImage[] = [];
  /**
   * Font path to the family name that loading it returns. A path mapped to null and a path not
   * listed both load as null.
   */
  readonly fonts = new Map<string, string | null>();
  readonly keyboard: { shown: QgKeyboardOptions[]; hidden: number } = { shown: [], hidden: 0 };
  readonly clipboard: string[] = [];
  clipboardFails = false;
  readonly vibrations: string[] = [];
  private touchFns: Record<'start' | 'move' | 'end' | 'cancel', QgTouchListener[]> = { start: [], move: [], end: [], cancel: [] };
  private showFns: (() => void)[] = [];
  private hideFns: (() => void)[] = [];
  private kb: Record<'input' | 'confirm' | 'complete', QgKeyboardListener[]> = { input: [], confirm: [], complete: [] };

  createCanvas(): QgCanvas {
    // The first canvas stands for the screen and gets device pixels: 844 × 3 = 2532 by 390 × 3 =
    // 1170. Later ones start at 300 by 150, the usual default of a canvas.
    const first = this.canvases.length === 0;
    const c: ScriptedCanvas = {
      index: this.canvases.length,
      width: first ? Math.round(this.info.screenWidth * this.info.pixelRatio) : 300,
      height: first ? Math.round(this.info.screenHeight * this.info.pixelRatio) : 150,
      // There is no drawing context of any kind, so code under test must cope with null here.
      getContext: () => null,
    };
    this.canvases.push(c);
    return c;
  }

  /**
   * Returns a copy, so a caller cannot alter the scripted values, while a change a test makes to
   * info shows at the next call.
   */
  getSystemInfoSync(): QgSystemInfo { return { ...this.info }; }

  onTouchStart(fn: QgTouchListener): void { this.touchFns.start.push(fn); }
  onTouchMove(fn: QgTouchListener): void { this.touchFns.move.push(fn); }
  onTouchEnd(fn: QgTouchListener): void { this.touchFns.end.push(fn); }
  onTouchCancel(fn: QgTouchListener): void { this.touchFns.cancel.push(fn); }

  /** Fires a touch event whose changed touches are `changed` ([identifier, clientX, clientY]). */
  touch(kind: 'start' | 'move' | 'end' | 'cancel', ...changed: [number, number, number][]): void {
    const changedTouches: QgTouch[] = changed.map(([identifier, clientX, clientY]) => ({ identifier, clientX, clientY }));
    // Both lists are the same array: a finger that is still down but not passed to this call is
    // missing from touches as well.
    for (const fn of this.touchFns[kind]) fn({ touches: changedTouches, changedTouches });
  }

  setStorageSync(o: { key: string; value: string }): void {
    // Throws before the map is touched, so the earlier value under the key survives a refused
    // write. Deleting and clearing still work meanwhile.
    if (this.refuseWrites) throw new Error('setStorageSync:fail storage is full');
    this.store.set(o.key, o.value);
  }
  /**
   * A missing key reads as an empty string, which callers cannot tell from a stored empty one.
   */
  getStorageSync(o: { key: string }): string { return this.store.get(o.key) ?? ''; }
  deleteStorageSync(o: { key: string }): void { this.store.delete(o.key); }
  clearStorageSync(): void { this.store.clear(); }

  onShow(fn: () => void): void { this.showFns.push(fn); }
  onHide(fn: () => void): void { this.hideFns.push(fn); }
  show(): void { for (const f of this.showFns) f(); }
  hide(): void { for (const f of this.hideFns) f(); }

  loadSubpackage(o: { name: string; success?: () => void; fail?: (e?: QgFailure) => void }): QgSubpackageTask {
    // The progress listener arrives through the returned task, after the request is already
    // listed. Progress fired before that is dropped, and a later listener replaces the earlier
    // one.
    let onProgress: ((res: { progress: number }) => void) | null = null;
    this.subpackages.push({
      name: o.name,
      progress: (p) => onProgress?.({ progress: p }),
      succeed: () => o.success?.(),
      fail: (errMsg = 'network error') => o.fail?.({ errMsg }),
    });
    return { onProgressUpdate: (fn) => { onProgress = fn; } };
  }

  /**
   * Setting src loads nothing: the test finds the image in the list, gives it a size and calls
   * onload or onerror itself.
   */
  createImage(): QgImage {
    const img: QgImage = { width: 0, height: 0, src: '', onload: null, onerror: null };
    this.images.push(img);
    return img;
  }

  loadFont(path: string): string | null { return this.fonts.has(path) ? this.fonts.get(path)! : null; }

  createInnerAudioContext(): QgInnerAudioContext {
    // One slot for each callback, so registering again replaces the earlier handler.
    let ended: (() => void) | null = null;
    let errored: ((e?: unknown) => void) | null = null;
    const a: ScriptedAudio = {
      src: '', loop: false, volume: 1, playing: false, destroyed: false, plays: 0,
      play() { a.playing = true; a.plays++; },
      pause() { a.playing = false; },
      stop() { a.playing = false; },
      destroy() { a.destroyed = true; a.playing = false; },
      onEnded(fn) { ended = fn; },
      onError(fn) { errored = fn; },
      // playing is cleared before the handler runs, so a handler that calls play again leaves it
      // true and raises plays from 1 to 2. The loop flag is not consulted.
      end() { a.playing = false; ended?.(); },
      fail() { a.playing = false; errored?.({ errMsg: 'decode failed' }); },
    };
    this.audios.push(a);
    return a;
  }

  showKeyboard(o: QgKeyboardOptions): void { this.keyboard.shown.push(o); }
  hideKeyboard(): void { this.keyboard.hidden++; }
  onKeyboardInput(fn: QgKeyboardListener): void { this.kb.input.push(fn); }
  onKeyboardConfirm(fn: QgKeyboardListener): void { this.kb.confirm.push(fn); }
  onKeyboardComplete(fn: QgKeyboardListener): void { this.kb.complete.push(fn); }
  key(kind: 'input' | 'confirm' | 'complete', value: string): void { for (const f of this.kb[kind]) f({ value }); }

  setClipboardData(o: { data: string; success?: () => void; fail?: (e?: QgFailure) => void }): void {
    // A refusal returns before the push, leaving the recorded clipboard texts as they were.
    if (this.clipboardFails) { o.fail?.({ errMsg: 'denied' }); return; }
    this.clipboard.push(o.data);
    o.success?.();
  }
  /**
   * Reads the latest text copied, or an empty string when nothing was; clipboardFails has no
   * effect on reading.
   */
  getClipboardData(o: { success?: (res: { data: string }) => void }): void { o.success?.({ data: this.clipboard.at(-1) ?? '' }); }

  vibrateShort(): void { this.vibrations.push('short'); }
  vibrateLong(): void { this.vibrations.push('long'); }
}
