import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { receivedRecords } from 'mivo_demo/routes/log_routes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { BrowseTaskDisposeEvent } from '../../../service/event_bus/browse_task_dispose_event';
import { BrowseTasBackEvent } from '../../../service/event_bus/integral_task_close_event';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { expectHostCall, renderPage, routeNames } from '../../../testing/render_page';
import { DOCK_AFTER_PX, DOCKED_CLASS } from './docked_tasks';
import { postDetailPage } from './post_detail_route';
import { expectStillShown } from '../../../testing/test_kit';

// Vitest hoists this call above the imports, so the demo server is built with a media registration
// that does nothing. The path must resolve to the same module the demo server imports, or the real
// one runs.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
/**
 * A function rather than a value, so each poll of waitFor reads the records again. Tests compare
 * the whole list in order, so an extra or repeated record fails them too.
 */
const behaviours = () => receivedRecords(kit.server().backend.state).map((record) => JSON.parse(record.bodyText) as JsonMap);
/**
 * Parsing the query turns its values into text, which is why the expected ids below are '8182' and
 * '0' even where the route argument was a number.
 */
const detailQueries = () => kit.server().requests.filter((request) => request.path === '/discover-home-page/content-details').map((request) => new URLSearchParams(request.query));

afterEach(() => UserData.reset());

const TITLE = '开学第一周：放学后的两小时这样安排';

/**
 * Call it before renderPage: the page reads ssoValue while it renders and draws the coin tasks
 * only if it is set. The default user is not the author of the demo article, so the follow pill
 * stays visible.
 */
function signIn(userId = 880012) {
  Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId });
}

describe('NewSquareArticleDetailsPage', () => {
  // Text and number must end in the same request: '8182' and 8182 both send '8182'. An id that is
  // missing or is no number falls back to 0 and the request is still made.
  it.each([
    { case: 'texts', args: { type: '1', sourceDataId: '8182' }, sent: '8182' },
    { case: 'numbers', args: { type: 1, sourceDataId: 8182 }, sent: '8182' },
    { case: 'a missing id', args: { type: 1 }, sent: '0' },
    { case: 'an id "abc"', args: { type: 1, sourceDataId: 'abc' }, sent: '0' },
  ])('reads its route arguments as $case', async ({ args, sent }) => {
    renderPage(postDetailPage, { args });
    await waitFor(() => expect(detailQueries()).toHaveLength(1));
    // linkSectionId is in none of the cases, so its '0' checks the default.
    expect([detailQueries()[0].get('sourceDataId'), detailQueries()[0].get('type'), detailQueries()[0].get('linkSectionId')]).toEqual([sent, '1', '0']);
    // The enter record arrives within this test, not in the next one's back end.
    await waitFor(() => expect(behaviours().map((record) => record.behaviorType)).toEqual([2]));
  });

  // Of the tests that read the records, this one alone passes brwoseType 1, and record 28 follows
  // the enter record. Without it the list holds just [2] until the page is left.
  it('shows the article with its author bar and reports the enter (post type -1), then browse', async () => {
    renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182, brwoseType: 1 } });
    expect(await screen.findByRole('heading', { name: TITLE })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '+ 关注' })).toBeInTheDocument();
    await waitFor(() => expect(behaviours().map((record) => [record.behaviorType, record.postType])).toEqual([[2, -1], [28, -1]]));
  });

  it('a failing post shows the error view; a tap loads it again', async () => {
    // The override answers with a failure code and a message of its own, and that message is the
    // text the error view has to show.
    kit.server().override('GET', '/discover-home-page/content-details', envelope(1004, '内容不存在或已被删除'));
    renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    expect(await screen.findByText('内容不存在或已被删除')).toBeInTheDocument();
    // Must come before the tap, since the retry sends a new request and would otherwise meet the
    // same failure.
    kit.server().clearOverrides();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: TITLE })).toBeInTheDocument();
  });

  // Enter type 3 alone opens the discover page and leaves the post on the navigator. The same
  // enter type with activity task 7 pops the post instead and sends the back event, so the task
  // decides before the enter type does.
  it.each([
    { enterType: 1, atTaskId: 0, popped: true, back: false, discover: false },
    { enterType: 3, atTaskId: 0, popped: false, back: false, discover: true },
    { enterType: 3, atTaskId: 7, popped: true, back: true, discover: false },
  ])('leaving with enter type $enterType and activity task $atTaskId', async ({ enterType, atTaskId, popped, back, discover }) => {
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182, enterType, atTaskId } });
    await screen.findByRole('heading', { name: TITLE });
    // The enter record has arrived before the leave is sent, so the two reach the back end in order.
    await waitFor(() => expect(behaviours().map((record) => record.behaviorType)).toEqual([2]));
    // Each entry keeps the number of routes at the moment its event fired, which shows whether the
    // pop came before or after it.
    const order: string[] = [];
    EventBusUtils.on(BrowseTasBackEvent, () => order.push(`back:${routeNames(page.navigator).length}`), page);
    EventBusUtils.on(BrowseTaskDisposeEvent, (event) => order.push(`dispose:${event.openType}:${routeNames(page.navigator).length}`), page);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(order.some((entry) => entry.startsWith('dispose'))).toBe(true));
    // Two routes exist while the post is open and one after it is popped. For task 7 the expected
    // list is therefore ['back:1', 'dispose:0:1']: both events fire after the pop, back first. For
    // enter type 3 without a task it is ['dispose:0:2'].
    const left = popped ? 1 : 2;
    expect(order).toEqual([...(back ? [`back:${left}`] : []), `dispose:0:${left}`]);
    expect(page.host.calls('callNativePage').length > 0).toBe(discover);
    await waitFor(() => expect(behaviours().map((record) => record.behaviorType)).toEqual([2, 3]));
    // The leave record carries the real type of the post, unlike the enter record, which carries
    // -1.
    expect(behaviours()[1].postType).toBe(1);
  });

  it('going to the background reports the leave once; the next period starts on return', async () => {
    renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    await screen.findByRole('heading', { name: TITLE });
    await waitFor(() => expect(behaviours().map((record) => record.behaviorType)).toEqual([2]));
    // The page learns of the background from the document, so the getter has to say 'hidden'
    // before the event is dispatched.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(behaviours().map((record) => record.behaviorType)).toEqual([2, 3]));
    hidden.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // Read just after the return to the foreground, so the new period has started a moment before
    // it. The check below allows 50 ms for that gap; a period still counted from the opening or
    // the hiding of the page would start earlier.
    const back = Date.now();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The list is [2, 3, 3] and not [2, 3, 2, 3]: coming back starts a new period without a second
    // enter record.
    await waitFor(() => expect(behaviours().map((record) => record.behaviorType)).toEqual([2, 3, 3]));
    expect(behaviours()[2].browseStartTime as number).toBeGreaterThanOrEqual(back - 50);
  });

  it.each([
    { banned: 1, followed: false },
    { banned: 0, followed: true },
  ])('a signed-out follow logs in, then checks the ban ($banned)', async ({ banned, followed }) => {
    // The ban answer is fixed before the page opens, because it is asked for as part of the follow
    // itself.
    kit.server().override('GET', '/discover-home-page/bannedAccount', envelope(200, '', { bannedStatus: banned, bannedTime: '2026-12-31' }));
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    // The reply has to be set before the tap, as the follow goes on only once the login has
    // answered.
    page.host.on('openLogin').reply({ ssoName: 'MIVO_SSO', ssoValue: 'demo', userId: 880012 });
    fireEvent.click(await screen.findByRole('button', { name: '+ 关注' }));
    await expectHostCall(page.host, 'openLogin');
    if (followed) expect(await screen.findByRole('button', { name: '✓ 已关注' })).toBeInTheDocument();
    else expectStillShown(await screen.findByRole('alertdialog', { name: '封号处理说明' }));
    // Counted after the pill or the dialog has appeared, when the sequence has reached its end. A
    // banned user sends 0 follow requests, any other exactly 1.
    const follows = kit.server().requests.filter((request) => request.path.startsWith('/plaza/my-homepage/follow'));
    expect(follows).toHaveLength(followed ? 1 : 0);
  });

  it('the author\'s own post has no follow pill; a tap on the author opens the home page', async () => {
    // 770021 is the author of the demo article, which makes the signed-in user the owner of the
    // post.
    signIn(770021);
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    await screen.findByRole('heading', { name: TITLE });
    expect(screen.queryByRole('button', { name: '+ 关注' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '城南小学托管中心' }));
    // The user's home page is not built yet: its push shows the error page.
    await waitFor(() => expect(routeNames(page.navigator)).toHaveLength(3));
  });
});

describe('the coin tasks over a post', () => {
  /** The element once it is drawn. */
  const drawn = (selector: string) =>
    waitFor(() => {
      const element = document.querySelector<HTMLElement>(selector);
      // Throwing makes waitFor try again until its time runs out, and it lets the result be typed
      // as a plain element without null.
      if (element === null) throw new Error(`no ${selector} yet`);
      return element;
    });

  /** Scrolls the post's own scroll area, which jsdom does not lay out, to the offset. */
  function readAt(area: HTMLElement, offset: number) {
    // jsdom reports 0 for both sizes. With 3000 and 700 the area has 2300 px to scroll.
    Object.defineProperties(area, { scrollHeight: { configurable: true, value: 3000 }, clientHeight: { configurable: true, value: 700 } });
    act(() => {
      // The offset is set before the event, so a listener that reads scrollTop sees the new value.
      area.scrollTop = offset;
      fireEvent.scroll(area);
    });
  }

  it.each([
    { case: 'an article', args: { type: 1, sourceDataId: 8182 }, area: '.article__scroll', tile: '赚10币' },
    { case: 'an image post', args: { type: 2, sourceDataId: 8301 }, area: '.image-post__scroll', tile: '赚10币' },
  ])('step to their edges while $case is read below its top, and come back at the top', async ({ args, area, tile }) => {
    signIn();
    renderPage(postDetailPage, { args });
    await screen.findByRole('button', { name: tile });
    // The docked class is set on this element, which holds the tasks, and not on the scroll area.
    const body = document.querySelector<HTMLElement>('.post-detail__body')!;
    const scroll = await drawn(area);
    expect(body).not.toHaveClass(DOCKED_CLASS);
    // The limit itself still counts as the top: DOCK_AFTER_PX + 1 docks the tasks, and
    // DOCK_AFTER_PX below brings them back.
    readAt(scroll, DOCK_AFTER_PX + 1);
    expect(body).toHaveClass(DOCKED_CLASS);
    // A pager scrolled across is not the post being read.
    const pager = document.createElement('div');
    scroll.append(pager);
    // The new element has a scrollTop of 0. If its event were taken for the post's own, the tasks
    // would come back here.
    act(() => void fireEvent.scroll(pager));
    expect(body).toHaveClass(DOCKED_CLASS);
    readAt(scroll, DOCK_AFTER_PX);
    expect(body).not.toHaveClass(DOCKED_CLASS);
  });

  it('stay where they are over the video feed', async () => {
    signIn();
    // Type 2 again, as for the image post above: the view follows the linking type of the loaded
    // post, not the type argument alone.
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    const pager = await drawn('.video-feed__pager');
    // The feed has drawn its first video: nothing of its load is left to draw after the test.
    expect((await screen.findAllByText('城南小学托管中心')).length).toBeGreaterThan(0);
    readAt(pager, 812);
    expect(document.querySelector('.post-detail__body')).not.toHaveClass(DOCKED_CLASS);
  });
});
