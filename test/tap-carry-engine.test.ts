import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, TapCarry, Tween, director, input, tween } from '@engine';

const FRAME = 1 / 60;
const frames = (n: number) => { for (let i = 0; i < n; i++) director.tick(FRAME); };
const tapAt = (x: number, y: number) => { input.pointer('down', x, y); frames(1); input.pointer('up', x, y); frames(1); };

beforeEach(() => { director.reset(); });

/**
 * A piece shaped like the stalls' dragged things: pressed it grows, let go it shrinks back and slides home, each
 * by a tween, so the tap that lifts it leaves it still settling.
 */
function settlingPiece(): { node: Node; carry: TapCarry } {
  const scene = new Scene('S');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1920, 1080).setPosition(960, 540);
  canvas.setParent(scene);
  director.runScene(scene);
  const node = new Node('piece');
  node.setContentSize(100, 100).setPosition(-400, 0);
  node.setParent(canvas);
  node.on('touch-start', () => { Tween.stopAllByTarget(node); tween(node).to(0.2, { scale: 1.2 }).start(); });
  node.on('touch-end', () => { tween(node).to(0.2, { scale: 1, x: -400, y: 0 }).start(); });
  const carry = node.addComponent(TapCarry);
  // raised as well, so the test sees both the scale and the height ride on the tweens
  carry.liftRise = 14;
  return { node, carry };
}

describe('a lifted thing whose own tweens are still settling it', () => {
  it('stays lifted over where the tweens leave it, and goes back exactly there', () => {
    const { node, carry } = settlingPiece();
    const moved: boolean[] = [];
    carry.onLiftMoved = (up) => moved.push(up);
    tapAt(560, 540);
    expect(input.carriedNode()).toBe(node);
    frames(30);
    // the tweens are done: the lift sits over the resting place, not over where the press left it
    expect([node.scaleX, node.y]).toEqual([expect.closeTo(1.12, 6), expect.closeTo(14, 6)]);
    expect(moved[0]).toBe(true);
    tapAt(560, 554);
    frames(5);
    expect([node.x, node.y, node.scaleX, node.scaleY, input.carriedNode()]).toEqual([-400, 0, 1, 1, null]);
    expect(moved[moved.length - 1]).toBe(false);
    expect(node.getChildByName('carryRing')?.active).toBe(false);
  });

  it('is not lifted while its drag is switched off', () => {
    const { node, carry } = settlingPiece();
    carry.canLift = () => false;
    tapAt(560, 540);
    frames(30);
    expect([input.carriedNode(), node.scaleX, node.y]).toEqual([null, 1, 0]);
  });
});
