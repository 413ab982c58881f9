import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoBackend, type DemoBackend } from './demo_backend.js';

export interface DemoServer {
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  readonly backend: DemoBackend;
  close(): Promise<void>;
}

/** Serves a demo back end (a new one unless given) on a free local port. */
export async function startDemoServer(backend: DemoBackend = createDemoBackend()): Promise<DemoServer> {
  const server = createServer((req, res) => backend.handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    backend,
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
