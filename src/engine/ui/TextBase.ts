import { Component } from '../core/Component';
import { hexColor, type Color } from '../core/math';
import type { FontKind } from './Fonts';
import type { TextBitmap, TextBlock } from './TextRaster';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom';

/** Auto line height for a font size (when `lineHeight` is 0). */
export function autoLineHeight(fontSize: number): number { return Math.round(fontSize * 1.25); }

export function alignOffset(align: HorizontalAlign | VerticalAlign, box: number, content: number): number {
  if (align === 'left' || align === 'top') return 0;
  if (align === 'right' || align === 'bottom') return box - content;
  return (box - content) / 2;
}

/** What a component shows as text, for tools that read the screen. */
export interface ShowsText { readonly plainText: string }

/**
 * The text, size, line height, font and colour that a label and a rich text share; any change lays the text out
 * again at once (once the component is on a node).
 */
export abstract class TextBase extends Component implements ShowsText {
  protected string_ = '';
  protected fontSize_ = 32;
  protected lineHeight_ = 0;
  protected font_: FontKind = 'body';
  /** Colour of the text (of a rich text: outside colour tags). */
  color: Color = hexColor('#744A41');
  abstract horizontalAlign: HorizontalAlign;

  readonly cullByBox = true;

  get string(): string { return this.string_; }
  set string(v: string) { this.string_ = v === undefined || v === null ? '' : String(v); this.relayout(); }
  get fontSize(): number { return this.fontSize_; }
  set fontSize(v: number) { this.fontSize_ = Math.max(1, v); this.relayout(); }
  /** 0 = automatic (1.25 × font size). */
  get lineHeight(): number { return this.lineHeight_; }
  set lineHeight(v: number) { this.lineHeight_ = v; this.relayout(); }
  get font(): FontKind { return this.font_; }
  set font(v: FontKind) { this.font_ = v; this.relayout(); }

  /** The text as shown, without markup. */
  abstract get plainText(): string;

  /** Lays the text out if anything it depends on changed, and sizes the node as the component asks. */
  abstract ensureLayout(): unknown;

  override onLoad(): void { this.ensureLayout(); }

  protected relayout(): void { if (this.node) this.ensureLayout(); }
}

/** Places a text raster in the node's box (y-down local space) by the alignments, optionally cut to the box. */
export function drawTextBitmap(
  ctx: CanvasRenderingContext2D, n: { width: number; height: number; anchorX: number; anchorY: number },
  block: TextBlock, bm: TextBitmap, h: HorizontalAlign, v: VerticalAlign, clip: boolean,
): void {
  const w = n.width, hh = n.height;
  const left = -n.anchorX * w, top = -(1 - n.anchorY) * hh;
  const x = left + alignOffset(h, w, block.width) - bm.pad;
  const y = top + alignOffset(v, hh, block.height) - bm.pad;
  const cut = clip && (block.width > w + 0.5 || block.height > hh + 0.5);
  if (cut) { ctx.save(); ctx.beginPath(); ctx.rect(left, top, w, hh); ctx.clip(); }
  ctx.drawImage(bm.canvas, x, y, bm.width, bm.height);
  if (cut) ctx.restore();
}
