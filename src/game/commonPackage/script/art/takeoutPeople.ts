import { defineImage, type SpriteFrame } from '@engine';
import { sparkle, star } from '../../../loadScene/art/kit';
import { PAL } from '../../../loadScene/art/palette';
import { alpha, box, fillStroke, oval, roundRect, vgrad, withShadow, type Ctx } from '../../../loadScene/art/shapes';
import { paintCustomer } from '../../../loadScene/art/customer/customerPainter';
import type { CustomerSpec, Pose } from '../../../loadScene/art/customer/customerSpecs';
import { CX, FIG_H, FIG_W, HEAD_RX, HEAD_RY, HEAD_Y, INK } from '../../../loadScene/art/customer/figureKit';

/** The platform's colour: jackets, helmets and the app's header are this yellow. */
export const APP_YELLOW = '#ffc93c';

/** The three couriers of the reminder and the platform's visitor who hands over the phone. */
export const TAKEOUT_PEOPLE: Record<'courierA' | 'courierB' | 'courierC' | 'visitor', CustomerSpec> = {
  // the regular: platform-yellow helmet and jacket, phone held up to show the countdown
  courierA: {
    skin: '#f0bf92', hair: '#24202b', hairStyle: 'helmet', top: 'courier', cloth: APP_YELLOW, accent: '#fff0b8',
    build: 1.02, age: 0, accessories: ['visor'], talk: 'hold', happy: 'thumb', prop: 'phone', propColor: '#2f7de1',
  },
  // the night-shift rider: blue jacket, cap, stubble, pointing at you to hurry
  courierB: {
    skin: '#d9a070', hair: '#2a2230', hairStyle: 'cap', top: 'courier', cloth: '#3f8fe0', accent: '#ffd43b',
    build: 1.1, age: 1, accessories: ['stubble', 'headphones'], talk: 'point', happy: 'thumb', prop: 'none',
  },
  // after a swat: the same yellow, arms crossed, huffing
  courierC: {
    skin: '#f3c8a0', hair: '#3a2a33', hairStyle: 'helmet', top: 'courier', cloth: '#ff9f43', accent: APP_YELLOW,
    build: 0.98, age: 0, accessories: ['visor', 'freckles'], talk: 'point', happy: 'thumb', prop: 'none',
  },
  // the platform's rep: slick hair, yellow polo, staff card, presenting the phone
  visitor: {
    skin: '#ffd9b8', hair: '#2f2630', hairStyle: 'slick', top: 'shirt', cloth: APP_YELLOW, accent: '#2b1b2a',
    build: 0.96, age: 0, accessories: ['lanyard', 'roundGlasses'], talk: 'present', happy: 'wave', prop: 'phone', propColor: '#2b1b2a',
  },
};

/** Dizzy stars and a red hand print: the courier who has just been swatted. */
function swatMarks(ctx: Ctx): void {
  const top = HEAD_Y - HEAD_RY;
  for (const [dx, dy, r] of [[-110, -30, 26], [0, -62, 30], [112, -26, 24]] as const) star(ctx, CX + dx, top + dy, r, '#ffe066', INK, 4);
  for (const [x, y, r] of [[CX - 170, top + 40, 16], [CX + 170, top + 50, 18]] as const) sparkle(ctx, x, y, r, '#fff3b0');
  // the hand print on the cheek
  ctx.save();
  ctx.translate(CX + HEAD_RX * 0.45, HEAD_Y + 30);
  ctx.rotate(-0.35);
  ctx.fillStyle = alpha('#e04f4f', 0.55);
  ctx.beginPath(); ctx.ellipse(0, 8, 22, 18, 0, 0, Math.PI * 2); ctx.fill();
  for (const [fx, fy, a] of [[-20, -18, -0.5], [-8, -26, -0.15], [6, -26, 0.15], [18, -18, 0.5]] as const) {
    ctx.save(); ctx.translate(fx, fy); ctx.rotate(a);
    ctx.beginPath(); ctx.ellipse(0, 0, 6, 14, 0, 0, Math.PI * 2); ctx.fill();
    ctx.restore();
  }
  ctx.restore();
}

/** A courier look ("img_xiaoge1", "img_xiaoge2", "img_xiaoge4") or the swatted one ("img_xiaoge3"). */
export function courierImage(who: 'courierA' | 'courierB' | 'courierC', pose: Pose, swatted = false): SpriteFrame {
  const spec = TAKEOUT_PEOPLE[who];
  return defineImage(FIG_W, FIG_H, (ctx) => {
    paintCustomer(ctx, spec, pose);
    if (swatted) swatMarks(ctx);
    // no counter in front of him: the body fades out towards the screen edge instead
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = vgrad(ctx, 440, 600, 'rgba(0,0,0,0)', 'rgba(0,0,0,1)');
    ctx.fillRect(0, 440, FIG_W, FIG_H - 440);
    ctx.restore();
  });
}

/** The visitor as he talks at the counter. */
export function visitorImage(): SpriteFrame {
  return defineImage(FIG_W, FIG_H, (ctx) => paintCustomer(ctx, TAKEOUT_PEOPLE.visitor, 1));
}

/** A paper speech bubble `w` × `h` with its tail at the lower left (or the left edge when `side`). */
export function speechBubble(w: number, h: number, side = false): SpriteFrame {
  return defineImage(w, h, (ctx) => {
    const pad = 14, tail = side ? 52 : 0, x = pad + tail, y = pad, bw = w - x - pad, bh = h - 2 * pad - (side ? 0 : 34);
    const r = Math.min(30, bh / 2);
    const tailPath = (): void => {
      if (side) {
        ctx.moveTo(x + 2, y + bh * 0.35);
        ctx.quadraticCurveTo(x - 20, y + bh * 0.6, x - tail + 4, y + bh * 0.78);
        ctx.quadraticCurveTo(x - 8, y + bh * 0.72, x + 2, y + bh * 0.62);
      } else {
        ctx.moveTo(x + 40, y + bh - 2);
        ctx.quadraticCurveTo(x + 34, y + bh + 20, x + 16, y + bh + 32);
        ctx.quadraticCurveTo(x + 56, y + bh + 22, x + 78, y + bh - 2);
      }
    };
    withShadow(ctx, 12, 6, 'rgba(20,10,30,0.4)', () => {
      ctx.beginPath(); roundRect(ctx, x, y, bw, bh, r); tailPath(); ctx.closePath();
      ctx.fillStyle = PAL.paper; ctx.fill();
    });
    ctx.beginPath(); roundRect(ctx, x, y, bw, bh, r); fillStroke(ctx, PAL.paper, PAL.outline, 5);
    ctx.beginPath(); tailPath(); ctx.closePath(); ctx.fillStyle = PAL.paper; ctx.fill();
    ctx.beginPath(); tailPath(); fillStroke(ctx, null, PAL.outline, 5);
    box(ctx, x + 10, y + 10, bw - 20, bh - 20, Math.max(4, r - 10), null, alpha(PAL.outline, 0.16), 3);
    oval(ctx, x + bw - 34, y + 22, 10, 6, alpha('#ffffff', 0.8));
  });
}
