/*
 * Checks which player calls the list controller makes, in what order, and when it asks for more
 * videos. Player methods are replaced by recorders that write to one shared log, so an expectation
 * compares the whole sequence across players. The first group calls `loadIndex` directly on a
 * prepared list; the second goes through `init` and moves a fake pager, whose listener leads to
 * the same method. Requests for more videos stay pending until a test releases them by hand, which
 * lets it act while one is outstanding.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { VPVideoController } from '../../../widget/media/feed_video_controller';
import { FakeVideoPlayer } from '../../../widget/media/testing/fake_video_player';
import { MivoVideoModel } from './community_model';
import { MivoVideoListController, type PagePositionPort, type VideoListSource } from './mivo_video_list_controller';
import { articleFields } from './testing/article_fields';
import { settled } from '../../../testing/test_kit';

class Pager extends ChangeNotifier implements PagePositionPort {
  page = 0;
  rest(page: number) {
    this.page = page;
    // The controller's listener reads `page` synchronously, so the new position has to be stored
    // before this call.
    this.notifyListeners();
  }
}

/** A view model whose requests wait for the test; each reply brings `batch` videos. */
class Source implements VideoListSource {
  newVideoList: MivoVideoModel[] = [];
  requests: (() => void)[] = [];
  constructor(private readonly batch = 2) {}
  getVideoList(onLoaded: (loaded: boolean) => void): Promise<void> {
    this.newVideoList = [];
    return new Promise((resolve) => {
      // Storing the reply instead of running it keeps the request open; calling the stored
      // function completes it.
      this.requests.push(() => {
        // Counted when the reply is released: with one request made so far, the addresses run from
        // 100, so a batch of 2 gives 100.mp4 and 101.mp4.
        const base = this.requests.length * 100;
        this.newVideoList = Array.from({ length: this.batch }, (_, i) => new MivoVideoModel({ ...articleFields(), videoUrls: [`https://v.cn/${base + i}.mp4`] }));
        // The controller reads `newVideoList` inside this callback, so the list is filled first.
        // Resolving comes last because that is what lets the controller clear its pending flag.
        onLoaded(true);
        resolve();
      });
    });
  }
}

function setUp(count: number) {
  const calls: string[] = [];
  const players = Array.from({ length: count }, (_, i) => {
    const player = new VPVideoController(() => new FakeVideoPlayer(`v${i}`), `v${i}`);
    // The push happens during the call itself, so the log keeps call order without any waiting.
    // The mock still returns a promise because the controller attaches a `catch` to each step.
    vi.spyOn(player, 'play').mockImplementation(async () => void calls.push(`${i} play`));
    vi.spyOn(player, 'pause').mockImplementation(async () => void calls.push(`${i} pause`));
    vi.spyOn(player, 'init').mockImplementation(async () => void calls.push(`${i} init`));
    vi.spyOn(player, 'dispose').mockImplementation(async () => void calls.push(`${i} dispose`));
    vi.spyOn(player.controller, 'seekTo').mockImplementation(async () => void calls.push(`${i} rewind`));
    return player;
  });
  return { calls, players };
}

describe('MivoVideoListController.loadIndex', () => {
  // Rows follow from the defaults `loadMoreMargin` 2 and `preloadSpan` 2. More is asked for when
  // count minus target is at most 3: page 6 of ten leaves 4, page 7 leaves 3. With `keepDistance`
  // 1 and target 3, pages below 2 and above 3 + max(1, 2) = 5 are released, so 0, 1 and 6 go, 4 is
  // prepared and 5 is left alone.
  it.each([
    { case: 'first load at page 0', current: 0, target: 0, count: 10, settings: {}, calls: ['0 play', '1 init'], more: false },
    { case: 'resting again on the current page restarts it', current: 4, target: 4, count: 10, settings: {}, calls: ['4 rewind', '4 pause', '4 play', '5 init'], more: false },
    { case: 'page 6 of ten', current: 5, target: 6, count: 10, settings: {}, calls: ['5 rewind', '5 pause', '6 play', '7 init'], more: false },
    { case: 'page 7 of ten asks for more', current: 6, target: 7, count: 10, settings: {}, calls: ['6 rewind', '6 pause', '7 play', '8 init'], more: true },
    { case: 'the last page asks for more', current: 8, target: 9, count: 10, settings: {}, calls: ['8 rewind', '8 pause', '9 play'], more: true },
    { case: 'loading more switched off', current: 8, target: 9, count: 10, settings: { loadMoreOff: 1 }, calls: ['8 rewind', '8 pause', '9 play'], more: false },
    {
      case: 'keepDistance 1 releases far pages, never the next',
      current: 2,
      target: 3,
      count: 7,
      settings: { keepDistance: 1 },
      calls: ['2 rewind', '2 pause', '3 play', '0 dispose', '1 dispose', '4 init', '6 dispose'],
      more: false,
    },
    { case: 'a target past the list', current: 1, target: 5, count: 3, settings: {}, calls: ['1 rewind', '1 pause'], more: true },
  ])('$case', ({ current, target, count, settings, calls: expected, more }) => {
    const { calls, players } = setUp(count);
    const list = Object.assign(new MivoVideoListController(), settings as Partial<Pick<MivoVideoListController, 'keepDistance' | 'loadMoreOff'>>);
    // Players and index are set by hand so that the log holds the effects of a single `loadIndex`
    // call, without those of `init`.
    list.players.push(...players);
    list.index.value = current;
    const source = new Source();
    list.loadIndex(target, source);
    expect(calls).toEqual(expected);
    expect(source.requests.length).toBe(more ? 1 : 0);
    // The index moves even when the target has no player, as in the row with target 5 and three
    // videos.
    expect(list.index.value).toBe(target);
  });
});

describe('MivoVideoListController', () => {
  it('section mode starts on the section video and never asks for more', async () => {
    const { calls, players } = setUp(5);
    // With five videos and start page 3, 5 - 3 = 2 is well within the margin of 5 + 1, so only
    // `loadMoreOff` holds the request back.
    const list = Object.assign(new MivoVideoListController(), { loadMoreMargin: 5, loadMoreOff: 1, startIndex: 3, keepDistance: 100 });
    const source = new Source();
    await list.init(source, players, new Pager());
    // The index starts at 0 and the target is 3, so page 0 is rewound and paused although it was
    // never played.
    expect(calls).toEqual(['0 rewind', '0 pause', '3 play', '4 init']);
    expect(source.requests).toEqual([]);
  });

  it('follows rest positions only, appends a reply once while it is pending, then asks again', async () => {
    const { calls, players } = setUp(3);
    // Players for videos that arrive in a reply are built through this function, which replaces
    // the default network player.
    const list = new MivoVideoListController((url) => new FakeVideoPlayer(url));
    const pager = new Pager();
    const source = new Source();
    const notified = vi.fn();
    list.addListener(notified);
    // Three videos at page 0 leave 3 - 0 = 3, which already meets the limit, so `init` itself
    // sends the first request.
    await list.init(source, players, pager);
    expect(source.requests).toHaveLength(1);
    // 1.5 % 1 is 0.5, so the listener ignores this position and the index stays at 0.
    pager.rest(1.5);
    expect(list.index.value).toBe(0);
    pager.rest(1);
    // Pages 1 and 2 are both near enough to the end to ask again, but the first request is still
    // pending.
    pager.rest(2);
    expect(source.requests).toHaveLength(1);
    source.requests[0]();
    // The pending flag is cleared in a `finally` after the reply resolves, so later promise steps
    // must run before the next request can go out.
    await settled();
    expect(list.players.map((player) => player.sourceUrl)).toEqual(['v0', 'v1', 'v2', 'https://v.cn/100.mp4', 'https://v.cn/101.mp4']);
    // One notice comes from `init` and one from the appended reply; page changes go through
    // `index` and do not notify the list's own listeners.
    expect(notified).toHaveBeenCalledTimes(2);
    pager.rest(3);
    expect(source.requests).toHaveLength(2);
    // Page 3 is an appended video without recorders, so its play and the preparation of page 4
    // leave no entry.
    expect(calls.slice(-2)).toEqual(['2 rewind', '2 pause']);
  });

  it('after dispose releases every player, and a late reply is appended without a notice', async () => {
    const { calls, players } = setUp(2);
    const list = new MivoVideoListController((url) => new FakeVideoPlayer(url));
    const source = new Source(1);
    await list.init(source, players, new Pager());
    const notified = vi.fn();
    // Added after `init`, whose own notice would otherwise be counted.
    list.addListener(notified);
    list.dispose();
    expect(calls.slice(-2)).toEqual(['0 dispose', '1 dispose']);
    source.requests[0]();
    await Promise.resolve();
    // Disposal emptied the list, so the length of 1 is the late reply's single video; `isDisposed`
    // holds back the notice.
    expect([list.players.length, list.isDisposed, notified.mock.calls.length]).toEqual([1, true, 0]);
  });
});
