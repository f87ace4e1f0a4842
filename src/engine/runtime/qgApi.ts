/**
 * The engine's part of the quick-game platform object (`qg`): screen, system information, touches, storage,
 * lifecycle, subpackages, images, fonts, sound, keyboard, clipboard and vibration, in the call forms the phone
 * runtime offers. Only `QuickGameRuntime` calls these; a phone whose forms differ is fixed there.
 */

/** A canvas of the platform: the first one made is the screen. */
export interface QgCanvas {
  width: number;
  height: number;
  getContext(type: '2d'): CanvasRenderingContext2D | null;
}

export interface QgSystemInfo {
  /** Layout pixels. */
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  /** Physical pixels per layout pixel. */
  pixelRatio: number;
  /** Layout pixels. */
  statusBarHeight: number;
  brand: string;
  model: string;
  platformVersionCode: number;
  language: string;
}

export interface QgTouch {
  identifier: number;
  /** Layout pixels from the screen's top-left corner. */
  clientX: number;
  clientY: number;
}

export interface QgTouchEvent {
  touches: QgTouch[];
  changedTouches: QgTouch[];
}

export type QgTouchListener = (e: QgTouchEvent) => void;

export interface QgSubpackageTask {
  onProgressUpdate(fn: (res: { progress: number }) => void): void;
}

/** What `fail` callbacks receive (fields vary between phones; only logged). */
export interface QgFailure {
  errMsg?: string;
  errCode?: number;
  code?: number;
  message?: string;
}

/** An image of the platform: set `onload`/`onerror`, then `src` to a path of the package. */
export interface QgImage {
  width: number;
  height: number;
  src: string;
  onload: (() => void) | null;
  onerror: ((e?: unknown) => void) | null;
}

export interface QgInnerAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(fn: () => void): void;
  onError(fn: (e?: unknown) => void): void;
}

export interface QgKeyboardOptions {
  defaultValue: string;
  maxLength: number;
  multiple: boolean;
  confirmHold: boolean;
  confirmType: 'done' | 'next' | 'search' | 'go' | 'send';
}

export type QgKeyboardListener = (res: { value: string }) => void;

export interface QgRuntimeApi {
  createCanvas(): QgCanvas;
  getSystemInfoSync(): QgSystemInfo;

  onTouchStart(fn: QgTouchListener): void;
  onTouchMove(fn: QgTouchListener): void;
  onTouchEnd(fn: QgTouchListener): void;
  onTouchCancel(fn: QgTouchListener): void;

  setStorageSync(o: { key: string; value: string }): void;
  /** The text, or an empty value ('' / undefined / null) when the key is absent. */
  getStorageSync(o: { key: string }): string | null | undefined;
  deleteStorageSync(o: { key: string }): void;
  clearStorageSync(): void;

  onShow(fn: (res?: unknown) => void): void;
  onHide(fn: (res?: unknown) => void): void;

  /** On success the subpackage's entry script has run. */
  loadSubpackage(o: { name: string; success?: () => void; fail?: (e?: QgFailure) => void }): QgSubpackageTask | undefined;

  createImage(): QgImage;
  /** The family name to use in a canvas font string, or null when the file could not be loaded. */
  loadFont(path: string): string | null;
  createInnerAudioContext(): QgInnerAudioContext;

  showKeyboard(o: QgKeyboardOptions): void;
  hideKeyboard(): void;
  onKeyboardInput(fn: QgKeyboardListener): void;
  onKeyboardConfirm(fn: QgKeyboardListener): void;
  onKeyboardComplete(fn: QgKeyboardListener): void;

  setClipboardData(o: { data: string; success?: () => void; fail?: (e?: QgFailure) => void }): void;
  getClipboardData(o: { success?: (res: { data: string }) => void; fail?: (e?: QgFailure) => void }): void;

  vibrateShort(): void;
  vibrateLong(): void;
}

/** The frame and timer globals of the phone runtime (the sheet's; no `performance`, no `queueMicrotask`). */
export interface QgGlobals {
  requestAnimationFrame(fn: (t: number) => void): number;
  cancelAnimationFrame(id: number): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}
