/*
 * Paints the facial features for a mood onto a head that is already drawn, then the eyewear over
 * them. face lays down skin marks first, then eyes, brows, nose and mouth, so that the features
 * stay on top of blush and stubble. Both exported functions take the same look offset and share
 * the eye and mouth positions below; giving them different offsets would slide the glasses off the
 * eyes.
 */
import { alpha, fillStroke, line, oval, roundRect, shade, type Ctx } from '../shapes';
import type { CustomerSpec } from './customerSpecs';
import { CX, HEAD_RX, HEAD_Y, INK, spot } from './figureKit';

export type Mood = 'talk' | 'refuse' | 'sad' | 'happy';

/**
 * Distance of an eye from the face's middle; brows and lenses use it too, so they move with the
 * eyes.
 */
const EYE_DX = 40;
const EYE_Y = HEAD_Y + 14;
const MOUTH_Y = HEAD_Y + 60;

function arc(ctx: Ctx, x: number, y: number, r: number, a0: number, a1: number, color: string, lw: number): void {
  ctx.beginPath(); ctx.arc(x, y, r, a0, a1); fillStroke(ctx, null, color, lw);
}

/** Eyes, brows, nose, mouth and cheeks for the mood; `look` shifts the features sideways (a head turned away). */
export function face(ctx: Ctx, spec: CustomerSpec, mood: Mood, look: number): void {
  // The cast lets a plain string through, so the compiler does not catch a misspelled accessory
  // name here.
  const has = (a: string) => spec.accessories.includes(a as never);
  const eyeScale = spec.age === 0 ? 1.15 : spec.age === 2 ? 0.85 : 1;
  // The features are placed from this shifted centre: the refusing pose passes -14 and they move
  // 14 to the left while the head stays.
  const fx = CX + look;
  const blush = mood === 'happy' ? 0.75 : mood === 'talk' ? 0.45 : mood === 'sad' ? 0.2 : 0.35;
  spot(ctx, fx - 64, EYE_Y + 36, 20, 11, alpha('#ff7f73', blush));
  spot(ctx, fx + 64, EYE_Y + 36, 20, 11, alpha('#ff7f73', blush));
  // Three dots per cheek at 56, 64 and 72 from the middle, the centre one 6 lower.
  if (has('freckles')) for (const s of [-1, 1]) for (let k = 0; k < 3; k++) oval(ctx, fx + s * (56 + k * 8), EYE_Y + 28 + (k % 2) * 6, 2.4, 2.4, shade(spec.skin, -0.35));
  if (has('wrinkles')) {
    for (const s of [-1, 1]) {
      line(ctx, [fx + s * 68, EYE_Y - 6, fx + s * 78, EYE_Y - 10], alpha(INK, 0.45), 3);
      line(ctx, [fx + s * 68, EYE_Y + 4, fx + s * 79, EYE_Y + 6], alpha(INK, 0.45), 3);
      ctx.beginPath(); ctx.moveTo(fx + s * 26, MOUTH_Y - 26); ctx.quadraticCurveTo(fx + s * 36, MOUTH_Y - 10, fx + s * 30, MOUTH_Y + 2); fillStroke(ctx, null, alpha(INK, 0.3), 3);
    }
  }
  if (has('stubble')) {
    ctx.save();
    // The ellipse limits the shadow to the jaw, and the rectangle starts at MOUTH_Y - 14, cutting
    // off the ellipse's top. restore must follow, or the clip would also cut the eyes and brows.
    ctx.beginPath(); ctx.ellipse(fx, MOUTH_Y + 8, 70, 34, 0, 0, Math.PI * 2); ctx.clip();
    ctx.fillStyle = alpha('#5a5a82', 0.22);
    ctx.fillRect(fx - 80, MOUTH_Y - 14, 160, 80);
    ctx.restore();
  }
  eyes(ctx, spec, mood, fx, eyeScale, has('eyeBags'));
  brows(ctx, spec, mood, fx);
  // nose
  ctx.beginPath(); ctx.moveTo(fx - 4, EYE_Y + 24); ctx.quadraticCurveTo(fx + 8, EYE_Y + 34, fx - 2, EYE_Y + 40); fillStroke(ctx, null, shade(spec.skin, -0.35), 4);
  mouth(ctx, spec, mood, fx);
}

function eyes(ctx: Ctx, spec: CustomerSpec, mood: Mood, fx: number, k: number, bags: boolean): void {
  for (const s of [-1, 1]) {
    const x = fx + s * EYE_DX, y = EYE_Y;
    // Bags go under the eye, which is painted next.
    if (bags) arc(ctx, x, y + 8, 15, Math.PI * 0.15, Math.PI * 0.85, alpha('#7a5a9a', 0.55), 4);
    switch (mood) {
      case 'happy':
        // The upper part of a circle, a closed smiling eye; k widens it for the young and narrows
        // it for the older.
        arc(ctx, x, y + 8, 15 * k, Math.PI * 1.1, Math.PI * 1.9, INK, 6);
        break;
      case 'refuse': {
        // half-closed, looking away
        oval(ctx, x - 5, y + 3, 10 * k, 9 * k, INK);
        // The skin patch covers the pupil down to y - 1 as a lid. At k = 1 the pupil's top is at y
        // - 6, so 5 of its height are hidden; the ink line then marks the lid's edge.
        ctx.fillStyle = spec.skin; ctx.fillRect(x - 20, y - 18, 40, 17);
        line(ctx, [x - 16, y - 1, x + 14, y - 2], INK, 5);
        break;
      }
      case 'sad':
        oval(ctx, x, y + 4, 9 * k, 11 * k, INK);
        oval(ctx, x + 3, y, 3, 3, '#ffffff');
        break;
      case 'talk': default:
        oval(ctx, x, y, 11 * k, 14 * k, INK);
        oval(ctx, x + 4, y - 5, 4.2, 4.2, '#ffffff');
        oval(ctx, x - 3, y + 5, 2, 2, alpha('#ffffff', 0.8));
    }
  }
}

function brows(ctx: Ctx, spec: CustomerSpec, mood: Mood, fx: number): void {
  // Bald and cap styles take a much darker shade of the hair colour for the brows than the rest.
  const c = spec.hairStyle === 'bald' || spec.hairStyle === 'cap' ? shade(spec.hair, -0.35) : shade(spec.hair, -0.1);
  const lw = spec.age === 2 ? 8 : 6, y = EYE_Y - 30;
  for (const s of [-1, 1]) {
    // Subtracting s times a distance moves toward the nose on both sides, which mirrors the
    // slanted brows.
    const x = fx + s * EYE_DX;
    // inner ends pulled down for annoyance, lifted for distress
    if (mood === 'refuse') line(ctx, [x - s * 18, y + 8, x + s * 16, y - 4], c, lw);
    else if (mood === 'sad') line(ctx, [x - s * 16, y - 8, x + s * 16, y + 6], c, lw);
    else if (mood === 'happy') arc(ctx, x, y + 8, 18, Math.PI * 1.15, Math.PI * 1.85, c, lw);
    else line(ctx, [x - 16, y + 2, x, y - 2, x + 16, y + 2], c, lw);
  }
  if (spec.accessories.includes('monocle') && mood !== 'happy') {
    // the foodie's raised, judging brow
    line(ctx, [fx + EYE_DX - 16, y - 8, fx + EYE_DX + 16, y - 14], c, lw);
  }
}

function mouth(ctx: Ctx, spec: CustomerSpec, mood: Mood, fx: number): void {
  const y = MOUTH_Y, lipDark = '#8f2f35';
  switch (mood) {
    case 'happy': {
      ctx.beginPath(); ctx.moveTo(fx - 34, y - 6); ctx.quadraticCurveTo(fx, y + 6, fx + 34, y - 6); ctx.quadraticCurveTo(fx + 26, y + 40, fx, y + 42); ctx.quadraticCurveTo(fx - 26, y + 40, fx - 34, y - 6); ctx.closePath();
      fillStroke(ctx, lipDark, INK, 4);
      // clip uses the lip path still current from the fill above, so no new path may begin in
      // between. It keeps tongue and teeth inside the mouth.
      ctx.save(); ctx.clip();
      oval(ctx, fx + 4, y + 36, 18, 12, '#ff7b7b');
      ctx.fillStyle = '#ffffff'; ctx.fillRect(fx - 30, y - 8, 60, 10);
      ctx.restore();
      break;
    }
    case 'talk': {
      oval(ctx, fx, y + 8, 17, 14, lipDark, INK, 4);
      oval(ctx, fx + 2, y + 15, 9, 5, '#ff7b7b');
      break;
    }
    case 'refuse': {
      ctx.beginPath(); ctx.moveTo(fx - 22, y + 10); ctx.quadraticCurveTo(fx - 10, y + 2, fx, y + 10); ctx.quadraticCurveTo(fx + 10, y + 18, fx + 20, y + 8); fillStroke(ctx, null, INK, 5);
      break;
    }
    case 'sad': default: {
      arc(ctx, fx, y + 26, 22, Math.PI * 1.2, Math.PI * 1.8, INK, 5);
    }
  }
  // Moustaches come after the mouth and so overlap its upper edge in whichever mood is drawn.
  if (spec.accessories.includes('mustache')) {
    ctx.beginPath(); ctx.moveTo(fx, y - 4); ctx.quadraticCurveTo(fx - 30, y - 22, fx - 44, y + 2); ctx.quadraticCurveTo(fx - 22, y - 2, fx, y + 2);
    ctx.quadraticCurveTo(fx + 22, y - 2, fx + 44, y + 2); ctx.quadraticCurveTo(fx + 30, y - 22, fx, y - 4); ctx.closePath();
    fillStroke(ctx, spec.hair, INK, 4);
  }
  if (spec.accessories.includes('curlyMustache')) {
    for (const s of [-1, 1]) {
      ctx.beginPath(); ctx.moveTo(fx, y - 6); ctx.quadraticCurveTo(fx + s * 26, y - 18, fx + s * 46, y - 6); ctx.quadraticCurveTo(fx + s * 56, y - 16, fx + s * 50, y - 24);
      fillStroke(ctx, null, INK, 12);
      // The same curve again at half the width: 6 of hair colour over 12 of ink leaves a rim of 3
      // on both sides.
      ctx.beginPath(); ctx.moveTo(fx, y - 6); ctx.quadraticCurveTo(fx + s * 26, y - 18, fx + s * 46, y - 6); ctx.quadraticCurveTo(fx + s * 56, y - 16, fx + s * 50, y - 24);
      fillStroke(ctx, null, spec.hair, 6);
    }
  }
}

/** Spectacles or the foodie's monocle over the eyes. */
export function eyewear(ctx: Ctx, spec: CustomerSpec, look: number): void {
  const fx = CX + look;
  if (spec.accessories.includes('glasses')) {
    for (const s of [-1, 1]) {
      const x = fx + s * EYE_DX;
      ctx.beginPath(); roundRect(ctx, x - 28, EYE_Y - 22, 56, 44, 14); fillStroke(ctx, alpha('#dff1ff', 0.25), '#2d3350', 5);
      line(ctx, [x - 16, EYE_Y - 12, x - 6, EYE_Y - 16], alpha('#ffffff', 0.8), 3);
    }
    line(ctx, [fx - 12, EYE_Y - 6, fx + 12, EYE_Y - 6], '#2d3350', 5);
    // The side arms run from the shifted lens to the fixed edge of the head. With look at -14 the
    // left one starts at CX - 82 and the right one at CX + 54, so the right arm grows longer as
    // the face turns.
    line(ctx, [fx - EYE_DX - 28, EYE_Y - 8, CX - HEAD_RX + 6, EYE_Y - 12], '#2d3350', 5);
    line(ctx, [fx + EYE_DX + 28, EYE_Y - 8, CX + HEAD_RX - 6, EYE_Y - 12], '#2d3350', 5);
  }
  if (spec.accessories.includes('roundGlasses')) {
    const frame = '#6b3a4a';
    for (const sd of [-1, 1]) {
      const x = fx + sd * EYE_DX;
      oval(ctx, x, EYE_Y + 2, 32, 32, alpha('#e6f4ff', 0.28), frame, 6);
      ctx.beginPath(); ctx.arc(x, EYE_Y + 2, 22, Math.PI * 1.1, Math.PI * 1.4); fillStroke(ctx, null, alpha('#ffffff', 0.85), 4);
    }
    ctx.beginPath(); ctx.moveTo(fx - 10, EYE_Y - 4); ctx.quadraticCurveTo(fx, EYE_Y - 12, fx + 10, EYE_Y - 4); fillStroke(ctx, null, frame, 5);
    line(ctx, [fx - EYE_DX - 32, EYE_Y - 4, CX - HEAD_RX + 4, EYE_Y - 10], frame, 5);
    line(ctx, [fx + EYE_DX + 32, EYE_Y - 4, CX + HEAD_RX - 4, EYE_Y - 10], frame, 5);
  }
  if (spec.accessories.includes('monocle')) {
    const x = fx + EYE_DX;
    // The monocle sits on the picture-right eye, the side of the raised brow; its chain hangs from
    // the rim to 180 below the eye line.
    oval(ctx, x, EYE_Y, 25, 25, alpha('#e9f6ff', 0.3), '#c79a2e', 6);
    ctx.beginPath(); ctx.moveTo(x + 10, EYE_Y + 24); ctx.quadraticCurveTo(x + 40, EYE_Y + 110, x + 10, EYE_Y + 180); fillStroke(ctx, null, '#c79a2e', 3);
  }
}
