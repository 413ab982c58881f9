/*
 * Drives the controller and its sync session with a back end, dialogs, sound and clock held in
 * memory, so each record and each second can be checked. The helper started builds a controller,
 * starts it and lets the first replies run; tests then fire bus events or move the clock and
 * compare the recorded behaviours. In those records 1 is a start, 2 a heartbeat, 3 a pause, 4 a
 * leave and 5 a finish. The fakes are made anew before each test, and the controllers are disposed
 * after it, so no timer or listener reaches the next one.
 */
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { BrowseTaskBrushTimeEvent } from '../../../../service/event_bus/browse_task_brush_time_event';
import { BrowseTaskDisposeEvent } from '../../../../service/event_bus/browse_task_dispose_event';
import { BrowseTaskStopEvent } from '../../../../service/event_bus/browse_task_stop_event';
import { InitDialogCloseEvent } from '../../../../service/event_bus/init_dialog_close_event';
import { CoinRewardEvent } from '../../../../service/event_bus/integral_task_close_event';
import { LeaveArticlePageEvent } from '../../../../service/event_bus/leave_article_page_event';
import { TaskStastEvent } from '../../../../service/event_bus/task_stast_event';
import { installFakeClock, type FakeTime } from '../../../../testing/fake_clock';
import { BrowseTaskController, type BrowseTaskDialogs } from './browse_task_controller';
import { setCoinSoundPort } from './coin_sound';
import { CycleTaskSession, type CycleTaskApi, type TaskReply } from './cycle_task_sync';
import type { TaskDialogHandle } from './task_dialogs';

/**
 * The given values are spread last, so a test names just the fields it cares about, and an
 * explicit null replaces a default.
 */
const ladder = (values: JsonMap): JsonMap => ({ countTableFlag: 1, taskId: 61, taskVersion: 3, cycleLadderTaskId: 610, title: '阅读', reachCondition: 1, accumulateValue: 30, surplusValue: 30, awardTodayCoin: 10, ...values });

/**
 * Defaults are filled in with ??, so an interval, brushTime or syncFlag of 0 stays 0. The count
 * ladder has its own task id, 62, which tells its finish apart from the duration ladder's 61.
 */
function taskSet(values: { duration?: JsonMap; count?: JsonMap; syncFlag?: number; interval?: number; brushTime?: number } = {}): JsonMap {
  return {
    cycleTaskLadderSyncFlag: values.syncFlag ?? 1,
    cycleSyncDataSecondsInterval: values.interval ?? 10,
    brushTime: values.brushTime ?? 30,
    imageTextDurationCycleTaskModel: ladder(values.duration ?? {}),
    imageTextCountCycleTaskModel: ladder({ taskId: 62, reachCondition: 2, accumulateValue: 3, surplusValue: 3, awardTodayCoin: 20, ...values.count }),
  };
}

const ok = (result: JsonMap): TaskReply => ({ ok: true, result });
const failed = (message = '服务繁忙'): TaskReply => ({ ok: false, code: 500, message });

/** A back end in memory: records every body and answers as told. */
class FakeApi implements CycleTaskApi {
  task: JsonMap = taskSet();
  readCount = 0;
  /**
   * Grants the reward and hands over a next ladder with 60 seconds, whose id is the finished one
   * plus 100: 61 becomes 161 and 62 becomes 162.
   */
  finishReply: (body: JsonMap) => TaskReply | Promise<TaskReply> = (body) => ok({ ...ladder({ taskId: Number(body.taskId) + 100, surplusValue: 60 }), cycleTaskLadderSyncFlag: 1, cycleSyncDataSecondsInterval: 10, previousLadderTaskStatus: 1, previousLadderTaskAwardTodayCoin: 10 });
  /**
   * Tokens are numbered by the record that asked for them. The body is stored before this runs, so
   * the first start gets t0, and a start sent as the third record gets t2. Other behaviours get
   * null.
   */
  syncReply: (body: JsonMap) => TaskReply | Promise<TaskReply> = (body) => ok({ token: body.behavior === 1 ? `t${this.syncs.length - 1}` : null, imageTextAccumulateCount: this.readCount });
  readonly syncs: JsonMap[] = [];
  readonly finishes: JsonMap[] = [];
  fetches = 0;
  /** The task types asked for. */
  readonly fetched: string[] = [];
  /**
   * A copy is handed out, so a controller that counts its ladder down does not change the set that
   * a second fetch will return.
   */
  fetchReply: () => TaskReply | Promise<TaskReply> = () => ok(structuredClone(this.task));

  async fetch(type: string): Promise<TaskReply> {
    this.fetches += 1;
    this.fetched.push(type);
    return this.fetchReply();
  }
  async sync(body: JsonMap): Promise<TaskReply> {
    // Recorded before the reply is made, so a test can see a request that is still waiting for its
    // answer.
    this.syncs.push(body);
    return this.syncReply(body);
  }
  async finish(body: JsonMap): Promise<TaskReply> {
    this.finishes.push(body);
    return this.finishReply(body);
  }
  behaviors(): number[] {
    return this.syncs.map((body) => body.behavior as number);
  }
}

/** Dialogs in memory: each can be closed by the test, by label or without one. */
class FakeDialogs implements BrowseTaskDialogs {
  readonly shown: { props: JsonMap; handle: TaskDialogHandle; resolve: (label?: string) => void }[] = [];
  inits = 0;
  private open(props: JsonMap) {
    let resolve!: (label?: string) => void;
    let isOpen = true;
    // The promise's resolver is wrapped so that the first close wins; later calls change nothing,
    // and isOpen reads the live state instead of a copy taken at opening.
    const closed = new Promise<string | undefined>((done) => {
      resolve = (label) => {
        if (!isOpen) return;
        isOpen = false;
        done(label);
      };
    });
    // Closing through the handle resolves without a label, whereas a test can pass the label to
    // resolve, as a reward's own closing does.
    const handle: TaskDialogHandle = { closed, close: () => resolve(), get isOpen() { return isOpen; } };
    this.shown.push({ props, handle, resolve });
    return handle;
  }
  showInit(props: object) {
    this.inits += 1;
    return this.open({ ...props, init: true });
  }
  showTask(props: object) {
    return this.open({ ...props });
  }
  last() {
    return this.shown.at(-1)!;
  }
}

const sounds = { count: 0 };
let api: FakeApi;
let dialogs: FakeDialogs;
let toasts: string[];
let controllers: BrowseTaskController[];

/**
 * Each controller is put on the list that afterEach disposes, so a test that ends with timers
 * running leaves none behind.
 */
function make(openType = 0): BrowseTaskController {
  const controller = new BrowseTaskController({ sourceDataId: 8201, type: 2, contentType: 2, openType }, dialogs, api);
  controllers.push(controller);
  return controller;
}

/** Lets replies and event deliveries run. */
const settle = () => time.advanceAsync(0);

async function started(openType = 0): Promise<BrowseTaskController> {
  const controller = make(openType);
  controller.start();
  await settle();
  return controller;
}

let time: FakeTime;

beforeEach(() => {
  // The fake clock goes in before any controller exists, so the timers of a controller are set on
  // it.
  time = installFakeClock();
  api = new FakeApi();
  dialogs = new FakeDialogs();
  toasts = [];
  controllers = [];
  sounds.count = 0;
  setCoinSoundPort({ play: () => void (sounds.count += 1) });
  // Toasts are collected in order, which lets a test check the text and also that there was just
  // one.
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
});

afterEach(() => {
  // Disposed while the sound port and the toast spy are still in place, so nothing done on
  // disposal reaches the real ones.
  for (const controller of controllers) controller.dispose();
  setCoinSoundPort(null);
  vi.restoreAllMocks();
});

describe('sync rules', () => {
  const target = { type: 2, contentType: 2, sourceDataId: 8201 };

  // A held token marks an open session: it blocks another start, and the other behaviours are
  // dropped without it.
  it.each([
    { case: 'a start while a token is held', token: 't0', behavior: 1, sent: false },
    { case: 'a start without a token', token: '', behavior: 1, sent: true },
    { case: 'a heartbeat without a token', token: '', behavior: 2, sent: false },
    { case: 'a pause without a token', token: '', behavior: 3, sent: false },
    { case: 'a leave without a token', token: '', behavior: 4, sent: false },
    { case: 'a heartbeat with a token', token: 't0', behavior: 2, sent: true },
  ])('$case: sent $sent', async ({ token, behavior, sent }) => {
    // The clock is passed in as a fixed value, so the whole record can be compared, its time
    // included.
    const session = new CycleTaskSession(target, api, () => 1700000000000);
    session.token = token;
    await session.sync(behavior);
    expect(api.syncs).toHaveLength(sent ? 1 : 0);
    // A start carries no token field at all, while the other records carry the one they belong to.
    if (sent) expect(api.syncs[0]).toEqual(behavior === 1 ? { type: 2, behavior, time: 1700000000000, contentType: 2, sourceDataId: 8201 } : { type: 2, behavior, time: 1700000000000, contentType: 2, sourceDataId: 8201, token });
  });

  // A heartbeat keeps the session open; an answered pause or leave ends it by emptying the token,
  // which is what allows the next start.
  it.each([
    { behavior: 2, after: 't0' },
    { behavior: 3, after: '' },
    { behavior: 4, after: '' },
  ])('a reply to behaviour $behavior leaves the token "$after"', async ({ behavior, after }) => {
    const session = new CycleTaskSession(target, api);
    session.token = 't0';
    await session.sync(behavior);
    expect(session.token).toBe(after);
  });

  it('of two starts in flight the first reply wins; a failed sync keeps the token', async () => {
    const session = new CycleTaskSession(target, api);
    const answers: ((reply: TaskReply) => void)[] = [];
    api.syncReply = () => new Promise((resolve) => answers.push(resolve));
    // Both starts go out because no token is held until an answer comes. The second answer then
    // finds "first" in place and must not replace it, or later records would name another session.
    const first = session.sync(1);
    const second = session.sync(1);
    answers[0](ok({ token: 'first' }));
    answers[1](ok({ token: 'second' }));
    await Promise.all([first, second]);
    expect(session.token).toBe('first');
    // A pause that failed did not end the session, so the token has to survive for the next
    // attempt.
    api.syncReply = () => failed();
    await session.sync(3);
    expect(session.token).toBe('first');
  });

  it('the finish record copies the ladder ids as they stand, nulls included', async () => {
    const session = new CycleTaskSession(target, api, () => 5);
    session.token = 't9';
    // cycleLadderTaskId is left out here and taskVersion is null; both are expected as null in the
    // record, so the fields are present and no number is made up for them.
    await session.finish('duration', { taskId: 61, taskVersion: null });
    expect(api.finishes[0]).toEqual({ type: 2, behavior: 5, time: 5, contentType: 2, sourceDataId: 8201, token: 't9', taskId: 61, taskVersion: null, cycleLadderTaskId: null });
  });
});

describe('cycle-ladder task start and timers', () => {
  it('starts the session, one heartbeat, one countdown and one idle timer', async () => {
    const task = await started();
    expect(api.behaviors()).toEqual([1]);
    expect(task.session.token).toBe('t0');
    expect(task.runningTimers).toEqual({ heartbeat: true, countdown: true, idle: true });
    // A second fetch restarts every timer instead of adding one.
    EventBusUtils.fire(new TaskStastEvent());
    await settle();
    // Doubled timers would show here as two heartbeats, or as 10 seconds left instead of 20. The
    // second fetch brings 30 again, and ten ticks take it to 20. The idle time of 30 seconds is
    // not reached.
    await time.advanceAsync(10_000);
    expect(api.behaviors().filter((behavior) => behavior === 2)).toHaveLength(1);
    expect(task.durationLadder.surplusValue).toBe(20);
  });

  it('"countTableFlag" as the text "1" runs the ladder; other values show no tile and run nothing', async () => {
    // The text "1" counts as on, so three seconds take 30 to 27.
    api.task = taskSet({ duration: { countTableFlag: '1' }, count: { countTableFlag: 0 } });
    const task = await started();
    await time.advanceAsync(3000);
    expect(task.durationLadder.surplusValue).toBe(27);
    expect(task.countLadder.surplusValue).toBe(3);
  });

  // The touch and the request for a new fetch are both fired to prove that an inert overlay does
  // not react to events, beyond not starting on its own.
  it('openType 1 draws, fetches, sends and hears nothing', async () => {
    const task = await started(1);
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(1));
    EventBusUtils.fire(new TaskStastEvent());
    await time.advanceAsync(5000);
    expect(api.fetches).toBe(0);
    expect(api.syncs).toHaveLength(0);
    expect(task.runningTimers).toEqual({ heartbeat: false, countdown: false, idle: false });
  });

  it('"popupFlag" 1 shows the introduction one second after the fetch while the session already runs', async () => {
    api.task = taskSet({ duration: { popupFlag: 1, accumulateValue: 30, awardTodayCoin: 10 } });
    await started();
    // The start record is out before the dialog shows, so the introduction does not delay the
    // session.
    expect(api.behaviors()).toEqual([1]);
    expect(dialogs.inits).toBe(0);
    await time.advanceAsync(1000);
    expect(dialogs.last().props).toEqual({ surplusValue: 30, awardTodayCoin: 10, type: 2, init: true });
  });

  it('closing the introduction tells the page it has gone', async () => {
    const closes: string[] = [];
    // The bus ties a subscription to its owner object, so a fresh object lets the test remove
    // exactly its own listener.
    const owner = {};
    EventBusUtils.on(InitDialogCloseEvent, () => closes.push('closed'), owner);
    api.task = taskSet({ duration: { popupFlag: 1 } });
    await started();
    await time.advanceAsync(1000);
    expect(closes).toEqual([]);
    dialogs.last().handle.close();
    await settle();
    expect(closes).toEqual(['closed']);
    EventBusUtils.off(InitDialogCloseEvent, owner);
  });

  it('idles after brushTime seconds without a touch; a touch sends a start and counts on', async () => {
    api.task = taskSet({ brushTime: 5 });
    const task = await started();
    await time.advanceAsync(5000);
    expect(api.behaviors()).toEqual([1, 3]);
    expect(task.paused).toBe(true);
    expect(task.session.token).toBe('');
    // The remainder is read instead of written as a number, since the countdown and the idle timer
    // are both due at the fifth second and the result would depend on which runs first.
    const left = task.durationLadder.surplusValue;
    await time.advanceAsync(3000);
    expect(task.durationLadder.surplusValue).toBe(left);
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(0));
    await settle();
    // The pause emptied the token, so the touch has to open a new session before reading counts
    // again.
    expect(api.behaviors()).toEqual([1, 3, 1]);
    await time.advanceAsync(1000);
    expect(task.durationLadder.surplusValue).toBe(Number(left) - 1);
  });

  it('brushTime 0 arms no idle timer at session start; a touch arms one that fires at once', async () => {
    // An idle time of 0 must not pause the session the moment it starts. A touch does set a timer
    // of length 0, which is why the pause record follows within the same settle.
    api.task = taskSet({ brushTime: 0 });
    const task = await started();
    expect(task.runningTimers.idle).toBe(false);
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(0));
    await settle();
    expect(api.behaviors()).toEqual([1, 3]);
  });

  it('a touch event of a page opened over this one (openType 1) is ignored', async () => {
    api.task = taskSet({ brushTime: 5 });
    await started();
    await time.advanceAsync(5000);
    // The reader is already idle, so a touch wrongly taken as this page's own would show as a
    // third record, a start.
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(1));
    await settle();
    expect(api.behaviors()).toEqual([1, 3]);
  });
});

describe('duration ladder finish', () => {
  // Two ticks use up the 2 seconds and send the finish with the token of the running session. The
  // title shown is that of the ladder just finished, not of the next one.
  it('granted: the reward dialog, then on closing the sound and the next ladder running', async () => {
    api.task = taskSet({ duration: { surplusValue: 2, title: '阅读文章30秒' } });
    const task = await started();
    await time.advanceAsync(2000);
    expect(api.finishes).toHaveLength(1);
    expect(api.finishes[0]).toMatchObject({ behavior: 5, token: 't0', taskId: 61, taskVersion: 3, cycleLadderTaskId: 610 });
    expect(dialogs.last().props).toEqual({ finish: 1, awardTodayCoin: 10, reachCondition: 1, title: '阅读文章30秒', type: 2, dialogLabel: 'dialog-1' });
    // The session is over once the finish is granted, but the coin sound and the next ladder wait
    // until the reader closes the dialog.
    expect(task.session.token).toBe('');
    expect(sounds.count).toBe(0);
    dialogs.last().resolve('dialog-1');
    await settle();
    expect(sounds.count).toBe(1);
    expect(task.durationLadder.taskId).toBe(161);
    // The second 1 is the session of ladder 161; one second later its 60 have become 59.
    expect(api.behaviors()).toEqual([1, 1]);
    await time.advanceAsync(1000);
    expect(task.durationLadder.surplusValue).toBe(59);
  });

  // A reply that succeeds but grants nothing is not an error: no toast is expected, and the
  // session goes on with the same token.
  it('not granted: no dialog, no sound, the finished ladder stays and the token is kept', async () => {
    api.task = taskSet({ duration: { surplusValue: 1 } });
    api.finishReply = () => ok({ previousLadderTaskStatus: 0 });
    const task = await started();
    await time.advanceAsync(1000);
    expect(api.finishes).toHaveLength(1);
    expect(dialogs.shown).toHaveLength(0);
    expect(task.durationLadder.taskId).toBe(61);
    expect(task.session.token).toBe('t0');
  });

  it('failed: "网络错误", stays at 0 and paused; the next touch finishes again on its first tick', async () => {
    api.task = taskSet({ duration: { surplusValue: 1 } });
    api.finishReply = () => failed();
    const task = await started();
    await time.advanceAsync(1000);
    // The duration finish shows this fixed text, not the message 服务繁忙 that the back end sent; the
    // count finish further down shows the message itself.
    expect(toasts).toEqual(['网络错误']);
    expect(task.durationLadder.surplusValue).toBe(0);
    // Five quiet seconds prove that a failed finish is not repeated by the timer. The touch lifts
    // the pause, and the next tick finds 0 left and asks again.
    await time.advanceAsync(5000);
    expect(api.finishes).toHaveLength(1);
    api.finishReply = () => ok({ ...ladder({ taskId: 99 }), previousLadderTaskStatus: 1, previousLadderTaskAwardTodayCoin: 10 });
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(0));
    await time.advanceAsync(1000);
    expect(api.finishes).toHaveLength(2);
    expect(dialogs.last().props.dialogLabel).toBe('dialog-1');
  });

  it('a touch while the finish is out sends no second finish', async () => {
    api.task = taskSet({ duration: { surplusValue: 1 } });
    let answer!: (reply: TaskReply) => void;
    api.finishReply = () => new Promise((resolve) => (answer = resolve));
    await started();
    await time.advanceAsync(1000);
    // A touch normally sets the reading going again, so it could lead to another tick at 0; the
    // finish still under way has to hold that back, or the reward could be asked for twice.
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(0));
    await time.advanceAsync(3000);
    expect(api.finishes).toHaveLength(1);
    answer(ok({ previousLadderTaskStatus: 1, previousLadderTaskAwardTodayCoin: 10 }));
    await settle();
    expect(dialogs.shown).toHaveLength(1);
  });

  it('a reward dialog first closes an information dialog that is open', async () => {
    api.task = taskSet({ duration: { surplusValue: 2 } });
    const task = await started();
    // The information dialog belongs to the count ladder while the reward comes from the duration
    // ladder, so the closing does not depend on the two matching.
    task.showInformation(3);
    const information = dialogs.last();
    await time.advanceAsync(2000);
    expect(information.handle.isOpen).toBe(false);
    expect(dialogs.last().props.dialogLabel).toBe('dialog-1');
    expect(dialogs.last().handle.isOpen).toBe(true);
  });
});

describe('count ladder finish', () => {
  it('finishes on the first sync reply when the read count reaches the target; an over-count is clamped at 0', async () => {
    // Five posts read against a target of 3 would leave -2; the remainder is held at 0 and the
    // ladder finishes once.
    api.readCount = 5;
    const task = await started();
    expect(task.countLadder.surplusValue).toBe(0);
    expect(api.finishes.filter((body) => body.taskId === 62)).toHaveLength(1);
    // The coins are the 10 of the finish reply, not the 20 that the count ladder had announced.
    expect(dialogs.last().props).toEqual({ finish: 1, awardTodayCoin: 10, reachCondition: 2, title: '阅读', type: 2, dialogLabel: 'dialog-2' });
    dialogs.last().resolve('dialog-2');
    await settle();
    expect(sounds.count).toBe(1);
    expect(task.countLadder.taskId).toBe(162);
  });

  it('granted: the reading stands still without a pause record while the reward shows, and goes on with a new session once it is closed', async () => {
    api.readCount = 3;
    const task = await started();
    expect(dialogs.last().props.dialogLabel).toBe('dialog-2');
    // Two seconds pass with the reward open. Neither a tick nor a pause record is allowed: the
    // time stays at 30 and the start is still the sole record.
    await time.advanceAsync(2000);
    expect([api.behaviors(), task.durationLadder.surplusValue]).toEqual([[1], 30]);
    dialogs.last().resolve('dialog-2');
    await settle();
    await time.advanceAsync(1000);
    // Closing the reward opens a new session, seen as the second 1, and one second of reading
    // takes 30 to 29.
    expect([api.behaviors(), task.durationLadder.surplusValue]).toEqual([[1, 1], 29]);
  });

  it('not granted: no reward dialog, no sound, and the reading counts on', async () => {
    api.readCount = 3;
    // The reply carries a next ladder as well, so the status alone decides that no reward is due.
    api.finishReply = () => ok({ ...ladder({ taskId: 162 }), previousLadderTaskStatus: 0 });
    const task = await started();
    await time.advanceAsync(1000);
    expect([api.finishes.length, dialogs.shown.length, sounds.count, task.durationLadder.surplusValue]).toEqual([1, 0, 0, 29]);
  });

  it('a fetch while the count finish is out sends no second one', async () => {
    api.readCount = 3;
    let answer!: (reply: TaskReply) => void;
    api.finishReply = () => new Promise((resolve) => (answer = resolve));
    await started();
    // The new set still has its target reached, so without a guard the second fetch would send
    // another finish for the same ladder.
    EventBusUtils.fire(new TaskStastEvent());
    await settle();
    expect(api.finishes).toHaveLength(1);
    answer(failed('结算失败'));
    await settle();
    expect(toasts).toEqual(['结算失败']);
  });

  it('the remainder is not worked out without a sync session', async () => {
    api.readCount = 5;
    // The read count comes with sync replies; with the flag at 0 none is sent, so the 3 from the
    // server stays even though five posts were read.
    api.task = taskSet({ syncFlag: 0 });
    const task = await started();
    expect(api.syncs).toHaveLength(0);
    expect(task.countLadder.surplusValue).toBe(3);
    expect(api.finishes).toHaveLength(0);
  });
});

// The set-up steps are functions because api is replaced before each test; run while the table is
// built, they would find no back end.
describe('the coins of a reward', () => {
  it.each([
    { case: 'the duration ladder', arrange: () => (api.task = taskSet({ duration: { surplusValue: 1 } })), label: 'dialog-1' },
    { case: 'the count ladder', arrange: () => (api.readCount = 3), label: 'dialog-2' },
  ])('$case tells the coin badge the coins its dialog named, once the dialog has closed', async ({ arrange, label }) => {
    const owner = {};
    const paid: number[] = [];
    EventBusUtils.on(CoinRewardEvent, (event) => paid.push(event.coins), owner);
    // The reply pays 15, a number neither ladder holds (10 and 20), so it shows which source the
    // dialog and the badge take their coins from.
    api.finishReply = (body) => ok({ ...ladder({ taskId: Number(body.taskId) + 100 }), cycleTaskLadderSyncFlag: 1, previousLadderTaskStatus: 1, previousLadderTaskAwardTodayCoin: 15 });
    arrange();
    await started();
    await time.advanceAsync(1000);
    const reward = dialogs.shown.find((shown) => shown.props.dialogLabel === label)!;
    expect(reward.props.awardTodayCoin).toBe(15);
    // Nothing is announced while the dialog is open; the badge hears of the coins after it has
    // closed.
    expect(paid).toEqual([]);
    reward.resolve(label);
    await settle();
    expect(paid).toEqual([15]);
    EventBusUtils.off(CoinRewardEvent, owner);
  });
});

describe('leaving and coming back', () => {
  // No pause record goes out before the leave, and the three timers stop, so a reader on the other
  // post does not go on earning here.
  it('a recommended post opening pauses and posts the leave straight', async () => {
    const task = await started();
    EventBusUtils.fire(new BrowseTaskStopEvent());
    await settle();
    expect(api.behaviors()).toEqual([1, 4]);
    expect(task.session.token).toBe('');
    expect(task.runningTimers).toEqual({ heartbeat: false, countdown: false, idle: false });
  });

  it('a profile visit leaves once, then the return to the foreground fetches again', async () => {
    const task = await started();
    EventBusUtils.fire(new LeaveArticlePageEvent());
    await time.advanceAsync(100);
    // The event comes twice for one visit. The first leave has been answered by then and the token
    // is gone, so the second sends nothing.
    EventBusUtils.fire(new LeaveArticlePageEvent());
    await settle();
    expect(api.behaviors()).toEqual([1, 4]);
    expect(task.profileVisit).toBe(true);
    // The flag set by the visit is what makes this return fetch; it is cleared again so that the
    // next return does not.
    task.onLifecycle('resumed');
    await settle();
    expect(api.fetches).toBe(2);
    expect(task.profileVisit).toBe(false);
    expect(api.behaviors()).toEqual([1, 4, 1]);
  });

  it('disposeMethod twice sends the second leave only while the first has not answered', async () => {
    const task = await started();
    // Replies are held back by hand so that both calls run while the token is still there, which
    // makes two leave records. Once they are answered, a third call has no token and sends
    // nothing.
    const answers: ((reply: TaskReply) => void)[] = [];
    api.syncReply = () => new Promise((resolve) => answers.push(resolve));
    const first = task.disposeMethod();
    const second = task.disposeMethod();
    answers.forEach((answer) => answer(ok({})));
    await Promise.all([first, second]);
    expect(api.behaviors()).toEqual([1, 4, 4]);
    await task.disposeMethod();
    expect(api.behaviors()).toEqual([1, 4, 4]);
  });

  it('the page\'s dispose event with openType 0 leaves; with openType 1 it is ignored', async () => {
    const task = await started();
    // A page opened over this one fires the same event with 1; reacting to it would end the
    // session under a reader who is about to come back.
    EventBusUtils.fire(new BrowseTaskDisposeEvent(1));
    await settle();
    expect(api.behaviors()).toEqual([1]);
    EventBusUtils.fire(new BrowseTaskDisposeEvent(0));
    await settle();
    expect(api.behaviors()).toEqual([1, 4]);
    expect(task.runningTimers).toEqual({ heartbeat: false, countdown: false, idle: false });
  });

  it('removing its own subscriptions leaves other listeners of the same events alone', async () => {
    const heard: string[] = [];
    const other = {};
    EventBusUtils.on(TaskStastEvent, () => void heard.push('other'), other);
    const task = await started();
    await task.disposeMethod();
    // The other listener still hears the event, while the fetch count of 1 shows that the
    // controller no longer does.
    EventBusUtils.fire(new TaskStastEvent());
    await settle();
    expect(heard).toEqual(['other']);
    expect(api.fetches).toBe(1);
    EventBusUtils.off(TaskStastEvent, other);
  });
});

describe('the task set fetched', () => {
  it('asks for the article tasks and opens the session for the post', async () => {
    await started();
    // The type goes out as text in the fetch and as a number in the sync record.
    expect(api.fetched).toEqual(['2']);
    expect(api.syncs[0]).toEqual({ type: 2, behavior: 1, time: expect.any(Number), contentType: 2, sourceDataId: 8201 });
  });

  // A refusal shows the server's own message, while a set with a missing ladder or a brushTime
  // that is not a whole number is turned down as incomplete. The text '30' is refused too,
  // although the flags of a ladder may be texts.
  it.each<{ case: string; reply: () => TaskReply; toast: string }>([
    { case: 'a refusal tells its message', reply: () => failed('活动太火爆'), toast: '活动太火爆' },
    { case: 'a set without the count ladder', reply: () => ok({ ...taskSet(), imageTextCountCycleTaskModel: null }), toast: '未知异常: 循环任务数据不完整' },
    { case: 'a set without the duration ladder', reply: () => ok({ ...taskSet(), imageTextDurationCycleTaskModel: 'none' }), toast: '未知异常: 循环任务数据不完整' },
    { case: 'an idle time in text', reply: () => ok({ ...taskSet(), brushTime: '30' }), toast: '未知异常: 循环任务数据不完整' },
    { case: 'an idle time that is no whole number', reply: () => ok({ ...taskSet(), brushTime: 1.5 }), toast: '未知异常: 循环任务数据不完整' },
  ])('$case and runs nothing', async ({ reply, toast }) => {
    api.fetchReply = reply;
    const task = await started();
    // Three seconds would be enough for a countdown to move if a rejected set had started one.
    await time.advanceAsync(3000);
    expect([toasts, api.syncs, task.runningTimers]).toEqual([[toast], [], { heartbeat: false, countdown: false, idle: false }]);
  });

  it('fetched again, works the count ladder out from the posts already counted', async () => {
    api.readCount = 1;
    const task = await started();
    // One post is read, so 3 - 1 leaves 2. The second fetch brings 3 again, and the result is 2
    // once more, neither the raw 3 nor a second subtraction down to 1.
    expect(task.countLadder.surplusValue).toBe(2);
    EventBusUtils.fire(new TaskStastEvent());
    await settle();
    expect([api.fetches, task.countLadder.surplusValue]).toEqual([2, 2]);
  });

  it.each([
    { case: 'without a sync session', values: { syncFlag: 0 } },
    { case: 'with the count ladder off', values: { count: { countTableFlag: 0 } } },
  ])('fetched again $case, shows the count ladder as the server sent it', async ({ values }) => {
    api.readCount = 1;
    const task = await started();
    // The first set left 2 on the ladder, so finding 3 afterwards proves that the new set's value
    // was taken as sent and not worked out again.
    api.task = taskSet({ ...values, count: { surplusValue: 3, ...values.count } });
    EventBusUtils.fire(new TaskStastEvent());
    await settle();
    expect(task.countLadder.surplusValue).toBe(3);
    expect(api.finishes).toEqual([]);
  });
});

describe('what the sync replies tell', () => {
  // Just a whole number is taken as a count. The text '1' would otherwise have left 2, and 1.5
  // would have left a fraction of a post.
  it.each([
    { case: 'no count', count: null },
    { case: 'a count in text', count: '1' },
    { case: 'a count that is no whole number', count: 1.5 },
  ])('a reply with $case leaves the count ladder as it was', async ({ count }) => {
    api.syncReply = () => ok({ token: 't0', imageTextAccumulateCount: count });
    const task = await started();
    expect(task.countLadder.surplusValue).toBe(3);
  });

  it('the count ladder is worked out from the first reply only: a heartbeat with a higher count changes nothing', async () => {
    api.readCount = 1;
    const task = await started();
    // A remainder worked out again from the heartbeat would be 1; it stays at the 2 from the first
    // reply.
    api.readCount = 2;
    await time.advanceAsync(10_000);
    expect(api.behaviors()).toEqual([1, 2]);
    expect(task.countLadder.surplusValue).toBe(2);
  });

  it('with the count ladder off, a count reaching its target finishes nothing', async () => {
    api.task = taskSet({ count: { countTableFlag: 0, surplusValue: 3 } });
    // The count equals the target, so the switched-off flag is the sole thing that stops a finish.
    api.readCount = 3;
    const task = await started();
    expect([task.countLadder.surplusValue, api.finishes]).toEqual([3, []]);
  });

  it('a heartbeat interval of 0 sends no heartbeat', async () => {
    // An interval of 0 means no heartbeat at all, not a timer that fires without pause.
    api.task = taskSet({ interval: 0 });
    const task = await started();
    await time.advanceAsync(5000);
    expect([api.behaviors(), task.runningTimers.heartbeat]).toEqual([[1], false]);
  });
});

describe('the information dialogs of the tiles', () => {
  // Slot 2 is the duration ladder and slot 3 the count ladder. finish is 0 here and 1 in a reward,
  // and each of the four dialogs has its own label, so closing an information dialog is not
  // mistaken for closing a reward.
  it.each([
    { slot: 2 as const, props: { finish: 0, reachCondition: 1, awardTodayCoin: 10, title: '阅读', surplusValue: 30, type: 2, dialogLabel: 'dialog-3' } },
    { slot: 3 as const, props: { finish: 0, reachCondition: 2, awardTodayCoin: 20, title: '阅读', surplusValue: 3, type: 2, dialogLabel: 'dialog-4' } },
  ])('tile $slot shows its own ladder', async ({ slot, props }) => {
    const task = await started();
    task.showInformation(slot);
    expect(dialogs.last().props).toEqual(props);
  });

  it('a ladder without a title shows none, in its information and in its reward', async () => {
    // One second is left so that the same ladder shows its information first and its reward a
    // second later; null becomes an empty title in both.
    api.task = taskSet({ duration: { title: null, surplusValue: 1 } });
    const task = await started();
    task.showInformation(2);
    expect(dialogs.last().props.title).toBe('');
    await time.advanceAsync(1000);
    expect(dialogs.last().props).toMatchObject({ dialogLabel: 'dialog-1', title: '' });
  });

  it('a count ladder without a title shows none in its reward', async () => {
    api.task = taskSet({ count: { title: null } });
    api.readCount = 3;
    await started();
    expect(dialogs.last().props).toMatchObject({ dialogLabel: 'dialog-2', title: '' });
  });
});

describe('after a duration reward', () => {
  it('the next ladder\'s heartbeat interval is the one the finish reply gave', async () => {
    api.task = taskSet({ duration: { surplusValue: 1 } });
    // The interval changes from 10 to 4, so a heartbeat after four seconds can come just from the
    // finish reply's value.
    api.finishReply = () => ok({ ...ladder({ taskId: 161, surplusValue: 60 }), cycleTaskLadderSyncFlag: 1, cycleSyncDataSecondsInterval: 4, previousLadderTaskStatus: 1, previousLadderTaskAwardTodayCoin: 10 });
    await started();
    await time.advanceAsync(1000);
    dialogs.last().resolve('dialog-1');
    await settle();
    expect(api.behaviors()).toEqual([1, 1]);
    // Four seconds on the new ladder bring one heartbeat; the old interval would have sent none by
    // now.
    await time.advanceAsync(4000);
    expect(api.behaviors()).toEqual([1, 1, 2]);
  });

  it('the count ladder keeps the remainder worked out from the first reply, however far the count has gone since', async () => {
    // A heartbeat each second reports the higher count several times before the reward shows, and
    // the new session's start reply reports it as well.
    api.task = taskSet({ duration: { surplusValue: 3 }, interval: 1 });
    api.readCount = 1;
    const task = await started();
    api.readCount = 3;
    await time.advanceAsync(3000);
    dialogs.last().resolve('dialog-1');
    await settle();
    // The remainder stays 3 - 1 = 2, and the single finish is the duration ladder's own.
    expect([task.countLadder.surplusValue, api.finishes.length]).toEqual([2, 1]);
  });

  it('without a next ladder that runs, no new session starts and nothing counts', async () => {
    api.task = taskSet({ duration: { surplusValue: 1 } });
    // The reward is granted, but the ladder that comes with it has its flag at 0, so closing the
    // dialog starts neither a session nor a timer.
    api.finishReply = () => ok({ ...ladder({ countTableFlag: 0 }), cycleTaskLadderSyncFlag: 1, previousLadderTaskStatus: 1, previousLadderTaskAwardTodayCoin: 10 });
    const task = await started();
    await time.advanceAsync(1000);
    dialogs.last().resolve('dialog-1');
    await settle();
    expect([api.behaviors(), task.runningTimers]).toEqual([[1], { heartbeat: false, countdown: false, idle: false }]);
  });
});

describe('touches', () => {
  it('without a sync session, a touch after the idle time counts on and sends nothing', async () => {
    api.task = taskSet({ syncFlag: 0, brushTime: 5 });
    const task = await started();
    // This touch comes while reading is under way and must not upset it; the idle time still runs
    // out at five seconds.
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(0));
    await time.advanceAsync(5000);
    expect(task.paused).toBe(true);
    const left = Number(task.durationLadder.surplusValue);
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(0));
    await time.advanceAsync(2000);
    // Reading goes on although no token can exist without a session, so the countdown must not
    // depend on one.
    expect([api.syncs, task.durationLadder.surplusValue]).toEqual([[], left - 2]);
  });

  it('with the duration ladder off, a touch after the idle time counts nothing down', async () => {
    api.task = taskSet({ duration: { countTableFlag: 0 }, brushTime: 5 });
    const task = await started();
    await time.advanceAsync(5000);
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(0));
    await time.advanceAsync(3000);
    // A touch lifts the pause but must not start a countdown for a ladder that does not run; its
    // 30 seconds stay untouched.
    expect([task.durationLadder.surplusValue, task.runningTimers.countdown]).toEqual([30, false]);
  });

  it('back from a recommended post, a touch starts the session again and counts on', async () => {
    const task = await started();
    EventBusUtils.fire(new BrowseTaskStopEvent());
    await settle();
    const left = Number(task.durationLadder.surplusValue);
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(0));
    await time.advanceAsync(1000);
    // The leave emptied the token, so the touch sends a new start, and the time goes on from where
    // it stood.
    expect([api.behaviors(), task.durationLadder.surplusValue]).toEqual([[1, 4, 1], left - 1]);
  });

  // Until the set arrives it is unknown whether there is a session to sync, so a touch has nothing
  // to start. The late reply then opens one session with its three timers, as if no touch had
  // come.
  it('a touch before the task set has come sends nothing', async () => {
    let answer!: (reply: TaskReply) => void;
    api.fetchReply = () => new Promise((resolve) => (answer = resolve));
    const task = await started();
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(0));
    await settle();
    expect(api.syncs).toEqual([]);
    answer(ok(taskSet()));
    await settle();
    expect([api.behaviors(), task.runningTimers]).toEqual([[1], { heartbeat: true, countdown: true, idle: true }]);
  });
});

describe('the app going to the background and back', () => {
  it.each([
    { case: 'back without a profile visit fetches nothing', visit: false, state: 'resumed' as const, fetches: 1 },
    { case: 'going to the background after a profile visit fetches nothing', visit: true, state: 'paused' as const, fetches: 1 },
    { case: 'back after a profile visit fetches again', visit: true, state: 'resumed' as const, fetches: 2 },
  ])('$case', async ({ visit, state, fetches }) => {
    const task = await started();
    if (visit) {
      EventBusUtils.fire(new LeaveArticlePageEvent());
      await time.advanceAsync(100);
    }
    task.onLifecycle(state);
    await settle();
    // The visit flag outlives the way into the background and is cleared on the way back, so it is
    // expected to be true in the second row alone.
    expect([api.fetches, task.profileVisit]).toEqual([fetches, visit && state === 'paused']);
  });
});

describe('the document hidden and shown again', () => {
  /** The page's document, which tells of the app going to the background and back. */
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  function show(state: DocumentVisibilityState) {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  }
  // Put in place before a controller starts, so that the controller listens to this object.
  beforeEach(() => vi.stubGlobal('document', page));
  afterEach(() => {
    for (const controller of controllers.splice(0)) controller.dispose();
    vi.unstubAllGlobals();
  });

  it('after a profile visit fetches the task set again and starts a session', async () => {
    const task = await started();
    EventBusUtils.fire(new LeaveArticlePageEvent());
    await time.advanceAsync(100);
    show('hidden');
    // Hiding alone fetches nothing; the second fetch and the new start belong to the moment the
    // page is shown again.
    await settle();
    expect(api.fetches).toBe(1);
    show('visible');
    await settle();
    expect([api.fetches, api.behaviors(), task.profileVisit]).toEqual([2, [1, 4, 1], false]);
  });
});

describe('replies that come after the page has closed', () => {
  it('a task set changes nothing and opens no session', async () => {
    let answer!: (reply: TaskReply) => void;
    api.fetchReply = () => new Promise((resolve) => (answer = resolve));
    const task = await started();
    // Disposed with the fetch unanswered. The ladder stays the empty object it began as, and five
    // seconds later no record has gone out.
    task.dispose();
    answer(ok(taskSet()));
    await time.advanceAsync(5000);
    expect([api.syncs, task.durationLadder]).toEqual([[], {}]);
  });

  it('the session\'s start reply arms no heartbeat', async () => {
    let answer!: (reply: TaskReply) => void;
    // The start is held back and other records are answered at once, so a leave sent on disposal
    // would be seen. None is expected, because no token had arrived yet.
    api.syncReply = (body) => (body.behavior === 1 ? new Promise((resolve) => (answer = resolve)) : ok({}));
    const task = await started();
    task.dispose();
    answer(ok({ token: 't0' }));
    // Thirty seconds would hold three heartbeats at the interval of 10 if the late reply had set
    // the timer.
    await time.advanceAsync(30_000);
    expect([api.behaviors(), task.runningTimers]).toEqual([[1], { heartbeat: false, countdown: false, idle: false }]);
  });

  it('a granted finish shows no reward', async () => {
    api.task = taskSet({ duration: { surplusValue: 1 } });
    let answer!: (reply: TaskReply) => void;
    api.finishReply = () => new Promise((resolve) => (answer = resolve));
    const task = await started();
    await time.advanceAsync(1000);
    // The finish has been sent and may be granted, but the page that would show the dialog is
    // gone, so the reply is dropped.
    task.dispose();
    answer(ok({ previousLadderTaskStatus: 1, previousLadderTaskAwardTodayCoin: 10 }));
    await settle();
    expect(dialogs.shown).toEqual([]);
  });

  it('a reward closed then plays no coin sound and pays no coins', async () => {
    const owner = {};
    const paid: number[] = [];
    EventBusUtils.on(CoinRewardEvent, (event) => paid.push(event.coins), owner);
    api.task = taskSet({ duration: { surplusValue: 1 } });
    const task = await started();
    await time.advanceAsync(1000);
    // The reward is already on screen when the page goes; closing it afterwards must not reach the
    // sound or the badge.
    task.dispose();
    dialogs.last().resolve('dialog-1');
    await settle();
    // Taken off before the check, so a failing assertion leaves no listener on the shared bus.
    EventBusUtils.off(CoinRewardEvent, owner);
    expect([sounds.count, paid]).toEqual([0, []]);
  });
});
