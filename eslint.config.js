import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/** Tests and their helpers drive the browser and the platform directly. */
const APP_CODE_EXCEPTIONS = ['src/**/*.test.ts', 'src/test-support/**'];

const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'fetch',
  'navigator',
  'location',
  'history',
  'XMLHttpRequest',
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Text from the server is always rendered as text.
      'vue/no-v-html': 'error',
      'no-restricted-properties': [
        'error',
        { property: 'innerHTML', message: 'Render text, never raw HTML.' },
        { property: 'outerHTML', message: 'Render text, never raw HTML.' },
        { property: 'insertAdjacentHTML', message: 'Render text, never raw HTML.' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // App code is linted with its types: an `any` must not spread, and no promise may be left
    // without an outcome (await it, give `.then` both handlers, or mark it with `void`).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: APP_CODE_EXCEPTIONS,
    languageOptions: {
      parserOptions: {
        projectService: true,
        extraFileExtensions: ['.vue'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      // The promise of Vue's next tick only says that the tick has come; its callback's own
      // promises are still checked.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: '@vue/runtime-core', name: ['nextTick', '$nextTick'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          // Types may come from the kit's index: they are gone from the bundle.
          paths: ['vant', 'vant/es'].map((name) => ({
            name,
            allowTypeImports: true,
            message:
              "Import a kit piece from its own folder (vant/es/<piece>): the kit's index makes every importer's module graph reach the whole kit.",
          })),
          // The lint's type checker sees a .vue module as a bare component: what else it exports
          // (types, helpers) reads as an error type here. Such things live in a .ts module beside it.
          patterns: [
            {
              regex: String.raw`\.vue$`,
              allowImportNames: ['default'],
              message:
                'Import only the component from a .vue file; take its types and helpers from a .ts module.',
            },
          ],
        },
      ],
    },
  },
  {
    // Only the platform layer touches the browser; everything else asks it.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [...APP_CODE_EXCEPTIONS, 'src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_GLOBALS.map((name) => ({ name, message: `Reach ${name} through src/platform/.` })),
      ],
    },
  },
  {
    // The kit's widgets serve many owners, so each states its contract: what a parent may call
    // through a ref (`expose`, empty when nothing), and what each event carries (`emits` as an
    // object whose validators type the payload).
    files: ['src/components/**/*.vue', 'src/biz-components/**/*.vue'],
    rules: {
      'vue/require-expose': 'error',
      'vue/require-emit-validator': 'error',
    },
  },
  {
    // Tests declare small throwaway components beside each other.
    files: ['**/*.test.ts', 'src/test-support/**', 'e2e/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
);
