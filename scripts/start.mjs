#!/usr/bin/env node
// Serves the module with the simulated host and the demo back end.
//   node scripts/start.mjs                 dev server (default port 5173)
//   node scripts/start.mjs --preview       production build, then serve it
//   --port N                               listen on port N
import { spawnSync, spawn } from 'node:child_process';

const args = process.argv.slice(2);
const preview = args.includes('--preview');
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? args[portIndex + 1] : preview ? '4173' : '5173';
const vite = ['node_modules/vite/bin/vite.js'];
// Several builds and previews may run side by side (parallel browser runs, each with its own
// MIVO_OUT_DIR): Vite's process lock would refuse all but the first.
const lockFree = ['--bypass-lock'];

if (preview) {
  const build = spawnSync(process.execPath, [...vite, 'build', '--logLevel', 'warn', ...lockFree], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const child = spawn(
  process.execPath,
  [...vite, ...(preview ? ['preview', ...lockFree] : []), '--host', '127.0.0.1', '--port', port, '--strictPort'],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
