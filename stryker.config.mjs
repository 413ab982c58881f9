// Mutation testing of one folder at a time: `npm run mutate -- <folder>` (see scripts/mutate.mjs).
// Kept out of `npm test`: a folder takes minutes to an hour.
const mutate = (process.env.MIVO_MUTATE ?? '').split(',').filter(Boolean);
const report = process.env.MIVO_MUTATE_REPORT ?? 'reports/mutation/all';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  mutate,
  htmlReporter: { fileName: `${report}.html` },
  jsonReporter: { fileName: `${report}.json` },
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  // The tests of the mutated folder only (vite.config.ts reads MIVO_MUTATE_TESTS).
  vitest: { configFile: 'vite.config.ts', related: false },
  coverageAnalysis: 'perTest',
  checkers: [],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true, reportMutants: true },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  // Each worker runs a whole Vitest; a few side by side leave room for the page tests' waits.
  concurrency: 4,
  timeoutMS: 20_000,
  timeoutFactor: 2,
  ignoreStatic: true,
  disableTypeChecks: '{app,packages,host,demo}/**/*.{ts,tsx}',
};
