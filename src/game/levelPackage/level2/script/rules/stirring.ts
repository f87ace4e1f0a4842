import { Util } from '../../../../homePackage/script/Util/Util';

type Pt = { x: number; y: number };

/** Degrees of finger movement that complete one stirring: eight full turns. */
export const STIR_FULL_TURNS = 2880;

/**
 * One move of the finger around the cup's centre (both points relative to it): the angle swept, in degrees, and
 * the turning sense (+1 counter-clockwise, −1 clockwise, 0 none). A step across the ±180° seam is counted the
 * short way round, so a turn is always 360° however it is cut into moves.
 */
export function stirStep(prev: Pt, cur: Pt): { step: number; sense: number } {
  const cross = prev.x * cur.y - prev.y * cur.x;
  if (cross === 0) return { step: 0, sense: 0 };
  let d = Math.abs(Util.vectorsToDegress(prev) - Util.vectorsToDegress(cur));
  if (d > 180) d = 360 - d;
  return { step: d, sense: cross > 0 ? 1 : -1 };
}
