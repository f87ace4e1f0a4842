// Vite plugin of the quick-game build: makes the package's files before the build, answers `virtual:qg-assets` and
// the bundles' SVG imports, and turns the build's CommonJS modules into the package (see package.mjs).
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { buildAssets } from './assets.mjs';
import { manifestOf, packageScripts, packageSizes, placeModules, sizeTable } from './package.mjs';

export const QG_ASSETS_ID = 'virtual:qg-assets';
/**
 * The leading \0 is Rollup's convention for virtual ids, which keeps other plugins from looking
 * for a file of that name.
 */
const RESOLVED_ASSETS = '\0' + QG_ASSETS_ID;
/** Vite's lazy-import helper preloads style sheets through the page; the package has neither. */
const PRELOAD_HELPER = '\0vite/preload-helper.js';

export const FONT_FILES = { title: 'fonts/title.ttf', body: 'fonts/body.ttf' };
export const ICON_FILE = 'icon.png';

/**
 * `settings`: { pkg, name, version, minPlatformVersion } of the manifest. `log` prints the size table.
 */
export function quickGamePackage({ root, entry, settings, log = console.log }) {
  // Filled by buildStart and read by load and generateBundle, so both depend on that hook having
  // finished.
  let assets = null;
  return {
    name: 'quillmarsh-quickgame',
    enforce: 'pre',
    async buildStart() {
      assets = await buildAssets(root);
    },
    resolveId(id) {
      if (id === QG_ASSETS_ID) return RESOLVED_ASSETS;
      if (id === PRELOAD_HELPER) return PRELOAD_HELPER;
      return null;
    },
    load(id) {
      if (id === RESOLVED_ASSETS) return `export default ${JSON.stringify({ fonts: FONT_FILES, sounds: assets.sounds })};`;
      // Calls the import function directly and ignores any further arguments, so no preload list
      // is acted on.
      if (id === PRELOAD_HELPER) return 'export const __vitePreload = (load) => load();';
      const svg = /^([^?\0]+\.svg)\?raw$/.exec(id);
      if (svg) {
        const pic = assets.pictures.get(svg[1]);
        if (!pic) this.error(`${relative(root, svg[1])} is no picture of a bundle's image folder, so it was not rasterised`);
        // The size given is the design size, not the PNG's: a 32 × 32 SVG is drawn at 64 × 64 but
        // still exports 32 and 32.
        return `export default ${JSON.stringify({ pictureFile: pic.path, width: pic.width, height: pic.height })};`;
      }
      return null;
    },
    generateBundle(_options, bundle) {
      const chunks = new Map();
      let entryFile = null;
      for (const [fileName, out] of Object.entries(bundle)) {
        // Everything the bundler made is taken out of the bundle, chunks included, so this plugin
        // ships only what it emits below.
        if (out.type !== 'chunk') { delete bundle[fileName]; continue; }
        // The query is cut off so that bundleOf can match the plain path; a lazily imported chunk
        // without a facade module has a null source and is seeded into the root package.
        const source = out.facadeModuleId ? out.facadeModuleId.replace(/\?.*$/, '') : null;
        chunks.set(fileName, { code: out.code, imports: out.imports, dynamicImports: out.dynamicImports, source });
        if (out.isEntry && out.facadeModuleId === entry) entryFile = fileName;
        delete bundle[fileName];
      }
      if (!entryFile) this.error(`the entry ${relative(root, entry)} made no module`);
      const place = placeModules(chunks, entryFile, root);
      let scripts;
      try { scripts = packageScripts(chunks, place, entryFile); } catch (e) { this.error(e.message); }

      const files = new Map();
      const emit = (fileName, source) => {
        this.emitFile({ type: 'asset', fileName, source });
        // Sizes are counted in bytes, since a string's length is too low for non-ASCII text: "é"
        // has length 1 but takes 2 bytes in UTF-8.
        files.set(fileName, typeof source === 'string' ? Buffer.byteLength(source) : source.length);
      };
      for (const [fileName, code] of scripts) emit(fileName, code);
      for (const [path, data] of assets.soundFiles) emit(path, data);
      for (const pic of assets.pictures.values()) emit(pic.path, pic.png);
      emit(FONT_FILES.title, assets.fonts.title);
      emit(FONT_FILES.body, assets.fonts.body);
      emit(ICON_FILE, assets.icon);
      // Whichever version is used must read major.minor.patch, or versionCodeOf throws while the
      // manifest is made.
      const version = settings.version ?? JSON.parse(readFileSync(`${root}/package.json`, 'utf8')).version;
      emit('manifest.json', JSON.stringify(manifestOf({ ...settings, version, icon: ICON_FILE }), null, 2) + '\n');

      const sizes = packageSizes(files);
      // The table is logged before the limit check, so a build that fails on size still shows
      // which package is heavy.
      log(sizeTable(sizes));
      if (sizes.over.length) this.error('the quick-game package is too large:\n  ' + sizes.over.join('\n  '));
    },
  };
}
