import type { Node } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { loop } from './kit';
import { S1 } from './sceneOne';
import { S2 } from './sceneTwo';

type Pt = { x: number; y: number };
/** The first box of a list: its padding and half a box in from the list's left edge. */
const firstBox = (listWidth: number) => -listWidth / 2 + 12 + 75;

/** What each step of the first order points at: a tap, or a drag from one place to another. */
const STEPS: (Pt | [Pt, Pt])[] = [
  S1.knob,
  [S1.kettle, { x: S1.column.x, y: S1.column.y }],
  [S1.jug, { x: S1.column.x, y: S1.column.y + 80 }],
  [S1.jug, S1.kettle],
  { x: firstBox(S1.list.w), y: S1.list.y },
  S1.heat,
  { x: S1.slider.x + 10, y: S1.slider.y + 60 },
  [S1.cups[0], S1.spot],
  [S1.kettle, { x: S1.spot.x, y: S1.spot.y + 300 }],
  { x: S1.spot.x, y: S1.spot.y - 100 },
  { x: firstBox(S2.list200.w), y: S2.list200.y },
  S2.mix,
  S2.pack,
];

/** The guide hands "1" … "13" of the first order, each pointing at its next move. */
export function buildGuideHands(root: Node): Node {
  const holder = K.node('hand', root, { w: 1920, h: 1080 });
  STEPS.forEach((s, i) => {
    const at = Array.isArray(s) ? s[0] : s;
    const hand = K.sprite(String(i + 1), 'hand', holder, { x: at.x, y: at.y, w: 120, h: 120, anchorX: 0.3, anchorY: 0.9, active: false }).node;
    if (Array.isArray(s)) {
      const [a, b] = s;
      loop(hand, 'drag', 1.6, [
        { path: '', prop: 'x', keys: [{ t: 0, v: a.x }, { t: 0.3, v: a.x, easing: 'sineInOut' }, { t: 1.2, v: b.x }, { t: 1.6, v: b.x }] },
        { path: '', prop: 'y', keys: [{ t: 0, v: a.y }, { t: 0.3, v: a.y, easing: 'sineInOut' }, { t: 1.2, v: b.y }, { t: 1.6, v: b.y }] },
        { path: '', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.15, v: 255 }, { t: 1.35, v: 255 }, { t: 1.6, v: 0 }] },
      ]);
    } else {
      loop(hand, 'tap', 0.9, [{ path: '', prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.45, v: 0.82 }, { t: 0.9, v: 1 }] }]);
    }
  });
  return holder;
}
