import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// A real HTTP server on a free local port, for tests of the network layer: routes by method and
// path, records every request it receives, and can answer late or never.

export interface ReceivedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Header names in the order they arrived. */
  headerNames: string[];
  body: string;
}

export interface Reply {
  status?: number;
  /** Defaults to JSON content for an object body, plain text for a text body. */
  contentType?: string;
  body?: unknown;
  /** Further reply headers ("location" for a redirect). */
  headers?: Record<string, string>;
  /** Answer after this many milliseconds. */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Drop the connection without a reply (a reset). */
  reset?: boolean;
}

export type Route = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface LocalServer {
  readonly url: string;
  readonly requests: ReceivedRequest[];
  /** "GET /path", or "/path" for any method. */
  route(key: string, handler: Route): void;
  close(): Promise<void>;
}

export async function startLocalServer(routes: Record<string, Route> = {}): Promise<LocalServer> {
  const table = new Map(Object.entries(routes));
  const requests: ReceivedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const received: ReceivedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        headerNames: req.rawHeaders.filter((_, index) => index % 2 === 0),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      const handler = table.get(`${received.method} ${received.path}`) ?? table.get(received.path);
      void Promise.resolve(handler ? handler(received) : { status: 404, body: 'not found' }).then((reply) => {
        if (reply.hang) return;
        if (reply.reset) {
          req.socket.resetAndDestroy();
          return;
        }
        const send = () => {
          if (res.destroyed) return;
          const isText = typeof reply.body === 'string';
          const text = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
          res.writeHead(reply.status ?? 200, {
            'content-type': reply.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'),
            ...reply.headers,
          });
          res.end(text);
        };
        if (reply.delayMs) setTimeout(send, reply.delayMs);
        else send();
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    route(key, handler) {
      table.set(key, handler);
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on which nothing listens: a connection to it is refused. */
export async function refusedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
