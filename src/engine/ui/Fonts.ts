import { runtime } from '../runtime';

/** The game's two faces: the title face and the body face (their family strings come from the runtime). */
export type FontKind = 'title' | 'body';

/** A canvas `font` string. */
export function fontCss(kind: FontKind, size: number, bold = false, italic = false): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${size}px ${runtime.get().fontFamily(kind === 'title' ? 'title' : 'body')}`;
}
