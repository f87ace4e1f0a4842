import { defineImage, type SpriteFrame } from '@engine';
import { alpha, fillStroke, oval, shade, withShadow, type Ctx } from '../shapes';
import { paintBust } from './customerPainter';
import { CUSTOMERS } from './customerSpecs';
import { INK } from './figureKit';

/** Side of a head badge: the takeout app's and the order board's customer icon. */
export const HEAD_SIZE = 160;

/** Backing colour of each customer's badge, picked to set off their hair and clothes. */
const BACKING: Record<number, string> = {
  1: '#ffd98a', 2: '#ffc9a8', 3: '#bfe3c9', 4: '#ffd0df', 5: '#a9d8ff',
  6: '#ffe2a0', 7: '#ffe6b8', 8: '#b8e6f0', 9: '#d9ccff', 10: '#ffd5b8',
  11: '#c9eedd', 12: '#ffe9a6', 13: '#cfe0ff',
};

const C = HEAD_SIZE / 2;
const R = 72;
/** The bust is shrunk to fit the badge with the point (FOCUS_X, FOCUS_Y) of the 520 × 700 figure at its centre. */
const SCALE = 0.36;
const FOCUS_X = 260;
const FOCUS_Y = 300;

function badge(ctx: Ctx, id: number): void {
  const spec = CUSTOMERS[id];
  const back = BACKING[id] ?? '#ffe2b0';
  withShadow(ctx, 8, 4, 'rgba(29,27,58,0.45)', () => oval(ctx, C, C - 2, R, R, back));
  const g = ctx.createRadialGradient(C - 18, C - 26, 8, C, C, R);
  g.addColorStop(0, shade(back, 0.55));
  g.addColorStop(1, shade(back, -0.08));
  oval(ctx, C, C - 2, R, R, g);
  if (spec) {
    ctx.save();
    ctx.beginPath(); ctx.ellipse(C, C - 2, R, R, 0, 0, Math.PI * 2); ctx.clip();
    ctx.translate(C - FOCUS_X * SCALE, C - FOCUS_Y * SCALE);
    ctx.scale(SCALE, SCALE);
    paintBust(ctx, spec);
    ctx.restore();
  }
  // a light rim inside the ink ring lifts the badge off dark panels
  ctx.beginPath(); ctx.ellipse(C, C - 2, R - 4, R - 4, 0, 0, Math.PI * 2); fillStroke(ctx, null, alpha('#ffffff', 0.55), 3);
  oval(ctx, C, C - 2, R, R, null, INK, 6);
}

/** The round head badge of the story or milk-tea customer `id` (key of `CUSTOMERS`). */
export function customerHead(id: number): SpriteFrame {
  return defineImage(HEAD_SIZE, HEAD_SIZE, (ctx) => badge(ctx, id));
}
