import { defineConfig, loadEnv } from 'vite';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { quickGameSettings } from './src/game/template/releaseSettings.ts';
import { quickGamePackage } from './scripts/quickgame/plugin.mjs';
import { releaseSettingsCheck } from './vite.config.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = `${root}src`;

/** The package's start code; `QG_ENTRY` builds another one (a trial entry kept out of the tree). */
function entryFile(): string {
  const entry = resolve(root, process.env.QG_ENTRY || 'src/quickgame/game.ts');
  if (!existsSync(entry)) throw new Error(`the quick-game entry ${entry} does not exist`);
  return entry;
}

/**
 * `npm run build:quickgame`: the quick-game package in `dist-quickgame/` (see scripts/quickgame/). The modules come
 * out as CommonJS, one file per module, which the plugin wraps as factories of the package's module registry and
 * lays out by package; nothing of it is an ES module or fetched by URL.
 */
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, root, ['VITE_', 'QG_']), ...process.env };
  const entry = entryFile();
  return {
    plugins: [quickGamePackage({ root, entry, settings: quickGameSettings(env) }), releaseSettingsCheck()],
    resolve: {
      alias: {
        '@engine': `${src}/engine/index.ts`,
        '@platform': `${src}/platform`,
      },
    },
    // Code that differs for the package tests this; the page's build leaves it undefined.
    define: { 'import.meta.env.QUICKGAME': 'true' },
    publicDir: false,
    // the plugin prints the package sizes; the listing of every file is too long to read
    logLevel: 'warn',
    build: {
      outDir: 'dist-quickgame',
      emptyOutDir: true,
      // phone runtimes lag the browsers: class fields and static blocks are lowered
      target: 'es2020',
      modulePreload: false,
      copyPublicDir: false,
      reportCompressedSize: false,
      rolldownOptions: {
        input: entry,
        output: {
          format: 'cjs',
          exports: 'named',
          preserveModules: true,
          entryFileNames: '[name].js',
          // Components are identified by class name, so names survive minifying (as in the page's build).
          keepNames: true,
        },
      },
    },
  };
});
