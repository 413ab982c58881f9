import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const packageDirs = ['packages/mivo_common_utils', 'packages/mivo_component_library', 'packages/mivo_wallet'];

// Dependencies point one way: app -> wallet -> component library -> common utils.
const forbidden = {
  'packages/mivo_common_utils': ['mivo_component_library/*', 'mivo_wallet/*'],
  'packages/mivo_component_library': ['mivo_wallet/*'],
  'packages/mivo_wallet': [],
};

// Inside the app: a page opens another page by its route definition (`<page>_route.tsx`), never by
// importing that page's modules; pages never import start-up code or the all-families service.
const pagesDir = 'app/src/page';
const features = readdirSync(pagesDir, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name);
const pageRules = [
  {
    files: [`${pagesDir}/**/*.{ts,tsx}`],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: features.map((feature) => ({
            target: `./${pagesDir}/${feature}/**/*`,
            from: `./${pagesDir}/!(${feature})/**/!(*_route).{ts,tsx}`,
            message: 'open another page through its route definition (<page>_route.tsx), never by importing its modules',
          })),
        },
      ],
    },
  },
  {
    files: [`${pagesDir}/**/*.{ts,tsx}`],
    ignores: [`${pagesDir}/**/*.test.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)(app_setup|my_app_state|main)$', message: 'pages never import start-up code' },
            { regex: '/service/net/net_service$', message: 'import the operation family the page uses (service/net/operations/<family>)' },
          ],
        },
      ],
    },
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A page's route definition loads the page with a dynamic import; such edges close no cycle at start.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  ...packageDirs.map((dir) => ({
    files: [`${dir}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/src/**', 'app/*', 'mivo_host/*', 'mivo_demo/*', ...forbidden[dir]], message: 'packages never import the app or the packages above them' },
          ],
        },
      ],
    },
  })),
  ...pageRules,
);
