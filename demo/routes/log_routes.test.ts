/*
 * Posts one good and one bad body to each record-taking endpoint of a running demo server, then
 * reads the kept records straight from that server's state instead of through a route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo_server.js';
import { receivedRecords } from './log_routes.js';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

async function post(path: string, body: unknown) {
  const response = await fetch(`${demo.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as { code: number; message: string };
}

describe('record-taking endpoints', () => {
  it.each([
    { path: '/operation-log/test/', good: { operation_path: '退出页面' }, bad: { operation_type: 'finalBill' } },
    { path: '/operation-log/test2/', good: { operation_path: '退出页面' }, bad: {} },
    { path: '/user-behavior/save', good: { behaviorType: 5 }, bad: { behaviorType: '5' } },
    { path: '/user-behavior/save-batch', good: { list: [] }, bad: { list: {} } },
  ])('$path keeps a record and refuses one without its key', async ({ path, good, bad }) => {
    // The server and its record list are shared by the cases, so the length is noted first and
    // only what arrives after it is compared.
    const before = receivedRecords(demo.backend.state).length;
    expect(await post(path, good)).toMatchObject({ code: 200, message: '' });
    expect(await post(path, bad)).toMatchObject({ code: 1001 });
    const kept = receivedRecords(demo.backend.state).slice(before);
    // A single entry equal to the good body shows that it was kept unchanged and that the refused
    // post added nothing.
    expect(kept.map((r) => r.body)).toEqual([good]);
  });
});
