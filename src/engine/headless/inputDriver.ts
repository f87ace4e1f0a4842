import { director } from '../core/director';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { input } from '../input/InputManager';
import { stepFrame } from './stepFrames';

/** Steps one frame; the driver calls it between pointer events. */
export type StepFn = () => void;

const POINTER = 0;

/** The node at a path of names from the scene root ("Canvas/UIMain/UIHome/btnStart"), or a thrown error. */
export function findNode(path: string): Node {
  const scene = director.getScene();
  if (!scene) throw new Error(`no scene running (looking for "${path}")`);
  const n = scene.getChildByPath(path);
  if (!n) {
    // Name the deepest part that exists, so a typo is easy to spot.
    let at: Node = scene;
    let found = '';
    for (const part of path.split('/').filter(Boolean)) {
      const c = at.getChildByName(part);
      if (!c) break;
      at = c;
      found = found ? `${found}/${part}` : part;
    }
    const kids = at.children.map((c) => c.name).join(', ');
    throw new Error(`no node "${path}" (found up to "${found}", whose children are: ${kids})`);
  }
  return n;
}

/** World point of the centre of a node's content box. */
export function touchPoint(node: Node): Vec2 {
  const r = node.getLocalRect();
  return node.convertToWorldSpaceAR(r.center);
}

/** Throws unless a touch at the node's centre would reach the node (or one of its descendants). */
export function assertTouchable(node: Node): Vec2 {
  const where = node.path || node.name;
  if (!node.isValid) throw new Error(`"${where}" is destroyed`);
  if (!node.activeInHierarchy) {
    let off: Node | null = node;
    while (off && off.active) off = off.parent;
    throw new Error(`"${where}" is not active${off && off !== node ? ` ("${off.path || off.name}" is inactive)` : ''}`);
  }
  const p = touchPoint(node);
  const hit = input.hitTest(p);
  let inside = false;
  for (let n: Node | null = hit; n; n = n.parent) if (n === node) { inside = true; break; }
  if (!inside) {
    const at = `(${p.x.toFixed(1)}, ${p.y.toFixed(1)})`;
    if (!hit) throw new Error(`"${where}" cannot be touched at ${at}: nothing there listens to touches (hidden, transparent, clipped or no listener?)`);
    throw new Error(`"${where}" is covered at ${at} by "${hit.path || hit.name}"`);
  }
  return p;
}

/** Taps a node through the real input path: down, a frame, up, a frame. */
export function tapNode(node: Node, step: StepFn = stepFrame): void {
  const p = assertTouchable(node);
  input.pointer('down', p.x, p.y, POINTER);
  step();
  input.pointer('up', p.x, p.y, POINTER);
  step();
}

/** Drags from a node's centre to a world point in `steps` moves, a frame after each pointer event. */
export function dragNode(node: Node, to: { x: number; y: number }, steps: number | StepFn = 8, step?: StepFn): void {
  const n = typeof steps === 'number' ? Math.max(1, Math.round(steps)) : 8;
  const frame = typeof steps === 'function' ? steps : step ?? stepFrame;
  const p = assertTouchable(node);
  input.pointer('down', p.x, p.y, POINTER);
  frame();
  for (let i = 1; i <= n; i++) {
    input.pointer('move', p.x + ((to.x - p.x) * i) / n, p.y + ((to.y - p.y) * i) / n, POINTER);
    frame();
  }
  input.pointer('up', to.x, to.y, POINTER);
  frame();
}

export function tapPath(path: string, step?: StepFn): void { tapNode(findNode(path), step); }

export function dragPath(path: string, to: { x: number; y: number }, steps?: number | StepFn, step?: StepFn): void {
  dragNode(findNode(path), to, steps, step);
}
