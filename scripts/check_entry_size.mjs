#!/usr/bin/env node
// Checks how much JavaScript the module loads, read from the production build's manifest: the
// entry chunk with every chunk it imports statically (what runs before the first page's reads
// leave; the framework's renderer is refused in it), and
// each page's own chunk (the page and the code only it uses), with what its push fetches beyond
// the entry listed beside it (shared chunks: operation families, the controls' libraries, fetched
// once for every page that uses them). With the build's hidden source maps it also refuses a page
// that takes in the all-families service, and it refuses chunks that import each other and code
// files without the eager-compile comment at their top.
// Pages are split by route, so these stay small unless a page slips into the entry or a page
// takes in more than it uses (the whole back-end service, say).
//
//   node scripts/check_entry_size.mjs                 checks dist/ (run `vite build` first)
//   --dist DIR                                        another build folder
//   --limit KB                                        the entry's gzip limit in kilobytes (default 115)
//   --page-limit KB                                   each page chunk's gzip limit in kilobytes (default 30)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DEFAULT_LIMIT_KB = 115;
const DEFAULT_PAGE_LIMIT_KB = 30;

function option(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 && process.argv[index + 1] !== undefined ? process.argv[index + 1] : fallback;
}

const dist = option('--dist', 'dist');
const limitKb = Number(option('--limit', String(DEFAULT_LIMIT_KB)));
const pageLimitKb = Number(option('--page-limit', String(DEFAULT_PAGE_LIMIT_KB)));
if (!Number.isFinite(limitKb) || limitKb <= 0 || !Number.isFinite(pageLimitKb) || pageLimitKb <= 0) {
  console.error(`check_entry_size: --limit and --page-limit must be positive numbers of kilobytes`);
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
const gzipCache = new Map();
function gzipOf(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(join(dist, file))).length);
  return gzipCache.get(file);
}

/** The sources of a chunk, read once from its hidden source map; none without one. */
const sourcesCache = new Map();
function sourcesOf(key) {
  if (!sourcesCache.has(key)) {
    const file = manifest[key].file;
    const mapPath = join(dist, `${file}.map`);
    sourcesCache.set(key, !file.endsWith('.js') || !existsSync(mapPath) ? [] : (JSON.parse(readFileSync(mapPath, 'utf8')).sources ?? []));
  }
  return sourcesCache.get(key);
}

/** The key of the first of `keys` whose sources hold one that `wanted` accepts, by the source maps. */
function keyHolding(keys, wanted) {
  for (const key of keys) if (sourcesOf(key).some(wanted)) return key;
  return undefined;
}

/** The file of the first of `keys` that holds a source `wanted` accepts; none without one (or without maps). */
function fileHolding(keys, wanted) {
  const key = keyHolding(keys, wanted);
  return key === undefined ? null : manifest[key].file;
}

// The chunk that holds the module of every back-end operation family at once, if a page takes it
// in (the entry's chunks count too: nothing first may hold it).
const WHOLE_SERVICE = 'service/net/net_service.ts';
function holdsWholeService(keys, loadedFirst) {
  return fileHolding(new Set([...keys, ...loadedFirst]), (source) => source.endsWith(WHOLE_SERVICE));
}

// The drawing code (the framework's renderer and the root app), which the entry asks for as it
// starts, once the first page's reads have left: it is loaded first too, and never in the entry.
const DRAWING = 'src/app_root.tsx';
const RENDERER = 'react-dom/cjs/react-dom-client';
function holdsRenderer(keys) {
  return fileHolding(keys, (source) => source.includes(RENDERER));
}
/** The chunk that holds the drawing code, if there are maps. */
const drawingKey = keyHolding(Object.keys(manifest), (source) => source.endsWith(DRAWING));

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

  const renderer = holdsRenderer(staticClosure(entryKey));
  if (renderer) {
    console.error(`check_entry_size: the entry holds the framework's renderer (${renderer}); it belongs to ${DRAWING}, which runs after the first reads have left`);
    failed = true;
  }

  // Every page module (app/src/page/<feature>/..., the wallet's packages/mivo_wallet/src/wallet/...) that is loaded on its own: its chunk and what it
  // imports that the start did not already load (the entry and the drawing code).
  const loadedFirst = staticClosure(entryKey);
  if (drawingKey !== undefined) staticClosure(drawingKey, loadedFirst);
  const pages = Object.entries(manifest).filter(([key, chunk]) => chunk.isDynamicEntry && /(^|\/)src\/page\/|(^|\/)mivo_wallet\/src\/wallet\//.test(key));
  for (const [pageKey] of pages) {
    const pageGzip = gzipOf(manifest[pageKey].file);
    let pushGzip = 0;
    for (const key of staticClosure(pageKey)) {
      if (loadedFirst.has(key) || !manifest[key].file.endsWith('.js')) continue;
      pushGzip += gzipOf(manifest[key].file);
    }
    const whole = holdsWholeService(staticClosure(pageKey), loadedFirst);
    if (whole) {
      console.error(`check_entry_size: the page ${pageKey} takes in the all-families service (${whole}); import the family it uses`);
      failed = true;
    }
    const over = pageGzip > pageLimitKb * 1024;
    console.log(`  page ${pageKey}: gzip ${kb(pageGzip)} kB${over ? ` OVER the ${pageLimitKb} kB limit` : ''}; a push fetches ${kb(pushGzip)} kB`);
    if (over) {
      console.error(`check_entry_size: the page chunk of ${pageKey} is ${kb(pageGzip)} kB gzip, over the ${pageLimitKb} kB limit`);
      failed = true;
    }
  }
}
// Every code file opens with the eager-compile comment (scripts/eager_compile.ts): anything a build
// step puts before it turns it into a plain comment, and a page's first push compiles its code again.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const unmarked = Object.values(manifest)
  .map((chunk) => chunk.file)
  .filter((file) => file.endsWith('.js') && !readFileSync(join(dist, file), 'utf8').startsWith(EAGER_COMPILE_HINT));
if (unmarked.length > 0) {
  console.error(`check_entry_size: ${unmarked.length} code file(s) do not open with ${EAGER_COMPILE_HINT}: ${unmarked.slice(0, 5).join(', ')}`);
  failed = true;
}

// Chunks that import each other, directly or through others: one of them then runs before what it
// imports from the other is defined (a chunk group that takes a module but not what it imports can
// do this).
function importCycle() {
  const state = new Map(); // key -> 'open' while its imports are walked, 'done' after
  const path = [];
  const walk = (key) => {
    if (state.get(key) === 'done') return null;
    if (state.get(key) === 'open') return [...path.slice(path.indexOf(key)), key];
    state.set(key, 'open');
    path.push(key);
    for (const imported of manifest[key]?.imports ?? []) {
      const cycle = walk(imported);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(key, 'done');
    return null;
  };
  for (const key of Object.keys(manifest)) {
    const cycle = walk(key);
    if (cycle) return cycle;
  }
  return null;
}
const cycle = importCycle();
if (cycle) {
  console.error(`check_entry_size: these chunks import each other: ${cycle.map((key) => manifest[key].file).join(' -> ')}`);
  failed = true;
}
process.exit(failed ? 1 : 0);
