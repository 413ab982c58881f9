/*
 * Drives the video post page through its route against the demo server and checks three things:
 * what the screen shows, what was requested, and which behaviour records arrived. Tests open a
 * post of type 2, move the pager with swipeTo and reach a video through its named region. The
 * signed-in parent lives in the UserData singleton, so signIn comes before the page is rendered,
 * and so do server overrides. The groups cover the page itself, the two ends of a section, the
 * comments sheet and the share sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import contentDetails from 'mivo_demo/fixtures/net_service/community/content_details.json' with { type: 'json' };
import postComments from 'mivo_demo/fixtures/net_service/community/post_comment_page.json' with { type: 'json' };
import { receivedRecords } from 'mivo_demo/routes/log_routes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import type { WxShareModel } from '../../../model/wx_share_model';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { COMMENT_PAGE_PATH, CYCLE_TASK_FETCH_PATH, CYCLE_TASK_SYNC_PATH } from '../../../service/net/operations/community_operations';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import { SquareReportProvider } from '../../../widget/community/report/square_report_provider';
import { expectHostCall, renderPage, routeNames } from '../../../testing/render_page';
import { postDetailPage } from '../post_detail/post_detail_route';
import { SECTION_END_TOAST } from './new_video_list_page';
import { DOUBLE_TAP_MS } from './new_video_ui';
import { VideoBrowseTaskEventBus, VideoEnterEventBus } from './video_events';
import { expectStillShown, installFakeClock, quietFor } from '../../../testing/test_kit';
import { swipeTo } from './testing/feed_pager';

// Vitest hoists this call above the imports, so a module that registers the demo's media routes
// gets this stub, which does nothing.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
/**
 * The records as the demo backend received them, parsed from their raw bodies. Being a function,
 * it reads the state anew at each call, so waitFor can see a record that arrives late.
 */
const behaviours = () => receivedRecords(kit.server().backend.state).map((record) => JSON.parse(record.bodyText) as JsonMap);
const requests = (path: string) => kit.server().requests.filter((request) => request.path === path);

// The singleton outlives a test; without the reset, one test's sign-in would carry over into the
// signed-out cases after it.
afterEach(() => UserData.reset());

/**
 * Writes straight into the singleton, so the page finds the parent signed in when it opens. The
 * default 880012 is not the author of post 8201; 880001 is, which the delete and pin tests rely
 * on.
 */
function signIn(userId = 880012) {
  Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId });
}

/** The page of the feed at the index, once it is built. */
async function feedPage(index: number): Promise<HTMLElement> {
  // The index counts from 0 and the region names from 1, so feedPage(2) waits for "视频3".
  return screen.findByRole('region', { name: `视频${index + 1}` });
}

describe('the video post page', () => {
  // The rows hold both forms of a count: 9999 is still written in digits, while 1.0w and 1.2w are
  // shortened.
  it.each([
    { index: 1, like: '9999', collect: '1.0w', comments: '3' },
    { index: 2, like: '1.2w', collect: '88', comments: '5' },
  ])('page $index shows its counts: like $like, collect $collect', async ({ index, like, collect, comments }) => {
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    // Wait for the first page before swiping, so the pager is in the document by then.
    await feedPage(0);
    swipeTo(index);
    const shown = within(await feedPage(index));
    expect(await shown.findByRole('button', { name: '点赞' })).toHaveTextContent(like);
    expect(shown.getByRole('button', { name: '收藏' })).toHaveTextContent(collect);
    expect(shown.getByRole('button', { name: '评论' })).toHaveTextContent(comments);
  });

  it('the goods cards: platform goods with a coupon, own goods with two items and a long name', async () => {
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    await feedPage(0);
    // The first video has no goods, so the button found on the next two pages comes from their own
    // records.
    expect(within(await feedPage(0)).queryByRole('button', { name: '视频商品' })).not.toBeInTheDocument();
    swipeTo(1);
    const platform = within(await feedPage(1)).getByRole('button', { name: '视频商品' });
    expect(platform).toHaveTextContent('儿童保温水杯大容量10.0元券后¥89.0¥129.0 年销9999');
    // The height depends on the kind of card: 82 px for platform goods with a coupon, 60 px for
    // the own goods below.
    expect(platform).toHaveStyle({ height: '82px' });
    swipeTo(2);
    const own = within(await feedPage(2)).getByRole('button', { name: '视频商品' });
    // The name is cut after ten characters and given "..."; the nine characters of the platform
    // goods above stay whole.
    expect(own).toHaveTextContent('儿童绘本礼盒装全套十...¥128.0¥168.0已抢1.2万+');
    expect(own).toHaveStyle({ height: '60px' });
  });

  it('a signed-out double tap logs in first; a banned account gets the notice and no like', async () => {
    kit.server().override('GET', '/discover-home-page/bannedAccount', envelope(200, '', { bannedStatus: 1, bannedTime: '2026-12-31' }));
    const page = renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    // Set up before the taps, as the login is asked for in answer to them. The reply signs the
    // parent in, so the like goes on to the ban check, which stops it.
    page.host.on('openLogin').reply({ ssoName: 'MIVO_SSO', ssoValue: 'demo', userId: 880012 });
    const area = within(await feedPage(0)).getByTestId('video-tap-area');
    // Two clicks with no time between them fall inside the double-tap window, so they count as one
    // double tap.
    fireEvent.click(area);
    fireEvent.click(area);
    await expectHostCall(page.host, 'openLogin');
    expectStillShown(await screen.findByRole('alertdialog', { name: '封号处理说明' }));
    expect(requests('/plaza/like-or-collection')).toHaveLength(0);
    // Past the single-tap window: no like may follow it.
    await quietFor(DOUBLE_TAP_MS + 20);
    expect(behaviours().filter((record) => record.behaviorType === 5)).toEqual([]);
  });

  it('a muted parent tapping the prompt gets the notice with the unmute time; "确定" asks for customer service', async () => {
    signIn();
    kit.server().override('GET', '/discover-home-page/blockedAccount', envelope(200, '', { blockedStatus: 1, blockedTime: '2026-10-01 08:00' }));
    const page = renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    const shown = within(await feedPage(0));
    await waitFor(() => expect(requests('/discover-home-page/blockedAccount')).toHaveLength(1));
    // The check's reply comes back before the tap; nothing on the screen shows when it has.
    await quietFor(20);
    fireEvent.click(shown.getByRole('button', { name: '爱评论的人运气都不会差~' }));
    // Runs of whitespace, line breaks included, become one space, so the notice can be matched as
    // a single string.
    expect(await screen.findByText('您的账号处于禁言状态，请联系客服人员 解禁时间:2026-10-01 08:00', { normalizer: (text) => text.replace(/\s+/g, ' ') })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expectHostCall(page.host, 'onlineCustomerService');
  });

  // The signed-in case expects one guide although two places could show it, which is why the test
  // counts dialogs and does not merely look for one.
  it.each([
    { case: 'a signed-out parent gets the swipe-up guide once the first frame is drawn', signedIn: false, asked: true, guides: 1 },
    { case: 'a signed-out parent the server gives no guide gets none', signedIn: false, asked: false, guides: 0 },
    { case: 'a signed-in parent gets one guide, the video task\'s, not a second from the feed', signedIn: true, asked: true, guides: 1 },
  ])('$case', async ({ signedIn, asked, guides }) => {
    if (signedIn) signIn();
    kit.server().override('GET', '/discover-home-page/getUserGuidePopupShow', envelope(200, '', asked));
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    await feedPage(0);
    // The wait has a visible end only if a guide is expected. The 50 ms after it serve both
    // outcomes: a second guide, or one that should not come, gets time to turn up before the
    // count.
    if (guides > 0) await screen.findByRole('dialog', { name: '上划查看更多推荐' });
    await quietFor(50);
    expect(screen.queryAllByRole('dialog', { name: '上划查看更多推荐' })).toHaveLength(guides);
  });

  it.each([
    { case: 'a signed-in parent sees the video coin task over the feed', signedIn: true, tiles: 2 },
    { case: 'a signed-out parent sees no coin task and none is asked for', signedIn: false, tiles: 0 },
  ])('$case', async ({ signedIn, tiles }) => {
    if (signedIn) signIn();
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    await feedPage(0);
    // The signed-out case has nothing to wait for, so a quiet 50 ms stands in before the buttons
    // and requests are counted.
    if (tiles > 0) await screen.findAllByRole('button', { name: /^赚\d+币$/ });
    else await quietFor(50);
    expect(screen.queryAllByRole('button', { name: /^赚\d+币$/ })).toHaveLength(tiles);
    // Compares two booleans, so it checks both directions: a signed-in parent must have asked for
    // the task, a signed-out one must not have.
    expect(requests(CYCLE_TASK_FETCH_PATH).length > 0).toBe(signedIn);
  });

  it('the video coin task starts its session on the post opened', async () => {
    signIn();
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    await screen.findAllByRole('button', { name: /^赚\d+币$/ });
    await waitFor(() => expect(requests(CYCLE_TASK_SYNC_PATH).length).toBeGreaterThan(0));
    // The first sync is the one that matters here: it must name the post opened, not a video
    // reached later.
    expect(JSON.parse(requests(CYCLE_TASK_SYNC_PATH)[0].body)).toMatchObject({ behavior: 1, sourceDataId: 8201, contentType: 2 });
  });

  it('the own video has the delete icon; a delete with enter type 1 leaves and opens the home page', async () => {
    signIn(880001);
    // The enter type decides where a delete leads; with 1 the page is left for the user's home.
    const page = renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201, enterType: 1 } });
    const shown = within(await feedPage(0));
    fireEvent.click(shown.getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(requests('/discover-home-page/delContent')).toHaveLength(1));
    // The detail page is gone; the user's home page (not built yet) shows the error page in its place.
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/userHome'));
    expect(routeNames(page.navigator)).not.toContain('/newPlazaArticleDetails');
  });

  it('another parent\'s video has no delete icon', async () => {
    // Signed in, but not as the author, so the missing icon cannot be put down to being signed
    // out.
    signIn(880012);
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    expect(within(await feedPage(0)).queryByRole('button', { name: '删除' })).not.toBeInTheDocument();
  });

  it('only the pages in view are built, and only the one the pager rests nearest is the current one', async () => {
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    await within(await feedPage(0)).findByRole('button', { name: '点赞' });
    // The regions of videos out of view stay in the document without children, so a child count
    // above 0 marks a built page.
    const built = () => screen.getAllByRole('region', { name: /^视频\d$/ }).filter((page) => page.childElementCount > 0).map((page) => page.getAttribute('aria-label'));
    const current = () => screen.getAllByRole('region', { name: /^视频\d$/ }).filter((page) => page.dataset.current === 'true').map((page) => page.getAttribute('aria-label'));
    expect([built(), current()]).toEqual([['视频1'], ['视频1']]);
    // At 1.6 the pager shows 0.4 of the second video and 0.6 of the third. Both are built, and the
    // third is the current one because 1.6 is nearer to 2 than to 1.
    swipeTo(1.6);
    await within(await feedPage(2)).findByRole('button', { name: '点赞' });
    expect([built(), current()]).toEqual([['视频2', '视频3'], ['视频3']]);
  });

  // The swipe stops at 0.4, where the first video is still the nearer one. Its leave is counted
  // all the same, since the second has come into view.
  it.each([
    { case: 'the back control', leave: () => fireEvent.click(within(screen.getByRole('region', { name: '视频1' })).getByRole('button', { name: '返回' })) },
    { case: 'a swipe that brings the second video into view', leave: () => swipeTo(0.4) },
  ])('the first video left by $case counts its reading time from the page\'s opening', async ({ leave }) => {
    const time = installFakeClock(Date.UTC(2026, 11, 29, 1, 0, 0));
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    await within(await feedPage(0)).findByRole('button', { name: '返回' });
    // Five seconds of reading: the page opened at 01:00:00 and is left at 01:00:05 on the fake
    // clock.
    time.advance(5000);
    leave();
    // Left at 01:00:05: a page of an earlier test, closed on the real clock, may still report its own leave.
    const left = () => behaviours().filter((record) => record.behaviorType === 3 && record.sourceDataId === 8201 && record.browseEndTime === Date.UTC(2026, 11, 29, 1, 0, 5));
    await waitFor(() => expect(left()).toHaveLength(1));
    // The start must be the page's opening, which with the end matched above makes a span of 5000
    // ms.
    expect(left()[0].browseStartTime).toBe(Date.UTC(2026, 11, 29, 1, 0, 0));
  });

  it('a swipe straight to the second video starts its reading time at the swipe', async () => {
    const time = installFakeClock(Date.UTC(2026, 11, 29, 1, 0, 0));
    const page = renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    await feedPage(0);
    time.advance(5000);
    // The clock stands at 01:00:05 when the second video comes up. Its record must start there and
    // not at 01:00:00, when the page opened.
    swipeTo(1);
    fireEvent.click(within(await feedPage(1)).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(routeNames(page.navigator)).not.toContain('/newPlazaArticleDetails'));
    await waitFor(() => expect(behaviours().filter((record) => record.behaviorType === 3 && record.sourceDataId === 8202)).toHaveLength(1));
    expect(behaviours().find((record) => record.behaviorType === 3 && record.sourceDataId === 8202)?.browseStartTime).toBe(Date.UTC(2026, 11, 29, 1, 0, 5));
  });

  it('a signed-in tap on the prompt opens the comment input for the video', async () => {
    signIn();
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    const shown = within(await feedPage(0));
    await waitFor(() => expect(requests('/discover-home-page/blockedAccount')).toHaveLength(1));
    // The reply to the mute check leaves no trace on the screen, so a short quiet time lets it
    // arrive before the tap.
    await quietFor(20);
    fireEvent.click(shown.getByRole('button', { name: '爱评论的人运气都不会差~' }));
    expect(await screen.findByRole('textbox', { name: '评论内容' })).toBeInTheDocument();
  });

  it('the back control reports the leave of the video shown and closes the page', async () => {
    const page = renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    await feedPage(0);
    swipeTo(1);
    fireEvent.click(within(await feedPage(1)).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(routeNames(page.navigator)).not.toContain('/newPlazaArticleDetails'));
    // Looks for 8202 among the leaves instead of comparing the whole list, because the swipe away
    // from the first video reports a leave of its own.
    await waitFor(() => expect(behaviours().filter((record) => record.behaviorType === 3).map((record) => record.sourceDataId)).toContain(8202));
  });

  it('a section post opens at its own position with the section\'s videos', async () => {
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8212, linkSectionId: 77 } });
    // Post 8212 is the third of the five videos in section 77, so it is found at index 2 without a
    // swipe.
    const third = within(await feedPage(2));
    expect(await third.findByText('托管班的一天·第3集：午睡')).toBeInTheDocument();
    expect(screen.getAllByRole('region', { name: /^视频\d$/ })).toHaveLength(5);
  });

  it.each([
    { case: 'a section post rests on its own position', args: { type: 2, sourceDataId: 8212, linkSectionId: 77 }, top: 2 * 812 },
    { case: 'a post of the plain feed rests on its first video', args: { type: 2, sourceDataId: 8201 }, top: 0 },
  ])('$case as the pager is laid out', async ({ args, top }) => {
    // The test DOM does no layout, so the page height has to be supplied, and before the render,
    // as the pager is placed while it is laid out. With 812 px the third video rests at 2 × 812 =
    // 1624.
    const height = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(812);
    try {
      renderPage(postDetailPage, { args });
      await feedPage(0);
      expect(document.querySelector<HTMLElement>('.video-feed__pager')!.scrollTop).toBe(top);
    } finally {
      // The spy sits on the prototype shared by all elements, so it is taken off even when the
      // expectation fails.
      height.mockRestore();
    }
  });

  it('the author\'s home page over the feed pauses the video task; coming back fetches it again', async () => {
    const page = renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    // Both kinds of event go into one list, so the comparison below fixes their order as well as
    // their number.
    const heard: string[] = [];
    EventBusUtils.on(VideoBrowseTaskEventBus, (event) => heard.push(`task ${event.behavior} ${event.sourceDataId}`), page);
    EventBusUtils.on(VideoEnterEventBus, () => heard.push('enter'), page);
    fireEvent.click(within(await feedPage(0)).getByRole('button', { name: '作者主页' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/userHome'));
    // Opening the author's home sends one task event of behaviour 3 for the video shown, and no
    // enter event yet.
    await waitFor(() => expect(heard).toEqual(['task 3 8201']));
    // Popping the home page uncovers the feed, which then sends the enter event.
    act(() => void page.navigator.pop());
    await waitFor(() => expect(heard).toEqual(['task 3 8201', 'enter']));
    // The page object was the owner given to on, so it is also what removes the two listeners;
    // otherwise they would stay on the bus for later tests.
    EventBusUtils.off(VideoBrowseTaskEventBus, page);
    EventBusUtils.off(VideoEnterEventBus, page);
  });
});

describe('the ends of a section\'s feed', () => {
  /** The pager, laid out as a phone would: pages of 812 px, the given number of them. */
  function pager(pages: number): HTMLElement {
    const element = document.querySelector<HTMLElement>('.video-feed__pager')!;
    // An own property of this element hides the prototype's getter, so other elements keep their
    // sizes. With five pages the scroll height is 4060, and the last video rests at 4060 − 812 =
    // 3248, which is 4 × 812.
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 812 });
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: pages * 812 });
    return element;
  }

  // The sizes are given once the pager is in the document and before the caller swipes, so an end
  // of the feed can be told from its middle.
  async function openFeed(sourceDataId: number, linkSectionId: number, pages: number): Promise<HTMLElement> {
    renderPage(postDetailPage, { args: { type: 2, sourceDataId, linkSectionId } });
    await feedPage(0);
    return pager(pages);
  }

  // Each row sets the feed at one end of the section and then pulls beyond it, by wheel, by finger
  // or by the scroll position itself.
  it.each([
    { case: 'a wheel down on the last video', page: 4, pull: (element: HTMLElement) => fireEvent.wheel(element, { deltaY: 120 }) },
    { case: 'a wheel up on the first video', page: 0, pull: (element: HTMLElement) => fireEvent.wheel(element, { deltaY: -120 }) },
    {
      case: 'a finger pulled up on the last video',
      page: 4,
      // From 500 to 300 the finger moves up by 200 px, which asks for the video after the last.
      pull: (element: HTMLElement) => {
        fireEvent.touchStart(element, { touches: [{ clientY: 500 }] });
        fireEvent.touchMove(element, { touches: [{ clientY: 300 }] });
      },
    },
    {
      case: 'a finger pulled down on the first video',
      page: 0,
      // The opposite way: from 300 to 500 the finger moves down and asks for a video before the
      // first.
      pull: (element: HTMLElement) => {
        fireEvent.touchStart(element, { touches: [{ clientY: 300 }] });
        fireEvent.touchMove(element, { touches: [{ clientY: 500 }] });
      },
    },
    { case: 'a bounce past the last video', page: 4.1, pull: () => undefined },
  ])('$case says there are no more videos', async ({ page, pull }) => {
    // The section has five videos, so 4 is the last index. The bounce row swipes to 4.1, already
    // past it, and needs no pull after that.
    const element = await openFeed(8212, 77, 5);
    swipeTo(page);
    pull(element);
    // Compares the whole list of toasts, so a second toast for the same pull would fail too.
    expect(kit.mivoToasts()).toEqual([SECTION_END_TOAST]);
  });

  // Each row lacks one condition for the toast: the feed is not at an end, the wheel turns back
  // into the section, or there is no section at all (link section 0).
  it.each([
    { case: 'a wheel down in the middle of the section', sourceDataId: 8212, linkSectionId: 77, pages: 5, page: 2, deltaY: 120 },
    { case: 'a wheel up on the last video', sourceDataId: 8212, linkSectionId: 77, pages: 5, page: 4, deltaY: -120 },
    { case: 'a wheel down on the first video', sourceDataId: 8212, linkSectionId: 77, pages: 5, page: 0, deltaY: 120 },
    { case: 'a wheel up on the first video of a feed that is no section', sourceDataId: 8201, linkSectionId: 0, pages: 4, page: 0, deltaY: -120 },
  ])('$case says nothing', async ({ sourceDataId, linkSectionId, pages, page, deltaY }) => {
    const element = await openFeed(sourceDataId, linkSectionId, pages);
    swipeTo(page);
    fireEvent.wheel(element, { deltaY });
    expect(kit.mivoToasts()).toEqual([]);
  });

  it('a finger moved without a touch begun on the pager says nothing', async () => {
    const element = await openFeed(8212, 77, 5);
    swipeTo(4);
    // With no touchstart there is no starting height to compare 300 with, so the move has no
    // direction, even on the last video.
    fireEvent.touchMove(element, { touches: [{ clientY: 300 }] });
    expect(kit.mivoToasts()).toEqual([]);
  });
});

describe('the comments sheet of a video', () => {
  /** Opens the sheet of the post's video at the index; its input pill once the sheet is up. */
  async function openSheet(sourceDataId: number, index = 0): Promise<{ sheet: ReturnType<typeof within>; pill: () => HTMLElement }> {
    renderPage(postDetailPage, { args: { type: 2, sourceDataId } });
    await feedPage(0);
    // The first video is in view from the start, so index 0 needs no swipe.
    if (index > 0) swipeTo(index);
    fireEvent.click(within(await feedPage(index)).getByRole('button', { name: '评论' }));
    const dialog = await screen.findByRole('dialog', { name: '评论' });
    const sheet = within(dialog);
    // Found by its class because its text changes between the prompt and a draft, and through a
    // function so that each use looks it up anew.
    return { sheet, pill: () => dialog.querySelector<HTMLElement>('.video-comments__pill')! };
  }

  it('the second video opens with the comments its count names', async () => {
    // The post 5259 has no vote, so that the sheet's centre is the comments alone.
    const { sheet } = await openSheet(5259, 1);
    expect(await sheet.findByText('共3条评论')).toBeInTheDocument();
    expect(sheet.getAllByRole('button', { name: /的评论$/ })).toHaveLength(3);
  });

  it('a first page without comments shows no count, in the sheet and on the video, whatever the video\'s record counted', async () => {
    // Set before the sheet opens, as opening it is what requests this page.
    kit.server().override('POST', COMMENT_PAGE_PATH, envelope(200, '', { list: [], page: 1, total: 0 }));
    const { sheet } = await openSheet(5259, 1);
    expect(await sheet.findByText('暂无评论，快来评论吧~')).toBeInTheDocument();
    expect(sheet.getByText('共0条评论')).toBeInTheDocument();
    fireEvent.click(sheet.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '评论' })).not.toBeInTheDocument());
    // The total of 0 has also replaced the 3 that the video's record counted, so the sheet and the
    // button agree after closing.
    expect(within(await feedPage(1)).getByRole('button', { name: '评论' })).toHaveTextContent('0');
  });

  it('the sheet of a video post with a vote and without comments shows the vote in place of the empty notice', async () => {
    kit.server().override('POST', COMMENT_PAGE_PATH, envelope(200, '', { list: [], page: 1, total: 0 }));
    // The video at index 3 of this post's feed is the one with the vote.
    const { sheet } = await openSheet(8201, 3);
    await sheet.findByText('共0条评论');
    expect(sheet.getByText('放学后先写作业还是先玩？')).toBeInTheDocument();
    expect(sheet.queryByText('暂无评论，快来评论吧~')).toBeNull();
  });

  it('the sheet of a video post with a vote and with comments shows its PK card above them', async () => {
    // Two comments are enough to check the order, and the total is kept equal to the list's length
    // so the reply agrees with itself.
    const comments = postComments['8201'].comments.slice(0, 2);
    kit.server().override('POST', COMMENT_PAGE_PATH, envelope(200, '', { list: comments, page: 1, total: comments.length }));
    const { sheet } = await openSheet(8201, 3);
    const [first] = await sheet.findAllByRole('button', { name: /的评论$/ });
    const vote = sheet.getByText('放学后先写作业还是先玩？');
    // The mask is non-zero when the first comment comes after the vote in the document, which
    // means the vote stands above it.
    expect(vote.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The post's vote is a PK between two options: the PK card, not the options list.
    expect(sheet.getByAltText('PK')).toBeInTheDocument();
    expect(sheet.queryByRole('list')).toBeNull();
  });

  it('the sheet of a video whose vote is no PK shows the options card', async () => {
    // Changed on a deep copy, because the imported fixture is one object shared by the tests in
    // this file.
    const post = structuredClone(contentDetails['8201']) as unknown as { contentPostDetailVo: JsonMap; otherVideoList: JsonMap[] };
    // The vote type is changed on the opened post and on the video's own record. The opened post
    // leads the feed at index 0, so otherVideoList[2] is the video at index 3.
    for (const record of [post.contentPostDetailVo, post.otherVideoList[2]]) record.voteActivityModel = { ...(record.voteActivityModel as JsonMap), type: 2 };
    kit.server().override('GET', '/discover-home-page/content-details', envelope(200, '', post));
    const { sheet } = await openSheet(8201, 3);
    expect(await sheet.findByRole('list')).toHaveTextContent(/先写作业.*先玩一会/);
    expect(sheet.queryByAltText('PK')).toBeNull();
  });

  it('a tap beside the sheet closes it', async () => {
    await openSheet(5259, 1);
    // The mask is found by antd-mobile's own class, as it has no role or name to look for.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '评论' })).not.toBeInTheDocument());
  });

  // The bodies of the saves sent so far, in order, whether or not the server's reply has been
  // handled.
  const saved = () => requests('/plaza/post-comment/save').map((request) => JSON.parse(request.body) as JsonMap);

  it('a comment sent from the pill is recorded as 7 for the video shown, saved on it and counted in the sheet', async () => {
    signIn();
    const { sheet, pill } = await openSheet(5259, 1);
    await sheet.findByText('共3条评论');
    fireEvent.click(pill());
    fireEvent.change(await screen.findByRole('textbox', { name: '评论内容' }), { target: { value: '我家也是先写作业' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The count goes from 3 to 4 once the save has been answered, so the requests can be read
    // after this.
    await waitFor(() => expect(sheet.getByText('共4条评论')).toBeInTheDocument());
    // Matching against an array also fixes its length, so this proves that one save was sent and
    // no second. A null parent and level 1 mark a comment on the video itself.
    expect(saved()).toMatchObject([{ parentId: null, commentLevel: 1 }]);
    await waitFor(() => expect(behaviours().filter((record) => record.behaviorType === 7)).toHaveLength(1));
    const video = behaviours().find((record) => record.behaviorType === 7)!;
    expect(video).toMatchObject({ type: 2, sourceDataId: 8202, postType: 2, browseStartTime: 0, browseEndTime: 0, labelList: [] });
    // The post opened is 5259, but the comment belongs to 8202, the video swiped to.
    expect(saved()[0]).toMatchObject({ postId: '8202', commentType: 2, contents: '<div> 我家也是先写作业</div>', commentsImage: '' });
    await waitFor(() => expect(pill()).toHaveTextContent('爱评论的人运气都不会差~'));
  });

  it('the sheet asks for the first comments of the video shown, and a comment sent from it names the post\'s author', async () => {
    signIn();
    const { sheet, pill } = await openSheet(5259, 1);
    await sheet.findByText('共3条评论');
    // The last page request is the sheet's own; earlier ones may belong to the post that was
    // opened.
    expect(JSON.parse(requests(COMMENT_PAGE_PATH).at(-1)!.body)).toMatchObject({ postId: '8202', commentType: 2 });
    fireEvent.click(pill());
    fireEvent.change(await screen.findByRole('textbox', { name: '评论内容' }), { target: { value: '我家也是先写作业' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(saved()).toHaveLength(1));
    // The two ids have different sources: the post id is the video's, the author id comes from the
    // details of the post opened.
    expect(saved()[0]).toMatchObject({ postId: '8202', createUserId: 770021 });
  });

  it('"展开更多回复" under a comment in the sheet asks for the first page of its replies', async () => {
    const { sheet } = await openSheet(8201);
    // Pages of comments and pages of replies share one path, so the level in the body tells them
    // apart: 2 asks for replies.
    const replyPages = () => requests(COMMENT_PAGE_PATH).map((request) => JSON.parse(request.body) as JsonMap).filter((body) => body.commentLevel === 2);
    fireEvent.click(await sheet.findByRole('button', { name: '展开更多回复' }));
    await waitFor(() => expect(replyPages()).toMatchObject([{ commentId: '93004', page: 1, commentLevel: 2 }]));
  });

  it('a reply to a comment in the sheet is saved under it at the second level', async () => {
    signIn();
    const { sheet } = await openSheet(5259, 1);
    const [first] = await sheet.findAllByRole('button', { name: /的评论$/ });
    fireEvent.click(first);
    fireEvent.change(await screen.findByRole('textbox', { name: '评论内容' }), { target: { value: '同感' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(saved()).toHaveLength(1));
    // Level 2 with a parent set is what makes a reply; the comment from the pill above has level 1
    // and a null parent.
    expect(saved()[0]).toMatchObject({ commentLevel: 2 });
    expect(saved()[0].parentId).not.toBeNull();
  });

  it('a muted parent tapping the pill in the sheet gets the notice and no input', async () => {
    signIn();
    kit.server().override('GET', '/discover-home-page/blockedAccount', envelope(200, '', { blockedStatus: 1, blockedTime: '2026-10-01 08:00' }));
    const { pill } = await openSheet(5259, 1);
    await waitFor(() => expect(requests('/discover-home-page/blockedAccount').length).toBeGreaterThan(0));
    await quietFor(20);
    fireEvent.click(pill());
    expect(await screen.findByText(/解禁时间:2026-10-01 08:00/)).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '评论内容' })).not.toBeInTheDocument();
  });

  it.each([
    { case: 'a pin', comment: '朵朵妈妈', entry: '置顶' },
    { case: 'a delete', comment: '朵朵妈妈', entry: '删除' },
  ])('after $case the pill shows the hint again instead of the draft', async ({ comment, entry }) => {
    // Signed in as the author of 8201, so that the menu offers both pinning and deleting.
    signIn(880001);
    const { sheet, pill } = await openSheet(8201);
    fireEvent.click(pill());
    fireEvent.change(await screen.findByRole('textbox', { name: '评论内容' }), { target: { value: '还没想好怎么说' } });
    // A tap beside the input closes it without sending, which leaves the text as a draft on the
    // pill. The rest of the test needs that draft to be there first.
    fireEvent.click(screen.getByTestId('add-comment-backdrop'));
    await waitFor(() => expect(pill()).toHaveTextContent('还没想好怎么说'));
    // The menu of a comment opens on the contextmenu event. The first match is taken, as a parent
    // may have more than one comment in the list.
    fireEvent.contextMenu(sheet.getAllByRole('button', { name: `${comment}的评论` })[0]);
    fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(pill()).toHaveTextContent('爱评论的人运气都不会差~'));
  });
});

describe('the share sheet of a video', () => {
  it('"朋友圈" shares the video shown, with its own share link, title, text and cover', async () => {
    const page = renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    await feedPage(0);
    swipeTo(1);
    fireEvent.click(within(await feedPage(1)).getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByRole('button', { name: '朋友圈' }));
    await expectHostCall(page.host, 'wechatShare');
    // Title and text are the start of the same post text, cut at 12 and 20 characters. The
    // picture's host is left open in the pattern, because the test server's address is not fixed.
    expect(page.host.calls('wechatShare').map((call) => call.args)).toEqual([
      {
        url: 'https://h5.mivo-care.cn/share/8202',
        title: '孩子最爱的保温杯，冬天上',
        desc: '孩子最爱的保温杯，冬天上学喝上热水，妈妈',
        img: expect.stringMatching(/^http:\/\/[^/]+\/demo\/media\/video_cover\.jpg$/) as unknown,
        wechatType: 2,
      },
    ]);
    // The sheet closes by itself after a share, with no tap on the page.
    await waitFor(() => expect(screen.queryByRole('button', { name: '朋友圈' })).not.toBeInTheDocument());
  });

  it('goes through the host ports the page is given', async () => {
    // The unused parameter gives the mock its type, so the url of a recorded call can be read
    // below without a cast.
    const wxShare = vi.fn((_share: WxShareModel) => Promise.resolve());
    const page = renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 }, ports: { sharing: { wxShare, shareData: () => Promise.resolve(true) } } });
    fireEvent.click(within(await feedPage(0)).getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByRole('button', { name: '朋友圈' }));
    await waitFor(() => expect(wxShare.mock.calls.map(([share]) => share.url)).toEqual(['https://h5.mivo-care.cn/share/8201']));
    // The given port replaces the default one, so the share must not reach the host's channel as
    // well.
    expect(page.host.calls('wechatShare')).toEqual([]);
  });

  it('"不感兴趣" reports 11 for the video shown before the block, also when the block fails', async () => {
    signIn();
    // The block is made to fail, which shows that the report does not depend on its success.
    kit.server().override('POST', '/plaza/block-post-v2', envelope(500, '屏蔽失败'));
    // Both spies still call the real methods, so the requests go out and can be checked; the spies
    // are there to record the order of the calls.
    const report = vi.spyOn(NewDetaiBasePointServer.getInstance(), 'basePoint');
    const block = vi.spyOn(SquareReportProvider.prototype, 'blockPostV2');
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    await feedPage(0);
    swipeTo(1);
    fireEvent.click(within(await feedPage(1)).getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByRole('button', { name: '不感兴趣' }));
    await waitFor(() => expect(requests('/plaza/block-post-v2')).toHaveLength(1));
    expect(JSON.parse(requests('/plaza/block-post-v2')[0].body)).toEqual({ sourceDataId: 8202, commentType: 2 });
    await waitFor(() => expect(behaviours().filter((record) => record.behaviorType === 11)).toHaveLength(1));
    expect(behaviours().find((record) => record.behaviorType === 11)).toMatchObject({ type: 2, sourceDataId: 8202, postType: 2, labelList: [] });
    // Other behaviours are reported through the same method, so the call with type 11 has to be
    // picked out first. invocationCallOrder is one running number across all mocks, which makes
    // the two spies comparable.
    const notInterested = report.mock.calls.findIndex(([record]) => record.behaviorType === 11);
    expect(report.mock.invocationCallOrder[notInterested]).toBeLessThan(block.mock.invocationCallOrder[0]);
    // The failed block leaves the sheet open.
    expect(screen.getByRole('button', { name: '不感兴趣' })).toBeInTheDocument();
  });
});
