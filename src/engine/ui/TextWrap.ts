import { isWideChar } from './TextMeasure';

/** Characters that must not begin a line (they stay on the line before, even if it runs a little long). */
const NO_LINE_START = new Set([...'，。！？、；：）》」』】〉”’…—～,.!?;:)]}%']);

/** Wide glyphs one by one, runs of spaces, and runs of anything else (words). */
export function tokenize(text: string): string[] {
  const out: string[] = [];
  let word = '';
  let space = '';
  for (const ch of text) {
    const isSpace = ch === ' ' || ch === '\t' || ch === '\u3000';
    if (isSpace) {
      if (word) { out.push(word); word = ''; }
      space += ch;
      continue;
    }
    if (space) { out.push(space); space = ''; }
    if (isWideChar(ch)) {
      if (word) { out.push(word); word = ''; }
      out.push(ch);
    } else word += ch;
  }
  if (word) out.push(word);
  if (space) out.push(space);
  return out;
}

export function isSpaceToken(t: string): boolean { return /^[ \t\u3000]+$/.test(t); }
export function isNoLineStart(t: string): boolean { return NO_LINE_START.has(t[0]); }

/**
 * Greedy line breaking: explicit newlines always break; with `maxWidth` > 0, lines break between words and
 * between wide glyphs; a word longer than the line is broken between its letters. Spaces at a wrap are dropped.
 */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  for (const para of text.split(/\r?\n/)) {
    if (maxWidth <= 0) { lines.push(para); continue; }
    let cur = '';
    let curW = 0;
    let wrapped = false;
    const flush = () => { lines.push(cur.replace(/[ \t\u3000]+$/, '')); cur = ''; curW = 0; wrapped = true; };
    for (const tok of tokenize(para)) {
      const space = isSpaceToken(tok);
      if (space && cur === '' && wrapped) continue;
      const w = measure(tok);
      if (curW + w <= maxWidth + 0.01) { cur += tok; curW += w; continue; }
      if (space) { flush(); continue; }
      if (cur !== '' && isNoLineStart(tok)) { cur += tok; curW += w; continue; }
      if (cur !== '') flush();
      if (w <= maxWidth + 0.01) { cur = tok; curW = w; continue; }
      for (const ch of tok) {
        const cw = measure(ch);
        if (cur !== '' && curW + cw > maxWidth + 0.01) flush();
        cur += ch; curW += cw;
      }
    }
    lines.push(cur.replace(/[ \t\u3000]+$/, ''));
  }
  return lines;
}
