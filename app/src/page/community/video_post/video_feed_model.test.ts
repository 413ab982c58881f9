/*
 * Runs the video feed's model against the demo back end with fake players that record what is done
 * to them. feedOf loads a post, builds the feed over it and starts it; the tests then play the
 * pager's part through feed.position.moveTo and read page counts, requests and the players' shared
 * log. Requests and player work finish later than the move that causes them, so a test waits with
 * vi.waitFor for something that should come and with settle or settled before claiming that
 * nothing did. The last group covers the guide dialog and the app going to the background.
 */
import { dioPost } from 'mivo_common_utils/http/http_utils';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { DEMO_VIDEO_BATCH_SWITCH_PATH } from 'mivo_demo/routes/community_post_routes';
import { MaterialPageRoute } from 'mivo_common_utils/route/page_routes';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { FakeVideoPlayer } from '../../../widget/media/testing/fake_video_player';
import { GUIDE_PATH, VIDEO_LIST_PATH } from '../../../service/net/operations/community_operations';
import { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { videoModelOf } from '../post_detail/provider/post_model_builder';
import { NewVideoModel } from '../../../model/post_records';
import { MivoVideoModel } from '../shared/community_model';
import { articleFields } from '../shared/testing/article_fields';
import { PagePosition, pastSectionEnd, VideoFeedModel, videoAddress, videoBoxRatio } from './video_feed_model';
import { quietFor, settled, installFakeClock, type FakeTime } from '../../../testing/test_kit';

let time: FakeTime;

const kit = useDemoServer();
/**
 * Matched by prefix, so a request with something after VIDEO_LIST_PATH counts as well. The count
 * runs on through a test: expectations on it are totals, not asks per step.
 */
const videoAsks = () => kit.server().requests.filter((request) => request.path.startsWith(VIDEO_LIST_PATH)).length;

// UserData is one shared instance. A sign-in left over from one test would make firstFrameDrawn
// return before asking for the guide in the next.
afterEach(() => UserData.reset());

/**
 * The view model must be loaded before the feed is built, because the constructor takes the first
 * page from the number of videos. A player is made when its controller calls for one, so players
 * holds those called for so far, in that order, and may be shorter than the list of pages. They
 * all write to one log, which gives the order of events across videos.
 */
async function feedOf(sourceDataId: number, linkSectionId = 0): Promise<{ feed: VideoFeedModel; players: FakeVideoPlayer[]; log: string[] }> {
  const viewModel = new NewDetailePageViewModel(2, sourceDataId, 0, linkSectionId);
  await viewModel.loadData();
  const log: string[] = [];
  const players: FakeVideoPlayer[] = [];
  const feed = new VideoFeedModel(viewModel, 1000, (url) => {
    const player = new FakeVideoPlayer(url, { log });
    players.push(player);
    return player;
  });
  feed.start();
  return { feed, players, log };
}

/** The feed asks the demo back end: an ask that should not go, or a batch that should change nothing, would have come by then. */
const settle = () => quietFor(20);

describe('the feed of a video post', () => {
  // Section positions count from 1 and pages from 0: position 3 of 5 videos gives min(3 - 1, 5 -
  // 1) = page 2. The plain feed starts on page 0 whatever the position.
  it.each([
    { case: 'the plain feed', linkSectionId: 0, sourceDataId: 8201, page: 0, plays: 'sample_portrait.webm', pages: 4 },
    { case: 'a section at position 3', linkSectionId: 77, sourceDataId: 8212, page: 2, plays: 'sample_portrait.webm', pages: 5 },
  ])('$case starts on page $page and plays its video first', async ({ linkSectionId, sourceDataId, page, plays, pages }) => {
    const { feed, log } = await feedOf(sourceDataId, linkSectionId);
    expect(feed.initialPage).toBe(page);
    expect(feed.list.index.value).toBe(page);
    expect(feed.pageCount).toBe(pages);
    // The first "init start" in the log belongs to the video prepared first, which has to be that
    // of the starting page rather than of a neighbour.
    await vi.waitFor(() => expect(log.find((line) => line.endsWith('init start'))).toContain(plays));
    feed.dispose();
  });

  it('a section position of 1 starts on page 0; one past the list is held at the last page', async () => {
    const { feed } = await feedOf(8212, 77);
    // Position 1 gives min(0, 4) = 0, and 9 gives min(8, 4) = 4. The two extra feeds are not
    // started: the constructor alone works out the page.
    feed.viewModel.sectionVideoLocation = 1;
    expect(new VideoFeedModel(feed.viewModel, 0).initialPage).toBe(0);
    feed.viewModel.sectionVideoLocation = 9;
    expect(new VideoFeedModel(feed.viewModel, 0).initialPage).toBe(4);
    feed.dispose();
  });

  it('asks for more on each of the last three pages, once at a time, never earlier', async () => {
    // Empty batches keep the feed at six pages, so the last three stay 3, 4 and 5 while the test
    // walks through them.
    kit.server().override('GET', VIDEO_LIST_PATH, envelope(200, '', { list: [] }));
    const { feed } = await feedOf(8201);
    // pageCount is the shorter of the controllers and the videos, so both lists grow from four to
    // six. Repeating the first entry is enough, as only the lengths matter here.
    feed.list.players.push(...Array.from({ length: 2 }, () => feed.list.players[0]!));
    feed.viewModel.videoList.push(feed.viewModel.videoList[0]!, feed.viewModel.videoList[0]!);
    // Six pages: pages 0 to 2 ask nothing, 3, 4 and 5 ask once each.
    const asked: number[] = [];
    for (const page of [1, 2, 3, 4, 5]) {
      feed.position.moveTo(page);
      // Lets the ask of this page finish before the next move; an ask still under way would hold
      // back the next one and lower the totals.
      await settle();
      asked.push(videoAsks());
    }
    expect(asked).toEqual([0, 0, 1, 2, 3]);
    feed.dispose();
  });

  it('appends a further batch once, as pages with their own controllers', async () => {
    const { feed } = await feedOf(8201);
    // With four pages, page 1 is already among the last three and sends the ask. The half-way
    // position and page 2 follow at once, while that ask is still under way, and must not send a
    // second. The batch of three makes 4 + 3 = 7 pages.
    feed.position.moveTo(1);
    feed.position.moveTo(1.5);
    feed.position.moveTo(2);
    await vi.waitFor(() => expect(feed.pageCount).toBe(7));
    expect(videoAsks()).toBe(1);
    expect(feed.videos.slice(4).map((video) => video.sourceDataId)).toEqual([70011, 70012, 70013]);
    feed.dispose();
  });

  it('an empty batch adds nothing; the next page near the end asks again and appends', async () => {
    // The switch lives in the demo back end, so it is set by a request of its own and turned back
    // below, before page 2 asks. Page 1 then gets nothing and page 2 gets the three videos.
    await dioPost(DEMO_VIDEO_BATCH_SWITCH_PATH, () => undefined, () => undefined, { params: { empty: true } });
    const { feed } = await feedOf(8201);
    feed.position.moveTo(1);
    await settle();
    expect([videoAsks(), feed.pageCount]).toEqual([1, 4]);
    await dioPost(DEMO_VIDEO_BATCH_SWITCH_PATH, () => undefined, () => undefined, { params: { empty: false } });
    feed.position.moveTo(2);
    await vi.waitFor(() => expect(feed.pageCount).toBe(7));
    expect(videoAsks()).toBe(2);
    feed.dispose();
  });

  it('a failed batch adds nothing and leaves the video playing', async () => {
    kit.server().override('GET', VIDEO_LIST_PATH, envelope(500, '服务繁忙'));
    const { feed, log } = await feedOf(8201);
    feed.position.moveTo(1);
    await settle();
    expect(feed.pageCount).toBe(4);
    // The failure of a further batch must not turn the loaded page into an error page. The log
    // line below shows that the video of page 1 was prepared all the same.
    expect(feed.viewModel.viewState).toBe(ViewState.succeed);
    expect(log.filter((line) => line.includes('sample_landscape.webm init end'))).not.toHaveLength(0);
    feed.dispose();
  });

  it('a section never asks for more', async () => {
    const { feed } = await feedOf(8212, 77);
    // From page 2 to the last page and back to the first, so the end of the list, where the plain
    // feed would ask, is passed too.
    for (const page of [3, 4, 3, 2, 1, 0]) feed.position.moveTo(page);
    await settle();
    expect(videoAsks()).toBe(0);
    feed.dispose();
  });

  // The last of five pages begins at 812 * 4 = 3248. Resting exactly there, or at 0, is still
  // inside; one pixel further on either side is past the end.
  it.each([
    { offset: -1, ends: true },
    { offset: 0, ends: false },
    { offset: 812 * 4, ends: false },
    { offset: 812 * 4 + 1, ends: true },
  ])('an offset of $offset over five pages of 812 is past the end: $ends', ({ offset, ends }) => {
    expect(pastSectionEnd(offset, 812, 5)).toBe(ends);
  });

  // Type 1 does not fall back to the stream: without a video address it gives an empty string
  // although live.m3u8 is present. Type 2 takes the stream although clip.mp4 is present.
  it.each([
    { case: 'a plain address video', init: { videoType: 1, videoUrls: ['clip.mp4'], videoStreamUrl: 'live.m3u8' }, plays: 'clip.mp4' },
    { case: 'a plain address video without an address', init: { videoType: 1, videoUrls: [], videoStreamUrl: 'live.m3u8' }, plays: '' },
    { case: 'a stream video', init: { videoType: 2, videoUrls: ['clip.mp4'], videoStreamUrl: 'live.m3u8' }, plays: 'live.m3u8' },
  ])('$case plays "$plays"', ({ init, plays }) => {
    expect(videoAddress(new MivoVideoModel({ ...articleFields(init), videoUrls: init.videoUrls }))).toBe(plays);
  });

  // The limit is strict: 2.004 and 1.996 are less than 0.01 from 2 and become 2, while 0.01 is
  // exactly that far from 0 and stays as it is.
  it.each([
    { to: 2.004, page: 2 },
    { to: 1.996, page: 2 },
    { to: 0.01, page: 0.01 },
    { to: 1.5, page: 1.5 },
  ])('the pager stopped at $to is at page $page', ({ to, page }) => {
    const position = new PagePosition(0);
    position.moveTo(to);
    expect(position.page).toBe(page);
  });

  it('a report of the page already shown leaves its video playing, not rewound', async () => {
    const { feed, log } = await feedOf(8201);
    feed.position.moveTo(1);
    await settled();
    const before = log.length;
    // 1.001 is rounded to 1, the page already held, so moveTo returns before telling its listeners
    // and the list controller hears nothing of either move.
    feed.position.moveTo(1.001);
    feed.position.moveTo(1);
    await settled();
    expect(log.slice(before)).toEqual([]);
    feed.dispose();
  });

  it('a new page restarts the browse time its reports count from', async () => {
    const { feed } = await feedOf(8201);
    // feedOf passes 1000 as the start time, so 50,000 can only come from pageChanged. The feed
    // reads the clock at each call, which is why a clock installed after the feed was built still
    // counts.
    time = installFakeClock(50_000);
    feed.pageChanged();
    expect(feed.pageStartTime).toBe(50_000);
    feed.dispose();
  });

  it('leaving the feed releases every video', async () => {
    const { feed, players } = await feedOf(8201);
    await settled();
    feed.dispose();
    await settled();
    // Without this check the next one would also pass if no player had been made at all.
    expect(players.length).toBeGreaterThan(0);
    expect(players.filter((player) => !player.disposed)).toEqual([]);
  });

  it('a feed without videos, whose ask for more brings none, leaves and goes to the background quietly', async () => {
    const viewModel = new NewDetailePageViewModel(2, 8201);
    await viewModel.loadData();
    // Emptied in place: the feed reads the view model's own list, so it starts with no pages and
    // no controllers.
    viewModel.videoList.length = 0;
    kit.server().override('GET', VIDEO_LIST_PATH, envelope(200, '', { list: [] }));
    const feed = new VideoFeedModel(viewModel, 0, (url) => new FakeVideoPlayer(url));
    feed.start();
    await vi.waitFor(() => expect(videoAsks()).toBe(1));
    await settled();
    // Clears firstFrame. Otherwise lifecycleChanged would return because of that flag, and its
    // check for an empty player list, which keeps it from reaching for a current player, would go
    // untested.
    await feed.firstFrameDrawn(null);
    expect(feed.pageCount).toBe(0);
    expect(() => feed.lifecycleChanged('paused')).not.toThrow();
    expect(() => feed.dispose()).not.toThrow();
  });

  // Missing sizes count as 16 by 9, and 720 by 1280 gives 0.5625. Another content type ignores the
  // record's sizes and takes the player's ratio, here 4 / 3.
  it.each([
    { case: 'content type 1 without sizes', init: { type: 1 }, ratio: 16 / 9 },
    { case: 'content type 1 with sizes', init: { type: 1, videoWidth: 720, videoHeight: 1280 }, ratio: 720 / 1280 },
    { case: 'another content type', init: { type: 2, videoWidth: 720, videoHeight: 1280 }, ratio: 4 / 3 },
  ])('the video box of $case', ({ init, ratio }) => {
    expect(videoBoxRatio(videoModelOf(new NewVideoModel(init)), 4 / 3)).toBeCloseTo(ratio);
  });
});

describe('the swipe-up guide and the background', () => {
  it.each([
    { case: 'a signed-out parent when the server says true', signedIn: false, answer: true, shown: true },
    { case: 'a signed-out parent when the server says false', signedIn: false, answer: false, shown: false },
    { case: 'a signed-in parent', signedIn: true, answer: true, shown: false },
  ])('shows for $case: $shown, and closes itself after 2 s', async ({ signedIn, answer, shown }) => {
    // A set ssoValue is what counts as signed in: the guide is then skipped before the server is
    // asked, so its answer of true has no effect.
    if (signedIn) Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo' });
    kit.server().override('GET', GUIDE_PATH, envelope(200, '', answer));
    const { feed } = await feedOf(8201);
    const navigator = MivoNavigator.instance;
    void navigator.push(new MaterialPageRoute({ builder: () => null }));
    // Counted after the page route is pushed, so the difference below is the guide's route alone.
    const before = navigator.routes.length;
    // The clock has to be replaced before the guide opens, or its 2 s would run on real time and
    // advance would not move them.
    time = installFakeClock();
    try {
      await feed.firstFrameDrawn(null);
      expect(navigator.routes.length - before).toBe(shown ? 1 : 0);
      time.advance(1999);
      expect(navigator.routes.length - before).toBe(shown ? 1 : 0);
      // Its own route closes at 2 s and is gone once its closing motion has run.
      time.advance(1 + 400);
      expect(navigator.routes.length).toBe(before);
    } finally {
      feed.dispose();
    }
  });

  it('a guide answer that comes after the feed was left shows nothing', async () => {
    let answer: (shown: boolean) => void = () => undefined;
    const { feed } = await feedOf(8201);
    vi.spyOn(feed.viewModel, 'guideShow').mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const before = MivoNavigator.instance.routes.length;
    // Not awaited on purpose: the call runs as far as the pending guide answer and stops there.
    // The feed is disposed in between, and the answer then meets the disposed check that comes
    // before the dialog.
    const drawn = feed.firstFrameDrawn(null);
    feed.dispose();
    answer(true);
    await drawn;
    expect(MivoNavigator.instance.routes.length).toBe(before);
  });

  it('a failed guide query shows nothing', async () => {
    kit.server().override('GET', GUIDE_PATH, envelope(500, '失败'));
    const { feed } = await feedOf(8201);
    const before = MivoNavigator.instance.routes.length;
    // The wait also shows that the failed query does not make firstFrameDrawn reject.
    await feed.firstFrameDrawn(null);
    expect(MivoNavigator.instance.routes.length).toBe(before);
    feed.dispose();
  });

  it('the background pauses the current video; coming back leaves it paused', async () => {
    const { feed, players } = await feedOf(8201);
    await settled();
    // Before the first frame is drawn the feed ignores the background, so this call must not pause
    // anything; the same call after firstFrameDrawn does.
    feed.lifecycleChanged('paused');
    expect(players[0]?.log.at(-1)).not.toContain('pause');
    await feed.firstFrameDrawn(null);
    const current = players[0]!;
    feed.lifecycleChanged('paused');
    await settled();
    expect(current.log.at(-1)).toBe(`${current.dataSource} pause`);
    // Coming back returns early in lifecycleChanged, and nothing there starts the video again, so
    // the pause stays the last entry.
    feed.lifecycleChanged('resumed');
    await settled();
    expect(current.log.at(-1)).toBe(`${current.dataSource} pause`);
    feed.dispose();
  });

  // One case for each of two early returns in lifecycleChanged: the first frame still to come, and
  // the state "resumed". In both the player's log must not grow.
  it.each([
    { case: 'before the first frame', drawn: false, state: 'paused' as const },
    { case: 'coming back to the front', drawn: true, state: 'resumed' as const },
  ])('the video playing $case goes on playing', async ({ drawn, state }) => {
    const { feed, players } = await feedOf(8201);
    if (drawn) await feed.firstFrameDrawn(null);
    await settled();
    const current = players[0]!;
    const before = current.log.length;
    feed.lifecycleChanged(state);
    await settled();
    expect(current.log.slice(before)).toEqual([]);
    feed.dispose();
  });
});
