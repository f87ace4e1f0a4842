import { glow, lettering, sparkle } from '../../../../loadScene/art/kit';
import { titleFont, LINE, PAL } from '../../../../loadScene/art/palette';
import { bulbString, building, neonSign, stars } from '../../../../loadScene/art/scenery';
import { alpha, box, clipped, fillStroke, line, oval, poly, roundRect, scatter, shade, vgrad, type Ctx } from '../../../../loadScene/art/shapes';

// The inside of the milk-tea shop "忘不了奶茶": pastel walls, lamps, the menu board, the window onto the night
// street, tiled work walls, shelves and worktops. Shared by the counter view and the two work scenes.

/** The shop's own colours on top of the street palette. */
export const TEA = {
  wall: '#ffd9de',
  wall2: '#ffc4cc',
  cream: '#fff3df',
  mint: '#9be3c9',
  mintDark: '#5fbf9f',
  caramel: '#d9955a',
  caramelDark: '#a9663a',
  pink: '#ff8fab',
  pinkDark: '#e0607f',
  tile: '#f4fbf8',
  grout: '#cfe7df',
  tea: '#c98a55',
} as const;

/** A pastel wall with soft vertical stripes and a cream wainscot rail at `rail`. */
export function stripedWall(ctx: Ctx, x: number, y: number, w: number, h: number, rail: number): void {
  ctx.fillStyle = vgrad(ctx, y, y + h, shade(TEA.wall, 0.1), TEA.wall);
  ctx.fillRect(x, y, w, h);
  for (let sx = x; sx < x + w; sx += 64) { ctx.fillStyle = alpha('#ffffff', 0.28); ctx.fillRect(sx, y, 22, rail - y); }
  // little hearts and dots in the wallpaper, faint
  const rnd = scatter(41);
  for (let i = 0; i < 40; i++) oval(ctx, x + rnd() * w, y + rnd() * (rail - y), 3, 3, alpha(TEA.pinkDark, 0.14));
  // wainscot below the rail
  ctx.fillStyle = vgrad(ctx, rail, y + h, TEA.cream, shade(TEA.cream, -0.08));
  ctx.fillRect(x, rail, w, y + h - rail);
  for (let px = x + 20; px < x + w - 60; px += 180) box(ctx, px, rail + 40, 150, y + h - rail - 70, 14, null, alpha(TEA.caramelDark, 0.22), 4);
  box(ctx, x - 10, rail - 10, w + 20, 22, 8, vgrad(ctx, rail - 10, rail + 12, TEA.mint, TEA.mintDark), PAL.ink, LINE * 0.8);
}

/** A ceiling band with a scalloped pink-and-cream valance along its lower edge. */
export function valance(ctx: Ctx, w: number, top: number, h: number): void {
  ctx.fillStyle = vgrad(ctx, 0, top + h, '#f7b7c2', '#ffc9d2');
  ctx.fillRect(0, 0, w, top + h);
  const n = 24, sw = w / n;
  for (let i = 0; i < n; i++) {
    const c = i % 2 ? TEA.cream : TEA.pink;
    ctx.beginPath(); ctx.rect(i * sw, top, sw, h - sw / 2); ctx.fillStyle = vgrad(ctx, top, top + h, shade(c, 0.05), shade(c, -0.06)); ctx.fill();
    ctx.beginPath(); ctx.arc(i * sw + sw / 2, top + h - sw / 2, sw / 2, 0, Math.PI); fillStroke(ctx, shade(c, -0.06), PAL.ink, LINE * 0.8);
  }
  line(ctx, [0, top, w, top], PAL.ink, LINE);
  ctx.fillStyle = alpha(PAL.ink, 0.12); ctx.fillRect(0, top + h, w, 14);
}

/** A pendant lamp hanging from (x, 0): cord, a pastel shade, a warm bulb and its pool of light. */
export function pendantLamp(ctx: Ctx, x: number, cord: number, color: string, r = 56): void {
  line(ctx, [x, 0, x, cord], PAL.ink, 4);
  const y = cord;
  glow(ctx, x, y + r * 0.9, r * 5, PAL.warm0, 0.32);
  oval(ctx, x, y + r * 0.62, r * 0.34, r * 0.3, '#fff6d0', shade(PAL.warm1, -0.4), 3);
  ctx.beginPath();
  ctx.moveTo(x - r * 0.26, y); ctx.lineTo(x + r * 0.26, y);
  ctx.quadraticCurveTo(x + r, y + r * 0.2, x + r, y + r * 0.62);
  ctx.lineTo(x - r, y + r * 0.62);
  ctx.quadraticCurveTo(x - r, y + r * 0.2, x - r * 0.26, y);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, y, y + r * 0.62, shade(color, 0.25), color), PAL.ink, LINE);
  oval(ctx, x - r * 0.45, y + r * 0.28, r * 0.18, r * 0.08, alpha('#ffffff', 0.55));
  box(ctx, x - r * 0.2, y - 8, r * 0.4, 12, 4, shade(color, -0.3), PAL.ink, 3);
}

/** A chalk menu board: wooden frame, dark slate, the shop's name and drink rows with prices. */
export function menuBoard(ctx: Ctx, x: number, y: number, w: number, h: number, rows: [string, string][]): void {
  line(ctx, [x + 60, 0, x + 60, y + 8], PAL.ink, 4);
  line(ctx, [x + w - 60, 0, x + w - 60, y + 8], PAL.ink, 4);
  box(ctx, x + 8, y + 14, w, h, 22, alpha(PAL.ink, 0.3));
  box(ctx, x, y, w, h, 22, vgrad(ctx, y, y + h, PAL.wood2, PAL.wood1), PAL.ink, LINE);
  box(ctx, x + 18, y + 18, w - 36, h - 36, 12, vgrad(ctx, y, y + h, '#3d4a48', '#2d3836'), PAL.ink, 4);
  ctx.save(); ctx.beginPath(); roundRect(ctx, x + 18, y + 18, w - 36, h - 36, 12); ctx.clip();
  oval(ctx, x + w * 0.3, y + h * 0.3, w * 0.35, h * 0.25, alpha('#ffffff', 0.04));
  ctx.restore();
  lettering(ctx, '忘不了奶茶', x + w / 2, y + 62, { size: 44, fill: TEA.pink, stroke: alpha('#000000', 0.25), lw: 4, wobble: 0.6 });
  line(ctx, [x + 60, y + 100, x + w - 60, y + 100], alpha('#ffffff', 0.5), 3);
  const cols = 2, rh = (h - 140) / Math.ceil(rows.length / cols), cw = (w - 80) / cols;
  rows.forEach(([name, price], i) => {
    const cx = x + 40 + (i % cols) * cw, cy = y + 128 + Math.floor(i / cols) * rh + rh / 2 - 12;
    ctx.save();
    ctx.font = `28px ${titleFont()}`; ctx.textBaseline = 'middle';
    ctx.fillStyle = '#fdf6e9'; ctx.textAlign = 'left'; ctx.fillText(name, cx + 30, cy);
    ctx.fillStyle = PAL.warm0; ctx.textAlign = 'right'; ctx.fillText(price, cx + cw - 24, cy);
    ctx.restore();
    oval(ctx, cx + 12, cy, 8, 8, i % 3 === 0 ? TEA.pink : i % 3 === 1 ? TEA.mint : PAL.warm0);
    ctx.save(); ctx.setLineDash([3, 7]);
    line(ctx, [cx + 30, cy + 20, cx + cw - 24, cy + 20], alpha('#ffffff', 0.25), 2);
    ctx.restore();
  });
  // a chalk cup doodle in the corner
  ctx.save(); ctx.strokeStyle = alpha('#ffffff', 0.6); ctx.lineWidth = 3;
  const dx = x + w - 70, dy = y + 56;
  ctx.beginPath(); ctx.moveTo(dx - 16, dy - 14); ctx.lineTo(dx + 16, dy - 14); ctx.lineTo(dx + 11, dy + 20); ctx.lineTo(dx - 11, dy + 20); ctx.closePath(); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(dx + 3, dy - 14); ctx.lineTo(dx + 10, dy - 32); ctx.stroke();
  ctx.restore();
}

/** The night street seen through glass: sky, stars, blocks, a bulb string, neon; calm and a little darker. */
export function nightView(ctx: Ctx, x: number, y: number, w: number, h: number, seed = 3): void {
  clipped(ctx, x, y, w, h, 0, () => {
    ctx.fillStyle = vgrad(ctx, y, y + h, PAL.night0, PAL.night1, PAL.night2);
    ctx.fillRect(x, y, w, h);
    stars(ctx, x, y, w, h * 0.35, Math.round(w / 60), seed);
    const rnd = scatter(seed * 7 + 1);
    let bx = x - 40;
    while (bx < x + w) {
      const bw = 160 + rnd() * 160, bh = h * (0.35 + rnd() * 0.3);
      building(ctx, bx, y + h * 0.78 - bh, bw, bh, { body: rnd() > 0.5 ? '#3b3468' : '#352f60', window: rnd() > 0.5 ? PAL.warm0 : '#ffe09a', lit: 0.4, seed: seed + Math.round(bx) });
      bx += bw + 30;
    }
    neonSign(ctx, x + w * 0.72, y + h * 0.42, '夜宵', PAL.neonCyan, 30, true);
    bulbString(ctx, x - 20, y + h * 0.2, x + w + 20, y + h * 0.26, 50, Math.round(w / 110), { size: 8 });
    ctx.fillStyle = vgrad(ctx, y + h * 0.78, y + h, '#4e4472', '#5b4f7d');
    ctx.fillRect(x, y + h * 0.78, w, h * 0.22);
    ctx.fillStyle = alpha(PAL.night1, 0.3); ctx.fillRect(x, y, w, h);
  });
}

/** A window frame with mullions over a night view, glass sheen stripes and a sill. */
export function shopWindow(ctx: Ctx, x: number, y: number, w: number, h: number, panes = 2, seed = 3): void {
  nightView(ctx, x, y, w, h, seed);
  clipped(ctx, x, y, w, h, 0, () => {
    for (let i = 0; i < 3; i++) poly(ctx, [x + w * (0.1 + i * 0.34), y + h, x + w * (0.22 + i * 0.34), y + h, x + w * (0.42 + i * 0.34), y, x + w * (0.3 + i * 0.34), y], alpha('#ffffff', 0.06));
  });
  const f = TEA.cream, fe = PAL.ink;
  box(ctx, x - 16, y - 16, w + 32, 24, 8, f, fe, LINE);
  box(ctx, x - 16, y + h - 8, w + 32, 24, 8, f, fe, LINE);
  box(ctx, x - 16, y - 4, 22, h + 8, 6, f, fe, LINE);
  box(ctx, x + w - 6, y - 4, 22, h + 8, 6, f, fe, LINE);
  for (let i = 1; i < panes; i++) box(ctx, x + (w * i) / panes - 8, y, 16, h, 4, f, fe, 4);
  box(ctx, x - 30, y + h + 8, w + 60, 22, 8, vgrad(ctx, y + h + 8, y + h + 30, TEA.mint, TEA.mintDark), fe, LINE);
}

/** A tiled wall: square pastel tiles with grout and a few pink accent tiles. */
export function tiledWall(ctx: Ctx, x: number, y: number, w: number, h: number, size = 80): void {
  ctx.fillStyle = TEA.grout; ctx.fillRect(x, y, w, h);
  const rnd = scatter(19);
  for (let ty = y; ty < y + h; ty += size) {
    for (let tx = x; tx < x + w; tx += size) {
      const accent = rnd() < 0.06;
      const c = accent ? '#ffd3dc' : shade(TEA.tile, -rnd() * 0.03);
      box(ctx, tx + 3, ty + 3, size - 6, size - 6, 6, c);
      ctx.fillStyle = alpha('#ffffff', 0.6); ctx.fillRect(tx + 8, ty + 7, size * 0.4, 4);
    }
  }
}

/** A wooden wall shelf with a bracket at each end. */
export function shelf(ctx: Ctx, x: number, y: number, w: number): void {
  for (const bx of [x + 40, x + w - 60]) poly(ctx, [bx, y + 20, bx + 20, y + 20, bx + 20, y + 70, bx, y + 40], PAL.wood0, PAL.ink, 4);
  box(ctx, x + 6, y + 24, w - 12, 10, 4, alpha(PAL.ink, 0.25));
  box(ctx, x, y, w, 24, 8, vgrad(ctx, y, y + 24, PAL.wood2, PAL.wood1), PAL.ink, LINE);
  line(ctx, [x + 14, y + 7, x + w - 14, y + 7], alpha('#ffffff', 0.35), 4);
}

/** A glass jar standing on a shelf at `base`: lid, contents of colour `fill`, a paper label. */
export function jar(ctx: Ctx, cx: number, base: number, w: number, h: number, fill: string, lid: string, label = true): void {
  const x = cx - w / 2, y = base - h;
  box(ctx, x, y + 14, w, h - 14, 16, alpha('#ffffff', 0.45), PAL.ink, 4);
  clipped(ctx, x + 4, y + 18, w - 8, h - 22, 12, () => {
    ctx.fillStyle = vgrad(ctx, y + h * 0.4, base, shade(fill, 0.1), shade(fill, -0.12));
    ctx.fillRect(x, y + h * 0.38, w, h);
    const rnd = scatter(Math.round(cx));
    for (let i = 0; i < 10; i++) oval(ctx, x + rnd() * w, y + h * 0.42 + rnd() * h * 0.5, 5, 4, alpha(shade(fill, -0.3), 0.5));
  });
  box(ctx, x + 8, y + 24, 8, h - 40, 4, alpha('#ffffff', 0.6));
  box(ctx, x - 4, y, w + 8, 20, 7, vgrad(ctx, y, y + 20, shade(lid, 0.2), lid), PAL.ink, 4);
  if (label) box(ctx, x + w * 0.22, y + h * 0.5, w * 0.56, h * 0.26, 6, TEA.cream, alpha(PAL.ink, 0.6), 2.5);
}

/** A long worktop seen slightly from above, from `top` to the bottom edge: marble top and a cabinet front. */
export function worktop(ctx: Ctx, w: number, h: number, top: number): void {
  const slab = 70;
  ctx.fillStyle = alpha(PAL.ink, 0.22); ctx.fillRect(0, top - 16, w, 16);
  ctx.fillStyle = vgrad(ctx, top, top + slab, '#fffaf2', '#f0e6d8');
  ctx.fillRect(0, top, w, slab);
  // marble veins
  const rnd = scatter(23);
  for (let i = 0; i < 14; i++) {
    const vx = rnd() * w, vy = top + 10 + rnd() * (slab - 20);
    ctx.beginPath(); ctx.moveTo(vx, vy); ctx.quadraticCurveTo(vx + 60, vy + (rnd() - 0.5) * 20, vx + 140 + rnd() * 80, vy + (rnd() - 0.5) * 16);
    ctx.strokeStyle = alpha('#c9b9a8', 0.5); ctx.lineWidth = 2; ctx.stroke();
  }
  line(ctx, [0, top, w, top], PAL.ink, LINE);
  box(ctx, -10, top + slab, w + 20, 20, 0, vgrad(ctx, top + slab, top + slab + 20, TEA.caramel, TEA.caramelDark), PAL.ink, LINE);
  ctx.fillStyle = vgrad(ctx, top + slab + 20, h, TEA.pink, TEA.pinkDark);
  ctx.fillRect(0, top + slab + 20, w, h - top - slab - 20);
  for (let x = 30; x < w; x += 320) {
    box(ctx, x, top + slab + 40, 290, h - top - slab + 20, 16, null, alpha('#ffffff', 0.4), 4);
    box(ctx, x + 125, top + slab + 56, 40, 12, 6, TEA.cream, PAL.ink, 3);
  }
  ctx.fillStyle = vgrad(ctx, top + slab + 20, top + slab + 60, alpha(PAL.ink, 0.3), alpha(PAL.ink, 0));
  ctx.fillRect(0, top + slab + 20, w, 40);
}

/** A small potted plant. */
export function plant(ctx: Ctx, cx: number, base: number, s = 1): void {
  const leaf = (a: number, len: number) => {
    ctx.save(); ctx.translate(cx, base - 44 * s); ctx.rotate(a);
    ctx.beginPath(); ctx.moveTo(0, 0); ctx.quadraticCurveTo(len * 0.35, -len * 0.5, 0, -len); ctx.quadraticCurveTo(-len * 0.35, -len * 0.5, 0, 0);
    fillStroke(ctx, a < 0 ? '#5fbf7f' : '#4aa86a', PAL.ink, 3.5);
    ctx.restore();
  };
  [-0.9, -0.45, 0, 0.45, 0.9].forEach((a, i) => leaf(a, (60 + (i % 2) * 16) * s));
  poly(ctx, [cx - 30 * s, base - 50 * s, cx + 30 * s, base - 50 * s, cx + 22 * s, base, cx - 22 * s, base], TEA.caramel, PAL.ink, 4);
  box(ctx, cx - 34 * s, base - 58 * s, 68 * s, 14 * s, 5, shade(TEA.caramel, 0.15), PAL.ink, 4);
}

/** Twinkles on glass or chrome. */
export function glints(ctx: Ctx, pts: [number, number, number][]): void {
  for (const [x, y, r] of pts) sparkle(ctx, x, y, r, alpha('#ffffff', 0.9));
}
