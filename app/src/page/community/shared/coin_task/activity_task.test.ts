/*
 * Drives ActivityTaskController with a fake clock and faked HTTP replies, and watches the seconds
 * it fires on the event bus, its calls to the host and its requests. A test sets the replies,
 * starts a controller and lets the load settle before it moves the clock, since counting begins
 * only after the task has arrived. The banner text, the button label and the link parsing are pure
 * functions, checked from tables without a controller. The shared records are reset before each
 * test, and the controllers made by the helper are disposed after it.
 */
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { BrowseTasBackEvent, BrowseTasInfosEvent, BrowseTaskStopOrStartEvent, BrowseTaskStopTimeEvent, BrowseTaskStopVideoPlayEvent, BrowseTaslCloseEvent, BrowseTaslTimeCountsEvent } from '../../../../service/event_bus/integral_task_close_event';
import { VavadChannelExtension } from '../../../../service/mivo_platform_channel';
import { BrowseActivityTaskModel } from '../../../../model/post_records';
import { ACTIVITY_FINISH_PATH, ACTIVITY_TASK_PATH } from '../../../../service/net/operations/community_operations';
import { ActivityTaskController, bannerButton, bannerLine, nextPostOf } from './activity_task';
import { installFakeClock, type FakeTime } from '../../../../testing/test_kit';

let time: FakeTime;

type Reply = Record<string, unknown> | null;
/**
 * Replies by path. A missing or null entry makes the request fail, and an entry replaced during a
 * test answers the next request to that path.
 */
const replies = new Map<string, Reply>();
const requested: { path: string; body: unknown }[] = [];

// Vitest lifts this call above the imports, so the factory must not read `replies` or `requested`
// while it runs. They are read inside `answer`, which is called much later.
vi.mock('mivo_common_utils/http/http_utils', () => {
  const answer = async (path: string, fail: (code: number, message: string) => void, done: (result: unknown) => void, options: { params?: unknown } = {}) => {
    // Recorded before the outcome is chosen, so failed requests are counted as well.
    requested.push({ path, body: options.params });
    const value = replies.get(path);
    if (value === null || value === undefined) fail(500, '失败');
    else done(value);
  };
  return { dioGet: answer, dioPost: answer };
});

/**
 * An unfinished reading task of 30 seconds. The given values are spread last, so an explicit null
 * or undefined replaces a default too.
 */
const reading = (values: Reply = {}) => ({ type: 3, browseDuration: 30, proportionTextFlag: 0, taskStatus: 0, toAnswerFlag: 1, goAnswerJumpLinks: 'https://h5.mivo-care.cn/activity/answer', ...values });
const model = (values: Partial<BrowseActivityTaskModel>) => Object.assign(new BrowseActivityTaskModel(), values);

let counts: number[];
let hostCalls: { method: string; args: unknown }[];
let next: unknown[][];
let tasks: ActivityTaskController[];

/**
 * Moves the clock by nothing, which lets pending promise callbacks run without a tick of the
 * count.
 */
const settle = () => time.advanceAsync(0);

/**
 * Returns once the task's reply has been handled and before the first second has passed. The
 * controller is put on the list before it starts, so it is disposed even when the test fails
 * midway.
 */
async function started(browseCountTime = 0) {
  const task = new ActivityTaskController({ browseCountTime, atTaskId: 9101, onNextActivityPost: (...args) => void next.push(args) });
  tasks.push(task);
  task.start();
  await settle();
  return task;
}

beforeEach(() => {
  // The fake clock has to be in place before any controller starts its timer.
  time = installFakeClock();
  replies.clear();
  requested.length = 0;
  replies.set(ACTIVITY_TASK_PATH, reading());
  replies.set(ACTIVITY_FINISH_PATH, reading({ taskStatus: 1 }));
  counts = [];
  hostCalls = [];
  next = [];
  tasks = [];
  // The array is also the owner under which the listener is registered, and afterEach passes the
  // same array to remove it.
  EventBusUtils.on(BrowseTaslTimeCountsEvent, (event) => void counts.push(event.timeCount), counts);
  // The three host methods share one record, so a test can check that one call was made and the
  // others were not.
  for (const method of ['broseTaskInfoPost', 'updateWebStatus', 'flutterCallNativeBuryingPoint'] as const) {
    vi.spyOn(VavadChannelExtension, method).mockImplementation((args: unknown) => {
      hostCalls.push({ method, args });
      return Promise.resolve();
    });
  }
  vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  // Disposing comes before the mocks are restored, because a controller left in mid-count reports
  // to the host as it goes. Some tests have already disposed theirs, so a second dispose has to be
  // harmless.
  for (const task of tasks) task.dispose();
  EventBusUtils.off(BrowseTaslTimeCountsEvent, counts);
  vi.restoreAllMocks();
});

describe('activity banner text', () => {
  // The middle part is the seconds for types 3, 4 and 5 and the comments left for type 6, where a
  // missing number reads as 0. A taskStatus of 1 or 2, a userTaskStatus of 1 on a comment task, or
  // an unknown type gives the finished line; a null status still counts as unfinished. The
  // proportion is shown only for a flag of 1, so flag 2 with "1/3" leaves it out.
  it.each([
    { case: 'done task', task: { taskStatus: 1, type: 3 }, seconds: 5, line: ['已完成任务', '', ',继续答题吧'] },
    { case: 'reading, flag 1', task: { type: 4, proportionTextFlag: 1, proportionText: '1/3' }, seconds: 29, line: ['浏览', '29秒', '(1/3),可完成任务'] },
    { case: 'reading, other flag', task: { type: 5 }, seconds: 29, line: ['浏览', '29秒', ',可完成任务'] },
    { case: 'comment task done', task: { type: 6, userTaskStatus: 1 }, seconds: 0, line: ['已完成任务', '', ',继续答题吧'] },
    { case: 'comments, flag 1', task: { type: 6, proportionTextFlag: 1, proportionText: '0/2', latestUserTaskResidueCommentTimes: 2 }, seconds: 0, line: ['还需评论', '2篇', '(0/2),可完成任务'] },
    { case: 'comments, other flag', task: { type: 6, latestUserTaskResidueCommentTimes: 2 }, seconds: 0, line: ['还需评论', '2篇', ',可完成任务'] },
    { case: 'another type', task: { type: 9 }, seconds: 0, line: ['已完成任务', '', ',继续答题吧'] },
    { case: 'a status past done', task: { taskStatus: 2, type: 3 }, seconds: 5, line: ['已完成任务', '', ',继续答题吧'] },
    { case: 'reading of the first kind, no status', task: { type: 3, taskStatus: null, proportionTextFlag: 2, proportionText: '1/3' }, seconds: 7, line: ['浏览', '7秒', ',可完成任务'] },
    { case: 'comments without a count left', task: { type: 6 }, seconds: 0, line: ['还需评论', '0篇', ',可完成任务'] },
  ])('$case', ({ task, seconds, line }) => {
    const text = bannerLine(model(task), seconds);
    expect([text.first, text.middle, text.last]).toEqual(line);
  });

  // toAnswerFlag 1 gives the answer label even with keepOnFlag set to 1, and keepOnFlag 2 gives
  // the label for going on. With neither set there is no button.
  it.each([
    { task: { toAnswerFlag: 1, keepOnFlag: 1 }, button: '去答题' },
    { task: { keepOnFlag: 2 }, button: '继续' },
    { task: {}, button: null },
  ])('button $button', ({ task, button }) => expect(bannerButton(model(task))).toBe(button));

  // An absent type or atTaskId becomes 0, but one that is present and empty rejects the whole
  // link. "8x8" is refused and not cut to 8, while blanks around 88 and a minus sign are accepted.
  // An address that cannot be parsed gives null and does not throw.
  it.each([
    ['https://h5.mivo-care.cn/next?type=1&sourceDataId=88&atTaskId=5', { type: 1, sourceDataId: 88, atTaskId: 5 }],
    ['https://h5.mivo-care.cn/next?sourceDataId=88', { type: 0, sourceDataId: 88, atTaskId: 0 }],
    ['https://h5.mivo-care.cn/next?type=1&sourceDataId=8x8&atTaskId=5', null],
    ['https://h5.mivo-care.cn/next?type=+1&sourceDataId=%2088%20&atTaskId=-5', { type: 1, sourceDataId: 88, atTaskId: -5 }],
    ['https://h5.mivo-care.cn/next?type=1&sourceDataId=88&atTaskId=', null],
    ['http://[::1', null],
  ])('next post of %s', (url, post) => expect(nextPostOf(url)).toEqual(post));
});

describe('activity banner count', () => {
  // The banner stays hidden until the first tick, which shows 30 - 1 = 29. After 29 ticks it shows
  // 1, and tick 30 sends the finish request instead of showing 0.
  it('a 30 s task shows 29 down to 1 and finishes on tick 30', async () => {
    const task = await started();
    expect(task.visible).toBe(false);
    await time.advanceAsync(1000);
    expect([task.visible, task.secondsShown]).toEqual([true, 29]);
    await time.advanceAsync(28_000);
    expect(task.secondsShown).toBe(1);
    expect(requested.map((request) => request.path)).toEqual([ACTIVITY_TASK_PATH]);
    await time.advanceAsync(1000);
    expect(requested.at(-1)).toEqual({ path: ACTIVITY_FINISH_PATH, body: { taskId: 9101 } });
    expect(counts.at(-2)).toBe(1);
    // The 30 after the 1 is the browseDuration of the finish reply, which is reported on the bus
    // like any other count.
    expect(counts.at(-1)).toBe(30);
    expect(bannerLine(task.task, task.secondsShown).first).toBe('已完成任务');
    // A reply with taskStatus 1 ends the counting, so another 40 seconds bring no second finish
    // request.
    await time.advanceAsync(40_000);
    expect(requested.map((request) => request.path)).toEqual([ACTIVITY_TASK_PATH, ACTIVITY_FINISH_PATH]);
  });

  // The seconds handed in win over the 30 of the reply: the first tick shows 12 - 1 = 11.
  it('browseCountTime 12 counts from 12', async () => {
    const task = await started(12);
    await time.advanceAsync(1000);
    expect(task.secondsShown).toBe(11);
  });

  // A finish reply that is still unfinished opens another round. The second tick of the 2-second
  // task sends the request, the reply's 20 is shown at once, and the next tick makes it 19.
  it('a finish with taskStatus 0 and browseDuration 20 shows 20 and counts again', async () => {
    replies.set(ACTIVITY_TASK_PATH, reading({ browseDuration: 2 }));
    replies.set(ACTIVITY_FINISH_PATH, reading({ browseDuration: 20, taskStatus: 0 }));
    const task = await started();
    await time.advanceAsync(2000);
    expect(task.secondsShown).toBe(20);
    await time.advanceAsync(1000);
    expect(task.secondsShown).toBe(19);
  });

  // Two ticks leave 28. The five paused seconds are not made up afterwards, so one second after
  // the restart the count is 27.
  it('a paused video holds the count until it plays again', async () => {
    const task = await started();
    await time.advanceAsync(2000);
    EventBusUtils.fire(new BrowseTaskStopOrStartEvent(0));
    await time.advanceAsync(5000);
    expect(task.secondsShown).toBe(28);
    EventBusUtils.fire(new BrowseTaskStopOrStartEvent(1));
    await time.advanceAsync(1000);
    expect(task.secondsShown).toBe(27);
  });

  it('a comment task shows at once without counting and is fetched again after a comment', async () => {
    replies.set(ACTIVITY_TASK_PATH, reading({ type: 6, browseDuration: 0, latestUserTaskResidueCommentTimes: 2 }));
    const task = await started();
    expect(task.visible).toBe(true);
    // The reply is changed before the event is fired, so the 1 can come only from a second load
    // and not from the controller counting down by itself.
    replies.set(ACTIVITY_TASK_PATH, reading({ type: 6, browseDuration: 0, latestUserTaskResidueCommentTimes: 1 }));
    EventBusUtils.fire(new BrowseTaslCloseEvent());
    await settle();
    expect(task.task.latestUserTaskResidueCommentTimes).toBe(1);
  });

  // Type 6 is not counted even with 30 seconds in the reply, and a duration of 0 stops a reading
  // type from counting. The kind is the pair of type and jumpType, with null where the reply has
  // no jumpType.
  it.each([
    { case: 'a comment task with reading seconds', task: { type: 6, browseDuration: 30, jumpType: 1, latestUserTaskResidueCommentTimes: 2 }, kind: [6, 1] },
    { case: 'a reading task of no seconds', task: { type: 4, browseDuration: 0 }, kind: [4, null] },
  ])('$case shows at once, tells the page its kind and never counts', async ({ task: values, kind }) => {
    replies.set(ACTIVITY_TASK_PATH, reading(values));
    const kinds: unknown[] = [];
    const owner = {};
    // The listener has to be there before the controller starts, because the kind is announced
    // while the task loads. It has its own owner, so the test removes it itself.
    EventBusUtils.on(BrowseTasInfosEvent, (event) => void kinds.push([event.type, event.jumpType]), owner);
    const task = await started();
    expect(task.visible).toBe(true);
    expect(kinds).toEqual([kind]);
    await time.advanceAsync(40_000);
    expect([counts, requested.map((request) => request.path)]).toEqual([[], [ACTIVITY_TASK_PATH]]);
    EventBusUtils.off(BrowseTasInfosEvent, owner);
  });

  // A null duration differs from 0: a reading task of 0 seconds is shown at once, this one stays
  // hidden. Neither counts nor asks for a finish.
  it('a reading task without seconds stays hidden and is never finished', async () => {
    replies.set(ACTIVITY_TASK_PATH, reading({ browseDuration: null }));
    const task = await started();
    await time.advanceAsync(40_000);
    expect(task.visible).toBe(false);
    expect(requested.map((request) => request.path)).toEqual([ACTIVITY_TASK_PATH]);
  });

  // The first tick is also the last, so the banner first appears with the finished task. The kind
  // is announced once for each reply: [3, null] from the load, then [3, 0] from the finish.
  it('a one-second task shows the finished task and tells the page its kind again', async () => {
    replies.set(ACTIVITY_TASK_PATH, reading({ browseDuration: 1 }));
    replies.set(ACTIVITY_FINISH_PATH, reading({ browseDuration: 1, taskStatus: 1, jumpType: 0 }));
    const kinds: unknown[] = [];
    const owner = {};
    EventBusUtils.on(BrowseTasInfosEvent, (event) => void kinds.push([event.type, event.jumpType]), owner);
    const task = await started();
    expect(task.visible).toBe(false);
    await time.advanceAsync(1000);
    expect(task.visible).toBe(true);
    expect(bannerLine(task.task, task.secondsShown).first).toBe('已完成任务');
    expect(kinds).toEqual([[3, null], [3, 0]]);
    EventBusUtils.off(BrowseTasInfosEvent, owner);
  });

  it('going back hands the host the seconds last reported', async () => {
    await started();
    await time.advanceAsync(3000);
    // Three ticks leave 27, and the event carries that number to the controller, which adds its
    // own task id for the host. Counting stops there: three more seconds still leave 27 as the
    // last value, and no leave report joins the one host call.
    EventBusUtils.fire(new BrowseTasBackEvent(counts.at(-1) ?? 0, 3, 0));
    await settle();
    expect(hostCalls).toEqual([{ method: 'broseTaskInfoPost', args: { atTaskId: 9101, browseCountTime: 27, type: 3, jumpType: 0 } }]);
    await time.advanceAsync(3000);
    expect(counts.at(-1)).toBe(27);
  });
});

describe('the activity task and the app\'s background', () => {
  // Picks the leave reports out of the shared record, so that other host calls do not disturb the
  // counts below.
  const leaveReports = () => hostCalls.filter((call) => call.method === 'flutterCallNativeBuryingPoint').map((call) => call.args);

  // Three ticks leave 27, which five seconds in the background do not change. One second after the
  // return it is 26, and coming back adds no second report.
  it('the background holds the count and reports the unfinished count; back in front it counts on', async () => {
    const task = await started();
    await time.advanceAsync(3000);
    task.onLifecycle('paused');
    await settle();
    expect(leaveReports()).toEqual([{ eventType: 10 }]);
    await time.advanceAsync(5000);
    expect(task.secondsShown).toBe(27);
    task.onLifecycle('resumed');
    await time.advanceAsync(1000);
    expect(task.secondsShown).toBe(26);
    expect(leaveReports()).toHaveLength(1);
  });

  // The load has finished but no tick has passed, so there is no started count to report,
  // whichever way the page is left.
  it.each([
    { case: 'the background before the first second', leave: (task: ActivityTaskController) => task.onLifecycle('paused') },
    { case: 'leaving before the first second', leave: (task: ActivityTaskController) => task.dispose() },
  ])('$case reports nothing', async ({ leave }) => {
    const task = await started();
    leave(task);
    await settle();
    expect(leaveReports()).toEqual([]);
  });

  it('leaving mid-count reports it once and stops counting', async () => {
    const task = await started();
    await time.advanceAsync(2000);
    task.dispose();
    await settle();
    expect(leaveReports()).toEqual([{ eventType: 10 }]);
    // Longer than the 28 seconds that were left, so a timer that outlived dispose would show up
    // here as a finish request.
    await time.advanceAsync(40_000);
    expect(requested.map((request) => request.path)).toEqual([ACTIVITY_TASK_PATH]);
    expect(counts.at(-1)).toBe(28);
  });

  // Before dispose the first event would load the task again and the second would post to the
  // host. Both staying silent shows that the controller no longer acts on the bus.
  it('once the page has gone, a comment or a going back asks nothing more', async () => {
    const task = await started();
    task.dispose();
    EventBusUtils.fire(new BrowseTaslCloseEvent());
    EventBusUtils.fire(new BrowseTasBackEvent(20, 3, 0));
    await settle();
    expect(requested.map((request) => request.path)).toEqual([ACTIVITY_TASK_PATH]);
    expect(hostCalls.filter((call) => call.method === 'broseTaskInfoPost')).toEqual([]);
  });

  // The failed load leaves the controller without a duration, so the banner stays hidden and no
  // timer reports a second.
  it('a task that fails to load shows nothing and counts nothing', async () => {
    replies.set(ACTIVITY_TASK_PATH, null);
    const task = await started();
    await time.advanceAsync(5000);
    expect(task.visible).toBe(false);
    expect(counts).toEqual([]);
  });

  it('a task that arrives after the page has gone counts nothing', async () => {
    // Built by hand because the helper waits for the load, and here dispose has to come while the
    // reply is still on its way. The late reply must neither show the banner nor start the count.
    const task = new ActivityTaskController({ browseCountTime: 0, atTaskId: 9101, onNextActivityPost: () => undefined });
    task.start();
    task.dispose();
    await time.advanceAsync(5000);
    expect([task.visible, counts]).toEqual([false, []]);
  });

  // The first tick shows 1 and the second sends the finish request. After the failure the 1 stays,
  // and the three further seconds send no new request.
  it('a finish that fails keeps the last second shown and asks no more', async () => {
    replies.set(ACTIVITY_TASK_PATH, reading({ browseDuration: 2 }));
    replies.set(ACTIVITY_FINISH_PATH, null);
    const task = await started();
    await time.advanceAsync(5000);
    expect(task.secondsShown).toBe(1);
    expect(requested.map((request) => request.path)).toEqual([ACTIVITY_TASK_PATH, ACTIVITY_FINISH_PATH]);
  });
});

describe('activity banner button', () => {
  // The link supplies 88, 1 and 5, handed on as source id, type and task id, followed by the enter
  // type 3. The task id is the link's 5, not the controller's own 9101. The way to a next post is
  // taken here with type 6, jumpType 1 and an unfinished userTaskStatus.
  it('the next post of a comment task opens with enterType 3 and stops the banners and the video', async () => {
    replies.set(ACTIVITY_TASK_PATH, reading({ type: 6, browseDuration: 0, jumpType: 1, userTaskStatus: 0, randomUrl: 'https://h5.mivo-care.cn/next?type=1&sourceDataId=88&atTaskId=5' }));
    const heard: string[] = [];
    const owner = {};
    EventBusUtils.on(BrowseTaskStopVideoPlayEvent, (event) => void heard.push(`video ${event.status}`), owner);
    const task = await started();
    task.onButton();
    await settle();
    expect(next).toEqual([[88, 1, 5, 3]]);
    expect(heard).toEqual(['video 1']);
    expect(task.left).toBe(true);
    EventBusUtils.off(BrowseTaskStopVideoPlayEvent, owner);
  });

  // Both links give no post, so the callback is not called, though the task otherwise meets the
  // conditions for a next post.
  it.each([
    { case: 'an empty randomUrl', randomUrl: '' },
    { case: 'a value that is not a whole number', randomUrl: 'https://h5.mivo-care.cn/next?type=x&sourceDataId=88&atTaskId=5' },
  ])('$case opens nothing', async ({ randomUrl }) => {
    replies.set(ACTIVITY_TASK_PATH, reading({ type: 6, browseDuration: 0, jumpType: 1, userTaskStatus: 0, randomUrl }));
    const task = await started();
    task.onButton();
    expect(next).toEqual([]);
  });

  // A refused or missing link is answered with one toast and no host call. An accepted one is
  // passed on unchanged, together with the controller's task id and the task's type.
  it.each([
    { case: 'a web link', url: 'https://h5.mivo-care.cn/activity/answer', sent: true },
    { case: 'a javascript: link', url: 'javascript:alert(1)', sent: false },
    { case: 'no link at all', url: undefined, sent: false },
  ])('the activity button hands the host $case only when it passes the address check', async ({ url, sent }) => {
    replies.set(ACTIVITY_TASK_PATH, reading({ goAnswerJumpLinks: url }));
    const task = await started();
    task.onButton();
    expect(hostCalls.filter((call) => call.method === 'updateWebStatus')).toEqual(sent ? [{ method: 'updateWebStatus', args: { url, taskId: 9101, type: 3 } }] : []);
    expect(vi.mocked(CommonUtils.showToast).mock.calls.length).toBe(sent ? 0 : 1);
  });

  // Each row misses a condition for the next post: the type is not 6, jumpType is not 1, or
  // userTaskStatus is already 1. The random post is then ignored and goAnswerJumpLinks goes to the
  // host, while the video stop and the `left` flag are the same as on the other way.
  it.each([
    { case: 'a reading task with a random post', task: { type: 3, jumpType: 1, randomUrl: 'https://h5.mivo-care.cn/next?type=1&sourceDataId=88&atTaskId=5' }, type: 3 },
    { case: 'a comment task that goes back to the activity', task: { type: 6, browseDuration: 0, jumpType: 0, randomUrl: 'https://h5.mivo-care.cn/next?type=1&sourceDataId=88&atTaskId=5' }, type: 6 },
    { case: 'a done comment task with a random post', task: { type: 6, browseDuration: 0, jumpType: 1, userTaskStatus: 1, randomUrl: 'https://h5.mivo-care.cn/next?type=1&sourceDataId=88&atTaskId=5' }, type: 6 },
  ])('$case leads back to the activity\'s page and stops the video', async ({ task: values, type }) => {
    replies.set(ACTIVITY_TASK_PATH, reading(values));
    const heard: number[] = [];
    const owner = {};
    EventBusUtils.on(BrowseTaskStopVideoPlayEvent, (event) => void heard.push(event.status), owner);
    const task = await started();
    task.onButton();
    await settle();
    expect(next).toEqual([]);
    expect(hostCalls.filter((call) => call.method === 'updateWebStatus')).toEqual([{ method: 'updateWebStatus', args: { url: 'https://h5.mivo-care.cn/activity/answer', taskId: 9101, type } }]);
    expect([heard, task.left]).toEqual([[1], true]);
    EventBusUtils.off(BrowseTaskStopVideoPlayEvent, owner);
  });

  // Two ticks leave 28, and three seconds after the event it is still 28. The event carries no
  // status, unlike the one that pauses and restarts the count with 0 and 1.
  it('a BrowseTaskStopTimeEvent leaves the count where it is', async () => {
    const task = await started();
    await time.advanceAsync(2000);
    EventBusUtils.fire(new BrowseTaskStopTimeEvent());
    await time.advanceAsync(3000);
    expect(task.secondsShown).toBe(28);
  });
});
