import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo_server';
import { onDemoMedia } from './media_addresses';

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

  it('answers the service picture and file hosts with its own media on the asking origin', async () => {
    const reply = onDemoMedia(
      {
        body: {
          avatar: 'https://files.mivo-care.cn/avatar/20018.png',
          again: 'https://files.mivo-care.cn/avatar/20018.png',
          cover: 'http://img.mivo-care.cn/textbook/1201.jpg?x-oss-process=resize',
          book: 'https://files.mivo-care.cn/book/5101.pdf',
          deck: 'https://files.mivo-care.cn/slides/1.pptx',
          page: 'https://h5.mivo-care.cn/share/8182.png',
          html: '<img src="https://img.mivo-care.cn/a/b.jpg">',
        },
      },
      'demo.test:4000',
    ).body as Record<string, string>;
    const own = /^http:\/\/demo\.test:4000\/demo\/media\/photo_[123]\.jpg$/;
    expect(reply).toMatchObject({ avatar: expect.stringMatching(own), cover: expect.stringMatching(own), book: 'http://demo.test:4000/demo/media/knowledge_point.pdf' });
    expect(reply.again).toBe(reply.avatar);
    expect([reply.deck, reply.page]).toEqual(['https://files.mivo-care.cn/slides/1.pptx', 'https://h5.mivo-care.cn/share/8182.png']);
    expect(reply.html).toMatch(/^<img src="http:\/\/demo\.test:4000\/demo\/media\/photo_[123]\.jpg">$/);
    const bytes = { body: new Uint8Array([1]) };
    expect(onDemoMedia(bytes, 'demo.test')).toBe(bytes);

    // Over HTTP, with the fixture's avatar, the picture behind the answered address is there.
    const profile = (await (await fetch(`${server.url}/user/getUserInfoV2`)).json()) as { result: { img_url: string } };
    expect(profile.result.img_url).toMatch(/\/demo\/media\/photo_[123]\.jpg$/);
    expect((await fetch(profile.result.img_url)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('serves every channel and bank logo of the cashier as a picture', async () => {
    const reply = (await (await fetch(`${server.url}/payment/index-v2?payType=500&orderNo=2552616`)).json()) as {
      result: { channelList: { logo: string; bankAccountList?: { bankLogo: string }[] }[] };
    };
    const logos = reply.result.channelList.flatMap((channel) => [channel.logo, ...(channel.bankAccountList ?? []).map((card) => card.bankLogo)]);
    expect(logos).toHaveLength(5);
    for (const logo of logos) {
      const picture = await fetch(`${server.url}${logo}`);
      expect([logo, picture.status, picture.headers.get('content-type')]).toEqual([logo, 200, expect.stringMatching(/^image\/(svg\+xml|png)$/)]);
    }
  });

  it.each(['../demo_backend.ts', 'nothing.webm', '%2e%2e%2fdemo_state.ts'])('answers 404 for %s', async (name) => {
    expect((await fetch(`${server.url}/demo/media/${name}`)).status).toBe(404);
  });
});
