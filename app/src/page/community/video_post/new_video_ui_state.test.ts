/*
 * Checks what one video's state reports, fires and changes as pages turn, buttons are tapped and
 * the app goes to the background. A test loads a detail view model from the demo server, builds a
 * state for one page index over a fake player, and acts on it. Spies turn the reports and bus
 * events into short lines in one shared list, so the order between the two kinds can be compared.
 * Tests empty that list just before the step they examine. Page changes need the same view model
 * for all the pages of a path, since it remembers the page shown last.
 */
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { simulatedHost } from 'mivo_host/simulated_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { BrowseTaskStopOrStartEvent, IntegralTaslCloseEvent } from '../../../service/event_bus/integral_task_close_event';
import { VideoEventBus, VideoPointEventBus } from '../../../service/event_bus/video_event_bus';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import type { BasePointModel } from '../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import { FOLLOW_PATH } from '../../../service/net/operations/community_operations';
import { VideoStatus, VPVideoController } from '../../../widget/media/feed_video_controller';
import { FakeVideoPlayer } from '../../../widget/media/testing/fake_video_player';
import { defaultHostPorts } from '../../../service/host/host_ports';
import { DEFAULT_HINT } from '../../../widget/community/add_comment/add_comment_rules';
import { COMMENT_SAVE_PATH } from '../../../service/net/operations/community_operations';
import { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { NewVideoUIState, PAUSE_MARK_DELAY_MS } from './new_video_ui_state';
import { TaskTimerStatus, VideoBrowseTaskEventBus, VideoEnterEventBus } from './video_events';
import { installFakeClock, type FakeTime } from '../../../testing/test_kit';

/**
 * Assigned by the tests that move time themselves; install the clock before the step that starts a
 * timer, or the timer will not run on it.
 */
let time: FakeTime;

/**
 * The exact request counts below rely on each test beginning with an empty request list.
 */
const kit = useDemoServer();

/** What the views send, in the order they send it: reports and fired events in one line each. */
let sent: string[] = [];

/**
 * Turns an event into one comparable line: behavior 4 for video 8201 of content type 2 with a time
 * set becomes "task 4 8201/2 timed". The last word is left out when the time is null. An event
 * class without a case here appears under its class name.
 */
function describeEvent(event: object): string {
  if (event instanceof VideoBrowseTaskEventBus) return `task ${event.behavior} ${event.sourceDataId}/${event.contentType}${event.time === null ? '' : ' timed'}`;
  if (event instanceof VideoEventBus) return `shown ${event.postId}`;
  if (event instanceof BrowseTaskStopOrStartEvent) return `banner ${event.status}`;
  if (event instanceof VideoPointEventBus) return `point ${event.sourceDataId}`;
  return event.constructor.name;
}

// The spies push to whatever array the variable holds at that moment, which is why a test can
// assign a new empty one midway and go on collecting.
beforeEach(() => {
  sent = [];
  // The replacement only records, so fired events reach no listener in these tests.
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((event: object) => {
    sent.push(describeEvent(event));
  });
  // The spy sits on the shared instance, so code that asks getInstance for that same object is
  // recorded too.
  vi.spyOn(NewDetaiBasePointServer.getInstance(), 'basePoint').mockImplementation((model: BasePointModel) => {
    // Reads as behavior, then source id, type and post type, then the start time: "report 3
    // 8201/2/2 from 501".
    sent.push(`report ${model.behaviorType} ${model.sourceDataId}/${model.type}/${model.postType} from ${model.browseStartTime}`);
    return Promise.resolve();
  });
});

// Undoes the spies and the user data, so neither leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  UserData.reset();
});

/**
 * Waits for the load, because the states built on this view model read their video from it.
 * Without a section, the expectations below find videos 8201 to 8204 at index 0 to 3.
 */
async function videoPost(sourceDataId = 8201, linkSectionId = 0): Promise<NewDetailePageViewModel> {
  const viewModel = new NewDetailePageViewModel(2, sourceDataId, 0, linkSectionId);
  await viewModel.loadData();
  return viewModel;
}

/**
 * The start time is 500 plus the index, so the "from" part of a report tells which page's state
 * sent it: index 1 gives 501. The clock is fixed at 9000. Pass the same section id as to
 * videoPost. The caller still has to run setUp when the test is about page changes.
 */
function viewOf(viewModel: NewDetailePageViewModel, index: number, linkSectionId = 0): NewVideoUIState {
  const controller = new VPVideoController(() => new FakeVideoPlayer(`v${index}`), `v${index}`);
  return new NewVideoUIState(viewModel, controller, { index, enterType: 0, pageStartTime: 500 + index, linkSectionId }, () => 9000);
}

describe('the reports and events of a page change', () => {
  // Each row lists what the setUp of the last page in the path sends. The new page also reports
  // leaving the old one, with its own start time: going from 0 to 1 gives "report 3 8201/2/2 from
  // 501", the id of page 0 with the time of page 1. In these rows 3 and task 4 mark the leave, 2
  // and task 1 the enter.
  it.each([
    { case: 'the first page', path: [0], last: ['shown 8201'] },
    {
      case: 'page 0 to 1: the post is left by its own ids',
      path: [0, 1],
      last: ['report 3 8201/2/2 from 501', 'task 4 8201/2 timed', 'shown 8202', 'report 2 8202/2/2 from 501', 'task 1 8202/2 timed'],
    },
    {
      case: 'page 1 to 2: the leave comes at once, before the enter',
      path: [0, 1, 2],
      last: ['report 3 8202/2/2 from 502', 'task 4 8202/2 timed', 'shown 8203', 'report 2 8203/2/2 from 502', 'task 1 8203/2 timed'],
    },
    {
      case: 'back from 1 to 0: enter before leave',
      path: [0, 1, 0],
      last: ['report 2 8201/2/2 from 500', 'task 1 8201/2 timed', 'report 3 8202/2/2 from 500', 'task 4 8202/2 timed', 'shown 8201'],
    },
  ])('$case', async ({ path, last }) => {
    const viewModel = await videoPost();
    let lines: string[] = [];
    // Emptying the list on each step leaves just the last page's lines for the comparison.
    for (const index of path) {
      sent = [];
      const view = viewOf(viewModel, index);
      view.setUp();
      // This is the same array as sent, not a copy, so a line sent by the dispose below would show
      // up in the comparison as well.
      lines = sent;
      view.dispose();
    }
    expect(lines).toEqual(last);
  });

  it('a page built without a clock of its own stamps its reports with the app\'s clock and sends no labels', async () => {
    // Installed before the second state is built, which gets no clock argument and so has to take
    // 7000 from here.
    installFakeClock(7_000);
    const reports: BasePointModel[] = [];
    // Replaces the recorder from beforeEach for this test, because the short lines leave out the
    // end time and the labels.
    vi.mocked(NewDetaiBasePointServer.getInstance().basePoint).mockImplementation((model: BasePointModel) => {
      reports.push(model);
      return Promise.resolve();
    });
    const viewModel = await videoPost();
    // The first page sends no report, so the two collected below, the leave and the enter, both
    // come from the second state.
    viewOf(viewModel, 0).setUp();
    const controller = new VPVideoController(() => new FakeVideoPlayer('v1'), 'v1');
    new NewVideoUIState(viewModel, controller, { index: 1, enterType: 0, pageStartTime: 500, linkSectionId: 0 }).setUp();
    expect(reports.map((report) => [report.behaviorType, report.browseEndTime, report.labelList])).toEqual([
      [3, 7_000, []],
      [2, 7_000, []],
    ]);
  });

  it('tells the host the video shown and its coupons, and keeps the direction', async () => {
    const host = simulatedHost.install();
    const viewModel = await videoPost();
    // Two steps forward, 0 to 1 and 1 to 2, then one back to 1: hence 2 forward steps, a last
    // index of 1 and a direction that is not forward.
    for (const index of [0, 1, 2, 1]) viewOf(viewModel, index).setUp();
    expect(viewModel.lastVideoIndex).toBe(1);
    expect(viewModel.movedForward).toBe(false);
    expect(viewModel.forwardSteps).toBe(2);
    // The coupon call arrives some time after setUp returns, so it is polled for instead of
    // checked at once.
    await vi.waitFor(() => expect(host.calls('openCouponView').map((call) => call.args)).toContainEqual({ couponActivityId: 71, termContentViews: null, isActivity: null }));
    // One call for each setUp in page order, the second visit to 8202 included.
    expect(host.calls('updateArticleInfo').map((call) => (call.args as { sourceDataId: number }).sourceDataId)).toEqual([8201, 8202, 8203, 8202]);
  });

  // Both moves, 2 to 3 and 3 to 1, report 8212 as the video left. The leave also comes first when
  // going back, unlike the back case without a section above.
  it('in a section, the left page is the section video before, whatever its position', async () => {
    const viewModel = await videoPost(8212, 77);
    viewOf(viewModel, 2, 77).setUp();
    sent = [];
    viewOf(viewModel, 3, 77).setUp();
    expect(sent[0]).toBe('report 3 8212/2/2 from 503');
    sent = [];
    viewOf(viewModel, 1, 77).setUp();
    expect(sent.slice(0, 2)).toEqual(['report 3 8212/2/2 from 501', 'task 4 8212/2 timed']);
  });

  it('in a section, leaving its first video reports that video, not the post opened', async () => {
    const viewModel = await videoPost(8212, 77);
    viewOf(viewModel, 0, 77).setUp();
    sent = [];
    viewOf(viewModel, 1, 77).setUp();
    // Taken from the loaded list rather than written out. The check that it differs from 8212
    // keeps the test meaningful: if the two were equal, reporting the opened post would pass as
    // well.
    const first = viewModel.sectionVideoList[0]?.sourceDataId;
    expect(first).not.toBe(8212);
    expect(sent.slice(0, 2)).toEqual([`report 3 ${first}/2/2 from 501`, `task 4 ${first}/2 timed`]);
  });
});

describe('play and pause', () => {
  // A prepared player is treated like a paused one: the tap plays it. The task lines carry no
  // "timed", so these events have a null time.
  it.each([
    { status: VideoStatus.playing, sends: ['banner 0', 'task 3 8201/2'], mark: true, command: 'pause' },
    { status: VideoStatus.pause, sends: ['banner 1', 'task 1 8201/2'], mark: false, command: 'play' },
    { status: VideoStatus.prepared, sends: ['banner 1', 'task 1 8201/2'], mark: false, command: 'play' },
  ])('a tap while $status.name', async ({ status, sends, mark, command }) => {
    const view = viewOf(await videoPost(), 0);
    const controller = view.controller;
    // The stub keeps the fake player out of it, so the status stays as the row sets it and just
    // the choice of command is tested.
    const commands = vi.spyOn(controller, command as 'play' | 'pause').mockResolvedValue();
    controller.status.value = status;
    // Emptied after the status is set, so the lines compared come from the tap alone.
    sent = [];
    view.togglePlay();
    expect(sent).toEqual(sends);
    expect(view.isShowPause).toBe(mark);
    expect(commands).toHaveBeenCalledOnce();
  });
});

describe('the actions of a video', () => {
  it('a like reports 5, a second tap while it runs sends nothing, an unlike reports 6', async () => {
    const view = viewOf(await videoPost(), 0);
    // The second call starts while the first is still waiting for the server. The count of 1289,
    // one above the 1288 seen after the unlike, shows that it was dropped.
    await Promise.all([view.like(), view.like()]);
    expect(view.model.isLike).toBe(true);
    expect(view.model.likeNumber).toBe(1289);
    await view.like();
    expect(view.model.likeNumber).toBe(1288);
    expect(sent.filter((line) => line.startsWith('report'))).toEqual(['report 5 8201/2/2 from 500', 'report 6 8201/2/2 from 500']);
    expect(kit.server().requests.filter((request) => request.path === '/plaza/like-or-collection')).toHaveLength(2);
  });

  // The literal types from "as const" let view[action] be called as a method below.
  it.each([
    { action: 'like', type: 1 },
    { action: 'collect', type: 2 },
  ] as const)('a $action asks the server to set it, the next one to take it back', async ({ action, type }) => {
    const view = viewOf(await videoPost(), 1);
    await view[action]();
    await view[action]();
    // A request without a body is read as an empty object, so it fails in the comparison and not
    // in the parser.
    const bodies = kit.server().requests.filter((request) => request.path === '/plaza/like-or-collection').map((request) => JSON.parse(request.body ?? '{}') as object);
    expect(bodies).toEqual([expect.objectContaining({ type, status: 1 }), expect.objectContaining({ type, status: 2 })]);
  });

  it('the share sheet\'s share sends the host the link, title, text and cover of the video shown, to the WeChat chosen', async () => {
    const wxShare = vi.fn<(share: object) => Promise<void>>(() => Promise.resolve());
    const controller = new VPVideoController(() => new FakeVideoPlayer('v1'), 'v1');
    // Built by hand because viewOf takes no host ports. Only wxShare is replaced; the other ports
    // keep their defaults.
    const view = new NewVideoUIState(await videoPost(), controller, { index: 1, enterType: 0, pageStartTime: 500, linkSectionId: 0 }, () => 9000, { ...defaultHostPorts, sharing: { ...defaultHostPorts.sharing, wxShare } });
    view.share(2);
    // Title and text start alike and differ in length: 12 characters for the title, 20 for the
    // text. The 2 given to share comes out as wechatType.
    expect(wxShare.mock.calls).toEqual([
      [expect.objectContaining({ url: 'https://h5.mivo-care.cn/share/8202', title: '孩子最爱的保温杯，冬天上', desc: '孩子最爱的保温杯，冬天上学喝上热水，妈妈', img: expect.stringMatching(/\/demo\/media\/video_cover\.jpg$/) as string, wechatType: 2 })],
    ]);
  });

  it('a collect of a feed video reports its own content id', async () => {
    const viewModel = await videoPost();
    const view = viewOf(viewModel, 2);
    // Index 2 is video 8203, not the opened post 8201, so a report that used the opened post's id
    // would fail here.
    await view.collect();
    expect(view.model.isCollection).toBe(true);
    expect(sent.filter((line) => line.startsWith('report'))).toEqual(['report 9 8203/2/2 from 502']);
  });

  it.each([
    { case: 'succeeds: it stays flipped', reply: null, after: true },
    { case: 'fails: it flips back', reply: envelope(500, '服务繁忙'), after: false },
  ])('the follow button flips at once; when the request $case', async ({ reply, after }) => {
    if (reply !== null) kit.server().override('POST', FOLLOW_PATH, reply);
    const view = viewOf(await videoPost(), 0);
    // Not awaited yet, so the next line sees the button flipped before the server has answered.
    const running = view.follow();
    expect(view.shownFollow).toBe(true);
    // A second tap during the request; the single request counted at the end shows that it sent
    // nothing.
    await view.follow();
    await running;
    expect(view.shownFollow).toBe(after);
    expect(kit.server().requests.filter((request) => request.path === FOLLOW_PATH)).toHaveLength(1);
  });

  it.each([
    { case: 'is published: the count moves, the prompt is reset and the draft cleared', reply: null, count: 19, hint: DEFAULT_HINT, draft: '' },
    { case: 'fails: the prompt shows the text as typed, the draft and the count stay', reply: envelope(500, '评论失败'), count: 0, hint: '跳得<真>好', draft: '跳得<真>好' },
  ])('a comment that $case', async ({ reply, count, hint, draft }) => {
    if (reply !== null) kit.server().override('POST', COMMENT_SAVE_PATH, reply);
    const viewModel = await videoPost();
    const view = viewOf(viewModel, 3);
    // The sheet keeps what it sends in the shown video's draft.
    view.commentDraft.keep('跳得<真>好', [], new Map());
    // The comment goes out as HTML with escaped brackets, while a failed one puts the typed text
    // with its real brackets back into the prompt.
    await view.sendComment('<div> 跳得&lt;真&gt;好</div>', '');
    expect(view.model.commentNumber).toBe(count === 0 ? 0 : 1);
    expect(view.inputHint).toBe(hint);
    expect(view.commentDraft.text).toBe(draft);
    // The report with behavior 7 is expected in both rows, so it does not depend on the comment
    // being saved.
    expect(sent.filter((line) => line.startsWith('report'))).toEqual(['report 7 8204/2/2 from 503']);
    const body = JSON.parse(kit.server().requests.find((request) => request.path === COMMENT_SAVE_PATH)?.body ?? '{}') as { postId: string; createUserId: number };
    // The post id travels as a string and the user id as a number; further fields in the body are
    // ignored.
    expect(body).toMatchObject({ postId: '8204', createUserId: 880001 });
  });

  // In the second row the sent HTML has text but the draft is empty, and the prompt falls back to
  // the hint: after a failure the text comes from the draft, not from what was sent.
  it.each([
    { case: 'published after a draft was shown takes the draft out of the prompt', shown: '跳得好', reply: null },
    { case: 'failed with nothing kept in the draft shows the hint', shown: '', reply: envelope(500, '评论失败') },
  ])('a comment $case', async ({ shown, reply }) => {
    if (reply !== null) kit.server().override('POST', COMMENT_SAVE_PATH, reply);
    const view = viewOf(await videoPost(), 0);
    view.draft(shown);
    await view.sendComment('<div>跳得好</div>', '');
    expect(view.inputHint).toBe(DEFAULT_HINT);
  });

  // The empty draft is tried first, while the prompt still shows the default hint.
  it('a draft shows in the prompt; an empty one changes nothing', async () => {
    const view = viewOf(await videoPost(), 0);
    view.draft('');
    expect(view.inputHint).toBe(DEFAULT_HINT);
    view.draft('还没写完');
    expect(view.inputHint).toBe('还没写完');
  });
});

describe('leaving and the background', () => {
  it('the back control stops the video task, then has the detail page report and close', async () => {
    const view = viewOf(await videoPost(), 1);
    sent = [];
    view.back();
    // The first two events have no case in describeEvent, so they are compared by class name. The
    // order counts: the task stops before the page closes.
    expect(sent).toEqual([TaskTimerStatus.name, IntegralTaslCloseEvent.name, 'point 8202']);
  });

  it('after a visit to the author: the pause is sent, the mark shows 1 s later, and coming back fetches the task', async () => {
    time = installFakeClock();
    const view = viewOf(await videoPost(), 0);
    // Marks the visit that makes the following pause and resume send something; the list is
    // emptied after it.
    view.openedAuthor();
    sent = [];
    view.lifecycleChanged('paused');
    expect(sent).toEqual(['task 3 8201/2']);
    // Stops one millisecond short of the delay and then steps over it, which pins the moment the
    // mark appears. The pause line, in contrast, is expected at once.
    time.advance(PAUSE_MARK_DELAY_MS - 1);
    expect(view.isShowPause).toBe(false);
    time.advance(1);
    expect(view.isShowPause).toBe(true);
    view.lifecycleChanged('resumed');
    // The second resume sends nothing: one visit to the author gives one fetch.
    view.lifecycleChanged('resumed');
    expect(sent).toEqual(['task 3 8201/2', VideoEnterEventBus.name]);
  });

  // Without openedAuthor neither the pause nor the resume sends a line. The mark does not depend
  // on the visit and is still set after the resume.
  it('the background without a visit to the author sends no pause; the mark still shows', async () => {
    time = installFakeClock();
    const view = viewOf(await videoPost(), 0);
    sent = [];
    view.lifecycleChanged('paused');
    time.advance(PAUSE_MARK_DELAY_MS);
    view.lifecycleChanged('resumed');
    expect(sent).toEqual([]);
    expect(view.isShowPause).toBe(true);
  });

  it('no pause-mark timer outlives the view', async () => {
    time = installFakeClock();
    const view = viewOf(await videoPost(), 0);
    view.lifecycleChanged('paused');
    // Disposed while the timer is still pending. Unless dispose cancels it, advancing by the full
    // delay would set the mark on a state that is no longer in use.
    view.dispose();
    time.advance(PAUSE_MARK_DELAY_MS);
    expect(view.isShowPause).toBe(false);
  });
});
