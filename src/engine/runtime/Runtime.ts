import type { KeyValueStorage } from '../storage/Storage';

/**
 * What the engine needs from the host it runs on. Exactly one implementation is installed at start-up by the
 * entry file (the web page's, the quick-game package's `game.js`, or the headless harness); nothing else in the
 * engine or the game reaches a host global. Every member must answer sensibly headless (the default runtime).
 */

/** A 2D drawing surface: the screen or an off-screen canvas. */
export interface Surface {
  width: number;
  height: number;
  getContext(type: '2d'): CanvasRenderingContext2D | null;
  /** Where the surface can hand its pixels over as a bitmap (an OffscreenCanvas). */
  transferToImageBitmap?(): ImageBitmap;
}

export interface SurfaceOptions {
  /**
   * The surface is only drawn into and copied out whole each time (the renderer's mask composites): the page
   * gives an OffscreenCanvas there, whose pixels are handed over with `transferToImageBitmap`.
   */
  transfer?: boolean;
}

/** Distances in layout pixels kept clear of notches, rounded corners and the home indicator. */
export interface LayoutInsets { left: number; right: number; top: number; bottom: number }

/** The screen as the host lays it out: layout pixels, device pixels per layout pixel, safe insets. */
export interface ScreenInfo {
  width: number;
  height: number;
  pixelRatio: number;
  safe: LayoutInsets;
}

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

/** One pointer event, in layout pixels from the screen canvas's top-left corner. */
export type PointerSink = (phase: PointerPhase, id: number, x: number, y: number) => void;

/** A wheel scroll at (x, y) by (dx, dy), all in layout pixels (y down), as far as the page would scroll. */
export type WheelSink = (x: number, y: number, dx: number, dy: number) => void;

/** A drawable image the host decoded (browser: an HTMLImageElement; quick-game: the platform's image). */
export type HostImage = CanvasImageSource & { width: number; height: number };

/** A clip the host can sound: its name, and either samples made here or a file the package ships. */
export interface SoundSource {
  readonly name: string;
  readonly duration: number;
  readonly sampleRate: number;
  getSamples(): Float32Array;
}

/** A sounding effect (opaque to the engine). */
export type VoiceHandle = object;

/** Sound output: effects by handle and one music track. The engine keeps the books; this only sounds. */
export interface AudioOutput {
  /** False where clips sound from the files the package ships, so that no samples are made for it. */
  readonly soundsSamples?: boolean;
  wake(): void;
  playEffect(clip: SoundSource, loop: boolean, volume: number, onEnded: () => void): VoiceHandle | null;
  stopEffect(voice: VoiceHandle): void;
  setEffectsVolume(v: number): void;
  setMusicVolume(v: number): void;
  playMusic(clip: SoundSource, loop: boolean, onEnded: () => void): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(onEnded: () => void): void;
}

/** What an edit box asks of the host's text input. `rect` is where the box stands, layout pixels. */
export interface TextInputRequest {
  value: string;
  maxLength: number;
  placeholder: string;
  numeric: boolean;
  rect: { x: number; y: number; width: number; height: number };
  /** Font and colour for a host that draws its own field over the box (the page). */
  fontCss: string;
  color: string;
  /** Inner padding left and right, and the corner radius, of a drawn field (layout pixels). */
  padding?: number;
  cornerRadius?: number;
  onInput(value: string): void;
  /** Editing ended (confirmed or dismissed) with this text. */
  onEnd(value: string): void;
}

export interface Runtime {
  readonly kind: 'browser' | 'quickgame' | 'headless';

  /** The screen canvas, or null headless. */
  screenCanvas(): Surface | null;
  /** A new off-screen surface of `w`×`h` pixels, or null where there is none (headless). */
  createSurface(w: number, h: number, opts?: SurfaceOptions): Surface | null;
  /** The screen's layout size, pixel ratio and safe insets, read now. */
  screen(): ScreenInfo;
  /** Called when the screen size, ratio or insets may have changed. Returns the unsubscribe. */
  onResize(fn: () => void): () => void;
  /** Sizes the screen canvas for `pixelRatio` (the page also sets its CSS size); returns its size in pixels. */
  fitScreenCanvas(pixelRatio: number): { width: number; height: number };

  /** Monotonic milliseconds. */
  now(): number;
  /** One frame callback, or -1 where frames are stepped by hand. */
  requestFrame(fn: (t: number) => void): number;
  cancelFrame(id: number): void;
  /** Runs `fn` after the current task (the hosts without `queueMicrotask` included). */
  defer(fn: () => void): void;
  /** Runs `fn` once the host has time to spare (between frames); never where frames are stepped by hand. */
  whenIdle(fn: () => void): void;

  /** Feeds the host's pointers (mouse, pen, every finger apart) to `sink`. Returns the detach. */
  listenPointers(sink: PointerSink): () => void;
  /** Feeds the mouse wheel, where the host has one. Returns the detach. */
  listenWheel?(sink: WheelSink): () => void;

  /** The device's key-value storage (may refuse: see `FallbackStorage`). */
  deviceStorage(): KeyValueStorage;

  /** Lifecycle: the app came to the front / went to the back (it may be killed while hidden). */
  onShow(fn: () => void): () => void;
  onHide(fn: () => void): () => void;
  /** Starts the game again from the top (after a save-code import). */
  restart(): void;

  /**
   * Makes a bundle's code and files available before the bundle manager loads it: the quick-game runtime loads
   * the bundle's subpackage by name, reporting progress 0..1; the page and headless have everything already.
   */
  loadPackage(name: string, onProgress: (fraction: number) => void): Promise<void>;

  /** Decodes an image: an SVG text (the page) or a picture file of the package (the quick-game runtime). */
  loadImage(src: { svg?: string; file?: string }): Promise<HostImage>;
  /** Whether `loadImage` can take SVG text on this host. */
  readonly drawsSvg: boolean;
  /** The font family string to use in canvas font strings for one of the game's faces. */
  fontFamily(face: 'title' | 'body'): string;
  /** Called when fonts finished loading, so measured texts are measured again. */
  onFontsChanged(fn: () => void): () => void;
  /** Starts loading the font cuts no text shown so far has needed (where the host loads them by use). */
  loadAllFonts?(): void;

  /** Sound output, or null where nothing sounds. */
  audio(): AudioOutput | null;

  /** Opens the host's text input for an edit box; returns the close. */
  openTextInput(req: TextInputRequest): () => void;
  /** Puts text on the clipboard; false when the host refused. */
  setClipboard(text: string): Promise<boolean>;
  /** Short (a tap) or long vibration, where the device has one. */
  vibrate(kind: 'short' | 'long'): void;
}
