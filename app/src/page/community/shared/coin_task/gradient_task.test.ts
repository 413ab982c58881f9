/*
 * Drives GradientTaskController, the badge that counts reading seconds for coins, on a fake clock
 * with canned HTTP replies. Starting a badge asks for the task info, then for the step of the task
 * it names; the ticks then run down to a finish request, whose reply brings the reward and the
 * next step. The spies collect tracking points, task states and stops in arrays that the tests
 * compare. The remaining seconds and the pause flag live in gradientTaskValues, shared by the
 * badges, so they are reset before each test.
 */
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoinRewardEvent } from '../../../../service/event_bus/integral_task_close_event';
import { TaskStastEvent } from '../../../../service/event_bus/task_stast_event';
import { TaskStopEvent } from '../../../../service/event_bus/task_stop_event';
import { VavadChannelExtension } from '../../../../service/mivo_platform_channel';
import { setCoinSoundPort } from './coin_sound';
import { GRADIENT_FINISH_PATH, GRADIENT_INFO_PATH, GRADIENT_TASK_PATH, MivoNetService } from '../../../../service/net/operations/community_operations';
import { balanceText, COIN_ANIMATION_MS, GradientTaskController, gradientTaskValues, NEXT_STEP_MS, resetGradientIdle, resetGradientTaskValues } from './gradient_task';
import { installFakeClock, type FakeTime } from '../../../../testing/test_kit';

let time: FakeTime;

type Reply = Record<string, number> | null;
/**
 * Keyed by path prefix. A function entry is called per request and may return a promise, which is
 * how a test holds a reply back; null makes the request fail.
 */
const replies = new Map<string, Reply | (() => Reply | Promise<Reply>)>();
const requested: string[] = [];

// Vitest hoists this call above the imports, so the factory can run before the constants above are
// initialised. That is harmless here because replies and requested are touched only inside answer,
// when a request is made.
vi.mock('mivo_common_utils/http/http_utils', () => {
  const answer = async (path: string, fail: (code: number, message: string) => void, done: (result: unknown) => void) => {
    requested.push(path);
    // Step and finish paths carry the task id at their end, such as 7301, so entries match by
    // prefix and one entry serves whatever id is asked for.
    const key = [...replies.keys()].find((prefix) => path.startsWith(prefix)) ?? '';
    const entry = replies.get(key);
    const value = typeof entry === 'function' ? await entry() : entry;
    if (value === null || value === undefined) fail(500, '失败');
    else done(value);
  };
  return { dioGet: answer, dioPost: answer };
});

/**
 * A full step by default: 10 of 10 seconds to go, 5 coins to earn and a balance of 12680. Tests
 * override just the fields they are about.
 */
const step = (values: Partial<Record<string, number>> = {}) => ({ currentRemainBrowseTime: 10, unitAward: 5, unitBrowseTime: 10, noRewardFlag: 0, balance: 12680, ...values });

let sounds = 0;
let buryingPoints: number[];
let taskStates: string[];
let stops: [number, number][];
let tasks: GradientTaskController[];

/**
 * Registers the badge for disposal after the test. Linking type 1 makes its arrival report 9 and
 * its leave report 10, the numbers the tracking expectations use.
 */
function make(values: { taskId?: number; enterType?: number; openType?: number } = {}) {
  const task = new GradientTaskController({ taskId: 0, enterType: 1, openType: 0, ...values });
  task.linkingType = 1;
  tasks.push(task);
  return task;
}

/**
 * Lets pending promises run without moving the clock, so a reply can land without costing a second
 * of the count.
 */
const settle = () => time.advanceAsync(0);

/**
 * Settles twice because starting makes two requests in a row: the step is asked for only after the
 * task info has been read.
 */
async function started(values: { taskId?: number; enterType?: number; openType?: number } = {}) {
  const task = make(values);
  task.start();
  await settle();
  await settle();
  return task;
}

beforeEach(() => {
  time = installFakeClock();
  // The shared values outlive a badge; without this reset, a test that ends paused or mid-count
  // would hand that state to the next one.
  resetGradientTaskValues();
  replies.clear();
  requested.length = 0;
  replies.set(GRADIENT_INFO_PATH, { brushTime: 30, taskId: 7301 });
  replies.set(GRADIENT_TASK_PATH, step());
  // The balance is the old 12680 plus the 5 coins just earned, while unitAward 8 already belongs
  // to the step that follows.
  replies.set(GRADIENT_FINISH_PATH, step({ unitAward: 8, balance: 12685 }));
  sounds = 0;
  buryingPoints = [];
  taskStates = [];
  stops = [];
  tasks = [];
  setCoinSoundPort({ play: () => void (sounds += 1) });
  vi.spyOn(VavadChannelExtension, 'flutterCallNativeBuryingPoint').mockImplementation((args) => {
    buryingPoints.push(args.eventType as number);
    return Promise.resolve();
  });
  vi.spyOn(VavadChannelExtension, 'callUpdateTaskState').mockImplementation((taskId) => void taskStates.push(taskId));
  vi.spyOn(MivoNetService, 'stopUserGradientTask').mockImplementation((taskId: number, stepNumber: number) => {
    stops.push([taskId, stepNumber]);
    return Promise.resolve(true);
  });
});

afterEach(() => {
  // Runs while the spies and the fake sound are still in place. Some tests have disposed their
  // badge already, so a second dispose must do no harm.
  for (const task of tasks) task.dispose();
  setCoinSoundPort(null);
  vi.restoreAllMocks();
});

describe('gradient badge', () => {
  // The short form starts at exactly 100000: one coin less is still written out in full, and
  // 123456 reads as 12.3 units of ten thousand.
  it.each([
    [99999, '99999'],
    [100000, '10.0万+'],
    [123456, '12.3万+'],
  ])('balance %i reads %s', (balance, text) => expect(balanceText(balance)).toBe(text));

  // Ten ticks bring the count from 10 to 0 and send nothing, so only the two opening requests
  // exist. The eleventh tick sends the finish and fills the ring.
  it('a step of N seconds finishes on tick N + 1 with the ring full', async () => {
    const task = await started();
    expect(task.visible).toBe(true);
    expect(buryingPoints).toEqual([9]);
    expect(requested).toEqual([GRADIENT_INFO_PATH, `${GRADIENT_TASK_PATH}7301`]);
    await time.advanceAsync(10_000);
    expect(requested).toHaveLength(2);
    expect(gradientTaskValues.remainBrowseTime).toBe(0);
    await time.advanceAsync(1000);
    expect(requested.at(-1)).toBe(`${GRADIENT_FINISH_PATH}7301`);
    expect(task.progress).toBe(1);
  });

  // The finish goes out at 11 s and stays unanswered for 5 s more, during which nothing may be
  // shown. The reply then updates the balance to 12685 at once, but unitAward stays 5 until the
  // next step begins 2500 ms later. Three seconds into that step, 7 of its 10 remain.
  it('the reward runs only after a successful reply: sound at once, coin off after 1500 ms, next step after 2500 ms', async () => {
    let answer!: (reply: Reply) => void;
    replies.set(GRADIENT_FINISH_PATH, () => new Promise((resolve) => (answer = resolve)));
    const task = await started();
    await time.advanceAsync(11_000);
    expect(sounds).toBe(0);
    expect(task.coinAnimation).toBe(false);
    await time.advanceAsync(5000);
    answer(step({ unitAward: 8, balance: 12685 }));
    await settle();
    expect([sounds, task.coinAnimation, task.rewardLabel, task.balance, task.unitAward]).toEqual([1, true, true, 12685, 5]);
    await time.advanceAsync(COIN_ANIMATION_MS);
    expect(task.coinAnimation).toBe(false);
    await time.advanceAsync(NEXT_STEP_MS - COIN_ANIMATION_MS);
    expect([task.unitAward, task.rewardLabel]).toEqual([8, false]);
    await time.advanceAsync(3000);
    expect(gradientTaskValues.remainBrowseTime).toBe(7);
  });

  // The 10 coins are added locally, 12680 to 12690. The finish reply then replaces the balance
  // with 12695 instead of adding to it, which keeps the same coins from being counted twice. A
  // disposed badge ignores further rewards.
  it('a reading ladder\'s reward shows in the balance at once; the next step\'s reply brings the back end\'s balance', async () => {
    const task = await started();
    const redraws = vi.fn();
    task.addListener(redraws);
    EventBusUtils.fire(new CoinRewardEvent(10));
    await settle();
    expect([task.balance, redraws.mock.calls.length > 0]).toEqual([12690, true]);
    replies.set(GRADIENT_FINISH_PATH, step({ unitAward: 8, balance: 12695 }));
    await time.advanceAsync(11_000);
    expect(task.balance).toBe(12695);
    task.dispose();
    EventBusUtils.fire(new CoinRewardEvent(10));
    await settle();
    expect(task.balance).toBe(12695);
  });

  it('a failed finish shows no reward and starts no step', async () => {
    replies.set(GRADIENT_FINISH_PATH, null);
    const task = await started();
    // Well past the finish at 11 s, so a retry on a later tick would show up as a second finish
    // request.
    await time.advanceAsync(20_000);
    expect([sounds, task.coinAnimation, task.rewardLabel]).toEqual([0, false, false]);
    expect(requested.filter((path) => path.startsWith(GRADIENT_FINISH_PATH))).toHaveLength(1);
  });

  // With an idle limit of 3 s, six seconds on the clock take only three off the count, 20 to 17.
  // The touch continues from 17 and two more seconds give 15; the time spent idle is never made
  // up.
  it('idles after brushTime seconds without a touch; a touch resumes with the same count', async () => {
    replies.set(GRADIENT_INFO_PATH, { brushTime: 3, taskId: 7301 });
    replies.set(GRADIENT_TASK_PATH, step({ currentRemainBrowseTime: 20, unitBrowseTime: 20 }));
    await started();
    await time.advanceAsync(6000);
    expect(gradientTaskValues.isTaskPaused).toBe(true);
    expect(gradientTaskValues.remainBrowseTime).toBe(17);
    resetGradientIdle();
    await time.advanceAsync(2000);
    expect(gradientTaskValues.remainBrowseTime).toBe(15);
  });

  // The pause flag is shared, so the earlier badge leaves it set. The new badge has to clear it on
  // its own, or its count would stay at 10 instead of reaching 7.
  it('a badge opened after another post was left paused counts from its first second', async () => {
    const earlier = await started();
    earlier.updateTaskId();
    earlier.dispose();
    expect(gradientTaskValues.isTaskPaused).toBe(true);
    await started();
    await time.advanceAsync(3000);
    expect([gradientTaskValues.isTaskPaused, gradientTaskValues.remainBrowseTime]).toEqual([false, 7]);
  });

  // Three seconds take 15 down to 12, and the stop carries 13, one more than the seconds left. The
  // 20 seconds of the whole step play no part in the number.
  it('leaving with 12 s left stops step 13, then "updateTaskState"', async () => {
    replies.set(GRADIENT_TASK_PATH, step({ currentRemainBrowseTime: 15, unitBrowseTime: 20 }));
    const task = await started();
    await time.advanceAsync(3000);
    task.updateTaskId();
    expect(stops).toEqual([[7301, 13]]);
    expect(taskStates).toEqual(['7301']);
    expect(gradientTaskValues.isTaskPaused).toBe(true);
  });

  // The count is used up and the next step has not begun, so no unfinished step exists to stop.
  // The host is still told the task's state, and that call must not depend on a stop being sent.
  it('leaving right after a finish sends no stop, but still "updateTaskState"', async () => {
    const task = await started();
    await time.advanceAsync(11_000);
    task.updateTaskId();
    expect(stops).toEqual([]);
    expect(taskStates).toEqual(['7301']);
  });

  it.each([
    { linkingType: 1, show: 9, leave: 10 },
    { linkingType: 2, show: 3, leave: 7 },
  ])('linking type $linkingType reports $show on arrival and $leave on going to the background', async ({ linkingType, show, leave }) => {
    const task = make();
    task.linkingType = linkingType;
    task.start();
    await settle();
    await settle();
    await time.advanceAsync(2000);
    task.onLifecycle('paused');
    expect(buryingPoints).toEqual([show, leave]);
    // Read after the pause: two seconds have brought the count to 8. It must still be 8 after two
    // more in the background, and 7 one second after resuming.
    const left = gradientTaskValues.remainBrowseTime;
    await time.advanceAsync(2000);
    expect(gradientTaskValues.remainBrowseTime).toBe(left);
    task.onLifecycle('resumed');
    await time.advanceAsync(1000);
    expect(gradientTaskValues.remainBrowseTime).toBe(left - 1);
  });

  it('noRewardFlag 1 keeps the badge hidden, runs no countdown and sends no leave report', async () => {
    replies.set(GRADIENT_TASK_PATH, step({ noRewardFlag: 1 }));
    const task = await started({ enterType: 0 });
    await time.advanceAsync(3000);
    task.onLifecycle('paused');
    expect([task.visible, gradientTaskValues.remainBrowseTime, buryingPoints]).toEqual([false, 0, []]);
  });

  // The id in the host call comes from the constructor here, since no task info was fetched that
  // could have supplied it.
  it('openType 1 fetches nothing; its early stop still pauses', async () => {
    const task = await started({ openType: 1, taskId: 7301 });
    expect(requested).toEqual([]);
    task.updateTaskId();
    expect(gradientTaskValues.isTaskPaused).toBe(true);
    expect(taskStates).toEqual(['7301']);
  });

  // The badge reacts once to each kind of event. Two stops give one task state, and two
  // TaskStastEvents add a single info request to the one made at the start. The other listener
  // hears both, which shows that the badge removes only its own subscription.
  it('hears only the first TaskStopEvent, and its own removal leaves other listeners alone', async () => {
    const heard: number[] = [];
    const other = {};
    EventBusUtils.on(TaskStastEvent, () => void heard.push(1), other);
    await started();
    await time.advanceAsync(2000);
    EventBusUtils.fire(new TaskStopEvent());
    await settle();
    EventBusUtils.fire(new TaskStopEvent());
    await settle();
    expect(taskStates).toEqual(['7301']);
    EventBusUtils.fire(new TaskStastEvent());
    await settle();
    EventBusUtils.fire(new TaskStastEvent());
    await settle();
    expect(heard).toEqual([1, 1]);
    expect(requested.filter((path) => path === GRADIENT_INFO_PATH)).toHaveLength(2);
    EventBusUtils.off(TaskStastEvent, other);
  });
});

describe('what the badge does with incomplete replies', () => {
  // The step request needs a task id and a whole idle time from the info. When either is unusable
  // the badge ends there, with no tracking point, since arrival is reported only for a badge that
  // shows.
  it.each<{ case: string; info: Reply; asked: string[] }>([
    { case: 'a failed task info', info: null, asked: [GRADIENT_INFO_PATH] },
    { case: 'a task info without its task', info: { brushTime: 30 }, asked: [GRADIENT_INFO_PATH] },
    { case: 'a task info with an idle time that is no whole number', info: { brushTime: 1.5, taskId: 7301 }, asked: [GRADIENT_INFO_PATH] },
  ])('$case asks for no step and stays hidden', async ({ info, asked }) => {
    replies.set(GRADIENT_INFO_PATH, info);
    const task = await started();
    await time.advanceAsync(3000);
    expect([requested, task.visible, buryingPoints]).toEqual([asked, false, []]);
  });

  // All five fields are required together. A reply lacking one is dropped whole: even when another
  // field is missing, the balance it carries is not taken over and stays 0.
  it.each(['currentRemainBrowseTime', 'unitAward', 'unitBrowseTime', 'noRewardFlag', 'balance'])('a step without %s stays hidden and counts nothing', async (key) => {
    const reply: Record<string, number> = step();
    delete reply[key];
    replies.set(GRADIENT_TASK_PATH, reply);
    const task = await started();
    await time.advanceAsync(3000);
    expect([task.visible, task.balance, gradientTaskValues.remainBrowseTime]).toEqual([false, 0, 0]);
  });

  // The reply still says 10 seconds remain, yet a step length of 0 wins. No finish is sent either,
  // so an empty step cannot earn its reward by ending at once.
  it('a step of no seconds shows the badge and counts nothing', async () => {
    replies.set(GRADIENT_TASK_PATH, step({ unitBrowseTime: 0 }));
    const task = await started();
    await time.advanceAsync(20_000);
    expect([task.visible, gradientTaskValues.remainBrowseTime, requested.some((path) => path.startsWith(GRADIENT_FINISH_PATH))]).toEqual([true, 0, false]);
  });

  // The flag in a finish reply speaks of the next step, not of the one just earned. The sound and
  // the badge therefore still appear at 11 s, and hiding waits until the 2500 ms of the reward
  // have passed.
  it('a finish reply naming no further reward hides the badge once the reward has shown', async () => {
    replies.set(GRADIENT_FINISH_PATH, step({ noRewardFlag: 1 }));
    const task = await started();
    await time.advanceAsync(11_000);
    expect([sounds, task.visible]).toEqual([1, true]);
    await time.advanceAsync(NEXT_STEP_MS);
    expect(task.visible).toBe(false);
    await time.advanceAsync(20_000);
    expect(requested.filter((path) => path.startsWith(GRADIENT_FINISH_PATH))).toHaveLength(1);
  });
});

describe('the badge\'s ring and balance', () => {
  // Two of the 10 seconds were read earlier, and the ring trails the count by one tick: the first
  // tick shows 2 / 10, the fifth (2 + 4) / 10. The same lag is why a full ring coincides with the
  // finishing tick.
  it('the ring fills by the seconds read of the step', async () => {
    replies.set(GRADIENT_TASK_PATH, step({ currentRemainBrowseTime: 8, unitBrowseTime: 10 }));
    const task = await started();
    await time.advanceAsync(1000);
    expect(task.progress).toBeCloseTo(0.2);
    await time.advanceAsync(4000);
    expect(task.progress).toBeCloseTo(0.6);
  });

  // The ring stays full while the reward shows. One second into the next step it reads 0.2, from
  // the 2 seconds that step already had, so neither the old 1 nor a plain 0 is carried over.
  it('the next step\'s ring starts from what that step has read, not from the full ring', async () => {
    replies.set(GRADIENT_FINISH_PATH, step({ currentRemainBrowseTime: 8, unitBrowseTime: 10 }));
    const task = await started();
    await time.advanceAsync(11_000);
    expect(task.progress).toBe(1);
    await time.advanceAsync(NEXT_STEP_MS + 1000);
    expect(task.progress).toBeCloseTo(0.2);
  });

  // Both guards are checked by one list: a second start and a start after dispose must each leave
  // the first badge's two requests as the only ones.
  it('is fetched once however often it is shown, and never once its page has closed', async () => {
    const task = await started();
    task.start();
    await settle();
    const closed = make();
    closed.dispose();
    closed.start();
    await settle();
    expect(requested).toEqual([GRADIENT_INFO_PATH, `${GRADIENT_TASK_PATH}7301`]);
  });

  it.each([0, -5])('a reward of %i coins leaves the balance as it is', async (coins) => {
    const task = await started();
    EventBusUtils.fire(new CoinRewardEvent(coins));
    await settle();
    expect(task.balance).toBe(12680);
  });

  // The info is good and would normally lead to a step request; only the dispose in between
  // prevents it. The two settles leave room for that request to appear if it were made.
  it('a page closed before the task info has come asks for no step', async () => {
    let answer!: (reply: Reply) => void;
    replies.set(GRADIENT_INFO_PATH, () => new Promise((resolve) => (answer = resolve)));
    const task = await started();
    task.dispose();
    answer({ brushTime: 30, taskId: 7301 });
    await settle();
    await settle();
    expect(requested).toEqual([GRADIENT_INFO_PATH]);
  });
});

describe('leaving a post', () => {
  it('without a task id sends no stop and tells the host nothing', async () => {
    const task = await started({ openType: 1 });
    task.updateTaskId();
    expect([stops, taskStates, gradientTaskValues.isTaskPaused]).toEqual([[], [], true]);
  });

  // The seconds left belong to the shared values, here 7 from the first badge. A stop must
  // therefore also depend on the leaving badge's own task id, or it would be sent for a step that
  // is not its own.
  it('a badge without a task id, left while another badge\'s step has seconds to go, stops nothing', async () => {
    await started();
    await time.advanceAsync(3000);
    expect(gradientTaskValues.remainBrowseTime).toBeGreaterThan(0);
    const over = await started({ openType: 1 });
    over.updateTaskId();
    expect([stops, taskStates]).toEqual([[], []]);
  });

  // Only the arrival's 9 is recorded. With the step finished and the next not yet begun, there is
  // no unfinished count for a leave report to describe.
  it('going to the background right after a finish sends no leave report', async () => {
    const task = await started();
    await time.advanceAsync(11_000);
    task.onLifecycle('paused');
    expect(buryingPoints).toEqual([9]);
  });
});
