import { defineImage } from '@engine';
import { glow, sparkle } from '../../../loadScene/art/kit';
import { LINE, PAL } from '../../../loadScene/art/palette';
import { lantern } from '../../../loadScene/art/scenery';
import { alpha, box, fillStroke, oval, roundRect, vgrad, withShadow } from '../../../loadScene/art/shapes';

// Small painted pieces that only the street and the top bar use: the moving parts over the street picture.

/** A red paper lantern hanging from the top centre of its frame (anchor the node at its top to sway it). */
export const LANTERN = defineImage(110, 170, (ctx, w) => lantern(ctx, w / 2, 0, 24));

/** The warm halo of one lit bulb. */
export const BULB_HALO = defineImage(64, 64, (ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w / 2, PAL.warm0, 0.85);
  oval(ctx, w / 2, h / 2, 7, 8, '#fff6d0');
});

/** A twinkling star. */
export const STAR = defineImage(40, 40, (ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w / 2, PAL.warm0, 0.45);
  sparkle(ctx, w / 2, h / 2, w * 0.36, '#fff6dc');
});

/** One soft smoke puff; several rise in turn over the grill. */
export const SMOKE_PUFF = defineImage(96, 96, (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(244,238,252,0.7)');
  g.addColorStop(0.55, 'rgba(230,222,244,0.4)');
  g.addColorStop(1, 'rgba(230,222,244,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});

/** A wooden name plate with room for a label; sliced, so it stretches to the text. */
export const NAME_PLATE = defineImage(240, 84, (ctx, w, h) => {
  box(ctx, 4, 10, w - 8, h - 14, 20, '#4a2c1c');
  box(ctx, 4, 4, w - 8, h - 16, 20, vgrad(ctx, 4, h - 12, PAL.wood1, PAL.wood0), PAL.ink, LINE);
  box(ctx, 14, 12, w - 28, h - 32, 12, null, alpha('#ffffff', 0.2), 3);
  for (const x of [22, w - 22]) oval(ctx, x, h / 2 - 5, 5, 5, PAL.warm0, PAL.ink, 2);
}, { left: 44, right: 44, top: 30, bottom: 30 });

/** The guide's speech card: a paper panel with a warm rim and a tail pointing down at the stall. */
export const GUIDE_CARD = defineImage(620, 170, (ctx, w, h) => {
  const x = 10, y = 8, bw = w - 20, bh = h - 48, r = 30;
  const tx = w * 0.5;
  const path = () => {
    ctx.beginPath();
    roundRect(ctx, x, y, bw, bh, r);
    ctx.moveTo(tx - 26, y + bh - 2);
    ctx.lineTo(tx, y + bh + 34);
    ctx.lineTo(tx + 26, y + bh - 2);
    ctx.closePath();
  };
  withShadow(ctx, 14, 6, 'rgba(30,16,30,0.45)', () => { path(); ctx.fillStyle = PAL.paper; ctx.fill(); });
  path();
  fillStroke(ctx, vgrad(ctx, y, y + bh, '#ffffff', PAL.paper), PAL.warm1, 6);
  // hide the seam between the card and its tail
  ctx.fillStyle = PAL.paper;
  ctx.fillRect(tx - 21, y + bh - 8, 42, 10);
});

/** A soft dark band behind the top bar's readouts, fading downwards. */
export const TOP_BAND = defineImage(64, 150, (ctx, w, h) => {
  ctx.fillStyle = vgrad(ctx, 0, h, 'rgba(16,14,38,0.72)', 'rgba(16,14,38,0.45)', 'rgba(16,14,38,0)');
  ctx.fillRect(0, 0, w, h);
});

/** Rays behind the video coin gift. */
export const GIFT_RAYS = defineImage(220, 220, (ctx, w, h) => {
  const cx = w / 2, cy = h / 2;
  glow(ctx, cx, cy, w / 2, PAL.warm0, 0.7);
  ctx.fillStyle = alpha('#fff1b8', 0.35);
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, w * 0.48, a - 0.12, a + 0.12);
    ctx.closePath();
    ctx.fill();
  }
});
