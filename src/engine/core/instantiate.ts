import { Component } from './Component';
import { Node } from './Node';

/** A prefab: a named builder of a node tree with its components bound. */
export class Prefab {
  constructor(public name: string, public create: () => Node) {}
}

export function definePrefab(name: string, create: () => Node): Prefab { return new Prefab(name, create); }

const NODE_FIELDS = ['x', 'y', 'scaleX', 'scaleY', 'angle', 'anchorX', 'anchorY', 'opacity', 'width', 'height', 'still', 'active'] as const;

/** Prefab → a new tree from its builder; Node → a deep copy of the subtree with references inside it remapped. */
export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Prefab) {
    const n = src.create();
    if (!n.name || n.name === 'Node') n.name = src.name;
    return n;
  }
  const map = new Map<unknown, unknown>();
  const copy = cloneTree(src, map);
  // second pass: copy component fields, remapping references into the copied subtree
  // Listeners bound in the prefab (button clicks and the like) follow the copy, aimed at the copied targets.
  for (const [orig, clone] of map) {
    if (!(orig instanceof Node)) continue;
    for (const e of orig.events.entries()) (clone as Node).events.on(e.type, e.cb, map.get(e.target) ?? e.target, e.once);
  }
  for (const [orig, clone] of map) {
    if (!(orig instanceof Component)) continue;
    const c = clone as Record<string, unknown>;
    for (const key of Object.keys(orig)) {
      if (key === 'node' || key.startsWith('_')) continue;
      c[key] = remap((orig as unknown as Record<string, unknown>)[key], map);
    }
    (clone as Component)._loaded = false;
  }
  return copy;
}

function remap(v: unknown, map: Map<unknown, unknown>): unknown {
  if (v instanceof Node || v instanceof Component) return map.get(v) ?? v;
  if (Array.isArray(v)) return v.map((x) => remap(x, map));
  // Plain records (colours, option bags) are copied so the clone does not share them with the original.
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    if (map.has(v)) return map.get(v);
    const out: Record<string, unknown> = {};
    map.set(v, out);
    for (const [k, x] of Object.entries(v)) out[k] = remap(x, map);
    return out;
  }
  return v;
}

function cloneTree(src: Node, map: Map<unknown, unknown>): Node {
  const n = new Node(src.name);
  map.set(src, n);
  for (const f of NODE_FIELDS) (n as unknown as Record<string, unknown>)[f] = src[f];
  n.color = { ...src.color };
  n.userData = { ...src.userData };
  for (const c of src._components) {
    if (c._destroyed) continue;
    const clone = Object.create(Object.getPrototypeOf(c) as object) as Component;
    // run field initialisers by copying the original's own state; cloned before attaching
    Object.assign(clone, c);
    clone.node = n;
    clone._loaded = false; clone._started = false; clone._enabledInHierarchy = false; clone._destroyed = false;
    // the original's registrations stay the original's: the copy takes its own when it loads
    clone._untilDestroy = null; clone._untilDisable = null;
    (n._components as Component[]).push(clone);
    map.set(c, clone);
  }
  for (const child of src.children) cloneTree(child, map).setParent(n);
  return n;
}
