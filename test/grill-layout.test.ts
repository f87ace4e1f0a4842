/*
 * Checks that the grilling bar, its pointer and its label stay clear of the sign painted on the
 * stall's backdrop. The test opens the stall, slides the grill view in, shows the bar by hand and
 * compares rectangles in world space, so that nodes under different parents can be measured
 * against one another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalEvents, type Node } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { BBQGameData } from '../src/game/loadScene/data/BBQGameData';
import { BBQLogic } from '../src/game/levelPackage/level1/script/BBQLogic';
import { stallSignRect } from '../src/game/levelPackage/level1/script/art/stallArt';
import { openGrill } from './support/grillPlay';

const LEVEL = 'Canvas/Game/level1';
const VIEW = `${LEVEL}/BBQView`;
const BAR = `${VIEW}/MiddleNode/BBQPro`;

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

interface Box { l: number; r: number; b: number; t: number }

/** A node's content box in world space. */
function box(n: Node): Box {
  // Points are given relative to the anchor: a node 100 wide with anchorX 0.5 spans -50 to 50. The
  // corners are sorted afterwards, so a flipped node still gives l <= r.
  const a = n.convertToWorldSpaceAR({ x: -n.width * n.anchorX, y: -n.height * n.anchorY });
  const b = n.convertToWorldSpaceAR({ x: n.width * (1 - n.anchorX), y: n.height * (1 - n.anchorY) });
  return { l: Math.min(a.x, b.x), r: Math.max(a.x, b.x), b: Math.min(a.y, b.y), t: Math.max(a.y, b.y) };
}

/** The sign painted into the stall's backdrop, in world space. */
function signBox(bg: Node): Box {
  // The rectangle is measured from the backdrop's top left corner with y growing downwards, hence
  // the subtraction from top.
  const s = stallSignRect(bg.width);
  const left = -bg.width * bg.anchorX, top = bg.height * (1 - bg.anchorY);
  const a = bg.convertToWorldSpaceAR({ x: left + s.x, y: top - s.y });
  const b = bg.convertToWorldSpaceAR({ x: left + s.x + s.w, y: top - s.y - s.h });
  return { l: Math.min(a.x, b.x), r: Math.max(a.x, b.x), b: Math.min(a.y, b.y), t: Math.max(a.y, b.y) };
}

/**
 * Strict comparisons: boxes that merely share an edge do not overlap.
 */
const overlap = (p: Box, q: Box) => p.l < q.r && p.r > q.l && p.b < q.t && p.t > q.b;

describe('the grilling bar', () => {
  it('leaves the stall\'s sign uncovered, its pointer at every point of the bar', async () => {
    h = await bootGame({ storage: returningPlayer() });
    await openGrill(h, LEVEL, 'the grill stall');
    await h.advance(0.2);
    BBQGameData.initBBQSteps();
    globalEvents.emit('bbq_change_scene', true);
    await h.advance(0.8);
    const bar = h.node(BAR)!;
    bar.active = true;
    const logic = h.node(LEVEL)!.getComponentInChildren(BBQLogic) ?? h.node(LEVEL)!.getComponent(BBQLogic);
    const pointer = logic?.grilling.BBQPointer ?? bar.getChildByName('icon')!;
    const sign = signBox(h.node(`${VIEW}/bg`)!);
    // An empty sign could make the overlap checks below pass without proving anything.
    expect(sign.r - sign.l).toBeGreaterThan(0);
    for (const x of [0, bar.width * 0.3, bar.width / 2, bar.width * 0.7, bar.width]) {
      pointer.x = x;
      for (const part of [bar, pointer, bar.getChildByName('lblBar')!]) {
        expect(overlap(box(part), sign), `${part.name} at ${x}: ${JSON.stringify({ part: box(part), sign })}`).toBe(false);
      }
    }
  });
});
