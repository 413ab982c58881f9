/*
 * Drives the bar with raw pointer events and a fake clock, and checks it from three sides: the
 * sizes in its data attributes, the commands in the player's log, and the events on the bus.
 * `renderBar` sets up the player, the bar and a listening parent; `down`, `move` and `up` then
 * play one finger with pointer id 1. The fake player logs a command as soon as it is called, so a
 * test can read the log right after a gesture. Since the setup itself logs the initialisation and
 * the first play, tests that compare the whole log empty it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowVideoProgressNum } from './show_video_progress_num';
import { FakeVideoPlayer } from './testing/fake_video_player';
import { VideoProgressBar } from './video_progress_bar';
import { installFakeClock, type FakeTime } from '../../testing/test_kit';

// The progress bar's gestures on a fake player of 10 s, the bar 200 px wide from x = 50: a tap,
// a touch resting 100 ms or 500 ms, a sideways drag that seeks, and what the bar draws.

let time: FakeTime;
/**
 * The key under which the handler is registered and taken off again after each test.
 */
const owner = {};
let events: boolean[];

beforeEach(() => {
  time = installFakeClock();
  events = [];
  // The callback reads `events` when it is called, so a handler left on the bus would also write
  // into the next test's fresh list.
  EventBusUtils.on(ShowVideoProgressNum, (event) => events.push(event.status), owner);
});

afterEach(() => {
  EventBusUtils.off(ShowVideoProgressNum, owner);
});

/**
 * Initialises and starts the player before the bar is rendered, so the first drawing already has
 * its duration of 10 s. With `initialized` false the value stays at its start, with a duration of
 * 0.
 */
async function renderBar({ playing = false, feedStyle = false, initialized = true } = {}) {
  const log: string[] = [];
  const player = new FakeVideoPlayer('v', { log, duration: 10_000 });
  if (initialized) await player.initialize();
  if (playing) await player.play();
  // Hears both clicks and pointer-downs of the parent, while `parentGesture` hears moves and
  // lifts; a count of 0 on both means that the bar kept the whole gesture to itself.
  const parentTap = vi.fn();
  const parentGesture = vi.fn();
  const view = render(
    <div onClick={parentTap} onPointerDown={parentTap} onPointerMove={parentGesture} onPointerUp={parentGesture}>
      <VideoProgressBar controller={player} feedStyle={feedStyle} barHeight={2} handleRadius={6} height={42} />
    </div>,
  );
  const bar = screen.getByRole('slider', { name: '播放进度' });
  // jsdom does no layout and would report a width of 0. The bar measures itself anew on every drag
  // move, so a stub set after rendering works, and a test may replace it later. With left 50 and
  // width 200, x 100 is a share of 0.25 and x 150 a share of 0.5.
  bar.getBoundingClientRect = () => ({ left: 50, top: 0, width: 200, height: 42, right: 250, bottom: 42, x: 50, y: 0, toJSON: () => ({}) }) as DOMRect;
  const form = () => [bar.getAttribute('data-bar-height'), bar.getAttribute('data-handle-radius')];
  return { ...view, player, log, bar, form, parentTap, parentGesture };
}

/**
 * The default button 0 is the primary one, the only one the bar reacts to.
 */
const down = (bar: HTMLElement, x = 100, y = 20, button = 0) => fireEvent.pointerDown(bar, { clientX: x, clientY: y, button, pointerId: 1 });
const move = (bar: HTMLElement, x: number, y = 20) => fireEvent.pointerMove(bar, { clientX: x, clientY: y, pointerId: 1 });
const up = (bar: HTMLElement) => fireEvent.pointerUp(bar, { pointerId: 1 });
/** A tap that brings the touched form, then a finger that goes down at x 100 and drags to 150; the log starts after the tap. */
const tapThenDrag = (bar: HTMLElement, log: string[]) => {
  down(bar);
  up(bar);
  // Emptied between the tap and the drag, so that the log holds the drag's commands alone.
  log.length = 0;
  down(bar, 100);
  move(bar, 150);
};

describe('VideoProgressBar touches', () => {
  it('a tap shows the touched form and the time count, for two seconds; the video behind hears nothing of it', async () => {
    const { bar, form, parentTap } = await renderBar();
    expect(form()).toEqual(['2', '6']);
    down(bar);
    // Lifted before the 100 ms timer ran, so the lift itself has to deliver the tap-down before
    // the tap-up.
    up(bar);
    fireEvent.click(bar);
    await act(() => time.advanceAsync(0));
    expect(form()).toEqual(['12', '16']);
    expect(events).toEqual([true]);
    expect(parentTap).not.toHaveBeenCalled();
    await act(() => time.advanceAsync(2000));
    // The handle shrinks to 0 when the touched form ends; it does not go back to the 6 it was
    // rendered with.
    expect(form()).toEqual(['2', '0']);
    expect(events).toEqual([true, false]);
  });

  it('a touch resting 100 ms grows the bar without the time count, for two seconds; moves of a press held 500 ms seek nothing', async () => {
    const { bar, form, log } = await renderBar({ playing: true });
    log.length = 0;
    down(bar);
    await act(() => time.advanceAsync(99));
    expect(form()).toEqual(['2', '6']);
    await act(() => time.advanceAsync(1));
    expect([form(), events]).toEqual([['12', '16'], []]);
    // 99 + 1 + 400 ms brings the press to 500 ms, where it turns into a long press; from then on
    // moves no longer reach the drag code.
    await act(() => time.advanceAsync(400));
    move(bar, 200);
    up(bar);
    expect(log).toEqual([]);
    // The two seconds count from the growth at 100 ms: 500 + 1599 = 2099 ms is still touched, and
    // one more makes 2100 = 100 + 2000. Neither the long press nor the lift starts them again.
    await act(() => time.advanceAsync(1599));
    expect(form()).toEqual(['12', '16']);
    await act(() => time.advanceAsync(1));
    expect(form()).toEqual(['2', '0']);
  });

  it('a secondary button does nothing', async () => {
    const { bar, form, parentTap } = await renderBar();
    down(bar, 100, 20, 2);
    act(() => time.advance(600));
    up(bar);
    expect([form(), events]).toEqual([['2', '6'], []]);
    // The bar leaves before it stops the event, so the parent does hear this one pointer-down.
    expect(parentTap).toHaveBeenCalledTimes(1);
  });

  it('a touch the system took before 100 ms leaves the bar at rest', async () => {
    const { bar, form } = await renderBar();
    down(bar);
    fireEvent.pointerCancel(bar, { pointerId: 1 });
    // 600 ms passes both the 100 ms and the 500 ms mark, so a timer that outlived the cancel would
    // show up here.
    await act(() => time.advanceAsync(600));
    expect([form(), events]).toEqual([['2', '6'], []]);
  });

  // Each row fails one of the two drag conditions: 7 is below the slop of 8, and 10 sideways is
  // less than 11 down.
  it.each([
    { case: '7 px sideways', x: 107, y: 20 },
    { case: 'more down than sideways', x: 110, y: 31 },
  ])('a move of $case is no drag: the touch ends as a tap and seeks nothing', async ({ x, y }) => {
    const { bar, form, log } = await renderBar({ playing: true });
    down(bar);
    move(bar, x, y);
    up(bar);
    expect(form()).toEqual(['12', '16']);
    // The space in the pattern ties it to the command after the source name; the `v play` of the
    // setup may stay in the log.
    expect(log.filter((line) => / (seek|pause)/.test(line))).toEqual([]);
  });
});

describe('VideoProgressBar drags', () => {
  // The exact limits, both inclusive: 8 sideways is enough, and 10 sideways against 10 down still
  // counts as sideways.
  it.each([
    { case: '8 px sideways', x: 108, y: 20 },
    { case: 'as much down as sideways', x: 110, y: 30 },
  ])('a move of $case starts a drag', async ({ x, y }) => {
    const { bar, log } = await renderBar({ playing: true });
    log.length = 0;
    down(bar);
    move(bar, x, y);
    // The video pauses as soon as the drag starts, but no seek follows, because the bar was not in
    // its touched form.
    expect(log).toEqual(['v pause']);
  });

  it('keeps the finger while it drags off the bar, and the video behind hears none of the drag', async () => {
    const { bar, parentTap, parentGesture } = await renderBar({ playing: true });
    // Put on the element itself, so the call can be counted whether or not the test DOM has
    // pointer capture.
    const capture = vi.fn();
    bar.setPointerCapture = capture;
    down(bar);
    move(bar, 150);
    // x 400 and y 90 lie outside the bar, which ends at 250 and 42.
    move(bar, 400, 90);
    up(bar);
    expect(capture.mock.calls).toEqual([[1]]);
    expect([parentTap.mock.calls.length, parentGesture.mock.calls.length]).toEqual([0, 0]);
  });

  it('a touch resting past 100 ms that then slides sideways drags and seeks', async () => {
    const { bar, log, form } = await renderBar({ playing: true });
    log.length = 0;
    down(bar, 100);
    // 150 ms lies between the two timers: the bar has grown, but the press is not yet a long one
    // and may still become a drag.
    await act(() => time.advanceAsync(150));
    expect(form()).toEqual(['12', '16']);
    move(bar, 150);
    up(bar);
    // (150 - 50) / 200 = 0.5 of 10 000 ms gives the 5000.
    expect(log).toEqual(['v pause', 'v seek 5000', 'v play']);
  });

  it('a touch the system takes when none is on the bar changes nothing', async () => {
    const { bar, form, log } = await renderBar({ playing: true });
    log.length = 0;
    // No pointer-down came before it, so the bar has no press to end and must not send a stray
    // play.
    fireEvent.pointerCancel(bar, { pointerId: 1 });
    await act(() => time.advanceAsync(600));
    expect([form(), log, events]).toEqual([['2', '6'], [], []]);
  });

  it('a drag begun on a resting bar stays one that seeks nothing, however long the finger stays', async () => {
    const { bar, form, log } = await renderBar({ playing: true });
    log.length = 0;
    down(bar, 100);
    move(bar, 150);
    // Starting the drag cancelled both timers, so neither the growth at 100 ms nor the long press
    // at 500 ms comes in this wait.
    await act(() => time.advanceAsync(600));
    move(bar, 200);
    up(bar);
    expect([log, form(), events]).toEqual([['v pause', 'v play'], ['2', '6'], []]);
  });

  it('in the touched form a sideways drag pauses the playing video, seeks to the share under the finger and plays on when lifted', async () => {
    const { bar, player, log } = await renderBar({ playing: true });
    tapThenDrag(bar, log);
    expect(log).toEqual(['v pause', 'v seek 5000']);
    // (300 - 50) / 200 = 1.25, past the end, arrives as the full 10 000 ms; x 0 below gives -0.25
    // and arrives as 0.
    move(bar, 300);
    expect(log.at(-1)).toBe('v seek 10000');
    // Longer than a long press: if its timer still ran, the next move would be taken for a held
    // press and seek nothing.
    act(() => time.advance(600));
    move(bar, 0);
    expect(log.at(-1)).toBe('v seek 0');
    up(bar);
    expect(log.at(-1)).toBe('v play');
    expect(player.value.isPlaying).toBe(true);
  });

  it('a bar not laid out yet (no width) seeks to the start, not past the end', async () => {
    const { bar, log } = await renderBar({ playing: true });
    bar.getBoundingClientRect = () => ({ left: 0, top: 0, width: 0, height: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
    tapThenDrag(bar, log);
    // Without the check for a missing width, 150 / 0 would be Infinity, which the player would
    // clamp to the end of the video.
    expect(log).toEqual(['v pause', 'v seek 0']);
  });

  it('on a resting bar a quick drag seeks nothing and plays the video on', async () => {
    const { bar, log } = await renderBar({ playing: true });
    log.length = 0;
    down(bar, 100);
    move(bar, 150);
    up(bar);
    expect(log).toEqual(['v pause', 'v play']);
  });

  it('a drag the system took plays the video on; a cancelled touch that was no drag changes nothing', async () => {
    const { bar, log } = await renderBar({ playing: true });
    down(bar);
    up(bar);
    down(bar, 100);
    move(bar, 150);
    fireEvent.pointerCancel(bar, { pointerId: 1 });
    // A cancelled drag must end like a lifted one, or the video it paused would stay paused.
    expect(log.slice(-2)).toEqual(['v seek 5000', 'v play']);
    log.length = 0;
    down(bar);
    fireEvent.pointerCancel(bar, { pointerId: 1 });
    act(() => time.advance(600));
    // The cancel dropped the press, so this move and the lift after it find nothing to act on.
    move(bar, 200);
    up(bar);
    expect(log).toEqual([]);
  });
});

describe('VideoProgressBar drawing', () => {
  it('draws the played part, the buffered ranges and the round handle; the time in seconds', async () => {
    const { bar, player, container } = await renderBar();
    // The second range ends before it starts, to show that its width is held at 0 instead of
    // turning negative.
    act(() => player.report({ position: 2500, buffered: [{ start: 0, end: 4000 }, { start: 6000, end: 5000 }] }));
    // 2500 ms is 2.5 s, which `Math.round` takes up to 3.
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemax')]).toEqual(['3', '10']);
    const parts = [...container.querySelectorAll<HTMLElement>('.mivo-progress-bar__part')];
    // In drawing order: background, the two buffered ranges, then the played part on top.
    expect(parts.map((part) => [part.style.left, part.style.width])).toEqual([
      ['0px', '100%'],
      ['0%', '40%'],
      ['60%', '0%'],
      ['0px', '25%'],
    ]);
    // Centred in the 42 px touch area.
    expect(parts[0].style.top).toBe('20px');
    const handle = container.querySelector<HTMLElement>('.mivo-progress-bar__handle');
    // The handle's centre sits at the end of the played part: its left edge is one radius (6)
    // before 25%, its top is 21 - 6 = 15, and its width is twice the radius.
    expect([handle?.style.left, handle?.style.top, handle?.style.width]).toEqual(['calc(25% - 6px)', '15px', '12px']);
    expect(container.querySelector('.mivo-progress-bar__feed-handle')).toBeNull();
  });

  it('the feed\'s bar shows its small handle only while touched', async () => {
    const { bar, container } = await renderBar({ feedStyle: true });
    expect(container.querySelector('.mivo-progress-bar__handle')).toBeNull();
    expect(container.querySelector('.mivo-progress-bar__feed-handle')).toBeNull();
    down(bar);
    up(bar);
    expect(container.querySelector('.mivo-progress-bar__feed-handle')).not.toBeNull();
  });

  // One row lacks the feed style, the other a ready video; the touched form alone is not enough
  // for the small handle.
  it.each([
    { case: 'the round-handle bar', feedStyle: false, initialized: true, handles: ['mivo-progress-bar__handle'] },
    { case: "the feed's bar of a video not ready", feedStyle: true, initialized: false, handles: [] },
  ])('a tap on $case shows no small feed handle', async ({ feedStyle, initialized, handles }) => {
    const { bar, container } = await renderBar({ feedStyle, initialized });
    down(bar);
    up(bar);
    const shown = [...container.querySelectorAll('.mivo-progress-bar__handle, .mivo-progress-bar__feed-handle')].map((each) => each.className);
    expect(shown).toEqual(handles);
  });

  it('the feed\'s small handle sits at the end of the played part, centred in the touch area', async () => {
    const { bar, player, container } = await renderBar({ feedStyle: true });
    act(() => player.report({ position: 2500 }));
    down(bar);
    up(bar);
    const handle = container.querySelector<HTMLElement>('.mivo-progress-bar__feed-handle');
    // Half of the 42 px area less 8 gives the top of 13.
    expect([handle?.style.left, handle?.style.top]).toEqual(['calc(25% - 8px)', '13px']);
  });

  it('draws only the background while the video is not ready', async () => {
    const { container } = await renderBar({ initialized: false });
    expect(container.querySelectorAll('.mivo-progress-bar__part')).toHaveLength(1);
    expect(container.querySelector('.mivo-progress-bar__handle')).toBeNull();
  });

  it('takes a new bar height and handle from its owner', async () => {
    const { player, rerender, bar } = await renderBar();
    // The same element types in the same places, so React keeps the component and its model; the
    // new sizes must reach that existing model.
    rerender(
      <div>
        <VideoProgressBar controller={player} feedStyle={false} barHeight={4} handleRadius={9} height={42} />
      </div>,
    );
    expect([bar.getAttribute('data-bar-height'), bar.getAttribute('data-handle-radius')]).toEqual(['4', '9']);
  });
});
