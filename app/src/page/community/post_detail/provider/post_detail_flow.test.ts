/*
 * Tests the flow behind the post detail page by comparing the full ordered list of what it sends
 * out. Each case builds a view model, usually loads it from the demo server, and puts a flow on
 * top with ports that only write lines into `sent`. Fired events land in the same list through a
 * spy on the event bus, so the order between reports, navigation and events is checked too. The
 * list, the login answer, the fake clock and the signed-in user are shared by the cases and set
 * anew around each one.
 */
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../../common/info/user_data';
import { BrowseTaskBrushTimeEvent } from '../../../../service/event_bus/browse_task_brush_time_event';
import { BrowseTaskDisposeEvent } from '../../../../service/event_bus/browse_task_dispose_event';
import { BrowseTasBackEvent } from '../../../../service/event_bus/integral_task_close_event';
import { LeaveArticlePageEvent } from '../../../../service/event_bus/leave_article_page_event';
import { FOLLOW_PATH } from '../../../../service/net/operations/community_operations';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { installFakeClock, type FakeTime } from '../../../../testing/test_kit';
import { NewDetailePageViewModel } from './new_detaile_page_view_model';
import { PostDetailFlow, type PostDetailInputs, type PostDetailPorts } from './post_detail_flow';

/**
 * Stands for the back end: post details and follows are real requests of the models, answered
 * here, whereas the ports below replace what the flow does itself. `kit.server()` gives a case the
 * requests received and lets it override an answer.
 */
const kit = useDemoServer();

/** Everything the flow sends, asks and fires, one line each, in order. */
let sent: string[] = [];
/**
 * What the login port answers; a case changes it before it calls `follow`.
 */
let loginAnswer = true;

/**
 * Turns an event into its line in `sent`, with the fields the cases check. An event of another
 * class comes out under its class name, so an unexpected one still breaks the exact comparison.
 */
function describeEvent(event: object): string {
  if (event instanceof BrowseTasBackEvent) return `hand back ${event.browseCountTime}/${event.type}/${event.jumpType}`;
  if (event instanceof BrowseTaskDisposeEvent) return `dispose ${event.openType}`;
  if (event instanceof BrowseTaskBrushTimeEvent) return `brush ${event.openType}`;
  if (event instanceof LeaveArticlePageEvent) return 'left for the author';
  return event.constructor.name;
}

const ports: PostDetailPorts = {
  // Signing in within a case therefore means setting `ssoValue`; after the reset of `UserData` the
  // flow is signed out.
  isSignedIn: () => Boolean(UserData.instance.ssoValue),
  loginThenCheckBan: (userKey) => {
    sent.push(`login, ban check ${String(userKey)}`);
    return Promise.resolve(loginAnswer);
  },
  // Reads as behaviour, source id/type/post type, start-end: "report 3 8182/1/1 1000-3000" is
  // behaviour 3 for post 8182 from 1000 to 3000.
  report: (point) => sent.push(`report ${point.behaviorType} ${point.sourceDataId}/${point.type}/${point.postType} ${point.browseStartTime}-${point.browseEndTime}`),
  openDiscover: () => sent.push('discover'),
  back: () => sent.push('pop'),
  // Calls both callbacks at once, as if the user had used them, so one `share()` runs through the
  // sheet, the WeChat share and the "不感兴趣" path in that order.
  showShare: (props) => {
    sent.push(`share sheet ${props.authorId}/${props.ownPost}/${props.postId}/${props.type}`);
    props.onShare(2);
    props.onNotInterested();
  },
  wxShare: (model) => sent.push(`wx ${model.wechatType} ${model.url} ${model.title} ${model.desc} ${model.img}`),
  openWebview: (url) => sent.push(`webview ${url}`),
  openUserHome: (userId) => sent.push(`user home ${userId}`),
  reportPost: () => sent.push('report post'),
};

let clock: FakeTime;

beforeEach(() => {
  // The clock starts at 1000, which is why a browse start that was never reset shows as 1000 in
  // the expected reports.
  clock = installFakeClock(1_000);
  sent = [];
  loginAnswer = true;
  // The mock replaces `fire`, so events are recorded but reach no listener.
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((event: object) => {
    sent.push(describeEvent(event));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  UserData.reset();
});

/**
 * Loads the view model before the flow exists, unless `load` is false; then the flow works on a
 * view model that has no post yet.
 */
async function flowOf(inputs: Partial<PostDetailInputs> = {}, load = true): Promise<{ flow: PostDetailFlow; viewModel: NewDetailePageViewModel }> {
  const all: PostDetailInputs = { type: 1, sourceDataId: 8182, enterType: null, atTaskId: 0, browseCountTime: 0, brwoseType: 0, openType: 0, ...inputs };
  const viewModel = new NewDetailePageViewModel(all.type, all.sourceDataId, all.atTaskId);
  if (load) await viewModel.loadData();
  // The second line of defaults is the flow's task handle: a call to `updateTaskId` is recorded as
  // "stop graded task".
  const flow = new PostDetailFlow(viewModel, all, { updateTaskId: () => sent.push('stop graded task') }, ports);
  return { flow, viewModel };
}

describe('the browse reports', () => {
  it.each([
    { case: 'an enter', brwoseType: 0, lines: ['report 2 8182/1/-1 1000-1000'] },
    { case: 'an enter, then the browse asked for', brwoseType: 1, lines: ['report 2 8182/1/-1 1000-1000', 'report 28 8182/1/-1 1000-1000'] },
  ])('the page up before the post: $case, post type -1', async ({ brwoseType, lines }) => {
    // Without a load the view model's `linkingType` is still -1, and that is the post type in the
    // reports.
    const { flow } = await flowOf({ brwoseType }, false);
    flow.entered();
    expect(sent).toEqual(lines);
  });

  it.each([
    { case: 'on top: the background is a leave, and the clock starts again on return', onTop: true, lines: ['report 3 8182/1/1 1000-3000', 'report 3 8182/1/1 5000-5000'] },
    { case: 'covered: only the leave through back is reported', onTop: false, lines: ['report 3 8182/1/1 1000-5000'] },
  ])('$case', async ({ onTop, lines }) => {
    // On top, the pause at 3000 reports 1000-3000 and the return at 5000 restarts the clock,
    // giving 5000-5000. Covered, neither change counts, so the one report spans 1000-5000.
    const { flow } = await flowOf();
    clock.advance(2_000);
    flow.lifecycleChanged('paused', onTop);
    clock.advance(2_000);
    flow.lifecycleChanged('resumed', onTop);
    flow.pointMe(3);
    expect(sent).toEqual(lines);
  });

  it('once the video feed shows another video, the reports are about that one', async () => {
    const { flow } = await flowOf({ type: 2, sourceDataId: 8201 });
    flow.videoShown(8202);
    flow.pointMe(3);
    expect(sent).toEqual(['report 3 8202/2/2 1000-1000']);
  });

  it('back from a recommended post starts the clock again; the article view also tells the coin tasks', async () => {
    // Both returns happen at 1500, yet there is one brush line: only one value of the argument
    // tells the coin tasks.
    const { flow } = await flowOf({ openType: 1 });
    clock.advance(500);
    flow.recommendReturned(false);
    flow.recommendReturned(true);
    flow.pointMe(3);
    expect(sent).toEqual(['brush 1', 'report 3 8182/1/1 1500-1500']);
  });
});

describe('leaving', () => {
  it.each([
    { case: 'plain entry: pop', enterType: null, atTaskId: 0, leave: ['pop'] },
    { case: 'from a task without an activity: the discover tab, no pop', enterType: 3, atTaskId: 0, leave: ['discover'] },
    { case: 'from an activity: the hand-back with the task seconds and kinds, then pop', enterType: 3, atTaskId: 5, leave: ['hand back 42/4/2', 'pop'] },
  ])('the author bar back, $case', async ({ enterType, atTaskId, leave }) => {
    // The counted 42 seconds replace the 12 given on entry, and the kinds 4 and 2 follow them,
    // hence "hand back 42/4/2".
    const { flow } = await flowOf({ enterType, atTaskId, browseCountTime: 12, openType: 1 });
    flow.timeCounted(42);
    flow.activityTask(4, 2);
    clock.advance(300);
    flow.leave();
    expect(sent).toEqual(['report 3 8182/1/1 1000-1300', 'stop graded task', ...leave, 'dispose 1']);
  });

  it.each([
    { case: 'plain entry', enterType: 1, atTaskId: 0, leave: ['pop'] },
    { case: 'from a task without an activity', enterType: 3, atTaskId: 0, leave: ['discover'] },
    { case: 'from an activity, null kinds as 0', enterType: 3, atTaskId: 5, leave: ['hand back 12/0/0', 'pop'] },
  ])('the video feed back, $case: from the feed start and video, no dispose', async ({ enterType, atTaskId, leave }) => {
    // No time is counted here, so the hand-back keeps the 12 seconds from entry.
    const { flow } = await flowOf({ type: 2, sourceDataId: 8201, enterType, atTaskId, browseCountTime: 12 });
    flow.activityTask(null, null);
    flow.videoShown(8202);
    clock.advance(300);
    // The start and video passed in win over the flow's own 1000 and 8202, giving 8203 and
    // 700-1300. The graded task stops before the report here, but after it in `leave`.
    flow.videoLeft(700, 8203);
    expect(sent).toEqual(['stop graded task', 'report 3 8203/2/2 700-1300', ...leave]);
  });
});

describe('the controls of the author bar and the badge', () => {
  it.each([
    { case: "someone else's post", userId: 880012, own: 0 },
    { case: 'the own post', userId: 770021, own: 1 },
  ])('the share sheet of $case: the record ids, its WeChat share and "不感兴趣"', async ({ userId, own }) => {
    // The demo post's author is 770021, so only that user id makes the sheet's own-post value 1.
    Object.assign(UserData.instance, { userId });
    const { flow } = await flowOf();
    flow.share();
    expect(sent).toEqual([
      `share sheet 770021/${own}/8182/1`,
      expect.stringMatching(/^wx 2 https:\/\/h5\.mivo-care\.cn\/share\/8182 开学第一周：放学后的两小时这样安排 托管老师的放学后日程建议 \S*\/demo\/media\/photo_1\.jpg$/),
      'report 11 8182/1/1 1000-1000',
    ]);
  });

  it.each([
    { case: 'signed in: at once', signedIn: true, login: true, lines: [], followed: true },
    { case: 'signed out, login and ban check passed', signedIn: false, login: true, lines: ['login, ban check 770021'], followed: true },
    { case: 'signed out, login cancelled or banned', signedIn: false, login: false, lines: ['login, ban check 770021'], followed: false },
  ])('the follow pill, $case', async ({ signedIn, login, lines, followed }) => {
    if (signedIn) Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId: 880012 });
    loginAnswer = login;
    const { flow, viewModel } = await flowOf();
    await flow.follow();
    expect(sent).toEqual(lines);
    expect(viewModel.communityModel?.isFollow).toBe(followed);
    // Counting requests shows that a refused login sends nothing, rather than sending a follow
    // that fails.
    expect(kit.server().requests.filter((request) => request.path === FOLLOW_PATH)).toHaveLength(followed ? 1 : 0);
  });

  it('a refused follow leaves the pill as it was', async () => {
    Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId: 880012 });
    // The request goes out but is answered with code 500, so the pill must not change before a
    // success arrives.
    kit.server().override('POST', FOLLOW_PATH, envelope(500, '服务繁忙'));
    const { flow, viewModel } = await flowOf();
    await flow.follow();
    expect(viewModel.communityModel?.isFollow).toBe(false);
  });

  it.each([
    { postType: 1, lines: ['user home 770021', 'left for the author'] },
    { postType: 2, lines: ['user home 770021', 'left for the author'] },
    { postType: 3, lines: [] },
  ])('a tap on the author of post type $postType', async ({ postType, lines }) => {
    const { flow, viewModel } = await flowOf();
    // Set after the flow is built, so the tap has to read the current post type from the view
    // model.
    viewModel.postType = postType;
    flow.openAuthor();
    expect(sent).toEqual(lines);
  });

  it.each([
    { link: '', lines: [] },
    { link: 'https://h5.mivo-care.cn/check-in', lines: ['webview https://h5.mivo-care.cn/check-in'] },
  ])('the graded badge with check-in link "$link"', async ({ link, lines }) => {
    const { flow, viewModel } = await flowOf();
    viewModel.checkInPageUrl = link;
    flow.openCheckIn();
    expect(sent).toEqual(lines);
  });

  it('a touch anywhere keeps the coin tasks counting', async () => {
    const { flow } = await flowOf({ openType: 1 });
    flow.touched();
    expect(sent).toEqual(['brush 1']);
  });
});
