// The source tree's import graph, read with the TypeScript parser: every static `import` / `export … from`
// of a module under src/, resolved to a file (relative paths and the `@engine` / `@platform/*` aliases;
// packages and virtual modules are left out). An edge is type-only when the statement is `import type` /
// `export type`, or when every name it brings in is marked `type`: those are erased from the build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

export const ROOT = resolve(import.meta.dirname, '../..');
const SRC = join(ROOT, 'src');

export interface Edge { from: string; to: string; spec: string; typeOnly: boolean }

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.ts$/.test(name) && !/\.d\.ts$/.test(name)) out.push(p);
  }
  return out;
}

function resolveFile(base: string): string | null {
  const clean = base.replace(/\?.*$/, '');
  for (const p of [clean, `${clean}.ts`, join(clean, 'index.ts')]) {
    if (existsSync(p) && statSync(p).isFile()) return p;
  }
  return null;
}

/** The file a specifier names, relative to the repo; null for packages and virtual modules. */
export function resolveSpec(fromFile: string, spec: string): string | null {
  let target: string | null = null;
  if (spec === '@engine') target = join(SRC, 'engine/index.ts');
  else if (spec.startsWith('@platform/')) target = resolveFile(join(SRC, 'platform', spec.slice('@platform/'.length)));
  else if (spec.startsWith('.')) target = resolveFile(resolve(dirname(fromFile), spec));
  else return null;
  if (!target) throw new Error(`${relative(ROOT, fromFile)}: cannot resolve '${spec}'`);
  return relative(ROOT, target);
}

function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false; // `import './x'` runs the module
    if (clause.isTypeOnly) return true;
    if (clause.name) return false;
    const named = clause.namedBindings;
    if (!named || ts.isNamespaceImport(named)) return false;
    return named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
  }
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
}

/** Every import edge between the modules of src/ (paths relative to the repo, forward slashes). */
export function importEdges(): Edge[] {
  const edges: Edge[] = [];
  for (const file of walk(SRC)) {
    const sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, false);
    for (const st of sf.statements) {
      if (!ts.isImportDeclaration(st) && !ts.isExportDeclaration(st)) continue;
      if (!st.moduleSpecifier || !ts.isStringLiteral(st.moduleSpecifier)) continue;
      const spec = st.moduleSpecifier.text;
      const to = resolveSpec(file, spec);
      if (to) edges.push({ from: relative(ROOT, file), to, spec, typeOnly: typeOnly(st) });
    }
  }
  return edges;
}

/** Strongly connected components of more than one module (or a module importing itself), Tarjan's way. */
export function cycles(edges: Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!next.has(e.from)) next.set(e.from, []);
    next.get(e.from)!.push(e.to);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  let counter = 0;
  const visit = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const comp: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        comp.push(w);
      } while (w !== v);
      if (comp.length > 1 || (next.get(v) ?? []).includes(v)) out.push(comp.sort());
    }
  };
  for (const v of [...next.keys()].sort()) if (!index.has(v)) visit(v);
  return out;
}
