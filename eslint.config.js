import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Host globals are banned outside the web and headless front ends so the game stays testable headless:
// time, storage, timers, randomness and the page all come through the engine. `globalThis` and `self`
// are banned whole, which also covers `globalThis.setTimeout` and computed `globalThis['fe' + 'tch']`.
const domBans = [
  'window',
  'self',
  'globalThis',
  'document',
  'location',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'crypto',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'navigator',
].map((name) => ({
  name,
  message: 'Reach the host through src/engine (or the platform accessor), not directly.',
}));

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'dist-bench/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
      // `import { type A }` keeps a bare import of its module: a lazily loaded entry would load early.
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'assets/**/*.ts'],
    ignores: ['src/engine/web/**', 'src/engine/headless/**', 'src/web-main.ts'],
    rules: {
      'no-restricted-globals': ['error', ...domBans],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Use the engine wall clock: new Date(now()).',
        },
        {
          selector: "CallExpression[callee.name='Date']",
          message: 'Use the engine wall clock: new Date(now()).',
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use the engine random source.' },
        { object: 'Date', property: 'now', message: 'Use the engine wall clock.' },
        { object: 'performance', property: 'now', message: 'Use the engine wall clock.' },
      ],
    },
  },
);
