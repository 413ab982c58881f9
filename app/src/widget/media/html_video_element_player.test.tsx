/*
 * Drives the `<video>` element of a player from `networkVideoPlayer`, with its media properties
 * replaced by getters over a plain state object and `play`, `pause` and `load` by spies. A test
 * changes the state through `emit`, which fires the event only after the change so that listeners
 * meet the new figures, and then reads `player.value`. The element counts in seconds and the value
 * in milliseconds, so many expectations are conversions. The tests run from preparation through
 * the reported value and the commands to the surfaces that show the picture and the final release.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlVideoElementPlayer, networkVideoPlayer } from './html_video_element_player';

// The browser's player over a <video> element whose media state the test sets: jsdom loads and
// plays nothing, so the element reports what the test gives it and says so with its events.

interface MediaState {
  readyState: number;
  paused: boolean;
  ended: boolean;
  duration: number;
  currentTime: number;
  buffered: [number, number][];
  error: { code: number; message: string } | null;
  videoWidth: number;
  videoHeight: number;
}

/**
 * The player is made before the stubs go in, so its constructor can't have seen `initial`. The
 * defaults describe an element that has loaded nothing, whose duration is NaN.
 */
function stubbedPlayer(initial: Partial<MediaState> = {}, url = 'https://v.example/a.webm') {
  const player = networkVideoPlayer(url);
  const video = player.element;
  const state: MediaState = {
    readyState: HTMLMediaElement.HAVE_NOTHING,
    paused: true,
    ended: false,
    duration: Number.NaN,
    currentTime: 0,
    buffered: [],
    error: null,
    videoWidth: 0,
    videoHeight: 0,
    ...initial,
  };
  const readOnly = ['readyState', 'paused', 'ended', 'duration', 'error', 'videoWidth', 'videoHeight'] as const;
  // These are read-only on a real element, so own properties hide them. Each read goes to `state`,
  // which is why a later `emit` shows through without defining them again.
  for (const name of readOnly) Object.defineProperty(video, name, { configurable: true, get: () => state[name] });
  // Seeking writes this one, so it needs a setter; the setter records the seconds and fires no
  // event.
  Object.defineProperty(video, 'currentTime', { configurable: true, get: () => state.currentTime, set: (seconds: number) => void (state.currentTime = seconds) });
  Object.defineProperty(video, 'buffered', {
    configurable: true,
    // Imitates the browser's TimeRanges, which is not an array: a length, and two methods that
    // take an index.
    get: () => ({ length: state.buffered.length, start: (i: number) => state.buffered[i][0], end: (i: number) => state.buffered[i][1] }),
  });
  // The state and the event change during the call itself, before the returned promise resolves.
  const play = vi.fn(async () => {
    state.paused = false;
    video.dispatchEvent(new Event('play'));
  });
  // Fires its event on each call, also when the video is paused already.
  const pause = vi.fn(() => {
    state.paused = true;
    video.dispatchEvent(new Event('pause'));
  });
  // Loads nothing and fires nothing, so a test that expects a load has to emit the metadata
  // itself.
  const load = vi.fn();
  Object.assign(video, { play, pause, load });
  /** Changes the media state and fires the element's event. */
  const emit = (event: string, change: Partial<MediaState> = {}) => {
    Object.assign(state, change);
    video.dispatchEvent(new Event(event));
  };
  return { player, video, state, emit, play, pause, load };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('HtmlVideoElementPlayer preparing', () => {
  it('makes an inline, preloading element that has no source until it is prepared', () => {
    const { player, video } = stubbedPlayer();
    expect(player).toBeInstanceOf(HtmlVideoElementPlayer);
    // The helper has already passed the address to `networkVideoPlayer`; the null `src` shows that
    // the element doesn't have it yet.
    expect([video.tagName, video.playsInline, video.preload, video.hasAttribute('playsinline'), video.getAttribute('src')]).toEqual(['VIDEO', true, 'auto', true, null]);
    expect(player.value.isInitialized).toBe(false);
  });

  it('gives the element its address and ends the preparation once the size and duration are known', async () => {
    const { player, video, emit } = stubbedPlayer();
    let ready = false;
    const preparing = player.initialize().then(() => (ready = true));
    expect(video.getAttribute('src')).toBe('https://v.example/a.webm');
    // The duration arrives while `readyState` is still HAVE_NOTHING, so the preparation must go on
    // waiting.
    emit('durationchange', { duration: 4.2 });
    await Promise.resolve();
    expect(ready).toBe(false);
    emit('loadedmetadata', { readyState: HTMLMediaElement.HAVE_METADATA, videoWidth: 320, videoHeight: 180 });
    await preparing;
    expect(player.value).toMatchObject({ isInitialized: true, duration: 4200, width: 320, height: 180, errorDescription: null });
  });

  it('ends at once for an element that already knows its video, and reloads an element that had its source', async () => {
    const known = stubbedPlayer({ readyState: HTMLMediaElement.HAVE_ENOUGH_DATA, duration: 3 });
    await known.player.initialize();
    expect(known.player.value).toMatchObject({ isInitialized: true, duration: 3000 });
    // The element was ready without any source, and the preparation must not give it one, as a new
    // `src` would start loading afresh.
    expect(known.video.getAttribute('src')).toBeNull();

    const again = stubbedPlayer();
    // The source is there but `readyState` is HAVE_NOTHING, so no metadata can be counted on; the
    // player is expected to start the load again.
    again.video.src = 'https://v.example/a.webm';
    const preparing = again.player.initialize();
    expect(again.load).toHaveBeenCalledTimes(1);
    // The duration is still NaN here, yet the preparation has to end: readiness decides, not the
    // duration.
    again.emit('loadedmetadata', { readyState: HTMLMediaElement.HAVE_METADATA });
    await preparing;
  });

  // The counterpart of the reload above. HAVE_METADATA is the lowest state that spares the element
  // a `load`, which would throw away what it has.
  it.each([
    { case: 'just its size and duration', readyState: HTMLMediaElement.HAVE_METADATA },
    { case: 'enough to play', readyState: HTMLMediaElement.HAVE_ENOUGH_DATA },
  ])('ends at once without reloading for an element with its source that knows $case', async ({ readyState }) => {
    const { player, video, load } = stubbedPlayer({ readyState, duration: 2 });
    video.src = 'https://v.example/a.webm';
    const preparing = player.initialize();
    expect(load).not.toHaveBeenCalled();
    await preparing;
    expect(player.value).toMatchObject({ isInitialized: true, duration: 2000 });
  });

  // The text falls back in steps: the element's message, then its code (3 with an empty message
  // gives "MediaError 3"), then a fixed caption when there is no error object.
  it.each([
    { case: 'with its message', error: { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' }, text: 'MEDIA_ELEMENT_ERROR: Format error' },
    { case: 'without a message', error: { code: 3, message: '' }, text: 'MediaError 3' },
    { case: 'without an error on the element', error: null, text: '视频加载失败' },
  ])('fails the preparation of a video that can\'t be loaded, $case', async ({ error, text }) => {
    const { player, emit } = stubbedPlayer();
    const preparing = player.initialize();
    emit('error', { error });
    // `toThrow` with a string accepts any message containing it; the exact text is held by the
    // check on `errorDescription`.
    await expect(preparing).rejects.toThrow(text);
    expect(player.value.errorDescription).toBe(text);
    expect(player.value.isInitialized).toBe(false);
  });

  it('counts an element with an error as not ready, whatever it has loaded', () => {
    const { player, emit } = stubbedPlayer();
    // HAVE_METADATA alone would make the video initialized; the error has to outweigh it.
    emit('loadedmetadata', { readyState: HTMLMediaElement.HAVE_METADATA, error: { code: 2, message: 'network' } });
    expect(player.value).toMatchObject({ isInitialized: false, errorDescription: 'network' });
  });
});

describe('HtmlVideoElementPlayer value', () => {
  it('reports playing, buffering, times in milliseconds, the buffered ranges, speed, volume and looping', async () => {
    // 10.0004 s is 10000.4 ms and shows as 10000: times are rounded to whole milliseconds.
    const { player, video, emit } = stubbedPlayer({ readyState: HTMLMediaElement.HAVE_FUTURE_DATA, duration: 10.0004 });
    const heard = vi.fn();
    player.addListener(heard);
    await player.play();
    expect(player.value).toMatchObject({ isPlaying: true, isBuffering: false, duration: 10000 });
    // Rounded, not cut off: 1.2345 s becomes 1235 and 6.0006 s becomes 6001. The gap between the
    // two ranges must survive as two entries.
    emit('timeupdate', { currentTime: 1.2345, buffered: [[0, 2.5], [4, 6.0006]] });
    expect(player.value).toMatchObject({ position: 1235, buffered: [{ start: 0, end: 2500 }, { start: 4000, end: 6001 }] });
    emit('waiting', { readyState: HTMLMediaElement.HAVE_CURRENT_DATA });
    expect(player.value.isBuffering).toBe(true);
    // `paused` is still false and `readyState` still HAVE_CURRENT_DATA, so `ended` alone must turn
    // off both playing and buffering.
    emit('ended', { ended: true });
    expect(player.value).toMatchObject({ isPlaying: false, isBuffering: false });

    await player.setPlaybackSpeed(1.5);
    await player.setLooping(true);
    // Volume and muting aren't part of the stubbed state; they are set on the element itself, and
    // the event then makes the player report them.
    video.volume = 0.3;
    emit('ratechange');
    expect(player.value).toMatchObject({ playbackSpeed: 1.5, isLooping: true, volume: 0.3 });
    // The element's own volume stays 0.3 while muted, but the value has to report what is heard,
    // 0.
    video.muted = true;
    emit('volumechange');
    expect(player.value.volume).toBe(0);
    // The listener was there before the first change, so its calls and `version` must have risen
    // in step.
    expect(heard.mock.calls.length).toBe(player.version);

    player.removeListener(heard);
    emit('timeupdate');
    // The last event still raises `version` by one, while the removed listener stays one call
    // behind.
    expect(heard.mock.calls.length).toBe(player.version - 1);
  });

  it.each([
    { event: 'progress', change: { buffered: [[0, 3]] as [number, number][] }, shows: { buffered: [{ start: 0, end: 3000 }] } },
    { event: 'seeking', change: { currentTime: 4 }, shows: { position: 4000 } },
    { event: 'seeked', change: { currentTime: 4 }, shows: { position: 4000 } },
    { event: 'stalled', change: { currentTime: 4 }, shows: { position: 4000 } },
    { event: 'playing', change: { readyState: HTMLMediaElement.HAVE_FUTURE_DATA }, shows: { isBuffering: false } },
    { event: 'canplay', change: { readyState: HTMLMediaElement.HAVE_ENOUGH_DATA }, shows: { isBuffering: false } },
    { event: 'error', change: { error: { code: 2, message: 'network' } }, shows: { isInitialized: false, errorDescription: 'network' } },
  ])('follows the element\'s $event event on a playing video that waits for data', ({ event, change, shows }) => {
    const { player, emit } = stubbedPlayer({ readyState: HTMLMediaElement.HAVE_CURRENT_DATA, paused: false, duration: 10 });
    // Brings the value up to the state given at the start: playing with only the current frame, so
    // initialized and buffering. Each row then changes one thing from there.
    emit('timeupdate');
    expect(player.value).toMatchObject({ isInitialized: true, isBuffering: true, position: 0, buffered: [], errorDescription: null });
    emit(event, change);
    expect(player.value).toMatchObject(shows);
  });

  it('reports a duration of 0 while the element\'s is not a number', () => {
    const { player, emit } = stubbedPlayer();
    // The media standard gives an unbounded stream an infinite duration; it must not reach the
    // value as a length.
    emit('durationchange', { duration: Number.POSITIVE_INFINITY });
    expect(player.value.duration).toBe(0);
  });

  it('a video set playing before it is ready is playing but not buffering', async () => {
    const { player } = stubbedPlayer({ readyState: HTMLMediaElement.HAVE_NOTHING });
    await player.play();
    // Buffering counts only for an initialized video, although this one plays without any data.
    expect(player.value).toMatchObject({ isPlaying: true, isBuffering: false, isInitialized: false });
    await player.pause();
    expect(player.value.isPlaying).toBe(false);
  });
});

describe('HtmlVideoElementPlayer commands', () => {
  // Targets are milliseconds and are held between 0 and the duration: 1500 gives 1.5 s, -300 gives
  // 0, and 9000 stops at the 4 s end.
  it.each([
    { case: 'inside the video', to: 1500, seconds: 1.5 },
    { case: 'before its start', to: -300, seconds: 0 },
    { case: 'past its end', to: 9000, seconds: 4 },
  ])('seeks $case within the duration', async ({ to, seconds }) => {
    const { player, state, emit } = stubbedPlayer();
    emit('durationchange', { duration: 4 });
    await player.seekTo(to);
    expect(state.currentTime).toBe(seconds);
  });

  // A media element throws when its volume is set outside 0 to 1, so the player has to clamp
  // before it assigns.
  it.each([
    { volume: 0.4, set: 0.4 },
    { volume: -1, set: 0 },
    { volume: 3, set: 1 },
  ])('sets the volume $volume as $set', async ({ volume, set }) => {
    const { player, video } = stubbedPlayer();
    await player.setVolume(volume);
    expect(video.volume).toBe(set);
  });

  it('takes a play the browser refused or a pause cut short, and passes on any other failure', async () => {
    const { player, play } = stubbedPlayer();
    // Replaces the stub for one call only. An AbortError must be swallowed, while the TypeError
    // below has to reach the caller.
    play.mockRejectedValueOnce(new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'));
    await expect(player.play()).resolves.toBeUndefined();
    play.mockRejectedValueOnce(new TypeError('broken'));
    await expect(player.play()).rejects.toThrow('broken');
  });
});

describe('HtmlVideoElementPlayer picture', () => {
  it('moves the picture to the latest surface and back to the one before when that one goes', () => {
    const { player, video } = stubbedPlayer();
    const inPlace = document.body.appendChild(document.createElement('div'));
    const fullScreen = document.body.appendChild(document.createElement('div'));
    const leaveInPlace = player.attachSurface(inPlace);
    expect(video.parentElement).toBe(inPlace);
    // An element has only one parent, so showing the picture here takes it out of the first
    // surface, which must be remembered for the way back.
    const leaveFullScreen = player.attachSurface(fullScreen);
    expect(video.parentElement).toBe(fullScreen);
    leaveFullScreen();
    expect(video.parentElement).toBe(inPlace);
    // A surface that went already changes nothing.
    leaveFullScreen();
    expect(video.parentElement).toBe(inPlace);
    // With no surface left, the element must leave the document altogether.
    leaveInPlace();
    expect(video.isConnected).toBe(false);
  });

  it('hands the picture back to the surface below when an earlier surface goes first', () => {
    const { player, video } = stubbedPlayer();
    const first = document.body.appendChild(document.createElement('div'));
    const second = document.body.appendChild(document.createElement('div'));
    const leaveFirst = player.attachSurface(first);
    player.attachSurface(second);
    // The surface that goes is not the one showing the picture, so the picture has to stay in the
    // second.
    leaveFirst();
    expect(video.parentElement).toBe(second);
  });

  it('released, it stops, drops its source, leaves the page, tells no one any more and ignores a second release', async () => {
    const { player, video, pause, load, emit } = stubbedPlayer();
    const surface = document.body.appendChild(document.createElement('div'));
    const leave = player.attachSurface(surface);
    // Left unfinished on purpose so that the release meets a pending preparation. The catch is
    // attached now, so a failure at any later point isn't an unhandled rejection.
    const preparing = player.initialize().catch(() => undefined);
    const heard = vi.fn();
    player.addListener(heard);
    await player.dispose();
    // The one `load` comes with the source removed: that is how a media element lets go of its
    // resource.
    expect([pause.mock.calls.length, load.mock.calls.length, video.getAttribute('src'), video.isConnected]).toEqual([1, 1, null, false]);
    const version = player.version;
    // Forgets what the listener heard during the release; only calls after it count.
    heard.mockClear();
    emit('timeupdate', { currentTime: 2 });
    expect([heard.mock.calls.length, player.version]).toEqual([0, version]);
    // Its surface going afterwards doesn't bring the picture back.
    leave();
    expect(video.isConnected).toBe(false);
    await player.dispose();
    expect(pause).toHaveBeenCalledTimes(1);
    emit('error');
    // The preparation has to settle one way or the other, or this await would run into the test's
    // timeout.
    await preparing;
  });
});
