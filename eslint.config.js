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
    // Node scripts (outside the TypeScript project): plain rules, no type information.
    files: ['**/*.mjs', '**/*.js', 'scripts/**'],
    ...tseslint.configs.disableTypeChecked,
    // Browser globals too: their page.evaluate callbacks run in the page.
    languageOptions: { ...tseslint.configs.disableTypeChecked.languageOptions, globals: { ...globals.node, ...globals.browser } },
    rules: { ...tseslint.configs.disableTypeChecked.rules, 'local/unbound-method': 'off' },
  },
);
