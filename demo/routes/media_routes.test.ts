/*
 * Tests the demo's media from both ends: the address rewriting is called directly with hand-made
 * replies, and the routes are fetched from one running demo server that the cases share. Several
 * HTTP cases follow an address out of a JSON reply to the bytes behind it, so they fail when the
 * rewriting and the file routes stop agreeing. Video lengths are read from the served WebM bytes
 * with webmParts, not from the address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo_server';
import { onDemoMedia, safeFileName } from './media_addresses';
import { webmParts } from './webm_length';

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

    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes, while the end of
    // slice(100, 200) is exclusive.
    const part = await fetch(`${server.url}/demo/media/sample_landscape.webm`, { headers: { range: 'bytes=100-199' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 100-199/${bytes.length}`]);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(100, 200));

    // Without a first number the range counts from the end: rangeReply starts at size - 10 and
    // runs to the last byte.
    const tail = await fetch(`${server.url}/demo/media/sample_landscape.webm`, { headers: { range: 'bytes=-10' } });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(bytes.slice(-10));
    // The last byte has the index length - 1, so a start equal to the length is the smallest one
    // outside the file.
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
    // The picture is picked from a sum over the path, so the pattern accepts any of the three;
    // that one address keeps its picture is checked by comparing "again" with "avatar".
    const own = /^http:\/\/demo\.test:4000\/demo\/media\/photo_[123]\.jpg$/;
    expect(reply).toMatchObject({ avatar: expect.stringMatching(own), cover: expect.stringMatching(own), book: 'http://demo.test:4000/demo/media/knowledge_point.pdf' });
    expect(reply.again).toBe(reply.avatar);
    // Two reasons to leave an address alone: a .pptx has no demo file in its place, and the h5
    // host is not one of the rewritten hosts even though its path ends in .png.
    expect([reply.deck, reply.page]).toEqual(['https://files.mivo-care.cn/slides/1.pptx', 'https://h5.mivo-care.cn/share/8182.png']);
    // The rewriting works on the JSON text, where the quote after the address is written as \".
    // The address pattern stops at the backslash, so the markup around the picture survives.
    expect(reply.html).toMatch(/^<img src="http:\/\/demo\.test:4000\/demo\/media\/photo_[123]\.jpg">$/);
    // Bytes must come back as the very same reply object, hence toBe; going through JSON would
    // destroy them.
    const bytes = { body: new Uint8Array([1]) };
    expect(onDemoMedia(bytes, 'demo.test')).toBe(bytes);

    // Over HTTP, with the fixture's avatar, the picture behind the answered address is there.
    const profile = (await (await fetch(`${server.url}/user/getUserInfoV2`)).json()) as { result: { img_url: string } };
    // The address is fetched as it stands, so it must carry the host and port of this server, not
    // just the right path.
    expect(profile.result.img_url).toMatch(/\/demo\/media\/photo_[123]\.jpg$/);
    expect((await fetch(profile.result.img_url)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('serves every channel and bank logo of the cashier as a picture', async () => {
    const reply = (await (await fetch(`${server.url}/payment/index-v2?payType=500&orderNo=2552616`)).json()) as {
      result: { channelList: { logo: string; bankAccountList?: { bankLogo: string }[] }[] };
    };
    const logos = reply.result.channelList.flatMap((channel) => [channel.logo, ...(channel.bankAccountList ?? []).map((card) => card.bankLogo)]);
    // The fixed count keeps the loop below from passing on an empty list.
    expect(logos).toHaveLength(5);
    for (const logo of logos) {
      const picture = await fetch(`${server.url}${logo}`);
      // The logo is on both sides of the comparison so that a failure names the picture concerned.
      expect([logo, picture.status, picture.headers.get('content-type')]).toEqual([logo, 200, expect.stringMatching(/^image\/(svg\+xml|png)$/)]);
    }
  });

  // The three names fail differently: fetch resolves the plain "../" before sending, so that
  // request leaves the media path; nothing.webm has a valid name but no file; the encoded one
  // stays a single path segment and does not fit the names mediaFile accepts.
  it.each(['../demo_backend.ts', 'nothing.webm', '%2e%2e%2fdemo_state.ts'])('answers 404 for %s', async (name) => {
    expect((await fetch(`${server.url}/demo/media/${name}`)).status).toBe(404);
  });

  it('answers a knowledge point with its document under the point\'s own name, which it serves as a PDF', async () => {
    const points = await Promise.all(
      [120101, 220101, 120103].map(async (id) => ((await (await fetch(`${server.url}/kpp-online-course/kpp-knowledge-point/${id}`)).json()) as { result: { filePath: string } }).result.filePath),
    );
    // A local file of the device stays as the service sent it.
    expect(points).toEqual(['/demo/media/kpp/120101/%E5%8F%A4%E8%AF%97%E4%B8%89%E9%A6%96.pdf', '/demo/media/kpp/220101/%E8%AE%A4%E8%AF%86%E7%A7%92.pdf', 'file:///storage/emulated/0/kpp/120103.pdf']);
    const document = await fetch(`${server.url}${points[0]}`);
    expect([document.status, document.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });
});

describe('safeFileName', () => {
  // Refused characters are replaced before the ends are trimmed, so the trailing tab becomes "_"
  // and stays, while real blanks and dots at the ends go. In the separators case the last six
  // marks give six underscores, and the blank inside the title is kept.
  it.each([
    { case: 'a plain title', title: '古诗三首', name: '古诗三首' },
    { case: 'punctuation a file name takes', title: '听听，秋的声音（一）', name: '听听，秋的声音（一）' },
    { case: 'separators and refused marks', title: '加/减法: 10\\以内*?"<>|', name: '加_减法_ 10_以内______' },
    { case: 'control characters', title: '认识\n秒\t', name: '认识_秒_' },
    { case: 'blanks and dots at the ends', title: ' ..隐藏. ', name: '隐藏' },
    { case: 'nothing left', title: ' . ', name: '文件' },
    { case: 'a long title', title: '长'.repeat(100), name: '长'.repeat(80) },
  ])('$case', ({ title, name }) => {
    expect(safeFileName(title)).toBe(name);
  });
});

describe('videos as long as they are listed', () => {
  it.each([
    { case: 'a length in milliseconds beside a relative address', record: { videoUrl: '/demo/media/sample_portrait.webm', videoDuration: 65000 }, address: '/demo/media/sample_portrait.webm?length=65000' },
    { case: 'a length as text beside an address of this origin', record: { link: 'http://demo.test/demo/media/sample_landscape.webm', videoDuration: '287000' }, address: 'http://demo.test/demo/media/sample_landscape.webm?length=287000' },
    { case: 'no length', record: { videoUrl: '/demo/media/sample_portrait.webm', videoDuration: null }, address: '/demo/media/sample_portrait.webm' },
    { case: 'a length of nothing', record: { videoUrl: '/demo/media/sample_portrait.webm', videoDuration: 0 }, address: '/demo/media/sample_portrait.webm' },
    { case: 'a video of another host', record: { videoUrl: 'https://video.example.cn/a.webm', videoDuration: 65000 }, address: 'https://video.example.cn/a.webm' },
  ])('$case', ({ record, address }) => {
    // The record sits two lists deep, so the search for lengths has to descend through arrays and
    // objects to reach it.
    const reply = onDemoMedia({ body: { list: [{ chapters: [record] }] } }, 'demo.test').body as { list: { chapters: Record<string, unknown>[] }[] };
    const [out] = reply.list[0].chapters;
    expect(out.videoUrl ?? out.link).toBe(address);
  });

  it('plays every chapter of a basic course for the length its card lists', async () => {
    type Chapter = { videoUrl: string; videoDuration: number };
    const reply = (await (await fetch(`${server.url}/online-course/detail/8001?sortType=2`)).json()) as { result: { courseChapterModelList: Chapter[] } };
    const chapters = reply.result.courseChapterModelList;
    // Two empty lists would be equal, so the comparison at the end needs at least one chapter.
    expect(chapters.length).toBeGreaterThan(0);
    const lengths = await Promise.all(
      chapters.map(async (chapter) => {
        // The chapter's address already carries its "?length=" from the reply, so nothing is added
        // here but the server's origin.
        const video = await fetch(`${server.url}${chapter.videoUrl}`);
        return [video.headers.get('content-type'), webmParts(new Uint8Array(await video.arrayBuffer())).length];
      }),
    );
    expect(lengths).toEqual(chapters.map((chapter) => ['video/webm', chapter.videoDuration]));
  });

  // Zero and -5 are not positive, "x" becomes NaN, and the last is 900001, one millisecond over
  // the limit of 900000.
  it.each(['0', '-5', 'x', String(15 * 60 * 1000 + 1)])('answers 404 for a length of %s', async (length) => {
    expect((await fetch(`${server.url}/demo/media/sample_portrait.webm?length=${length}`)).status).toBe(404);
  });
});
