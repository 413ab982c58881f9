/*
 * Checks in which order controllers prepare, play, pause and release their players, and which
 * status they report on the way. Controllers in a test write to one shared log through their fake
 * players, so the order across several videos becomes a plain list comparison. Preparations and
 * releases of one variant pass through a common chain, while the feed's variant has its own. A
 * manual player stays in preparation until the test calls finishInit, which opens the window in
 * which the overlapping calls are made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { feedVideoControllerChain, VideoStatus as FeedStatus, VPVideoController as FeedController } from './feed_video_controller';
import { FakeVideoPlayer, type FakePlayerOptions } from './testing/fake_video_player';
import { videoControllerChain, VideoStatus, VPVideoController } from './vp_video_controller';

/**
 * Lets already resolved promise chains run on, one microtask turn per pass. A manual preparation
 * stays pending through it, so a test can look at the state in between.
 */
const flush = async (times = 10) => {
  for (let i = 0; i < times; i++) await Promise.resolve();
};

/**
 * The factory keeps each player it makes, because a controller may ask for a new one after a
 * release. Players of one controller share the url, so their log lines look alike and `players`
 * tells them apart. `latest()` has nothing to return until the factory has run.
 */
function makeController(url: string, log: string[], options: FakePlayerOptions = {}) {
  const players: FakeVideoPlayer[] = [];
  const controller = new VPVideoController(() => {
    const player = new FakeVideoPlayer(url, { log, ...options });
    players.push(player);
    return player;
  }, url);
  return { controller, players, latest: () => players[players.length - 1] };
}

// The chains outlive a single controller, so they are reset to keep a step left pending in one
// test from holding up the next.
afterEach(() => {
  videoControllerChain.reset();
  feedVideoControllerChain.reset();
});

describe('VPVideoController chain', () => {
  it('runs the preparations and releases of one variant one at a time, in call order', async () => {
    const log: string[] = [];
    const a = makeController('a', log, { manual: true });
    const b = makeController('b', log);
    const aReady = a.controller.init({ looping: false });
    const bReady = b.controller.init();
    await flush();
    // b's player exists as soon as it is read, but its preparation waits for a's turn.
    expect(b.controller.controller).toBe(b.latest());
    expect(log).toEqual(['a init start']);
    a.latest().finishInit();
    await Promise.all([aReady, bReady]);
    // Both releases are called before either is awaited, so the log's order comes from the order
    // of the calls and not from the test's own waiting.
    const release = a.controller.dispose();
    const again = b.controller.dispose();
    await Promise.all([release, again]);
    expect(log).toEqual(['a init start', 'a init end', 'a looping false', 'b init start', 'b init end', 'b looping true', 'a dispose', 'b dispose']);
  });

  it('a failing preparation passes its failure on and does not hold up the next step', async () => {
    const log: string[] = [];
    const broken = makeController('broken', log, { failWith: 'unreadable source' });
    const good = makeController('good', log);
    // Both preparations are queued before the first one fails; the good one therefore has to get
    // past a failed step in the chain.
    const failed = broken.controller.init({ looping: false });
    const ready = good.controller.init();
    await expect(failed).rejects.toThrow('unreadable source');
    await expect(ready).resolves.toBeUndefined();
    expect(broken.controller.isPrepared).toBe(false);
    // A play after the failure tries the preparation again on the same player.
    await expect(broken.controller.play()).rejects.toThrow('unreadable source');
    expect(broken.players).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('broken init start'))).toHaveLength(2);
  });

  it('keeps the two variants apart: a waiting preparation of one never holds up the other', async () => {
    const log: string[] = [];
    const slow = makeController('b-slow', log, { manual: true });
    const feed = new FeedController(() => new FakeVideoPlayer('a-feed', { log }), 'a-feed');
    void slow.controller.init();
    await flush();
    // This wait would never end if the variants shared a chain, because the slow preparation is
    // finished only at the end of the test.
    await feed.init();
    expect(log).toEqual(['b-slow init start', 'a-feed init start', 'a-feed init end', 'a-feed looping true']);
    expect(feed.status.value).toBe(FeedStatus.pause);
    // Both variants have a status called pause, but they are different objects, so a comparison by
    // identity across variants fails.
    expect(Object.is(FeedStatus.pause, VideoStatus.pause)).toBe(false);
    slow.latest().finishInit();
  });
});

describe('VPVideoController preparation and release', () => {
  it('prepares once for two early inits, and init on a prepared controller touches nothing', async () => {
    const log: string[] = [];
    const { controller } = makeController('v', log);
    await Promise.all([controller.init({ looping: false }), controller.init({ looping: false })]);
    // Called without options, this would show up as "v looping true" if it touched the player; the
    // log holds just the first "looping false".
    await controller.init();
    expect(log).toEqual(['v init start', 'v init end', 'v looping false']);
  });

  it('pause on a controller never prepared loads the video and leaves it paused', async () => {
    const log: string[] = [];
    const { controller } = makeController('v', log);
    await controller.pause();
    expect(log).toEqual(['v init start', 'v init end', 'v looping true', 'v pause']);
    expect(controller.status.value).toBe(VideoStatus.pause);
  });

  it('play right after dispose: the release ends first, then a new player is prepared and plays looping again', async () => {
    const log: string[] = [];
    const { controller, players } = makeController('v', log);
    await controller.init({ looping: false });
    const released = controller.dispose();
    // Called without waiting for the release. The new player's log says "looping true" because the
    // options of the first init do not carry over to the preparation that play starts.
    const played = controller.play();
    await Promise.all([released, played]);
    expect(players).toHaveLength(2);
    expect(players[0].disposed).toBe(true);
    expect(log).toEqual(['v init start', 'v init end', 'v looping false', 'v dispose', 'v init start', 'v init end', 'v looping true', 'v play']);
    // A second dispose of a released controller does nothing.
    await controller.dispose();
    await controller.dispose();
    // The count covers both players, as they share a url: one release from before the play, one
    // from the first of the two calls just above, none from the second.
    expect(log.filter((line) => line === 'v dispose')).toHaveLength(2);
  });

  it('a dispose while the preparation is pending waits for it and then releases the player', async () => {
    const log: string[] = [];
    const { controller, latest } = makeController('v', log, { manual: true });
    const ready = controller.init({ looping: false });
    // The view goes away while its video loads: pause and dispose at once, waiting for neither.
    const paused = controller.pause();
    const released = controller.dispose();
    await flush();
    latest().finishInit();
    await Promise.all([ready, paused, released]);
    expect(latest().disposed).toBe(true);
    expect(latest().listenerCount).toBe(0);
    expect(controller.isPrepared).toBe(false);
    // The pause made during loading leaves no "v pause" in the log, although its promise does
    // resolve; the release follows directly on the preparation.
    expect(log).toEqual(['v init start', 'v init end', 'v looping false', 'v dispose']);
  });

  it('a prepared video plays at once while another video still loads', async () => {
    const log: string[] = [];
    const shown = makeController('a', log);
    const loading = makeController('b', log, { manual: true });
    await shown.controller.init();
    void loading.controller.init();
    await flush();
    // Play on a prepared controller does not queue behind the other video's preparation. If it
    // did, this wait would hang, since the other video is finished only afterwards.
    await shown.controller.play();
    expect(log).toEqual(['a init start', 'a init end', 'a looping true', 'b init start', 'a play']);
    loading.latest().finishInit();
  });

  it('a view left twice while its video loads: both leaves end once the player is released', async () => {
    const log: string[] = [];
    const { controller, latest } = makeController('v', log, { manual: true });
    const ready = controller.init();
    const first = controller.dispose();
    const second = controller.dispose();
    let ended = 0;
    // The ends are counted and not awaited, so a leave that never ends shows as a wrong count
    // instead of a test that hangs. The longer flush below gives both promises enough turns to
    // settle.
    for (const leave of [first, second]) void leave.then(() => (ended += 1));
    await flush();
    latest().finishInit();
    await ready;
    await flush(20);
    expect([ended, latest().disposed]).toEqual([2, true]);
  });

  it('a leave while the video loads is answered only once its player is released', async () => {
    const log: string[] = [];
    const { controller, latest } = makeController('v', log, { manual: true });
    const ready = controller.init();
    let left = false;
    const released = controller.dispose().then(() => {
      left = true;
    });
    await flush();
    // The release must not report its end early: while the player is still loading, it has not
    // been disposed.
    expect(left).toBe(false);
    latest().finishInit();
    await Promise.all([ready, released]);
    expect(latest().disposed).toBe(true);
  });

  it('a view asked twice to load and left while another video loads ahead: its video loads once, then is released', async () => {
    const log: string[] = [];
    const shown = makeController('x', log);
    const other = makeController('y', log, { manual: true });
    const first = shown.controller.init();
    void other.controller.init();
    // Called before anything has run, so this second request is made while the video is still
    // unprepared. By the time the other video is finished, the first request has prepared it, and
    // the log shows no second "x init start".
    const second = shown.controller.init();
    const released = shown.controller.dispose();
    await flush();
    other.latest().finishInit();
    await Promise.all([first, second, released]);
    expect(log).toEqual(['x init start', 'x init end', 'x looping true', 'y init start', 'y init end', 'y looping true', 'x dispose']);
    expect([shown.controller.isPrepared, shown.latest().disposed]).toEqual([false, true]);
  });

  it('a dispose while a preparation fails leaves nothing to release', async () => {
    const log: string[] = [];
    const { controller, latest } = makeController('v', log, { manual: true });
    const ready = controller.init();
    const released = controller.dispose();
    await flush();
    // Passing a message makes the pending preparation fail. The init rejects with it, but the
    // dispose resolves normally and the log has no "v dispose".
    latest().finishInit('offline');
    await expect(ready).rejects.toThrow('offline');
    await released;
    expect(log).toEqual(['v init start', 'v init failed']);
  });
});

describe('VPVideoController status', () => {
  // `before` matters as well as the player's value: a playing player maps to prepared when the
  // status was unInitialize, and to playing when it was prepared.
  it.each([
    { case: 'not initialised', before: VideoStatus.pause, value: { isInitialized: false }, status: VideoStatus.unInitialize },
    { case: 'just initialised', before: VideoStatus.unInitialize, value: { isInitialized: true, isPlaying: true }, status: VideoStatus.prepared },
    { case: 'buffering while playing', before: VideoStatus.playing, value: { isInitialized: true, isPlaying: true, isBuffering: true }, status: VideoStatus.buffering },
    { case: 'playing', before: VideoStatus.prepared, value: { isInitialized: true, isPlaying: true }, status: VideoStatus.playing },
    { case: 'neither', before: VideoStatus.playing, value: { isInitialized: true, isPlaying: false }, status: VideoStatus.pause },
  ])('maps a player that is $case', async ({ before, value, status }) => {
    const log: string[] = [];
    const { controller, latest } = makeController('v', log);
    await controller.init();
    // The status is set by hand so that each row starts from its own previous value, whatever the
    // preparation left there.
    controller.status.value = before;
    // The row's value is spread last, so it overrides the two defaults; a row that does not
    // mention buffering is reported as not buffering.
    latest().report({ isBuffering: false, isPlaying: false, ...value });
    expect(controller.status.value).toBe(status);
  });

  it('tells its listeners only of a change, and keeps the last value after a release', async () => {
    const log: string[] = [];
    const { controller, latest } = makeController('v', log);
    const heard: string[] = [];
    controller.status.addListener(() => heard.push(controller.status.value.name));
    await controller.init();
    latest().report({ isPlaying: false });
    await controller.play();
    await controller.dispose();
    // Pause is heard once although the test reports a player that is not playing after the init,
    // and the release adds no entry, so the status stays at playing.
    expect(heard).toEqual(['prepared', 'pause', 'playing']);
    expect(controller.status.value).toBe(VideoStatus.playing);
  });

  it('the feed\'s controller tells its pages loaded, paused and playing apart, in the feed\'s own values', async () => {
    const feed = new FeedController(() => new FakeVideoPlayer('feed', {}), 'feed');
    const heard: FeedStatus[] = [];
    feed.status.addListener(() => heard.push(feed.status.value));
    await feed.init();
    await feed.play();
    await feed.pause();
    expect(heard).toEqual([FeedStatus.prepared, FeedStatus.pause, FeedStatus.playing, FeedStatus.pause]);
    expect(heard.map((status) => status.name)).toEqual(['prepared', 'pause', 'playing', 'pause']);
    // The set compares by identity: four entries give three objects, because both pauses are the
    // same one and no two different statuses share an object.
    expect(new Set(heard).size).toBe(3);
  });
});
