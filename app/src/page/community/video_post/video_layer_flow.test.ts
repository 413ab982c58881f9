/*
 * Runs a real `VideoLayerFlow` on a loaded view model against the demo server, with fake ports and
 * a spied point server that write one line each into the shared `sent` list. Tests compare that
 * list as a whole, so the order of logins, questions, reports and page changes is checked along
 * with their content; what leaves no line there is read from the request log or the model. The
 * answer variables decide what the fake ports resolve with, and `beforeEach` puts them back. The
 * signed-in parent is global state in `UserData`, so `signIn` comes before the action under test
 * and `afterEach` clears it.
 */
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { simulatedHost } from 'mivo_host/simulated_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { DELETE_POST_PATH, FOLLOW_PATH, MUTE_CHECK_PATH } from '../../../service/net/operations/community_operations';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import type { BasePointModel } from '../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import { installFakeClock, settled, type FakeTime } from '../../../testing/test_kit';
import type { AddCommentProps } from '../../../widget/community/add_comment/add_comment';
import { VideoStatus, VPVideoController } from '../../../widget/media/feed_video_controller';
import { FakeVideoPlayer } from '../../../widget/media/testing/fake_video_player';
import { NewVoteActivityModel } from '../../../model/post_records';
import { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { NewVideoUIState } from './new_video_ui_state';
import { DOUBLE_TAP_MS, VideoLayerFlow, type VideoLayerPorts } from './video_layer_flow';

const kit = useDemoServer();

/** What the layer's flows show, ask and report, one line each, in order. */
let sent: string[] = [];
/**
 * What the fake login resolves with. False covers a cancelled login and a ban alike, because the
 * gate receives only one boolean.
 */
let loginAnswer = true;
let confirmAnswer = true;
/**
 * The props of the latest comment input, kept so that a test can call `onClose` and `onSend` as
 * the real sheet would.
 */
let input: AddCommentProps | null = null;
let clock: FakeTime;

const ports: VideoLayerPorts = {
  // Read afresh at each call, so a login made by the port below counts for the next action.
  isSignedIn: () => Boolean(UserData.instance.ssoValue),
  loginThenCheckBan: (userKey) => {
    sent.push(`login, ban check ${String(userKey)}`);
    // A passed login fills the same three fields as `signIn`. A refused one leaves them empty, so
    // the next gated action has to ask again.
    if (loginAnswer) Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId: 880012 });
    return Promise.resolve(loginAnswer);
  },
  showMuted: (unmuteTime) => {
    sent.push(`muted until ${unmuteTime}`);
    return Promise.resolve();
  },
  openCommentInput: (props) => {
    sent.push(`comment input, draft "${props.draft?.text ?? ''}"`);
    input = props;
    // Closing leaves a line too, which lets a test see whether it came before the comment's
    // report.
    return { close: () => sent.push('comment input closed') };
  },
  showComments: (viewModel, model, vote) => {
    // The text is built at the moment of the call: a page number below the first page shows that
    // the comments were reset before the sheet was asked for, not after.
    sent.push(`comments of ${model.sourceDataId}, vote ${vote.id ?? 'none'}, page ${viewModel.commentPage.page < viewModel.commentPage.firstPage ? 'reset' : 'kept'}`);
    return Promise.resolve();
  },
  confirm: (text) => {
    sent.push(`ask "${text}"`);
    return Promise.resolve(confirmAnswer);
  },
  showShare: (props) => sent.push(`share sheet ${props.authorId}/${props.ownPost}/${props.postId}/${props.type}`),
  leave: () => sent.push('leave'),
  openUserHome: (userId) => sent.push(`user home ${userId}`),
  reportPost: () => sent.push('report post'),
};

beforeEach(() => {
  sent = [];
  loginAnswer = true;
  confirmAnswer = true;
  input = null;
  // The double-tap window is a timer, so it must run on a clock that moves only when a test
  // advances it.
  clock = installFakeClock(1_000);
  vi.spyOn(NewDetaiBasePointServer.getInstance(), 'basePoint').mockImplementation((model: BasePointModel) => {
    sent.push(`report ${model.behaviorType} ${model.sourceDataId}`);
    return Promise.resolve();
  });
  // Events are swallowed here, so nothing that listens on the bus can add effects to a test.
  vi.spyOn(EventBusUtils, 'fire').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  UserData.reset();
});

function signIn(userId = 880012) {
  Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId });
}

const requests = (path: string) => kit.server().requests.filter((request) => request.path === path);

/**
 * Loads the post before the UI state is built, since that state works on the loaded videos.
 * `index` picks the shown video: 0, 1 and 2 are 8201, 8202 and 8203 in the default feed. A
 * different `sourceDataId` opens another post instead.
 */
async function layerOf(index = 0, enterType = 1, sourceDataId = 8201): Promise<VideoLayerFlow> {
  const viewModel = new NewDetailePageViewModel(2, sourceDataId);
  await viewModel.loadData();
  const controller = new VPVideoController(() => new FakeVideoPlayer(`v${index}`), `v${index}`);
  return new VideoLayerFlow(new NewVideoUIState(viewModel, controller, { index, enterType, pageStartTime: 500, linkSectionId: 0 }), ports);
}

describe('the sign-in gate of like, collect and follow', () => {
  // For the signed-out row that passes, the like gives the login line and then "report 5 8201".
  // Collect and follow then find a signed-in parent and add only "report 9 8201". In the refused
  // row both ask again, which gives the login line twice and leaves all three flags false.
  it.each([
    { case: 'signed in: at once', signedIn: true, login: true, asked: [], acted: true },
    { case: 'signed out, login and ban check passed', signedIn: false, login: true, asked: ['login, ban check 880001'], acted: true },
    { case: 'signed out, login cancelled or banned: nothing', signedIn: false, login: false, asked: ['login, ban check 880001'], acted: false },
  ])('$case', async ({ signedIn, login, asked, acted }) => {
    if (signedIn) signIn();
    loginAnswer = login;
    const layer = await layerOf();
    await layer.like.run();
    expect(sent).toEqual([...asked, ...(acted ? ['report 5 8201'] : [])]);
    sent = [];
    await layer.collect.run();
    await layer.follow.run();
    expect(sent).toEqual(acted ? ['report 9 8201'] : asked.concat(asked));
    expect([layer.ui.model.isLike, layer.ui.model.isCollection, layer.ui.model.isFollow]).toEqual([acted, acted, acted]);
    // The follow writes no report line, so its request is the only trace that shows it ran once.
    expect(requests(FOLLOW_PATH)).toHaveLength(acted ? 1 : 0);
  });

  it('a second tap while the login runs does nothing', async () => {
    const layer = await layerOf();
    // Both runs start before the login has resolved, so the second meets a busy action. Without
    // that guard there would be two login lines and two follow requests.
    await Promise.all([layer.follow.run(), layer.follow.run()]);
    expect(sent).toEqual(['login, ban check 880001']);
    expect(requests(FOLLOW_PATH)).toHaveLength(1);
  });
});

describe('a tap on the video', () => {
  // At 299 ms the first tap's timer is still pending, so the second tap cancels it and likes. At
  // 300 ms the timer has already fired and cleared itself, so the second tap opens a window of its
  // own.
  it.each([
    { case: 'a single tap plays or pauses once the double-tap window is over', taps: [0], like: false, toggled: true },
    { case: 'a second tap within the window likes and does not play or pause', taps: [0, DOUBLE_TAP_MS - 1], like: true, toggled: false },
    { case: 'taps a window apart are two single taps', taps: [0, DOUBLE_TAP_MS], like: false, toggled: true },
  ])('$case', async ({ taps, like, toggled }) => {
    signIn();
    const layer = await layerOf();
    const toggle = vi.spyOn(layer.ui, 'togglePlay').mockImplementation(() => undefined);
    let at = 0;
    for (const tap of taps) {
      // The table holds absolute times while the clock moves in steps: taps at 0 and 299 become
      // steps of 0 and 299.
      clock.advance(tap - at);
      at = tap;
      layer.tapped();
    }
    // Lets the window of the last tap run out, so a single tap gets to toggle.
    clock.advance(DOUBLE_TAP_MS);
    // `tapped` does not hand back the like's promise, so its report has to be given time to
    // arrive.
    await settled();
    expect(sent.includes('report 5 8201')).toBe(like);
    expect(toggle.mock.calls.length > 0).toBe(toggled);
  });

  it('a tap pending when the layer goes is dropped', async () => {
    const layer = await layerOf();
    layer.ui.controller.status.value = VideoStatus.playing;
    const toggle = vi.spyOn(layer.ui, 'togglePlay');
    layer.tapped();
    // Disposing cancels the timer; otherwise it would call `togglePlay` on a layer that is already
    // gone.
    layer.dispose();
    clock.advance(DOUBLE_TAP_MS);
    expect(toggle).not.toHaveBeenCalled();
  });
});

describe('the comment prompt', () => {
  it.each([
    { case: 'not muted: the input over the shown video draft', muted: 0, lines: ['comment input, draft ""'] },
    { case: 'muted: the notice with the unmute time', muted: 1, lines: ['muted until 2026-10-01 08:00'] },
  ])('signed in, $case', async ({ muted, lines }) => {
    signIn();
    const layer = await layerOf();
    // The flow decides from these two view model fields, so setting them by hand is enough for a
    // signed-in parent.
    layer.ui.viewModel.blockedStatus = muted;
    layer.ui.viewModel.blockedTime = '2026-10-01 08:00';
    await layer.prompt.run();
    expect(sent).toEqual(lines);
  });

  it('signed out: after the login the mute check runs first, and its answer decides', async () => {
    const layer = await layerOf();
    // The page's own check, signed out, found no mute: only a check after the login can find it.
    await vi.waitFor(() => expect(requests(MUTE_CHECK_PATH).length).toBeGreaterThan(0));
    // The request being logged does not mean its answer has been applied. Waiting here makes the 0
    // below the result of that check and keeps it apart from the override that follows.
    await settled();
    expect(layer.ui.viewModel.blockedStatus).toBe(0);
    kit.server().override('GET', MUTE_CHECK_PATH, envelope(200, '', { blockedStatus: 1, blockedTime: '2026-10-01 08:00' }));
    await layer.prompt.run();
    expect(sent).toEqual(['login, ban check 880001', 'muted until 2026-10-01 08:00']);
  });

  it('"发送" closes the input before the comment is sent; a closed input with text shows it in the prompt', async () => {
    signIn();
    const layer = await layerOf(1);
    const count = layer.ui.model.commentNumber;
    await layer.prompt.run();
    input?.onClose?.('还没写完');
    expect(layer.ui.inputHint).toBe('还没写完');
    // The prompt can run again because its action ends once the input is open; it does not wait
    // for the input to close.
    await layer.prompt.run();
    input?.onSend?.('跳得真好', '');
    expect(sent.slice(-2)).toEqual(['comment input closed', 'report 7 8202']);
    // `onSend` starts the sending without waiting for it, so the new count shows up only later.
    await vi.waitFor(() => expect(layer.ui.model.commentNumber).toBe(count + 1));
  });
});

describe('the comments sheet, deleting, sharing and the author', () => {
  it('the comments sheet is about the shown video, its comment pages reset, with the post vote', async () => {
    const layer = await layerOf(2);
    await layer.comments.run();
    expect(sent).toEqual(['comments of 8203, vote 601, page reset']);
    // The post was opened at 8201 while 8203 is shown, so the sheet's replies and counts would go
    // to the wrong video if this still pointed at the opened one.
    expect(layer.ui.viewModel.communityModel).toBe(layer.ui.model);
  });

  it('the comments sheet of a post without a vote has none, even after a vote was shown elsewhere', async () => {
    const layer = await layerOf(0, 1, 5259);
    // Leaves vote 601 in the UI state. The sheet must still get an empty vote, because the flow
    // uses that state only when the post's own record carries a vote.
    layer.ui.voteChanged(new NewVoteActivityModel({ id: 601, title: '放学后先写作业还是先玩？' }));
    await layer.comments.run();
    expect(sent).toEqual(['comments of 5259, vote none, page reset']);
  });

  it.each([
    { case: 'declined: nothing is deleted', confirm: false, enterType: 1, after: [], deletes: 0 },
    { case: 'after a plain entry: deleted, the page left, the author home opened', confirm: true, enterType: 1, after: ['leave', 'user home 880012'], deletes: 1 },
    { case: 'after a task entry: deleted and the page left only', confirm: true, enterType: 3, after: ['leave'], deletes: 1 },
  ])('deleting the own video, $case', async ({ confirm, enterType, after, deletes }) => {
    signIn();
    confirmAnswer = confirm;
    const layer = await layerOf(0, enterType);
    // Makes the signed-in parent the author; the same id then appears in the "user home" line.
    layer.ui.model.authorId = '880012';
    await layer.delete.run();
    expect(sent).toEqual(['ask "确定要删除这篇帖子吗？"', ...after]);
    expect(requests(DELETE_POST_PATH)).toHaveLength(deletes);
  });

  it('a refused deletion still leaves the page', async () => {
    kit.server().override('DELETE', DELETE_POST_PATH, envelope(500, '删除失败'));
    // Nobody is signed in: deleting does not pass through the sign-in gate, so no login line is
    // expected. Enter type 3 also keeps the author's home out of the list.
    const layer = await layerOf(0, 3);
    await layer.delete.run();
    expect(sent).toEqual(['ask "确定要删除这篇帖子吗？"', 'leave']);
  });

  // Video 8202 belongs to 880021, so only the sign-in changes between the rows: 880012 gives 0 for
  // `ownPost` and 880021 gives 1.
  it.each([
    { case: "someone else's video", userId: 880012, own: 0 },
    { case: 'the own video', userId: 880021, own: 1 },
  ])('the share sheet of $case', async ({ userId, own }) => {
    signIn(userId);
    const layer = await layerOf(1);
    layer.share();
    expect(sent).toEqual([`share sheet 880021/${own}/8202/2`]);
  });

  it('the goods card of a video with two goods opens the host goods list of the shown video', async () => {
    const host = simulatedHost.install();
    const layer = await layerOf(2);
    layer.openGoods();
    // Two goods take the list branch, hence `showGoodsList` 1. `openGoods` returns nothing to
    // await, so the host call is polled for.
    await vi.waitFor(() =>
      expect(host.calls('callModalGoodsDetail').map((call) => call.args)).toEqual([{ productId: '3011', discoveryContentType: 2, showGoodsList: 1, articleId: '8203' }]),
    );
  });

  it('the author opens the home page; after the back control the lifecycle no longer reaches the layer', async () => {
    const layer = await layerOf();
    const lifecycle = vi.spyOn(layer.ui, 'lifecycleChanged');
    layer.openAuthor();
    // Sent before the back control to show that states do get through until then; "resumed" after
    // it is dropped.
    layer.lifecycleChanged('paused');
    layer.back();
    layer.lifecycleChanged('resumed');
    expect(sent).toEqual(['user home 880001']);
    expect(lifecycle.mock.calls).toEqual([['paused']]);
  });
});
