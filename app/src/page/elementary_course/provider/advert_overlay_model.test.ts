/*
 * Drives the advert's overlay and its full-screen page second by second on a fake clock, with fake
 * players instead of real video, and checks what is shown, what plays and what is posted on the
 * bus. A test builds a session and a model, starts the countdown, lets pending promises run with
 * `settle` where a player is involved, and moves the clock. Overlay and page meet in two places:
 * the session, which holds the mute and the chapter's player, and `AdvertisingEvent`, whose stop
 * value is 1 from the page and null or 0 from the overlay.
 */
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { FakeVideoPlayer, type FakePlayerOptions } from '../../../widget/media/testing/fake_video_player';
import { AdvertisingEvent } from '../advertising_event';
import { AdvertisingModel } from '../../../model/advertising_model';
import { AdvertFullModel } from './advert_full_model';
import { AdvertOverlayModel } from './advert_overlay_model';
import { AdvertSession } from './advert_session';
import { installFakeClock, type FakeTime } from '../../../testing/test_kit';

let time: FakeTime;

useDemoServer();

/**
 * Ten microtask turns let chains such as `initialize().then(play)` or `seekTo(0).then(play)`
 * finish without moving the clock, so no countdown second passes here.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The events posted on the bus, as "type/stop". */
function heardEvents(): string[] {
  // The returned array is live: it goes on filling after the call, so a test takes it first and
  // compares it at the end. An event that carries a player gets "/player" appended.
  const heard: string[] = [];
  EventBusUtils.on(AdvertisingEvent, (event) => heard.push(`${event.type}/${event.stop}${event.controller ? '/player' : ''}`), {});
  return heard;
}

/**
 * Builds an overlay on its own session. Both players write to one `log`, while `options` reach the
 * advert's player alone. The model calls the factory in its constructor, and just for an advert
 * with a video; for a picture advert `advert()` therefore yields null in spite of the `!`.
 */
function overlay(json: JsonMap, options: FakePlayerOptions = {}) {
  const log: string[] = [];
  const chapter = new FakeVideoPlayer('chapter.webm', { log });
  const session = new AdvertSession(AdvertisingModel.fromJson(json), chapter);
  let advert: FakeVideoPlayer | null = null;
  const model = new AdvertOverlayModel(session, 8001, (url) => (advert = new FakeVideoPlayer(url, { log, ...options })));
  return { model, session, chapter, log, advert: () => advert! };
}

/** The chip's text at the start and after each of `seconds` ticks. */
async function texts(model: { countdownText: string }, seconds: number): Promise<string[]> {
  // The text before the first tick counts as an entry, so the result has `seconds` + 1 of them.
  const seen = [model.countdownText];
  for (let i = 0; i < seconds; i++) {
    await time.advanceAsync(1000);
    seen.push(model.countdownText);
  }
  return seen;
}

beforeEach(() => {
  time = installFakeClock();
});
afterEach(() => {
  // Several tests end without disposing their overlay, whose listener would otherwise still react
  // to the events of the next test.
  EventBusUtils.reset();
});

describe('AdvertOverlayModel countdown', () => {
  // Six ticks run one past the end of a 5 s countdown, to show that the text stays put afterwards.
  // A time of 0 still needs one tick: it takes the countdown to -1, which is set back to 0 before
  // `onCountedDown` closes the advert. The event reads "2/null" because no chapter switch has
  // restarted the countdown.
  it.each([
    {
      case: '5 s, closes itself',
      time: 5,
      switch: 1,
      texts: ['5s后可关闭广告', '4s后可关闭广告', '3s后可关闭广告', '2s后可关闭广告', '1s后可关闭广告', '0s后可关闭广告', '0s后可关闭广告'],
      shown: false,
      events: ['2/null'],
    },
    {
      case: '5 s, the viewer closes',
      time: 5,
      switch: 0,
      texts: ['5s后可关闭广告', '4s后可关闭广告', '3s后可关闭广告', '2s后可关闭广告', '1s后可关闭广告', '关闭广告', '关闭广告'],
      shown: true,
      events: [],
    },
    { case: '0 s, the viewer closes', time: 0, switch: 0, texts: ['关闭广告', '关闭广告', '关闭广告', '关闭广告', '关闭广告', '关闭广告', '关闭广告'], shown: true, events: [] },
    {
      case: '0 s, closes itself at the first tick',
      time: 0,
      switch: 1,
      texts: ['0s后可关闭广告', '0s后可关闭广告', '0s后可关闭广告', '0s后可关闭广告', '0s后可关闭广告', '0s后可关闭广告', '0s后可关闭广告'],
      shown: false,
      events: ['2/null'],
    },
  ])('autoCloseTime and autoCloseSwitch: $case', async ({ time, switch: autoCloseSwitch, texts: expected, shown, events }) => {
    // Inside this callback `time` is the row's number of seconds and hides the fake clock; the
    // clock is moved through `texts`, which sees the outer variable.
    const events_ = heardEvents();
    const { model, advert } = overlay({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch, autoCloseTime: time });
    model.show();
    // The timer starts in the callback of `initialize()`, so the countdown's first second is
    // measured from here.
    await settle();
    expect(advert().value.isPlaying).toBe(true);
    expect(await texts(model, 6)).toEqual(expected);
    await settle();
    expect([model.isShow, events_]).toEqual([shown, events]);
    // Closing by itself pauses the video. An advert waiting for the viewer plays on, since this
    // one has no picture and was not restarted.
    expect(advert().value.isPlaying).toBe(shown);
  });

  it('takes the viewer\'s close only once the chip reads "关闭广告"', async () => {
    const events = heardEvents();
    const { model, advert } = overlay({ id: 16, contentUrl: 'advert.webm', autoCloseSwitch: 0, autoCloseTime: 2 });
    model.show();
    await settle();
    await time.advanceAsync(1000);
    // One of the two seconds is left, so `closeByViewer` returns early and changes nothing. After
    // the next second the countdown is 0 and the same call hides the overlay, posts the event and
    // pauses the video.
    model.closeByViewer();
    expect(model.isShow).toBe(true);
    await time.advanceAsync(1000);
    model.closeByViewer();
    await settle();
    expect([model.isShow, events, advert().value.isPlaying]).toEqual([false, ['2/null'], false]);
  });

  it('runs one countdown when both the picture and the video start it', async () => {
    const { model } = overlay({ id: 15, contentUrl: 'advert.webm', imageUrl: 'advert.jpg', autoCloseSwitch: 1, autoCloseTime: 5 });
    model.show();
    await settle();
    // The second start: the video became ready during `settle` and has already started the ticker.
    // Five seconds less the three below leave 2.
    model.pictureLoaded();
    // Two timers would have counted six seconds by now.
    await time.advanceAsync(3000);
    expect(model.countdown).toBe(2);
  });

  it('starts nothing once released before its video is ready', async () => {
    // With `manual` the player stays unready until `finishInit()`, which makes it possible to
    // dispose of the model in between. Both late arrivals, the video and the picture, must then
    // find `disposed` set and leave the ticker alone.
    const { model, advert, log } = overlay({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 1, autoCloseTime: 5 }, { manual: true });
    model.show();
    model.dispose();
    advert().finishInit();
    model.pictureLoaded();
    await settle();
    await time.advanceAsync(3000);
    expect([model.countdown, log.filter((line) => line.endsWith('play'))]).toEqual([5, []]);
  });

  it.each([
    { left: 3, plays: true, after: [3, 2, 1] },
    { left: 1, plays: false, after: [1, 0, 0] },
  ])('in the background with $left s left it stops; back, it plays again: $plays', async ({ left, plays, after }) => {
    // Two seconds run before the pause, so `left` + 2 at the start leaves exactly `left`. On
    // return the timer needs more than 0 seconds but the video more than 1, so with 1 left the
    // last second counts down over a paused video.
    const { model, advert } = overlay({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 0, autoCloseTime: left + 2 });
    model.show();
    await settle();
    await time.advanceAsync(2000);
    model.lifecycleChanged('paused');
    await time.advanceAsync(5000);
    expect([model.countdown, advert().value.isPlaying]).toEqual([left, false]);
    model.lifecycleChanged('resumed');
    await settle();
    expect(advert().value.isPlaying).toBe(plays);
    const seen = [model.countdown];
    for (let i = 0; i < 2; i++) {
      await time.advanceAsync(1000);
      seen.push(model.countdown);
    }
    expect(seen).toEqual(after);
  });

  it('a chapter switch shows it again from the advert\'s start; its end then posts stop 0', async () => {
    const events = heardEvents();
    const { model, advert, session } = overlay({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 1, autoCloseTime: 2 });
    model.show();
    await settle();
    await time.advanceAsync(2000);
    await settle();
    expect(model.isShow).toBe(false);
    // Moves the advert away from 0, so that the position of 0 expected below proves the seek.
    advert().report({ position: 1500 });
    const next = new FakeVideoPlayer('next.webm');
    // Type 1 with stop 0 restarts the advert: shown again, countdown back at 2, video from its
    // start. The next event has neither type nor stop and just hands the session the new chapter's
    // player.
    EventBusUtils.fire(new AdvertisingEvent(1, 0));
    EventBusUtils.fire(new AdvertisingEvent(null, null, next));
    await settle();
    expect([model.isShow, model.countdown, advert().value.position, advert().value.isPlaying, session.videoPlayController]).toEqual([true, 2, 0, true, next]);
    await time.advanceAsync(2000);
    await settle();
    // The second end posts stop 0 instead of null because the chapter switch marked the countdown
    // as restarted.
    expect([model.isShow, events]).toEqual([false, ['2/null', '1/0', 'null/null/player', '2/0']]);
  });

  it('hides at once on stop 1 and does not count again when the app comes back', async () => {
    const { model } = overlay({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 1, autoCloseTime: 5 });
    model.show();
    await settle();
    // The event the full-screen page posts when the advert ends there. The overlay stops its timer
    // and hides without posting an event of its own; the countdown keeps its 5, and `onResumed`
    // does nothing while hidden.
    EventBusUtils.fire(new AdvertisingEvent(2, 1));
    await settle();
    model.lifecycleChanged('resumed');
    await time.advanceAsync(3000);
    expect([model.isShow, model.countdown]).toEqual([false, 5]);
  });

  it('repeats a video shorter than the countdown', async () => {
    const { model, advert } = overlay({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 1, autoCloseTime: 5 });
    model.show();
    await settle();
    // Position equal to duration and beyond 1000 counts as the end of the video. With 5 seconds
    // still to go and the overlay shown, the model seeks to 0 and plays again.
    advert().report({ position: 10_000, duration: 10_000, isPlaying: false });
    await settle();
    expect([advert().value.position, advert().value.isPlaying]).toEqual([0, true]);
  });

  it('mutes and unmutes the advert; the mute is the play list\'s, shared with the full-screen page', async () => {
    const { model, advert, session, chapter } = overlay({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 1, autoCloseTime: 5 });
    model.show();
    await settle();
    expect([session.isMute, advert().value.volume]).toEqual([false, 1]);
    model.toggleMute();
    expect([session.isMute, advert().value.volume]).toEqual([true, 0]);
    // The page gets the same session and the same player, so its toggle undoes the overlay's: the
    // flag belongs to the session, not to either model.
    const full = new AdvertFullModel(session, { controller: advert(), isAdvert: true, isImageAdvert: false, countdown: 3 });
    full.toggleMute();
    expect([session.isMute, advert().value.volume]).toEqual([false, 1]);
    // A new play list starts unmuted.
    expect(new AdvertSession(session.advert, chapter).isMute).toBe(false);
  });

  it('gives a picture advert no player of its own: the mute and the background act on none', async () => {
    const { model, session } = overlay({ id: 15, imageUrl: 'advert.png', autoCloseSwitch: 1, autoCloseTime: 5 });
    // An empty video URL is what makes the overlay skip the player factory.
    expect([model.advertController, session.advertVideoUrl, session.imageUrl]).toEqual([null, '', 'advert.png']);
    model.show();
    model.pictureLoaded();
    await time.advanceAsync(1000);
    model.toggleMute();
    model.lifecycleChanged('paused');
    await time.advanceAsync(2000);
    // The mute flag flips even with no player to apply it to. The countdown lost one second before
    // the pause and none of the two after it.
    expect([session.isMute, model.countdown]).toEqual([true, 4]);
  });
});

describe('AdvertFullModel', () => {
  it('hands a video advert that closes itself over to the chapter\'s player from its start', async () => {
    const events = heardEvents();
    const chapter = new FakeVideoPlayer('chapter.webm');
    const advert = new FakeVideoPlayer('advert.webm');
    await chapter.initialize();
    // A position other than 0 lets the test tell a restart of the chapter from a chapter that goes
    // on.
    chapter.report({ position: 4000 });
    void advert.play();
    const session = new AdvertSession(AdvertisingModel.fromJson({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 1, autoCloseTime: 5 }), chapter);
    // The page counts from the 3 seconds handed over by the overlay, not from the advert's
    // `autoCloseTime` of 5.
    const model = new AdvertFullModel(session, { controller: advert, isAdvert: true, isImageAdvert: false, countdown: 3 });
    model.startCountdown();
    expect(await texts(model, 2)).toEqual(['3s后可关闭广告', '2s后可关闭广告', '1s后可关闭广告']);
    expect(model.playController).toBe(advert);
    // The third tick reaches 0: the page posts stop 1, pauses the advert, switches to the
    // chapter's player and seeks it to 0. Playing starts once the seek has resolved, hence the
    // `settle`.
    await time.advanceAsync(1000);
    await settle();
    expect([model.isAdvert, model.playController, advert.value.isPlaying, chapter.value.position, chapter.value.isPlaying]).toEqual([false, chapter, false, 0, true]);
    expect(events).toEqual(['2/1']);
  });

  it('lets the viewer close a picture advert; the chapter goes on from where it stood', async () => {
    const events = heardEvents();
    const chapter = new FakeVideoPlayer('chapter.webm');
    await chapter.initialize();
    chapter.report({ position: 4000 });
    const session = new AdvertSession(AdvertisingModel.fromJson({ id: 16, imageUrl: 'advert.jpg', autoCloseSwitch: 0, autoCloseTime: 5 }), chapter);
    const model = new AdvertFullModel(session, { controller: null, isAdvert: true, isImageAdvert: true, countdown: 1 });
    model.startCountdown();
    // For a picture advert the page holds the chapter's player from the start, as there is no
    // other to show.
    expect([model.playController, model.showImage]).toEqual([chapter, true]);
    model.closeByViewer();
    expect(model.isAdvert).toBe(true);
    await time.advanceAsync(1000);
    expect(model.countdownText).toBe('关闭广告');
    model.closeByViewer();
    await settle();
    // The position stays at 4000 because closing a picture advert skips the handover that seeks to
    // 0.
    expect([model.isAdvert, model.showImage, chapter.value.position, events]).toEqual([false, false, 4000, ['2/1']]);
  });

  it('stops in the background and counts on when back', async () => {
    const chapter = new FakeVideoPlayer('chapter.webm');
    const advert = new FakeVideoPlayer('advert.webm');
    const session = new AdvertSession(AdvertisingModel.fromJson({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 0, autoCloseTime: 5 }), chapter);
    const model = new AdvertFullModel(session, { controller: advert, isAdvert: true, isImageAdvert: false, countdown: 3 });
    model.startCountdown();
    void advert.play();
    model.lifecycleChanged('paused');
    await time.advanceAsync(3000);
    expect([model.countdown, advert.value.isPlaying]).toEqual([3, false]);
    model.lifecycleChanged('resumed');
    await time.advanceAsync(1000);
    expect([model.countdown, advert.value.isPlaying]).toEqual([2, true]);
    model.dispose();
  });

  // The timer and the video follow different rules on return. The timer starts with more than 0
  // seconds left. The video plays with more than 1 left, or at any count while an advert the
  // viewer closes is still on; a picture advert's page plays nothing.
  it.each([
    { case: 'more than a second left', autoCloseSwitch: 1, countdown: 3, picture: false, plays: true, counting: true },
    { case: 'the last second of one that closes itself', autoCloseSwitch: 1, countdown: 1, picture: false, plays: false, counting: true },
    { case: 'one the viewer closes, counted down', autoCloseSwitch: 0, countdown: 0, picture: false, plays: true, counting: false },
    { case: 'a picture advert', autoCloseSwitch: 1, countdown: 3, picture: true, plays: false, counting: true },
  ])('back from the background with $case: plays $plays, counts $counting', async ({ autoCloseSwitch, countdown, picture, plays, counting }) => {
    const chapter = new FakeVideoPlayer('chapter.webm');
    const advert = new FakeVideoPlayer('advert.webm');
    const session = new AdvertSession(AdvertisingModel.fromJson({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch, autoCloseTime: 5 }), chapter);
    // The picture row keeps a video URL in its session, which does not matter: the page goes by
    // `isImageAdvert` and the controller it is given.
    const model = new AdvertFullModel(session, { controller: picture ? null : advert, isAdvert: true, isImageAdvert: picture, countdown });
    model.lifecycleChanged('resumed');
    await settle();
    // Checked before the clock moves: in the row with 1 second left, the next tick closes the
    // advert and starts the chapter.
    expect([advert.value.isPlaying, chapter.value.isPlaying]).toEqual([plays, false]);
    await time.advanceAsync(1000);
    expect(model.countdown).toBe(counting ? countdown - 1 : 0);
    model.dispose();
  });
});

describe('advert rules of the overlay and the full-screen page', () => {
  it('offers no viewer close on an advert that closes itself, even once counted down', async () => {
    const chapter = new FakeVideoPlayer('chapter.webm');
    const session = new AdvertSession(AdvertisingModel.fromJson({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 1, autoCloseTime: 5 }), chapter);
    const full = new AdvertFullModel(session, { controller: new FakeVideoPlayer('advert.webm'), isAdvert: true, isImageAdvert: false, countdown: 0 });
    // The countdown is already 0, so it is `autoClose` alone that refuses the close, here and on
    // the overlay below.
    full.closeByViewer();
    const { model } = overlay({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 1, autoCloseTime: 0 });
    model.closeByViewer();
    expect([full.isAdvert, model.isShow]).toEqual([true, true]);
    full.dispose();
    model.dispose();
  });

  it("goes on with the chapter from its start when the viewer closes a video advert on the full-screen page", async () => {
    const chapter = new FakeVideoPlayer('chapter.webm');
    await chapter.initialize();
    chapter.report({ position: 4000 });
    const advert = new FakeVideoPlayer('advert.webm');
    void advert.play();
    const session = new AdvertSession(AdvertisingModel.fromJson({ id: 16, contentUrl: 'advert.webm', autoCloseSwitch: 0, autoCloseTime: 5 }), chapter);
    // Starting at 0 makes the advert closable at once, with no ticker to run.
    const model = new AdvertFullModel(session, { controller: advert, isAdvert: true, isImageAdvert: false, countdown: 0 });
    model.closeByViewer();
    await settle();
    expect([model.isAdvert, model.playController, advert.value.isPlaying, chapter.value.position, chapter.value.isPlaying]).toEqual([false, chapter, false, 0, true]);
  });

  it('plays the chapter on from where it stood when a picture advert on the full-screen page closes itself', async () => {
    const chapter = new FakeVideoPlayer('chapter.webm');
    await chapter.initialize();
    chapter.report({ position: 4000 });
    const session = new AdvertSession(AdvertisingModel.fromJson({ id: 16, imageUrl: 'advert.jpg', autoCloseSwitch: 1, autoCloseTime: 5 }), chapter);
    const model = new AdvertFullModel(session, { controller: null, isAdvert: true, isImageAdvert: true, countdown: 1 });
    model.startCountdown();
    await time.advanceAsync(1000);
    await settle();
    // Unlike the viewer's close, the page itself starts the chapter here, and without a seek: the
    // position stays at 4000.
    expect([model.isAdvert, model.showImage, chapter.value.position, chapter.value.isPlaying]).toEqual([false, false, 4000, true]);
  });

  it.each([
    { case: 'a picture advert', json: { id: 15, imageUrl: 'advert.jpg', autoCloseSwitch: 0, autoCloseTime: 3 } as JsonMap },
    { case: 'a video advert', json: { id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 0, autoCloseTime: 3 } as JsonMap },
  ])('a chapter switch shows $case again after the viewer closed it, counting from the start', async ({ json }) => {
    const { model } = overlay(json);
    model.show();
    // For the picture advert this is what starts the countdown. For the video it is one more start
    // of the same ticker, which the video's own start follows.
    model.pictureLoaded();
    await settle();
    await time.advanceAsync(3000);
    model.closeByViewer();
    expect(model.isShow).toBe(false);
    // The switch starts the timer itself, so the countdown runs again without a second
    // `pictureLoaded`.
    EventBusUtils.fire(new AdvertisingEvent(1, 0));
    await settle();
    expect([model.isShow, model.countdown]).toEqual([true, 3]);
    await time.advanceAsync(1000);
    expect(model.countdown).toBe(2);
    model.dispose();
  });

  it.each([
    { case: 'its first countdown', restarted: false, plays: true },
    { case: 'the countdown a chapter switch started again', restarted: true, plays: false },
  ])('an advert with a video and a picture that the viewer closes keeps playing after $case: $plays', async ({ restarted, plays }) => {
    const { model, advert } = overlay({ id: 15, contentUrl: 'advert.webm', imageUrl: 'advert.jpg', autoCloseSwitch: 0, autoCloseTime: 2 });
    model.show();
    await settle();
    // The restart is what changes the outcome: at 0, an advert left to the viewer has its video
    // paused only if it was restarted and also has a picture.
    if (restarted) EventBusUtils.fire(new AdvertisingEvent(1, 0));
    await settle();
    await time.advanceAsync(2000);
    await settle();
    expect([model.countdownText, advert().value.isPlaying]).toEqual(['关闭广告', plays]);
    model.dispose();
  });

  it('starts its video again only at its end, not while it plays', async () => {
    const { model, advert } = overlay({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 1, autoCloseTime: 5 });
    model.show();
    await settle();
    // Halfway through, position and duration differ, so the change just notifies listeners; a
    // wrong seek would show as position 0.
    advert().report({ position: 5000, duration: 10_000 });
    await settle();
    expect(advert().value.position).toBe(5000);
    model.dispose();
  });

  it('pauses and releases its video when the overlay goes', async () => {
    const { model, advert } = overlay({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 1, autoCloseTime: 5 });
    model.show();
    await settle();
    expect(advert().value.isPlaying).toBe(true);
    model.dispose();
    // The player is released after its pause has settled, so both results need pending promises to
    // run.
    await settle();
    expect([advert().value.isPlaying, advert().disposed]).toEqual([false, true]);
  });
});

describe('AdvertOverlayModel once counted down', () => {
  it('closes a picture advert that closes itself and lets the chapter go on', async () => {
    const events = heardEvents();
    const { model } = overlay({ id: 16, imageUrl: 'advert.jpg', autoCloseSwitch: 1, autoCloseTime: 1 });
    model.show();
    // With no video to become ready, the loaded picture is the sole start of this countdown.
    model.pictureLoaded();
    await time.advanceAsync(1000);
    await settle();
    expect([model.isShow, events]).toEqual([false, ['2/null']]);
    model.dispose();
  });

  it.each([
    { case: 'a video advert without a picture', json: { id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 0, autoCloseTime: 2 } as JsonMap, plays: true },
    { case: 'a picture advert', json: { id: 16, imageUrl: 'advert.jpg', autoCloseSwitch: 0, autoCloseTime: 2 } as JsonMap, plays: null },
  ])('after a chapter switch, $case counts down to "关闭广告" and stays; its video plays on: $plays', async ({ json, plays }) => {
    const { model, advert } = overlay(json);
    model.show();
    model.pictureLoaded();
    await settle();
    // Sets the countdown back to 2 and marks it as restarted. At 0 the video plays on all the
    // same, because the pause also requires a picture.
    EventBusUtils.fire(new AdvertisingEvent(1, 0));
    await settle();
    await time.advanceAsync(2000);
    await settle();
    // `advertController` is tested first since `advert()` yields null for the picture row.
    expect([model.countdownText, model.isShow, model.advertController ? advert().value.isPlaying : null]).toEqual(['关闭广告', true, plays]);
    model.dispose();
  });

  it('repeats the video of an advert the viewer closes while its chip reads "关闭广告"', async () => {
    const { model, advert } = overlay({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 0, autoCloseTime: 1 });
    model.show();
    await settle();
    await time.advanceAsync(1000);
    expect(model.countdownText).toBe('关闭广告');
    // The countdown is 0 here, so the repeat rests on `autoCloseSwitch` being 0; an advert that
    // closes itself would not repeat at this point.
    advert().report({ position: 10_000, duration: 10_000, isPlaying: false });
    await settle();
    expect([advert().value.position, advert().value.isPlaying]).toEqual([0, true]);
    model.dispose();
  });
});

describe('AdvertFullModel after the advert', () => {
  it('back from the background after a video advert closed itself, the chapter plays on where it stood and nothing is posted again', async () => {
    const events = heardEvents();
    const chapter = new FakeVideoPlayer('chapter.webm');
    await chapter.initialize();
    const advert = new FakeVideoPlayer('advert.webm');
    const session = new AdvertSession(AdvertisingModel.fromJson({ id: 15, contentUrl: 'advert.webm', autoCloseSwitch: 1, autoCloseTime: 5 }), chapter);
    const model = new AdvertFullModel(session, { controller: advert, isAdvert: true, isImageAdvert: false, countdown: 1 });
    model.startCountdown();
    await time.advanceAsync(1000);
    await settle();
    // Puts the chapter past its start after the handover, so that a second handover would show as
    // a jump back to 0.
    chapter.report({ position: 4000 });
    model.lifecycleChanged('paused');
    // With 0 seconds left `onResumed` does not start the ticker, so `onCountedDown` cannot run
    // again: no second "2/1" and no new seek.
    model.lifecycleChanged('resumed');
    await time.advanceAsync(2000);
    await settle();
    expect([chapter.value.position, events]).toEqual([4000, ['2/1']]);
    model.dispose();
  });
});
