#!/usr/bin/env node
// Mutation testing of one folder: `npm run mutate -- app/src/page/my_order` (or a single file).
// Stryker changes the folder's product code one small change at a time (a condition, a text, a
// call left out) and runs the tests that cover it; a change after which every test still passes
// is listed as "Survived" with its place. Reports: reports/mutation/<folder>.html and .json.
// The tests run are those of the folder (of a file: its folder's); `--tests a,b` names other
// folders or test files whose tests run as well. Other options go to Stryker as they are (e.g. --concurrency 8).
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname } from 'node:path';

const [target, ...options] = process.argv.slice(2);
const testsAt = options.indexOf('--tests');
const extraTests = testsAt >= 0 ? (options[testsAt + 1] ?? '').split(',').filter(Boolean) : [];
const rest = testsAt >= 0 ? options.filter((_, index) => index !== testsAt && index !== testsAt + 1) : options;
if (!target || !existsSync(target)) {
  console.error('usage: npm run mutate -- <folder or file> [stryker options]');
  process.exit(2);
}
const folder = target.replace(/\/+$/, '');
const isFolder = statSync(folder).isDirectory();
const product = isFolder
  ? [`${folder}/**/*.ts`, `${folder}/**/*.tsx`, `!${folder}/**/*.test.ts`, `!${folder}/**/*.test.tsx`, `!${folder}/**/*.d.ts`, `!${folder}/**/testing/**`]
  : [folder];
const name = folder.replace(/[^\w.-]+/g, '_');
const result = spawnSync(
  'node_modules/.bin/stryker',
  ['run', 'stryker.config.mjs', ...rest],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      // The phone's clock of the tests: Stryker's workers don't see a zone a test sets while it runs.
      TZ: process.env.TZ ?? 'Asia/Shanghai',
      MIVO_MUTATE: product.join(','),
      MIVO_MUTATE_TESTS: [isFolder ? folder : dirname(folder), ...extraTests].map((each) => each.replace(/\/+$/, '')).join(','),
      MIVO_MUTATE_REPORT: `reports/mutation/${name}`,
    },
  },
);
process.exit(result.status ?? 1);
