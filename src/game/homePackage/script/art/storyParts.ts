import { glow, lettering } from '../../../loadScene/art/kit';
import { bodyFont, LINE, PAL } from '../../../loadScene/art/palette';
import { alpha, box, clipped, line, oval, scatter, shade, vgrad, type Ctx } from '../../../loadScene/art/shapes';

/** Page size of every picture-book page of the opening story. */
export const PAGE_W = 1400, PAGE_H = 800;

/** Where page 3's doorway is (page pixels, y down); the story prefab lays the two door leaves over it. */
export const DOOR = { x: 500, y: 250, w: 400, h: 450 };

/** Rounds the page's corners; everything painted inside `draw` is clipped to the page. */
export function page(ctx: Ctx, draw: () => void): void {
  clipped(ctx, 0, 0, PAGE_W, PAGE_H, 24, draw);
}

/** A window onto a city at night (or at dawn), with frame and sill. */
export function cityWindow(ctx: Ctx, x: number, y: number, w: number, h: number, dawn = false): void {
  box(ctx, x - 16, y - 16, w + 32, h + 32, 14, '#d9d4ee', PAL.ink, LINE);
  clipped(ctx, x, y, w, h, 6, () => {
    ctx.fillStyle = dawn ? vgrad(ctx, y, y + h, '#7a6fc9', '#ff9fb4', '#ffcf6e') : vgrad(ctx, y, y + h, PAL.night0, PAL.night2);
    ctx.fillRect(x, y, w, h);
    if (dawn) { glow(ctx, x + w * 0.3, y + h * 0.5, w * 0.55, '#fff1b8', 0.8); oval(ctx, x + w * 0.3, y + h * 0.52, 46, 46, '#fff3c2'); }
    else { glow(ctx, x + w * 0.78, y + 70, 90, '#fff1b8', 0.4); oval(ctx, x + w * 0.78, y + 70, 30, 30, '#fffbe6'); }
    const rnd = scatter(dawn ? 6 : 2);
    for (let bx = x - 10; bx < x + w;) {
      const bw = 50 + rnd() * 70, bh = h * (0.3 + rnd() * 0.45);
      box(ctx, bx, y + h - bh, bw, bh + 10, 4, dawn ? '#5d4f8f' : '#26244c');
      for (let i = 0; i < 5; i++) box(ctx, bx + 8 + rnd() * (bw - 20), y + h - bh + 12 + rnd() * (bh - 30), 9, 12, 2, alpha(PAL.warm0, dawn ? 0.3 : 0.55 + rnd() * 0.4));
      bx += bw + 4;
    }
  });
  line(ctx, [x + w / 2, y, x + w / 2, y + h], '#d9d4ee', 12);
  line(ctx, [x, y + h * 0.45, x + w, y + h * 0.45], '#d9d4ee', 12);
  box(ctx, x, y, w, h, 6, null, PAL.ink, 4);
  box(ctx, x - 30, y + h + 10, w + 60, 22, 8, '#c9c2e6', PAL.ink, LINE);
}

/** An office desk across the page, top surface at `top`. */
export function desk(ctx: Ctx, top: number, color = '#8a7fb8'): void {
  box(ctx, -20, top, PAGE_W + 40, 44, 10, vgrad(ctx, top, top + 44, shade(color, 0.2), color), PAL.ink, LINE);
  box(ctx, -20, top + 44, PAGE_W + 40, PAGE_H - top, 0, vgrad(ctx, top + 44, PAGE_H, shade(color, -0.25), shade(color, -0.45)), PAL.ink, LINE);
  line(ctx, [20, top + 12, PAGE_W - 20, top + 12], alpha('#ffffff', 0.25), 4);
  for (const dx of [80, 1000]) {
    box(ctx, dx, top + 70, 320, 100, 12, alpha('#ffffff', 0.06), alpha(PAL.ink, 0.6), 4);
    box(ctx, dx + 130, top + 108, 60, 14, 7, shade(color, 0.45), PAL.ink, 3);
  }
}

/** A stack of paper sheets, slightly crooked. */
export function paperStack(ctx: Ctx, x: number, bottom: number, n: number): void {
  for (let i = 0; i < n; i++) {
    const off = Math.sin(i * 1.9) * 8;
    box(ctx, x + off, bottom - (i + 1) * 16, 150, 16, 3, i % 4 === 3 ? '#ffe08a' : '#fbf8ff', PAL.ink, 3);
  }
}

/** The back of an open laptop with its screen light spilling forward. */
export function laptopBack(ctx: Ctx, cx: number, bottom: number): void {
  glow(ctx, cx, bottom - 120, 230, '#8fd0ff', 0.4);
  box(ctx, cx - 130, bottom - 130, 260, 130, 12, vgrad(ctx, bottom - 130, bottom, '#c9cde0', '#9ea4c2'), PAL.ink, LINE);
  oval(ctx, cx, bottom - 66, 18, 18, alpha('#ffffff', 0.7));
  box(ctx, cx - 150, bottom - 8, 300, 16, 6, '#7e84a6', PAL.ink, 4);
}

/** A handwritten-looking line of text in the body font. */
export function note(ctx: Ctx, str: string, x: number, y: number, size: number, color: string, align: CanvasTextAlign = 'left'): void {
  ctx.save(); ctx.font = `${size}px ${bodyFont()}`; ctx.fillStyle = color; ctx.textAlign = align; ctx.textBaseline = 'middle';
  ctx.fillText(str, x, y); ctx.restore();
}

/** A cork board with sticky notes. */
export function corkBoard(ctx: Ctx, x: number, y: number, w: number, h: number, notes: string[]): void {
  box(ctx, x, y, w, h, 10, '#c98f5e', PAL.ink, LINE);
  box(ctx, x + 12, y + 12, w - 24, h - 24, 6, '#d9a676');
  const cols = ['#ffe08a', '#ffb3c1', '#9be3c9', '#a9c6ff'];
  notes.forEach((t, i) => {
    const nx = x + 30 + (i % 3) * ((w - 60) / 3), ny = y + 30 + Math.floor(i / 3) * 100;
    ctx.save(); ctx.translate(nx + 45, ny + 40); ctx.rotate(Math.sin(i * 2.1) * 0.12);
    box(ctx, -45, -40, 90, 80, 4, cols[i % cols.length], PAL.ink, 3);
    oval(ctx, 0, -34, 6, 6, PAL.bad, PAL.ink, 2);
    lettering(ctx, t, 0, 4, { size: 24, fill: PAL.outline, font: bodyFont() });
    ctx.restore();
  });
}
