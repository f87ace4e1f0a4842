/*
 * Paints two overlapping discs through one slice helper, which lays down rim, flesh and holes in
 * that order; the second call covers part of the first.
 */
import { defineImage } from '@engine';
import { oval } from '../../../../loadScene/art/shapes';
import { ICON } from '../../script/art/iconArt';

function slice(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number): void {
  oval(ctx, cx, cy + 3, r, r * 0.92, '#d9b98a');
  oval(ctx, cx, cy, r, r * 0.92, '#f6ead2');
  oval(ctx, cx, cy, r * 0.86, r * 0.8, '#efdcbc');
  oval(ctx, cx, cy, r * 0.15, r * 0.15, '#c9a27a');
  for (let i = 0; i < 7; i++) {
    // Seven equal steps; the quarter turn subtracted puts hole 0 at the top.
    const a = (i / 7) * Math.PI * 2 - Math.PI / 2;
    oval(ctx, cx + Math.cos(a) * r * 0.52, cy + Math.sin(a) * r * 0.48, r * 0.16, r * 0.15, '#c9a27a');
    // Smaller and 1.5 higher, leaving a lighter lower rim.
    oval(ctx, cx + Math.cos(a) * r * 0.52, cy + Math.sin(a) * r * 0.48 - 1.5, r * 0.12, r * 0.1, '#b38a62');
  }
  oval(ctx, cx - r * 0.45, cy - r * 0.62, r * 0.2, r * 0.08, 'rgba(255,255,255,0.7)');
}

// 藕片: two slices of lotus root.
export default defineImage(ICON, ICON, (ctx) => {
  slice(ctx, 48, 50, 38);
  slice(ctx, 80, 80, 40);
});
