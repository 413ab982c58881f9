/*
 * Drives the video task controller with a fake clock, a recording server and fake dialogs, and
 * feeds it player events over the real event bus. Most tests start a controller, clear or read the
 * list of synced behaviours, fire events or advance time, and compare what was sent with the
 * controller's public state. In those lists 1 is a start, 2 a heartbeat, 3 a pause and 4 a leave;
 * a finish goes to its own list with behaviour 5. The bus outlives a test, so controllers are
 * disposed and extra listeners removed at the end.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CycleTaskApi, TaskReply } from '../shared/coin_task/cycle_task_sync';
import type { TaskDialogHandle } from '../shared/coin_task/task_dialogs';
import { installFakeClock, type FakeTime } from '../../../testing/fake_clock';
import { AllTaskModel } from '../../../model/post_records';
import { CoinRewardEvent } from '../../../service/event_bus/integral_task_close_event';
import { InitDialogCloseEvent } from '../../../service/event_bus/init_dialog_close_event';
import { INIT_DIALOG_AFTER_GUIDE_MS, INIT_DIALOG_DELAY_MS, VideoBrowseTaskController } from './video_browse_task_controller';
import { TaskTimerStatus, VideoBrowseTaskEventBus, VideoEnterEventBus } from './video_events';

/**
 * The 60 seconds left outlast the 30 second idle wait, so tests of the idle pause are not
 * disturbed by a finish. accumulateValue differs on purpose from surplusValue: it shows which of
 * the two a dialog was given.
 */
const DURATION = { taskId: 6201, taskVersion: 3, cycleLadderTaskId: 62011, reachCondition: 1, title: '观看视频20秒', accumulateValue: 20, surplusValue: 60, awardTodayCoin: 10, popupFlag: 0 };
/** A duration ladder three seconds from its end. */
const ENDING = { ...DURATION, surplusValue: 3 };
const COUNT = { taskId: 6202, taskVersion: 3, cycleLadderTaskId: 62021, reachCondition: 2, title: '再看2个视频', accumulateValue: 2, surplusValue: 2, awardTodayCoin: 20 };

/**
 * Passing {} for a ladder gives one without a taskId, hence no tile and no countdown, because only
 * null or undefined falls back to the default. The ladders are written after change.set, so set
 * can alter the scalar fields but not the ladders.
 */
function taskSet(change: { duration?: object; count?: object; set?: object } = {}): AllTaskModel {
  return AllTaskModel.fromJson({
    cycleTaskLadderSyncFlag: 1,
    cycleSyncDataSecondsInterval: 10,
    brushTime: 30,
    ...change.set,
    videoDurationCycleTaskModel: change.duration ?? DURATION,
    videoCountCycleTaskModel: change.count ?? COUNT,
  } as JsonMap);
}

/** The server: records what is posted; starts answer a new token and the videos watched so far. */
class FakeServer implements CycleTaskApi {
  /**
   * Tests empty this list in place to look only at what is sent afterwards.
   */
  readonly synced: JsonMap[] = [];
  readonly finished: JsonMap[] = [];
  watched = 0;
  syncFails = false;
  /** Start replies carry no token. */
  noToken = false;
  /**
   * Tests replace this to refuse, fail or hold back a finish. The default grants the finished
   * ladder 7 coins and hands over a next ladder with 20 seconds left.
   */
  finishAnswer: () => Promise<TaskReply> = () => Promise.resolve({ ok: true, result: { ...DURATION, surplusValue: 20, previousLadderTaskStatus: 1, previousLadderTaskAwardTodayCoin: 7 } });
  private serial = 0;

  fetch(): Promise<TaskReply> {
    throw new Error('the video task fetches through the view model');
  }

  /**
   * The body is recorded before the failure check, so a failed request still counts as sent.
   */
  sync(body: JsonMap): Promise<TaskReply> {
    this.synced.push(body);
    if (this.syncFails) return Promise.resolve({ ok: false, code: 500, message: '失败' });
    // The number grows with each successful sync, not just with starts. A start, a pause and
    // another start therefore give T1, no token, then T3.
    this.serial += 1;
    const token = body.behavior === 1 && !this.noToken ? `T${this.serial}` : null;
    return Promise.resolve({ ok: true, result: { token, videoAccumulateCount: this.watched } });
  }

  finish(body: JsonMap): Promise<TaskReply> {
    this.finished.push(body);
    return this.finishAnswer();
  }

  /**
   * Writes "1" for a body without a token key and "1 T1" for one with it, so one string shows both
   * the behaviour and the token it carried.
   */
  behaviours(): string[] {
    return this.synced.map((body) => `${String(body.behavior)}${'token' in body ? ` ${String(body.token)}` : ''}`);
  }
}

interface Opened {
  props: Record<string, unknown>;
  close: () => void;
}

/**
 * Stands in for both dialog openers and keeps the props in opening order. A test closes a dialog
 * through the recorded close function, which settles the promise the controller waits on.
 */
function dialogsLog() {
  const opened: Opened[] = [];
  const open = (props: object): TaskDialogHandle => {
    let close = () => undefined as void;
    // The executor runs at once, so close is already the resolving function when it is recorded
    // below.
    const closed = new Promise<string | undefined>((resolve) => {
      close = () => resolve('closed');
    });
    opened.push({ props: props as Record<string, unknown>, close });
    return { closed, close, isOpen: true };
  };
  return { opened, open };
}

/**
 * Several rounds are needed because a reply passes through a chain of promises. Each advances the
 * clock by 0 ms, so countdowns and expected times do not move.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await time.advanceAsync(0);
};

/**
 * Starts a controller and lets its first fetch and start request settle. The set may be a pending
 * promise, for tests that answer it later.
 */
async function started(
  set: AllTaskModel | null | Promise<AllTaskModel | null> = taskSet(),
  { guide = false, guideFirst = false } = {},
  prepare: (server: FakeServer) => void = () => undefined,
) {
  const server = new FakeServer();
  // Runs before the controller exists, so a change to the server already applies to the very first
  // start reply.
  prepare(server);
  const dialogs = dialogsLog();
  const sound = vi.fn();
  const guides: number[] = [];
  const guideEnds: number[] = [];
  const fetches = { count: 0 };
  const task = new VideoBrowseTaskController(
    { sourceDataId: 8201, contentType: 2 },
    {
      getCycleTask: () => {
        fetches.count += 1;
        return Promise.resolve(set);
      },
      guideShow: () => Promise.resolve(guide),
      // Logs when the guide opens, and through the returned function when it is ended, both in
      // fake clock time.
      showGuide: () => {
        guides.push(Clock.now());
        return () => guideEnds.push(Clock.now());
      },
      showInit: dialogs.open,
      showTask: dialogs.open,
      api: server,
      playSound: sound,
    },
  );
  // Awaited before start, so the guide has been decided on when the set arrives and its
  // introduction is timed.
  if (guideFirst) await task.afterFirstFrame();
  task.start();
  await flush();
  return { task, server, dialogs, sound, guides, guideEnds, fetches };
}

/**
 * The default post differs from 8201, the one the controller was built with, so an event's own id
 * can be told apart from the initial one.
 */
const fire = async (behavior: number, sourceDataId = 8202, time: number | null = null) => {
  EventBusUtils.fire(new VideoBrowseTaskEventBus(sourceDataId, behavior, 2, time));
  await flush();
};

let time: FakeTime;

beforeEach(() => {
  // Three seconds on, the ending duration ladder is finished at 5000.
  time = installFakeClock(2000);
});

describe('the session of the video task', () => {
  it('starts without a token, beats with it, and counts down while the set has a duration ladder', async () => {
    const { task, server } = await started();
    expect(server.behaviours()).toEqual(['1']);
    expect(task.token).toBe('T1');
    expect(task.counting && task.beating).toBe(true);
    // Ten seconds is exactly one heartbeat interval. The heartbeat's reply carries no token, and
    // the one from the start has to survive it.
    await time.advanceAsync(10_000);
    expect(server.behaviours().slice(1)).toEqual(['2 T1']);
    task.dispose();
  });

  // All three events are sent with the current token, but only a pause sets the block; a leave
  // stops the timers without it.
  it.each([
    { behavior: 1, sends: ['1 T1'], counting: true, beating: true, blocked: false },
    { behavior: 3, sends: ['3 T1'], counting: false, beating: false, blocked: true },
    { behavior: 4, sends: ['4 T1'], counting: false, beating: false, blocked: false },
  ])('a player event $behavior', async ({ behavior, sends, counting, beating, blocked }) => {
    const { task, server } = await started();
    server.synced.length = 0;
    await fire(behavior, 8203, 4242);
    expect(server.behaviours()).toEqual(sends);
    // The post and the time come from the event: 8203 instead of the initial 8201, and 4242
    // instead of the clock's 2000.
    expect(server.synced[0]).toMatchObject({ type: 1, sourceDataId: 8203, contentType: 2, time: 4242 });
    expect({ counting: task.counting, beating: task.beating, blocked: task.blocked }).toEqual({ counting, beating, blocked });
    task.dispose();
  });

  it('after a pause only a start is sent; the start clears the block and takes the new token', async () => {
    const { task, server } = await started();
    await fire(3);
    server.synced.length = 0;
    // A leave while blocked is swallowed, and the 30 seconds that follow must bring neither a
    // heartbeat nor an idle pause.
    await fire(4);
    await time.advanceAsync(30_000);
    expect(server.behaviours()).toEqual([]);
    await fire(1);
    expect(server.behaviours()).toEqual(['1 T1']);
    // T3 follows from three successful syncs: the first start, the pause and this start. The
    // request itself still carried T1, since the new token comes with its reply.
    expect(task.token).toBe('T3');
    expect(task.blocked).toBe(false);
    task.dispose();
  });

  it('without any player event the session pauses "brushTime" seconds after the start', async () => {
    const { task, server } = await started(taskSet({ duration: {} }));
    // The pause falls at 30200 ms, not 30000, as the idle timer is armed a moment after the start.
    // One millisecond earlier nothing may have been sent.
    await time.advanceAsync(30_199);
    expect(server.behaviours()).not.toContain('3 T1');
    await time.advanceAsync(1);
    expect(server.behaviours()).toContain('3 T1');
    task.dispose();
  });

  it.each([1, 4])('a player event %i puts the idle pause off by "brushTime" seconds', async (behavior) => {
    const { task, server } = await started(taskSet({ duration: {} }));
    await time.advanceAsync(20_000);
    await fire(behavior);
    // This ends 49 seconds after the start: past the 30.2 seconds at which the first wait would
    // have run out, and one second short of 30 seconds from the event.
    await time.advanceAsync(29_000);
    expect(server.behaviours()).not.toContain('3 T1');
    task.dispose();
  });

  it('a set without "brushTime" never pauses the session for want of events', async () => {
    const { task, server } = await started(taskSet({ set: { brushTime: null } }));
    // Twice the 30 s a set with "brushTime" waits, short of the ladder's end.
    await time.advanceAsync(59_000);
    expect(server.behaviours()).not.toContain('3 T1');
    // A live heartbeat shows that the session went on, rather than having ended silently.
    expect(task.beating).toBe(true);
    task.dispose();
  });

  it('the idle timer pauses after "brushTime" seconds without an event', async () => {
    const { task, server } = await started();
    await time.advanceAsync(29_000);
    expect(server.behaviours()).not.toContain('3 T1');
    await fire(1);
    server.synced.length = 0;
    // At 59 seconds in all, the 60 second ladder still has one left, so it is the idle pause and
    // not a finish that stops the countdown.
    await time.advanceAsync(30_000);
    // The token is read from the controller because the heartbeats before the second start have
    // moved the server's numbering on.
    expect(server.behaviours()).toContain(`3 ${task.token}`);
    expect(task.counting || task.beating).toBe(false);
    task.dispose();
  });

  it('a set without ladders shows no tile and runs no countdown; the session still syncs', async () => {
    const { task, server } = await started(taskSet({ duration: {}, count: {} }));
    expect(task.durationLadder.taskId).toBeNull();
    expect(task.counting).toBe(false);
    expect(server.behaviours()).toEqual(['1']);
    task.dispose();
  });

  it('the back control stops it and sends the leave; the feed is heard no more; leaving sends it again', async () => {
    const { task, server } = await started();
    server.synced.length = 0;
    EventBusUtils.fire(new TaskTimerStatus());
    await flush();
    // Sent after the back control, this start must go unheard; otherwise it would reopen a session
    // the user is leaving.
    await fire(1);
    expect(server.behaviours()).toEqual(['4 T1']);
    expect(task.counting || task.beating).toBe(false);
    task.dispose();
    await flush();
    expect(server.behaviours()).toEqual(['4 T1', '4 T1']);
  });
});

describe('the set of the task', () => {
  // Neither case gets a token, and without one the pause and leave that follow have nothing to
  // end. A failed fetch leaves both counters at 0, while an unsynced set keeps its 60 seconds and
  // 2 videos.
  it.each([
    { case: 'a failed fetch shows no tile and opens no session', set: null, counting: false, left: [0, 0] },
    { case: 'a set that does not sync counts down without a session', set: taskSet({ set: { cycleTaskLadderSyncFlag: 0 } }), counting: true, left: [60, 2] },
  ])('$case; the feed\'s pause and leave send nothing', async ({ set, counting, left }) => {
    const { task, server } = await started(set);
    await fire(3);
    await fire(4);
    expect(server.behaviours()).toEqual([]);
    expect(task.token).toBe('');
    expect([task.durationLeft, task.countLeft]).toEqual(left);
    expect({ tile: task.durationLadder.taskId !== null, beating: task.beating }).toEqual({ tile: counting, beating: false });
    task.dispose();
  });

  it('a set that comes after the feed was left starts nothing', async () => {
    let answer: (set: AllTaskModel) => void = () => undefined;
    // The fetch stays open until the test answers it, which lets the dispose come in between.
    const { task, server, dialogs } = await started(new Promise<AllTaskModel>((resolve) => (answer = resolve)));
    task.dispose();
    // popupFlag 1 would normally bring up the introduction, so the empty dialog list shows that
    // the late set was dropped entirely.
    answer(taskSet({ duration: { ...DURATION, popupFlag: 1 } }));
    await flush();
    await time.advanceAsync(60_000);
    expect(server.behaviours()).toEqual([]);
    expect(task.counting).toBe(false);
    expect(dialogs.opened).toEqual([]);
  });

  it('a start reply without a token sends no heartbeat and no pause', async () => {
    const { task, server } = await started(taskSet({ duration: {} }), {}, (fake) => (fake.noToken = true));
    // Two heartbeat intervals pass. Heartbeats and pauses identify the session by its token, so
    // without one only the first start is on record.
    await time.advanceAsync(20_000);
    await fire(3);
    expect(server.behaviours()).toEqual(['1']);
    task.dispose();
  });

  it('a heartbeat interval of 0 seconds sends no heartbeat', async () => {
    // An interval of 0 means no heartbeat at all, not one at every turn of the timer.
    const { task, server } = await started(taskSet({ set: { cycleSyncDataSecondsInterval: 0 } }));
    await time.advanceAsync(20_000);
    expect(server.behaviours()).toEqual(['1']);
    expect(task.beating).toBe(false);
    task.dispose();
  });

  it('back from the author\'s page the set is fetched again: a ladder left finished counts down anew', async () => {
    const { task, server, fetches } = await started(taskSet({ duration: ENDING }));
    server.finishAnswer = () => Promise.resolve({ ok: true, result: { ...DURATION, previousLadderTaskStatus: 0 } });
    await time.advanceAsync(3000);
    await flush();
    // With the ladder at 0 a start does not set the countdown going again; only a freshly fetched
    // set can.
    await fire(1);
    expect(task.counting).toBe(false);
    EventBusUtils.fire(new VideoEnterEventBus());
    await flush();
    expect(fetches.count).toBe(2);
    // The fake answers with the same set both times, so the ladder is back at its original 3
    // seconds.
    expect({ left: task.durationLeft, counting: task.counting }).toEqual({ left: 3, counting: true });
    task.dispose();
  });
});

describe('the introduction and the guide', () => {
  it.each([
    { guide: false, after: INIT_DIALOG_DELAY_MS },
    { guide: true, after: INIT_DIALOG_AFTER_GUIDE_MS },
  ])('with the guide $guide the introduction shows after $after ms', async ({ guide, after }) => {
    // popupFlag 1 asks for the introduction. A guide on screen makes it wait for the longer of the
    // two moments, so the two do not overlap.
    const { task, dialogs, guides } = await started(taskSet({ duration: { ...DURATION, popupFlag: 1 } }), { guide, guideFirst: true });
    expect(guides).toHaveLength(guide ? 1 : 0);
    await time.advanceAsync(after - 1);
    expect(dialogs.opened).toHaveLength(0);
    await time.advanceAsync(1);
    // The introduction states the whole task, so its surplusValue is the ladder's accumulateValue
    // of 20 and not the 60 seconds left.
    expect(dialogs.opened.map((dialog) => dialog.props)).toEqual([{ surplusValue: 20, awardTodayCoin: 10, type: 1 }]);
    task.dispose();
  });

  it('leaving before the introduction is due ends the guide and shows no introduction', async () => {
    const { task, dialogs, guideEnds } = await started(taskSet({ duration: { ...DURATION, popupFlag: 1 } }), { guide: true, guideFirst: true });
    await time.advanceAsync(1000);
    expect(guideEnds).toEqual([]);
    task.dispose();
    // The clock began at 2000 and one second passed, so the guide is ended at 3000, by the dispose
    // itself.
    expect(guideEnds).toEqual([3000]);
    // The full delay is run through to show that the pending introduction was cancelled along with
    // the guide.
    await time.advanceAsync(INIT_DIALOG_AFTER_GUIDE_MS);
    expect(dialogs.opened).toEqual([]);
  });

  it('closing the introduction tells the feed it has gone', async () => {
    const closes: string[] = [];
    // An identity for the subscription, so that exactly this listener can be taken off the shared
    // bus at the end.
    const owner = {};
    EventBusUtils.on(InitDialogCloseEvent, () => closes.push('closed'), owner);
    const { task, dialogs } = await started(taskSet({ duration: { ...DURATION, popupFlag: 1 } }));
    await time.advanceAsync(INIT_DIALOG_DELAY_MS);
    expect(closes).toEqual([]);
    dialogs.opened[0]?.close();
    await flush();
    expect(closes).toEqual(['closed']);
    task.dispose();
    EventBusUtils.off(InitDialogCloseEvent, owner);
  });
});

/** A duration ladder that finishes 3 s in, with the coins paid to the badge counted. */
async function durationFinished() {
  // Stops at the point where the reward dialog is open and not yet closed. The caller closes it,
  // and must call stopPaying to take the listener off the bus.
  const paid: number[] = [];
  const owner = {};
  EventBusUtils.on(CoinRewardEvent, (event) => paid.push(event.coins), owner);
  const run = await started(taskSet({ duration: ENDING }));
  await time.advanceAsync(3000);
  await flush();
  return { ...run, paid, stopPaying: () => EventBusUtils.off(CoinRewardEvent, owner) };
}

describe('finishing the ladders', () => {
  it('a granted duration finish shows the reward of the reply, then the sound, its coins for the badge and the next ladder', async () => {
    const { task, server, dialogs, sound, paid, stopPaying } = await durationFinished();
    // The time is 2000 plus the 3 seconds counted down. No player event has come, so the post is
    // still the one the controller was built with.
    expect(server.finished).toEqual([{ type: 1, behavior: 5, time: 5000, contentType: 2, sourceDataId: 8201, token: 'T1', taskId: 6201, taskVersion: 3, cycleLadderTaskId: 62011 }]);
    expect(task.blocked).toBe(true);
    // The 7 coins are the reply's award for the ladder just finished; the ladder's own
    // awardTodayCoin of 10 is not used here.
    expect(dialogs.opened.map((dialog) => dialog.props)).toEqual([{ finish: 1, awardTodayCoin: 7, reachCondition: 1, title: '观看视频20秒', type: 1, dialogLabel: 'dialog-1' }]);
    // Sound and coins are tied to closing the dialog, so both counts are still empty while it is
    // open.
    expect([sound.mock.calls.length, paid]).toEqual([0, []]);
    dialogs.opened[0]?.close();
    await flush();
    expect([sound.mock.calls.length, paid]).toEqual([1, [7]]);
    // The 20 seconds come from the next ladder in the finish reply, and closing the reward sets
    // its countdown going without another player event.
    expect(task.durationLeft).toBe(20);
    expect(task.counting).toBe(true);
    task.dispose();
    stopPaying();
  });

  it('a finish that is not granted shows nothing and the ladder stays finished', async () => {
    const { task, server, dialogs, sound } = await started(taskSet({ duration: ENDING }));
    // Status 0 is a successful reply that refuses the reward. Unlike a failed request it is final,
    // so the start and the 5 seconds below must not send the finish again.
    server.finishAnswer = () => Promise.resolve({ ok: true, result: { ...DURATION, previousLadderTaskStatus: 0 } });
    await time.advanceAsync(3000);
    await fire(1);
    await time.advanceAsync(5000);
    expect(server.finished).toHaveLength(1);
    expect(dialogs.opened).toEqual([]);
    expect(sound).not.toHaveBeenCalled();
    expect(task.durationLeft).toBe(0);
    task.dispose();
  });

  it('no second finish while one is in flight; a failed one shows "网络错误" and the next play tries again', async () => {
    const toast = vi.spyOn(MivoToast, 'showText');
    // The spy may still hold calls from an earlier test, as spying twice on one method returns the
    // same spy.
    toast.mockClear();
    const { task, server } = await started(taskSet({ duration: ENDING }));
    let answer: (reply: TaskReply) => void = () => undefined;
    // Keeps the first finish unanswered, so the start and the 3 seconds after it run while the
    // request is in flight.
    server.finishAnswer = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    await time.advanceAsync(3000);
    await fire(1);
    await time.advanceAsync(3000);
    expect(server.finished).toHaveLength(1);
    answer({ ok: false, code: 500, message: '失败' });
    await flush();
    expect(toast).toHaveBeenCalledWith('网络错误');
    server.finishAnswer = () => Promise.resolve({ ok: false, code: 500, message: '失败' });
    await fire(1);
    // The ladder is already at 0, so a second is enough after the new start for the finish to be
    // sent again.
    await time.advanceAsync(1000);
    expect(server.finished).toHaveLength(2);
    task.dispose();
  });

  it.each([
    { case: 'as many as asked', watched: 2 },
    { case: 'more than asked', watched: 5 },
  ])('videos watched $case finish the count ladder once; the marker holds off a second finish', async ({ watched }) => {
    const { task, server, dialogs } = await started(taskSet({ duration: {} }));
    // Set after the first start, whose reply still said 0 videos; the next start's reply brings
    // the new number. With 5 watched out of 2 the tile shows 0, not -3.
    server.watched = watched;
    // The finish is left unanswered, which holds the marker at -1. The second start reply reports
    // the same videos and must not send another finish.
    server.finishAnswer = () => new Promise(() => undefined);
    await fire(1);
    expect(task.countLeft).toBe(0);
    expect(task.countFinishing).toBe(-1);
    await fire(1);
    expect(server.finished).toHaveLength(1);
    expect(server.finished[0]).toMatchObject({ taskId: 6202, behavior: 5 });
    expect(dialogs.opened).toEqual([]);
    task.dispose();
  });

  it('a count finish granted shows "dialog-2" and takes the next count ladder', async () => {
    const { task, server, dialogs, sound } = await started(taskSet({ duration: {} }));
    server.watched = 2;
    server.finishAnswer = () => Promise.resolve({ ok: true, result: { ...COUNT, taskId: 6203, surplusValue: 4, previousLadderTaskStatus: 1, previousLadderTaskAwardTodayCoin: 20 } });
    await fire(1);
    expect(dialogs.opened.map((dialog) => dialog.props.dialogLabel)).toEqual(['dialog-2']);
    // The server counts the next ladder's videos afresh.
    server.watched = 0;
    dialogs.opened[0]?.close();
    await flush();
    expect(sound).toHaveBeenCalledOnce();
    // What is left is accumulateValue minus the videos watched, 2 - 0 = 2; the surplusValue of 4
    // in the reply does not decide it. The marker back at 0 allows the new ladder its own finish.
    expect({ left: task.countLeft, marker: task.countFinishing, taskId: task.countLadder.taskId }).toEqual({ left: 2, marker: 0, taskId: 6203 });
    task.dispose();
  });

  it('a count finish not granted shows nothing and is not sent again on the next start', async () => {
    const { task, server, dialogs } = await started(taskSet({ duration: {} }));
    server.watched = 2;
    server.finishAnswer = () => Promise.resolve({ ok: true, result: { ...COUNT, previousLadderTaskStatus: 0 } });
    await fire(1);
    // The server still reports 2 videos watched, so only the marker keeps this start from sending
    // the finish a second time.
    await fire(1);
    expect(server.finished).toHaveLength(1);
    expect(dialogs.opened).toEqual([]);
    expect(task.countLeft).toBe(0);
    task.dispose();
  });

  it('after a count finish not granted, the next play counts the duration down again', async () => {
    const { task, server } = await started();
    server.watched = 2;
    server.finishAnswer = () => Promise.resolve({ ok: true, result: { ...COUNT, previousLadderTaskStatus: 0 } });
    await fire(1);
    expect(server.finished).toHaveLength(1);
    await fire(1);
    // The refused count finish must not hold up the other ladder, which still has its time to run.
    expect(task.counting).toBe(true);
    task.dispose();
  });

  it.each([
    { case: 'without the videos watched', watched: undefined },
    { case: 'with a watched count that is no number', watched: Number.NaN },
  ])('a start reply $case leaves the count tile as it was and finishes nothing', async ({ watched }) => {
    const { task, server } = await started(taskSet({ duration: {} }), {}, (fake) => {
      // Set before the start, so the first reply already lacks a usable count. Subtracting it
      // would put NaN on the tile and lose the 2.
      fake.watched = watched as unknown as number;
    });
    await fire(1);
    expect([task.countLeft, server.finished]).toEqual([2, []]);
    task.dispose();
  });

  it('a failed sync after a count finish not granted lets the next start reply finish again', async () => {
    const { task, server } = await started(taskSet({ duration: {} }));
    server.watched = 2;
    server.finishAnswer = () => Promise.resolve({ ok: true, result: { ...COUNT, previousLadderTaskStatus: 0 } });
    await fire(1);
    // The refusal alone would keep the finish from being repeated, as the previous start shows. A
    // failed sync clears the marker, so the next successful reply sends it again.
    server.syncFails = true;
    await fire(1);
    expect(task.countFinishing).toBe(0);
    server.syncFails = false;
    await fire(1);
    expect(server.finished).toHaveLength(2);
    task.dispose();
  });

  it('once the count ladder is done, the feed\'s pause and leave are not sent until the next start', async () => {
    const { task, server } = await started(taskSet({ duration: {} }));
    server.watched = 2;
    server.finishAnswer = () => new Promise(() => undefined);
    await fire(1);
    server.synced.length = 0;
    // With the count ladder done and its finish pending, these two are held back; the start
    // afterwards goes out with T2, the token of the latest start reply.
    await fire(3);
    await fire(4);
    expect(server.behaviours()).toEqual([]);
    await fire(1);
    expect(server.behaviours()).toEqual(['1 T2']);
    task.dispose();
  });

  it('a count ladder asking for 0 videos is never finished', async () => {
    // With 0 asked for, the 0 videos watched would already satisfy the ladder, so an empty target
    // must not count as reached.
    const { task, server } = await started(taskSet({ duration: {}, count: { ...COUNT, accumulateValue: 0, surplusValue: 0 } }));
    await fire(1);
    expect(server.finished).toEqual([]);
    task.dispose();
  });

  it('a failed sync sets the marker back, so the next start reply finishes again', async () => {
    const toast = vi.spyOn(MivoToast, 'showText');
    toast.mockClear();
    const { task, server } = await started(taskSet({ duration: {} }));
    server.watched = 2;
    // The finish fails while the syncs succeed. The marker returns to 0 for another try, and
    // unlike the duration ladder the count ladder shows no toast.
    server.finishAnswer = () => Promise.resolve({ ok: false, code: 500, message: '失败' });
    await fire(1);
    expect(task.countFinishing).toBe(0);
    expect(toast).not.toHaveBeenCalled();
    await fire(1);
    expect(server.finished).toHaveLength(2);
    task.dispose();
  });
});

describe('the tiles\' information dialogs', () => {
  // The dialogs get live values, not those of the fetched set: 60 seconds less the one that passed
  // is 59, and 2 videos less the one watched is 1. finish 0 marks them as information, where a
  // reward has 1.
  it.each([
    { kind: 'duration' as const, props: { finish: 0, reachCondition: 1, awardTodayCoin: 10, title: '观看视频20秒', surplusValue: 59, type: 1, dialogLabel: 'dialog-3' } },
    { kind: 'count' as const, props: { finish: 0, reachCondition: 2, awardTodayCoin: 20, title: '再看2个视频', surplusValue: 1, type: 1, dialogLabel: 'dialog-4' } },
  ])('the $kind tile shows its ladder with what is left now', async ({ kind, props }) => {
    const { task, server, dialogs } = await started();
    server.watched = 1;
    await fire(1);
    await time.advanceAsync(1000);
    task.showInformation(kind);
    expect(dialogs.opened.map((dialog) => dialog.props)).toEqual([props]);
    task.dispose();
  });
});

describe('after the feed was left', () => {
  it('nothing more is sent: no heartbeat, no idle pause, no feed event, no second leave', async () => {
    const { task, server } = await started();
    // The idle timer is armed a moment after the start.
    await time.advanceAsync(1000);
    server.synced.length = 0;
    task.dispose();
    await flush();
    await fire(1);
    await fire(3);
    // Before the dispose this event would send a leave. The single "4 T1" expected below is the
    // dispose's own.
    EventBusUtils.fire(new TaskTimerStatus());
    // Long enough for several heartbeats and an idle pause, had any timer survived.
    await time.advanceAsync(60_000);
    expect(server.behaviours()).toEqual(['4 T1']);
  });

  it('the countdown stops with it: a ladder 3 s from its end is not finished', async () => {
    const { task, server } = await started(taskSet({ duration: ENDING }));
    task.dispose();
    // Runs past the 3 seconds the ladder had left, so a countdown still alive would have sent its
    // finish.
    await time.advanceAsync(5000);
    expect(server.finished).toEqual([]);
  });

  it.each([
    { case: 'granted', reply: { ok: true, result: { ...DURATION, previousLadderTaskStatus: 1, previousLadderTaskAwardTodayCoin: 7 } } },
    { case: 'failed', reply: { ok: false, code: 500, message: '失败' } },
  ] as { case: string; reply: TaskReply }[])('a finish $case after it shows no reward and no toast', async ({ reply }) => {
    const toast = vi.spyOn(MivoToast, 'showText');
    toast.mockClear();
    const { task, server, dialogs } = await started(taskSet({ duration: ENDING }));
    let answer: (reply: TaskReply) => void = () => undefined;
    server.finishAnswer = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    await time.advanceAsync(3000);
    // Falls between sending the finish and its answer: the request cannot be taken back, so the
    // controller has to ignore the reply when it arrives.
    task.dispose();
    answer(reply);
    await flush();
    expect(dialogs.opened).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the reward closed after it plays no sound, pays the badge nothing and starts no session', async () => {
    const { task, server, dialogs, sound, paid, stopPaying } = await durationFinished();
    task.dispose();
    // Drops what was sent up to and including the dispose, so the list shows only what closing the
    // reward dialog causes.
    server.synced.length = 0;
    dialogs.opened[0]?.close();
    await flush();
    expect({ sound: sound.mock.calls.length, paid, sent: server.behaviours() }).toEqual({ sound: 0, paid: [], sent: [] });
    stopPaying();
  });
});
