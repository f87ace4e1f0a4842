/*
 * Renders one customer in one pose as a figure-sized sprite; an id without a spec gives a picture
 * with nothing painted.
 */
import { defineImage, type SpriteFrame } from '@engine';
import { paintCustomer } from './customerPainter';
import { CUSTOMERS, type Pose } from './customerSpecs';
import { FIG_H, FIG_W } from './figureKit';

/** The picture "ID_pose" of a story customer. */
export function customerImage(id: number, pose: Pose): SpriteFrame {
  const spec = CUSTOMERS[id];
  return defineImage(FIG_W, FIG_H, (ctx) => { if (spec) paintCustomer(ctx, spec, pose); });
}
