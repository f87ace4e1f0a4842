/*
 * Lays out single-style text, turns it into a bitmap and draws that, with a cache for each stage.
 * The layout depends on text, font and box; the bitmap depends on the layout object plus colours,
 * outline, shadow, alignment and density. Getters, rendering and size events all go through
 * `ensureLayout`, which rebuilds only when an input differs and then sizes the node where the
 * overflow mode asks for it. Since a changed layout is a new object, later stages need only
 * compare its identity.
 */
import { colorToCss, hexColor, type Color } from '../core/math';
import { NodeEvent } from '../core/Node';
import { densityFits, rasterDensity, type RenderInfo } from '../render/RenderInfo';
import { fontCss, type FontKind } from './Fonts';
import { measureText, textEpoch } from './TextMeasure';
import { drawTextBitmap, TextBase, autoLineHeight, type HorizontalAlign, type VerticalAlign } from './TextBase';
import { rasterizeText, type TextBitmap, type TextBlock } from './TextRaster';
import { wrapText } from './TextWrap';

export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

// A layout is immutable and replaced on any change, so a shallow clone of the label can share it safely.
interface LabelLayout {
  /**
   * These two rows are the inputs the layout was built from, compared on each `ensureLayout` call;
   * the row below is the result. A new input has to be added here and to that comparison, or
   * changing it leaves the old layout in place.
   */
  string: string; fontSize: number; lineHeight: number; font: FontKind; bold: boolean;
  overflow: LabelOverflow; boxW: number; boxH: number; epoch: number;
  block: TextBlock; actualFontSize: number; lines: string[]; blank: boolean;
}

/**
 * The bitmap with the values it was painted from. Colours are kept as numbers so that a colour
 * object edited in place is still noticed.
 */
interface LabelRaster {
  layout: LabelLayout; bitmap: TextBitmap;
  r: number; g: number; b: number; a: number;
  or: number; og: number; ob: number; oa: number;
  outlineWidth: number; shadow: boolean; align: HorizontalAlign;
}

/**
 * A text. With overflow 'none' the node's size follows the text (explicit newlines only); otherwise the text wraps
 * at the node's width: 'clamp' cuts what falls outside the box, 'shrink' lowers the font size until the text fits
 * the box, 'resize-height' makes the node as tall as the text.
 */
export class Label extends TextBase {
  private bold_ = false;
  private overflow_: LabelOverflow = 'none';
  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'middle';
  outlineColor: Color = hexColor('#744A41');
  outlineWidth = 0;
  shadow = false;
  private layout_: LabelLayout | null = null;
  private sizeBeforeAuto_: [number, number] | null = null;
  private autoSize_: [number, number] | null = null;
  private raster_: LabelRaster | null = null;

  get bold(): boolean { return this.bold_; }
  set bold(v: boolean) { this.bold_ = v; this.relayout(); }
  get overflow(): LabelOverflow { return this.overflow_; }
  set overflow(v: LabelOverflow) {
    // Runs while the mode is still 'none', so `onSizeChanged` ignores the restored size. A node
    // given 200 by 50 and sized to 80 by 24 by its text returns to 200 by 50, but only if it still
    // measures 80 by 24.
    const n = this.node, before = this.sizeBeforeAuto_, auto = this.autoSize_;
    // leaving 'none': give the node back the box it was given before the text sized it (unless resized since)
    if (v !== 'none' && n && before && auto && n.width === auto[0] && n.height === auto[1]) n.setContentSize(before[0], before[1]);
    if (v !== 'none') { this.sizeBeforeAuto_ = null; this.autoSize_ = null; }
    this.overflow_ = v;
    this.relayout();
  }

  /** The text as shown (same as `string`). */
  get plainText(): string { return this.string_; }
  /** Lines after wrapping. */
  get lines(): readonly string[] { return this.ensureLayout().lines; }
  get lineCount(): number { return this.ensureLayout().lines.length; }
  /** Font size after 'shrink'. */
  get actualFontSize(): number { return this.ensureLayout().actualFontSize; }
  /** Size of the laid-out text block. */
  get textWidth(): number { return this.ensureLayout().block.width; }
  get textHeight(): number { return this.ensureLayout().block.height; }

  override onEnable(): void { this.node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this); }
  override onDisable(): void { this.node.off(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this); }

  /**
   * In 'none' the size is a result of the text and not an input, so there is nothing to redo.
   */
  private onSizeChanged(): void { if (this.overflow_ !== 'none') this.ensureLayout(); }

  /** Lays the text out if anything it depends on changed, and applies the node size the overflow mode asks for. */
  override ensureLayout(): LabelLayout {
    const n = this.node;
    const overflow = this.overflow_;
    // Only sizes that influence the layout enter the key. 'none' uses neither and 'resize-height'
    // only the width, so the size written to the node below doesn't invalidate the layout that
    // produced it.
    const boxW = overflow === 'none' || !n ? 0 : n.width;
    const boxH = overflow === 'shrink' && n ? n.height : 0;
    let L = this.layout_;
    if (!L || L.string !== this.string_ || L.fontSize !== this.fontSize_ || L.lineHeight !== this.lineHeight_ ||
      L.font !== this.font_ || L.bold !== this.bold_ || L.overflow !== overflow || L.boxW !== boxW ||
      L.boxH !== boxH || L.epoch !== textEpoch()) {
      L = this.buildLayout(boxW, boxH);
      // Stored before the node is resized, so that a size event raised by the resizing finds a
      // matching layout and doesn't build another.
      this.layout_ = L;
    }
    if (n) {
      if (overflow === 'none') {
        // Recorded only on the first pass; a later one would save the text's own size as the box
        // to restore.
        this.sizeBeforeAuto_ ??= [n.width, n.height];
        n.setContentSize(L.block.width, L.block.height);
        const a = this.autoSize_;
        if (!a || a[0] !== L.block.width || a[1] !== L.block.height) this.autoSize_ = [L.block.width, L.block.height];
      }
      else if (overflow === 'resize-height') n.height = L.block.height;
    }
    return L;
  }

  private buildLayout(boxW: number, boxH: number): LabelLayout {
    const font = this.font_, bold = this.bold_, text = this.string_;
    // A fixed line height shrinks along with the font: 30 at font size 20 becomes 15 at size 10.
    const lhFor = (size: number) => (this.lineHeight_ > 0 ? (this.lineHeight_ * size) / this.fontSize_ : autoLineHeight(size));
    const wrapAt = this.overflow_ === 'none' ? 0 : boxW;
    const linesAt = (size: number) => wrapText(text, wrapAt, (s) => measureText(s, font, size, bold));
    const widest = (lines: string[], size: number) => lines.reduce((m, l) => Math.max(m, measureText(l, font, size, bold)), 0);
    let size = this.fontSize_;
    let lines = linesAt(size);
    // With a zero width or height there is no box to fit into, and the font size stays as set.
    if (this.overflow_ === 'shrink' && boxW > 0 && boxH > 0) {
      // The 0.01 absorbs rounding in the measured widths and heights.
      const fits = (s: number, ls: string[]) => ls.length * lhFor(s) <= boxH + 0.01 && widest(ls, s) <= boxW + 0.01;
      if (!fits(size, lines)) {
        // Binary search over whole sizes, on the assumption that sizes below a fitting one fit
        // too. From size 20 with 13 the largest fit it tries 10, 15, 12, 13, 14 and keeps 13. If
        // nothing fits, size 1 is used.
        let lo = 1, hi = size - 1, best = 1, bestLines = linesAt(1);
        while (lo <= hi) {
          const mid = (lo + hi) >> 1;
          const ls = linesAt(mid);
          if (fits(mid, ls)) { best = mid; bestLines = ls; lo = mid + 1; } else hi = mid - 1;
        }
        size = best; lines = bestLines;
      }
    }
    const lh = lhFor(size);
    const css = fontCss(font, size, bold);
    const blockLines = lines.map((l) => {
      const w = measureText(l, font, size, bold);
      // An empty line has no runs but still counts towards the block's height. Colour stays out of
      // the layout and is supplied when painting, so recolouring doesn't wrap the text again.
      return { runs: l ? [{ text: l, x: 0, width: w, css, color: '' }] : [], width: w };
    });
    const width = blockLines.reduce((m, l) => Math.max(m, l.width), 0);
    return {
      string: text, fontSize: this.fontSize_, lineHeight: this.lineHeight_, font, bold, overflow: this.overflow_,
      boxW, boxH, epoch: textEpoch(),
      block: { lines: blockLines, width, height: lines.length * lh, lineHeight: lh },
      actualFontSize: size, lines, blank: !/\S/.test(text),
    };
  }

  renderState(out: unknown[]): void {
    const c = this.color, o = this.outlineColor;
    // Pushing the layout object covers text, font and box at once, and building it here also
    // brings the node's size up to date.
    out.push(this.ensureLayout(), c.r, c.g, c.b, c.a, o.r, o.g, o.b, o.a, this.outlineWidth, this.shadow, this.horizontalAlign, this.verticalAlign);
  }

  onRender(ctx: CanvasRenderingContext2D, info: RenderInfo): void {
    const L = this.ensureLayout();
    if (L.blank) return;
    const d = rasterDensity(info);
    const c = this.color, o = this.outlineColor, ow = this.outlineWidth;
    let R = this.raster_;
    // The outline colour matters only when there is an outline. `verticalAlign` is missing on
    // purpose: it is used when the bitmap is placed, so changing it doesn't repaint.
    if (!R || R.layout !== L || !densityFits(R.bitmap.density, d) || R.r !== c.r || R.g !== c.g || R.b !== c.b ||
      R.a !== c.a || R.outlineWidth !== ow || (ow > 0 && (R.or !== o.r || R.og !== o.g || R.ob !== o.b || R.oa !== o.a)) ||
      R.shadow !== this.shadow || R.align !== this.horizontalAlign) {
      const bitmap = rasterizeText(L.block, {
        align: this.horizontalAlign, outlineColor: ow > 0 ? colorToCss(o) : null, outlineWidth: ow,
        shadow: this.shadow, fill: colorToCss(c),
      }, d);
      // Nothing is drawn this time and the cache is left alone, so the next render tries again.
      if (!bitmap) return;
      R = {
        layout: L, bitmap, r: c.r, g: c.g, b: c.b, a: c.a, or: o.r, og: o.g, ob: o.b, oa: o.a,
        outlineWidth: ow, shadow: this.shadow, align: this.horizontalAlign,
      };
      this.raster_ = R;
    }
    drawTextBitmap(ctx, this.node, L.block, R.bitmap, this.horizontalAlign, this.verticalAlign, this.overflow_ === 'clamp');
  }
}
