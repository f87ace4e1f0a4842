// Lays the quick-game package out from the build's modules: the start code and every module that more than one
// bundle needs in the root `game.js`, each bundle's own modules in its subpackage's `game.js`, all of them as module
// factories in one registry (the platform fetches no code by URL, so a lazy import is a look-up in it), then the
// asset files, the manifest and the size check.
import { bundleOf, BUNDLES } from './assets.mjs';

/** The platforms' limits, in bytes (decimal megabytes, the stricter reading). */
export const PACKAGE_LIMIT = 4_000_000;
export const TOTAL_LIMIT = 8_000_000;

/** The registry's global name: the subpackages' entry scripts reach the root script's registry through it. */
export const REGISTRY = '__qgModules';

/** Module id of an output file: its path without `.js`. */
export function moduleIdOf(fileName) { return fileName.replace(/\.js$/, ''); }

/** `require` paths of a module's code (rolldown's CommonJS output writes them as plain string literals). */
export function requiresOf(code) {
  return [...code.matchAll(/\brequire\((["'`])([^"'`]+)\1\)/g)].map((m) => m[2]);
}

/** Resolves a relative `require` path against the requiring module's id, as the loader does at run time. */
export function resolveRequire(fromId, to) {
  const target = to.replace(/\.js$/, '');
  if (!target.startsWith('.')) return target;
  const parts = fromId.split('/');
  parts.pop();
  for (const seg of target.split('/')) {
    if (seg === '..') parts.pop();
    else if (seg !== '.' && seg !== '') parts.push(seg);
  }
  return parts.join('/');
}

/**
 * Which package each module goes to. The start code (the entry's static imports) is the root package. A bundle's
 * lazily imported modules and what they import are its subpackage, unless another bundle needs the module too:
 * then it goes to the root package, so it exists once and is there whichever subpackage asks first.
 * `chunks`: output file → { imports, dynamicImports, source } (source: the module's original path).
 * Returns output file → package name ('' for the root package).
 */
export function placeModules(chunks, entryFile, root) {
  const closure = (seeds) => {
    const seen = new Set();
    const stack = [...seeds];
    while (stack.length) {
      const f = stack.pop();
      if (seen.has(f) || !chunks.has(f)) continue;
      seen.add(f);
      stack.push(...chunks.get(f).imports);
    }
    return seen;
  };
  const seeds = new Map([['', [entryFile]], ...BUNDLES.map((b) => [b.name, []])]);
  for (const c of chunks.values()) {
    for (const target of c.dynamicImports) {
      const t = chunks.get(target);
      const b = t && t.source ? bundleOf(root, t.source) : null;
      seeds.get(b ? b.name : '').push(target);
    }
  }
  const main = closure(seeds.get(''));
  const reach = new Map();
  for (const b of BUNDLES) {
    for (const f of closure(seeds.get(b.name))) {
      if (main.has(f)) continue;
      const list = reach.get(f) ?? [];
      list.push(b.name);
      reach.set(f, list);
    }
  }
  const place = new Map();
  for (const f of chunks.keys()) {
    const r = reach.get(f);
    place.set(f, main.has(f) || !r || r.length > 1 ? '' : r[0]);
  }
  return place;
}

/** The loader at the top of the root `game.js` (plain ES5: it runs before anything else of the game). */
function loaderSource(home) {
  return `var registry = (function () {
  var factories = Object.create(null), cache = Object.create(null), home = ${JSON.stringify(home)};
  function load(id) {
    var mod = cache[id];
    if (mod) return mod.exports;
    var factory = factories[id];
    if (!factory) {
      var where = null;
      for (var pkg in home) if (home[pkg].indexOf(id) >= 0) where = pkg;
      throw new Error(where
        ? 'module ' + id + ' belongs to the subpackage "' + where + '", which is not loaded yet (qg.loadSubpackage({ name: "' + where + '" }) first)'
        : 'module ' + id + ' is not in the package');
    }
    mod = cache[id] = { exports: {} };
    try {
      factory(load, mod, mod.exports);
    } catch (e) {
      delete cache[id];
      throw e;
    }
    return mod.exports;
  }
  return {
    define: function (mods) { for (var id in mods) if (!factories[id]) factories[id] = mods[id]; },
    has: function (id) { return !!factories[id]; },
    require: load
  };
})();
globalThis.${REGISTRY} = registry;
`;
}

function factoriesSource(mods) {
  return '{\n' + mods.map(({ id, code }) => `${JSON.stringify(id)}: function (require, module, exports) {\n${code.trim()}\n}`).join(',\n') + '\n}';
}

/**
 * The scripts of the package: the root `game.js` (loader, root modules, then the entry is run) and one `game.js`
 * per subpackage (its modules added to the registry). Modules are numbered (base 36, in path order) and each
 * `require` path is rewritten to the number it leads to, so the loader resolves nothing at run time and the package
 * names no source file. A `require` that leads to no module of the build is a fault of the build and fails it
 * here, not on a phone.
 */
export function packageScripts(chunks, place, entryFile) {
  const files = [...chunks.keys()].sort();
  const ids = new Map(files.map((f, i) => [f, i.toString(36)]));
  const problems = [];
  const codeOf = (f) => chunks.get(f).code.replace(/\brequire\((["'`])([^"'`]+)\1\)/g, (whole, _q, path) => {
    const target = resolveRequire(moduleIdOf(f), path) + '.js';
    if (!ids.has(target)) { problems.push(`${f} requires ${path}, which the build did not make`); return whole; }
    return `require(${JSON.stringify(ids.get(target))})`;
  });
  const byPackage = new Map([['', []], ...BUNDLES.map((b) => [b.name, []])]);
  for (const f of files) byPackage.get(place.get(f)).push({ id: ids.get(f), code: codeOf(f) });
  if (problems.length) throw new Error(problems.join('\n'));
  const home = Object.fromEntries(BUNDLES.map((b) => [b.name, byPackage.get(b.name).map((m) => m.id)]));
  const scripts = new Map();
  scripts.set('game.js', `(function () {\n'use strict';\n${loaderSource(home)}registry.define(${factoriesSource(byPackage.get(''))});\n`
    + `registry.require(${JSON.stringify(ids.get(entryFile))});\n})();\n`);
  for (const b of BUNDLES) {
    scripts.set(`${b.name}/game.js`, `(function () {\n'use strict';\nglobalThis.${REGISTRY}.define(${factoriesSource(byPackage.get(b.name))});\n})();\n`);
  }
  return scripts;
}

/**
 * `versionCode` from `versionName` "major.minor.patch": major·1 000 000 + minor·1 000 + patch, so every higher
 * version gets a higher code without a stored counter (each part below 1000).
 */
export function versionCodeOf(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(String(version));
  if (!m) throw new Error(`version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = m.slice(1).map(Number);
  if (minor > 999 || patch > 999) throw new Error(`version "${version}": minor and patch must stay below 1000 for the version code`);
  return major * 1_000_000 + minor * 1_000 + patch;
}

export function manifestOf({ pkg, name, version, minPlatformVersion, icon }) {
  return {
    package: pkg,
    name,
    icon,
    versionName: version,
    versionCode: versionCodeOf(version),
    minPlatformVersion,
    deviceOrientation: 'landscape',
    type: 'game',
    subpackages: BUNDLES.map((b) => ({ name: b.name, root: `${b.name}/` })),
  };
}

/** Bytes per package (root: '' ) of a file list, and what is over the limits. */
export function packageSizes(files) {
  const sizes = new Map([['', 0], ...BUNDLES.map((b) => [b.name, 0])]);
  for (const [path, bytes] of files) {
    const b = BUNDLES.find((x) => path.startsWith(x.name + '/'));
    sizes.set(b ? b.name : '', sizes.get(b ? b.name : '') + bytes);
  }
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  const over = [];
  for (const [p, n] of sizes) if (n > PACKAGE_LIMIT) over.push(`${p || 'the main package'} is ${mb(n)}, over ${mb(PACKAGE_LIMIT)}`);
  if (total > TOTAL_LIMIT) over.push(`all packages together are ${mb(total)}, over ${mb(TOTAL_LIMIT)}`);
  return { sizes, total, over };
}

export function mb(n) { return (n / 1e6).toFixed(2) + ' MB'; }

export function sizeTable({ sizes, total }) {
  const rows = [...sizes].map(([p, n]) => `  ${(p || 'main').padEnd(14)} ${mb(n).padStart(9)}`);
  return ['quick-game package sizes (limits: 4 MB each, 8 MB together):', ...rows, `  ${'total'.padEnd(14)} ${mb(total).padStart(9)}`].join('\n');
}
