/*
 * Checks how a re-exported name is followed to the module that defines it, on three levels: a
 * small in-memory file table, the engine's real index files, and two Vite builds of a tiny
 * project. `originOf` gets its file access as two callbacks, so the first level runs without the
 * disk and the second swaps in `fs`. The builds then compare the code loaded at the start with and
 * without the plugin.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { directReexports, exportsOf, originOf } from '../scripts/reexports.mjs';

/**
 * The import paths carry no extension, and './ui' names a folder, so following them needs `exists`
 * to find the real key. `Sprite` asked of '/e/index.ts' passes through './ui' to '/e/ui/index.ts'
 * and then through './Sprite' to '/e/ui/Sprite.ts'.
 */
const files: Record<string, string> = {
  '/e/index.ts': "export * from './ui';\nexport { Node as TreeNode } from './core/Node';\nexport type { Shape } from './shape';\n",
  '/e/ui/index.ts': "export * from './Sprite';\nexport { Label, type LabelStyle } from './Label';\n",
  '/e/ui/Sprite.ts': 'export class Sprite {}\nexport const FRAME = 1;\nexport interface SpriteOptions { a: number }\n',
  '/e/ui/Label.ts': 'export class Label {}\nexport type LabelStyle = { size: number };\n',
  '/e/core/Node.ts': 'export default class {}\nexport class Node {}\n',
  '/e/qk.ts': "import { Sprite } from './ui/Sprite';\nexport { Sprite };\nexport const qk = { Sprite };\n",
};
const read = (f: string) => (f in files ? exportsOf(files[f], f) : null);
const exists = (f: string) => f in files;

describe('re-exports followed to the module that defines the name', () => {
  it.each([
    ['/e/index.ts', 'Sprite', { file: '/e/ui/Sprite.ts', name: 'Sprite' }],
    ['/e/index.ts', 'FRAME', { file: '/e/ui/Sprite.ts', name: 'FRAME' }],
    ['/e/index.ts', 'Label', { file: '/e/ui/Label.ts', name: 'Label' }],
    ['/e/index.ts', 'TreeNode', { file: '/e/core/Node.ts', name: 'Node' }],
    ['/e/index.ts', 'Missing', null],
    ['/e/qk.ts', 'qk', { file: '/e/qk.ts', name: 'qk' }],
  ])('%s %s', (file, name, want) => {
    // The name in the result is the one used in the defining module: `TreeNode` comes back as
    // `Node`. A name that no path leads to gives null.
    expect(originOf(file, name, read, exists)).toEqual(want);
  });

  it.each([
    ['/e/index.ts', true],
    ['/e/ui/index.ts', true],
    ['/e/ui/Sprite.ts', false],
    ['/e/core/Node.ts', false],
    ['/e/qk.ts', false],
  ])('%s only re-exports: %s', (file, want) => {
    // For a path outside the table `read` gives null and the left side becomes undefined, which
    // matches neither true nor false, so a mistyped path fails the case.
    expect(read(file)?.onlyReexports).toBe(want);
  });

  it('lists own names, passed names and whole modules, types left out', () => {
    const e = exportsOf(files['/e/ui/index.ts']);
    expect([...e.own]).toEqual([]);
    expect([...e.passed]).toEqual([['Label', { from: './Label', name: 'Label' }]]);
    expect(e.stars).toEqual(['./Sprite']);
    expect([...exportsOf(files['/e/core/Node.ts']).own]).toEqual(['default', 'Node']);
  });
});

describe("the engine's public surface", () => {
  // were one of them to hold code of its own, every import through `@engine` would tie the whole engine to the start
  it.each(['src/engine/index.ts', 'src/engine/ui/index.ts', 'src/engine/render/index.ts', 'src/platform/quickgame/index.ts'])('%s only re-exports', (file) => {
    // The paths are relative to the working directory, so the tests have to run from the project
    // root.
    expect(exportsOf(readFileSync(file, 'utf8'), file).onlyReexports).toBe(true);
  });

  it.each([
    ['ScrollView', 'src/engine/ui/ScrollView.ts'],
    ['createCanvasRenderer', 'src/engine/render/CanvasRenderer.ts'],
    ['Node', 'src/engine/core/Node.ts'],
  ])('%s is found in %s', (name, file) => {
    const real = (f: string) => (existsSync(f) ? exportsOf(readFileSync(f, 'utf8'), f) : null);
    const root = join(process.cwd(), 'src/engine/index.ts');
    expect(originOf(root, name, real, existsSync)).toEqual({ file: join(process.cwd(), file), name });
  });
});

describe('a build with the plugin', () => {
  // The folder and its files are made while the suite is being collected, before its test runs;
  // `afterAll` removes them again.
  const root = mkdtempSync(join(tmpdir(), 'reexports-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  mkdirSync(join(root, 'lib'));
  // `early` is imported statically and `late` only behind the dynamic import, yet both go through
  // the same './lib' index. The prefixes 'EARLY_' and 'LATE_' stay readable in the unminified
  // output and show which module landed in a chunk.
  writeFileSync(join(root, 'main.ts'), "import { early } from './lib';\nconsole.log(early());\nvoid import('./late');\n");
  writeFileSync(join(root, 'late.ts'), "import { late } from './lib';\nconsole.log(late());\n");
  writeFileSync(join(root, 'lib', 'index.ts'), "export * from './early';\nexport { late } from './lateImpl';\n");
  writeFileSync(join(root, 'lib', 'early.ts'), "export const early = () => 'EARLY_' + Math.random();\n");
  writeFileSync(join(root, 'lib', 'lateImpl.ts'), "export const late = () => 'LATE_' + Math.random();\n");

  /** The entry chunk when the start group holds every module the entry reaches by static imports, as in the game's build. */
  async function entryCode(plugins: Plugin[]): Promise<string> {
    // Filled in `buildEnd`, once the module graph is complete, and read later by the group's
    // `test` when the chunks are formed. Each call of `entryCode` needs its own set, or one
    // build's modules would leak into the next.
    const start = new Set<string>();
    const reach: Plugin = {
      name: 'reach',
      buildEnd() {
        const todo = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
        while (todo.length) {
          const id = todo.pop()!;
          start.add(id);
          // `importedIds` holds static imports; dynamic ones are listed apart, so './late' is not
          // followed from the entry. Skipping ids already in `start` ends the walk when modules
          // import each other.
          for (const d of this.getModuleInfo(id)?.importedIds ?? []) if (!start.has(d)) todo.push(d);
        }
      },
    };
    const out = await build({
      root, logLevel: 'silent', configFile: false, plugins: [...plugins, reach],
      build: {
        write: false, minify: false, modulePreload: false,
        rolldownOptions: { input: join(root, 'main.ts'), output: { codeSplitting: { groups: [{ name: 'start', test: (id: string) => start.has(id) }] } } },
      },
    }) as Rolldown.RolldownOutput;
    // The entry's code may sit in the entry chunk or in the 'start' group, so both are joined into
    // one text to search.
    return out.output.filter((c) => c.type === 'chunk' && (c.isEntry || c.name === 'start')).map((c) => (c as Rolldown.OutputChunk).code).join('\n');
  }

  it('keeps what only a lazy chunk imports out of the entry chunk', async () => {
    // Without the plugin the walk goes main, lib/index, lateImpl, which pulls 'LATE_' into the
    // start group. The plain build has to show this first; otherwise its absence from the direct
    // build would prove nothing.
    const [plain, direct] = [await entryCode([]), await entryCode([directReexports()])];
    expect(plain).toContain('LATE_');
    expect(direct).toContain('EARLY_');
    expect(direct).not.toContain('LATE_');
  });
});
