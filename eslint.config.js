import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const packageDirs = ['packages/mivo_common_utils', 'packages/mivo_component_library', 'packages/mivo_wallet'];

// Dependencies point one way: app -> wallet -> component library -> common utils.
const forbidden = {
  'packages/mivo_common_utils': ['mivo_component_library/*', 'mivo_wallet/*'],
  'packages/mivo_component_library': ['mivo_wallet/*'],
  'packages/mivo_wallet': [],
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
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
);
