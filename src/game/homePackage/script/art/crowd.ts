import { PAL } from '../../../loadScene/art/palette';
import { alpha, scatter, type Ctx } from '../../../loadScene/art/shapes';
import { person, type Figure, type Hair, type Mood } from './figures';

const SHIRTS = ['#ff9f43', '#3f8fe0', '#9be3c9', '#ffb3c1', '#f6d36b', '#c9a6ff', '#e2473b', '#6fcf97', '#ffffff'];
const HAIRS: Hair[] = ['short', 'bob', 'bun', 'cap', 'long', 'short'];
const HAIR_COLORS = ['#3a2a33', '#5a3a2a', '#2b1b2a', '#8a5a3b', '#3a2a33'];
const MOODS: Mood[] = ['happy', 'neutral', 'happy', 'surprised'];

/**
 * A row of market-goers across the strip, waists on the lower edge; most face the stalls (backs to us),
 * a few turn round chatting. `haze` veils the row with night blue for depth.
 */
export function crowd(ctx: Ctx, w: number, h: number, s: number, n: number, seed: number, haze: number): void {
  const rnd = scatter(seed);
  const step = w / n;
  for (let i = 0; i < n; i++) {
    const x = step * (i + 0.5) + (rnd() - 0.5) * step * 0.3;
    const back = rnd() < 0.6;
    const f: Figure = {
      shirt: SHIRTS[Math.floor(rnd() * SHIRTS.length)],
      hair: HAIRS[Math.floor(rnd() * HAIRS.length)],
      hairColor: HAIR_COLORS[Math.floor(rnd() * HAIR_COLORS.length)],
      mood: MOODS[Math.floor(rnd() * MOODS.length)],
      back,
      hands: rnd() < 0.3 ? { l: [-80, 120], r: [100, -30] } : { l: [-86, 120], r: [86, 120] },
    };
    const sc = s * (0.9 + rnd() * 0.2);
    person(ctx, x, h + 10 + rnd() * 20, sc, f);
  }
  if (haze > 0) {
    ctx.save(); ctx.globalCompositeOperation = 'source-atop';
    ctx.fillStyle = alpha(PAL.night1, haze); ctx.fillRect(0, 0, w, h);
    ctx.restore();
  }
}
