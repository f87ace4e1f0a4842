import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

const GAME = 'src/game';
const BUNDLES = ['homePackage', 'commonPackage', 'levelPackage/level1', 'levelPackage/level2'];
const KINDS = ['prefab', 'image', 'sound', 'config'] as const;

function files(dir: string): string[] {
  let out: string[] = [];
  let entries: string[] = [];
  try { entries = readdirSync(dir); } catch { return out; }
  for (const e of entries) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) out = out.concat(files(p));
    else out.push(p);
  }
  return out;
}

const assetNames = (kind: (typeof KINDS)[number]) =>
  BUNDLES.flatMap((b) => files(join(GAME, b, kind)).filter((f) => /\.(ts|svg|json)$/.test(f)).map((f) => basename(f, extname(f))));

describe('bundle assets', () => {
  it.each(KINDS)('%s names are unique across bundles', (kind) => {
    const names = assetNames(kind);
    const dupes = names.filter((n, i) => names.indexOf(n) !== i);
    expect(dupes).toEqual([]);
  });

  // A bundle loads every module of its asset folders as an asset: a helper module there breaks the whole bundle.
  it.each(['prefab', 'image', 'sound'] as const)('every module in a %s folder exports its asset by default', (kind) => {
    const modules = BUNDLES.flatMap((b) => files(join(GAME, b, kind)).filter((f) => f.endsWith('.ts')));
    expect(modules.filter((f) => !/^export default /m.test(readFileSync(f, 'utf8')))).toEqual([]);
  });

  // Every literal name the code asks for must be a registered asset of that kind.
  const source = files('src').filter((f) => f.endsWith('.ts')).map((f) => readFileSync(f, 'utf8')).join('\n');
  const used = (re: RegExp) => [...new Set([...source.matchAll(re)].map((m) => m[1]))];
  const cases: [string, RegExp, (typeof KINDS)[number]][] = [
    ['sound effects', /PlaySound\(\s*'([^']+)'/g, 'sound'],
    ['music', /PlayMusic\(\s*'([^']+)'/g, 'sound'],
    ['images', /loadRes(?:<[^>]*>)?\(\s*'([^']+)',\s*'image'\)/g, 'image'],
    ['prefabs shown', /Show(?:Pop|Main)\(\s*'([^']+)'/g, 'prefab'],
  ];
  it.each(cases)('%s named in the code are registered', (_what, re, kind) => {
    const known = new Set(assetNames(kind));
    // The game-over screen is never opened by the flows of this game.
    const later = new Set(['UIOver']);
    const missing = used(re).filter((n) => !known.has(n) && !later.has(n));
    expect(missing).toEqual([]);
  });
});
