/*
 * Runs the real quick-game and web release builds once each into temporary directories, then
 * judges them by the files they wrote. The quick-game cases share the output directory and the
 * manifest that `beforeAll` reads, and they only read, so their order does not matter. The later
 * groups need no build: they feed hand-made modules, version strings, settings and samples
 * straight to the packaging helpers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import vm from 'node:vm';
import { build } from 'vite';
import { PACKAGE_LIMIT, TOTAL_LIMIT, packageScripts, placeModules, versionCodeOf, type Manifest, type OutputModule } from '../scripts/quickgame/package.mjs';
import { svgSize, wavFile } from '../scripts/quickgame/assets.mjs';
import { quickGameSettings } from '../src/game/template/releaseSettings';

const root = join(__dirname, '..');

/** Names that only test fakes, the headless clock, the test hook and the page's stand-ins define. */
const TEST_ONLY = ['FakeHost', 'FakeNativeShell', 'FakeAd', 'HeadlessClock', 'stepFrames', 'stepFramesAsync', 'tapNode', 'dragNode', 'assertTouchable'];
/**
 * Kept apart from `TEST_ONLY` because the web release may hold these: it is checked for
 * `createTestHook` being there, while the quick-game package must have none of either list.
 */
const PAGE_ONLY = ['createTestHook', 'testPageSwitches', 'BrowserHost', 'BrowserNativeShell', 'BrowserPlaceholderAd', 'BrowserRewardedVideoAd', 'BrowserRuntime'];

/**
 * The recursion passes the same `out` array down, so nested files land in one flat list;
 * directories themselves are not listed.
 */
function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files(p, out); else out.push(p);
  }
  return out;
}

/**
 * Matches whole words, so a longer identifier that merely contains a name does not count. The
 * names go into the pattern unescaped and must stay plain identifiers.
 */
function present(code: string, names: string[]): string[] {
  return names.filter((n) => new RegExp(`\\b${n}\\b`).test(code));
}

describe('the quick-game package (one build)', () => {
  let out = '';
  let manifest: Manifest;
  // Reads `out` at call time, so it works only once `beforeAll` has set the directory.
  const script = (p: string) => readFileSync(join(out, p), 'utf8');

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'qg-package-'));
    // Overriding `outDir` sends the output to the temporary directory instead of the one in the
    // config.
    await build({ root, configFile: join(root, 'vite.quickgame.config.ts'), logLevel: 'silent', build: { outDir: out } });
    manifest = JSON.parse(script('manifest.json')) as Manifest;
  }, 180_000);
  afterAll(() => { if (out) rmSync(out, { recursive: true, force: true }); });

  it('has the manifest the platform asks for, with a subpackage per bundle and its entry script', () => {
    expect(manifest).toMatchObject({
      package: 'com.quillmarsh.nightstreet', name: '夜市小摊', versionName: '1.0.0', versionCode: 1_000_000,
      minPlatformVersion: 1070, deviceOrientation: 'landscape', type: 'game',
    });
    // Array equality also fixes the order of the subpackages, and each root must end in a slash,
    // which the size count below relies on for its prefix match.
    expect(manifest.subpackages).toEqual(['homePackage', 'commonPackage', 'level1', 'level2'].map((name) => ({ name, root: `${name}/` })));
    for (const s of manifest.subpackages) expect(existsSync(join(out, s.root, 'game.js')), s.root).toBe(true);
    const icon = readFileSync(join(out, manifest.icon));
    // The eight bytes every PNG file starts with.
    expect([...icon.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('keeps each package within 4 MB and all of them within 8 MB', () => {
    const sizes = new Map<string, number>();
    for (const f of files(out)) {
      // Manifest roots use forward slashes, so Windows separators are turned round before the
      // prefix match.
      const rel = relative(out, f).split('\\').join('/');
      // A file under no subpackage root counts towards the main package, kept under the empty
      // name. The slash in `level1/` stops it from claiming a folder such as `level10/`.
      const pkg = manifest.subpackages.find((s) => rel.startsWith(s.root))?.name ?? '';
      sizes.set(pkg, (sizes.get(pkg) ?? 0) + statSync(f).size);
    }
    for (const [pkg, n] of sizes) expect(n, pkg || 'main').toBeLessThanOrEqual(PACKAGE_LIMIT);
    expect([...sizes.values()].reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(TOTAL_LIMIT);
  });

  it('ships its scripts as classic scripts: no module syntax, no import(), no import.meta', () => {
    for (const p of ['game.js', ...manifest.subpackages.map((s) => s.root + 'game.js')]) {
      const code = script(p);
      // `vm.Script` compiles without running, and import or export statements are syntax errors
      // there. A dynamic `import()` does compile in a classic script, which is why the text search
      // below is needed too.
      expect(() => new vm.Script(code, { filename: p }), p).not.toThrow();
      expect(code, p).not.toMatch(/\bimport\s*\(|\bimport\.meta\b/);
    }
  });

  it('carries no test fake, no test hook and no page stand-in', () => {
    const all = ['game.js', ...manifest.subpackages.map((s) => s.root + 'game.js')].map(script).join('\n');
    expect(present(all, [...TEST_ONLY, ...PAGE_ONLY])).toEqual([]);
  });

  it('has every picture as a PNG, every clip as a sound file and both faces as TrueType, where the code says', () => {
    const all = script('game.js');
    // Relies on the built text's exact form, with backtick strings and this property order; it
    // takes the first picture record found.
    const picture = /\{pictureFile:`([^`]+)`,width:(\d+),height:(\d+)\}/.exec(script('homePackage/game.js'));
    expect(picture).not.toBeNull();
    expect(readFileSync(join(out, picture![1])).subarray(1, 4).toString()).toBe('PNG');
    // the table of the entry's virtual:qg-assets, as the root script holds it
    const sounds = /sounds:\{([^}]*)\}/.exec(all)![1];
    const clips = [...sounds.matchAll(/(\w+):`([^`]+)`/g)].map((m) => ({ name: m[1], path: m[2] }));
    // An exact count, so adding or removing a clip means changing it here. It also keeps the
    // existence loop below from passing on an empty list.
    expect(clips.length).toBe(188);
    expect(clips.find((c) => c.name === 'main_street')?.path).toBe('homePackage/sound/main_street.wav');
    expect(clips.find((c) => c.name === 'npc1_1_1')?.path).toBe('level1/sound/npc/npc1_1_1.mp3');
    for (const c of clips) expect(existsSync(join(out, c.path)), c.path).toBe(true);
    const wav = readFileSync(join(out, 'homePackage/sound/main_street.wav'));
    // WAV header fields: channels at byte 22, sample rate at 24, bits per sample at 34.
    expect([wav.toString('ascii', 0, 4), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual(['RIFF', 1, 22050, 16]);
    for (const face of ['title', 'body']) {
      expect(all).toContain(`${face}:\`fonts/${face}.ttf\``);
      // an sfnt: TrueType outlines (0x00010000) or CFF ones ('OTTO'), not woff2
      expect(['00010000', '4f54544f']).toContain(readFileSync(join(out, `fonts/${face}.ttf`)).subarray(0, 4).toString('hex'));
    }
  });

  it('puts no module in a subpackage that needs a module of another subpackage', () => {
    // Splits a script into its modules by the wrapper text: an entry opens at a line start with
    // its quoted id and ends at the first closing brace on its own line that is followed by
    // another entry or the end of the table.
    const defined = (code: string) => [...code.matchAll(/^"(\w+)": function \(require, module, exports\) \{\n([\s\S]*?)\n\}(?=,\n"|\n\}\);)/gm)].map((m) => ({ id: m[1], code: m[2] }));
    const mainIds = new Set(defined(script('game.js')).map((m) => m.id));
    for (const s of manifest.subpackages) {
      const mods = defined(script(s.root + 'game.js'));
      // Guards the split above: if the wrapper format changed and nothing matched, the loop would
      // otherwise check nothing and pass.
      expect(mods.length, s.name).toBeGreaterThan(10);
      const own = new Set(mods.map((m) => m.id));
      for (const m of mods) {
        // A module may require from its own script or the main one only, as another subpackage may
        // not be loaded yet.
        for (const r of m.code.matchAll(/\brequire\("(\w+)"\)/g)) expect(mainIds.has(r[1]) || own.has(r[1]), `${s.name} ${m.id} → ${r[1]}`).toBe(true);
      }
    }
  });
});

describe('the web release build (one build)', () => {
  let out = '';
  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'web-release-'));
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir: out } });
  }, 180_000);
  afterAll(() => { if (out) rmSync(out, { recursive: true, force: true }); });

  it('carries no test fake and no headless clock, and keeps its ?e2e=1 test hook', () => {
    const code = files(out).filter((f) => f.endsWith('.js')).map((f) => readFileSync(f, 'utf8')).join('\n');
    expect(present(code, TEST_ONLY)).toEqual([]);
    // `present` returns the names it found, so this demands that the hook is in the build.
    expect(present(code, ['createTestHook'])).toEqual(['createTestHook']);
  });
});

describe('the package layout', () => {
  // `imports` and `dynamicImports` hold keys of the chunk map, while the `require` paths inside
  // `code` are relative to the chunk: `../shared.js` in `home/a.js` means the key `shared.js`.
  const mod = (source: string | null, code: string, imports: string[] = [], dynamicImports: string[] = []): OutputModule => ({ source, code, imports, dynamicImports });
  // entry → bundle def (root) → lazy a (home) → b (home) and shared (home and level1); lazy c (level1) → shared
  const chunks = new Map<string, OutputModule>([
    ['entry.js', mod('/r/src/quickgame/game.ts', 'const d=require("./defs.js");globalThis.lazyA=d.a;globalThis.lazyC=d.c;', ['defs.js'])],
    ['defs.js', mod('/r/src/game/boot.ts', 'exports.a=()=>Promise.resolve().then(()=>require("./home/a.js"));exports.c=()=>Promise.resolve().then(()=>require("./l1/c.js"));', [], ['home/a.js', 'l1/c.js'])],
    ['home/a.js', mod('/r/src/game/homePackage/prefab/a.ts', 'exports.v=require("./b.js").n+require("../shared.js").k;', ['home/b.js', 'shared.js'])],
    ['home/b.js', mod('/r/src/game/homePackage/script/b.ts', 'exports.n=40;')],
    ['shared.js', mod('/r/src/game/homePackage/script/shared.ts', 'exports.k=2;')],
    ['l1/c.js', mod('/r/src/game/levelPackage/level1/prefab/c.ts', 'exports.v=require("../shared.js").k*10;', ['shared.js'])],
  ]);

  it('places a module by who needs it: the start code and what two bundles share in the root, the rest with its bundle', () => {
    const place = placeModules(chunks, 'entry.js', '/r');
    // `shared.js` goes to the root although its source lies under `homePackage`, because `level1`
    // needs it as well; `home/b.js` is needed by `home/a.js` alone and stays with it.
    expect(Object.fromEntries(place)).toEqual({ 'entry.js': '', 'defs.js': '', 'shared.js': '', 'home/a.js': 'homePackage', 'home/b.js': 'homePackage', 'l1/c.js': 'level1' });
  });

  it('answers a lazy import from the registry once the subpackage script ran, and names the subpackage until then', async () => {
    const scripts = packageScripts(chunks, placeModules(chunks, 'entry.js', '/r'), 'entry.js');
    // One context stands for the running game: the scripts run in it one after another and share
    // its globals, as the entry's `lazyA` and `lazyC` show.
    const ctx = vm.createContext({});
    vm.runInContext(scripts.get('game.js')!, ctx);
    const lazyA = ctx.lazyA as () => Promise<{ v: number }>;
    const lazyC = ctx.lazyC as () => Promise<{ v: number }>;
    // The same `lazyA` is called again after the script has run, so an early failure must not be
    // remembered.
    await expect(lazyA()).rejects.toThrow('subpackage "homePackage", which is not loaded yet');
    vm.runInContext(scripts.get('homePackage/game.js')!, ctx);
    // 40 from `home/b.js` plus 2 from `shared.js` in the root script.
    expect((await lazyA()).v).toBe(42);
    // Loading `homePackage` does not make `level1` available; once its script runs, the answer is
    // 2 × 10 = 20.
    await expect(lazyC()).rejects.toThrow('"level1"');
    vm.runInContext(scripts.get('level1/game.js')!, ctx);
    expect((await lazyC()).v).toBe(20);
  });

  it('fails the build on a require that leads to no module', () => {
    // A copy, so the map the other cases use stays whole.
    const broken = new Map(chunks);
    broken.set('home/b.js', mod('/r/src/game/homePackage/script/b.ts', 'exports.n=require("./gone.js");'));
    expect(() => packageScripts(broken, placeModules(broken, 'entry.js', '/r'), 'entry.js')).toThrow('home/b.js requires ./gone.js');
  });
});

describe('package settings and files', () => {
  // The code is major × 1,000,000 + minor × 1,000 + patch, so 1.2.0 gives 1,002,000 and 1.999.999
  // still sorts below 2.0.0.
  it.each([
    ['1.0.0', 1_000_000], ['1.0.1', 1_000_001], ['1.2.0', 1_002_000], ['2.0.0', 2_000_000], ['1.999.999', 1_999_999],
  ])('version %s has version code %i', (v, code) => expect(versionCodeOf(v)).toBe(code));

  it('refuses versions the code could not grow with', () => {
    // By that sum 1.1000.0 would come to 2,000,000, the same code as 2.0.0.
    expect(() => versionCodeOf('1.1000.0')).toThrow('below 1000');
    expect(() => versionCodeOf('1.0')).toThrow('major.minor.patch');
  });

  it('takes the manifest settings from the shell, then the Vite env, then the defaults', () => {
    expect(quickGameSettings({})).toEqual({ pkg: 'com.quillmarsh.nightstreet', name: '夜市小摊', minPlatformVersion: 1070 });
    // `QG_PACKAGE` beats its `VITE_` twin, the name falls back to the `VITE_` value as no shell
    // one is given, and the platform version turns from text into a number.
    expect(quickGameSettings({ QG_PACKAGE: 'com.example.stall', VITE_QG_PACKAGE: 'com.example.other', VITE_QG_NAME: '小摊', QG_MIN_PLATFORM_VERSION: '1090' }))
      .toEqual({ pkg: 'com.example.stall', name: '小摊', minPlatformVersion: 1090 });
    expect(() => quickGameSettings({ QG_PACKAGE: 'nightstreet' })).toThrow('reverse-domain');
    expect(() => quickGameSettings({ QG_MIN_PLATFORM_VERSION: '10.5' })).toThrow('whole number');
  });

  it('reads an SVG design size as the engine does and writes 16-bit mono WAV', () => {
    // Width and height win over the viewBox, whose size serves only when they are absent.
    expect(svgSize('<svg xmlns="http://www.w3.org/2000/svg" width="128" height="96" viewBox="0 0 32 24">')).toEqual({ width: 128, height: 96 });
    expect(svgSize('<svg viewBox="0 0 32 24">')).toEqual({ width: 32, height: 24 });
    const wav = wavFile(new Float32Array([0, 1, -1, 2]), 22050);
    // A 44-byte header plus four samples of two bytes each.
    expect(wav.length).toBe(52);
    // Byte 40 holds the data length, 8, and samples start at 44, so 46 is the second one. Full
    // scale maps 1 to 32767 and -1 to -32768, and the out-of-range 2 is clamped to 32767 instead
    // of wrapping round.
    expect([wav.readUInt32LE(40), wav.readInt16LE(46), wav.readInt16LE(48), wav.readInt16LE(50)]).toEqual([8, 32767, -32768, 32767]);
  });
});
