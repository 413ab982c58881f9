/*
 * Renders the post detail page for image posts against the demo server and a recorded host, then
 * drives it as a reader would. Most tests sign in if the case needs it, open a post, wait for the
 * page counter and act on what is on screen. Results are read from four places: the rendered
 * elements, the navigator's routes, the calls made to the host and the behaviour records the
 * server received. Server overrides are laid over the demo data when a case needs another answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { receivedRecords } from 'mivo_demo/routes/log_routes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { expectHostCall, renderPage, routeNames } from '../../../testing/render_page';
import { postDetailPage } from '../post_detail/post_detail_route';
import { loadImageRatio } from './image_ratio';
import { installFakeClock, quietFor, type FakeTime } from '../../../testing/test_kit';

let time: FakeTime;

vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));
// Vitest lifts this above the imports, so the import of loadImageRatio in this file is the mock
// too. Every picture has the ratio 1.5 at once, and no test waits for a real one to load.
vi.mock('./image_ratio', () => ({ loadImageRatio: vi.fn(() => Promise.resolve(1.5)) }));

const kit = useDemoServer();
/**
 * Reads the server's state afresh on each call, so it can be polled inside waitFor until a record
 * has arrived.
 */
const behaviours = () => receivedRecords(kit.server().backend.state).map((record) => (JSON.parse(record.bodyText) as JsonMap).behaviorType);

// The signed-in user is kept in a shared instance; without the reset one test's login would carry
// over into the next.
afterEach(() => UserData.reset());

/**
 * The default id is a reader who did not write the demo post; 770021 is its author.
 */
function signIn(userId = 880012) {
  Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId });
}

/**
 * Ends once the counter shows the first page, which needs the expected number of pictures: 2 for
 * post 8302, 1 for 8303 and 3 for any other id. A new post id with another count has to be added
 * to the expression below.
 */
async function openPost(sourceDataId = 8301) {
  const page = renderPage(postDetailPage, { args: { type: 2, sourceDataId } });
  await screen.findByText('1/' + (sourceDataId === 8302 ? 2 : sourceDataId === 8303 ? 1 : 3));
  return page;
}

function longPress(element: Element) {
  // The clock is swapped before the press, so that the long-press timer is set on the clock the
  // test moves by hand. The 500 matches the carousel's threshold, and no release is sent, since
  // that would cancel the timer.
  time = installFakeClock();
  fireEvent.pointerDown(element);
  time.advance(500);
}

describe('image-list view', () => {
  it('shows the carousel, title, goods card, body, vote and comment header', async () => {
    await openPost();
    expect(screen.getByRole('heading', { name: '托管班午休小物清单，三样就够了' })).toBeInTheDocument();
    expect(document.querySelector('.image-list__dots')).not.toBeNull();
    const card = screen.getByRole('button', { name: '商品卡片' });
    // The item belongs to the own shop: only there does the card carry a discount tag and the "已抢"
    // wording.
    expect(card.textContent).toContain('8.00折');
    expect(card.textContent).toContain('已抢1.2万+');
    expect(card.textContent).toContain('¥10.0');
    expect(card.textContent).toContain('托管推荐');
    // The topic header and the options card both name the vote.
    expect(screen.getAllByText('孩子午休最需要准备什么？')).toHaveLength(2);
    expect(screen.getByText('小枕头')).toBeInTheDocument();
    expect(await screen.findByText('暂无评论，快来评论吧~')).toBeInTheDocument();
    expect(screen.getByText('共0条评论')).toBeInTheDocument();
    // The bar's like and collect buttons write their counts whole, unlike the video feed's "1.0w".
    expect(screen.getByRole('button', { name: '点赞' })).toHaveTextContent(/^25000$/);
    expect(screen.getByRole('button', { name: '收藏' })).toHaveTextContent(/^12000$/);
  });

  it('one picture: 1/1 and no dots', async () => {
    await openPost(8303);
    // The dots need at least two pictures.
    expect(document.querySelector('.image-list__dots')).toBeNull();
  });

  it('a post without pictures shows "Error: " and the failure', async () => {
    // Rejects a single call; later tests get the ratio of 1.5 again.
    vi.mocked(loadImageRatio).mockRejectedValueOnce(new Error('没有图片'));
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8301 } });
    expect(await screen.findByText('Error: 没有图片')).toBeInTheDocument();
  });

  it('a tap enlarges the picture on screen', async () => {
    const page = await openPost();
    fireEvent.click(screen.getByRole('button', { name: '图片1' }));
    await waitFor(() => expect(routeNames(page.navigator)).toContain('/imageAnimation'));
  });

  it('a link post opens its first link in the host web view', async () => {
    const page = await openPost(8303);
    fireEvent.click(screen.getByRole('button', { name: '图片1' }));
    await expectHostCall(page.host, 'callWebview', 'https://h5.mivo-care.cn/guide/autumn');
  });

  // The author gets the short sheet and another reader the full one; the comparison also fixes the
  // order of the entries.
  it.each([
    { case: 'the own post', userId: 770021, entries: ['保存'] },
    { case: 'somebody else\'s post', userId: 880012, entries: ['保存', '不感兴趣', '不喜欢作者', '举报'] },
  ])('the long-press sheet of $case holds $entries', async ({ userId, entries }) => {
    signIn(userId);
    await openPost();
    longPress(screen.getByRole('button', { name: '图片1' }));
    const menu = await screen.findByRole('menu', { name: '图片操作' });
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
  });

  it('"不感兴趣" reports behaviour 11 even when the block fails, and keeps the sheet', async () => {
    signIn();
    const page = await openPost();
    // Set after the page is open, since it only has to be in place before the block request goes
    // out.
    kit.server().override('POST', '/plaza/block-post-v2', envelope(500, '屏蔽失败'));
    longPress(screen.getByRole('button', { name: '图片1' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '不感兴趣' }));
    await waitFor(() => expect(page.toasts).toContain('屏蔽失败'));
    // The record does not depend on the block: the sheet announces the choice before it sends the
    // request, so 11 arrives although the answer is a failure.
    await waitFor(() => expect(behaviours()).toContain(11));
    // Only a block answered with true closes the sheet, so the reader can try again.
    expect(screen.getByRole('menu', { name: '图片操作' })).toBeInTheDocument();
  });

  it('"不喜欢作者" answered true closes the sheet and tells the host of the dislike', async () => {
    signIn();
    const page = await openPost();
    longPress(screen.getByRole('button', { name: '图片1' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '不喜欢作者' }));
    // The host gets the full set of fields, with null for the ones this action doesn't touch;
    // userId is the author's, not the reader's.
    await expectHostCall(page.host, 'handlePlazaPost', {
      articleId: null, userId: 770021, isLike: null, deleteArticle: null, isFollow: null, isCollection: null, notInterest: null, dislike: true, report: null, commentCount: null,
    });
    await waitFor(() => expect(screen.queryByRole('menu', { name: '图片操作' })).toBeNull());
    expect(behaviours()).not.toContain(11);
  });

  it('two goods under the post open the host goods list without a goods record', async () => {
    const page = await openPost(8302);
    fireEvent.click(screen.getByRole('button', { name: '商品卡片' }));
    // Two goods open the list whatever the platform of the card that was tapped, here with
    // showGoodsList set to 1.
    await expectHostCall(page.host, 'callModalGoodsDetail', { productId: '3202', discoveryContentType: 3, showGoodsList: 1, articleId: '8302' });
    expect(behaviours()).not.toContain(14);
  });

  it('the share icon opens the five-entry sheet for somebody else\'s post', async () => {
    signIn();
    await openPost();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    const sheet = await screen.findByRole('dialog', { name: '分享至' });
    expect(within(sheet).getAllByRole('button').map((button) => button.textContent)).toEqual(['', '微信好友', '朋友圈', '不喜欢作者', '不感兴趣', '举报']);
  });

  it('a muted user gets the mute dialog from the pill and no input', async () => {
    signIn();
    kit.server().override('GET', '/discover-home-page/blockedAccount', envelope(200, '', { blockedStatus: 1, blockedTime: '2026-10-01 08:00' }));
    await openPost();
    // The tap waits until the mute status has been asked for, so it does not run ahead of that
    // request.
    await waitFor(() => expect(kit.server().requests.some((request) => request.path === '/discover-home-page/blockedAccount')).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: '爱评论的人运气都不会差~' }));
    expect(await screen.findByText(/您的账号处于禁言状态/)).toBeInTheDocument();
  });
});

describe('coin tasks over the image post', () => {
  it('a signed-in reader sees the two ladder tiles and the badge', async () => {
    signIn();
    await openPost();
    // A second may pass between the tile appearing and its text being read, hence 30 or 29.
    expect(await screen.findByRole('button', { name: '赚10币' })).toHaveTextContent(/^继续看00:00:(30|29)赚10币$/);
    // The demo counts this post as read once the session has started: 3 − 1 left.
    await waitFor(() => expect(screen.getByRole('button', { name: '赚20币' })).toHaveTextContent('再看文章2个赚20币'));
    expect(await screen.findByRole('button', { name: 'Mivo币任务' })).toHaveTextContent('12680Mivo币');
  });
});

describe('the comment gate of a signed-out parent', () => {
  // Looks past the accessibility tree, so an input hidden behind a dialog is still found and
  // cannot make the check for its absence pass.
  const input = () => screen.queryByRole('textbox', { name: '评论内容', hidden: true });

  // Nobody is signed in at the start of these cases, so the ban and mute answers matter only once
  // the login has come back.
  it.each([
    { case: 'a banned account gets the ban notice and no input', banned: 1, muted: 0, notice: '封号处理说明', opened: false },
    { case: 'a muted account gets the mute notice and no input', banned: 0, muted: 1, notice: '禁言', opened: false },
    { case: 'an account neither banned nor muted gets the input', banned: 0, muted: 0, notice: null, opened: true },
  ])('logs in from the pill first; $case', async ({ banned, muted, notice, opened }) => {
    kit.server().override('GET', '/discover-home-page/bannedAccount', envelope(200, '', { bannedStatus: banned, bannedTime: '2026-12-31' }));
    kit.server().override('GET', '/discover-home-page/blockedAccount', envelope(200, '', { blockedStatus: muted, blockedTime: '2026-10-01 08:00' }));
    const page = await openPost();
    // The host's answer has to be registered before the pill is tapped, because that tap is what
    // asks for the login.
    page.host.on('openLogin').reply({ ssoName: 'MIVO_SSO', ssoValue: 'demo', userId: 880012 });
    fireEvent.click(screen.getByRole('button', { name: '爱评论的人运气都不会差~' }));
    await expectHostCall(page.host, 'openLogin');
    if (notice === '封号处理说明') expect(await screen.findByRole('alertdialog', { name: notice, hidden: true })).toBeInTheDocument();
    else if (notice !== null) expect(await screen.findByText(/您的账号处于禁言状态/)).toBeInTheDocument();
    else expect(await screen.findByRole('textbox', { name: '评论内容', hidden: true })).toBeInTheDocument();
    // Whatever the checks answered last has come back by now.
    await quietFor(100);
    // Compared only after the quiet spell, so a late input or notice is caught. A banned account
    // expects false and false, a muted one false and true, a free one true and false.
    expect([input() !== null, screen.queryByText(/您的账号处于禁言状态/) !== null]).toEqual([opened, notice === '禁言']);
  });
});

describe('the delete control of the image post', () => {
  // A null id skips the login altogether, which tests the signed-out page and not a user without
  // rights.
  it.each([
    { case: 'shows on the own post', userId: 770021, shown: true },
    { case: 'is not on somebody else\'s post', userId: 880012, shown: false },
    { case: 'is not there for a signed-out parent', userId: null, shown: false },
  ])('$case', async ({ userId, shown }) => {
    if (userId !== null) signIn(userId);
    await openPost();
    // Two of the cases expect no button, and that means something only once the page has loaded as
    // far as its comment header.
    await screen.findByText('共0条评论');
    expect(screen.queryByRole('button', { name: '删除', hidden: true }) !== null).toBe(shown);
  });
});
