import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';

declare module 'vitest' {
  export interface ProvidedContext { quickgamePackage: string }
}

/**
 * Builds the quick-game package once for the whole run, as `npm run build:quickgame` does, into a folder of its own
 * (never the shared dist-quickgame/), so every test that plays it on the stand-in plays the same build.
 */
export default async function setup(project: TestProject): Promise<() => void> {
  // A run narrowed to other files (`vitest run test/x.test.ts`) does not pay for the build.
  const filters = process.argv.slice(2).filter((a) => !a.startsWith('-') && a !== 'run' && !a.endsWith('vitest'));
  if (filters.length && !filters.some((f) => /quickgame|qg/.test(f))) { project.provide('quickgamePackage', ''); return () => {}; }
  const root = join(__dirname, '..', '..');
  const out = mkdtempSync(join(tmpdir(), 'qg-package-'));
  await build({ root, configFile: join(root, 'vite.quickgame.config.ts'), logLevel: 'silent', build: { outDir: out } });
  project.provide('quickgamePackage', out);
  return () => rmSync(out, { recursive: true, force: true });
}
