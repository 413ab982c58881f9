/*
 * Drives the play list page with its advert overlay and full-screen player, against the demo
 * server and fake players. open() renders the page and collects the players in the order they are
 * made: the starting chapter's is players[0], a video advert's is players[1], and a change of
 * chapter adds the next. Results are read from outside, on the screen, in the server's request log
 * through posts(), and in the calls made to the host. The last group checks playableUrl alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { demoFixture } from '../../testing/fixtures';
import { expectHostCall, renderPage } from '../../testing/render_page';
import { FakeVideoPlayer } from '../../widget/media/testing/fake_video_player';
import { ElementaryCoursePlayList } from './elementary_course_play_list';
import { AdvertisingModel } from '../../model/advertising_model';
import { BasicCourseModel } from '../../model/basic_course_model';
import { quietFor } from '../../testing/test_kit';
import { playableUrl } from './share_course';

// Both functions resolve at once and do nothing, so entering and leaving the full screen asks
// nothing of the browser's screen.
vi.mock('../../widget/media/screen_orientation', () => ({ enterImmersive: vi.fn(async () => undefined), leaveImmersive: vi.fn(async () => undefined) }));
// With an empty registration the demo server starts without its media routes.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

/**
 * Each fixture is a map from the course id, as text, to that course's data.
 */
const fixture = (name: string) => jsonDecode(demoFixture(`learning/${name}`)) as Record<string, JsonMap>;
/** The grid's order: newest first. */
const gridChapters = BasicCourseModel.fromJson(fixture('basic_course_list')['8001']).courseChapterModelList.reverse();
/**
 * The advert with id 15: a landscape video whose countdown starts at 5 s.
 */
const videoAdvert = AdvertisingModel.fromJson(fixture('advertising_data')['8001']);

/**
 * By default the page opens on the newest chapter and has no advert. With `manual`, a player stays
 * unready until the test calls finishInit(), which gives time to look at the loading state.
 */
function open({ advert = new AdvertisingModel(), ishasAdvert = false, index = 0, manual = false } = {}) {
  // The page goes on filling this array after open() has returned, so a later player may have to
  // be waited for.
  const players: FakeVideoPlayer[] = [];
  const page = renderPage(
    <ElementaryCoursePlayList
      index={index}
      basicModel={gridChapters}
      advertisingData={advert}
      ishasAdvert={ishasAdvert}
      courseId={8001}
      makePlayer={(url) => {
        const player = new FakeVideoPlayer(url, { manual });
        players.push(player);
        return player;
      }}
    />,
  );
  return { page, players };
}

/**
 * Reads the log anew on each call, so inside waitFor it also finds requests that come late. Only
 * the path is compared; the query is checked by the tests.
 */
const posts = (path: string) => kit.server().requests.filter((request) => request.path === path);

describe('ElementaryCoursePlayList', () => {
  it('starts on the tapped chapter\'s cover, plays from its button and switches on a row tap', async () => {
    // The grid is reversed, so index 2 of six chapters is lesson 4, the chapter with id 8104 in
    // the first report below.
    const { page, players } = open({ index: 2 });
    expect(screen.getByText('第4课 整体认读音节')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: '播放' }));
    await waitFor(() => expect(players[0].value.isPlaying).toBe(true));
    expect(document.querySelector('[data-video-source="/demo/media/sample_portrait.webm"]')).not.toBeNull();
    const rows = await screen.findAllByTestId('ecp-row');
    // The page's own list comes in lesson order.
    expect(rows.map((row) => row.textContent!.replace(/\u200b/g, '').slice(0, 10))).toEqual(['05:25第1课 认', '06:58第2课 声', '01:05第3课 单', '04:47第4课 整', '08:32第5课 拼', '01:05第6课 复']);
    expect(within(rows[0]).getByText('1286人已观看')).toBeInTheDocument();
    fireEvent.click(rows[0]);
    expect(screen.getByText('第1课 认识拼音字母', { selector: '.ecp-name' })).toBeInTheDocument();
    // Without an advert the chapter plays at once, and the first chapter's time is reported.
    await waitFor(() => expect(players[1].value.isPlaying).toBe(true));
    // A switch makes a new player and must give up the old one, or each switch would leave another
    // player behind.
    expect(players[0].disposed).toBe(true);
    // The switch reports the chapter being left, 8104, and not the one just opened.
    await waitFor(() => expect(posts('/online-course/chapter/view-log/')).toHaveLength(1));
    expect(JSON.parse(posts('/online-course/chapter/view-log/')[0].body)).toMatchObject({ chapterId: 8104, onlineCourseId: 8001, viewChannel: 'MOBILE' });
    // Leaving the page reports the chapter still open, 8101, so each of the two is reported once.
    act(() => page.navigator.pop());
    await waitFor(() => expect(posts('/online-course/chapter/view-log/')).toHaveLength(2));
    expect(JSON.parse(posts('/online-course/chapter/view-log/')[1].body)).toMatchObject({ chapterId: 8101 });
  });

  it('reports the open chapter when the module is closed, and not again when the page ends', async () => {
    const { page } = open();
    await screen.findByRole('button', { name: '播放' });
    // The event alone does not unmount the page, so the report has to come from the page's answer
    // to pagehide.
    act(() => void window.dispatchEvent(new Event('pagehide')));
    await waitFor(() => expect(posts('/online-course/chapter/view-log/')).toHaveLength(1));
    act(() => page.navigator.pop());
    // A second report on leaving would have reached the back end by now.
    await quietFor(100);
    expect(posts('/online-course/chapter/view-log/')).toHaveLength(1);
  });

  it('shares the course card to the chosen WeChat target', async () => {
    const { page } = open();
    // The share card is asked for when the page opens, before any tap on 分享.
    await waitFor(() => expect(posts('/online-course/detail/8001/share-url')).toHaveLength(1));
    // The share address comes back before the tap; nothing on the screen shows when it has.
    await act(() => quietFor(50));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // 朋友圈 gives wechatType 2; 微信好友, chosen in later tests, gives 1.
    fireEvent.click(await screen.findByRole('button', { name: '朋友圈' }));
    await expectHostCall(page.host, 'wechatShare', {
      url: 'https://m.mivo.example.cn/share/online-course/8001',
      title: '拼音启蒙基础课',
      desc: '6节视频课，带孩子轻松学会拼音',
      img: '/demo/media/photo_1.jpg',
      wechatType: 2,
    });
  });

  it('shows the control bar on a tap of the video and opens the full-screen player on the same player', async () => {
    const { page, players } = open();
    await screen.findByRole('button', { name: '播放' });
    // The 全屏 button belongs to the control bar, which comes up only with a tap on the video.
    fireEvent.click(screen.getByTestId('ecp-video'));
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await screen.findByTestId('evf-gestures');
    expect(document.querySelectorAll(`[data-video-source="${players[0].dataSource}"]`).length).toBeGreaterThan(0);
    await act(() => page.navigator.handleSystemBack());
    await waitFor(() => expect(screen.queryByTestId('evf-gestures')).toBeNull());
    // There is still one player: the full screen used the chapter's own, so going in and out does
    // not load the video again.
    expect(players).toHaveLength(1);
  });

  it('opens a picture advert full screen; "关闭广告" there goes on with the chapter in course mode', async () => {
    // The empty contentUrl makes this a picture advert, and autoCloseTime 0 lets the viewer close
    // it at once, without a countdown to wait for.
    const advert = AdvertisingModel.fromJson({ id: 16, contentUrl: '', imageUrl: '/demo/media/photo_3.jpg', linkUrl: '/activity/reading', autoCloseSwitch: 0, autoCloseTime: 0 });
    const { players } = open({ advert, ishasAdvert: true });
    const overlay = await screen.findByTestId('advert-overlay');
    expect(within(overlay).queryByRole('button', { name: '静音' })).toBeNull();
    fireEvent.click(within(overlay).getByRole('button', { name: '全屏' }));
    const full = await screen.findByTestId('evf-gestures');
    // The overlay stays mounted beneath and has buttons of the same names, so the queries are held
    // to the full-screen view, the parent of its gesture layer.
    const page = full.parentElement!;
    // 倍速 tells the modes apart: it is missing while the advert runs and appears once the same view
    // has turned to the chapter.
    expect([within(page).queryByRole('button', { name: '倍速' }), within(page).getByRole('img', { name: '广告' })]).toEqual([null, expect.anything()]);
    fireEvent.click(within(page).getByRole('button', { name: '关闭广告' }));
    expect(within(page).getByRole('button', { name: '倍速' })).toBeInTheDocument();
    expect(within(page).queryByRole('img', { name: '广告' })).toBeNull();
    // The play list hears that the advert is over and plays the chapter; the overlay under it is hidden.
    await waitFor(() => expect(players[0].value.isPlaying).toBe(true));
    expect(screen.getByTestId('advert-overlay')).not.toBeVisible();
  });

  it('lays the advert over the video: its exposure, click, mute and the chapter waiting for it', async () => {
    const { page, players } = open({ advert: videoAdvert, ishasAdvert: true });
    const overlay = await screen.findByTestId('advert-overlay');
    expect(within(overlay).getByText('5s后可关闭广告')).toBeInTheDocument();
    // Showing the advert is enough to report its exposure, and the exact list also proves that it
    // is reported once.
    await waitFor(() => expect(posts('/video/advert/exposure/').map((r) => r.query)).toEqual(['videoAdvertId=15&requestType=json']));
    // The chapter's player and the advert's.
    await waitFor(() => expect(players.map((p) => [p.dataSource, p.value.isPlaying])).toEqual([['/demo/media/sample_portrait.webm', false], ['/demo/media/sample_landscape.webm', true]]));
    fireEvent.click(within(overlay).getByRole('button', { name: '静音' }));
    // The button now offers the opposite action, and the advert's player has gone to volume 0.
    expect([within(overlay).getByRole('button', { name: '打开声音' }), players[1].value.volume]).toEqual([expect.anything(), 0]);
    fireEvent.click(within(overlay).getByRole('button', { name: /了解详情/ }));
    await expectHostCall(page.host, 'callWebview', 'https://m.mivo.example.cn/activity/summer-camp');
    // 了解详情 lies inside the overlay, which reports clicks of its own; a bubbling click would put a
    // second entry in this list.
    await waitFor(() => expect(posts('/video/advert/click/').map((r) => r.query)).toEqual(['videoAdvertId=15&requestType=json']));
    // A switch waits for the advert.
    fireEvent.click((await screen.findAllByTestId('ecp-row'))[1]);
    // The next video may not start while the advert runs.
    await act(() => quietFor(20));
    // players[2] belongs to the chapter just chosen. It is made at the switch, while players[1]
    // still runs the advert, and has to wait for the advert's end.
    expect(players[2].value.isPlaying).toBe(false);
  });

  it("a video advert's full screen mutes it, follows its link from 了解详情 or a tap, and its 返回, even tapped twice, goes back to the play list", async () => {
    const { page, players } = open({ advert: videoAdvert, ishasAdvert: true });
    const overlay = await screen.findByTestId('advert-overlay');
    // The advert's player may not have been made at the first try, hence the optional access.
    await waitFor(() => expect(players[1]?.value.isPlaying).toBe(true));
    fireEvent.click(within(overlay).getByRole('button', { name: '全屏' }));
    const full = (await screen.findByTestId('evf-gestures')).parentElement!;
    // The advert runs: no speed menu, the countdown in its place.
    expect([within(full).queryByRole('button', { name: '倍速' }), within(full).getByText('5s后可关闭广告')]).toEqual([null, expect.anything()]);
    fireEvent.click(within(full).getByRole('button', { name: '静音' }));
    // The full screen mutes players[1], the player it took over from the overlay.
    expect([within(full).getByRole('button', { name: '打开声音' }), players[1].value.volume]).toEqual([expect.anything(), 0]);
    fireEvent.click(within(full).getByRole('button', { name: /了解详情/ }));
    const layer = within(full).getByTestId('evf-gestures');
    // Down and up at the same height make a tap and not a drag, and in advert mode a tap follows
    // the advert's link.
    fireEvent.pointerDown(layer, { clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(layer, { clientY: 100, pointerId: 1 });
    // One call comes from 了解详情 and one from the tap; a third would mean that one of them counted
    // twice.
    await waitFor(() => expect(page.host.calls('callWebview')).toHaveLength(2));
    await waitFor(() => expect(posts('/video/advert/click/')).toHaveLength(2));
    // A double tap closes the full screen only.
    const back = within(full).getByRole('button', { name: '返回' });
    // Both clicks share one act, so the second arrives before React has drawn the result of the
    // first, as in a quick double tap.
    act(() => {
      fireEvent.click(back);
      fireEvent.click(back);
    });
    await waitFor(() => expect(screen.queryByTestId('evf-gestures')).toBeNull());
    expect(screen.getByTestId('advert-overlay')).toBeVisible();
    // Had the second click gone back as well, the play list would have been closed with the full
    // screen.
    expect(page.route.isCurrent).toBe(true);
  });

  it("the advert's 返回 leaves the play list; its countdown does not close it before the time is up", async () => {
    const { page, players } = open({ advert: videoAdvert, ishasAdvert: true });
    const overlay = await screen.findByTestId('advert-overlay');
    // The chip can be tapped while it still counts, but the tap must change nothing, neither
    // closing the advert nor leaving the page.
    fireEvent.click(within(overlay).getByText('5s后可关闭广告'));
    expect(overlay).toBeVisible();
    fireEvent.click(within(overlay).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('advert-overlay')).toBeNull());
    // Nothing is left to pop, so the play list itself has gone and not just the advert on it.
    expect(page.navigator.canPop()).toBe(false);
    // The advert's player must stop with the page, or its sound would go on.
    expect(players[1].value.isPlaying).toBe(false);
  });

  it("the control bar pauses and plays the chapter and moves it from its slider; a row opens from Enter too", async () => {
    const { players } = open();
    fireEvent.click(await screen.findByRole('button', { name: '播放' }));
    await waitFor(() => expect(players[0].value.isPlaying).toBe(true));
    // This tap brings up the control bar, which holds the 暂停 button and the slider used below.
    fireEvent.click(screen.getByTestId('ecp-video'));
    fireEvent.click(await screen.findByRole('button', { name: '暂停' }));
    await waitFor(() => expect(players[0].value.isPlaying).toBe(false));
    fireEvent.click(await screen.findByRole('button', { name: '播放' }));
    await waitFor(() => expect(players[0].value.isPlaying).toBe(true));
    // The slider counts in milliseconds: 5000 moves the player to position 5000, which the bar
    // shows as 00:05 of the fake video's 00:10.
    fireEvent.change(screen.getByRole('slider', { name: '播放进度' }), { target: { value: '5000' } });
    await waitFor(() => expect(players[0].value.position).toBe(5000));
    expect([...document.querySelectorAll('.ecp-bar .ecv-time')].map((time) => time.textContent)).toEqual(['00:05', '00:10']);
    // A second tap on the video puts the bar away.
    fireEvent.click(screen.getByTestId('ecp-video'));
    expect(screen.queryByRole('slider', { name: '播放进度' })).toBeNull();

    // The rows are in lesson order, so the second row is lesson 2, although the page was opened on
    // lesson 6.
    fireEvent.keyDown((await screen.findAllByTestId('ecp-row'))[1], { key: 'Enter' });
    expect(screen.getByText('第2课 声母b p m f', { selector: '.ecp-name' })).toBeInTheDocument();
  });

  it("counts the chapter's time again once the module comes back from the browser's cache", async () => {
    const { page } = open();
    await screen.findByRole('button', { name: '播放' });
    // This sends the report and ends the count, so without a new start the pop below would send
    // nothing.
    act(() => void window.dispatchEvent(new Event('pagehide')));
    await waitFor(() => expect(posts('/online-course/chapter/view-log/')).toHaveLength(1));
    // A plain Event has no `persisted`, so it is added here; browsers set it to true when a page
    // is restored from the back/forward cache.
    act(() => void window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true })));
    act(() => page.navigator.pop());
    await waitFor(() => expect(posts('/online-course/chapter/view-log/')).toHaveLength(2));
  });

  it('返回 over the video leaves the play list', async () => {
    const { page } = open();
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('ecp-video')).toBeNull());
    expect(page.navigator.canPop()).toBe(false);
  });

  it('shares empty texts while the course card has not arrived', async () => {
    // The server keeps this reply back, so the tap is certain to come before the card. The sheet
    // must still work and send empty texts.
    kit.server().hold('GET', '/online-course/detail/8001/share-url');
    const { page } = open();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByRole('button', { name: '微信好友' }));
    await expectHostCall(page.host, 'wechatShare', { url: '', title: '', desc: '', img: '', wechatType: 1 });
  });

  it('opens the customer service from "客服"', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    expect(await screen.findByText('联系客服')).toBeInTheDocument();
  });

  it("shows the starting chapter's cover under a spinner while its video loads, then under the play button", async () => {
    // The player is left unready, so the loading state lasts until finishInit() below.
    const { players } = open({ index: 2, manual: true });
    const video = screen.getByTestId('ecp-video');
    expect(within(video).getByRole('progressbar', { name: '视频加载中' })).toBeInTheDocument();
    expect(within(video).queryByRole('button', { name: '播放' })).toBeNull();
    // Index 2 is lesson 4, and this is its cover, as the fourth entry of the row covers checked
    // further down also shows.
    expect(video.querySelector('.ecp-cover')).toHaveAttribute('src', '/demo/media/video_cover.jpg');
    act(() => players[0].finishInit());
    await within(video).findByRole('button', { name: '播放' });
    expect([within(video).queryByRole('progressbar'), video.querySelector('.ecp-cover')?.getAttribute('src')]).toEqual([null, '/demo/media/video_cover.jpg']);
  });

  it('shows no cover picture when the starting chapter has none', async () => {
    // The grid has six chapters, so index 10 finds none. The page must still come up with its play
    // button, only without a cover.
    open({ index: 10 });
    await screen.findByRole('button', { name: '播放' });
    expect(screen.getByTestId('ecp-video').querySelector('.ecp-cover')).toBeNull();
  });

  it("shows each row's cover picture", async () => {
    open();
    const rows = await screen.findAllByTestId('ecp-row');
    // The order counts: the covers follow the lessons, while the grid's list was passed in
    // reversed.
    expect(rows.map((row) => row.querySelector('.ecp-row-cover img')?.getAttribute('src'))).toEqual([
      '/demo/media/photo_1.jpg',
      '/demo/media/photo_2.jpg',
      '/demo/media/photo_3.jpg',
      '/demo/media/video_cover.jpg',
      '/demo/media/photo_1.jpg',
      '/demo/media/photo_2.jpg',
    ]);
  });

  // Enter is the one key that opens a row. After the others the page must still name lesson 6, the
  // first of the reversed grid.
  it.each([' ', 'Tab', 'ArrowDown'])('a row leaves the chapter as it is on the %j key', async (key) => {
    open();
    fireEvent.keyDown((await screen.findAllByTestId('ecp-row'))[1], { key });
    expect(screen.getByText('第6课 复习与儿歌', { selector: '.ecp-name' })).toBeInTheDocument();
  });

  it('reports nothing more when the module is shown without coming back from the cache', async () => {
    const { page } = open();
    await screen.findByRole('button', { name: '播放' });
    // With `persisted` false the page is shown in the ordinary way, so this must neither send a
    // report nor start another count.
    act(() => void window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: false })));
    act(() => page.navigator.pop());
    await waitFor(() => expect(posts('/online-course/chapter/view-log/')).toHaveLength(1));
    // The one report comes from leaving the page; the pause gives a surplus one time to arrive
    // before the count is checked again.
    await quietFor(100);
    expect(posts('/online-course/chapter/view-log/')).toHaveLength(1);
  });
});

describe('the advert over the play list', () => {
  // One second of countdown is enough to see whether it holds, and short enough for a test to wait
  // out.
  const pictureAdvert = AdvertisingModel.fromJson({ id: 16, contentUrl: '', imageUrl: '/demo/media/photo_3.jpg', linkUrl: '/activity/reading', autoCloseSwitch: 0, autoCloseTime: 1 });
  const videoAndPicture = AdvertisingModel.fromJson({ id: 17, contentUrl: '/demo/media/sample_landscape.webm', imageUrl: '/demo/media/photo_3.jpg', linkUrl: '/activity/reading', autoCloseSwitch: 0, autoCloseTime: 5 });
  // The state is faked only while the event is sent, so a listener has to read it there and then;
  // afterwards the document has its own value back.
  const visibility = (state: 'hidden' | 'visible') => {
    const spy = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    spy.mockRestore();
  };

  it('shows a spinner until the advert video is ready, then the video; its picture stays hidden', async () => {
    const { players } = open({ advert: videoAndPicture, ishasAdvert: true, manual: true });
    const overlay = await screen.findByTestId('advert-overlay');
    // The search stays inside the overlay, since the chapter's player is unready too and shows a
    // spinner with the same name.
    expect(within(overlay).getByRole('progressbar', { name: '视频加载中' })).toBeInTheDocument();
    expect(overlay.querySelector('[data-video-source="/demo/media/sample_landscape.webm"]')).toBeNull();
    // Only the advert's player is made ready; the chapter's, players[0], goes on loading and must
    // not hold the advert back.
    act(() => players[1].finishInit());
    await waitFor(() => expect(within(overlay).queryByRole('progressbar')).toBeNull());
    expect(overlay.querySelector('[data-video-source="/demo/media/sample_landscape.webm"]')).not.toBeNull();
    // The picture is in the overlay but hidden: its load starts the countdown under a video advert
    // as well, so it can't be left out.
    expect(overlay.querySelector('img[alt="广告"]')).not.toBeVisible();
  });

  it('full screen, an advert with a video and a picture plays its video and mutes it', async () => {
    const { players } = open({ advert: videoAndPicture, ishasAdvert: true });
    const overlay = await screen.findByTestId('advert-overlay');
    await waitFor(() => expect(players[1].value.isPlaying).toBe(true));
    fireEvent.click(within(overlay).getByRole('button', { name: '全屏' }));
    const full = (await screen.findByTestId('evf-gestures')).parentElement!;
    expect(full.querySelector('[data-video-source="/demo/media/sample_landscape.webm"]')).not.toBeNull();
    expect(within(full).queryByRole('img', { name: '广告' })).toBeNull();
    fireEvent.click(within(full).getByRole('button', { name: '静音' }));
    // Only the advert's player falls silent; the chapter's keeps volume 1 for when its turn comes.
    expect([players[1].value.volume, players[0].value.volume]).toEqual([0, 1]);
  });

  it("shows a picture advert's picture and starts its countdown once the picture has loaded; then 关闭广告 plays the chapter", async () => {
    const { page, players } = open({ advert: pictureAdvert, ishasAdvert: true });
    const overlay = await screen.findByTestId('advert-overlay');
    const picture = within(overlay).getByRole('img', { name: '广告' });
    // A picture advert makes no player of its own, so the chapter's is the only one and no spinner
    // is shown.
    expect([picture.getAttribute('src'), players.length, within(overlay).queryByRole('progressbar')]).toEqual(['/demo/media/photo_3.jpg', 1, null]);
    // This is longer than the advert's one second, so a countdown that had not waited for the
    // picture would be over by now.
    await act(() => quietFor(1200));
    expect(within(overlay).getByRole('button', { name: '1s后可关闭广告' })).toBeInTheDocument();
    // The load event, sent by hand, is what lets the second run down.
    fireEvent.load(picture);
    // The countdown alone takes about as long as the usual wait of one second, so this search gets
    // three.
    fireEvent.click(await within(overlay).findByRole('button', { name: '关闭广告' }, { timeout: 3000 }));
    await waitFor(() => expect(players[0].value.isPlaying).toBe(true));
    expect(overlay).not.toBeVisible();
    // The chip's tap is not a tap on the advert.
    expect(page.host.calls('callWebview')).toHaveLength(0);
  });

  it('a tap on the advert itself opens its page and reports the click', async () => {
    const { page } = open({ advert: pictureAdvert, ishasAdvert: true });
    // The picture has no click handler in the overlay; the tap bubbles to the root, which opens
    // the page and reports the click.
    fireEvent.click(within(await screen.findByTestId('advert-overlay')).getByRole('img', { name: '广告' }));
    await expectHostCall(page.host, 'callWebview', '/activity/reading');
    await waitFor(() => expect(posts('/video/advert/click/').map((r) => r.query)).toEqual(['videoAdvertId=16&requestType=json']));
  });

  it("shares the course card from the advert's 分享", async () => {
    const { page } = open({ advert: pictureAdvert, ishasAdvert: true });
    // With an advert there are two requests, one more than without it, and both have to be made
    // before the tap.
    await waitFor(() => expect(posts('/online-course/detail/8001/share-url')).toHaveLength(2));
    await act(() => quietFor(50));
    fireEvent.click(within(screen.getByTestId('advert-overlay')).getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByRole('button', { name: '微信好友' }));
    await expectHostCall(page.host, 'wechatShare', expect.objectContaining({ url: 'https://m.mivo.example.cn/share/online-course/8001', title: '拼音启蒙基础课', wechatType: 1 }));
  });

  it('pauses the advert video in the background and plays it again when the app comes back, over the list and full screen, where its countdown holds', async () => {
    const { players } = open({ advert: videoAdvert, ishasAdvert: true });
    const overlay = await screen.findByTestId('advert-overlay');
    await waitFor(() => expect(players[1].value.isPlaying).toBe(true));
    visibility('hidden');
    await waitFor(() => expect(players[1].value.isPlaying).toBe(false));
    visibility('visible');
    await waitFor(() => expect(players[1].value.isPlaying).toBe(true));
    // The full screen takes over the same players[1], so the rest of the test goes on watching
    // that player.
    fireEvent.click(within(overlay).getByRole('button', { name: '全屏' }));
    const full = (await screen.findByTestId('evf-gestures')).parentElement!;
    // The overlay is still mounted and hears this change along with the full-screen page; between
    // them the shared player must end up paused.
    visibility('hidden');
    await waitFor(() => expect(players[1].value.isPlaying).toBe(false));
    // The full screen's countdown holds in the background too.
    const chip = within(full).getByText(/s后可关闭广告$/).textContent;
    // More than a second passes, so a countdown still running would show a smaller number.
    await act(() => quietFor(1200));
    expect(within(full).getByText(/s后可关闭广告$/).textContent).toBe(chip);
    visibility('visible');
    await waitFor(() => expect(players[1].value.isPlaying).toBe(true));
  });

  it("full screen, a picture advert has no mute button and a tap on its picture opens the advert's page", async () => {
    const { page } = open({ advert: pictureAdvert, ishasAdvert: true });
    fireEvent.click(within(await screen.findByTestId('advert-overlay')).getByRole('button', { name: '全屏' }));
    const full = (await screen.findByTestId('evf-gestures')).parentElement!;
    expect(within(full).queryByRole('button', { name: '静音' })).toBeNull();
    // In full screen the picture has a click handler of its own, apart from the tap the view
    // passes on from its gestures.
    fireEvent.click(within(full).getByRole('img', { name: '广告' }));
    await expectHostCall(page.host, 'callWebview', '/activity/reading');
  });
});

describe("the chapter's video address", () => {
  let saved: () => string;
  beforeEach(() => {
    // The provider is a static field that other code reads too, so each test puts back what it
    // found.
    saved = MivoPlatformChannel.baseUrlProvider;
    MivoPlatformChannel.baseUrlProvider = () => 'https://m.example.cn';
  });
  afterEach(() => {
    MivoPlatformChannel.baseUrlProvider = saved;
  });

  it.each([
    { case: 'an https video', text: 'https://cdn.example.cn/chapter.mp4', url: 'https://cdn.example.cn/chapter.mp4' },
    { case: 'a path of the back end', text: '/media/chapter.mp4', url: 'https://m.example.cn/media/chapter.mp4' },
    { case: 'a javascript: address', text: 'javascript:alert(1)', url: '' },
    { case: 'an empty address', text: '', url: '' },
  ])('the player gets $case as "$url"', ({ text, url }) => {
    expect(playableUrl(text)).toBe(url);
  });
});
