import { createSurface, type DrawSurface } from '../assets/SpriteFrame';

/** One styled piece of a laid-out line; `x` from the line's left edge. */
export interface TextRun { text: string; x: number; width: number; css: string; color: string }
export interface TextLine { runs: TextRun[]; width: number }
export interface TextBlock { lines: TextLine[]; width: number; height: number; lineHeight: number }
export interface TextStyle {
  align: 'left' | 'center' | 'right';
  outlineColor: string | null;
  outlineWidth: number;
  shadow: boolean;
  /** Colour of runs that carry none. */
  fill: string;
}

export interface TextBitmap {
  canvas: DrawSurface;
  /** Margin around the block for outline and shadow, in design units. */
  pad: number;
  width: number;
  height: number;
  density: number;
}

const SHADOW_PAD = 8;

function lineOffset(align: TextStyle['align'], blockW: number, lineW: number): number {
  return align === 'left' ? 0 : align === 'right' ? blockW - lineW : (blockW - lineW) / 2;
}

/** Draws a text block once into its own surface at `density` device pixels per unit; null headless. */
export function rasterizeText(block: TextBlock, style: TextStyle, density: number): TextBitmap | null {
  if (block.width <= 0 || block.height <= 0) return null;
  const pad = Math.ceil(style.outlineWidth + (style.shadow ? SHADOW_PAD : 0)) + 2;
  const w = block.width + pad * 2, h = block.height + pad * 2;
  const surf = createSurface(w * density, h * density);
  const ctx = surf?.getContext('2d') as CanvasRenderingContext2D | null;
  if (!surf || !ctx) return null;
  ctx.scale(density, density);
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  const outline = style.outlineWidth > 0 && style.outlineColor;
  for (let pass = outline ? 0 : 1; pass < 2; pass++) {
    const stroking = pass === 0;
    // the shadow goes under the first pass only, so the fill over an outline stays crisp
    const shadowed = style.shadow && (stroking || !outline);
    if (shadowed) {
      ctx.shadowColor = 'rgba(0,0,0,0.45)';
      ctx.shadowOffsetX = 0;
      ctx.shadowOffsetY = 3 * density;
      ctx.shadowBlur = 4 * density;
    } else ctx.shadowColor = 'rgba(0,0,0,0)';
    if (stroking) { ctx.strokeStyle = style.outlineColor as string; ctx.lineWidth = style.outlineWidth * 2; }
    block.lines.forEach((line, i) => {
      const y = pad + i * block.lineHeight + block.lineHeight / 2;
      const x0 = pad + lineOffset(style.align, block.width, line.width);
      for (const run of line.runs) {
        ctx.font = run.css;
        if (stroking) ctx.strokeText(run.text, x0 + run.x, y);
        else { ctx.fillStyle = run.color || style.fill; ctx.fillText(run.text, x0 + run.x, y); }
      }
    });
  }
  return { canvas: surf, pad, width: w, height: h, density };
}
