/*
 * Drives the comment sheet over a rendered page, from typing to sending, closing and reopening.
 * `open` mounts the page and `showOn` puts the sheet on it, returning the spies, the sheet's
 * handle and the text field. Album and keyboard calls go to the page's fake host, while stickers
 * come from the demo server. No real keyboard exists here: its height is reported through the host
 * or through a replaced visual viewport, and tests that open the stickers do so after that report,
 * when the button reads 表情 instead of 键盘.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STICKERS_PATH } from '../../../service/net/operations/community_operations';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { expectHostCall, renderPage } from '../../../testing/render_page';
import { showAddComment, type AddCommentProps } from './add_comment';
import { stickerPageSize } from './add_comment_rules';
import { CommentOpenMode } from './comment_composer';
import { CommentDraft } from './comment_draft';

// Vitest moves this call above the imports, so the demo server already gets the empty media routes
// when it loads.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

function open(props: AddCommentProps = {}) {
  return showOn(renderPage(<div>帖子</div>), props);
}

/** The sheet shown again over the same page, once the last one has gone. */
async function reopen(page: ReturnType<typeof renderPage>, props: AddCommentProps) {
  // `showOn` looks the field up with `getByRole`, which throws on two matches, so the previous
  // sheet must have left the page first.
  await waitFor(() => expect(screen.queryByRole('region', { name: '发表评论' })).not.toBeInTheDocument());
  return showOn(page, props);
}

function showOn(page: ReturnType<typeof renderPage>, props: AddCommentProps) {
  const onSend = vi.fn<(content: string, imageUrl: string) => void>();
  const onClose = vi.fn<(text: string) => void>();
  let sheet!: ReturnType<typeof showAddComment>;
  act(() => {
    // The props come last, so a test can replace either spy with its own handler.
    sheet = showAddComment({ onSend, onClose, ...props });
  });
  const field = screen.getByRole('textbox', { name: '评论内容' });
  // Sets the whole value instead of adding to it: `type('   ')` followed by `type('好')` leaves
  // just 好 in the field.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { page, onSend, onClose, sheet, field, type };
}

describe('AddComment', () => {
  it('sends one character wrapped and stays open; a blank text offers no send button', () => {
    const { onSend, type } = open();
    type('   ');
    expect(screen.queryByRole('button', { name: '发送' })).not.toBeInTheDocument();
    type('好');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The space after the opening tag belongs to the expected content, and the empty second
    // argument means that no picture is attached.
    expect(onSend).toHaveBeenCalledWith('<div> 好</div>', '');
    expect(screen.getByRole('region', { name: '发表评论' })).toBeInTheDocument();
  });

  it.each([
    { case: 'a reply name', props: { replyName: '晨晨妈妈' }, hint: '回复 @晨晨妈妈' },
    { case: 'no reply name', props: {}, hint: '爱评论的人运气都不会差~' },
  ])('hints with $case', ({ props, hint }) => {
    const { field } = open(props);
    expect(field).toHaveAttribute('placeholder', hint);
    expect(field).toHaveAttribute('maxlength', '500');
  });

  it('plain mode: no picture or sticker button, the trimmed text handed back as typed', () => {
    const { onSend, type } = open({ plainMode: 1 });
    expect(screen.queryByRole('button', { name: '添加图片' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '键盘' })).not.toBeInTheDocument();
    expect(screen.queryByText('暂无表情包')).not.toBeInTheDocument();
    type(' 吃了 & <饭> "没" ');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // Plain mode cuts the outer spaces only. The inner spaces, the ampersand, the angle brackets
    // and the quotes arrive unescaped, and there is no wrapping div.
    expect(onSend).toHaveBeenCalledWith('吃了 & <饭> "没"', '');
  });

  it('attaches one picture from the album, sends it alone, and the mark takes it away', async () => {
    const { page, onSend } = open();
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await expectHostCall(page.host, 'openPhoneLibrary', { allowSelectedVideo: false, maxSelectedCount: 1, maxSelectedVideoDuration: 90 });
    const thumb = await screen.findByRole('img', { name: '评论图片' });
    await expectHostCall(page.host, 'showKeyboard', {});
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // A picture is enough to offer the send button. The content is then an empty string, not an
    // empty div, and the picture's address is the one the thumbnail shows.
    expect(onSend).toHaveBeenCalledWith('', thumb.getAttribute('src'));
    // The sheet is still open because `onSend` does nothing here, so the picture can be removed
    // after it was sent.
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(screen.queryByRole('img', { name: '评论图片' })).not.toBeInTheDocument();
  });

  it.each([
    { case: 'an empty list', reply: { type: 0, photoList: [] } },
    { case: 'no list', reply: { type: 0 } },
  ])('an album without photos ($case) attaches nothing', async ({ reply }) => {
    const { page } = open();
    page.host.on('openPhoneLibrary').reply(reply);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // Waits for a later host call before looking for the picture. Right after the tap it would be
    // missing in either case, since the album's reply comes asynchronously.
    await expectHostCall(page.host, 'showKeyboard');
    expect(screen.queryByRole('img', { name: '评论图片' })).not.toBeInTheDocument();
  });

  it('a tap on the backdrop closes the sheet and hands the typed text to onClose', async () => {
    const { onClose, sheet, type } = open();
    type('还没写完');
    fireEvent.click(screen.getByTestId('add-comment-backdrop'));
    await sheet.closed;
    expect(onClose).toHaveBeenCalledWith('还没写完');
  });

  it('the caller closes it after a send', async () => {
    const { onSend, sheet, type } = open();
    // Sending alone leaves the sheet open, as the first test shows, so the caller's `onSend`
    // closes it through the handle.
    onSend.mockImplementation(() => sheet.close());
    type('好的');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await sheet.closed;
    await waitFor(() => expect(screen.queryByRole('region', { name: '发表评论' })).not.toBeInTheDocument());
  });

  it('a second tap on 发送 while the sheet goes away sends nothing more, nor does the backdrop close it again', async () => {
    const { onSend, onClose, sheet, type } = open();
    onSend.mockImplementation(() => sheet.close());
    type('好的');
    const send = screen.getByRole('button', { name: '发送' });
    fireEvent.click(send);
    fireEvent.click(send);
    fireEvent.click(screen.getByTestId('add-comment-backdrop'));
    await sheet.closed;
    // One send and no `onClose`: closing through the handle doesn't hand the text back, and the
    // taps that follow the close are ignored although the elements were there to be clicked.
    expect([onSend.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
  });

  it('moves the buttons under the field from the 10th character on', () => {
    const { type } = open();
    // Nine characters keep the field and its buttons in one row with a bar of 65 px; the tenth
    // moves the buttons below and makes it 82 px, 17 px more. The switch follows the number of
    // characters here, as jsdom does no layout and reports a scroll height of 0.
    type('123456789');
    expect(document.querySelector('.mivo-add-comment__box--row')).not.toBeNull();
    expect(document.querySelector<HTMLElement>('.mivo-add-comment__bar')?.style.height).toBe('65px');
    type('1234567890');
    expect(document.querySelector('.mivo-add-comment__box--row')).toBeNull();
    expect(document.querySelector<HTMLElement>('.mivo-add-comment__bar')?.style.height).toBe('82px');
  });

  it('with the keyboard up opens the stickers; a small one goes into the text, delete takes it whole, a big one is attached', async () => {
    const { page, onSend, field, type } = open();
    // The host reports device pixels, so the wanted 300 CSS pixels are multiplied by the ratio.
    // Without this report the button would read 键盘 and the lookup of 表情 below would fail.
    await act(() => page.host.keyboardShow(300 * window.devicePixelRatio));
    type('真棒');
    // Puts the caret behind both characters, because a small sticker goes in at the caret and not
    // simply at the end.
    (field as HTMLTextAreaElement).setSelectionRange(2, 2);
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    fireEvent.click(await screen.findByRole('button', { name: '微笑' }));
    // A small sticker is held in the field as an 11-character token. One tap on 删除 removes the
    // whole token, where deleting a single character would leave a broken one behind.
    expect(field).toHaveValue('真棒[[微笑-2101]]');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(field).toHaveValue('真棒');
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // On sending, the token is replaced by an image tag inside the wrapped text, so the receiver
    // gets the picture and not the token.
    expect(onSend.mock.calls[0][0]).toMatch(/^<div> 真棒<img src="http:\/\/[^"]+\/demo\/media\/photo_3\.jpg" style= "width:20px;/);
    fireEvent.click(screen.getByRole('tab', { name: '大表情' }));
    fireEvent.click(await screen.findByRole('button', { name: '放学啦' }));
    // A big sticker takes the place of an attached picture: it appears as the thumbnail, not in
    // the text.
    expect(await screen.findByRole('img', { name: '评论图片' })).toBeInTheDocument();
  });

  // Enter hands the text to `onClose`, just like a tap on the backdrop. The composing row matters
  // for Chinese input, where Enter also confirms the word being composed and must not close the
  // sheet.
  it.each([
    { case: 'Enter closes the sheet with the text', key: { key: 'Enter' }, closed: [['写好了']] },
    { case: 'Shift+Enter is a new line', key: { key: 'Enter', shiftKey: true }, closed: [] },
    { case: 'Enter that ends a word being composed stays', key: { key: 'Enter', isComposing: true }, closed: [] },
    { case: 'another key stays', key: { key: 'a' }, closed: [] },
  ])('$case', async ({ key, closed }) => {
    const { onClose, field, type } = open();
    type('写好了');
    fireEvent.keyDown(field, key);
    // The plain Enter row waits here until the sheet has left the page; the other rows expect it
    // to be present, which holds at the first check.
    await waitFor(() => expect(screen.queryByRole('region', { name: '发表评论' }) === null).toBe(closed.length > 0));
    expect(onClose.mock.calls).toEqual(closed);
  });

  it('opens with the field focused for typing, the panel saying there are no stickers until they are opened', () => {
    const { field } = open();
    expect(document.activeElement).toBe(field);
    expect(screen.getByText('暂无表情包')).toBeInTheDocument();
  });

  it('opened for a picture, it opens the host\'s album by itself a moment later and attaches the photo chosen', async () => {
    const { page } = open({ openMode: CommentOpenMode.album });
    // The album doesn't open in the same step as the sheet. The longer timeout below covers that
    // delay on top of the album's reply, and the final count shows that it opened once.
    expect(page.host.calls('openPhoneLibrary')).toEqual([]);
    expect(await screen.findByRole('img', { name: '评论图片' }, { timeout: 3000 })).toBeInTheDocument();
    expect(page.host.calls('openPhoneLibrary')).toHaveLength(1);
  });

  it('opened for stickers with the keyboard up, it shows the first group\'s stickers by itself', async () => {
    const { page } = open({ openMode: CommentOpenMode.stickers });
    await act(() => page.host.keyboardShow(300 * window.devicePixelRatio));
    expect(await screen.findByRole('button', { name: '微笑' }, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '小豆表情' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    { case: 'has no stickers', answer: envelope(200, '', { total: 0 }) },
    { case: 'failed to load', answer: envelope(500, '服务繁忙') },
  ])('a group that $case says there are none and offers no delete key', async ({ answer }) => {
    kit.server().override('GET', STICKERS_PATH, answer);
    const { page } = open();
    await act(() => page.host.keyboardShow(300 * window.devicePixelRatio));
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    // The panel says 暂无表情包 even before stickers are opened, so the text alone proves nothing.
    // Waiting for the one request first makes sure that the group was really asked for.
    await waitFor(() => expect(kit.server().requests.filter((request) => request.path === STICKERS_PATH)).toHaveLength(1));
    expect(await screen.findByText('暂无表情包')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument();
  });

  it('the sticker button takes the focus from the field so the keyboard goes down, a sticker goes in at the caret, and the keyboard button gives the focus back', async () => {
    const { page, field, type } = open();
    await act(() => page.host.keyboardShow(300 * window.devicePixelRatio));
    type('真棒');
    (field as HTMLTextAreaElement).setSelectionRange(0, 0);
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    // The field has lost the focus here, yet the sticker still goes in at position 0, in front of
    // 真棒. The caret therefore has to outlive the loss of focus.
    expect(document.activeElement).not.toBe(field);
    fireEvent.click(await screen.findByRole('button', { name: '微笑' }));
    expect(field).toHaveValue('[[微笑-2101]]真棒');
    // The button changes from 表情 to 键盘 only with the report that the keyboard went down, so the
    // report must come before the lookup.
    await act(() => page.host.keyboardHide(300 * window.devicePixelRatio));
    fireEvent.click(screen.getByRole('button', { name: '键盘' }));
    expect(document.activeElement).toBe(field);
  });

  it('draws each sticker with the picture the comment then carries', async () => {
    const { page, onSend } = open();
    await act(() => page.host.keyboardShow(300 * window.devicePixelRatio));
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    const smile = await screen.findByRole('button', { name: '微笑' });
    const drawn = smile.querySelector('img')?.getAttribute('src');
    expect(drawn).toMatch(/^http:\/\/.+\.jpg$/);
    fireEvent.click(smile);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // Compares with the address read from the drawn button, so the panel and the sent comment must
    // use the same picture, whatever its address is.
    expect(onSend.mock.calls[0][0]).toContain(`<img src="${drawn}"`);
  });

  it('marks the sticker group chosen', async () => {
    const { page } = open();
    await act(() => page.host.keyboardShow(300 * window.devicePixelRatio));
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    await screen.findByRole('button', { name: '微笑' });
    // Collects each selected tab rather than checking one, so the comparison with a single name
    // also shows that the former group lost its mark.
    const selected = () => screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent);
    expect(selected()).toEqual(['小豆表情']);
    fireEvent.click(screen.getByRole('tab', { name: '大表情' }));
    expect(selected()).toEqual(['大表情']);
  });

  describe('the field as it fills', () => {
    // The spies sit on the shared HTMLElement prototype and would change the measured heights of
    // later tests if left in place.
    afterEach(() => vi.restoreAllMocks());

    /** A field laid out 20 characters to a 17 px line, as a phone draws it. */
    function linesOfTwenty() {
      // A normal function, because the getter needs `this` to be the measured element. A text of
      // 30 characters counts as two lines, Math.ceil(30 / 20), and so gives 34 px; elements other
      // than text areas give 0.
      return vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this instanceof HTMLTextAreaElement ? 17 * Math.ceil(this.value.length / 20) : 0;
      });
    }
    const barHeight = () => document.querySelector<HTMLElement>('.mivo-add-comment__bar')?.style.height;

    it('the bar grows a line with each line of the text, up to three, and shrinks back', () => {
      linesOfTwenty();
      const { type } = open();
      const grown = ['x'.repeat(15), 'x'.repeat(30), 'x'.repeat(50), 'x'.repeat(120), 'x'.repeat(30)].map((text) => {
        type(text);
        return barHeight();
      });
      // 15 characters are one line and give 82 px, 30 are two lines and 99 px, 50 are three and
      // 116 px. 120 would be six lines but stay at 116, and going back to 30 returns to 99.
      expect(grown).toEqual(['82px', '99px', '116px', '116px', '99px']);
    });

    it.each([
      { case: 'in the middle goes in at the caret and leaves the view as it is', caret: 1, value: '真[[微笑-2101]]棒', scrolls: [] },
      { case: 'at the end is appended and brings the end into view', caret: 2, value: '真棒[[微笑-2101]]', scrolls: [[{ top: 34, behavior: 'smooth' }]] },
    ])('a small sticker with the caret $case', async ({ caret, value, scrolls }) => {
      const scrollTo = vi.fn();
      // jsdom gives elements no `scrollTo`, so there is nothing to spy on and the method is
      // defined on the prototype. It must be configurable, or the delete in the finally block
      // would fail and the method would stay for later tests.
      Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollTo', { configurable: true, value: scrollTo });
      try {
        const { page, field, type } = open();
        await act(() => page.host.keyboardShow(300 * window.devicePixelRatio));
        type('真棒');
        (field as HTMLTextAreaElement).setSelectionRange(caret, caret);
        fireEvent.click(screen.getByRole('button', { name: '表情' }));
        // Set only after typing, so that the sticker is inserted into a field 34 px tall; this is
        // the `top` expected when the end is scrolled into view.
        vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(34);
        fireEvent.click(await screen.findByRole('button', { name: '微笑' }));
        expect(field).toHaveValue(value);
        // Lets one animation frame pass, so a scroll put off until the next frame is counted, and
        // its absence means something in the row with the caret in the middle.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        expect(scrollTo.mock.calls).toEqual(scrolls);
      } finally {
        delete (HTMLTextAreaElement.prototype as { scrollTo?: unknown }).scrollTo;
      }
    });

    it('the sheet stands as tall as the keyboard and the bar, and a picture row more once one is attached', async () => {
      const { page } = open();
      const sheetHeight = () => screen.getByRole('region', { name: '发表评论' }).style.height;
      await act(() => page.host.keyboardShow(300 * window.devicePixelRatio));
      // 300 px of keyboard plus the 65 px bar make 365. The attached picture adds a row of 69 px,
      // which gives 434.
      expect(sheetHeight()).toBe('365px');
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      await screen.findByRole('img', { name: '评论图片' });
      expect(sheetHeight()).toBe('434px');
    });

    it('the sticker panel takes the keyboard\'s place, its grid all of it below the group tabs', async () => {
      const { page } = open();
      await act(() => page.host.keyboardShow(300 * window.devicePixelRatio));
      fireEvent.click(screen.getByRole('button', { name: '表情' }));
      await screen.findByRole('button', { name: '微笑' });
      const heightOf = (selector: string) => document.querySelector<HTMLElement>(selector)?.style.height;
      // The panel takes over the keyboard's 300 px, and the grid gets 241 of them, which leaves 59
      // px for what stands above it.
      expect([heightOf('.mivo-add-comment__panel'), heightOf('.mivo-add-comment__grid-area')]).toEqual(['300px', '241px']);
    });
  });

  describe('the keyboard', () => {
    afterEach(() => vi.unstubAllGlobals());

    /** A browser's visual viewport, shortened by what the keyboard covers and scrolled by `offsetTop`. */
    function viewport(covered: number, offsetTop = 0) {
      // In a window 768 px high, 300 covered and 40 scrolled leave a height of 428, and 768 - 428
      // - 40 gives the 300 back. It is built on a real EventTarget so that the sheet can listen to
      // it, and it must be in place before the sheet opens.
      const view = Object.assign(new EventTarget(), { height: window.innerHeight - covered - offsetTop, offsetTop });
      vi.stubGlobal('visualViewport', view);
      return (nowCovered: number) => {
        view.height = window.innerHeight - nowCovered - view.offsetTop;
        view.dispatchEvent(new Event('resize'));
      };
    }
    const stickerButton = () => screen.getByRole('button', { name: /^(表情|键盘)$/ }).getAttribute('aria-label');
    // Without layout the panel's height can't be measured, but the page size asked from the server
    // is worked out from it, so the requests reveal the height the sheet assumed.
    const sizesAsked = () => kit.server().requests.filter((request) => request.path === STICKERS_PATH).map((request) => new URLSearchParams(request.query).get('pageSize'));

    it('the host\'s report of the keyboard going down brings the keyboard button back', async () => {
      const { page } = open();
      await act(() => page.host.keyboardShow(300 * window.devicePixelRatio));
      expect(stickerButton()).toBe('表情');
      await act(() => page.host.keyboardHide(300 * window.devicePixelRatio));
      expect(stickerButton()).toBe('键盘');
    });

    it('the host reports it in device pixels: on a 3x screen 900 is a 300 px panel', async () => {
      vi.stubGlobal('devicePixelRatio', 3);
      const { page } = open();
      // 900 device pixels divided by the ratio of 3 are 300 CSS pixels; taken as they are, they
      // would lead to the page size of a much taller panel.
      await act(() => page.host.keyboardShow(900));
      fireEvent.click(screen.getByRole('button', { name: '表情' }));
      await waitFor(() => expect(sizesAsked()).toEqual([String(stickerPageSize(window.innerWidth, 300))]));
    });

    it('in a browser it is what it takes off the visual viewport, scrolled as it may be, and it is followed', async () => {
      const resize = viewport(300, 40);
      open();
      expect(stickerButton()).toBe('表情');
      fireEvent.click(screen.getByRole('button', { name: '表情' }));
      // The expected height is 300 and not 340: the 40 px by which the viewport is scrolled are
      // not part of the keyboard.
      await waitFor(() => expect(sizesAsked()).toEqual([String(stickerPageSize(window.innerWidth, 300))]));
      resize(0);
      await waitFor(() => expect(stickerButton()).toBe('键盘'));
    });

    it('a viewport taller than the window covers nothing', () => {
      // Minus 50 makes the viewport 50 px taller than the window, so the plain difference is
      // negative; it has to count as no keyboard.
      viewport(-50);
      open();
      expect(stickerButton()).toBe('键盘');
    });
  });

  describe('with a draft', () => {
    /** Writes a text with a small sticker and attaches the album's picture, the way a parent does. */
    async function write(draft: CommentDraft) {
      const opened = open({ draft });
      await act(() => opened.page.host.keyboardShow(300 * window.devicePixelRatio));
      opened.type('真棒');
      (opened.field as HTMLTextAreaElement).setSelectionRange(2, 2);
      fireEvent.click(screen.getByRole('button', { name: '表情' }));
      fireEvent.click(await screen.findByRole('button', { name: '微笑' }));
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      const picture = (await screen.findByRole('img', { name: '评论图片' })).getAttribute('src');
      return { ...opened, picture };
    }

    it.each([
      { case: 'sent', leave: () => fireEvent.click(screen.getByRole('button', { name: '发送' })) },
      { case: 'closed without sending', leave: () => fireEvent.click(screen.getByTestId('add-comment-backdrop')) },
    ])('opens again with the text, the sticker and the picture it held when it was $case', async ({ leave }) => {
      const draft = new CommentDraft();
      const first = await write(draft);
      // Needed for the row that sends, where the sheet would otherwise stay open and `closed`
      // would not settle; the backdrop row closes it without this.
      first.onSend.mockImplementation(() => first.sheet.close());
      leave();
      await first.sheet.closed;
      const again = await reopen(first.page, { draft });
      expect(again.field).toHaveValue('真棒[[微笑-2101]]');
      expect(screen.getByRole('img', { name: '评论图片' })).toHaveAttribute('src', first.picture);
      // The caret stands behind the restored text, at 13: two characters and the 11 of the token.
      expect((again.field as HTMLTextAreaElement).selectionStart).toBe('真棒[[微笑-2101]]'.length);
      fireEvent.click(screen.getByRole('button', { name: '发送' }));
      // The stickers haven't been opened again in this sheet, yet the token still becomes its
      // picture, so the draft has to carry more than the text.
      expect(again.onSend.mock.calls[0][0]).toMatch(/^<div> 真棒<img src="http:\/\/[^"]+\/demo\/media\/photo_1\.jpg" style= "width:20px;/);
      expect(again.onSend.mock.calls[0][1]).toBe(first.picture);
    });

    it('a cleared draft opens empty', async () => {
      const draft = new CommentDraft();
      const first = await write(draft);
      fireEvent.click(screen.getByTestId('add-comment-backdrop'));
      await first.sheet.closed;
      // Sending and closing both leave the draft filled, as the rows above show, so emptying it is
      // left to the owner, here once the sheet has closed.
      draft.clear();
      const again = await reopen(first.page, { draft });
      expect(again.field).toHaveValue('');
      expect(screen.queryByRole('img', { name: '评论图片' })).not.toBeInTheDocument();
    });
  });
});
