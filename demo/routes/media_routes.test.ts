import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo_server';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});

afterAll(() => server.close());

describe('demo media', () => {
  it('serves a video whole and by byte ranges, so that players can seek', async () => {
    const whole = await fetch(`${server.url}/demo/media/sample_landscape.webm`);
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes']);
    // A WebM file starts with the EBML magic number.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);

    const part = await fetch(`${server.url}/demo/media/sample_landscape.webm`, { headers: { range: 'bytes=100-199' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 100-199/${bytes.length}`]);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(100, 200));

    const tail = await fetch(`${server.url}/demo/media/sample_landscape.webm`, { headers: { range: 'bytes=-10' } });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(bytes.slice(-10));
    const outside = await fetch(`${server.url}/demo/media/sample_landscape.webm`, { headers: { range: `bytes=${bytes.length}-` } });
    expect(outside.status).toBe(416);
  });

  it.each(['../demo_backend.ts', 'nothing.webm', '%2e%2e%2fdemo_state.ts'])('answers 404 for %s', async (name) => {
    expect((await fetch(`${server.url}/demo/media/${name}`)).status).toBe(404);
  });
});
