/*
 * Draws the controls laid over one feed video and checks what they show and what a tap on them
 * sets off. The view model, the UI state and the flow are the ones the app uses, loaded from the
 * demo server, while the ports, the point reports and the player are fakes that note what reaches
 * them. A tap therefore ends as a line in the shared list `sent`, as an entry in the player's log,
 * or as a change in the drawn buttons. A test first sets the user, the host or the sizes it needs,
 * then draws the layer, and then taps or fires an event.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { simulatedHost } from 'mivo_host/simulated_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { NewVoteActivityModel } from '../../../model/post_records';
import { BrowseTaskStopVideoPlayEvent, updateVoteModelEvent } from '../../../service/event_bus/integral_task_close_event';
import { VideoPointEventBus } from '../../../service/event_bus/video_event_bus';
import { FOLLOW_PATH } from '../../../service/net/operations/community_operations';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import type { BasePointModel } from '../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import { renderPage } from '../../../testing/render_page';
import { installFakeClock, settled, type FakeTime } from '../../../testing/test_kit';
import { VideoStatus, VPVideoController } from '../../../widget/media/feed_video_controller';
import { ShowVideoProgressNum } from '../../../widget/media/show_video_progress_num';
import { FakeVideoPlayer } from '../../../widget/media/testing/fake_video_player';
import { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { DOUBLE_TAP_MS, NewVideoUI } from './new_video_ui';
import { NewVideoUIState, PAUSE_MARK_DELAY_MS } from './new_video_ui_state';
import { CommentCountEventBus } from './video_events';
import { VideoLayerFlow, type VideoLayerPorts } from './video_layer_flow';

// The layer over one video, drawn alone over a fake player: what its controls show and where
// their taps lead.

vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

/**
 * Kept for its list of requests: the login test below reads it to prove that no follow was sent.
 */
const kit = useDemoServer();

/** Where the layer's taps led, one line each, in order. */
let sent: string[] = [];

/**
 * The ports note the call and then answer in the way that leads no further: the login does not
 * pass, the question is declined, the sheets are done at once. A test that needs another answer
 * replaces the method on this object.
 */
const ports: VideoLayerPorts = {
  // Read from the user data at each call, so a sign-in or the reset after a test counts without
  // building the ports again.
  isSignedIn: () => Boolean(UserData.instance.ssoValue),
  loginThenCheckBan: () => {
    sent.push('login');
    return Promise.resolve(false);
  },
  showMuted: (unmuteTime) => {
    sent.push(`muted until ${unmuteTime}`);
    return Promise.resolve();
  },
  openCommentInput: () => {
    sent.push('comment input');
    return { close: () => undefined };
  },
  showComments: (_viewModel, model) => {
    sent.push(`comments of ${model.sourceDataId}`);
    return Promise.resolve();
  },
  confirm: (text) => {
    sent.push(`ask "${text}"`);
    return Promise.resolve(false);
  },
  showShare: (props) => sent.push(`share sheet ${props.postId}`),
  leave: () => sent.push('leave'),
  openUserHome: (userId) => sent.push(`user home ${userId}`),
  reportPost: () => sent.push('report post'),
};

beforeEach(() => {
  // A new list can be assigned because the ports reach it through the variable and hold no
  // reference to the old array.
  sent = [];
  // Point reports go into the same list as the ports, so one comparison covers both kinds of
  // result. The spy sits on the shared instance, which outlives a single test.
  vi.spyOn(NewDetaiBasePointServer.getInstance(), 'basePoint').mockImplementation((model: BasePointModel) => {
    sent.push(`report ${model.behaviorType} ${model.sourceDataId}`);
    return Promise.resolve();
  });
});

afterEach(() => {
  // This also takes back the spies on the window, the element prototype and the ports; a faked
  // height of 600 would otherwise reach the tests that follow.
  vi.restoreAllMocks();
  UserData.reset();
});

/** Fires an event on the app's bus and waits until it has been heard. */
async function tell(event: object): Promise<void> {
  // The wait is inside act as well, so the redraws caused by the listeners are applied before this
  // returns and a test can assert straight away.
  await act(async () => {
    EventBusUtils.fire(event);
    await settled();
  });
}

/**
 * The default user differs from 880021, the author of video 8202, so that video counts as another
 * parent's unless a test passes the author's id.
 */
function signIn(userId = 880012) {
  Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId });
}

/** The layer of the feed video at the index of post 8201, drawn; its player and its flow. */
async function layerAt(index = 0): Promise<{ player: FakeVideoPlayer; controller: VPVideoController; flow: VideoLayerFlow; layer: ReturnType<typeof within> }> {
  // The feed must be loaded before a UI state is built for one of its videos. Index 1 is then
  // video 8202, index 2 is 8203 and index 3 is 8204, the ids found in the expected results.
  const viewModel = new NewDetailePageViewModel(2, 8201);
  await viewModel.loadData();
  const player = new FakeVideoPlayer(`v${index}`);
  // The controller is given the very player the test gets back, so its log shows the controller's
  // commands. With index 1 a pause is logged as "v1 pause".
  const controller = new VPVideoController(() => player, `v${index}`);
  const flow = new VideoLayerFlow(new NewVideoUIState(viewModel, controller, { index, enterType: 1, pageStartTime: 500, linkSectionId: 0 }), ports);
  // The flow built above is handed over as it is, so a test can reach the model behind the drawn
  // layer, as the follow test does.
  const page = renderPage(<NewVideoUI controller={controller} createLayer={() => flow} />);
  return { player, controller, flow, layer: within(page.container) };
}

describe('the controls of a video layer', () => {
  it.each([
    { control: '分享', line: 'share sheet 8202' },
    { control: '作者主页', line: 'user home 880021' },
    { control: '评论', line: 'comments of 8202' },
    { control: '爱评论的人运气都不会差~', line: 'comment input' },
    { control: '点赞', line: 'report 5 8202' },
    { control: '收藏', line: 'report 9 8202' },
  ])('"$control" leads to the $line', async ({ control, line }) => {
    signIn();
    const { layer } = await layerAt(1);
    fireEvent.click(layer.getByRole('button', { name: control }));
    await waitFor(() => expect(sent).toEqual([line]));
  });

  it.each([
    { case: "another parent's video with goods and without a vote", index: 1, goods: ['视频商品'], topic: [] },
    { case: 'a video with a vote and without goods', index: 3, goods: [], topic: ['放学后先写作业还是先玩？'] },
  ])('$case has the controls it needs and no more', async ({ index, goods, topic }) => {
    signIn();
    const { layer } = await layerAt(index);
    // A button without an aria-label is named by its text.
    const names = layer.getAllByRole('button').map((button: HTMLElement) => button.getAttribute('aria-label') ?? button.textContent);
    // Comparing the full list fixes the order and rules out extras, such as the delete button of
    // an own video. At index 1 the goods stand between 分享 and 作者主页 and there is no topic; at index
    // 3 the goods drop out and the topic follows the follow button.
    expect(names).toEqual(['返回', '分享', ...goods, '作者主页', '+ 关注', ...topic, '爱评论的人运气都不会差~', '点赞', '收藏', '评论']);
  });

  it('the goods card asks the host for the goods of the video shown', async () => {
    const host = simulatedHost.install();
    const { layer } = await layerAt(2);
    fireEvent.click(layer.getByRole('button', { name: '视频商品' }));
    // The host is given the article id as a string, whereas the leave event carries its id as a
    // number. The other arguments are left open.
    await waitFor(() => expect(host.calls('callModalGoodsDetail').map((call) => call.args)).toEqual([expect.objectContaining({ articleId: '8203' })]));
  });

  it('the back, share and delete buttons of an own video show their pictures', async () => {
    // The author of video 8202 signs in, which makes it an own video and brings the delete button.
    signIn(880021);
    const { layer } = await layerAt(1);
    const pictures = ['返回', '分享', '删除'].map((name) => layer.getByRole('button', { name }).querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual([expect.stringMatching(/\/icon_back_bg\.svg$/), expect.stringMatching(/\/icon_share_bg\.svg$/), expect.stringMatching(/\/discover_delete\.(png|svg)$/)]);
  });

  it('the vote topic opens the comments of its video', async () => {
    // Nobody is signed in here, and the result has no login line: reading the vote's comments asks
    // for no account.
    const { layer } = await layerAt(3);
    fireEvent.click(layer.getByRole('button', { name: /放学后先写作业/ }));
    await waitFor(() => expect(sent).toEqual(['comments of 8204']));
  });

  it('the back control sends the leave of the video shown', async () => {
    const leaves: number[] = [];
    const owner = {};
    EventBusUtils.on(VideoPointEventBus, (event) => leaves.push(event.sourceDataId), owner);
    const { layer } = await layerAt(2);
    fireEvent.click(layer.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(leaves).toEqual([8203]));
    // The bus is shared between tests and the cleanup after each test does not clear it, so the
    // listener is removed by the owner it was added with.
    EventBusUtils.off(VideoPointEventBus, owner);
  });

  it('a like and a collect press their buttons and count one more', async () => {
    signIn();
    const { layer } = await layerAt(3);
    const like = layer.getByRole('button', { name: '点赞' });
    const collect = layer.getByRole('button', { name: '收藏' });
    // Looked up again at each call, because a press swaps the picture.
    const icons = () => [like, collect].map((button) => button.querySelector('img')?.getAttribute('src'));
    expect(icons()).toEqual([expect.stringMatching(/\/video_like\.svg$/), expect.stringMatching(/\/video_collect\.svg$/)]);
    expect([like, collect].map((button) => [button.getAttribute('aria-pressed'), button.textContent])).toEqual([
      ['false', '560'],
      ['false', '12'],
    ]);
    fireEvent.click(like);
    // The like is waited for before the collect is tapped, so the two actions do not overlap.
    await waitFor(() => expect(like).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(collect);
    await waitFor(() => expect(collect).toHaveAttribute('aria-pressed', 'true'));
    expect([like.textContent, collect.textContent]).toEqual(['561', '13']);
    expect(icons()).toEqual([expect.stringMatching(/\/video_like-2\.svg$/), expect.stringMatching(/\/video_collect-2\.svg$/)]);
  });

  it('"+ 关注" turns to "✓ 已关注" at once and takes no second tap until the follow request is answered', async () => {
    signIn();
    let answer: () => void = () => undefined;
    const { flow, layer } = await layerAt(1);
    // The promise is created right here, so `answer` already holds its resolver before the tap.
    // Until it is called the request stays open, which is the state under test.
    const request = vi.spyOn(flow.ui.model, 'setFollow').mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const button = layer.getByRole('button', { name: '+ 关注' });
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveTextContent('✓ 已关注'));
    expect(button).toBeDisabled();
    fireEvent.click(button);
    act(() => answer());
    await waitFor(() => expect(button).toBeEnabled());
    // Counted after the answer has come in and the button is enabled again, so the tap made in
    // between is shown to be dropped and not merely postponed.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a signed-out parent\'s follow is not taken while the login runs', async () => {
    let loggedIn: (passed: boolean) => void = () => undefined;
    const { layer } = await layerAt(1);
    // The flow holds this same ports object, so a method replaced after the drawing is still the
    // one the tap calls.
    vi.spyOn(ports, 'loginThenCheckBan').mockReturnValue(new Promise<boolean>((resolve) => (loggedIn = resolve)));
    const button = layer.getByRole('button', { name: '+ 关注' });
    fireEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    act(() => loggedIn(false));
    await waitFor(() => expect(button).toBeEnabled());
    expect(button).toHaveTextContent('+ 关注');
    // Filtered by path because loading the feed makes requests of its own.
    expect(kit.server().requests.filter((each) => each.path === FOLLOW_PATH)).toEqual([]);
  });
});

describe('the post text', () => {
  it('expanded, a long text scrolls within half the screen less the controls around it', async () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
    // Any element now measures 600 high, well over the limit of 138.5, so the text has to scroll.
    // Both sizes are set before the drawing so that they are there when the layer measures.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 600 } as DOMRect);
    const { layer } = await layerAt(0);
    fireEvent.click(layer.getByRole('button', { name: /展开全文/ }));
    // 700 / 2 - 161.5 for the text and the date, less 50 for the date.
    expect(document.querySelector<HTMLElement>('.mivo-content-text__scroll')?.style.maxHeight).toBe('138.5px');
  });
});

describe('the pause mark', () => {
  let clock: FakeTime;
  beforeEach(() => {
    clock = installFakeClock(1_000);
  });

  it('a tap on a playing video pauses it and shows the mark; the mark plays it again and goes', async () => {
    const { controller, player, layer } = await layerAt(1);
    // Nothing has started the fake player, so the status is set by hand for the tap to count as a
    // pause.
    controller.status.value = VideoStatus.playing;
    fireEvent.click(layer.getByTestId('video-tap-area'));
    // A single tap takes effect only once the time for a second one has run out, so the clock has
    // to pass it before the pause can be seen.
    act(() => clock.advance(DOUBLE_TAP_MS));
    await settled();
    expect(player.log.at(-1)).toBe('v1 pause');
    const mark = await layer.findByRole('button', { name: '播放' });
    expect(mark.querySelector('img')?.getAttribute('src')).toMatch(/\/icon_pause\.(png|svg)$/);
    fireEvent.click(mark);
    await settled();
    expect(player.log.at(-1)).toBe('v1 play');
    await waitFor(() => expect(layer.queryByRole('button', { name: '播放' })).not.toBeInTheDocument());
  });

  it('a paused video shows the mark only once the app has been in the background', async () => {
    const { controller, layer } = await layerAt(1);
    // A pause that did not come from a tap brings no mark by itself.
    act(() => void (controller.status.value = VideoStatus.pause));
    expect(layer.queryByRole('button', { name: '播放' })).not.toBeInTheDocument();
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // The document needs to read as hidden only while the event is handled; it is visible again
    // when the delay of the mark runs out.
    hidden.mockRestore();
    act(() => clock.advance(PAUSE_MARK_DELAY_MS));
    expect(layer.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });
});

describe('what other parts of the feed tell the layer', () => {
  it('a new comment count from the comments sheet shows on the comment button', async () => {
    const { layer } = await layerAt(1);
    await tell(new CommentCountEventBus(12));
    expect(layer.getByRole('button', { name: '评论' })).toHaveTextContent('12');
  });

  it('the coin task\'s stop pauses the video', async () => {
    const { player } = await layerAt(1);
    await tell(new BrowseTaskStopVideoPlayEvent(1));
    expect(player.log.at(-1)).toBe('v1 pause');
  });

  it('dragging the progress bar hides the author and the text and shows the times; letting go brings them back', async () => {
    const { player, layer } = await layerAt(1);
    // The times are in milliseconds: 65,000 is 65 seconds, shown as 01:05, and 125,000 is 125
    // seconds, shown as 02:05.
    act(() => player.report({ isInitialized: true, position: 65_000, duration: 125_000 }));
    await tell(new ShowVideoProgressNum(true));
    expect(layer.queryByRole('button', { name: '作者主页' })).not.toBeInTheDocument();
    expect(layer.queryByText(/孩子最爱的保温杯/)).not.toBeInTheDocument();
    expect(layer.getByText('01:05')).toBeInTheDocument();
    expect(layer.getByText('02:05')).toBeInTheDocument();
    await tell(new ShowVideoProgressNum(false));
    expect(layer.getByRole('button', { name: '作者主页' })).toBeInTheDocument();
    expect(layer.getByText(/孩子最爱的保温杯/)).toBeInTheDocument();
    expect(layer.queryByText('01:05')).not.toBeInTheDocument();
  });

  it('a vote changed elsewhere renames the topic line; anything but a vote is ignored', async () => {
    const { layer } = await layerAt(3);
    // The cast only satisfies the type checker: this is a plain object with a title, not an
    // instance of the vote model, and so the topic must keep its old name.
    await tell(new updateVoteModelEvent({ title: '不是投票' } as NewVoteActivityModel));
    expect(layer.getByRole('button', { name: /放学后先写作业/ })).toBeInTheDocument();
    await tell(new updateVoteModelEvent(new NewVoteActivityModel({ id: 601, title: '周末去哪儿玩' })));
    expect(layer.getByRole('button', { name: /周末去哪儿玩/ })).toBeInTheDocument();
  });
});
