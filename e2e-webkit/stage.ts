import { spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { freePort, startGroup, stopGroup, untilAnswered } from './processes';
import { STAGE_PATH, X_SCREEN } from './stage_info';

// The WebKit stage's set-up, once for the run: the module built and served with the demo back end
// exactly as the browser tests have it (`scripts/start.mjs --preview`, into a folder of its own),
// behind a small server that serves the page's error list into the document ahead of the module's
// scripts; and one virtual X server, with an authority cookie, for WebKitGTK's browsers.

const PAGE_ERRORS_SCRIPT = `<script src="${STAGE_PATH}/page_errors.js"></script>`;

/**
 * The browser's own toolbar holds its window at 447 px or more: squeezed to nothing, the window
 * comes down to the phone's width.
 */
const SQUEEZED_TOOLBAR = '* { min-width: 0; min-height: 0; margin: 0; padding: 0; border-width: 0; font-size: 1px; }\n';

/** Where the pictures and logs go, from the project's root. */
const RESULTS = 'test-results/webkit';

/** Serves the module and the demo back end at `upstream`, with the error list put into every document. */
function servePageErrors(upstream: string): Promise<http.Server> {
  const script = readFileSync(new URL('./page_errors.js', import.meta.url), 'utf8');
  const server = http.createServer((request, response) => {
    const path = request.url ?? '/';
    if (path === `${STAGE_PATH}/page_errors.js`) {
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
      response.end(script);
      return;
    }
    if (path === `${STAGE_PATH}/blank`) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><meta charset="utf-8"><title>blank</title>');
      return;
    }
    // Plain bodies, so that a document can be rewritten.
    const headers = { ...request.headers };
    delete headers['accept-encoding'];
    const forward = http.request(`${upstream}${path}`, { method: request.method, headers }, (answer) => {
      if (!/text\/html/i.test(answer.headers['content-type'] ?? '')) {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
        return;
      }
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const html = Buffer.concat(chunks).toString('utf8').replace(/<head[^>]*>/i, (head) => `${head}${PAGE_ERRORS_SCRIPT}`);
        const { 'content-length': _length, ...rest } = answer.headers;
        response.writeHead(answer.statusCode ?? 200, { ...rest, 'content-length': Buffer.byteLength(html) });
        response.end(html);
      });
    });
    forward.on('error', (error) => {
      response.writeHead(502, { 'content-type': 'text/plain' });
      response.end(String(error));
    });
    request.pipe(forward);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/** A virtual X server on a display it picks itself, open only to clients holding its cookie. */
async function startXServer(home: string): Promise<{ child: ChildProcess; display: string; xauthority: string }> {
  const xauthority = join(home, 'xauthority');
  const cookie = randomBytes(16).toString('hex');
  const addCookie = (display: string) => {
    const added = spawnSync('xauth', ['-q', '-f', xauthority, 'add', display, 'MIT-MAGIC-COOKIE-1', cookie], { encoding: 'utf8' });
    if (added.status !== 0) throw new Error(`xauth failed: ${added.stderr}`);
  };
  // The server reads the cookie at start, whatever display it is filed under; clients look it up
  // under the display the server then reports.
  addCookie(':0');
  const child = startGroup('Xvfb', ['-displayfd', '3', '-auth', xauthority, '-nolisten', 'tcp', '-screen', '0', `${X_SCREEN.width}x${X_SCREEN.height}x24`], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    let told = '';
    const timer = setTimeout(() => reject(new Error('Xvfb reported no display within 10 s')), 10_000);
    child.stdio[3]?.on('data', (chunk: Buffer) => {
      told += chunk.toString();
      if (told.includes('\n')) {
        clearTimeout(timer);
        resolve(`:${told.trim()}`);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Xvfb exited (${code}) before reporting its display`));
    });
  });
  addCookie(display);
  return { child, display, xauthority };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });
  const home = mkdtempSync(join(tmpdir(), 'mivo-webkit-'));
  const stops: (() => Promise<void> | void)[] = [];
  const teardown = async () => {
    for (const stop of stops.reverse()) await stop();
    rmSync(home, { recursive: true, force: true });
  };
  try {
    const port = await freePort();
    const log = openSync(join(RESULTS, 'server.log'), 'w');
    const server = startGroup(process.execPath, ['scripts/start.mjs', '--preview', '--port', String(port)], {
      cwd: project.config.root,
      stdio: ['ignore', log, log],
      env: { ...process.env, MIVO_OUT_DIR: join(home, 'dist') },
    });
    stops.push(() => stopGroup(server));
    const upstream = `http://127.0.0.1:${port}`;
    await untilAnswered(`${upstream}/`, server, 90_000, `the module's server (see ${RESULTS}/server.log)`);
    const proxy = await servePageErrors(upstream);
    stops.push(() => new Promise<void>((resolve) => proxy.close(() => resolve())));

    const x = await startXServer(home);
    stops.push(() => stopGroup(x.child));
    mkdirSync(join(home, 'config', 'gtk-3.0'), { recursive: true });
    writeFileSync(join(home, 'config', 'gtk-3.0', 'gtk.css'), SQUEEZED_TOOLBAR);

    project.provide('webkitStage', {
      origin: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`,
      display: x.display,
      xauthority: x.xauthority,
      browserHome: home,
      results: RESULTS,
      phonesPerFile: project.config.maxConcurrency,
    });
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
