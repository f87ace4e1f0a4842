/*
 * Turns tagged text into styled runs, wraps them into positioned lines, and paints these through a
 * cached bitmap. Parsing yields runs in which null means the component's own colour or size;
 * layout fills those in and breaks lines across run borders. `ensureLayout` does both steps when
 * an input changed and gives the node the block's size. Colours end up inside the laid-out runs,
 * so here a colour change means a new layout as well as a new bitmap.
 */
import { colorToCss, hexColor, type Color } from '../core/math';
import { densityFits, rasterDensity, type RenderInfo } from '../render/RenderInfo';
import { fontCss, type FontKind } from './Fonts';
import { autoLineHeight, drawTextBitmap, TextBase, type HorizontalAlign } from './TextBase';
import { measureText, textEpoch } from './TextMeasure';
import { rasterizeText, type TextBitmap, type TextBlock, type TextLine } from './TextRaster';
import { isNoLineStart, isSpaceToken, tokenize } from './TextWrap';

/** A piece of text in one style; `color` null = the component's colour, `size` null = its font size. */
export interface RichRun { text: string; color: Color | null; bold: boolean; italic: boolean; size: number | null }

export interface ParsedRichText { runs: RichRun[]; plainText: string }

/**
 * The word boundary keeps longer names such as <bold> as text. `u` and `outline` do match, so
 * their tags vanish from the text, but they set no style.
 */
const TAG = /<(\/?)(color|b|i|u|size|outline|br)\b([^>]*)>/gi;

/**
 * Accepts six or eight hex digits, or three that are doubled: #f80 becomes #ff8800. Quotes around
 * the value are removed. Other input gives null, and the caller then keeps the enclosing colour.
 */
function parseColor(v: string): Color | null {
  const h = v.trim().replace(/^["']|["']$/g, '');
  if (/^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(h)) return hexColor(h);
  if (/^#[0-9a-f]{3}$/i.test(h)) return hexColor('#' + [...h.slice(1)].map((c) => c + c).join(''));
  return null;
}

/**
 * Takes what follows the equals sign, without surrounding spaces or a final slash: ' = 24 /' gives
 * '24'.
 */
function tagValue(rest: string): string {
  const m = /^\s*=\s*(.*?)\s*\/?\s*$/.exec(rest);
  return m ? m[1] : '';
}

/**
 * Splits `<color=#rrggbb>…</color>`, `<b>…</b>`, `<i>…</i>`, `<size=n>…</size>` and `<br/>` into styled runs.
 * Tags nest; a tag left open runs to the end; a stray closing tag is dropped; anything else stays text.
 */
export function parseRichText(text: string): ParsedRichText {
  const runs: RichRun[] = [];
  // Stacks with the innermost open tag on top; bold and italic need only a depth count. In
  // <b><b>x</b>y</b> the y is still bold, because the depth is 1 there.
  const colors: (Color | null)[] = [];
  const sizes: (number | null)[] = [];
  let bold = 0, italic = 0;
  const push = (s: string) => {
    if (!s) return;
    const color = colors.length ? colors[colors.length - 1] : null;
    const size = sizes.length ? sizes[sizes.length - 1] : null;
    const last = runs[runs.length - 1];
    // Text in an unchanged style joins the previous run, so tags without effect don't split it.
    // The `> 0` tests bind tighter than `===`, so each compares two booleans.
    if (last && last.bold === bold > 0 && last.italic === italic > 0 && last.size === size && sameColor(last.color, color)) last.text += s;
    else runs.push({ text: s, color, bold: bold > 0, italic: italic > 0, size });
  };
  let at = 0;
  // The pattern is global and shared by all calls, and `exec` starts from its `lastIndex`.
  TAG.lastIndex = 0;
  for (let m = TAG.exec(text); m; m = TAG.exec(text)) {
    push(text.slice(at, m.index));
    at = m.index + m[0].length;
    const closing = m[1] === '/';
    const name = m[2].toLowerCase();
    // A break is added as a newline in the current style, which also puts it in `plainText`.
    if (name === 'br') { push('\n'); continue; }
    if (name === 'color') {
      // An unreadable colour still pushes an entry, a repeat of the enclosing one. Otherwise its
      // closing tag would pop the colour of the outer tag. Popping an empty stack does nothing.
      if (closing) colors.pop();
      else colors.push(parseColor(tagValue(m[3])) ?? (colors.length ? colors[colors.length - 1] : null));
    } else if (name === 'size') {
      // Same balance for sizes: a value that isn't a positive number repeats the enclosing size.
      if (closing) sizes.pop();
      else { const n = parseFloat(tagValue(m[3])); sizes.push(n > 0 ? n : sizes.length ? sizes[sizes.length - 1] : null); }
    } else if (name === 'b') bold = closing ? Math.max(0, bold - 1) : bold + 1;
    else if (name === 'i') italic = closing ? Math.max(0, italic - 1) : italic + 1;
  }
  // The text after the last tag, or the whole string when there are no tags.
  push(text.slice(at));
  return { runs, plainText: runs.map((r) => r.text).join('') };
}

function sameColor(a: Color | null, b: Color | null): boolean {
  if (a === b) return true;
  return !!a && !!b && a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
}

export interface RichLayoutOptions {
  fontSize: number;
  /** 0 = automatic. */
  lineHeight: number;
  /** 0 = no wrapping. */
  maxWidth: number;
  font: FontKind;
  color: Color;
}

/**
 * One measured token or character; `style` is the index of its run, and so of its entry in
 * `styles`.
 */
interface Piece { text: string; width: number; style: number }

/** Lines of styled runs with x positions; wraps across runs like a Label. */
export function layoutRichText(runs: RichRun[], o: RichLayoutOptions): TextBlock {
  const styles = runs.map((r) => {
    const size = r.size ?? o.fontSize;
    return { size, bold: r.bold, italic: r.italic, css: fontCss(o.font, size, r.bold, r.italic), color: colorToCss(r.color ?? o.color) };
  });
  const measure = (s: string, i: number) => measureText(s, o.font, styles[i].size, styles[i].bold, styles[i].italic);
  // The whole block shares one line height. A run larger than the base font can raise it, even
  // above a fixed height, but smaller runs don't lower it.
  const maxSize = styles.reduce((m, s) => Math.max(m, s.size), o.fontSize);
  const base = o.lineHeight > 0 ? o.lineHeight : autoLineHeight(o.fontSize);
  const lh = maxSize > o.fontSize ? Math.max(base, autoLineHeight(maxSize)) : base;
  const lines: Piece[][] = [[]];
  // `wrapped` tells how the current line began: spaces at its start are dropped after a wrap but
  // kept after an explicit newline.
  let curW = 0, wrapped = false;
  const cur = () => lines[lines.length - 1];
  const trimEnd = (line: Piece[]) => {
    while (line.length && isSpaceToken(line[line.length - 1].text)) { curW -= line[line.length - 1].width; line.pop(); }
  };
  // Spaces left at a wrap are trimmed so they don't widen the line. With a limit of 100, a word of
  // 60, a space of 10 and a word of 50 give lines of 60 and 50.
  const newLine = (byWrap: boolean) => { if (byWrap) trimEnd(cur()); lines.push([]); curW = 0; wrapped = byWrap; };
  const add = (text: string, w: number, style: number) => { cur().push({ text, width: w, style }); curW += w; };
  const max = o.maxWidth;
  runs.forEach((run, si) => {
    run.text.split(/\r?\n/).forEach((seg, k) => {
      if (k > 0) newLine(false);
      for (const tok of tokenize(seg)) {
        const space = isSpaceToken(tok);
        if (space && wrapped && cur().length === 0) continue;
        const w = measure(tok, si);
        if (max <= 0 || curW + w <= max + 0.01) { add(tok, w, si); continue; }
        // A space that doesn't fit becomes the line break itself and isn't kept.
        if (space) { newLine(true); continue; }
        // Tokens that may not begin a line stay on this one, even though it then exceeds the
        // limit.
        if (cur().length && isNoLineStart(tok)) { add(tok, w, si); continue; }
        if (cur().length) newLine(true);
        if (w <= max + 0.01) { add(tok, w, si); continue; }
        // A token wider than a whole line is split by character. The check for a non-empty line
        // puts at least one on each, so a limit narrower than a character doesn't produce empty
        // lines. Iterating the string keeps surrogate pairs together.
        for (const ch of tok) {
          const cw = measure(ch, si);
          if (cur().length && curW + cw > max + 0.01) newLine(true);
          add(ch, cw, si);
        }
      }
    });
  });
  const out: TextLine[] = lines.map((pieces) => {
    const line: TextLine = { runs: [], width: 0 };
    let x = 0;
    for (const p of pieces) {
      const last = line.runs[line.runs.length - 1];
      const st = styles[p.style];
      // Neighbouring pieces of equal look become one run, which keeps the x of its first piece.
      if (last && last.css === st.css && last.color === st.color) { last.text += p.text; last.width += p.width; }
      else line.runs.push({ text: p.text, x, width: p.width, css: st.css, color: st.color });
      x += p.width;
    }
    line.width = x;
    return line;
  });
  const width = out.reduce((m, l) => Math.max(m, l.width), 0);
  return { lines: out, width, height: out.length * lh, lineHeight: lh };
}

interface RichLayout {
  string: string; fontSize: number; lineHeight: number; maxWidth: number; font: FontKind;
  r: number; g: number; b: number; a: number; epoch: number;
  parsed: ParsedRichText; block: TextBlock; blank: boolean;
}

/**
 * Text with coloured / bold runs. The node's size follows the text: as wide as its widest line (at most
 * `maxWidth` when wrapping) and as tall as its lines.
 */
export class RichText extends TextBase {
  private maxWidth_ = 0;
  horizontalAlign: HorizontalAlign = 'left';
  private layout_: RichLayout | null = null;
  private raster_: { layout: RichLayout; bitmap: TextBitmap; align: HorizontalAlign } | null = null;

  get maxWidth(): number { return this.maxWidth_; }
  /**
   * Negative widths become 0, which turns wrapping off.
   */
  set maxWidth(v: number) { this.maxWidth_ = Math.max(0, v); this.relayout(); }
  /** The text with its tags removed. */
  get plainText(): string { return this.ensureLayout().parsed.plainText; }
  get lineCount(): number { return this.ensureLayout().block.lines.length; }

  override ensureLayout(): RichLayout {
    let L = this.layout_;
    const c = this.color;
    if (!L || L.string !== this.string_ || L.fontSize !== this.fontSize_ || L.lineHeight !== this.lineHeight_ ||
      L.maxWidth !== this.maxWidth_ || L.font !== this.font_ || L.r !== c.r || L.g !== c.g || L.b !== c.b ||
      L.a !== c.a || L.epoch !== textEpoch()) {
      const parsed = parseRichText(this.string_);
      const block = layoutRichText(parsed.runs, {
        fontSize: this.fontSize_, lineHeight: this.lineHeight_, maxWidth: this.maxWidth_, font: this.font_, color: c,
      });
      L = {
        string: this.string_, fontSize: this.fontSize_, lineHeight: this.lineHeight_, maxWidth: this.maxWidth_,
        font: this.font_, r: c.r, g: c.g, b: c.b, a: c.a, epoch: textEpoch(), parsed, block,
        blank: !/\S/.test(parsed.plainText),
      };
      this.layout_ = L;
    }
    // Applied on each call, not just after a rebuild, so a size set elsewhere gives way to the
    // text's own.
    this.node?.setContentSize(L.block.width, L.block.height);
    return L;
  }

  /**
   * The layout's identity already stands for text and colour; alignment is the one input applied
   * later.
   */
  renderState(out: unknown[]): void { out.push(this.ensureLayout(), this.horizontalAlign); }

  onRender(ctx: CanvasRenderingContext2D, info: RenderInfo): void {
    const L = this.ensureLayout();
    if (L.blank) return;
    const d = rasterDensity(info);
    let R = this.raster_;
    if (!R || R.layout !== L || R.align !== this.horizontalAlign || !densityFits(R.bitmap.density, d)) {
      const bitmap = rasterizeText(L.block, { align: this.horizontalAlign, outlineColor: null, outlineWidth: 0, shadow: false, fill: '' }, d);
      if (!bitmap) return;
      R = { layout: L, bitmap, align: this.horizontalAlign };
      this.raster_ = R;
    }
    // The vertical alignment is fixed and clipping is off, as the node was just given the block's
    // size.
    drawTextBitmap(ctx, this.node, L.block, R.bitmap, this.horizontalAlign, 'middle', false);
  }
}
