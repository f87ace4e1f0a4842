import { createSurface } from '../assets/SpriteFrame';
import { fontCss, type FontKind } from './Fonts';

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Glyphs drawn about one em wide: CJK, kana, hangul, full-width forms, emoji. */
const WIDE = /[\u2E80-\u9FFF\uA960-\uA97F\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFEF\u{1F000}-\u{1FAFF}\u{20000}-\u{3FFFF}]/u;

export function isWideChar(ch: string): boolean { return WIDE.test(ch); }

// Widths are measured once at this size and scaled: text width is linear in the font size.
const REF_SIZE = 100;
let measureCtx: Ctx2D | null | undefined;
let currentFont = '';
/**
 * Widths of the texts measured last, oldest first. A long session shows ever new texts (clocks, coins, countdowns),
 * so the cache keeps only this many: far more than one screen lays out, and a few hundred kilobytes at most.
 */
export const WIDTH_CACHE_SIZE = 2000;
const widthCache = new Map<string, number>();
let epoch = 0;

function context(): Ctx2D | null {
  if (measureCtx === undefined) {
    const surf = createSurface(8, 8);
    measureCtx = surf?.getContext('2d') ?? null;
  }
  return measureCtx;
}

/** Headless width: wide glyphs one em, everything else 0.55 em. */
export function approximateWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += WIDE.test(ch) ? fontSize : 0.55 * fontSize;
  return w;
}

/** Width of one line of text in design units (canvas measureText in a browser, an approximation headless). */
export function measureText(text: string, font: FontKind, fontSize: number, bold = false, italic = false): number {
  if (!text) return 0;
  const ctx = context();
  if (!ctx) return approximateWidth(text, fontSize);
  const css = fontCss(font, REF_SIZE, bold, italic);
  const key = css + '\u0001' + text;
  let w = widthCache.get(key);
  if (w === undefined) {
    if (currentFont !== css) { ctx.font = css; currentFont = css; }
    w = ctx.measureText(text).width;
    if (widthCache.size >= WIDTH_CACHE_SIZE) widthCache.delete(widthCache.keys().next().value!);
  } else {
    // used again: to the young end
    widthCache.delete(key);
  }
  widthCache.set(key, w);
  return (w * fontSize) / REF_SIZE;
}

/** Bumped when web fonts finish loading: text laid out before must be measured again. */
export function textEpoch(): number { return epoch; }

export function notifyFontsChanged(): void {
  epoch++;
  widthCache.clear();
  currentFont = '';
}
