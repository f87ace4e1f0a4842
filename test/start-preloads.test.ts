/*
 * Feeds the `startPreloads` plugin a page and a made-up bundle, without running a build, and
 * checks which preload tags it would add to the head. The `preloads` helper builds the bundle,
 * calls the HTML hook directly and turns each tag into a short text that is easy to compare.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext } from 'vite';
import { startPreloads } from '../vite.config';

type Tag = { tag: string; attrs: Record<string, string | boolean> };

/** The head tags the plugin adds for a built bundle of `chunks` (file → static imports) and `assets`. */
function preloads(html: string, chunks: Record<string, string[]>, assets: string[]): string[] {
  // The entries carry only a type, a file name and, for chunks, the imports, so the hook has to
  // get by with these fields.
  const bundle: Record<string, unknown> = {};
  for (const [f, imports] of Object.entries(chunks)) bundle[f] = { type: 'chunk', fileName: f, imports };
  for (const f of assets) bundle[f] = { type: 'asset', fileName: f };
  // The cast assumes that the plugin declares its hook as an object with a `handler`, not as a
  // bare function.
  const hook = startPreloads().transformIndexHtml as { handler: (h: string, c: IndexHtmlTransformContext) => Tag[] };
  return hook.handler(html, { bundle } as unknown as IndexHtmlTransformContext).map((t) => `${String(t.attrs.rel)} ${String(t.attrs.href)}`);
}

describe('start preloads in the page head', () => {
  it('names the home and common chunks with their imports, not the stalls, the start or what the page already has', () => {
    // The page already names the entry script and the runtime chunk. Both are also imports of
    // other chunks here, so they would show up twice if the plugin did not leave them out.
    const html = '<script type="module" src="/assets/index-AAAAAAAA.js"></script><link rel="modulepreload" href="/assets/rolldown-runtime-BBBBBBBB.js">';
    const chunks = {
      'assets/index-AAAAAAAA.js': ['assets/rolldown-runtime-BBBBBBBB.js'],
      'assets/rolldown-runtime-BBBBBBBB.js': [],
      'assets/homePackage-script-CCCCCCCC.js': ['assets/bundles-shared-DDDDDDDD.js', 'assets/index-AAAAAAAA.js'],
      'assets/bundles-shared-DDDDDDDD.js': ['assets/rolldown-runtime-BBBBBBBB.js'],
      'assets/commonPackage-config-EEEEEEEE.js': [],
      'assets/level1-script-FFFFFFFF.js': ['assets/bundles-shared-DDDDDDDD.js'],
      'assets/testHook-GGGGGGGG.js': [],
    };
    // The hash of the third font contains a hyphen and an underscore, so its name cannot be told
    // from its hash by cutting at the last hyphen.
    const fonts = ['assets/zcool-kuaile-HHHHHHHH.woff2', 'assets/noto-sans-sc-IIIIIIII.woff2', 'assets/noto-sans-sc-1-JJ_JJ-JJ.woff2', 'assets/index-KKKKKKKK.css'];
    // The shared chunk is here because the home chunk imports it. The order of the list is checked
    // too.
    expect(preloads(html, chunks, fonts)).toEqual([
      'modulepreload /assets/bundles-shared-DDDDDDDD.js',
      'modulepreload /assets/commonPackage-config-EEEEEEEE.js',
      'modulepreload /assets/homePackage-script-CCCCCCCC.js',
      'preload /assets/zcool-kuaile-HHHHHHHH.woff2',
      'preload /assets/noto-sans-sc-IIIIIIII.woff2',
    ]);
  });
});
