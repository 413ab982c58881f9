/*
 * Drives a real composer through stubbed ports and checks what it hands to its caller and asks of
 * its host. The ports write into one ordered log, so an expected list fixes the sequence of calls
 * as well as their presence. A shown flag stands for the sheet's lifetime and decides whether send
 * and dismiss still act. The sticker provider is not stubbed: groups and images come from the demo
 * server, so tests that pick a sticker first wait for the list to fill.
 */
import { describe, expect, it, vi } from 'vitest';
import { STICKERS_PATH } from '../../../service/net/operations/community_operations';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { installFakeClock, quietFor } from '../../../testing/test_kit';
import { CommentDraft } from './comment_draft';
import { CommentComposer, CommentOpenMode, OPEN_MODE_DELAY_MS, type CommentComposerOptions } from './comment_composer';

/**
 * Answers the group and sticker requests the composer's own provider makes. Its request log is
 * read in the last test, to count the pages asked for.
 */
const kit = useDemoServer();

interface Sheet {
  /**
   * Spread over the defaults below, so an explicit undefined, as for onSend, replaces the spy and
   * leaves that callback absent.
   */
  options?: Partial<CommentComposerOptions>;
  /** What the host's album answers; an error when it fails. */
  album?: readonly string[] | Error;
  /**
   * The composer reads this when the sticker button is pressed, not when a sticker is picked. Null
   * makes it fall back to the end of the text.
   */
  caret?: number | null;
}

/** A composer whose field, host and sheet write down what they were asked. */
function composer({ options = {}, album = ['https://img.cn/p/1.jpg'], caret = null }: Sheet = {}) {
  // Returned by reference, so a test sees entries added after the composer was built.
  const events: string[] = [];
  // Backs isShown. Both closeSheet and the returned hide turn it off, and nothing turns it on
  // again.
  let shown = true;
  const onSend = vi.fn<(content: string, imageUrl: string) => void>();
  const onClose = vi.fn<(text: string) => void>();
  // The test's options come last, so they win over the defaults.
  const sheet = new CommentComposer(
    { plain: false, openMode: null, draft: null, onSend, onClose, ...options },
    {
      pickPictures: () => {
        events.push('album');
        // A rejected promise takes pickPicture into its catch branch; an empty array is a normal
        // answer without a photo.
        return album instanceof Error ? Promise.reject(album) : Promise.resolve(album);
      },
      showKeyboard: () => events.push('keyboard'),
      focusField: () => events.push('focus'),
      blurField: () => events.push('blur'),
      caret: () => caret,
      scrollFieldToEnd: () => events.push('scroll to end'),
      toast: (message) => events.push(`toast ${message}`),
      screenWidth: () => 375,
      isShown: () => shown,
      closeSheet: () => {
        shown = false;
        events.push('close');
      },
    },
  );
  // Calling hide imitates a caller that closes the sheet itself, which leaves no 'close' in the
  // log.
  return { sheet, events, onSend, onClose, hide: () => (shown = false) };
}

// The composer never closes the sheet in send; that is left to onSend. In dismiss it closes the
// sheet itself and then reports the typed text.
describe('CommentComposer send and close', () => {
  it.each([
    { case: 'a blank text', text: '  ', images: [], plain: false, sent: null, events: ['toast 评论不能为空'] },
    { case: 'one character', text: '好', images: [], plain: false, sent: ['<div> 好</div>', ''], events: [] },
    { case: 'a picture alone', text: '', images: ['https://img.cn/p/1.jpg'], plain: false, sent: ['', 'https://img.cn/p/1.jpg'], events: [] },
    { case: 'plain mode', text: ' 饭 & <汤> ', images: [], plain: true, sent: ['饭 & <汤>', ''], events: [] },
  ])('send with $case', ({ text, images, plain, sent, events }) => {
    const draft = new CommentDraft();
    const s = composer({ options: { plain, draft } });
    s.sheet.setText(text);
    // Set directly, because the picture getter and canSend read the array at the time of the call.
    s.sheet.images = images;
    s.sheet.send();
    expect(s.onSend.mock.calls).toEqual(sent === null ? [] : [sent]);
    expect(s.events).toEqual(events);
    // The draft keeps the raw text: in the plain case the caller gets '饭 & <汤>' while the draft
    // still has the outer spaces. A blank text is turned away before the draft is written, so the
    // draft stays empty.
    expect(draft.text).toBe(sent === null ? '' : text);
  });

  it('sends nothing more once the sheet is closing, so a second tap cannot post twice', () => {
    const s = composer();
    // Hiding inside onSend means the flag is already off when the first send returns. The second
    // send and the dismiss then stop at their isShown check.
    s.onSend.mockImplementation(() => s.hide());
    s.sheet.setText('好的');
    s.sheet.send();
    s.sheet.send();
    s.sheet.dismiss();
    expect([s.onSend.mock.calls.length, s.onClose.mock.calls.length]).toEqual([1, 0]);
  });

  it('closing hands the typed text on, empties the field and keeps the draft; a second close does nothing', () => {
    const draft = new CommentDraft();
    const s = composer({ options: { draft } });
    s.sheet.setText('还没写完');
    s.sheet.dismiss();
    s.sheet.dismiss();
    expect(s.onClose.mock.calls).toEqual([['还没写完']]);
    // The order inside dismiss matters here: the draft is kept before the field is emptied. The
    // other way round, the draft would hold an empty text.
    expect([s.sheet.text, draft.text, s.events]).toEqual(['', '还没写完', ['close']]);
  });

  it('a sheet without a draft opens empty and sends the text as typed, every letter kept', () => {
    const s = composer();
    expect([s.sheet.text, s.sheet.picture, s.sheet.canSend]).toEqual(['', null, false]);
    s.sheet.setText('Sam说得对');
    s.sheet.send();
    expect(s.onSend.mock.calls).toEqual([['<div> Sam说得对</div>', '']]);
  });

  it('a caller that listens to neither send nor close still gets the sheet closed and the draft kept', () => {
    const draft = new CommentDraft();
    const s = composer({ options: { draft, onSend: undefined, onClose: undefined } });
    s.sheet.setText('好');
    // With no onSend nobody closes the sheet, so it is still shown and the dismiss below goes
    // through. That is why the log holds a single 'close', and the draft ends with the later text.
    expect(() => s.sheet.send()).not.toThrow();
    s.sheet.setText('还没写完');
    expect(() => s.sheet.dismiss()).not.toThrow();
    expect([s.events, draft.text, s.sheet.text]).toEqual([['close'], '还没写完', '']);
  });

  it('opens with the draft: its text, picture and sticker tokens', () => {
    const draft = new CommentDraft();
    // The constructor copies these tokens into its own sticker map. Without that copy, the send
    // below would have no address to turn the token into an image.
    draft.keep('真棒[[微笑-2101]]', ['https://img.cn/p/1.jpg'], new Map([['[[微笑-2101]]', 'https://img.cn/s/1.png']]));
    const s = composer({ options: { draft } });
    s.sheet.send();
    expect(s.onSend.mock.calls[0][1]).toBe('https://img.cn/p/1.jpg');
    expect(s.onSend.mock.calls[0][0]).toContain('<img src="https://img.cn/s/1.png"');
  });
});

// The mode is checked when runOpenMode is called, but the keyboard's height is read when the delay
// runs out. Plain mode and unknown modes return before a timer is set.
describe('CommentComposer opening modes', () => {
  it.each([
    { case: 'the album', mode: CommentOpenMode.album, keyboard: 0, plain: false, events: ['blur', 'album', 'focus', 'keyboard'] },
    { case: 'the stickers with the keyboard up', mode: CommentOpenMode.stickers, keyboard: 300, plain: false, events: ['blur'] },
    { case: 'the stickers with the keyboard down', mode: CommentOpenMode.stickers, keyboard: 0, plain: false, events: ['focus'] },
    { case: 'another mode', mode: 3, keyboard: 0, plain: false, events: [] },
    { case: 'plain mode', mode: CommentOpenMode.album, keyboard: 0, plain: true, events: [] },
  ])('$case', async ({ mode, keyboard, plain, events }) => {
    const clock = installFakeClock();
    const s = composer({ options: { openMode: mode, plain } });
    // The inset decides between the two sticker cases: at 300 the panel opens and the field loses
    // focus, at 0 the field is focused to bring the keyboard up first.
    s.sheet.setKeyboardInset(keyboard);
    s.sheet.runOpenMode();
    clock.advance(OPEN_MODE_DELAY_MS - 1);
    // One millisecond short of the delay nothing may have happened yet, not even the blur.
    expect(s.events).toEqual([]);
    // The async advance also lets promises settle. The album case needs it, since focus and
    // keyboard come after an await.
    await clock.advanceAsync(1);
    expect(s.events).toEqual(events);
    // The blur is logged at once while the group list is still on its way, so the groups need a
    // wait of their own.
    if (mode === CommentOpenMode.stickers && keyboard > 0) await vi.waitFor(() => expect(s.sheet.stickers.groupList.map((group) => group.name)).toEqual(['小豆表情', '大表情']));
  });

  it('starting the sheet runs its opening mode, once', async () => {
    const clock = installFakeClock();
    const s = composer({ options: { openMode: CommentOpenMode.album } });
    s.sheet.start();
    s.sheet.start();
    await clock.advanceAsync(OPEN_MODE_DELAY_MS);
    expect(s.events).toEqual(['blur', 'album', 'focus', 'keyboard']);
  });

  // Disposing cancels the pending delay. Otherwise the album would open over a sheet that is gone.
  it('a sheet closed before its mode runs does nothing', () => {
    const clock = installFakeClock();
    const s = composer({ options: { openMode: CommentOpenMode.album } });
    s.sheet.runOpenMode();
    s.sheet.dispose();
    clock.advance(OPEN_MODE_DELAY_MS);
    expect(s.events).toEqual([]);
  });
});

// The events show where a failed album differs from an empty one: the failure returns before focus
// and keyboard are asked for, while an empty answer still brings both back.
describe('CommentComposer pictures and stickers', () => {
  it.each([
    { case: 'a photo', album: ['https://img.cn/p/1.jpg'], picture: 'https://img.cn/p/1.jpg', events: ['blur', 'album', 'focus', 'keyboard'] },
    { case: 'no photo', album: [], picture: null, events: ['blur', 'album', 'focus', 'keyboard'] },
    { case: 'a failed album', album: new Error('no album'), picture: null, events: ['blur', 'album'] },
  ])('the album with $case', async ({ album, picture, events }) => {
    const s = composer({ album });
    await s.sheet.pickPicture();
    expect([s.sheet.picture, s.events]).toEqual([picture, events]);
    s.sheet.removePicture();
    expect(s.sheet.picture).toBeNull();
  });

  it('the panel keeps the keyboard\'s largest height and fills it with pages of stickers', async () => {
    const s = composer({ caret: 2 });
    s.sheet.setKeyboardInset(300);
    s.sheet.setKeyboardInset(0);
    // The height is the maximum of 300 and 0, so the page size keeps its value with the keyboard
    // down: 35 stickers for a screen 375 wide and a panel 300 high.
    expect([s.sheet.keyboardHidden, s.sheet.keyboardHeight, s.sheet.pageSize]).toEqual([true, 300, 35]);
    // The sticker button opens the panel only while the inset is above 0, so the keyboard has to
    // be up again first.
    s.sheet.setKeyboardInset(300);
    // The text must be set before the button is pressed. The caret at 2 is then the end of this
    // two-character text, which makes the token count as appended and scrolls the field.
    s.sheet.setText('真棒');
    s.sheet.toggleStickers();
    await vi.waitFor(() => expect(s.sheet.stickers.imageList.length).toBeGreaterThan(0));
    const [smile] = s.sheet.stickers.imageList;
    s.sheet.pickSticker(smile);
    expect(s.sheet.text).toBe(`真棒[[${smile.name ?? ''}-${smile.id ?? ''}]]`);
    expect(s.events).toEqual(['blur', 'scroll to end']);
    // The token is in the sticker map, so one press removes all of it rather than its last
    // bracket.
    s.sheet.deleteLast();
    expect(s.sheet.text).toBe('真棒');
  });

  it('a sticker at a caret inside the text goes there, and the caret stays; a big sticker is attached', async () => {
    const s = composer({ caret: 0 });
    s.sheet.setKeyboardInset(300);
    s.sheet.setText('好');
    s.sheet.toggleStickers();
    await vi.waitFor(() => expect(s.sheet.stickers.imageList.length).toBeGreaterThan(0));
    const [first, second] = s.sheet.stickers.imageList;
    s.sheet.pickSticker(first);
    s.sheet.pickSticker(second);
    // The offset stays at 0 after the first insertion, so the second sticker lands in front of the
    // first.
    expect(s.sheet.text).toBe(`[[${second.name ?? ''}-${second.id ?? ''}]][[${first.name ?? ''}-${first.id ?? ''}]]好`);
    s.sheet.selectGroup(1);
    await vi.waitFor(() => expect(s.sheet.stickers.imageList[0]?.name).toBe('放学啦'));
    s.sheet.pickSticker(s.sheet.stickers.imageList[0]);
    // Group 1 has a type that does not count as small, so its sticker joins the images instead of
    // the text. None was attached before, so it becomes the first and thereby the picture.
    expect(s.sheet.picture).toBe(s.sheet.stickers.imageList[0].image);
  });

  it('a short page ends the group\'s list; another group has a list of its own', async () => {
    const s = composer();
    s.sheet.setKeyboardInset(300);
    s.sheet.toggleStickers();
    await vi.waitFor(() => expect(s.sheet.stickers.imageList.length).toBeGreaterThan(0));
    const first = s.sheet.stickers.shown;
    // A page of 35 was asked for and 25 came, which marks the group as complete.
    expect([s.sheet.stickers.imageList.length, first?.hasMore]).toEqual([25, false]);
    s.sheet.selectGroup(1);
    await vi.waitFor(() => expect(s.sheet.stickers.imageList[0]?.name).toBe('放学啦'));
    expect(s.sheet.stickers.shown).not.toBe(first);
  });
});

describe('CommentComposer album, sticker button and groups', () => {
  it('an album closed without a photo keeps the picture already attached', async () => {
    const s = composer({ album: [] });
    // pickPicture replaces the images only when the answer has at least one entry.
    s.sheet.images = ['https://img.cn/p/1.jpg'];
    await s.sheet.pickPicture();
    expect(s.sheet.picture).toBe('https://img.cn/p/1.jpg');
  });

  it('the sticker button with the keyboard down brings the keyboard back and loads no stickers', () => {
    const s = composer();
    s.sheet.toggleStickers();
    // The inset is 0 here, so the press ends at focusField. A null shown list proves that no group
    // was opened.
    expect([s.events, s.sheet.stickers.shown]).toEqual([['focus'], null]);
  });

  it('a field without a caret takes the sticker at the end of its text', async () => {
    const s = composer({ caret: null });
    // Without the raised inset the button would only focus the field, and the wait below would
    // never see a sticker.
    s.sheet.setKeyboardInset(300);
    s.sheet.setText('好');
    s.sheet.toggleStickers();
    await vi.waitFor(() => expect(s.sheet.stickers.imageList.length).toBeGreaterThan(0));
    const [smile] = s.sheet.stickers.imageList;
    s.sheet.pickSticker(smile);
    expect(s.sheet.text).toBe(`好[[${smile.name ?? ''}-${smile.id ?? ''}]]`);
  });

  it('a sticker typed inside the text leaves the field where it is', async () => {
    const s = composer({ caret: 0 });
    s.sheet.setKeyboardInset(300);
    s.sheet.setText('好');
    s.sheet.toggleStickers();
    await vi.waitFor(() => expect(s.sheet.stickers.imageList.length).toBeGreaterThan(0));
    s.sheet.pickSticker(s.sheet.stickers.imageList[0]);
    // Scrolling to the end would move the view away from the caret, so the blur from opening the
    // panel stays the sole event.
    expect(s.events).toEqual(['blur']);
  });

  it('going back to a group shows its stickers as they were, without asking again', async () => {
    const s = composer();
    s.sheet.setKeyboardInset(300);
    s.sheet.toggleStickers();
    await vi.waitFor(() => expect(s.sheet.stickers.imageList.length).toBeGreaterThan(0));
    s.sheet.selectGroup(1);
    await vi.waitFor(() => expect(s.sheet.stickers.imageList[0]?.name).toBe('放学啦'));
    // Both switches go to groups already loaded. Each asks the provider for the first page but
    // allows the kept list to serve.
    s.sheet.selectGroup(0);
    s.sheet.selectGroup(1);
    // Nothing marks a request that should not go out: the server is given a moment to see one.
    await quietFor(100);
    expect(s.sheet.stickers.imageList[0]?.name).toBe('放学啦');
    const pages = kit.server().requests.filter((request) => request.path === STICKERS_PATH).map((request) => new URLSearchParams(request.query).get('groupId'));
    // One request for each group, 11 and 12, although group 1 was selected twice and group 0 was
    // shown twice.
    expect([s.sheet.groupIndex, pages]).toEqual([1, ['11', '12']]);
  });
});
