/*
 * Checks the address resolvers against tables of inputs. One table sends every text through both
 * the video and the image resolver, so a row shows where the two differ; the other covers links,
 * which also depend on the base address set before each test.
 */
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resolveImageUrl, resolveLinkUrl, resolveVideoUrl } from './media_url';

const BASE = 'https://m.example.cn';

// The resolver calls this provider at the time of each link, so swapping the function is enough.
// The hook below swaps it again, so BASE doesn't outlive a test.
beforeEach(() => {
  MivoPlatformChannel.baseUrlProvider = () => BASE;
});

afterEach(() => {
  MivoPlatformChannel.baseUrlProvider = () => '';
});

// `toBe(null)` on purpose: a caller keeps any other value as an address.
describe('media addresses', () => {
  // Refusals come about in two ways: "/media/a.mp4" doesn't parse without a base, while the ftp
  // address parses but has the wrong protocol. Accepted texts come back trimmed and otherwise
  // unchanged, capitals included.
  it.each([
    { case: 'an https video', text: 'https://v.example.cn/a.mp4', video: 'https://v.example.cn/a.mp4', image: 'https://v.example.cn/a.mp4' },
    { case: 'an http address with spaces around', text: '  http://v.example.cn/a.mp4 \n', video: 'http://v.example.cn/a.mp4', image: 'http://v.example.cn/a.mp4' },
    { case: 'an inline picture with spaces around', text: ' data:image/png;base64,iVBORw0KGgo= ', video: null, image: 'data:image/png;base64,iVBORw0KGgo=' },
    { case: 'an inline picture in capitals', text: 'DATA:IMAGE/PNG;base64,AA', video: null, image: 'DATA:IMAGE/PNG;base64,AA' },
    { case: 'an inline picture behind other text', text: 'x data:image/png;base64,AA', video: null, image: null },
    { case: 'an inline page', text: 'data:text/html,<b>x</b>', video: null, image: null },
    { case: 'an ftp address', text: 'ftp://v.example.cn/a.mp4', video: null, image: null },
    { case: 'a relative path', text: '/media/a.mp4', video: null, image: null },
    { case: 'no address at all', text: 'not an address', video: null, image: null },
    { case: 'an empty text', text: '', video: null, image: null },
    { case: 'none', text: null, video: null, image: null },
  ])('$case', ({ text, video, image }) => {
    expect([resolveVideoUrl(text), resolveImageUrl(text)]).toEqual([video, image]);
  });

  it.each([
    { case: 'an https page', text: 'https://www.example.com/x', link: 'https://www.example.com/x' },
    { case: 'a path of the back end, with spaces around', text: ' /h5/course?id=3 ', link: `${BASE}/h5/course?id=3` },
    { case: 'a javascript: address', text: 'javascript:alert(1)', link: null },
    { case: 'an empty text', text: '', link: null },
    { case: 'blanks only', text: '   ', link: null },
    { case: 'none', text: undefined, link: null },
  ])('a link to $case', ({ text, link }) => {
    expect(resolveLinkUrl(text)).toBe(link);
  });
});
