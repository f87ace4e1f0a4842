import { glow } from '../kit';
import type { Ctx } from '../shapes';
import type { ArmPose, CustomerSpec, Pose } from './customerSpecs';
import { arm, collar, torso } from './figureBody';
import { eyewear, face, type Mood } from './figureFace';
import { hairBack, hairFront, headShape, neck } from './figureHead';
import { CX, FIG_H, HEAD_Y, turned } from './figureKit';
import { counterShade, heldProp, moodMarks, wear } from './figureProps';

/** How a pose holds the figure: lean of the body, tilt and drop of the head, the two arms, the face. */
interface PoseShape {
  lean: number;
  dy: number;
  tilt: number;
  headDy: number;
  drop: number;
  left: ArmPose;
  right: ArmPose;
  mood: Mood;
  look: number;
}

function shapeOf(spec: CustomerSpec, pose: Pose): PoseShape {
  switch (pose) {
    case 2: return { lean: -3, dy: 4, tilt: -9, headDy: 4, drop: 0, left: 'cross', right: 'cross', mood: 'refuse', look: -14 };
    case 3: return { lean: 2, dy: 12, tilt: 6, headDy: 16, drop: 16, left: 'down', right: 'down', mood: 'sad', look: 0 };
    case 4: return { lean: -2, dy: -10, tilt: -5, headDy: 0, drop: -4, left: spec.happy === 'flex' ? 'flex' : 'rest', right: spec.happy, mood: 'happy', look: 0 };
    case 1: default: return { lean: 0, dy: 0, tilt: 3, headDy: 0, drop: 0, left: 'rest', right: spec.talk, mood: 'talk', look: 0 };
  }
}

/** Paints one customer in one pose, half-length behind the counter, on a 520 × 700 picture. */
export function paintCustomer(ctx: Ctx, spec: CustomerSpec, pose: Pose): void {
  const p = shapeOf(spec, pose);
  if (p.mood === 'happy') glow(ctx, CX, HEAD_Y, 250, '#ffe9a8', 0.3);
  figure(ctx, spec, p, true);
  counterShade(ctx);
  moodMarks(ctx, p.mood);
}

/** Head and shoulders of the customer as they arrive and talk, without hands or props (badges, icons). */
export function paintBust(ctx: Ctx, spec: CustomerSpec): void {
  figure(ctx, spec, shapeOf(spec, 1), false);
}

function figure(ctx: Ctx, spec: CustomerSpec, p: PoseShape, withArms: boolean): void {
  const head = (draw: () => void) => {
    ctx.save();
    ctx.translate(0, p.headDy);
    turned(ctx, CX, HEAD_Y + 100, p.tilt, draw);
    ctx.restore();
  };
  ctx.save();
  ctx.translate(0, p.dy);
  turned(ctx, CX, FIG_H, p.lean, () => {
    head(() => hairBack(ctx, spec));
    head(() => neck(ctx, spec));
    torso(ctx, spec, p.drop);
    collar(ctx, spec, p.drop);
    wear(ctx, spec, p.drop);
    head(() => {
      headShape(ctx, spec);
      face(ctx, spec, p.mood, p.look);
      eyewear(ctx, spec, p.look);
      hairFront(ctx, spec);
    });
    if (!withArms) return;
    // crossed arms: the lower one first
    const order: (-1 | 1)[] = p.left === 'cross' ? [1, -1] : [-1, 1];
    for (const side of order) {
      const pose = side < 0 ? p.left : p.right;
      const hand = arm(ctx, spec, side, pose, p.drop);
      if (side > 0 && (pose === 'hold' || pose === 'present')) heldProp(ctx, spec, hand);
    }
  });
  ctx.restore();
}
