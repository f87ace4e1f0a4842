// Imports through a module that only re-exports (the engine's `@engine`, its `ui` and `render` folders, the
// platform's quick-game folder) are pointed at the module that defines each name. A chunk is cut by the modules
// it imports, so an import of `Sprite` through `@engine` would otherwise tie the whole engine to the start chunk,
// the edit box and the skeleton with it, although only the stalls and pop-ups use them.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import ts from 'typescript';

const SOURCE = /\.[cm]?tsx?$/;

/**
 * What a TypeScript source exports: its own names, the names it passes on from other modules (`export { a as b }
 * from`), the modules it passes on whole (`export *`), and whether it is nothing but such re-exports (types aside).
 */
export function exportsOf(code, fileName = 'module.ts') {
  const file = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const own = new Set();
  const passed = new Map();
  const stars = [];
  let onlyReexports = true;
  const isTypeOnly = (s) => ts.isInterfaceDeclaration(s) || ts.isTypeAliasDeclaration(s)
    || (ts.isImportDeclaration(s) && !!s.importClause?.isTypeOnly)
    || (ts.isExportDeclaration(s) && s.isTypeOnly);
  const exported = (s) => ts.canHaveModifiers(s) && !!ts.getModifiers(s)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const s of file.statements) {
    if (ts.isExportDeclaration(s)) {
      const from = s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier) ? s.moduleSpecifier.text : null;
      if (!s.exportClause) { if (from && !s.isTypeOnly) stars.push(from); continue; }
      if (ts.isNamespaceExport(s.exportClause)) { own.add(s.exportClause.name.text); onlyReexports = false; continue; }
      for (const e of s.exportClause.elements) {
        if (s.isTypeOnly || e.isTypeOnly) continue;
        const name = e.name.text;
        if (from) passed.set(name, { from, name: (e.propertyName ?? e.name).text });
        else { own.add(name); onlyReexports = false; }
      }
      continue;
    }
    if (isTypeOnly(s)) continue;
    onlyReexports = false;
    if (ts.isExportAssignment(s)) { own.add('default'); continue; }
    if (!exported(s)) continue;
    if (ts.getModifiers(s)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)) { own.add('default'); continue; }
    if (ts.isVariableStatement(s)) {
      for (const d of s.declarationList.declarations) if (ts.isIdentifier(d.name)) own.add(d.name.text);
    } else if ((ts.isFunctionDeclaration(s) || ts.isClassDeclaration(s) || ts.isEnumDeclaration(s)) && s.name) {
      own.add(s.name.text);
    }
  }
  return { own, passed, stars, onlyReexports };
}

/** A relative specifier as a file: the specifier itself, with `.ts`, or its folder's `index.ts`. */
function fileOf(spec, fromFile, exists) {
  const base = resolve(dirname(fromFile), spec);
  for (const f of [base, base + '.ts', base + '/index.ts']) if (SOURCE.test(f) && exists(f)) return f;
  return null;
}

/**
 * The module that defines `name` when it is imported from the re-exporting module `file`, and its name there; null
 * when the name is not found (left to the bundler, which reports it).
 */
export function originOf(file, name, read, exists, seen = new Set()) {
  if (seen.has(file)) return null;
  seen.add(file);
  const info = read(file);
  if (!info) return null;
  if (info.own.has(name)) return { file, name };
  const via = info.passed.get(name);
  if (via) {
    const f = fileOf(via.from, file, exists);
    return f ? originOf(f, via.name, read, exists, seen) : null;
  }
  for (const s of info.stars) {
    const f = fileOf(s, file, exists);
    const o = f ? originOf(f, name, read, exists, seen) : null;
    if (o) return o;
  }
  return null;
}

/** Vite plugin (build only): rewrites `import { a, b } from '<re-exporting module>'` to one import per origin. */
export function directReexports() {
  const cache = new Map();
  const read = (file) => {
    if (!cache.has(file)) {
      let code = null;
      try { code = readFileSync(file, 'utf8'); } catch { /* not a file */ }
      cache.set(file, code === null ? null : exportsOf(code, file));
    }
    return cache.get(file);
  };
  const exists = (f) => read(f) !== null;
  return {
    name: 'quillmarsh-direct-reexports',
    apply: 'build',
    buildStart() { cache.clear(); },
    async transform(code, id) {
      if (id.includes('/node_modules/') || id.startsWith('\0') || !/\.(ts|js|mjs)$/.test(id.split('?')[0])) return null;
      if (!code.includes('import')) return null;
      const program = this.parse(code);
      const edits = [];
      for (const s of program.body) {
        if (s.type !== 'ImportDeclaration' || s.importKind === 'type' || !s.specifiers.length) continue;
        if (!s.specifiers.every((p) => p.type === 'ImportSpecifier')) continue;
        const target = await this.resolve(s.source.value, id);
        const file = target && !target.external ? target.id.split('?')[0] : null;
        const info = file && SOURCE.test(file) ? read(file) : null;
        if (!info?.onlyReexports) continue;
        const byOrigin = new Map();
        let whole = true;
        for (const p of s.specifiers) {
          const imported = p.imported.type === 'Identifier' ? p.imported.name : p.imported.value;
          const o = originOf(file, imported, read, exists);
          if (!o) { whole = false; break; }
          const list = byOrigin.get(o.file) ?? [];
          list.push(o.name === p.local.name ? o.name : `${o.name} as ${p.local.name}`);
          byOrigin.set(o.file, list);
        }
        if (!whole) continue;
        const text = [...byOrigin].map(([f, names]) => `import { ${names.join(', ')} } from ${JSON.stringify(f)};`).join(' ');
        edits.push({ start: s.start, end: s.end, text });
      }
      if (!edits.length) return null;
      let out = code;
      for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
      return { code: out, map: null };
    },
  };
}
