import type { Canvas } from '@napi-rs/canvas';

/** One display frame at 60 fps, in ms. */
export const FRAME_MS: number;
/** Every call `qg` offers; any other name throws. */
export const QG_CALLS: readonly string[];
/** Globals the runtime adds to the language's own. */
export const RUNTIME_GLOBALS: readonly string[];
/** Codes the stand-in's ads fail with when the script gives none. */
export const AD_ERRORS: Readonly<{ noFill: number; notLoaded: number; destroyed: number; busy: number }>;

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
  brand: string;
  model: string;
  platformVersionCode: number;
  language: string;
}

export interface LaunchOptions {
  /** Layout size of the screen (default 844 × 390) and its pixel ratio (default 3). */
  width?: number;
  height?: number;
  ratio?: number;
  statusBarHeight?: number;
  /** Overrides of what `qg.getSystemInfoSync()` tells. */
  systemInfo?: Partial<SystemInfo>;
  /** Where storage lives between launches (JSON); in memory when absent. */
  storageFile?: string;
  /** 'manual' (default): time moves only through `advance`; 'real': the wall clock. */
  clock?: 'manual' | 'real';
  /** `Date.now()` at launch under the manual clock. */
  startTime?: number;
  /** Network type at launch (default "wifi"; "none" is offline). */
  network?: string;
  /** What `qg.login` gives: a token (default "stand-in-token") or a failure. */
  login?: { token?: string; fail?: { errCode: number; errMsg: string } };
  /** 'record' (default) keeps the game's console lines in `logs`; 'print' also writes them out. */
  console?: 'record' | 'print';
  /** Bytes storage may hold (default 5 MB). */
  storageQuota?: number;
  /** ms between a subpackage's progress reports (default 40). */
  subpackageStepMs?: number;
  /** ms an ad takes to load (default 200). */
  adLoadMs?: number;
  /** Refuse packages over the size limits (default true). */
  checkSizes?: boolean;
}

/**
 * What the next ad call of a unit does. `watched`: a video plays `ms` (default 15000) and closes with
 * `isEnded` true; `closedEarly`: closed after `ms` (default 3000) with `isEnded` false; `loadError`: the next
 * load (or show) fails with `errCode`; `neverCloses`: shows and stays until `closeAd`.
 */
export type AdOutcome =
  | { kind: 'watched'; ms?: number }
  | { kind: 'closedEarly'; ms?: number }
  | { kind: 'loadError'; errCode?: number; errMsg?: string }
  | { kind: 'neverCloses' };

export interface CollectedError {
  /** Which script or callback threw. */
  where: string;
  message: string;
  stack?: string;
  error: unknown;
}

export interface Point {
  x: number;
  y: number;
}

export interface PackageCheck {
  manifest: Record<string, unknown>;
  problems: string[];
  subpackages: { name: string; root: string }[];
}

/** Checks a package folder as the platform's packer would. */
export function checkPackage(dir: string, o?: { checkSizes?: boolean }): PackageCheck;
/** Family name in a TrueType file's name table, or null. */
export function trueTypeFamily(buf: Buffer): string | null;
/** Boots the package in `dir` in a fresh context; throws when it is not a package. */
export function launch(dir: string, options?: LaunchOptions): Promise<QgApp>;

export class QgApp {
  readonly dir: string;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly clock: 'manual' | 'real';
  readonly manifest: Record<string, unknown>;
  /** Everything the game threw: scripts, timers, callbacks, unhandled rejections. */
  readonly errors: CollectedError[];
  readonly logs: { level: string; text: string }[];
  /** Things a phone would not do that the stand-in let pass (an unloadable font, `import(` in a script). */
  readonly warnings: string[];
  readonly toasts: { message: string; duration: number | undefined; at: number }[];
  readonly dialogs: { title: string; message: string; buttons: string[]; at: number; answer?: number | 'cancel' }[];
  readonly openDialogs: { title: string; message: string; buttons: string[]; at: number }[];
  readonly vibrations: ('short' | 'long')[];
  /** Each `play()` of an audio context. */
  readonly sounds: { src: string; loop: boolean; volume: number; at: number }[];
  /** Each `qg.showKeyboard` request's options. */
  readonly keyboards: Record<string, unknown>[];
  readonly keyboard: { value: string; maxLength: number; confirmHold: boolean } | null;
  readonly adShows: { kind: string; posId: string; outcome?: string; at: number }[];
  readonly adReports: { kind: 'show' | 'click'; adId: string }[];
  clipboard: string;
  readonly network: string;
  readonly alive: boolean;
  readonly hidden: boolean;
  /** The game called `qg.exitApplication()`. */
  readonly exited: boolean;
  readonly swallowedTouches: number;
  /** The screen canvas, once the game made it. */
  readonly screen: Canvas | null;
  readonly offscreenCount: number;
  /** Display frames the game drew. */
  readonly framesRun: number;
  readonly loadedSubpackages: ReadonlySet<string>;
  readonly storage: Readonly<Record<string, string>>;

  /** ms since launch on the stand-in's clock. */
  now(): number;
  /** Manual clock: runs timers and frames for `ms`, in order. Real clock: waits `ms`. */
  advance(ms: number): Promise<void>;
  frames(n: number): Promise<void>;
  until(test: () => boolean, o?: { timeoutMs?: number; stepMs?: number }): Promise<void>;
  /** Lets promise work inside the context run. */
  settle(): Promise<void>;

  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x?: number, y?: number): void;
  touchCancel(id: number): void;
  tap(x: number, y: number, o?: { id?: number; holdMs?: number }): Promise<void>;
  drag(points: Point[], o?: { id?: number; stepMs?: number }): Promise<void>;

  keyboardInput(value: string): void;
  keyboardConfirm(value?: string): void;
  answerDialog(index: number | 'cancel'): void;
  setNetwork(type: string): void;

  /** The next `n` storage writes throw (Infinity: all from now on; 0: none). */
  failWrites(n: number): void;
  /** The next load of subpackage `name` fails after some progress. */
  failSubpackageOnce(name: string): void;
  /** Outcomes for the next ad calls of `posId` ('*': any unit), used in order. */
  scriptAd(posId: string, ...outcomes: AdOutcome[]): void;
  closeAd(posId: string, o?: { isEnded?: boolean }): void;

  hide(): void;
  show(): void;
  /** Drops the context with no signal; storage stays on disk. */
  kill(): void;

  /** Writes the screen as PNG (showing ads drawn over it as marked boxes). */
  screenshot(file: string, o?: { ads?: boolean }): { width: number; height: number };
  /** Evaluates an expression inside the game's context. */
  evaluate(code: string): unknown;
  /** Throws one error listing everything the game threw. */
  assertNoErrors(): void;
}
