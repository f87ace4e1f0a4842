import { Component } from '../core/Component';
import { colorToCss, hexColor, type Color } from '../core/math';
import { NodeEvent } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { getRenderer } from '../render/activeRenderer';
import { densityFits, rasterDensity, type RenderInfo } from '../render/RenderInfo';
import { runtime } from '../runtime';
import { fontCss, type FontKind } from './Fonts';
import { autoLineHeight, drawTextBitmap } from './TextBase';
import { measureText } from './TextMeasure';
import { rasterizeText, type TextBitmap, type TextBlock } from './TextRaster';
import { listenTouches, swallowTouch, unlistenTouches } from './touchUtil';

const PAD = 12;

/**
 * A one-line text field drawn in the node's box (the placeholder while empty). A tap opens the runtime's text
 * input (on the page a text input over the box, on a phone its keyboard); finishing emits 'editing-did-ended' with
 * the box. Also emits 'editing-did-began' and 'text-changed'.
 */
export class EditBox extends Component {
  private string_ = '';
  placeholder = '';
  /** -1 = no limit. */
  private maxLength_ = -1;
  fontSize = 32;
  font: FontKind = 'body';
  fontColor: Color = hexColor('#744A41');
  placeholderFontColor: Color = hexColor('#b49a8c');
  inputMode: 'any' | 'numeric' = 'any';
  private editing_ = false;
  /** Closes the runtime's text input while one is open. */
  private closeInput_: (() => void) | null = null;
  /** The page draws its own field over the box, so the box does not draw its text meanwhile. */
  private fieldOver_ = false;
  private raster_: { text: string; size: number; font: FontKind; c: Color; block: TextBlock; bitmap: TextBitmap } | null = null;

  // Called with the listening component as `this` (a clone's own, not the original's).
  private readonly handlers_ = [
    function (this: EditBox, e: EventTouch) { this.onTouchStart(e); }, function (this: EditBox, e: EventTouch) { this.onTouchMove(e); },
    function (this: EditBox, e: EventTouch) { this.onTouchEnd(e); }, function (this: EditBox, e: EventTouch) { this.onTouchCancel(e); },
  ];

  readonly cullByBox = true;

  get string(): string { return this.string_; }
  set string(v: string) { this.string_ = this.limit(v === undefined || v === null ? '' : String(v)); }
  get maxLength(): number { return this.maxLength_; }
  /**
   * Shortens the present text at once; raising the limit later does not bring the cut characters
   * back.
   */
  set maxLength(n: number) { this.maxLength_ = n; this.string_ = this.limit(this.string_); }
  get isEditing(): boolean { return this.editing_; }
  get plainText(): string { return this.string_; }

  private limit(s: string): string {
    if (this.maxLength_ < 0) return s;
    // Spreading splits by code point, so a cut never leaves half of a surrogate pair: with a limit
    // of 2, 'a😀b' becomes 'a😀'.
    const chars = [...s];
    return chars.length > this.maxLength_ ? chars.slice(0, this.maxLength_).join('') : s;
  }

  override onEnable(): void { listenTouches(this.node, this, this.handlers_); }
  override onDisable(): void {
    unlistenTouches(this.node, this, this.handlers_);
    // Otherwise the page input would stay on screen over a disabled box. This also emits
    // 'editing-did-ended'.
    if (this.editing_) this.endEditing();
  }
  override onDestroy(): void { this.removeInput(); }

  private onTouchStart(e: EventTouch): void { swallowTouch(this.node, NodeEvent.TOUCH_START, e); }
  private onTouchMove(e: EventTouch): void { swallowTouch(this.node, NodeEvent.TOUCH_MOVE, e); }
  private onTouchCancel(e: EventTouch): void { swallowTouch(this.node, NodeEvent.TOUCH_CANCEL, e); }
  private onTouchEnd(e: EventTouch): void {
    swallowTouch(this.node, NodeEvent.TOUCH_END, e);
    // A finger that slides off the box before lifting does not open the editor.
    if (this.node.hitTest(e.getLocation())) this.beginEditing();
  }

  /** Starts editing: the runtime's text input opens with the box's text (on the page, selected, over the box). */
  beginEditing(): void {
    if (this.editing_) return;
    this.editing_ = true;
    this.node.emit('editing-did-began', this);
    const r = getRenderer();
    if (!r || !this.editing_) return;
    const rt = runtime.get();
    const box = this.node.getBoundingBoxToWorld();
    const tl = r.toLayout(box.xMin, box.yMax), br = r.toLayout(box.xMax, box.yMin);
    const close = rt.openTextInput({
      value: this.string_,
      maxLength: this.maxLength_,
      placeholder: this.placeholder,
      numeric: this.inputMode === 'numeric',
      rect: { x: tl.x, y: tl.y, width: Math.max(20, br.x - tl.x), height: Math.max(16, br.y - tl.y) },
      fontCss: fontCss(this.font, this.fontSize * r.cssScale),
      color: colorToCss(this.fontColor),
      padding: PAD * r.cssScale,
      cornerRadius: 8 * r.cssScale,
      onInput: (value) => {
        this.string = value;
        this.node.emit('text-changed', this);
      },
      onEnd: (value) => {
        if (!this.editing_) return;
        this.string = value;
        this.endEditing();
      },
    });
    // a host that answers at once has ended the editing already
    if (!this.editing_) { close(); return; }
    this.closeInput_ = close;
    this.fieldOver_ = rt.kind === 'browser';
  }

  /** Ends editing (keeps the text) and emits 'editing-did-ended'. */
  endEditing(): void {
    if (!this.editing_) return;
    this.editing_ = false;
    this.removeInput();
    this.node.emit('editing-did-ended', this);
  }

  private removeInput(): void {
    const close = this.closeInput_;
    this.closeInput_ = null;
    this.fieldOver_ = false;
    close?.();
  }

  /** The head of a long text that fits the box: a text far wider than the box is never rasterised whole. */
  private visibleText(s: string): string {
    const room = this.node.width - 2 * PAD;
    if (room <= 0 || measureText(s, this.font, this.fontSize) <= room) return s;
    const chars = [...s];
    // Bounds the search by assuming an average character is at least 0.3 of the font size wide.
    // With a box width of 300 and size 32, room is 276 and 276 / 9.6 rounds up to 29 characters,
    // however long the text is.
    let lo = 0, hi = Math.min(chars.length, Math.ceil(room / Math.max(1, this.fontSize * 0.3)));
    while (lo < hi) {
      // Rounds up so that `lo = mid` makes progress; rounding down would loop forever at lo = 0,
      // hi = 1.
      const mid = (lo + hi + 1) >> 1;
      if (measureText(chars.slice(0, mid).join('') + '…', this.font, this.fontSize) <= room) lo = mid;
      else hi = mid - 1;
    }
    return chars.slice(0, lo).join('') + '…';
  }

  onRender(ctx: CanvasRenderingContext2D, info: RenderInfo): void {
    if (this.editing_ && this.fieldOver_) return;
    const showing = this.visibleText(this.string_ || this.placeholder);
    if (!showing) return;
    const c = this.string_ ? this.fontColor : this.placeholderFontColor;
    const d = rasterDensity(info);
    let R = this.raster_;
    if (!R || R.text !== showing || R.c.r !== c.r || R.c.g !== c.g || R.c.b !== c.b || R.c.a !== c.a ||
      R.size !== this.fontSize || R.font !== this.font || !densityFits(R.bitmap.density, d)) {
      const css = fontCss(this.font, this.fontSize), color = colorToCss(c);
      const width = measureText(showing, this.font, this.fontSize);
      const lh = autoLineHeight(this.fontSize);
      const block: TextBlock = { lines: [{ runs: [{ text: showing, x: 0, width, css, color }], width }], width, height: lh, lineHeight: lh };
      const bitmap = rasterizeText(block, { align: 'left', outlineColor: null, outlineWidth: 0, shadow: false, fill: color }, d);
      if (!bitmap) return;
      R = { text: showing, size: this.fontSize, font: this.font, c: { ...c }, block, bitmap };
      this.raster_ = R;
    }
    const n = this.node;
    ctx.save();
    ctx.beginPath();
    ctx.rect(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
    ctx.clip();
    ctx.translate(PAD, 0);
    drawTextBitmap(ctx, n, R.block, R.bitmap, 'left', 'middle', false);
    ctx.restore();
  }
}
