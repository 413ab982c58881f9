/*
 * Drives PlayListModel with fake players, a hand-moved clock and the demo server, covering
 * watch-time reports, chapter switches, the advert's effect on playback and the state before
 * replies arrive. The setup function injects the players, clock and report sink, so tests read
 * their results from plain arrays. Player promises and bus events are let through by settling
 * microtasks, whereas server replies are waited for by polling. Events travel over a bus shared by
 * the tests, which is reset after each one.
 */
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { FakeVideoPlayer } from '../../../widget/media/testing/fake_video_player';
import { AdvertisingEvent } from '../advertising_event';
import { AdvertisingModel } from '../../../model/advertising_model';
import { BasicCourseListModel } from '../../../model/basic_course_model';
import type { VideoPlayTimesModel } from '../../../model/video_play_times_model';
import { PlayListModel } from './play_list_model';

const kit = useDemoServer();

/**
 * The grid hands over three chapters while the demo server lists six, so a list length of 6 proves
 * that the server's reply has arrived.
 */
const chapters = [8101, 8102, 8103].map((id, index) =>
  BasicCourseListModel.fromJson({ id, name: `第${index + 1}课`, videoUrl: `v${id}.webm`, coverUrl: `c${id}.jpg` }),
);
/**
 * With an empty picture address, the video address alone makes this advert one the overlay can
 * show.
 */
const videoAdvert = AdvertisingModel.fromJson({ id: 15, contentUrl: 'advert.webm', imageUrl: '', autoCloseSwitch: 1, autoCloseTime: 5 });

/**
 * Builds a model whose clock moves only through `wait`. The players write to one shared log, so
 * the order of calls can be compared across them; `players[0]` belongs to the starting chapter and
 * a switch appends the next one.
 */
function setUp({ advert = videoAdvert, ishasAdvert = true, index = 0, manual = false } = {}) {
  let clock = 1_700_000_000_000;
  const log: string[] = [];
  const players: FakeVideoPlayer[] = [];
  const sent: VideoPlayTimesModel[] = [];
  const model = new PlayListModel(
    { index, basicModel: chapters, advertisingData: advert, ishasAdvert, courseId: 8001 },
    {
      makePlayer: (url) => {
        const player = new FakeVideoPlayer(url, { log, manual });
        players.push(player);
        return player;
      },
      now: () => clock,
      sendReport: (report) => sent.push(report),
    },
  );
  const wait = (ms: number) => {
    clock += ms;
  };
  // Evaluated when called, so it has to be read after the step that closes the last interval.
  const reports = () => sent.map((report) => [report.chapterId, report.viewDuration]);
  return { model, log, players, wait, reports };
}

/** Lets the event bus and the players' promises run. */
const settle = async () => {
  // Ten turns leave room for chained promises, such as a pause whose `finally` then disposes the
  // player. Replies from the server are not covered by this; tests that need them use vi.waitFor.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => EventBusUtils.reset());

/**
 * The number is milliseconds for `wait` but a position in `chapters` for `switch`.
 */
type Step = ['wait', number] | ['switch', number] | ['cover'] | ['toggle'] | ['hide'] | ['show'] | ['close'];

describe('PlayListModel watch time', () => {
  // Intervals measure wall-clock time, not playing time: the pause case gives 2000 + 10000 + 3000
  // = 15000 ms in one report. In the page cache case, hiding closes the interval at 4000 ms, the
  // 60000 ms while hidden belong to no interval, and showing opens a new one for the same chapter,
  // which the switch ends at 2000 ms.
  it.each<{ case: string; steps: Step[]; reports: [number, number][] }>([
    { case: 'open and close', steps: [['wait', 65_000], ['close']], reports: [[8101, 65_000]] },
    {
      case: 'switch, switch, close',
      steps: [['wait', 3_000], ['switch', 1], ['wait', 4_000], ['switch', 2], ['wait', 5_000], ['close']],
      reports: [[8101, 3_000], [8102, 4_000], [8103, 5_000]],
    },
    { case: 'the current chapter tapped', steps: [['wait', 2_000], ['switch', 0], ['wait', 1_000], ['close']], reports: [[8101, 2_000], [8101, 1_000]] },
    {
      case: 'a pause and a resume (paused time counts)',
      steps: [['cover'], ['wait', 2_000], ['toggle'], ['wait', 10_000], ['toggle'], ['wait', 3_000], ['close']],
      reports: [[8101, 15_000]],
    },
    { case: 'the module closed meanwhile', steps: [['wait', 4_000], ['hide'], ['wait', 5_000], ['close']], reports: [[8101, 4_000]] },
    {
      case: 'the module back from the page cache',
      steps: [['wait', 4_000], ['hide'], ['wait', 60_000], ['show'], ['wait', 2_000], ['switch', 1], ['wait', 1_000], ['close']],
      reports: [[8101, 4_000], [8101, 2_000], [8102, 1_000]],
    },
  ])('reports each interval once: $case', async ({ steps, reports: expected }) => {
    const { model, wait, reports } = setUp({ ishasAdvert: false });
    model.start();
    for (const step of steps) {
      // togglePlay chooses between pause and play from `isPlaying`, which is updated by the
      // player's listener, so the previous step has to finish first.
      await settle();
      if (step[0] === 'wait') wait(step[1]);
      else if (step[0] === 'switch') model.switchTo(chapters[step[1]]);
      else if (step[0] === 'cover') model.playFromCover();
      else if (step[0] === 'toggle') model.togglePlay();
      else if (step[0] === 'hide') model.moduleHidden();
      else if (step[0] === 'show') model.moduleShown();
      else model.dispose();
    }
    // No settling is needed here because dispose closes the open interval synchronously.
    expect(reports()).toEqual(expected);
  });

  it('sends the report through the view-log operation', async () => {
    // Without `sendReport` and `now` the model falls back to the network operation and the real
    // clock, which is why the duration is checked only for its type below.
    const model = new PlayListModel(
      { index: 1, basicModel: chapters, advertisingData: new AdvertisingModel(), ishasAdvert: false, courseId: 8001 },
      { makePlayer: (url) => new FakeVideoPlayer(url) },
    );
    model.start();
    model.dispose();
    // The model does not wait for the report it sends, so the request may reach the server after
    // dispose has returned.
    await vi.waitFor(() => expect(kit.server().requests.some((request) => request.path === '/online-course/chapter/view-log/')).toBe(true));
    const body = JSON.parse(kit.server().requests.find((request) => request.path === '/online-course/chapter/view-log/')!.body) as Record<string, unknown>;
    expect([body.chapterId, body.onlineCourseId, body.viewChannel, typeof body.viewDuration]).toEqual([8102, 8001, 'MOBILE', 'number']);
  });
});

describe('PlayListModel chapters and advert', () => {
  it('at a switch pauses and releases the chapter left, restarts the advert, then hands over the new player', async () => {
    const { model, log } = setUp();
    model.start();
    await settle();
    // The original `fire` is bound before it is replaced; calling it by name inside the mock would
    // call the mock again without end.
    const fire = EventBusUtils.fire.bind(EventBusUtils);
    vi.spyOn(EventBusUtils, 'fire').mockImplementation((event) => {
      const e = event as AdvertisingEvent;
      log.push(`event ${e.type} ${e.stop} ${e.controller?.dataSource ?? '-'}`);
      fire(event);
    });
    // Drops the entries of the first player's opening, leaving only what the switch causes.
    log.length = 0;
    model.switchTo(chapters[1]);
    await settle();
    // The first four entries happen synchronously inside switchTo. The old player's dispose waits
    // for its pause to finish and the new player's initialization ends later, so both come after
    // the event that hands over the new player.
    expect(log).toEqual(['v8101.webm pause', 'event 1 0 -', 'v8102.webm init start', 'event null null v8102.webm', 'v8101.webm dispose', 'v8102.webm init end']);
    expect(model.videoName).toBe('第2课');
    await vi.waitFor(() => expect([model.basicModel.length, model.vModel.title]).toEqual([6, '拼音启蒙基础课']));
    model.dispose();
  });

  // An overlay needs both the flag and a video or picture address, and an exposure needs an id on
  // top of that. An empty advert model therefore gives no overlay even with the flag on, and the
  // picture without an id is shown but not reported. A switched-to chapter plays at once exactly
  // when there is no overlay.
  it.each([
    { case: 'an advert the overlay shows', advert: videoAdvert, ishasAdvert: true, overlay: true, exposure: ['videoAdvertId=15&requestType=json'], switchedPlays: false },
    { case: 'a picture advert', advert: AdvertisingModel.fromJson({ id: 16, imageUrl: 'p.jpg' }), ishasAdvert: true, overlay: true, exposure: ['videoAdvertId=16&requestType=json'], switchedPlays: false },
    { case: 'the flag on after a failed advert request', advert: new AdvertisingModel(), ishasAdvert: true, overlay: false, exposure: [], switchedPlays: true },
    { case: 'no advert', advert: videoAdvert, ishasAdvert: false, overlay: false, exposure: [], switchedPlays: true },
    { case: 'an advert without an id', advert: AdvertisingModel.fromJson({ imageUrl: 'p.jpg' }), ishasAdvert: true, overlay: true, exposure: [], switchedPlays: false },
  ])('with $case: overlay $overlay, exposure $exposure, a switched-to chapter plays at once: $switchedPlays', async ({ advert, ishasAdvert, overlay, exposure, switchedPlays }) => {
    const { model, players } = setUp({ advert, ishasAdvert });
    model.start();
    await settle();
    expect([model.hasOverlay, model.advertSession !== null]).toEqual([overlay, overlay]);
    // The first chapter never starts by itself.
    expect(players[0].value.isPlaying).toBe(false);
    model.switchTo(chapters[2]);
    await settle();
    expect(players[1].value.isPlaying).toBe(switchedPlays);
    const exposures = () => kit.server().requests.filter((r) => r.path === '/video/advert/exposure/').map((r) => r.query);
    // Waiting for the list and the share title as well gives an exposure that should not be sent
    // time to show up before the comparison.
    await vi.waitFor(() => expect([model.basicModel.length, model.vModel.title, exposures().length]).toEqual([6, '拼音启蒙基础课', exposure.length]));
    expect(exposures()).toEqual(exposure);
    model.dispose();
  });

  it('plays the current chapter without its cover when the advert is over, whatever its stop', async () => {
    const { model, players } = setUp();
    model.start();
    await settle();
    // Type 1 announces a chapter switch, which the model ignores, so the cover stays and nothing
    // plays.
    EventBusUtils.fire(new AdvertisingEvent(1, 0));
    await settle();
    expect([model.showCover, players[0].value.isPlaying]).toEqual([true, false]);
    // Type 2 says the advert is over. Its stop value of 1 changes nothing, since the model looks
    // only at the type.
    EventBusUtils.fire(new AdvertisingEvent(2, 1));
    await settle();
    expect([model.showCover, players[0].value.isPlaying, model.isPlaying]).toEqual([false, true, true]);
    model.dispose();
    // The player is disposed only once its pause has finished, hence the settling after the
    // model's own dispose.
    await settle();
    expect(players[0].disposed).toBe(true);
  });

  it('starts on the grid\'s chapter and lists the course in lesson order', async () => {
    const { model } = setUp({ ishasAdvert: false, index: 2 });
    model.start();
    // The arriving list replaces `basicModel` but leaves the current chapter alone, so position 2
    // of the grid still means chapter 8103 afterwards.
    await vi.waitFor(() => expect(model.basicModel.map((chapter) => chapter.id)).toEqual([8101, 8102, 8103, 8104, 8105, 8106]));
    expect([model.chapterId, model.videoName, model.coverUrl]).toEqual([8103, '第3课', 'c8103.jpg']);
    expect(kit.server().requests.find((r) => r.path === '/online-course/detail/8001')?.query).toBe('sortType=1&requestType=json');
    await vi.waitFor(() => expect(model.vModel.title).toBe('拼音启蒙基础课'));
    model.dispose();
  });

  it('plays from the cover, then pauses and plays again on the play button', async () => {
    const { model, players } = setUp({ ishasAdvert: false });
    model.start();
    await settle();
    model.playFromCover();
    await settle();
    expect([model.showCover, players[0].value.isPlaying, model.isPlaying]).toEqual([false, true, true]);
    model.togglePlay();
    await settle();
    expect([players[0].value.isPlaying, model.isPlaying]).toEqual([false, false]);
    model.togglePlay();
    await settle();
    expect(players[0].value.isPlaying).toBe(true);
    model.dispose();
  });

  it("hands the switched-to chapter's player to the advert, which goes on with it once over", async () => {
    const { model, players } = setUp();
    model.start();
    await settle();
    model.switchTo(chapters[1]);
    await settle();
    // Compared by identity: the session must hold the very player the model now controls, or the
    // full-screen page would go on with the one already released.
    expect(model.advertSession?.videoPlayController).toBe(players[1]);
    model.dispose();
  });

  it('switches to a chapter without a name or a video with an empty title and no address', async () => {
    const { model, players } = setUp({ ishasAdvert: false });
    model.start();
    await settle();
    // A player is still made for the missing address, with an empty string as its data source.
    model.switchTo(BasicCourseListModel.fromJson({ id: 8109 }));
    await settle();
    expect([model.chapterId, model.videoName, players[1].dataSource]).toEqual([8109, '', '']);
    model.dispose();
  });

  it('starts on no chapter, with empty texts, when the grid hands a place past its end', () => {
    // Position 5 of three chapters yields no chapter, so the id falls back to 0 and the texts to
    // empty strings.
    const { model } = setUp({ ishasAdvert: false, index: 5 });
    expect([model.chapterId, model.videoUrl, model.coverUrl, model.videoName]).toEqual([0, '', '', '']);
    model.dispose();
  });

  it('shows the control bar on a tap only when the starting chapter has a video', () => {
    const noVideo = new PlayListModel(
      { index: 0, basicModel: [BasicCourseListModel.fromJson({ id: 1 })], advertisingData: new AdvertisingModel(), ishasAdvert: false, courseId: 8001 },
      { makePlayer: (url) => new FakeVideoPlayer(url), sendReport: () => undefined },
    );
    // The starting chapter has no video address, so the tap returns before changing the flag.
    noVideo.toggleControls();
    const { model } = setUp();
    model.toggleControls();
    expect([noVideo.showControls, model.showControls]).toEqual([false, true]);
  });
});

describe('PlayListModel before the players and the list have answered', () => {
  it('shows the play button, not pause, while the starting video loads, and lists no chapter before the list arrives', () => {
    // Holding the list reply keeps `basicModel` at its initial empty array; the grid's chapters
    // are not used to fill it meanwhile.
    kit.server().hold('GET', '/online-course/detail/8001');
    const { model } = setUp({ ishasAdvert: false, manual: true });
    model.start();
    expect([model.isPlaying, model.basicModel]).toEqual([false, []]);
    model.dispose();
  });
});
