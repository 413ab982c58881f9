import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { createDemoBackend, type DemoBackend } from 'mivo_demo/demo_backend';

// The demo back end on a free local port, for the operation tests: every request is recorded as
// it arrived (raw path and query, headers, body text), and a test can answer one path with an
// envelope of its own before the demo's handlers see it, or hold its reply back.

export interface CapturedRequest {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** The query text as sent, without "?". */
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface OverrideReply {
  status?: number;
  /** An object is sent as JSON; a text as it is. */
  body: unknown;
  contentType?: string;
}

/** A request whose reply waits for the test. */
export interface HeldRequest {
  /** Settles once the request has come in. */
  readonly arrived: Promise<void>;
  /** Settles when the client closes the connection before the reply was sent. */
  readonly aborted: Promise<void>;
  /** Sends the reply now. */
  answer(reply: OverrideReply): void;
}

export interface NetTestServer {
  readonly url: string;
  /** The demo back end answering now. */
  readonly backend: DemoBackend;
  readonly requests: CapturedRequest[];
  /** The last request received. */
  last(): CapturedRequest;
  /** Answers "METHOD /raw/path" with this reply until `clearOverrides`. */
  override(method: string, path: string, reply: OverrideReply): void;
  /** Holds the reply to the next "METHOD /raw/path" until the test answers it. */
  hold(method: string, path: string): HeldRequest;
  clearOverrides(): void;
  /** A fresh demo back end, which has forgotten what earlier requests changed. */
  resetBackend(): void;
  close(): Promise<void>;
}

function reply(res: ServerResponse, own: OverrideReply): void {
  const isText = typeof own.body === 'string';
  res.writeHead(own.status ?? 200, { 'content-type': own.contentType ?? 'application/json; charset=utf-8' });
  res.end(isText ? (own.body as string) : JSON.stringify(own.body));
}

export async function startNetTestServer(): Promise<NetTestServer> {
  let backend = createDemoBackend();
  const requests: CapturedRequest[] = [];
  const overrides = new Map<string, OverrideReply>();
  const holds = new Map<string, (req: IncomingMessage, res: ServerResponse) => void>();
  const server = createServer((req, res) => {
    const raw = req.url ?? '/';
    const mark = raw.indexOf('?');
    const captured: CapturedRequest = {
      method: req.method ?? 'GET',
      path: mark < 0 ? raw : raw.slice(0, mark),
      query: mark < 0 ? '' : raw.slice(mark + 1),
      headers: req.headers,
      body: '',
    };
    requests.push(captured);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      captured.body = Buffer.concat(chunks).toString('utf8');
    });
    const key = `${captured.method} ${captured.path}`;
    const held = holds.get(key);
    if (held !== undefined) {
      holds.delete(key);
      held(req, res);
      return;
    }
    const own = overrides.get(key);
    if (own === undefined) {
      backend.handle(req, res);
      return;
    }
    req.on('end', () => reply(res, own));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    get backend() {
      return backend;
    },
    requests,
    last() {
      const request = requests.at(-1);
      if (!request) throw new Error('no request received');
      return request;
    },
    override(method, path, reply) {
      overrides.set(`${method} ${path}`, reply);
    },
    hold(method, path) {
      let arrived!: () => void;
      let aborted!: () => void;
      let answer: ((own: OverrideReply) => void) | null = null;
      const held: HeldRequest = {
        arrived: new Promise((resolve) => (arrived = resolve)),
        aborted: new Promise((resolve) => (aborted = resolve)),
        answer(own) {
          if (answer === null) throw new Error(`${method} ${path} has not come in`);
          answer(own);
        },
      };
      holds.set(`${method} ${path}`, (req, res) => {
        res.on('close', () => {
          if (!res.writableEnded) aborted();
        });
        answer = (own) => reply(res, own);
        req.on('end', arrived);
      });
      return held;
    },
    clearOverrides() {
      overrides.clear();
      holds.clear();
    },
    resetBackend() {
      backend = createDemoBackend();
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** The back end's envelope. */
export function envelope(code: number, message: string | null, result: unknown = null): { body: unknown } {
  return { body: { code, status: code === 200, message, result } };
}

/** Points the HTTP client at the server and records toasts; call in `beforeEach`. */
export function useServer(server: NetTestServer): { toasts: string[] } {
  const toasts: string[] = [];
  setDebugPrint(() => undefined);
  setToastPort({ show: (text) => toasts.push(text) });
  server.requests.length = 0;
  server.clearOverrides();
  server.resetBackend();
  HttpManager.reset();
  HttpManager.init({}, server.url, []);
  return { toasts };
}

/** Undoes `useServer`; call in `afterEach`. */
export function releaseServer(): void {
  HttpManager.reset();
  setToastPort(null);
  setDebugPrint(null);
}
