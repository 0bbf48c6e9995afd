import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import rider from './tools/lint/rider_rules.mjs'

const TESTS = ['src/**/*.test.{ts,tsx}']
// What tests stand on: the harness and the `*_test_support.ts` files beside the code they serve.
const TEST_SUPPORT = ['src/test/**', 'src/**/*_test_support.ts']

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench-minimal',
      'dist-bench-e2e',
      'dist-static-web',
      'node_modules',
      'android',
      'coverage',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // A promise is awaited, handed to `unawaited` or marked with `void`; none goes where a plain callback is due.
  {
    files: ['src/**/*.{ts,tsx}', 'demo/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // Opening a page gives a promise of its result, which never fails: leaving it is fine.
          allowForKnownSafeCalls: [
            {
              from: 'file',
              name: ['toNamed', 'offNamed', 'offAllNamed', 'to'],
              path: 'src/app/core/navigator.ts',
            },
            { from: 'file', name: ['toNamed', 'offNamed', 'offAllNamed'], path: 'src/app/core/get.ts' },
            // A test's act() around plain code settles at once; its thenable needs no handling.
            { from: 'package', name: 'act', package: 'react' },
            { from: 'package', name: 'act', package: 'react-dom/test-utils' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  // The layers: each outside facility is reached through one folder of the app, by any form of import.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...TEST_SUPPORT],
    plugins: { rider },
    rules: { 'rider/layers': ['error', layerRules('src/app/other')] },
  },
  {
    files: ['src/main.tsx'],
    rules: { 'rider/layers': ['error', layerRules('src/main.tsx')] },
  },
  {
    files: ['src/app/services/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...TEST_SUPPORT],
    rules: { 'rider/layers': ['error', layerRules('src/app/services')] },
  },
  {
    files: ['src/app/platform/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...TEST_SUPPORT],
    rules: { 'rider/layers': ['error', layerRules('src/app/platform')] },
  },
  // A page's binding, controller and view are its own; the tab shell shows the home and "my" pages as its tabs.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...TEST_SUPPORT],
    plugins: { rider },
    rules: {
      'rider/page-parts': [
        'error',
        {
          root: import.meta.dirname,
          modules: 'src/app/modules',
          aliases: { '@app/': 'src/app/' },
          shells: { tabs: ['home', 'user/my'] },
        },
      ],
    },
  },
  // No import cycles; one through `import()` (the route table's page loaders) evaluates later and is allowed.
  {
    files: ['src/**/*.{ts,tsx}', 'demo/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: `${import.meta.dirname}/tsconfig.json` }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
  },
  // Pages open each other through the route table, never by a bare name.
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/app/core/**', 'src/app/routes/app_routes.type_test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(toNamed|offNamed|offAllNamed|until)$/] > :matches(Literal, TemplateLiteral).arguments:first-child',
          message: 'Name the route through AppRoutes (src/app/routes/app_pages.ts), not by a bare string.',
        },
      ],
    },
  },
)

/** What a folder may not import: axios outside the services, device plug-ins outside the platform, … */
function layerRules(folder) {
  const rules = [
    {
      match: '^@test/|_test_support(\\.ts)?$',
      message: 'Test support is for the tests; the app does not stand on it.',
    },
    {
      // Its locales are reached only by their own path.
      match: '^antd-mobile/(?!es/locales/)',
      message: "Take antd-mobile's components from 'antd-mobile' itself, not from a path inside it.",
    },
  ]
  if (folder !== 'src/main.tsx') {
    rules.push({
      match: '^@demo(/|$)|(^|/)demo/',
      message: 'The fake service is for the demo start (src/main.tsx) and the tests only.',
    })
  }
  if (folder !== 'src/app/services') {
    rules.push(
      { match: '^axios(/|$)', message: 'Requests go through the services (HttpsClient, plainClient).' },
      {
        match: '^antd-mobile$',
        importNames: ['Toast', 'Dialog', 'Modal'],
        message: 'Toasts and dialogs go through AppUtils and Modals.',
      },
    )
  }
  if (folder !== 'src/app/platform') {
    rules.push({
      match: '^(@capacitor|@capacitor-community|@capgo|@aparajita|@sentry)/|^capacitor-',
      message: 'Device plug-ins are reached through Platform (src/app/platform).',
    })
  }
  return rules
}
