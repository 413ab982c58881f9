import type { IncomingMessage, ServerResponse } from 'node:http';
import { DemoRouter, type DemoReply, type DemoRequest } from './demo_router.js';
import { DEMO_PHONE_COOKIE } from './demo_phone.js';
import { DemoState } from './demo_state.js';
import { registerAppRoutes } from './routes/app_routes.js';
import { registerNetServiceRoutes } from './routes/net_service_routes.js';
import { registerLogRoutes } from './routes/log_routes.js';
import { onDemoMedia } from './routes/media_addresses.js';
import { registerMediaRoutes } from './routes/media_routes.js';

// The demo back end: one router with every endpoint in use, its state, and a plain Node request
// handler. Tests serve it on a free port (`startDemoServer`); `npm start` mounts the same handler
// into Vite's servers (`demoBackendPlugin`).
//
// Adding endpoints: write `routes/<feature>_routes.ts` exporting
// `register<Feature>Routes(router, state)`, keep its data as JSON in `fixtures/<feature>/`, and
// add the call to `ROUTE_MODULES` below.

export type RouteModule = (router: DemoRouter, state: DemoState) => void;

const ROUTE_MODULES: RouteModule[] = [registerAppRoutes, registerNetServiceRoutes, registerLogRoutes, registerMediaRoutes];

/** A Node request handler; with `next` (Vite's servers) it hands on the paths it doesn't know. */
export type DemoHandler = (req: IncomingMessage, res: ServerResponse, next?: () => void) => void;

export interface DemoBackend {
  readonly router: DemoRouter;
  readonly state: DemoState;
  readonly handle: DemoHandler;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function decodeBody(text: string, contentType: string): unknown {
  if (text === '') return null;
  if (/json/i.test(contentType)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }
  if (/x-www-form-urlencoded/i.test(contentType)) return Object.fromEntries(new URLSearchParams(text));
  return null;
}

/** Page tests run on another origin: the demo answers them with credentials allowed. */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE',
    'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? '*'),
    vary: 'Origin',
  };
}

function send(res: ServerResponse, reply: DemoReply, extraHeaders: Record<string, string>): void {
  if (reply.body instanceof Uint8Array) {
    // Files (pictures, videos) go out as their bytes.
    res.writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'application/octet-stream', ...extraHeaders, ...reply.headers });
    res.end(reply.body);
    return;
  }
  const isText = typeof reply.body === 'string';
  const text = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
  res.writeHead(reply.status ?? 200, {
    'content-type': reply.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'),
    ...extraHeaders,
    ...reply.headers,
  });
  res.end(text);
}

/**
 * The cookie that names a demo space: a back end of its own, with its own memory, for a client
 * that asks for one (each browser test), so that what one test changes no other test sees.
 * Requests without it share the default space.
 */
export const DEMO_SPACE_COOKIE = 'mivo-demo-space';

/** Spaces kept at most; the oldest is forgotten first. */
const MAX_SPACES = 300;

function spaceOf(headers: IncomingMessage['headers']): string | null {
  const cookies = headers.cookie ?? '';
  for (const pair of cookies.split(';')) {
    const [name, ...rest] = pair.trim().split('=');
    if (name === DEMO_SPACE_COOKIE && rest.length > 0) return rest.join('=');
  }
  return null;
}

export function createDemoBackend(modules: RouteModule[] = ROUTE_MODULES): DemoBackend {
  const build = () => {
    const space = { router: new DemoRouter(), state: new DemoState() };
    for (const register of modules) register(space.router, space.state);
    return space;
  };
  let shared = build();
  const spaces = new Map<string, ReturnType<typeof build>>();
  const spaceFor = (req: IncomingMessage): ReturnType<typeof build> => {
    const name = spaceOf(req.headers);
    if (name === null) return shared;
    let space = spaces.get(name);
    if (!space) {
      space = build();
      spaces.set(name, space);
      if (spaces.size > MAX_SPACES) spaces.delete(spaces.keys().next().value as string);
    }
    return space;
  };
  /** Forgets what the request's space has done: it answers from the seed again. */
  const resetSpace = (req: IncomingMessage): void => {
    const name = spaceOf(req.headers);
    if (name === null) shared = build();
    else spaces.set(name, build());
  };

  const handle: DemoHandler = (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = corsHeaders(req);
    if (url.pathname === DEMO_RESET_PATH && (method === 'GET' || method === 'POST')) {
      resetSpace(req);
      send(res, { body: RESET_PAGE, contentType: 'text/html; charset=utf-8' }, cors);
      return;
    }
    const { router, state } = spaceFor(req);
    if (method === 'OPTIONS' && router.knows(url.pathname)) {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const found = router.match(method, url.pathname);
    if (!found) {
      if (next) next();
      else send(res, { status: 404, body: { code: 404, status: false, message: '接口不存在', result: null } }, cors);
      return;
    }
    readBody(req)
      .then(async (bodyText) => {
        const request: DemoRequest = {
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          params: found.params,
          bodyText,
          body: decodeBody(bodyText, String(req.headers['content-type'] ?? '')),
        };
        const texted = state.phone.newest;
        const reply = onDemoMedia(await found.route(request), req.headers.host);
        send(res, withPhoneCookie(reply, texted, state), cors);
      })
      .catch((error: unknown) => {
        send(res, { status: 500, body: { code: 500, status: false, message: String(error), result: null } }, cors);
      });
  };

  return {
    get router() {
      return shared.router;
    },
    get state() {
      return shared.state;
    },
    handle,
  };
}

/** Where a parent (or a test) sets the demo space they are in back to its seed: GET or POST. */
export const DEMO_RESET_PATH = '/demo/reset';

const RESET_PAGE =
  '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>演示数据已重置</title><p>演示数据已恢复到初始状态。</p><p><a href="/">返回模块</a></p>';

/** A reply during which the back end texted the parent carries the newest message for the simulated host. */
function withPhoneCookie(reply: DemoReply, before: DemoState['phone']['newest'], state: DemoState): DemoReply {
  const newest = state.phone.newest;
  if (newest === null || newest === before) return reply;
  const cookie = `${DEMO_PHONE_COOKIE}=${encodeURIComponent(JSON.stringify({ id: newest.id, text: newest.text }))}; Path=/; SameSite=Lax`;
  return { ...reply, headers: { ...reply.headers, 'set-cookie': cookie } };
}
