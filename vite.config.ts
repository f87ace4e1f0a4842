import { defineConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { parseAdUnits, releaseSettingProblems } from './src/game/base/releaseSettings.ts';
import { gameFonts } from './scripts/fontSubset.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));

const BUNDLE = String.raw`/src/game/(?:levelPackage/)?(homePackage|commonPackage|level\d+)/`;

/**
 * Chunks: everything outside the bundle folders (engine, platform, shell, SDK, player state, libraries) is the
 * start chunk; each bundle ships as one chunk per asset folder, so loading reports real progress. A group also
 * takes the modules its members import, so the start group goes first, then the tables, then the bundles' shared
 * scripts.
 */
/** Shared code that only the bundles use (the customers' painters): a chunk of its own, fetched with them. */
const BUNDLES_ONLY = /\/src\/game\/loadScene\/art\/customer\//;
/** What the start imports lazily, as no player's start-up path needs it: the test hook, the app's stand-in, the save code's deflate. */
const LAZY = /\/src\/engine\/debug\/testHook\.ts$|\/src\/platform\/native\/BrowserNativeShell\.ts$|\/node_modules\/fflate\//;

const chunkGroups = [
  { name: 'start', priority: 30, test: (id: string) => !new RegExp(BUNDLE).test(id) && !BUNDLES_ONLY.test(id) && !LAZY.test(id) },
  { name: 'shared-art', priority: 29, test: BUNDLES_ONLY },
  ...['script', 'prefab', 'image', 'sound', 'config', 'scene'].map((kind, i) => ({
    // a table stays in its own bundle's chunk even when another bundle's scripts read it (else loading the
    // common tables would fetch the stalls' scripts)
    priority: kind === 'config' ? 25 : 20 - i,
    test: new RegExp(BUNDLE + kind + '/'),
    debugName: `bundle-${kind}`,
    name: (id: string) => { const m = new RegExp(BUNDLE + kind + '/').exec(id); return m ? `${m[1]}-${kind}` : null; },
  })),
];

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
  plugins: [gameFonts({ root: fileURLToPath(new URL('.', import.meta.url)) }), releaseSettingsCheck()],
  resolve: {
    alias: {
      '@engine': `${src}/engine/index.ts`,
      '@platform': `${src}/platform`,
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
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
