// Cuts the two CJK web fonts down to the glyphs the game can show. Every text of the game is known at build time:
// the string literals of src/ (scripts, prefabs) and the strings of its tables (JSON). The cut fonts are woff2 files
// in a cache folder, with a style sheet that the page imports; a text whose glyph the body font lacks fails the build.
import { createRequire } from 'node:module';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const require = createRequire(import.meta.url);

/**
 * The faces the page declares. The body face is the fallback of every text, so it must hold all of them; the title
 * face holds only the texts drawn with it (`titleTexts`).
 */
export const FACES = [
  { family: 'ZCOOL KuaiLe', pkg: '@fontsource/zcool-kuaile', file: 'zcool-kuaile', body: false, title: true },
  { family: 'Noto Sans SC', pkg: '@fontsource/noto-sans-sc', file: 'noto-sans-sc', body: true },
];

/**
 * A face's source files: the simplified-Chinese cut (which also holds ASCII and most punctuation) first, then the
 * package's unicode-range slices for the few signs it lacks (arrows, ticks).
 */
export function sourcesOf(face) {
  const dir = require.resolve(`${face.pkg}/package.json`).replace(/package\.json$/, '');
  const main = { path: join(dir, `files/${face.file}-chinese-simplified-400-normal.woff2`) };
  const slices = [];
  const css = readFileSync(join(dir, '400.css'), 'utf8');
  for (const m of css.matchAll(/url\(\.\/(files\/[^)]+\.woff2)\)[^;]*;\s*unicode-range:\s*([^;]+);/g)) {
    slices.push({ path: join(dir, m[1]), range: parseRange(m[2]) });
  }
  return { main, slices };
}

/** `U+41-5a,U+20` → a test for one code point. */
export function parseRange(text) {
  const spans = text.split(',').map((p) => {
    const [a, b] = p.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
    return [a, b ?? a];
  });
  return (cp) => spans.some(([a, b]) => cp >= a && cp <= b);
}

/** Printable ASCII is always kept: numbers, names and ids are built at run time from it. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

/** Characters no font draws: line breaks, joiners and variation selectors. */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const INVISIBLE = /[\u0000-\u001f\u007f\u200b-\u200f\u2028\u2029\ufeff]|[\ufe00-\ufe0f]/u;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|json)$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

/** The string literals of one TypeScript source (comments and names are no text of the game). */
export function literalsOfSource(code, fileName = 'x.ts') {
  const sf = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const out = [];
  const visit = (node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
      if (node.text) out.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** Every string of a table, keys included (some tables are keyed by their texts). */
export function stringsOfJson(value, out = []) {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) stringsOfJson(v, out);
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) { out.push(k); stringsOfJson(v, out); }
  return out;
}

/** The game's texts that hold more than ASCII, each with the file it comes from. */
export function gameTexts(srcDir) {
  const texts = [];
  for (const file of walk(srcDir)) {
    const code = readFileSync(file, 'utf8');
    let strings;
    if (file.endsWith('.json')) {
      try { strings = stringsOfJson(JSON.parse(code)); } catch { strings = [code]; }
    } else strings = literalsOfSource(code, file);
    for (const text of strings) if (/[^\p{ASCII}]/u.test(text)) texts.push({ file: relative(srcDir, file), text });
  }
  return texts;
}

/** Whether a source draws with the title face: a label or button option, a picture painted with its family. */
const USES_TITLE = /font:\s*'title'|font = 'title'|\? 'title'|titleFont\(/;
/** Options of the prefab kit whose text is drawn with the title face (a button's caption, a pop-up's ribbon). */
const TITLE_OPTIONS = new Set(['text', 'title']);
/** Table columns shown with the title face: names (customers, foods, shop items) and the answer buttons. */
const TITLE_COLUMNS = /^(name|btn\d|startBtn)$/;

/** The string literals given as `text:` / `title:` options in one source. */
export function titleOptionsOfSource(code, fileName = 'x.ts') {
  const sf = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const out = [];
  const visit = (node) => {
    if (ts.isPropertyAssignment(node) && TITLE_OPTIONS.has(node.name.getText(sf)) && ts.isStringLiteralLike(node.initializer)) {
      if (node.initializer.text) out.push(node.initializer.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** The strings of a table in the columns shown with the title face. */
export function titleStringsOfJson(value, out = []) {
  if (Array.isArray(value)) for (const v of value) titleStringsOfJson(v, out);
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (typeof v === 'string') { if (TITLE_COLUMNS.test(k)) out.push(v); } else titleStringsOfJson(v, out);
    }
  }
  return out;
}

/**
 * The texts drawn with the title face, each with its file: every literal of a source that draws with it, the
 * captions and ribbons of the prefab kit anywhere, and the title columns of the tables. Text built at run time
 * from other characters falls back to the body face.
 */
export function titleTexts(srcDir) {
  const texts = [];
  for (const file of walk(srcDir)) {
    const code = readFileSync(file, 'utf8');
    let strings;
    if (file.endsWith('.json')) {
      try { strings = titleStringsOfJson(JSON.parse(code)); } catch { strings = []; }
    } else strings = USES_TITLE.test(code) ? literalsOfSource(code, file) : titleOptionsOfSource(code, file);
    for (const text of strings) if (/[^\p{ASCII}]/u.test(text)) texts.push({ file: relative(srcDir, file), text });
  }
  return texts;
}

/** The characters a subset keeps: printable ASCII and every visible character of the texts. */
export function charsOf(texts) {
  const set = new Set(ASCII);
  for (const { text } of texts) for (const ch of text) if (!INVISIBLE.test(ch)) set.add(ch);
  return [...set].sort().join('');
}

/** Texts with characters outside `covered` (a set of code points), with those characters. */
export function missingGlyphs(texts, covered) {
  const bad = [];
  for (const t of texts) {
    const lacking = [...new Set([...t.text].filter((ch) => !INVISIBLE.test(ch) && !covered.has(ch.codePointAt(0))))];
    if (lacking.length) bad.push({ ...t, lacking });
  }
  return bad;
}

/** The code points a font maps. */
export async function coverage(font) {
  const fontverter = require('fontverter');
  const { Blob, Face } = await import('harfbuzzjs');
  const sfnt = await fontverter.convert(font, 'truetype');
  const blob = new Blob(sfnt);
  const face = new Face(blob, 0);
  try { return new Set(face.collectUnicodes()); } finally { face.destroy?.(); blob.destroy?.(); }
}

/** A CSS unicode-range list for a set of characters (runs of neighbours joined). */
export function unicodeRange(chars) {
  const cps = [...new Set([...chars].map((c) => c.codePointAt(0)))].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < cps.length; ) {
    let j = i;
    while (j + 1 < cps.length && cps[j + 1] === cps[j] + 1) j++;
    const hex = (n) => n.toString(16).toUpperCase();
    parts.push(j > i ? `U+${hex(cps[i])}-${hex(cps[j])}` : `U+${hex(cps[i])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

/** A readable failure: each text whose glyphs the body font lacks, with its file. */
export function describeMissing(bad, family) {
  const lines = bad.slice(0, 20).map((b) => `  ${b.file}: "${b.text}" (缺字: ${b.lacking.join(' ')})`);
  if (bad.length > 20) lines.push(`  … and ${bad.length - 20} more`);
  return `${family} has no glyph for a text of the game:\n${lines.join('\n')}`;
}

/**
 * Cuts both faces to the game's characters and writes the woff2 files and `fonts.css` into `outDir`; a cut whose
 * inputs (characters, source font) are unchanged is kept. Returns the style sheet's path, or the missing texts.
 */
export async function buildFonts({ srcDir, outDir }) {
  const subsetFont = require('subset-font');
  const texts = gameTexts(srcDir);
  const allChars = charsOf(texts);
  // The body face in two cuts: the characters of the scripts and prefabs (every screen's own words) come with the
  // start; those only the tables add (customers' lines, reviews, food names) load once the street is up.
  const earlyChars = new Set(charsOf(texts.filter((t) => !t.file.endsWith('.json'))));
  const titleChars = charsOf(titleTexts(srcDir));
  mkdirSync(outDir, { recursive: true });
  let css = '';
  for (const face of FACES) {
    const chars = face.title ? titleChars : allChars;
    const { main, slices } = sourcesOf(face);
    // each character from the first file that has it: the main cut, else the slice whose range holds it
    const parts = [];
    const mainFont = readFileSync(main.path);
    const mainHas = await coverage(mainFont);
    let left = [...chars].filter((ch) => !mainHas.has(ch.codePointAt(0)));
    parts.push({ font: mainFont, kept: [...chars].filter((ch) => mainHas.has(ch.codePointAt(0))).join('') });
    const has = new Set(mainHas);
    for (const slice of slices) {
      const here = left.filter((ch) => slice.range(ch.codePointAt(0)));
      if (!here.length) continue;
      const font = readFileSync(slice.path);
      const sliceHas = await coverage(font);
      const kept = here.filter((ch) => sliceHas.has(ch.codePointAt(0)));
      if (!kept.length) continue;
      for (const ch of kept) has.add(ch.codePointAt(0));
      left = left.filter((ch) => !kept.includes(ch));
      parts.push({ font, kept: kept.join('') });
    }
    if (face.body) {
      const bad = missingGlyphs(texts, has);
      if (bad.length) return { missing: describeMissing(bad, face.family) };
    }
    // A title face without a glyph falls back to the body face (Fonts.ts lists it second).
    const cuts = face.body
      ? parts.flatMap((p) => [{ ...p, kept: [...p.kept].filter((ch) => earlyChars.has(ch)).join('') }, { ...p, kept: [...p.kept].filter((ch) => !earlyChars.has(ch)).join(''), late: true }])
        .filter((p) => p.kept.length > 0)
      : parts;
    for (const [i, { font, kept }] of cuts.entries()) {
      const key = createHash('sha1').update(kept).update(font).digest('hex').slice(0, 10);
      // the cache key names the folder, so the built file keeps a plain name plus the bundler's own hash
      const name = `${key}/${face.file}${i ? '-' + i : ''}.woff2`;
      const path = join(outDir, name);
      if (!existsSync(path)) {
        mkdirSync(join(outDir, key), { recursive: true });
        writeFileSync(path, await subsetFont(font, kept, { targetFormat: 'woff2' }));
      }
      css += `@font-face {\n  font-family: '${face.family}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: 400;\n` +
        `  src: url(./${name}) format('woff2');\n  unicode-range: ${unicodeRange(kept)};\n}\n`;
    }
  }
  const cssPath = join(outDir, 'fonts.css');
  writeFileSync(cssPath, css);
  pruneOldCuts(outDir, new Set([...css.matchAll(/url\(\.\/([0-9a-f]+)\//g)].map((m) => m[1])));
  return { cssPath, chars: allChars.length, titleChars: titleChars.length };
}

/** Cuts of earlier texts go after a day; a younger one may belong to a build that is still running. */
function pruneOldCuts(outDir, keep, maxAgeMs = 24 * 3600e3) {
  for (const name of readdirSync(outDir)) {
    const p = join(outDir, name);
    if (name === 'fonts.css' || keep.has(name)) continue;
    try { if (Date.now() - statSync(p).mtimeMs > maxAgeMs) rmSync(p, { recursive: true, force: true }); } catch { /* gone already */ }
  }
}

export const FONTS_ID = 'virtual:game-fonts.css';

/** Vite plugin: `import 'virtual:game-fonts.css'` is the cut fonts' style sheet; a missing glyph fails the build. */
export function gameFonts({ root = process.cwd(), cut } = {}) {
  const srcDir = resolve(root, 'src');
  const outDir = resolve(root, 'node_modules/.cache/game-fonts');
  let cssPath = '';
  let building = false;
  return {
    name: 'game-fonts',
    configResolved(config) { building = config.command === 'build'; },
    async buildStart() {
      // Unit tests never load the page's style sheet: no need to cut fonts for them. A build always cuts, also the
      // one the browser tests make from inside the test runner (a fresh clone has no cut yet).
      if (!(cut ?? (building || !process.env.VITEST))) return;
      const r = await buildFonts({ srcDir, outDir });
      if (r.missing) this.error(r.missing);
      cssPath = r.cssPath;
    },
    resolveId(id) {
      return id === FONTS_ID ? cssPath || join(outDir, 'fonts.css') : null;
    },
    // the dev server cuts again when a script or table changes; a missing glyph is said, not fatal, while editing
    configureServer(server) {
      let timer;
      const recut = () => {
        clearTimeout(timer);
        timer = setTimeout(async () => {
          const before = existsSync(join(outDir, 'fonts.css')) ? readFileSync(join(outDir, 'fonts.css'), 'utf8') : '';
          const r = await buildFonts({ srcDir, outDir }).catch((e) => ({ missing: String(e) }));
          if (r.missing) { server.config.logger.error(r.missing); return; }
          if (readFileSync(r.cssPath, 'utf8') === before) return;
          const mod = server.moduleGraph.getModuleById(r.cssPath);
          if (mod) server.moduleGraph.invalidateModule(mod);
          server.ws.send({ type: 'full-reload' });
        }, 300);
      };
      const onFile = (file) => { if (file.startsWith(srcDir) && /\.(ts|json)$/.test(file)) recut(); };
      for (const ev of ['add', 'change', 'unlink']) server.watcher.on(ev, onFile);
    },
  };
}
