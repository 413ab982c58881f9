import { afterAll, beforeEach, expect } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo_server.js';
import { callDemo, type DemoCallReply } from './demo_calls.js';

// For the tests of a file of demo endpoints: a demo back end of its own for each test, served
// over HTTP, and the calls a page makes to it.

export interface DemoTestSpace {
  call(method: string, path: string, body?: unknown): Promise<DemoCallReply>;
  /** The result of a call that must succeed (code 200). */
  result<T>(method: string, path: string, body?: unknown): Promise<T>;
}

export function demoPerTest(): DemoTestSpace {
  let demo: DemoServer | null = null;
  beforeEach(async () => {
    await demo?.close();
    demo = await startDemoServer();
  });
  afterAll(() => demo?.close());
  const call = (method: string, path: string, body?: unknown) => {
    if (demo === null) throw new Error('the demo back end is served for tests only');
    return callDemo(demo.url, method, path, body);
  };
  return {
    call,
    async result<T>(method: string, path: string, body?: unknown): Promise<T> {
      const reply = await call(method, path, body);
      expect(reply.code, `${method} ${path}: ${reply.message}`).toBe(200);
      return reply.result as T;
    },
  };
}
