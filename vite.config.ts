import { defineConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { parseAdUnits, releaseSettingProblems } from './src/game/base/releaseSettings.ts';
import { gameFonts } from './scripts/fontSubset.mjs';
import { directReexports } from './scripts/reexports.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));

const BUNDLE = String.raw`/src/game/(?:levelPackage/)?(homePackage|commonPackage|level\d+)/`;

const BUNDLE_ASSETS = new RegExp(BUNDLE + '(script|prefab|image|sound|config|scene)/');

/**
 * The module graph, read once the build has parsed it: what the entry reaches by static imports without entering
 * the bundles' asset folders (the start), and what the bundles' assets reach that lies outside them.
 */
const graph = { start: new Set<string>(), bundles: new Set<string>() };

export function moduleGraph(): Plugin {
  return {
    name: 'quillmarsh-module-graph',
    apply: 'build',
    buildEnd() {
      const reach = (roots: string[], into: Set<string>, enter: (id: string) => boolean) => {
        const todo = [...roots];
        while (todo.length) {
          for (const d of this.getModuleInfo(todo.pop()!)?.importedIds ?? []) if (!into.has(d) && enter(d)) { into.add(d); todo.push(d); }
        }
      };
      const ids = [...this.getModuleIds()];
      graph.start.clear(); graph.bundles.clear();
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      for (const e of entries) graph.start.add(e);
      reach(entries, graph.start, (id) => !BUNDLE_ASSETS.test(id));
      reach(ids.filter((id) => BUNDLE_ASSETS.test(id)), graph.bundles, (id) => !BUNDLE_ASSETS.test(id));
    },
  };
}

/**
 * Chunks: what the start reaches by static imports outside the bundle folders (engine, platform, shell, SDK,
 * player state, libraries) is the start chunk; code outside them that only the bundles use (the customers'
 * painters, the music and voice synths, the stalls' shared tables, the engine's parts only they use: imports through
 * `@engine` are pointed at the defining modules first) a chunk of its own fetched with them; what the start imports
 * lazily (the test hook, the app's stand-in, the request signer, the save code's deflate, each bundle's file list)
 * comes on its own when asked for. Each bundle ships as one chunk per asset folder, so loading reports real progress. A group also takes the
 * modules its members import, so the start group goes first, then the tables, then the bundles' shared scripts.
 */
const IN_BUNDLE = new RegExp(BUNDLE);
const BUNDLE_FILES = new RegExp(BUNDLE + 'bundle\\.ts$');
const outsideBundles = (id: string) => !IN_BUNDLE.test(id);
const chunkGroups = [
  { name: 'start', priority: 30, test: (id: string) => outsideBundles(id) && graph.start.has(id) },
  { name: 'bundles-shared', priority: 29, test: (id: string) => outsideBundles(id) && !graph.start.has(id) && graph.bundles.has(id) },
  // a bundle's file list, asked for when the bundle is first loaded
  {
    name: (id: string) => { const m = BUNDLE_FILES.exec(id); return m ? `${m[1]}-files` : null; },
    priority: 28,
    test: BUNDLE_FILES,
    debugName: 'bundle-files',
  },
  ...['script', 'prefab', 'image', 'sound', 'config', 'scene'].map((kind, i) => {
    const folder = new RegExp(BUNDLE + kind + '/');
    return {
      // a table stays in its own bundle's chunk even when another bundle's scripts read it (else loading the
      // common tables would fetch the stalls' scripts)
      priority: kind === 'config' ? 25 : 20 - i,
      test: folder,
      debugName: `bundle-${kind}`,
      name: (id: string) => { const m = folder.exec(id); return m ? `${m[1]}-${kind}` : null; },
    };
  }),
];

/**
 * The start's other files, asked for in the page's head so they arrive while the start chunk is evaluated rather
 * after it: the home and common bundles' chunks with what they import (fetched and compiled, run only when the
 * loading scene asks for them), and the two font cuts that the loading screen waits for. The stalls' chunks are not
 * named: they load in the street's idle time.
 */
export function startPreloads(): Plugin {
  return {
    name: 'quillmarsh-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = new Set<string>();
        const add = (file: string) => {
          const c = bundle[file];
          if (!c || c.type !== 'chunk' || chunks.has(file) || html.includes(`/${file}"`)) return;
          chunks.add(file);
          for (const d of c.imports) add(d);
        };
        for (const file of Object.keys(bundle)) if (/^assets\/(homePackage|commonPackage)-/.test(file)) add(file);
        // the faces' first cuts (a numbered cut holds glyphs only the stalls' tables use)
        const fonts = Object.keys(bundle).filter((f) => /^assets\/(zcool-kuaile|noto-sans-sc)-[\w-]{8}\.woff2$/.test(f) && !/-\d-[\w-]{8}\.woff2$/.test(f));
        return [
          ...[...chunks].sort().map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + f }, injectTo: 'head' as const })),
          ...fonts.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: '/' + f }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/**
 * A release build (`vite build`, production mode) that would run on the development app id, secret, redeem codes or
 * ad units says so at build time, naming the settings and never their values. The test suites' own builds are not
 * releases. Ad units that name no unit the SDK reads stop every build: a misspelt name would ship without that ad.
 */
export function releaseSettingsCheck(isTestRun = !!process.env.VITEST): Plugin {
  return {
    name: 'quillmarsh-release-settings',
    apply: 'build',
    configResolved(config) {
      const refused = parseAdUnits(config.env.VITE_QK_AD_UNITS).problems;
      if (refused.length) throw new Error('Ad units refused (see README, "Secrets and release settings"):\n' + refused.map((p) => '  - ' + p).join('\n'));
      if (isTestRun || config.mode !== 'production') return;
      const problems = releaseSettingProblems(config.env);
      if (!problems.length) return;
      config.logger.warn(
        'This release build uses development defaults (see README, "Secrets and release settings"):\n'
        + problems.map((p) => '  - ' + p).join('\n'),
      );
    },
  };
}

export default defineConfig({
  // the two web fonts cut to the game's own glyphs (woff2 only); a text the body font cannot draw fails the build
  plugins: [gameFonts({ root: fileURLToPath(new URL('.', import.meta.url)) }), releaseSettingsCheck(), directReexports(), moduleGraph(), startPreloads()],
  resolve: {
    alias: {
      '@engine': `${src}/engine/index.ts`,
      '@platform': `${src}/platform`,
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // no preload helper around each dynamic import: a bundle's file list holds one loader per file (about 1,200),
    // and the page's head already fetches what the start needs ahead
    modulePreload: false,
    // the one style sheet (the font faces) is the page's: no dynamic import has to wait on it
    cssCodeSplit: false,
    // Fonts stay files: the style sheet stays small and the glyphs load beside the start chunk.
    assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: { groups: chunkGroups },
        // Components are identified by class name (the test hook reports them), so names survive minifying.
        keepNames: true,
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 8080 },
});
