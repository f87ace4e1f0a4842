/*
 * Prepares the browser test run once: finds a Chromium, builds the game, serves `dist` on a local
 * port and provides both the browser path and the base URL to the tests. With no browser it
 * provides empty strings and skips the build. The returned function closes the server.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { startServer } from '../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext { baseUrl: string; chromium: string }
}

/** Chromium from CHROMIUM_PATH, else from PATH; empty when there is none. */
export function findChromium(): string {
  const env = process.env.CHROMIUM_PATH;
  // A path that is set but does not exist is passed over, and the search goes on through PATH.
  if (env && existsSync(env)) return env;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      // `which` exits with an error for an unknown name, which makes `execFileSync` throw; the
      // catch then moves on to the next name.
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch { /* not on PATH */ }
  }
  return '';
}

let server: Server | null = null;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromium = findChromium();
  project.provide('chromium', chromium);
  if (!chromium) {
    console.warn('No Chromium found (PATH or CHROMIUM_PATH): the browser tests are skipped.');
    project.provide('baseUrl', '');
    return async () => {};
  }
  await build({ logLevel: 'warn', build: { outDir: 'dist' } });
  // Picks a port from 8700 to 8899, which makes a clash between runs on one machine less likely.
  const port = 8700 + Math.floor(Math.random() * 200);
  server = await startServer(process.cwd() + '/dist', port);
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  // Resolves once the server has closed, so teardown waits for open connections to end.
  return async () => { await new Promise<void>((ok) => (server ? server.close(() => ok()) : ok())); };
}
