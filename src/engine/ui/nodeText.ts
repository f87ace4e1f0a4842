import type { Node } from '../core/Node';
import type { ShowsText } from './TextBase';

function showsText(c: object): c is ShowsText {
  return typeof (c as Partial<ShowsText>).plainText === 'string';
}

/** What a node shows as text: the plain text of its first text component (label, rich text, edit box), or null. */
export function textOfNode(n: Node): string | null {
  for (const c of n._components) if (showsText(c)) return c.plainText;
  return null;
}
