#!/usr/bin/env node
// Serves the module with the simulated host and the demo back end.
//   node scripts/start.mjs                 dev server (default port 5173)
//   node scripts/start.mjs --preview       production build, then serve it
//   --port N                               listen on port N
import { spawnSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const args = process.argv.slice(2);
const preview = args.includes('--preview');
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? args[portIndex + 1] : preview ? '4173' : '5173';
const vite = ['node_modules/vite/bin/vite.js'];
// Several builds and previews may run side by side (parallel browser runs, each with its own
// MIVO_OUT_DIR): Vite's process lock would refuse all but the first.
const lockFree = ['--bypass-lock'];

// The standalone run's developer login is prefilled with what the demo back end accepts; a build
// made otherwise carries no test credentials unless its VITE_ variables give them.
const demoLogin = JSON.parse(readFileSync(new URL('../demo/fixtures/app/demo_login.json', import.meta.url), 'utf8'));
const env = {
  ...process.env,
  VITE_MIVO_TEST_PHONE_PREFIX: process.env.VITE_MIVO_TEST_PHONE_PREFIX ?? demoLogin.phonePrefix,
  VITE_MIVO_TEST_SMS_CODE: process.env.VITE_MIVO_TEST_SMS_CODE ?? demoLogin.smsCode,
};

if (preview) {
  const build = spawnSync(process.execPath, [...vite, 'build', '--logLevel', 'warn', ...lockFree], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const child = spawn(
  process.execPath,
  [...vite, ...(preview ? ['preview', ...lockFree] : []), '--host', '127.0.0.1', '--port', port, '--strictPort'],
  { stdio: 'inherit', env },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
