#!/usr/bin/env node
// Runs every check: lint, type check, the Vitest suites, the browser suite and the WebKit stage.
// The last line printed is "N passed, N failed". A machine without chromium, a CJK font or the
// WebKit stage's programs gets them first (as root), or the run stops at once with the command that
// installs them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureMachine } from './machine_setup.mjs';

if (!ensureMachine()) process.exit(1);

const bin = (name) => `node_modules/.bin/${name}`;
let passed = 0;
let failed = 0;
const summary = [];
// The names of the tests that failed, printed again beside the counts, where a short log keeps them.
const failures = [];

function run(label, cmd, args) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  return result.status === 0;
}

function step(label, cmd, args) {
  const ok = run(label, cmd, args);
  if (ok) passed += 1;
  else failed += 1;
  summary.push(`${label}: ${ok ? 'ok' : 'FAILED'}`);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function failedVitest(label, report) {
  return (report.testResults ?? []).flatMap((file) => {
    const where = file.name.replace(`${process.cwd()}/`, '');
    const tests = file.assertionResults.filter((one) => one.status === 'failed');
    if (tests.length === 0 && file.status === 'failed') return [`${label} ${where}: ${file.message ?? 'the file failed to run'}`.slice(0, 300)];
    return tests.map((one) => `${label} ${where}: ${one.fullName}\n    ${(one.failureMessages?.[0] ?? '').split('\n')[0].slice(0, 240)}`);
  });
}

function failedPlaywright(report) {
  const names = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'unexpected') names.push(`playwright ${spec.file}: ${[...path, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, child.file === child.title ? path : [...path, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}

mkdirSync('test-results', { recursive: true });
step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
step('types', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);

rmSync('test-results/unit.json', { force: true });
const unitOk = run('unit and page tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  summary.push(`vitest: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`);
  failures.push(...failedVitest('vitest', unit));
  if (!unitOk && unit.numFailedTests === 0) {
    failed += 1;
    summary.push('vitest: a suite failed to run');
  }
} else {
  failed += 1;
  summary.push('vitest: no report');
}

rmSync('test-results/e2e.json', { force: true });
// The browser suite's server builds dist/; the size check below reads its hidden source maps.
process.env.MIVO_SOURCEMAP = 'hidden';
const e2eOk = run('browser tests', bin('playwright'), ['test']);
const e2e = existsSync('test-results/e2e.json') ? readJson('test-results/e2e.json') : null;
if (e2e?.stats) {
  const ok = e2e.stats.expected + (e2e.stats.flaky ?? 0);
  const bad = e2e.stats.unexpected;
  passed += ok;
  failed += bad;
  summary.push(`playwright: ${ok} passed, ${bad} failed`);
  failures.push(...failedPlaywright(e2e));
  if (!e2eOk && bad === 0) {
    failed += 1;
    summary.push('playwright: the run failed');
  }
} else {
  failed += 1;
  summary.push('playwright: no report');
}

// The browser suite's server has just built dist/: the entry chunk must stay small.
step('entry size', process.execPath, ['scripts/check_entry_size.mjs']);

// The WebKit stage builds and serves the module on its own (three seconds) and opens every launcher
// page and the main flows in WebKitGTK, and the built files in WPE WebKit 2.38.
rmSync('test-results/webkit.json', { force: true });
const webkitOk = run('WebKit', bin('vitest'), ['run', '--config', 'e2e-webkit/vitest.config.ts', '--reporter=dot', '--reporter=json', '--outputFile=test-results/webkit.json']);
const webkit = readJson('test-results/webkit.json');
if (webkit?.testResults) {
  const counts = (files) => {
    const tests = files.flatMap((file) => file.assertionResults);
    return { ok: tests.filter((one) => one.status === 'passed').length, bad: tests.filter((one) => one.status === 'failed').length };
  };
  const oldest = (file) => file.name.endsWith('wpe_load.webkit.ts');
  const lines = [
    ['webkit', counts(webkit.testResults.filter((file) => !oldest(file)))],
    ['wpe 2.38', counts(webkit.testResults.filter(oldest))],
  ];
  for (const [label, { ok, bad }] of lines) {
    passed += ok;
    failed += bad;
    summary.push(`${label}: ${ok} passed, ${bad} failed`);
  }
  failures.push(...failedVitest('webkit', webkit));
  if (!webkitOk && lines.every(([, { bad }]) => bad === 0)) {
    failed += 1;
    summary.push('webkit: the run failed');
  }
} else {
  failed += 1;
  summary.push('webkit: no report');
}

if (failures.length > 0) console.log(`\nfailed:\n${failures.map((name) => `  ${name}`).join('\n')}`);
console.log(`\n${summary.join('\n')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
