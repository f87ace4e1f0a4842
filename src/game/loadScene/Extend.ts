import { Label, RichText, type Component, type Constructor, type Node } from '@engine';

/**
 * Small node helpers the screens share. With a text: the descendant at that relative path; with a component
 * type: the node's component of that type, or with `inChildren` the first one in its subtree.
 */
export function $(node: Node, path: string): Node | null;
export function $<T extends Component>(node: Node, type: Constructor<T>, inChildren?: boolean): T | null;
export function $(node: Node, what: string | Constructor<Component>, inChildren = false): unknown {
  if (typeof what === 'string') return node.getChildByPath(what);
  return inChildren ? node.getComponentInChildren(what) : node.getComponent(what);
}

/** Shows a value as the node's label text (numbers as written). */
export function setLabel(node: Node, value: unknown): void {
  const text = String(value);
  const label = node.getComponent(Label);
  if (label) { label.string = text; return; }
  const rich = node.getComponent(RichText);
  if (rich) rich.string = text;
}
