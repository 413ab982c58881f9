#!/usr/bin/env node
// Checks how much JavaScript the module's first page loads before any route's page: the entry
// chunk and every chunk it imports statically, read from the production build's manifest.
// Pages are split by route and come later, so this stays small unless a page slips into the entry.
//
//   node scripts/check_entry_size.mjs                 checks dist/ (run `vite build` first)
//   --dist DIR                                        another build folder
//   --limit KB                                        the gzip limit in kilobytes (default 130)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DEFAULT_LIMIT_KB = 130;

function option(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 && process.argv[index + 1] !== undefined ? process.argv[index + 1] : fallback;
}

const dist = option('--dist', 'dist');
const limitKb = Number(option('--limit', String(DEFAULT_LIMIT_KB)));
if (!Number.isFinite(limitKb) || limitKb <= 0) {
  console.error(`check_entry_size: --limit must be a positive number of kilobytes`);
  process.exit(2);
}

const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`check_entry_size: ${manifestPath} not found; build first (vite build, with build.manifest on)`);
  process.exit(2);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
if (entries.length === 0) {
  console.error('check_entry_size: the manifest names no entry chunk');
  process.exit(2);
}

/** The chunk keys loaded with `key` before anything is imported dynamically. */
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(imported, seen);
  return seen;
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
let failed = false;
for (const [entryKey, entry] of entries) {
  let raw = 0;
  let gzip = 0;
  const rows = [];
  for (const key of staticClosure(entryKey)) {
    const file = manifest[key].file;
    if (!file.endsWith('.js')) continue;
    const bytes = readFileSync(join(dist, file));
    const zipped = gzipSync(bytes).length;
    raw += bytes.length;
    gzip += zipped;
    rows.push(`  ${file}  ${kb(bytes.length)} kB, gzip ${kb(zipped)} kB`);
  }
  const later = (entry.dynamicImports ?? []).length;
  console.log(`entry ${entryKey}: ${kb(raw)} kB, gzip ${kb(gzip)} kB (limit ${limitKb} kB gzip); ${later} chunk(s) load later`);
  for (const row of rows) console.log(row);
  if (gzip > limitKb * 1024) {
    console.error(`check_entry_size: the first page loads ${kb(gzip)} kB gzip of JavaScript, over the ${limitKb} kB limit`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
