import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * `unbound-method`, except where the method is handed over together with the receiver it is called on: the
 * engine's `on(type, fn, target)` / `listenTouches(node, target, [fns])` / `Handler(caller, fn)` calls it with
 * that target, so there is no lost `this` to report.
 */
const base = tseslint.plugin.rules['unbound-method'];
const unboundMethod = {
  ...base,
  create(context) {
    const src = context.sourceCode;
    const withReceiver = (node) => {
      if (node.type !== 'MemberExpression') return false;
      const arg = node.parent?.type === 'ArrayExpression' ? node.parent : node;
      const call = arg.parent;
      if (call?.type !== 'CallExpression' && call?.type !== 'NewExpression') return false;
      const receiver = src.getText(node.object);
      return call.arguments.some((a) => a !== arg && src.getText(a) === receiver);
    };
    const proxy = Object.create(context, {
      report: { value: (d) => { if (!withReceiver(d.node)) context.report(d); } },
    });
    return base.create(proxy);
  },
};

/**
 * Host globals: the page's and the quick-game platform's, and what a quick-game runtime lacks (see QUICKGAME.md).
 * The engine and the game reach their host through `runtime.get()` only; just the runtime implementations and the
 * two entry files touch these.
 */
const HOST_GLOBALS = [
  'globalThis', 'qg', 'window', 'self', 'top', 'parent', 'frames', 'document', 'location', 'history', 'navigator', 'screen',
  'localStorage', 'sessionStorage', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
  'requestIdleCallback', 'Image', 'Audio', 'AudioContext', 'webkitAudioContext', 'OffscreenCanvas', 'ImageBitmap',
  'createImageBitmap', 'FontFace', 'getComputedStyle', 'matchMedia', 'devicePixelRatio', 'innerWidth', 'innerHeight',
  'visualViewport', 'addEventListener', 'removeEventListener', 'fetch', 'XMLHttpRequest', 'structuredClone',
  'TextEncoder', 'TextDecoder', 'crypto', 'atob', 'btoa', 'Blob', 'Response', 'URL', 'CompressionStream',
  'DecompressionStream',
];
const hostGlobals = (allowed = []) => ['error', ...HOST_GLOBALS.filter((g) => !allowed.includes(g)).map((name) => ({
  name, message: 'Host globals are reached through runtime.get() (src/engine/runtime); only the runtimes and the entry files touch them.',
}))];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-output/**'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { local: { rules: { 'unbound-method': unboundMethod } } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/unbound-method': 'off',
      'local/unbound-method': 'error',
      // Leading underscore marks a parameter kept for the signature (overrides, handlers).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: [
      // the runtime implementations and the two entry files: the page's and the quick-game package's game.js
      'src/engine/runtime/*Runtime.ts', 'src/main.ts', 'src/quickgame/game.ts',
      // the page's stand-ins of the platform and the app (imported on the web entry's path only)
      'src/platform/quickgame/Browser*.ts', 'src/platform/native/BrowserNativeShell.ts',
    ],
    rules: { 'no-restricted-globals': hostGlobals() },
  },
  {
    // The headless clock fakes Date for the tests; the zzfx guard lends zzfx an inert AudioContext while it loads.
    files: ['src/engine/headless/HeadlessClock.ts', 'src/engine/assets/zzfxGuard.ts'],
    rules: { 'no-restricted-globals': hostGlobals(['globalThis']) },
  },
  {
    files: ['src/platform/quickgame/Browser*.ts', 'src/platform/native/BrowserNativeShell.ts'],
    rules: { 'no-restricted-globals': ['error', 'qg'] },
  },
  {
    // Node scripts (outside the TypeScript project): plain rules, no type information.
    files: ['**/*.mjs', '**/*.js', 'scripts/**'],
    ...tseslint.configs.disableTypeChecked,
    // Browser globals too: their page.evaluate callbacks run in the page.
    languageOptions: { ...tseslint.configs.disableTypeChecked.languageOptions, globals: { ...globals.node, ...globals.browser } },
    rules: { ...tseslint.configs.disableTypeChecked.rules, 'local/unbound-method': 'off' },
  },
);
