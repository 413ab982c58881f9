/*
 * Drives the bar's model with gestures over a fake player and a fake clock, then reads three
 * outcomes: the bar's form, the player's log of calls, and the events that show or hide the time
 * count. Every gesture test starts from a bar given thickness 2 and handle radius 6; the touched
 * form is 12 and 16, and a reset leaves 2 and 0. Time moves just when a test advances it, which
 * lets the two-second reset be checked to the millisecond. The last group checks the pure function
 * that turns a player's value into drawable shares.
 */
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowVideoProgressNum } from './show_video_progress_num';
import { FakeVideoPlayer } from './testing/fake_video_player';
import { progressGeometry, VideoProgressBarModel } from './video_progress_bar_model';
import { UNINITIALIZED_VALUE } from './video_player_port';
import { installFakeClock, type FakeTime } from '../../testing/test_kit';

let time: FakeTime;

/**
 * The identity under which the handler is registered; the handler is an inline function, so this
 * object is what the removal after each test has to go by.
 */
const owner = {};
let events: boolean[];

async function readyPlayer() {
  const player = new FakeVideoPlayer('v', { duration: 10_000 });
  await player.initialize();
  return player;
}

/** A bar of 2 with a handle of 6 over a ready, paused player. */
async function readyBar(redraw: () => void = () => undefined) {
  const player = await readyPlayer();
  return { player, model: new VideoProgressBarModel(player, 2, 6, redraw) };
}

beforeEach(() => {
  // The clock goes in before a test builds its model, so the resets the model schedules run on
  // fake time.
  time = installFakeClock();
  events = [];
  EventBusUtils.on(ShowVideoProgressNum, (event) => events.push(event.status), owner);
});

afterEach(() => {
  EventBusUtils.off(ShowVideoProgressNum, owner);
});

describe('VideoProgressBarModel', () => {
  it('a tap on the HTML player bar grows it to 12 with a 16 handle, and two seconds later it is 2 thick with radius 0', async () => {
    const player = await readyPlayer();
    const model = new VideoProgressBarModel(player, 2, 6, () => undefined);
    model.tapDown();
    // The touch-down has already scheduled a silent reset. The release cancels it and schedules
    // one that sends the hide event, which is why exactly one false follows.
    model.tapUp();
    expect([model.barHeight, model.handleRadius, model.active]).toEqual([12, 16, true]);
    await time.advanceAsync(1999);
    expect(model.active).toBe(true);
    await time.advanceAsync(1);
    expect([model.barHeight, model.handleRadius, model.active]).toEqual([2, 0, false]);
    expect(events).toEqual([true, false]);
  });

  it('a quick swipe on a resting bar neither seeks nor pauses for good', async () => {
    const player = await readyPlayer();
    await player.play();
    const model = new VideoProgressBarModel(player, 2, 6, () => undefined);
    model.dragStart();
    // A resting bar is not active, so the update returns before seeking. The pause from the drag's
    // start still happened, and the drag's end undoes it because the model remembered that the
    // video was playing.
    model.dragUpdate(0.5);
    model.dragEnd();
    await time.advanceAsync(0);
    expect(player.log).toEqual(['v init start', 'v init end', 'v play', 'v pause', 'v play']);
    expect(player.value.position).toBe(0);
  });

  it('a drag in the touched form seeks to the share of the duration', async () => {
    const player = await readyPlayer();
    const model = new VideoProgressBarModel(player, 2, 6, () => undefined);
    model.tapDown();
    model.dragStart();
    model.dragUpdate(0.25);
    // The model does not limit the share: 10,000 × 1.4 asks for 14,000, and the log shows the
    // player holding it to 10,000. Each update also sends its own show event, hence two of them,
    // while the touch-down sent none.
    model.dragUpdate(1.4);
    await time.advanceAsync(0);
    expect(player.log.filter((line) => line.includes('seek'))).toEqual(['v seek 2500', 'v seek 10000']);
    expect(events).toEqual([true, true]);
  });

  it('starts thin with the handle it was given, asks for a redraw on each change, and a touch-down alone shrinks back silently', async () => {
    const redraw = vi.fn();
    const { model } = await readyBar(redraw);
    expect([model.barHeight, model.handleRadius, model.active]).toEqual([2, 6, false]);
    model.tapDown();
    expect([model.barHeight, redraw.mock.calls.length]).toEqual([12, 1]);
    await time.advanceAsync(2000);
    expect([model.barHeight, model.active, redraw.mock.calls.length, events]).toEqual([2, false, 2, []]);
  });

  it('a second tap within the two seconds starts them again', async () => {
    const { model } = await readyBar();
    model.tapUp();
    await time.advanceAsync(1500);
    // The first reset was due at 2000. This tap at 1500 cancels it and moves the reset to 3500, so
    // the bar is still active at 3400.
    model.tapUp();
    await time.advanceAsync(1900);
    expect([model.active, events]).toEqual([true, [true, true]]);
    await time.advanceAsync(100);
    expect([model.active, events]).toEqual([false, [true, true, false]]);
  });

  it('a long press on a resting bar grows it and shows the time count until two seconds after the release', async () => {
    const { model } = await readyBar();
    model.longPress();
    await time.advanceAsync(0);
    expect([model.barHeight, model.handleRadius, model.active, events]).toEqual([12, 16, true, [true]]);
    // A long press enters the touched form without scheduling a reset, so holding for longer than
    // two seconds changes nothing.
    await time.advanceAsync(5000);
    expect(model.active).toBe(true);
    model.longPressEnd();
    await time.advanceAsync(2000);
    expect([model.barHeight, model.active, events]).toEqual([2, false, [true, false]]);
  });

  it('a touch-down on a bar already touched keeps the pending hide of the time count', async () => {
    const { model } = await readyBar();
    model.tapUp();
    await time.advanceAsync(1000);
    // The early return for an active bar matters here: entering again would replace the pending
    // reset with a silent one, and the time count would never be told to hide.
    model.tapDown();
    await time.advanceAsync(1000);
    expect([model.active, model.barHeight, events]).toEqual([false, 2, [true, false]]);
  });

  it('a drag over a paused video seeks but neither pauses nor starts it', async () => {
    const { player, model } = await readyBar();
    model.tapDown();
    model.dragStart();
    model.dragUpdate(0.5);
    model.dragEnd();
    await time.advanceAsync(0);
    expect(player.log).toEqual(['v init start', 'v init end', 'v seek 5000']);
    expect(player.value.isPlaying).toBe(false);
    await time.advanceAsync(2000);
    expect([model.active, events]).toEqual([false, [true, false]]);
  });

  it('does nothing on touch-down or drag while the player is not initialised, but a tap still changes the form', () => {
    const player = new FakeVideoPlayer('v');
    const model = new VideoProgressBarModel(player, 2, 6, () => undefined);
    model.tapDown();
    expect(model.active).toBe(false);
    // Unlike the touch-down, the release has no check for an initialised player, so the form
    // changes while the drag calls after it leave the log empty.
    model.tapUp();
    model.dragStart();
    model.dragUpdate(0.5);
    model.dragEnd();
    expect(model.active).toBe(true);
    expect(player.log).toEqual([]);
  });

  it('a long-press release resets without cancelling a pending reset; a reset after the bar left asks for no redraw', async () => {
    const player = await readyPlayer();
    const redraw = vi.fn();
    const model = new VideoProgressBarModel(player, 2, 6, redraw);
    model.tapUp();
    await time.advanceAsync(1000);
    model.longPress();
    // The press did nothing because the bar was already active, but its release adds a reset at
    // 3000 beside the tap's reset at 2000. Both fire, giving two false events.
    model.longPressEnd();
    model.unmount();
    // The tap has already asked for a redraw; clearing the count leaves just the calls made after
    // the bar left.
    redraw.mockClear();
    await time.advanceAsync(2000);
    expect(events).toEqual([true, false, false]);
    expect(model.barHeight).toBe(2);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('progressGeometry', () => {
  it.each([
    { case: 'half way', position: 5000, played: 0.5 },
    { case: 'past the duration', position: 12_000, played: 1 },
    { case: 'before the start', position: -500, played: 0 },
  ])('draws the played part $case', ({ position, played }) => {
    // Only the played share is limited to 0 to 1: 12,000 / 10,000 gives 1.2 and is cut to 1.
    // Buffered ranges are simply divided by the duration.
    const geometry = progressGeometry({ ...UNINITIALIZED_VALUE, isInitialized: true, duration: 10_000, position, buffered: [{ start: 0, end: 4000 }, { start: 6000, end: 8000 }] });
    expect(geometry).toEqual({ played, buffered: [{ start: 0, end: 0.4 }, { start: 0.6, end: 0.8 }] });
  });

  // The duration is cut to whole milliseconds before the check, so 0.6 counts as 0 and no share is
  // ever divided by zero.
  it.each([0, 0.6])('draws an empty bar without buffered parts for a duration of %s ms', (duration) => {
    const geometry = progressGeometry({ ...UNINITIALIZED_VALUE, isInitialized: true, duration, position: 300, buffered: [{ start: 0, end: 300 }] });
    expect(geometry).toEqual({ played: 0, buffered: [] });
  });

  it('draws only the background while not initialised', () => {
    expect(progressGeometry(UNINITIALIZED_VALUE)).toBeNull();
  });
});
