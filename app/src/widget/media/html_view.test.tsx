/*
 * Checks the HTML view from the server's markup to the drawn page: what the sanitiser keeps, which
 * elements become video players and where a tapped link goes. Some tests call `sanitizeHtml`,
 * `safeInlineStyle` and the size helpers directly, where an exact result matters; the others
 * render `HtmlView` and look at the resulting elements. Players are fakes that write to a log, so
 * their preparation and release can be followed. The controller chain outlives a single view and
 * is reset after each test, and an unfinished preparation is completed before its test ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOSTILE_HTML } from './__fixtures__/hostile_html';
import { safeInlineStyle, sanitizeHtml } from './html_sanitizer';
import { attributeNumber, videoBoxAspectRatio } from './html_widget_factory';
import { HtmlView } from './html_view';
import { FakeVideoPlayer } from './testing/fake_video_player';
import { videoControllerChain } from './vp_video_controller';
import { HostPortsProvider } from '../../service/host/host_ports_context';
import type { WebPagesPort } from '../../service/host/web_pages_port';

/**
 * Videos are off unless asked for, as in the plain mode. A test that needs the fakes reads them
 * from the returned `players`, in the order they were built.
 */
function renderHtml(html: string, videos = false, players: FakeVideoPlayer[] = []) {
  const log: string[] = [];
  const view = render(
    <HtmlView
      html={html}
      videos={videos}
      playerBuilder={(url) => {
        const player = new FakeVideoPlayer(url, { log });
        players.push(player);
        return player;
      }}
    />,
  );
  // `root` is the view's own outer element, so the checks don't see the container of the test
  // library.
  return { ...view, log, players, root: view.container.firstElementChild as HTMLElement };
}

const flush = () => act(async () => {
  // Lets chains of awaits run to their end inside `act`; timers aren't advanced.
  for (let i = 0; i < 20; i++) await Promise.resolve();
});

afterEach(() => videoControllerChain.reset());

describe('HtmlView sanitising', () => {
  it.each(HOSTILE_HTML)('removes what could run or embed: $case', ({ html }) => {
    // Videos are on, so the markup of the players is searched together with the rest.
    const { root } = renderHtml(html, true);
    const markup = root.innerHTML.toLowerCase();
    expect(root.querySelectorAll('script, style, iframe, frame, object, embed, form, input, svg, math, meta, details').length).toBe(0);
    for (const element of root.querySelectorAll('*')) {
      // Tests the prefix rather than a list of names, so an event handler attribute of any kind
      // fails.
      for (const attribute of element.getAttributeNames()) expect(attribute.startsWith('on') || attribute === 'srcdoc').toBe(false);
    }
    // The markup was put in lower case above, so a spelling such as "JavaScript:" is found too.
    expect(markup).not.toContain('javascript:');
    expect(markup).not.toContain('url(');
  });

  it('keeps ordinary rich text: paragraphs, emphasis, tables, http(s) and inline pictures, safe styles and links', () => {
    const { root } = renderHtml(
      '<h3>简介</h3><p style="color: red; font-size: 16px">每周<strong>三</strong>次</p>' +
        '<table><tbody><tr><td colspan="2">时间</td></tr></tbody></table>' +
        '<img src="https://img.example/a.png" alt="a"><img src="data:image/png;base64,iVBORw0KGgo=" alt="b"><img src="/relative.png" alt="c">' +
        '<a href="https://www.example.com/x">外链</a><a href="mailto:a@b.c">邮件</a>',
    );
    expect(root.querySelector('h3')?.textContent).toBe('简介');
    // The drawn attribute ends with a semicolon, while the result of `safeInlineStyle` in the
    // table below has none.
    expect(root.querySelector('p')?.getAttribute('style')).toBe('color: red; font-size: 16px;');
    expect(root.querySelector('td')?.getAttribute('colspan')).toBe('2');
    // A picture with a relative address keeps its element and loses only the `src`, hence the null
    // in third place.
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://img.example/a.png', 'data:image/png;base64,iVBORw0KGgo=', null]);
    expect(screen.getByText('外链').getAttribute('href')).toBe('https://www.example.com/x');
    // The mail link stays as an element with its text, but without an address.
    expect(screen.getByText('邮件').hasAttribute('href')).toBe(false);
  });

  // A bad declaration is dropped whole and its neighbours stay. The blank before a bracket gets
  // rows of its own, because a search for "url(" alone would miss "url (". In the escape row, \72
  // is the letter r, which makes the word url. The last row shows the tidying: blanks are trimmed,
  // empty parts and parts without a colon go, and the rest is joined by "; ".
  it.each([
    { case: 'a url() with a space before the bracket', style: 'background: url (https://t.example/p.png); color: red', kept: 'color: red' },
    { case: 'an IE expression', style: 'width: expression(alert(1)); height: 20px', kept: 'height: 20px' },
    { case: 'an IE expression with a space before the bracket', style: 'width: expression (alert(1)); height: 20px', kept: 'height: 20px' },
    { case: 'an image-set', style: 'background-image: image-set("https://t.example/p.png" 1x)', kept: '' },
    { case: 'an image-set with a space before the bracket', style: 'background-image: image-set ("https://t.example/p.png" 1x)', kept: '' },
    { case: 'an @import of a remote sheet', style: '@import "https://t.example/a.css"; font-weight: bold', kept: 'font-weight: bold' },
    { case: 'a javascript: value in capitals', style: 'background: JavaScript:alert(1); color: blue', kept: 'color: blue' },
    { case: 'a CSS escape', style: 'background: u\\72 l(https://t.example/p.png); color: red', kept: 'color: red' },
    { case: 'an IE behavior', style: 'behavior: https://t.example/x.htc; color: red', kept: 'color: red' },
    { case: 'a Mozilla binding', style: '-moz-binding: https://t.example/x.xml#a; color: red', kept: 'color: red' },
    { case: 'empty and broken declarations', style: ' color: red ;; bogus ; font-size: 16px ', kept: 'color: red; font-size: 16px' },
  ])('drops from an inline style $case', ({ style, kept }) => {
    expect(safeInlineStyle(style)).toBe(kept);
  });

  // The element itself stays in each row; at most an attribute or the frame's inner text goes.
  // What is allowed depends on the place: an inline picture, fine for an `img`, is refused as a
  // video source, and `href` is not kept on a `div`.
  it.each([
    { case: 'a javascript: poster', html: '<video src="https://v.example/a.webm" poster="javascript:alert(1)"></video>', kept: '<video src="https://v.example/a.webm"></video>' },
    { case: 'an http(s) poster', html: '<video poster="https://img.example/p.jpg"></video>', kept: '<video poster="https://img.example/p.jpg"></video>' },
    { case: 'an inline picture as a video source', html: '<video src="data:image/png;base64,iVBORw0KGgo="></video>', kept: '<video></video>' },
    { case: 'an address on an element that is no link', html: '<div href="https://www.example.com/x">文</div>', kept: '<div>文</div>' },
    { case: 'a relative poster', html: '<video src="https://v.example/a.webm" poster="/p.jpg"></video>', kept: '<video src="https://v.example/a.webm"></video>' },
    { case: 'an inline page as a poster', html: '<video poster="data:text/html,<b>x</b>"></video>', kept: '<video></video>' },
    { case: 'a frame with a text of its own', html: '<iframe src="https://v.example/c.webm">备用文字</iframe>', kept: '<iframe src="https://v.example/c.webm"></iframe>' },
  ])('keeps of $case only what its player or the web view takes', ({ html, kept }) => {
    expect(sanitizeHtml(html)).toBe(kept);
  });

  // The result is compared as a string, so the article has to be written the way the browser
  // serialises it: lower-case names, `autoplay=""` rather than a bare word, an explicit `tbody`
  // and no closing slash on `br`. A tag or attribute added to the allowed ones can be added here
  // in that form. The video, its source and the frame pass the sanitiser unchanged; turning them
  // into players is a later step of the view.
  it('passes a clean article through as the server sent it: every tag and attribute of rich text stays', () => {
    const article =
      '<article><header><h1>午托</h1><h2>简介</h2></header><section><h3>一</h3><h4>二</h4><h5>三</h5><h6>四</h6>' +
      '<p align="center">每周<b>三</b><strong>次</strong>，<i>斜</i><em>体</em><u>下</u><s>删</s><strike>旧</strike><del>去</del><ins>增</ins><mark>亮</mark>' +
      '<small>小</small><big>大</big><sub>下标</sub><sup>上标</sup><code>码</code><abbr title="午间托管">午托</abbr><q>引</q><cite>书</cite>' +
      '<font color="red" size="3">红</font><span style="color: blue">蓝</span><br></p>' +
      '<center>居中</center><blockquote>名言</blockquote><pre>预排</pre><hr>' +
      '<ul><li>一</li></ul><ol><li>二</li></ol><dl><dt>项</dt><dd>释</dd></dl>' +
      '<figure><img src="https://img.example/a.png" alt="图" width="100" height="80"><figcaption>图注</figcaption></figure>' +
      '<table><caption>课表</caption><colgroup><col width="50"></colgroup><thead><tr><th>时</th></tr></thead>' +
      '<tbody><tr><td colspan="2" rowspan="1">午休</td></tr></tbody><tfoot><tr><td>完</td></tr></tfoot></table>' +
      '<div><a href="https://www.example.com/x" title="说明">外链</a></div>' +
      '<video src="https://v.example/a.webm" poster="https://img.example/p.jpg" autoplay="" controls="" loop="" width="400" height="300">' +
      '<source src="https://v.example/b.webm" type="video/webm"></video>' +
      '<iframe src="https://v.example/c.webm"></iframe></section><footer>完</footer></article>';
    expect(sanitizeHtml(article)).toBe(article);
  });

  // An element's id or name can become a property of `window` or `document`. The class and the
  // `data-video-url` are those the player's own box carries, so server HTML could otherwise pass
  // for a player. A `srcset` offers the browser a second address beside the checked `src`.
  it.each([
    { case: 'an id and a name that could shadow the page\'s own objects', html: '<p id="location" name="cookie">文</p>', kept: '<p>文</p>' },
    { case: 'a class of the page\'s own look', html: '<p class="mivo-html-video">文</p>', kept: '<p>文</p>' },
    { case: 'data- attributes', html: '<p data-video-url="https://v.example/a.webm">文</p>', kept: '<p>文</p>' },
    { case: 'aria- attributes that hide the text from a screen reader', html: '<p aria-hidden="true" aria-label="空">文</p>', kept: '<p>文</p>' },
    { case: 'a srcset that would load past the address check', html: '<img src="https://img.example/a.png" srcset="https://t.example/p.png 2x">', kept: '<img src="https://img.example/a.png">' },
  ])('drops attributes rich text has no use for: $case', ({ html, kept }) => {
    expect(sanitizeHtml(html)).toBe(kept);
  });

  // Links are treated differently from pictures here: a path from the root stays on a link, while
  // the same kind of address is taken off an `img`.
  it('keeps a link to a path of the back end', () => {
    renderHtml('<a href="/h5/course?id=3">课程</a>');
    expect(screen.getByText('课程').getAttribute('href')).toBe('/h5/course?id=3');
  });

  it.each(['', null, undefined])('draws nothing for the HTML %s', (html) => {
    // The cast lets null and undefined through to the view, although its type asks for a string.
    const { root } = renderHtml(html as string);
    expect(root.innerHTML).toBe('');
  });

  it('draws the new HTML when the view is given another, sanitised as the first', () => {
    const { root, rerender } = renderHtml('<p>第一版</p>');
    // Rendered over the same root, so sanitising must run again for the new text and not only when
    // the view is mounted.
    rerender(<HtmlView html={'<p>第二版<img src="x" onerror="alert(1)"></p>'} />);
    expect(root.textContent).toBe('第二版');
    expect(root.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('drops a style attribute left with nothing', () => {
    const { root } = renderHtml('<p style="background: url(https://t.example/p.png)">正文</p>');
    // The attribute has to be gone, not left empty.
    expect(root.querySelector('p')?.hasAttribute('style')).toBe(false);
  });

  it('keeps unknown tags out but their text in', () => {
    // The unknown element is replaced by its children, so the text of a nested known tag survives
    // as well.
    const { root } = renderHtml('<custom-tag>文本<b>粗</b></custom-tag>');
    expect(root.querySelector('custom-tag')).toBeNull();
    expect(root.textContent).toBe('文本粗');
  });

  it('draws a long text whole, in short segments, inside its paragraph and its link', () => {
    // One unbroken run of 100,000 letters, with no blank at which it could be divided.
    const long = 'ب'.repeat(100_000);
    const { root } = renderHtml(`<p>简介${long}</p><p>短句</p><a href="https://www.example.com/x">${long}</a>`);
    const [paragraph, short] = root.querySelectorAll('p');
    // A `wbr` has no text of its own, so the full text must come back unchanged however often it
    // was divided.
    expect(paragraph.textContent).toBe(`简介${long}`);
    // More than 1000 breaks in about 100,000 letters means segments of fewer than 100 letters on
    // average. The exact length is left open.
    expect(paragraph.querySelectorAll('wbr').length).toBeGreaterThan(1000);
    // A short text gets no breaks at all.
    expect(short.innerHTML).toBe('短句');
    expect(root.querySelector('a')?.textContent).toBe(long);
    expect(root.querySelector('a')?.querySelectorAll('wbr').length).toBeGreaterThan(1000);
  });
});

describe('HtmlView video hook', () => {
  // A ratio is taken only from two usable numbers, as 400 / 300 = 1.333. "100%" is no number and a
  // height of 0 can't be divided by, so those rows fall back to 16:9, the same as a video without
  // a size.
  it.each([
    { case: '400 × 300', attributes: 'width="400" height="300"', ratio: 4 / 3 },
    { case: 'a width of "100%"', attributes: 'width="100%" height="300"', ratio: 16 / 9 },
    { case: 'a height of 0', attributes: 'width="400" height="0"', ratio: 16 / 9 },
    { case: 'no size', attributes: '', ratio: 16 / 9 },
  ])('gives a video of $case its box ratio', ({ attributes, ratio }) => {
    const { root } = renderHtml(`<video src="https://v.example/a.webm" ${attributes}></video>`, true);
    expect(Number(root.querySelector('.mivo-html-video')?.getAttribute('data-aspect-ratio'))).toBeCloseTo(ratio, 5);
  });

  it('reads size attributes as numbers only', () => {
    // Blanks around a number are accepted; an empty or absent attribute gives null and not 0.
    expect([attributeNumber('400'), attributeNumber(' 2.5 '), attributeNumber('100%'), attributeNumber(''), attributeNumber(undefined)]).toEqual([400, 2.5, null, null, null]);
    expect(videoBoxAspectRatio(400, 300)).toBeCloseTo(4 / 3);
  });

  // The whole value must be a number. `parseFloat` would read 640 from "640px" and 6 from "6 40",
  // and both have to be null here. A sign, a point at either end and an exponent are allowed; an
  // exponent without digits before it is not.
  it.each([
    { value: '640px', number: null },
    { value: 'auto', number: null },
    { value: 'x640', number: null },
    { value: '6 40', number: null },
    { value: '.5', number: 0.5 },
    { value: '.25', number: 0.25 },
    { value: '640.', number: 640 },
    { value: '+640', number: 640 },
    { value: '-640', number: -640 },
    { value: '1E3', number: 1000 },
    { value: '1e-1', number: 0.1 },
    { value: '1e10', number: 1e10 },
    { value: 'e3', number: null },
  ])('reads the size attribute "$value" as $number', ({ value, number }) => {
    expect(attributeNumber(value)).toBe(number);
  });

  // Both sides must be present and above zero. Otherwise -400 by 300 would give a negative ratio,
  // which is no shape for a box.
  it.each([
    { case: 'a width of 0', width: 0, height: 300 },
    { case: 'a negative width', width: -400, height: 300 },
    { case: 'a negative height', width: 400, height: -300 },
    { case: 'no width', width: null, height: 300 },
    { case: 'no height', width: 400, height: null },
  ])('gives a video box with $case the ratio 16:9', ({ width, height }) => {
    expect(videoBoxAspectRatio(width, height)).toBe(16 / 9);
  });

  // The video's own `src` comes first, then its direct `source` children, and an address that
  // isn't absolute is passed over. In the first row "/a.webm" is skipped, so b.webm plays.
  it.each([
    { case: 'a relative src and an absolute direct source child', html: '<video src="/a.webm"><source src="https://v.example/b.webm"></video>', url: 'https://v.example/b.webm' },
    { case: 'an own src before its sources', html: '<video src="https://v.example/a.webm"><source src="https://v.example/b.webm"></video>', url: 'https://v.example/a.webm' },
    { case: 'an iframe with an absolute src', html: '<iframe src="https://v.example/c.webm"></iframe>', url: 'https://v.example/c.webm' },
  ])('plays the first usable source: $case', ({ html, url }) => {
    const { root } = renderHtml(html, true);
    // Comparing the whole list also proves that one element yields one player, not one for each
    // source.
    expect([...root.querySelectorAll('.mivo-html-video')].map((box) => box.getAttribute('data-video-url'))).toEqual([url]);
  });

  // Without a usable source the `video` element is taken out and its inner content is drawn in its
  // place, so the reader still gets the fallback text. A `source` counts only as a direct child,
  // and the address of a picture inside is not mistaken for a video.
  it.each([
    { case: 'only relative addresses', html: '<video src="/a.webm"><source src="b.webm">备用文字</video>' },
    { case: 'a source that is not a direct child', html: '<video><span><source src="https://v.example/b.webm"></span>备用文字</video>' },
    { case: 'a file: address', html: '<video src="file:///sdcard/a.webm">备用文字</video>' },
    { case: 'a picture inside but no source', html: '<video><img src="https://img.example/a.png">备用文字</video>' },
  ])('shows no player for $case', ({ html }) => {
    const { root } = renderHtml(html, true);
    expect(root.querySelector('.mivo-html-video')).toBeNull();
    expect(root.querySelector('video')).toBeNull();
    expect(root.textContent).toContain('备用文字');
  });

  it('plays no video in plain mode (comments)', () => {
    // The video leaves its fallback text behind; the frame leaves nothing.
    const { root } = renderHtml('<video src="https://v.example/a.webm">备用</video><iframe src="https://v.example/c.webm"></iframe>', false);
    expect(root.querySelector('.mivo-html-video')).toBeNull();
    expect(root.textContent).toBe('备用');
  });

  it('starting the second of two ready videos pauses the first; a video still loading is not paused', async () => {
    const players: FakeVideoPlayer[] = [];
    const log: string[] = [];
    render(
      <HtmlView
        html={'<video src="https://v.example/1.webm"></video><video src="https://v.example/2.webm"></video><video src="https://v.example/3.webm"></video>'}
        videos
        playerBuilder={(url) => {
          // Only the third video waits for `finishInit`. It is the last in the HTML, so the two
          // before it can become ready while it is pending.
          const player = new FakeVideoPlayer(url, { log, manual: url.endsWith('3.webm') });
          players.push(player);
          return player;
        }}
      />,
    );
    await flush();
    const [first, second] = players;
    const startButtons = screen.getAllByRole('button', { name: '开始播放' });
    // Two buttons for three videos: the one still loading shows its loading view instead.
    expect(startButtons).toHaveLength(2);
    await act(async () => startButtons[0].click());
    await flush();
    expect(first.value.isPlaying).toBe(true);
    // Finds exactly one start button, that of the second video, because the first has been
    // touched. `getByRole` would throw if there were two.
    await act(async () => screen.getByRole('button', { name: '开始播放' }).click());
    await flush();
    // The first video was paused through the list that the videos of this view share.
    expect([first.value.isPlaying, second.value.isPlaying]).toEqual([false, true]);
    // A controller joins that list only once its video is ready, so neither of the two starts may
    // add a pause to the third one's log.
    expect(log.filter((line) => line.startsWith('https://v.example/3.webm'))).toEqual(['https://v.example/3.webm init start']);
    // After the first tap the start button never comes back, also when paused again.
    await act(async () => screen.getAllByRole('button', { name: '暂停' })[0].click());
    await flush();
    // Both ready videos have been touched by now, and the third is still loading, so none of them
    // may offer a start button.
    expect(screen.queryAllByRole('button', { name: '开始播放' })).toHaveLength(0);
    // Let the third one finish, so that the chain is free for the next test.
    await act(async () => players[2].finishInit());
  });

  // Leaves the view between the start and the end of a preparation. The cleanup asks for the
  // release at unmount, but the player is still busy then, so the result is looked at after
  // `finishInit`.
  it('a view left while its video prepares releases the player once the preparation ends', async () => {
    const players: FakeVideoPlayer[] = [];
    const log: string[] = [];
    const view = render(<HtmlView html={'<video src="https://v.example/1.webm"></video>'} videos playerBuilder={(url) => {
      const player = new FakeVideoPlayer(url, { log, manual: true });
      players.push(player);
      return player;
    }} />);
    await flush();
    view.unmount();
    await act(async () => players[0].finishInit());
    await flush();
    expect(players[0].disposed).toBe(true);
    // Neither the unmounted view nor the controller may still be listening to the released player.
    expect(players[0].listenerCount).toBe(0);
  });
});

describe('HtmlView links', () => {
  // Puts the view under a host whose web view is a mock. Without `onLink` a tapped link goes to
  // that host, and with it to the given handler.
  function renderLinks(html: string, onLink?: (url: string) => void) {
    const webPages: WebPagesPort = { callWebview: vi.fn(async () => true), jumpMethod: vi.fn(async () => undefined) };
    const view = render(
      <HostPortsProvider ports={{ webPages }}>
        <HtmlView html={html} onLink={onLink} />
      </HostPortsProvider>,
    );
    return { ...view, webPages };
  }

  // `opened` lists the arguments of each expected call, so an empty array means that the host was
  // not called. Browsers drop tabs inside an address and blanks before it, and ignore the case of
  // the scheme, so the last three rows would all run as `javascript:` if they were followed. The
  // click must be prevented in every row, also where nothing is opened.
  it.each([
    { case: 'an https page', html: '<a href="https://www.example.com/x" title="外链说明">外链</a>', opened: [['https://www.example.com/x']] },
    { case: 'a path of the back end', html: '<a href="/h5/course?id=3">外链</a>', opened: [['/h5/course?id=3']] },
    { case: 'a mail address', html: '<a href="mailto:a@b.c">外链</a>', opened: [] },
    { case: 'a javascript: address', html: '<a href="javascript:alert(1)">外链</a>', opened: [] },
    { case: 'a javascript: address with a tab inside its scheme', html: '<a href="java&#9;script:alert(1)">外链</a>', opened: [] },
    { case: 'a javascript: address in capitals after blanks', html: '<a href="  JAVASCRIPT:alert(1)">外链</a>', opened: [] },
  ])('a tap on a link to $case opens only a usable address in the host\'s web view, never in the page', ({ html, opened }) => {
    const { webPages } = renderLinks(html);
    // fireEvent returns false once the page's own navigation was prevented.
    expect(fireEvent.click(screen.getByText('外链'))).toBe(false);
    // The address is handed over as it was written, so a path of the back end isn't made absolute
    // here.
    expect(vi.mocked(webPages.callWebview).mock.calls).toEqual(opened);
  });

  it('keeps a link\'s title and what is inside it', () => {
    renderLinks('<a href="https://www.example.com/x" title="外链说明"><b>粗</b>体</a>');
    const link = screen.getByTitle('外链说明');
    // The link must still be an `a` element with its inner tags, not reduced to its text.
    expect([link.tagName, link.innerHTML]).toEqual(['A', '<b>粗</b>体']);
  });

  // The HTML stays the same between the two renders and only the handler changes. A link that held
  // on to the handler of the first render would call `first` here.
  it('hands a tapped link to the view\'s own handler, the latest one given, and not to the host', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const html = '<p>看<a href="https://www.example.com/x">外链</a></p>';
    const { webPages, rerender } = renderLinks(html, first);
    rerender(
      <HostPortsProvider ports={{ webPages }}>
        <HtmlView html={html} onLink={latest} />
      </HostPortsProvider>,
    );
    fireEvent.click(screen.getByText('外链'));
    // The three call lists are compared together: nothing for the old handler, one call with just
    // the address for the new one, and nothing for the host.
    expect([first.mock.calls, latest.mock.calls, vi.mocked(webPages.callWebview).mock.calls]).toEqual([[], [['https://www.example.com/x']], []]);
  });
});
