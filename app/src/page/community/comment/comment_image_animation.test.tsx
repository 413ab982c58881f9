/*
 * Drives the picture page through rendered buttons, pointer events and the host's recorded calls.
 * Each page test opens the page with one standard set of arguments, overrides what the case needs,
 * and then reads the bar text, the heard events or the host calls. Replies go through a view model
 * whose `addComment` is a mock with a preset result, so success and failure differ just in that
 * result. Comment height and the long-press clock are faked through the shared variables
 * `measured` and `time`, which must be set before the step that reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { returnModel } from '../../../service/event_bus/community_event_records';
import { ReturnModelEvent } from '../../../service/event_bus/integral_task_close_event';
import { expectHostCall, renderPage } from '../../../testing/render_page';
import { CommentDrafts } from '../../../widget/community/add_comment/comment_draft';
import type { CommentReplyViewModel } from '../shared/comment_reply_view_model';
import { commentImageAnimationPage } from './comment_image_animation_route';
import { pictureFormat, savePicture } from './comment_image_animation';
import { installFakeClock, type FakeTime } from '../../../testing/test_kit';

/**
 * Assigned by the tests that press the picture; `longPressPicture` advances it, so
 * `installFakeClock` has to run before that helper is called.
 */
let time: FakeTime;

const PICTURE = 'https://img.mivo-care.cn/comment/88001.jpg';

/**
 * The height the comment box will report. Set it before `open`, because the page measures itself
 * shortly after mounting and does not measure again.
 */
let measured = 0;
// Test DOMs such as jsdom do no layout, so the getter is replaced on the prototype. The check on
// the test id keeps the fake height to the comment box; other elements report 0.
vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
  return this.dataset.testid === 'comment-content' ? measured : 0;
});

afterEach(() => {
  measured = 0;
});

/**
 * A fresh `CommentDrafts` per call keeps text typed in one test out of the next. `addComment`
 * resolves with the given result whatever it is called with, so a test can inspect the arguments
 * afterwards.
 */
function viewModel(result: returnModel): CommentReplyViewModel & { addComment: ReturnType<typeof vi.fn> } {
  return { commentType: 2, linkingType: 3, sourceDataId: 5601, commentDrafts: new CommentDrafts(), addComment: vi.fn(() => Promise.resolve(result)) };
}

/**
 * The overrides are spread last and so win over the defaults. With none given there is no
 * `viewModel`, which is the case where a reply is not posted.
 */
const open = (args: Record<string, unknown> = {}) =>
  renderPage(commentImageAnimationPage, { args: { imageUrl: PICTURE, userName: '晨晨妈妈', content: '<p>今天的手工作业</p>', commentId: 88001, commentLevel: 1, createUser: 770021, sourceDataId: 5601, index: 3, ...args } });

/**
 * Expects the reply sheet to be opening already: `findByRole` waits for its text box, but nothing
 * here opens it.
 */
async function send(text: string) {
  fireEvent.change(await screen.findByRole('textbox', { name: '评论内容' }), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
}

/** A finger held on the picture past the long press, then lifted (the fake clock is installed). */
function longPressPicture() {
  const picture = screen.getByRole('img', { name: '图片' });
  fireEvent.pointerDown(picture, { pointerId: 1, clientX: 100, clientY: 100 });
  act(() => time.advance(600));
  fireEvent.pointerUp(picture, { pointerId: 1, clientX: 100, clientY: 100 });
}

describe('CommentImageAnimation', () => {
  // The two rows sit on either side of the fold limit: 39 keeps its own height without a toggle,
  // while 40 already counts as foldable.
  it.each([
    { height: 39, toggle: false, box: '39px' },
    { height: 40, toggle: true, box: '40px' },
  ])('a comment $height high folds: $toggle', async ({ height, toggle, box }) => {
    measured = height;
    open();
    if (!toggle) {
      // The box starts at 40px, so waiting for 39px proves that the measurement has run. Looking
      // for a missing toggle before that would pass too early.
      await waitFor(() => expect(screen.getByTestId('comment-content').style.height).toBe(box));
      expect(screen.queryByRole('button', { name: '展开' })).not.toBeInTheDocument();
      return;
    }
    fireEvent.click(await screen.findByRole('button', { name: '展开' }));
    expect(screen.getByTestId('comment-content').style.height).toBe('120px');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByTestId('comment-content').style.height).toBe('40px');
  });

  it('builds with only the picture; the bar reads "回复 @"', () => {
    renderPage(commentImageAnimationPage, { args: { imageUrl: PICTURE } });
    expect(screen.getByRole('button', { name: '回复 @' })).toBeInTheDocument();
  });

  it('a reply is posted through the view model and announced with the index', async () => {
    const model = viewModel({ count: 13, commentVo: { commentId: 90001, commentLevel: 2 } });
    const page = open({ viewModel: model });
    const heard: ReturnModelEvent[] = [];
    EventBusUtils.on(ReturnModelEvent, (event) => heard.push(event), page);
    fireEvent.click(screen.getByRole('button', { name: '回复 @晨晨妈妈' }));
    await send('真棒');
    await waitFor(() => expect(heard).toHaveLength(1));
    // The ids arrive as strings, the level and the writer as numbers. The empty fourth argument is
    // the picture, and the text comes wrapped in a `div` by the sheet.
    expect(model.addComment).toHaveBeenCalledWith('88001', 1, 770021, '', '<div> 真棒</div>', '5601');
    expect([heard[0].index, heard[0].returnModel.count]).toEqual([3, 13]);
    expect(await screen.findByRole('button', { name: '爱评论的人运气都不会差~' })).toBeInTheDocument();
  });

  it('a failed reply resets the bar and still fires the result without a comment', async () => {
    // Failure here means a resolved result with null fields, not a rejected promise. A rejection
    // would skip both the bar reset and the event.
    const model = viewModel({ count: null, commentVo: null });
    const page = open({ viewModel: model });
    const heard: ReturnModelEvent[] = [];
    EventBusUtils.on(ReturnModelEvent, (event) => heard.push(event), page);
    fireEvent.click(screen.getByRole('button', { name: '表情评论' }));
    await send('好');
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0].returnModel.commentVo).toBeNull();
    expect(await screen.findByRole('button', { name: '爱评论的人运气都不会差~' })).toBeInTheDocument();
  });

  it('without a view model nothing is posted and the sent content stays in the bar', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '回复 @晨晨妈妈' }));
    await send('留个言');
    // The bar shows the markup literally, because React renders the sent string as text and not as
    // HTML.
    expect(await screen.findByRole('button', { name: '<div> 留个言</div>' })).toBeInTheDocument();
  });

  it('a dismissed sheet shows the typed text in the bar', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '回复 @晨晨妈妈' }));
    fireEvent.change(await screen.findByRole('textbox', { name: '评论内容' }), { target: { value: '等会儿写' } });
    fireEvent.click(screen.getByTestId('add-comment-backdrop'));
    expect(await screen.findByRole('button', { name: '等会儿写' })).toBeInTheDocument();
  });

  it('a long press offers saving; "保存" hands the picture and its format to the host', async () => {
    const page = open({ format: 'jpg' });
    // Installed after the page has rendered and before the finger goes down, so the long-press
    // timer runs on the fake clock and 600 ms pass at once.
    time = installFakeClock();
    longPressPicture();
    fireEvent.click(await screen.findByRole('menuitem', { name: '保存' }));
    await expectHostCall(page.host, 'getPicDownLoadUrl', { url: PICTURE, format: 'jpg' });
  });

  it.each([
    { case: '"取消"', leave: () => fireEvent.click(screen.getByRole('menuitem', { name: '取消' })) },
    { case: 'a tap beside the sheet', leave: () => fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!) },
  ])('$case closes the save sheet and saves nothing', async ({ leave }) => {
    const page = open({ format: 'jpg' });
    time = installFakeClock();
    longPressPicture();
    await screen.findByRole('menu', { name: '保存图片' });
    leave();
    // Advancing asynchronously lets promise callbacks run between timers, so the sheet can finish
    // closing and a wrongly triggered save would have shown up before the check.
    await act(() => time.advanceAsync(1000));
    expect([screen.queryByRole('menu', { name: '保存图片' }), page.host.calls('getPicDownLoadUrl')]).toEqual([null, []]);
  });

  it('"返回" leaves the picture page', async () => {
    const page = open();
    const before = page.navigator.routes.length;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(before - 1));
    expect(page.host.closed).toBeNull();
  });

  it('"图片评论" opens the reply sheet on the album', async () => {
    const page = open();
    fireEvent.click(screen.getByRole('button', { name: '图片评论' }));
    expect(await screen.findByRole('textbox', { name: '评论内容' })).toBeInTheDocument();
    // The picture button opens the sheet in mode 1, which goes to the phone's library without a
    // further tap.
    await expectHostCall(page.host, 'openPhoneLibrary', { allowSelectedVideo: false, maxSelectedCount: 1, maxSelectedVideoDuration: 90 });
  });

  // The first two addresses fail the http(s) check, so the host hears nothing. In the third the
  // address is good and the format is not: the picture is still handed over, with the format
  // replaced by null.
  it.each([
    { url: 'javascript:alert(1)', format: 'jpg', sent: null },
    { url: '/demo/media/photo_1.jpg', format: 'jpg', sent: null },
    { url: PICTURE, format: 'jpg"><x', sent: { url: PICTURE, format: null } },
  ])('saving $url with format $format', async ({ url, format, sent }) => {
    // `savePicture` is called directly and without a host, so it falls back to the default ports;
    // the bare page supplies the toasts and host calls to inspect.
    const page = renderPage(<div />);
    savePicture(url, format);
    if (sent === null) {
      await waitFor(() => expect(page.toasts).toContain('网页地址无效'));
      expect(page.host.calls('getPicDownLoadUrl')).toEqual([]);
    } else {
      await expectHostCall(page.host, 'getPicDownLoadUrl', sent);
    }
    expect(pictureFormat('png')).toBe('png');
  });
});
