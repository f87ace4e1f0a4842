/*
 * Runs the font cutting script on tiny source trees written to a temporary folder, following its
 * path from end to end. Texts are collected from scripts and tables, turned into characters and
 * unicode ranges, and cut into woff2 files with one style sheet, which the build plugin then hands
 * to the page. A text whose glyph is lacking must stop that path with a readable message. The last
 * test leaves the fixtures and checks the real source folder against the real body font.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  FONTS_ID, buildFonts, charsOf, coverage, describeMissing, gameFonts, gameTexts, literalsOfSource, missingGlyphs, parseRange,
  titleTexts, unicodeRange,
} from '../scripts/fontSubset.mjs';

/**
 * One folder serves the whole file, so each fixture needs a name of its own; two with the same
 * name would overwrite each other's script and table.
 */
const tmp = mkdtempSync(join(tmpdir(), 'fonts-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

/** A tiny source tree: one script, one table. */
function fixture(name: string, script: string, table: unknown): string {
  // Returns the src folder itself. Callers put their output beside it, or step up one level when
  // they need the project root.
  const dir = join(tmp, name, 'src');
  mkdirSync(join(dir, 'config'), { recursive: true });
  writeFileSync(join(dir, 'ui.ts'), script);
  writeFileSync(join(dir, 'config', 'food.json'), JSON.stringify(table));
  return dir;
}

describe('the texts of the game', () => {
  it.each([
    ['plain and template literals', "const a = '烤串'; const b = `第${d}天，${n}串`;", ['烤串', '第', '天，', '串']],
    ['comments and names are no text', '// 注释里的字\n/** 说明 */ const 变量 = 1;', []],
    ['a literal inside a call inside a template', 'const s = `${t("加料")}好`;', ['加料', '好']],
    ['escapes are read as the characters they stand for', "const s = '\\u5976\\u8336';", ['奶茶']],
  ])('%s', (_, code, want) => {
    // Keeps strings with at least one non-ASCII character, which drops keys, ids and empty
    // template pieces from the comparison. The order counts: in the nested case the inner 加料 is
    // expected before the outer 好.
    expect(literalsOfSource(code).filter((s) => /[^\p{ASCII}]/u.test(s))).toEqual(want);
  });

  it('takes tables with their keys, ASCII always, and no line breaks', () => {
    const dir = fixture('collect', "export const tip = '奶茶\\n多冰';", { 羊肉串: { name: '鸡翅' } });
    const texts = gameTexts(dir);
    // The key 羊肉串 counts as a text just like the value 鸡翅, while the ASCII key "name" is not
    // reported. Both sides are sorted because the order of collection is not part of the rule.
    expect(texts.map((t) => t.text).sort()).toEqual(['奶茶\n多冰', '羊肉串', '鸡翅'].sort());
    expect(texts.find((t) => t.text === '鸡翅')?.file).toBe(join('config', 'food.json'));
    const chars = charsOf(texts);
    // The fixture's collected texts hold no digits, Latin letters or signs, so finding them here
    // proves that ASCII is added regardless of the texts.
    for (const ch of '奶茶多冰羊肉串鸡翅09azAZ!~ ') expect(chars).toContain(ch);
    expect(chars).not.toContain('\n');
  });

  it.each([
    ['a source that draws with the title face gives every literal', "K.label('a', '营业中', p, { font: 'title' }); const t = '第几天';", { desc: '描述' }, ['营业中', '第几天']],
    ['a picture painted with the title family too', 'ctx.font = `20px ${titleFont()}`; ctx.fillText(\'执照\', 0, 0);', {}, ['执照']],
    ['elsewhere only the kit\'s captions and ribbons', "K.button('b', null, p, { text: '确定' }); K.popup('p', { title: '设置' }); K.label('c', '正文', p, {});", {}, ['确定', '设置']],
    ['the name and answer columns of the tables', "const x = '正文';", { 1: { name: '鸡翅', btn1: '好的', startBtn: '开始', desc: '描述' } }, ['鸡翅', '好的', '开始']],
  ])('takes for the title face: %s', (label, script, table, want) => {
    // The wanted texts differ from case to case, so they double as a unique folder name.
    const dir = fixture('title-' + want.join(''), script, table);
    // What is absent matters as much as what is present: the desc column and the plain caption 正文
    // must not reach the title face, or its file would grow for nothing.
    expect(titleTexts(dir).map((t) => t.text).sort()).toEqual([...want].sort());
  });
});

describe('ranges', () => {
  it('joins neighbours into runs and reads them back', () => {
    const r = unicodeRange('cab 奶z');
    // Code points are sorted first: c, a, b become the run 61-63, while the space, z and 奶 have no
    // neighbours and stand alone.
    expect(r).toBe('U+20, U+61-63, U+7A, U+5976');
    // Without the blanks after the commas the list must still parse.
    const has = parseRange(r.replace(/ /g, ''));
    expect(['a', 'c', '奶', ' '].every((c) => has(c.codePointAt(0)!))).toBe(true);
    // The letter d lies directly after the run a-c, so it catches an end that is read one too far.
    expect(['d', '茶'].some((c) => has(c.codePointAt(0)!))).toBe(false);
  });
});

describe('cutting the fonts', () => {
  it('keeps exactly the glyphs of the texts (and ASCII) in small woff2 files, one style sheet', async () => {
    const dir = fixture('cut', "export const t = ['火焰山烧烤', '忘不了奶茶→'];", { a: '鹌鹑蛋' });
    const out = join(tmp, 'cut', 'out');
    const r = await buildFonts({ srcDir: dir, outDir: out });
    expect(r.missing).toBeUndefined();
    const css = readFileSync(r.cssPath!, 'utf8');
    const urls = [...css.matchAll(/url\(\.\/([^)]+)\)/g)].map((m) => m[1]);
    expect(urls.every((u) => u.endsWith('.woff2'))).toBe(true);
    expect(css).toMatch(/font-family: 'ZCOOL KuaiLe'/);
    expect(css).toMatch(/font-family: 'Noto Sans SC'/);
    const files = urls.map((u) => readFileSync(join(out, u)));
    // the arrow is not in the simplified-Chinese cut: it comes from a slice of its own
    expect(files.length).toBeGreaterThanOrEqual(3);
    const noto = new Set<number>();
    // Joins the coverage of the body font's files, since a character may sit in any of them; the
    // title face is left out so that it cannot hide a gap.
    for (const [i, u] of urls.entries()) if (u.includes('noto')) for (const cp of await coverage(files[i])) noto.add(cp);
    for (const ch of '火焰山烧烤忘不了奶茶鹌鹑蛋→Az09') expect(noto.has(ch.codePointAt(0)!)).toBe(true);
    // 鸡 is in none of the fixture's texts, so its presence would mean that more than the asked
    // glyphs were kept.
    expect(noto.has('鸡'.codePointAt(0)!)).toBe(false);
    expect(files.reduce((a, f) => a + f.length, 0)).toBeLessThan(40_000);
  });

  it("cuts the body face in two: the scripts' characters for the start, those only the tables add for later", async () => {
    const dir = fixture('split', "export const t = ['火焰山烧烤', '奶茶'];", { name: '鹌鹑蛋奶茶' });
    const out = join(tmp, 'split', 'out');
    const r = await buildFonts({ srcDir: dir, outDir: out });
    const css = readFileSync(r.cssPath!, 'utf8');
    // Reads family, file and range in that order; excluding the closing brace keeps a match inside
    // a single font-face block.
    const faces = [...css.matchAll(/font-family: '([^']+)'[^}]*url\(\.\/([^)]+)\)[^}]*unicode-range: ([^;]+);/g)].map((m) => ({ family: m[1], file: m[2], range: m[3] }));
    const body = faces.filter((f) => f.family === 'Noto Sans SC');
    const holding = async (ch: string) => {
      const out2: string[] = [];
      // A file counts for a character if it has the glyph and its declared range names it.
      // Browsers choose the file by the range, so a glyph outside it would never be used.
      for (const f of body) if ((await coverage(readFileSync(join(out, f.file)))).has(ch.codePointAt(0)!) && parseRange(f.range)(ch.codePointAt(0)!)) out2.push(f.file);
      return out2;
    };
    const [early, late, shared] = [await holding('火'), await holding('鹌'), await holding('奶')];
    expect([early.length, late.length, shared.length]).toEqual([1, 1, 1]);
    expect(late[0]).not.toBe(early[0]);
    // a character of both a script and a table comes with the start; ASCII too
    expect(shared).toEqual(early);
    expect(await holding('A')).toEqual(early);
  });

  it('fails naming the file and the text whose glyph the body font lacks', async () => {
    const dir = fixture('missing', "export const ok = '好'; export const bad = '欢迎क光临';", {});
    const out = join(tmp, 'missing', 'out');
    const r = await buildFonts({ srcDir: dir, outDir: out });
    expect(r.missing).toContain('ui.ts: "欢迎क光临"');
    expect(r.missing).toContain('Noto Sans SC');
    expect(r.missing).not.toContain('"好"');
    // A failed cut leaves no style sheet behind that a page could pick up.
    expect(existsSync(join(out, 'fonts.css'))).toBe(false);
  });

  it('as a build step: stops the build with that message, else hands the style sheet to the page', async () => {
    const run = async (name: string, code: string) => {
      const root = join(fixture(name, code, {}), '..');
      const plugin = gameFonts({ root, cut: true }) as unknown as { buildStart: (this: unknown) => Promise<void>; resolveId: (id: string) => string | null };
      const errors: string[] = [];
      await plugin.buildStart.call({ error: (m: string) => { errors.push(m); throw new Error(m); } }).catch(() => undefined);
      // Resolved after buildStart has run, because the style sheet is produced by that step.
      return { errors, css: plugin.resolveId(FONTS_ID), other: plugin.resolveId('./x.css') };
    };
    const bad = await run('step-bad', "export const t = '欢迎क光临';");
    expect(bad.errors).toHaveLength(1);
    expect(bad.errors[0]).toContain('"欢迎क光临"');
    const good = await run('step-good', "export const t = '欢迎光临';");
    expect(good.errors).toEqual([]);
    expect(readFileSync(good.css!, 'utf8')).toMatch(/@font-face/);
    // Null tells the bundler that this plugin does not handle the id and others may resolve it.
    expect(good.other).toBeNull();
  });

  it('lists at most twenty texts, then how many more', () => {
    const bad = Array.from({ length: 23 }, (_, i) => ({ file: 'a.ts', text: `t${i}`, lacking: ['क'] }));
    const msg = describeMissing(bad, 'Noto Sans SC');
    // 23 texts give 20 indented lines, and the remaining 3 appear just as a number.
    expect(msg.split('\n').filter((l) => l.startsWith('  a.ts'))).toHaveLength(20);
    expect(msg).toContain('3 more');
  });
});

describe("the game's own texts", () => {
  it('every one has its glyphs in the body font', async () => {
    const texts = gameTexts(join(__dirname, '..', 'src'));
    // Guards against an empty collection, with which the check below would pass without testing
    // anything.
    expect(texts.some((t) => t.text.includes('忘不了奶茶'))).toBe(true);
    const { sourcesOf, FACES } = await import('../scripts/fontSubset.mjs');
    const body = FACES.find((f) => f.body)!;
    const { main, slices } = sourcesOf(body);
    const has = await coverage(readFileSync(main.path));
    // signs outside the main cut must fall in one of the slices the cut takes them from
    const bad = missingGlyphs(texts, has).filter((b) => b.lacking.some((ch) => !slices.some((s) => s.range(ch.codePointAt(0)!))));
    // A text ends up here if even one of its lacking characters is in none of the slices.
    // Comparing with an empty list makes a failure print the file and text concerned.
    expect(bad).toEqual([]);
  });
});
