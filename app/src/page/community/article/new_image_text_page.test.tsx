/*
 * Drives the article detail page and its link and picture helpers against a demo back end and a
 * simulated host, and checks what comes out: host calls, requests, toasts and visible text. The
 * link and picture-saving groups mostly call the helpers directly, while the others render the
 * page through its route and act as a reader would. All groups share one server kit, so an
 * override that the page's load depends on has to be set before the page is rendered, and so does
 * the sign-in. Where a delay is under test, a fake clock is installed and moved by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { receivedRecords } from 'mivo_demo/routes/log_routes';
import { simulatedHost, type SimulatedHost } from 'mivo_host/simulated_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { VavadChannelExtension } from '../../../service/mivo_platform_channel';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import { demoFixture } from '../../../testing/fixtures';
import { expectHostCall, renderPage, routeNames } from '../../../testing/render_page';
import { NewGoodsModel } from '../../../model/post_records';
import { PlazaReplyModel } from '../../../model/plaza_comment_models';
import { ReturnModelEvent } from '../../../service/event_bus/integral_task_close_event';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { postDetailPage } from '../post_detail/post_detail_route';
import { handleArticleLink, pushToThirdFlagsGoodsDetail } from './article_links';
import { saveNetworkImage } from '../../../widget/image/image_browse';
import { expectStillShown, installFakeClock, quietFor, settled } from '../../../testing/test_kit';
import { handleSystemBack } from 'mivo_common_utils/route/system_back';
import { INIT_DIALOG_DELAY_MS } from '../shared/coin_task/browse_task_controller';

// Vitest hoists this call above the imports, so the demo back end already finds the empty
// registration function when it is built.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
/**
 * Reads the records from the back end's state anew at each call. A wait for a record must
 * therefore call this inside waitFor; a result kept from earlier would not grow.
 */
const behaviours = () => receivedRecords(kit.server().backend.state).map((record) => JSON.parse(record.bodyText) as JsonMap);
const H = 'https://h5.mivo-care.cn';

// signIn writes into one shared UserData instance. Without the reset the user of one case would
// still be signed in during the next, and several cases here run without a sign-in.
afterEach(() => UserData.reset());

/**
 * The default user owns article 8163 but not 8182; cases that need the author of 8182 pass 770021.
 * It goes before renderPage, so the page's first requests and checks already see the user.
 */
function signIn(userId = 880012) {
  Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId });
}

/**
 * Loads a view model of type 1 without rendering a page. The load has to be awaited, because
 * handleArticleLink looks up goods and materials in the loaded post and would match nothing before
 * it is there.
 */
async function article(sourceDataId = 8182): Promise<NewDetailePageViewModel> {
  const model = new NewDetailePageViewModel(1, sourceDataId);
  await model.loadData();
  return model;
}

/** The loaded article with its post record, to change what its body links to. */
async function articleWithPost() {
  const model = await article();
  const post = model.model.contentPostDetailVo;
  // Stops the case here when the demo data gives no post. The cases that expect nothing to open
  // would otherwise pass for the wrong reason.
  if (post === null) throw new Error('no post');
  return { model, post };
}

describe('links of the article body', () => {
  /** No page, goods or material opened (the coupon view is the article's own) and no toast. */
  async function expectNothingOpened(host: SimulatedHost, page: { toasts: readonly string[] }) {
    // Host calls are recorded some time after the tap, so an empty list read at once would prove
    // nothing. Pending work is given its time first.
    await settled();
    expect(host.calls().filter((call) => call.method !== 'openCouponView')).toEqual([]);
    expect(page.toasts).toEqual([]);
  }

  // Products 2 and 4 share the address /g, and neither stands first in the list. Opening product 2
  // shows that the lookup goes by address and stops at the first match.
  const goodsTwice = () => [
    new NewGoodsModel({ url: `${H}/x`, productId: 1 }),
    new NewGoodsModel({ url: `${H}/g`, productId: 2 }),
    new NewGoodsModel({ url: `${H}/y`, productId: 3 }),
    new NewGoodsModel({ url: `${H}/g`, productId: 4 }),
  ];

  // The rows follow the order of the rules in handleArticleLink. The second link carries
  // articleJumpType=2 as well, yet goes to the PDF viewer because the action is tested first. The
  // last one belongs to a goods item and a material, and the goods are searched first. The number
  // in a goods link is not the product id: /goods/3101 opens product 3001.
  it.each([
    { case: 'a PDF with defaults', url: `${H}/f?action=openPdf&pdfUrl=${H}/a.pdf`, method: 'openPdf', args: { pdfUrl: `${H}/a.pdf`, title: '文件浏览', isShowDownload: 'true', articleJumpType: null, originalUrl: `${H}/a.pdf` } },
    {
      case: 'a PDF with its own title, download flag, jump type and original',
      url: `${H}/f?action=openPdf&pdfUrl=${H}/a.pdf&title=入托须知&isShowDownload=false&articleJumpType=2&originalUrl=${H}/o.pdf`,
      method: 'openPdf',
      args: { pdfUrl: `${H}/a.pdf`, title: '入托须知', isShowDownload: 'false', articleJumpType: '2', originalUrl: `${H}/o.pdf` },
    },
    { case: 'an "articleJumpType" with a value', url: `${H}/j?articleJumpType=3`, method: 'jumpMethod', args: { articleJumpType: '3', jumpUrl: `${H}/j?articleJumpType=3` } },
    { case: 'a goods link of the own shop', url: `${H}/goods/3101`, method: 'callFullGoodsDetail', args: { productId: '3001', discoveryContentType: 1 } },
    { case: 'a link of a marketplace goods item and of a material', url: `${H}/material/88`, method: 'callThirdFlagGoodsDetail', args: { url: `${H}/item/88`, key: 2, userType: 0 } },
  ])('$case', async ({ url, method, args }) => {
    const host = simulatedHost.install();
    handleArticleLink(await article(), url);
    // Comparing the whole list of calls demands exactly one call with exactly these arguments, so
    // a link that opens twice fails as well.
    await waitFor(() => expect(host.calls(method).map((call) => call.args)).toEqual([args]));
  });

  it('an "articleJumpType" without a value goes to the goods; the second matching goods of four opens', async () => {
    const host = simulatedHost.install();
    const { model, post } = await articleWithPost();
    // The key is found, but the slice after it is empty, so the link is no jump and falls through
    // to the goods. No goods item has this address, which is why only the second tap adds a call.
    handleArticleLink(model, `${H}/j?articleJumpType=`);
    post.articleVpProductModels = goodsTwice();
    handleArticleLink(model, `${H}/g`);
    await waitFor(() => expect(host.calls('callFullGoodsDetail').map((call) => call.args)).toEqual([{ productId: '2', discoveryContentType: 1 }]));
    // Read after the later tap's call has arrived, which gives a jump from the first tap its time
    // to show up.
    expect(host.calls('jumpMethod')).toEqual([]);
  });

  it('a material with an empty page, an unknown or malformed link and a link of a post without materials open nothing and say nothing', async () => {
    const host = simulatedHost.install();
    // The empty page is there only for its list of toasts, which the check at the end compares
    // with none.
    const page = renderPage(<div />);
    const { model, post } = await articleWithPost();
    // Puts a material with a matching address but an empty skipUrl in first place. The lookup
    // finds it, and dealWithGoods returns before it asks the host for a page.
    post.articleVpMaterialModels?.splice(0, 1, new NewGoodsModel({ url: `${H}/m`, skipUrl: '' }));
    handleArticleLink(model, `${H}/m`);
    handleArticleLink(model, `${H}/nothing`);
    // The URL constructor throws on this address. queryOf catches that and gives empty parameters,
    // so the tap is handled like any address that matches nothing instead of ending in an
    // exception.
    handleArticleLink(model, 'http://[');
    // With no material list at all, the optional chaining in dealWithGoods gives undefined, and
    // the tap ends there.
    post.articleVpMaterialModels = null;
    handleArticleLink(model, `${H}/nothing`);
    await expectNothingOpened(host, page);
  });

  it('a goods link reports the tap with its product, then opens the goods', async () => {
    const host = simulatedHost.install();
    const report = vi.spyOn(NewDetaiBasePointServer.getInstance(), 'goodsPoint');
    handleArticleLink(await article(), `${H}/goods/3101`);
    await waitFor(() => expect(host.calls('callFullGoodsDetail')).toHaveLength(1));
    // The four values are the view model's type, source id and linking type and the product id of
    // the goods, as dealWithGoods hands them to underGoodsPointMe. The 3101 of the link does not
    // appear in the report.
    expect(report.mock.calls).toEqual([[{ type: 1, sourceDataId: 8182, articleType: 1, placingProductsId: 3001 }]]);
  });

  it.each([
    { case: 'its detail page', skipUrl: `${H}/material/90/detail`, opened: [[90, `${H}/material/90/detail`]] },
    { case: 'no detail page', skipUrl: null, opened: [] },
  ])('a link of a material that is no goods, with $case', async ({ skipUrl, opened }) => {
    // handleArticleLink calls the host port before it returns, so this spy can be read straight
    // after the tap, for a call as well as for none. It sees the two plain arguments, the
    // material's id and its page.
    const opens = vi.spyOn(VavadChannelExtension, 'callPDFH5WebDetail');
    const model = await article();
    model.model.contentPostDetailVo?.articleVpMaterialModels?.push(new NewGoodsModel({ url: `${H}/material/90`, materialId: 90, skipUrl }));
    handleArticleLink(model, `${H}/material/90`);
    expect(opens.mock.calls).toEqual(opened);
  });

  // An empty coupon link counts as none, so the first item opens its itemUrl. In the second the
  // coupon link /c wins although an itemUrl is set. The platform type goes to the host as the key,
  // and a user type that was not given goes as null.
  it.each([
    { case: 'an empty coupon link', goods: { platformType: 2, couponClickUrl: '', itemUrl: `${H}/item/9` }, args: { url: `${H}/item/9`, key: 2, userType: null } },
    { case: 'a coupon link', goods: { platformType: 3, couponClickUrl: `${H}/c`, itemUrl: `${H}/item/9`, userType: 1 }, args: { url: `${H}/c`, key: 3, userType: 1 } },
  ])('a marketplace item with $case', async ({ goods, args }) => {
    const host = simulatedHost.install();
    pushToThirdFlagsGoodsDetail(new NewGoodsModel(goods));
    await waitFor(() => expect(host.calls('callThirdFlagGoodsDetail').map((call) => call.args)).toEqual([args]));
  });

  // Both links give the jump type 3 and so get as far as the address check, which refuses them. In
  // the second the key stands at position 0; only a negative position means no key, so slicing
  // after its 16 characters still gives "3".
  it.each([
    { case: 'a jump link that is not http(s)', link: 'javascript:alert(1)//?articleJumpType=3' },
    { case: 'an address that begins with its jump type, no web address', link: 'articleJumpType=3' },
  ])('$case is refused with the toast', async ({ link }) => {
    const host = simulatedHost.install();
    const page = renderPage(<div />);
    handleArticleLink(await article(), link);
    // The refusal happens inside the call itself, so the toast is already in the list and needs no
    // wait.
    expect(page.toasts).toContain('网页地址无效');
    expect(host.calls('jumpMethod')).toEqual([]);
  });

  // Both records have the address '', which would equal an empty tapped link in the lookup, and
  // product 5 would open. The early return of handleArticleLink for an empty address keeps that
  // from happening.
  it('an empty address opens nothing, even with goods and a material listed without an address', async () => {
    const host = simulatedHost.install();
    const page = renderPage(<div />);
    const { model, post } = await articleWithPost();
    post.articleVpProductModels = [new NewGoodsModel({ url: '', productId: 5 })];
    post.articleVpMaterialModels = [new NewGoodsModel({ url: '', materialId: 6, skipUrl: `${H}/material/6/detail` })];
    handleArticleLink(model, '');
    await expectNothingOpened(host, page);
  });

  // An item without any address ends up as '', which the address check refuses, so it shows the
  // same toast as a javascript: address. The last two rows leave before the check because their
  // platform type is not above 1: a good address gives neither a call nor a toast there.
  it.each([
    { case: 'a marketplace address that is not http(s) is refused with the toast', goods: { platformType: 2, itemUrl: 'javascript:alert(1)' }, toasts: ['网页地址无效'] },
    { case: 'a marketplace item without an address is refused with the toast', goods: { platformType: 2 }, toasts: ['网页地址无效'] },
    { case: 'an item of the own shop opens no marketplace page', goods: { platformType: 1, itemUrl: `${H}/item/9` }, toasts: [] },
    { case: 'an item without a platform is one of the own shop', goods: { itemUrl: `${H}/item/9` }, toasts: [] },
  ])('$case', async ({ goods, toasts }) => {
    const host = simulatedHost.install();
    const page = renderPage(<div />);
    pushToThirdFlagsGoodsDetail(new NewGoodsModel(goods));
    await settled();
    expect(page.toasts).toEqual(toasts);
    expect(host.calls('callThirdFlagGoodsDetail')).toEqual([]);
  });
});

describe('saving a picture of the body', () => {
  const PICTURE = 'https://img.mivo-care.cn/daily/p1.jpg';
  let downloads: string[];
  let toasts: unknown[][];
  let fetched: unknown[][];

  beforeEach(() => {
    downloads = [];
    fetched = [];
    // The click on an anchor is where a browser would start the download, so the anchor's download
    // name stands for the saved file. This has to be a plain function: an arrow function would not
    // receive the clicked anchor as "this".
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    // The subclass keeps the parsing of addresses working and replaces only the two blob methods.
    // Its extends clause is evaluated before the stub is installed, so it refers to the real URL
    // class.
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = () => 'blob:picture';
        static override revokeObjectURL = () => undefined;
      },
    );
    // This is the spy's own list of calls, not a copy, so it fills up while a case runs. The spy
    // is set up anew for each case.
    toasts = vi.spyOn(MivoToast, 'showText').mock.calls;
  });

  // Takes the stubbed URL and fetch away again. The groups below load the page from the demo back
  // end and must not get the picture answers of this one.
  afterEach(() => vi.unstubAllGlobals());

  // Replaces fetch, keeps the arguments of each call and replies with the given answer; it must
  // run before saveNetworkImage. The answer is a function so that a rejected promise comes into
  // being only when fetch is called, where saveNetworkImage can handle it.
  const answering = (answer: () => Promise<unknown>) =>
    vi.stubGlobal('fetch', (...args: unknown[]) => {
      fetched.push(args);
      return answer();
    });
  const picture = async () => ({ ok: true, blob: async () => new Blob(['jpg']) });

  // The file name is the last part of the path, so /daily/p1.jpg is saved as p1.jpg. A path that
  // ends in a slash has an empty last part, and the name "image" is used in its place.
  it.each([
    { url: PICTURE, saved: 'p1.jpg' },
    { url: 'http://img.mivo-care.cn/daily/p2.png', saved: 'p2.png' },
    { url: 'https://img.mivo-care.cn/daily/', saved: 'image' },
  ])('$url is fetched without the session and saved as $saved, told in the middle of the screen', async ({ url, saved }) => {
    answering(picture);
    await saveNetworkImage(url);
    // Comparing the three records in one go demands exactly one fetch, one download and one toast,
    // and a failure shows all three side by side. The omit setting keeps cookies out of the
    // request to the picture's server.
    expect([fetched, downloads, toasts]).toEqual([[[url, { credentials: 'omit' }]], [saved], [['图片保存成功', { inCenter: true }]]]);
  });

  // The refused download still offers a blob, so only its ok flag can stop the saving. In the
  // second case fetch itself rejects; saveNetworkImage must take that in, because a rejection
  // passed on would fail the await below.
  it.each([
    { case: 'a refused download', answer: async () => ({ ok: false, blob: async () => new Blob([]) }) },
    { case: 'no network', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('$case saves nothing and says nothing', async ({ answer }) => {
    answering(answer);
    await saveNetworkImage(PICTURE);
    expect([fetched.length, downloads, toasts]).toEqual([1, [], []]);
  });

  // The second address contains a complete https picture address inside a script, so a check that
  // merely looks for one somewhere in the text would let it through. Neither may reach fetch.
  it.each(['javascript:alert(1)', `javascript:'${PICTURE}'`])('%s is refused, never fetched and says nothing', async (url) => {
    answering(picture);
    const page = renderPage(<div />);
    await saveNetworkImage(url);
    expect([fetched, downloads, page.toasts, toasts]).toEqual([[], [], [], []]);
  });
});

describe('NewImageTextPage', () => {
  const TITLE = '开学第一周：放学后的两小时这样安排';

  it('a javascript: link in the body is dropped and its tap opens nothing', async () => {
    // A minimal post whose only content is the link. The override must be in place before the page
    // is rendered, since the page asks for its details while it loads.
    kit.server().override('GET', '/discover-home-page/content-details', envelope(200, '', { type: 1, contentPostDetailVo: { linkingType: 1, postId: 1, articleTitle: TITLE, postContents: '<p><a href="javascript:alert(1)">点我</a></p>' } }));
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 1 } });
    const link = await screen.findByText('点我');
    // The anchor itself has to remain: without one the optional chaining would give undefined, and
    // toBeNull accepts only null.
    expect(link.closest('a')?.getAttribute('href')).toBeNull();
    // fireEvent returns false when a handler has cancelled the event, so this shows that the
    // browser's own reaction to the tap is stopped.
    expect(fireEvent.click(link)).toBe(false);
    expect(page.host.calls('callWebview')).toEqual([]);
  });

  it('a like records 5 and then likes; the count rises', async () => {
    signIn();
    renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    fireEvent.click(await screen.findByRole('button', { name: '点赞' }));
    await waitFor(() => expect(within(screen.getByRole('button', { name: '点赞' })).getByText('129')).toBeInTheDocument());
    expect(behaviours().map((record) => record.behaviorType)).toContain(5);
    const like = kit.server().requests.find((request) => request.path.startsWith('/plaza/like-or-collection'));
    // If no like was sent, the fallback '{}' makes this fail as a readable comparison rather than
    // as a parse error.
    expect(JSON.parse(like?.body ?? '{}')).toEqual({ postId: 8182, type: 1, status: 1, commentType: 1 });
  });

  it('a PK vote shows the bars of the reply and its participants', async () => {
    renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    fireEvent.click(await screen.findByRole('button', { name: '先写作业' }));
    expect(await screen.findByText('已选择“先写作业”')).toBeInTheDocument();
    expect(screen.getByText('1.0w人参与')).toBeInTheDocument();
    const vote = kit.server().requests.find((request) => request.path.startsWith('/article-vote-activity/vote'));
    // Both ids travel as strings in this request, unlike the numeric postId of the like.
    expect(JSON.parse(vote?.body ?? '{}')).toEqual({ optionId: '5011', contentId: '8182' });
  });

  it('deleting the own article with enter type 1 leaves the page and opens the author\'s home', async () => {
    signIn();
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8163, enterType: 1 } });
    // The notice for an empty comment list shows that the page has finished loading before the
    // delete button is used.
    expect(await screen.findByText('暂无评论，快来评论吧~')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.route.isActive).toBe(false));
    // The user's home page is not built yet: its push shows the error page.
    await waitFor(() => expect(routeNames(page.navigator)).toHaveLength(2));
    // Leaving the page alone would not prove the deletion, so the request itself is looked up on
    // the server.
    expect(kit.server().requests.some((request) => request.method === 'DELETE' && request.path.startsWith('/discover-home-page/delContent'))).toBe(true);
  });

  // The article stays in the route stack while a recommended post lies on top of it, so all three
  // turns leave the same page instance.
  it('three recommended posts opened in turn send three leaves with one start', async () => {
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    await screen.findByRole('heading', { name: TITLE });
    for (let turn = 0; turn < 3; turn += 1) {
      fireEvent.click(screen.getByRole('button', { name: /一年级新生入学准备清单/ }));
      // The base route, the article and the recommended post make three routes, none of them with
      // a name; the pop takes the stack back to two.
      await waitFor(() => expect(routeNames(page.navigator)).toEqual([null, null, null]));
      page.navigator.pop();
      await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    }
    await expectHostCall(page.host, 'updateArticleInfo');
    await waitFor(() => expect(behaviours().filter((record) => record.behaviorType === 3 && record.sourceDataId === 8182)).toHaveLength(3));
    // Each time the article is left, a record of behaviour type 3 carries its browseStartTime. The
    // set folds equal values together, so three records with a set of size 1 mean that coming back
    // does not restart the time.
    const starts = new Set(behaviours().filter((record) => record.behaviorType === 3 && record.sourceDataId === 8182).map((record) => record.browseStartTime));
    expect(starts.size).toBe(1);
  });

  it('a muted user tapping the pill gets the mute notice and no input', async () => {
    signIn();
    // Both overrides come before the render, because the mute check and the details are requested
    // as the page opens. The post has no card goods, which is why the bar shows the pill instead
    // of a goods card.
    kit.server().override('GET', '/discover-home-page/blockedAccount', envelope(200, '', { blockedStatus: 1, blockedTime: '2026-10-01 08:00' }));
    kit.server().override('GET', '/discover-home-page/content-details', envelope(200, '', { type: 1, contentPostDetailVo: { linkingType: 1, postId: 5, articleTitle: TITLE, postContents: '' } }));
    renderPage(postDetailPage, { args: { type: 1, sourceDataId: 5 } });
    const pill = await screen.findByRole('button', { name: '爱评论的人运气都不会差~' });
    // The mute check runs beside the page's load: the tap comes once it has answered.
    await waitFor(() => expect(kit.server().requests.some((request) => request.path === '/discover-home-page/blockedAccount')).toBe(true));
    // Its reply comes back before the tap; nothing on the screen shows when it has.
    await quietFor(50);
    fireEvent.click(pill);
    // The pattern accepts any white space, or none, between the sentence and the release time, so
    // a line break in the notice does not matter.
    expect(await screen.findByText(/您的账号处于禁言状态，请联系客服人员\s*解禁时间:2026-10-01 08:00/)).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '评论内容' })).not.toBeInTheDocument();
  });
});

describe('the goods card of the article bar', () => {
  // Decodes the fixture at each call, so serveGoods can change the article it gets without the
  // change reaching another case.
  const post = () => jsonDecode(demoFixture('community/content_details')) as Record<string, { contentPostDetailVo: JsonMap & { articleVpProductModel: JsonMap } }>;
  /** Article 8182 with its card goods changed and the given number of goods hung under it. */
  function serveGoods(hanging: number, goods: JsonMap = {}) {
    const detail = post()['8182'];
    // The given fields come last in the spread and win over the fixture's. The hung goods are
    // copies of this changed card: with two hung, both carry the same product and differ only in
    // their ids, 1 and 2.
    const card = { ...detail.contentPostDetailVo.articleVpProductModel, ...goods };
    detail.contentPostDetailVo = { ...detail.contentPostDetailVo, articleVpProductModel: card, lowerHangingArticleVpProductModels: Array.from({ length: hanging }, (_, index) => ({ ...card, id: index + 1 })) };
    kit.server().override('GET', '/discover-home-page/content-details', envelope(200, '', detail));
  }

  // The number of hung goods is decided on first: with two, the host's list opens even though the
  // unchanged card is a marketplace item. With a single one the platform type chooses between the
  // shop's page and the marketplace page.
  it.each<{ case: string; hanging: number; goods: JsonMap; host: { method: 'callModalGoodsDetail' | 'callThirdFlagGoodsDetail'; args: JsonMap }; reported: boolean }>([
    {
      case: 'two goods hung under it: the host\'s goods list, no report',
      hanging: 2,
      goods: {},
      host: { method: 'callModalGoodsDetail', args: { productId: '3003', discoveryContentType: 1, showGoodsList: 1, articleId: '8182' } },
      reported: false,
    },
    {
      case: 'one goods of the own shop: the report, then its page',
      hanging: 1,
      goods: { platformType: 1 },
      host: { method: 'callModalGoodsDetail', args: { productId: '3003', discoveryContentType: 1, showGoodsList: 0, articleId: '8182' } },
      reported: true,
    },
    {
      case: 'one marketplace goods: the report, then the marketplace page',
      hanging: 1,
      goods: {},
      host: { method: 'callThirdFlagGoodsDetail', args: { url: 'https://h5.mivo-care.cn/coupon/3103', key: 2, userType: 0 } },
      reported: true,
    },
  ])('a tap with $case', async ({ hanging, goods, host, reported }) => {
    serveGoods(hanging, goods);
    // Both spies let the real methods run, so the report still reaches the back end and the
    // opening still reaches the host, where the case looks for them.
    const report = vi.spyOn(NewDetaiBasePointServer.getInstance(), 'goodsPoint');
    const opened = vi.spyOn(VavadChannelExtension, host.method);
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    fireEvent.click(await screen.findByRole('button', { name: '商品' }));
    await expectHostCall(page.host, host.method, host.args);
    expect(page.host.calls(host.method)).toHaveLength(1);
    if (!reported) {
      // Read only after the host call has arrived. The other two rows report before they open
      // anything, so a report would be on record by now.
      expect(report).not.toHaveBeenCalled();
      return;
    }
    // invocationCallOrder numbers the calls of all mocks in one sequence, so the smaller number
    // shows that the report was made before the goods were opened.
    expect(report.mock.invocationCallOrder[0]).toBeLessThan(opened.mock.invocationCallOrder[0]);
    await waitFor(() => expect(behaviours().filter((record) => record.behaviorType === 14)).toHaveLength(1));
    const record = behaviours().find((entry) => entry.behaviorType === 14)!;
    // Comparing the list of keys fixes both the names and their order, so an added field fails
    // here too. The next check covers only the values known beforehand and leaves out the device
    // and the time.
    expect(Object.keys(record)).toEqual(['behaviorType', 'type', 'sourceDataId', 'articleType', 'placingProductsId', 'deviceNumber', 'phoneModel', 'behaviorTime']);
    expect(record).toMatchObject({ type: 1, sourceDataId: 8182, articleType: 1, placingProductsId: 3003 });
  });

  // The badge of a marketplace item follows its user type: 1 gives the Tmall one, while 3 and the
  // fixture's 0 give the Taobao one. An item of the own shop has none. An original price of 0 is
  // treated like null and shows no struck-out price, and a name of more than six characters is cut
  // by goodsName.
  it.each<{ case: string; goods: JsonMap; badge: string | null; cover: boolean; name: string; price: string; original: string | null }>([
    { case: 'a Taobao item', goods: {}, badge: 'ic_taobaotip', cover: true, name: '护眼台灯升级...', price: '89.0', original: '¥129.0' },
    { case: 'a Taobao item of user type 3', goods: { userType: 3 }, badge: 'ic_taobaotip', cover: true, name: '护眼台灯升级...', price: '89.0', original: '¥129.0' },
    { case: 'a Tmall item', goods: { userType: 1 }, badge: 'ic_tianmaotip', cover: true, name: '护眼台灯升级...', price: '89.0', original: '¥129.0' },
    { case: 'an own-shop item without a name, a cover or an original price', goods: { platformType: 1, name: null, coverUrl: null, originalPrice: null }, badge: null, cover: false, name: '', price: '89.0', original: null },
    { case: 'an item with an original price of 0 and no price', goods: { originalPrice: 0, price: null }, badge: 'ic_taobaotip', cover: true, name: '护眼台灯升级...', price: '', original: null },
  ])('the card shows $case with its badge, cover, name and prices', async ({ goods, badge, cover, name, price, original }) => {
    serveGoods(1, goods);
    renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    const card = await screen.findByRole('button', { name: '商品', hidden: true });
    const pictures = [...card.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
    // Reduces each picture to a short name: an address under /demo/media/ is the cover, and from
    // the others the icon's name is taken. The order counts as well, the cover before the badge.
    expect(pictures.map((src) => (src.includes('/demo/media/') ? 'cover' : /(ic_\w+)\./.exec(src)?.[1]))).toEqual([...(cover ? ['cover'] : []), ...(badge === null ? [] : [badge])]);
    expect(card.querySelector('.article-goods__name')?.textContent).toBe(name);
    // A plain string is looked for as part of the text, so an empty price needs a pattern that
    // admits no text at all.
    expect(card.querySelector('.article-goods__amount')).toHaveTextContent(price === '' ? /^$/ : price);
    expect(card.querySelector('s')?.textContent ?? null).toBe(original);
    expect(screen.queryByRole('button', { name: '爱评论的人运气都不会差~', hidden: true })).toBeNull();
    // The page has loaded its comments: nothing of its load reaches the next test's back end.
    await screen.findByText('作息表太实用了，已经打印贴在冰箱上');
  });
});

describe('a comment written on the article', () => {
  const SAVE = '/plaza/post-comment/save';
  /** The save request fails as the case says; every other request reaches the demo back end. */
  const failures = {
    'a reset connection': () => {
      // Keeps the fetch that was in place before the spy. Calling globalThis.fetch from inside the
      // mock would call the mock again without end.
      const reach = globalThis.fetch;
      vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
        String(input instanceof Request ? input.url : input).includes(SAVE) ? Promise.reject(new TypeError('Failed to fetch')) : reach(input, init),
      );
    },
    'a refusal of the back end': () => kit.server().override('POST', SAVE, envelope(500, '评论失败')),
  };

  // Found under a dialog too (the reward a saved comment can bring), which hides it from assistive technology.
  const sheet = () => within(screen.getByRole('region', { name: '发表评论', hidden: true }));

  // Opens the input, writes a text, adds a picture and sends both, then waits until the sheet has
  // gone. The sheet closes even when the save fails, as in both failure cases. The picture's
  // address is returned so that the case can recognise it when the draft comes back.
  async function writeAndSend(page: ReturnType<typeof renderPage>) {
    fireEvent.click(await screen.findByRole('button', { name: '评论' }));
    fireEvent.change(await screen.findByRole('textbox', { name: '评论内容' }), { target: { value: '周末也这样安排' } });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    const picture = (await sheet().findByRole('img', { name: '评论图片' })).getAttribute('src');
    await expectHostCall(page.host, 'showKeyboard');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: '发表评论' })).not.toBeInTheDocument());
    return picture;
  }

  const saved = () => kit.server().requests.filter((request) => request.path === SAVE).map((request) => JSON.parse(request.body) as JsonMap);
  // Looks at the level in the body as well as at the path, so that only loads of the first-level
  // comment list are counted.
  const firstLevelPages = () => kit.server().requests.filter((request) => request.path === '/plaza/post-comment/page' && (JSON.parse(request.body) as JsonMap).commentLevel === 1);

  // Expects the input to be open or on its way already. Unlike writeAndSend it neither opens the
  // input nor waits for it to close.
  async function type(text: string) {
    fireEvent.change(await screen.findByRole('textbox', { name: '评论内容' }), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
  }

  it('is recorded, saved for the post and shows first under the pinned one with the new count', async () => {
    signIn();
    renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    await screen.findByText('共18条评论');
    fireEvent.click(await screen.findByRole('button', { name: '评论' }));
    await type('周末也这样安排');
    await waitFor(() => expect(screen.getByText('共19条评论')).toBeInTheDocument());
    // The new comment is expected at index 1, because index 0 stays with the pinned comment even
    // after the list has been loaded again.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /的评论$/, hidden: true })[1]).toHaveTextContent('周末也这样安排'));
    expect(screen.getAllByRole('button', { name: /的评论$/, hidden: true })[0]).toHaveTextContent('置顶评论');
    // createUserId is 770021, the author of the article, and not 880012, the signed-in user who
    // writes the comment.
    expect(saved()).toMatchObject([{ parentId: null, postId: '8182', commentLevel: 1, createUserId: 770021 }]);
    // One load came with the page and one after the save. A first-level comment makes page 1 load
    // again, whereas a reply, in the next case, does not.
    expect(firstLevelPages()).toHaveLength(2);
    await waitFor(() => expect(behaviours().filter((record) => record.behaviorType === 7)).toMatchObject([{ type: 1, sourceDataId: 8182, postType: 1 }]));
  });

  it('a reply to a comment is saved under it and shows under it at once, without loading page 1 again; its draft stays its own', async () => {
    signIn();
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    await screen.findByText('作息表太实用了，已经打印贴在冰箱上');
    // Looks the row up at each use, since the list may be drawn again between the tap and the
    // check of the reply.
    const row = () => screen.getAllByRole('button', { name: '朵朵妈妈的评论', hidden: true })[0];
    // A draft of a comment on the post is not the reply's.
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    fireEvent.change(await screen.findByRole('textbox', { name: '评论内容' }), { target: { value: '给文章的评论' } });
    // The system back closes only the input here; the article stays open beneath it, and its
    // comment row can be tapped next.
    await act(() => handleSystemBack(page.navigator));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '评论内容' })).not.toBeInTheDocument());
    fireEvent.click(row());
    expect(await screen.findByRole('textbox', { name: '评论内容' })).toHaveValue('');
    await type('同感');
    await waitFor(() => expect(row().closest('.comment-row')).toHaveTextContent('同感'));
    // The parent is the tapped comment's id, sent as a string, and level 2 marks a reply; a
    // comment on the post itself has a null parent and level 1.
    expect(saved()).toMatchObject([{ parentId: '90002', postId: '8182', commentLevel: 2 }]);
    expect(firstLevelPages()).toHaveLength(1);
  });

  it('that fails keeps its text for the post only: a reply to a comment opens empty', async () => {
    signIn();
    failures['a refusal of the back end']();
    renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    await screen.findByText('作息表太实用了，已经打印贴在冰箱上');
    fireEvent.click(screen.getByRole('button', { name: '评论', hidden: true }));
    await type('周末也这样安排');
    // The text is kept because the save failed, so the case waits until the failure has been told
    // and the input has closed before it opens the reply.
    await waitFor(() => expect(kit.mivoToasts()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '评论内容', hidden: true })).not.toBeInTheDocument());
    fireEvent.click(screen.getAllByRole('button', { name: '朵朵妈妈的评论', hidden: true })[0]);
    expect(await screen.findByRole('textbox', { name: '评论内容', hidden: true })).toHaveValue('');
  });

  // The keys of the failures table serve both as the case names and as the way to pick the
  // failure, so a new entry there is tested without a change here.
  it.each(Object.keys(failures) as (keyof typeof failures)[])('that fails by %s opens again with its text and picture, and is cleared once it is saved', async (failure) => {
    signIn();
    failures[failure]();
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    const picture = await writeAndSend(page);
    // The failure is told and the page is free again.
    await waitFor(() => expect(kit.mivoToasts()).toHaveLength(1));
    // The overlay has to be gone before the comment button is tapped again, or the tap would come
    // while the page is still busy with the failed save.
    await waitFor(() => expect(document.querySelector('.mivo-loading-box')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    expect(await screen.findByRole('textbox', { name: '评论内容' })).toHaveValue('周末也这样安排');
    expect(sheet().getByRole('img', { name: '评论图片' })).toHaveAttribute('src', picture);

    // One line undoes the mocked fetch, the other the refusing reply. Together they clear either
    // failure, so the second sending reaches the demo back end.
    vi.restoreAllMocks();
    kit.server().clearOverrides();
    const saves = () => kit.server().requests.filter((request) => request.path === SAVE);
    // The number of earlier saves depends on the failure: a refused one reached the server and is
    // counted, while a reset connection never got there. The case therefore expects one more than
    // before, and the index "before" points at the new request.
    const before = saves().length;
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(saves()).toHaveLength(before + 1));
    // The typed text is sent inside a div with a space in front of it, and the picture must be the
    // one chosen before the failure. An empty body is read as {}, so the wait simply tries again.
    await waitFor(() => expect(JSON.parse(saves()[before].body || '{}')).toMatchObject({ contents: '<div> 周末也这样安排</div>', commentsImage: picture }));
    // Saved: the loading overlay goes once the reply is read.
    await waitFor(() => expect(document.querySelector('.mivo-loading-box')).toBeNull());
    // The page may be under the reward the saved comment brought.
    fireEvent.click(screen.getByRole('button', { name: '评论', hidden: true }));
    expect(await screen.findByRole('textbox', { name: '评论内容', hidden: true })).toHaveValue('');
    expect(sheet().queryByRole('img', { name: '评论图片', hidden: true })).not.toBeInTheDocument();
  });
});

describe("the reading task's introduction and an open comment input", () => {
  const introduction = () => screen.queryByRole('dialog', { name: '今日送你限时福利', hidden: true });

  /** The article with its reading task; the input opened before the introduction is due. */
  async function typingWhenDue() {
    signIn();
    // Here the clock goes in before the page is rendered, because the introduction's delay starts
    // while the page loads, and a timer started on the real clock could not be moved by hand.
    const clock = installFakeClock();
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    // The coin button shows that the reading task has arrived; without the task no introduction
    // would be due, and its absence would mean nothing.
    await screen.findByRole('button', { name: '赚10币' });
    fireEvent.click(await screen.findByRole('button', { name: '评论' }));
    const field = await screen.findByRole('textbox', { name: '评论内容' });
    field.focus();
    fireEvent.change(field, { target: { value: '周末也这样安排' } });
    // Goes one second past the delay, so the introduction is overdue and only the open input can
    // be holding it back.
    await act(() => clock.advanceAsync(INIT_DIALOG_DELAY_MS + 1000));
    return { page, field };
  }

  it('waits while the input is open, so the typing and "发送" stay the parent\'s; it shows once the input has closed', async () => {
    const { page, field } = await typingWhenDue();
    // An open dialog could take the focus and hide the page behind it from assistive tools, so the
    // field's focus and the send button are checked as well as the absence of the dialog.
    expect(introduction()).toBeNull();
    expect(document.activeElement).toBe(field);
    expect(screen.getByRole('button', { name: '发送' })).not.toHaveAttribute('aria-hidden');
    // Closing the input is all that happens here; the clock is not moved on, so the introduction
    // shows because the input has gone.
    await act(() => handleSystemBack(page.navigator));
    expectStillShown(await screen.findByRole('dialog', { name: '今日送你限时福利' }));
  });

  it('never shows when the page has closed first', async () => {
    const { page } = await typingWhenDue();
    // Closes the input and the article in one step. The introduction that was held back has to go
    // with its page and must not open over the route that remains.
    act(() => page.navigator.popUntil((route) => route.isFirst));
    await quietFor(100);
    expect(introduction()).toBeNull();
    expect(page.navigator.routes).toHaveLength(1);
  });
});

describe('a long press on a picture of the article body', () => {
  const body = () => document.querySelector('.article__html');
  const picture = () => body()?.querySelector('img') ?? null;
  const sheet = () => screen.queryByRole('menu', { name: '图片操作' });
  let pictures: string[];

  beforeEach(() => {
    pictures = [];
    const reach = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const address = String(input instanceof Request ? input.url : input);
      // Only picture downloads are answered here and noted; the page's own data still comes from
      // the demo back end through the kept fetch.
      if (!address.endsWith('.jpg')) return reach(input, init);
      pictures.push(address);
      return Promise.resolve({ ok: true, blob: async () => new Blob(['jpg']) } as Response);
    });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = () => 'blob:picture';
        static override revokeObjectURL = () => undefined;
      },
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  /** The article on screen with the clock under the test's hand. */
  async function opened() {
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    await screen.findByRole('heading', { name: '开学第一周：放学后的两小时这样安排' });
    await waitFor(() => expect(picture()).not.toBeNull());
    // The clock is installed only once the picture is on screen, so the page loads in real time
    // and just the timing of the press is controlled by the test.
    return { page, clock: installFakeClock(), photo: picture() as HTMLImageElement };
  }

  it.each([
    { choice: '保存图片到相册', saved: ['/demo/media/photo_1.jpg'], toasts: ['图片保存成功'] },
    { choice: '取消', saved: [], toasts: [] },
    { choice: 'a tap outside', saved: [], toasts: [] },
  ])('held for half a second offers the save sheet; $choice saves $saved', async ({ choice, saved, toasts }) => {
    const { clock, photo } = await opened();
    fireEvent.pointerDown(photo);
    // 499 ms show nothing and one more millisecond opens the sheet, which fixes the threshold at
    // exactly 500 ms.
    act(() => clock.advance(499));
    expect(sheet()).toBeNull();
    act(() => clock.advance(1));
    const menu = await screen.findByRole('menu', { name: '图片操作' });
    // A tap outside has no menu item of its own, so the case taps the mask behind the sheet
    // instead.
    fireEvent.click(choice === 'a tap outside' ? (document.querySelector('.adm-mask') as Element) : within(menu).getByRole('menuitem', { name: choice }));
    // The sheet answers once it has slid away.
    await act(() => clock.advanceAsync(1000));
    await waitFor(() => expect(sheet()).toBeNull());
    await waitFor(() => expect(kit.mivoToasts()).toEqual(toasts));
    // Only the path is compared, since the origin of the address depends on where the demo server
    // runs.
    expect(pictures.map((address) => new URL(address).pathname)).toEqual(saved);
  });

  it.each(['pointerUp', 'pointerLeave', 'pointerCancel'] as const)('a press ended by %s before half a second offers nothing', async (end) => {
    const { clock, photo } = await opened();
    fireEvent.pointerDown(photo);
    act(() => clock.advance(400));
    fireEvent[end](photo);
    // Together with the 400 ms before the release this makes a full second since the press, so a
    // timer left running would have fired by now.
    act(() => clock.advance(600));
    await quietFor(50);
    expect(sheet()).toBeNull();
  });

  it('a press under way when the page has closed offers nothing', async () => {
    const { page, clock, photo } = await opened();
    fireEvent.pointerDown(photo);
    act(() => page.navigator.popUntil((route) => route.isFirst));
    // The first 300 ms let the closing page leave the document, and the 500 ms after it bring the
    // press to 800 ms. A timer that outlived the page would have opened the sheet over the
    // remaining route.
    await act(() => clock.advanceAsync(300));
    await waitFor(() => expect(picture()).toBeNull());
    await act(() => clock.advanceAsync(500));
    expect([sheet(), page.navigator.routes.length]).toEqual([null, 1]);
  });

  it('a press on the text offers nothing; only a picture keeps the browser\'s own menu away', async () => {
    const { clock, photo } = await opened();
    const text = screen.getByText(/有问题欢迎在评论区留言/);
    fireEvent.pointerDown(text);
    act(() => clock.advance(1000));
    fireEvent.pointerUp(text);
    await quietFor(50);
    expect(sheet()).toBeNull();
    // fireEvent returns false for a cancelled event: the context menu is suppressed on the picture
    // and left to the browser on the text.
    expect([fireEvent.contextMenu(photo), fireEvent.contextMenu(text)]).toEqual([false, true]);
  });
});

describe('the comment controls of the article bar', () => {
  const PILL = '爱评论的人运气都不会差~';
  // The reading task's introduction may come up over the page on a loaded machine: what it hides
  // from assistive tools is still the page under test.
  const input = () => screen.queryByRole('textbox', { name: '评论内容', hidden: true });

  /**
   * The own article 8163 (no goods, so the bar shows the pill) with its scroll area 600 high at
   * 200 of 2400 and the comment header at `headerTop`; the area's scrolls are kept.
   */
  async function laidOut(headerTop: number) {
    signIn();
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8163 } });
    await screen.findByText('暂无评论，快来评论吧~');
    const area = document.querySelector('.article__scroll') as HTMLElement;
    const scrolls: ScrollToOptions[] = [];
    // The sizes are set by hand because the test document has no real layout. The view then ends
    // at 200 + 600 = 800, and the furthest scroll position is 2400 - 600 = 1800.
    Object.defineProperties(area, { scrollTop: { value: 200 }, clientHeight: { value: 600 }, scrollHeight: { value: 2400 } });
    area.scrollTo = ((options: ScrollToOptions) => void scrolls.push(options)) as typeof area.scrollTo;
    // The header can be given its position only once it is on screen, and it is found here by its
    // text for zero comments.
    Object.defineProperty(screen.getByText('共0条评论'), 'offsetTop', { value: headerTop });
    return { page, scrolls };
  }

  // A header at 800 lies exactly on the lower edge and still counts as in view, so the input
  // opens. At 801 the page scrolls to it instead. At 2000 the target is held to 1800, the furthest
  // the page can go.
  it.each([
    { case: 'at the bottom edge of the view opens the input', headerTop: 800, scrolled: [], opened: true },
    { case: 'below the view scrolls as far as the page goes and opens nothing', headerTop: 2000, scrolled: [{ top: 1800, behavior: 'smooth' }], opened: false },
    { case: 'just below the view scrolls to it', headerTop: 801, scrolled: [{ top: 801, behavior: 'smooth' }], opened: false },
  ])('the comment icon with the comment header $case', async ({ headerTop, scrolled, opened }) => {
    const { scrolls } = await laidOut(headerTop);
    fireEvent.click(screen.getByRole('button', { name: '评论', hidden: true }));
    if (opened) expect(await screen.findByRole('textbox', { name: '评论内容', hidden: true })).toBeInTheDocument();
    else await quietFor(50);
    // Checks the two outcomes together, so a tap that both scrolls and opens the input fails. When
    // nothing should open, a short quiet time before this gives a wrongly opened input the chance
    // to appear.
    expect([scrolls, input() !== null]).toEqual([scrolled, opened]);
  });

  it('the pill opens the input wherever the comment header is, and a comment sent there brings the header into view', async () => {
    const { scrolls } = await laidOut(2000);
    fireEvent.click(screen.getByRole('button', { name: PILL, hidden: true }));
    fireEvent.change(await screen.findByRole('textbox', { name: '评论内容', hidden: true }), { target: { value: '周末也这样安排' } });
    // The header lies at 2000, far below the view, and the pill still opens the input without
    // moving the page.
    expect(scrolls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '发送', hidden: true }));
    // After a sending, the header's own position is asked for as it is, 2000, whereas a tap on the
    // comment icon holds the target to 1800.
    await waitFor(() => expect(scrolls).toEqual([{ top: 2000, behavior: 'smooth' }]));
    await waitFor(() => expect(screen.getByText('共1条评论')).toBeInTheDocument());
  });
});

describe('a link tapped in the article body', () => {
  it('goes through the article\'s own links: the goods link opens the goods, not a web page', async () => {
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    // The selector limits the search to the link, since the name of the goods may also stand
    // elsewhere on the page.
    fireEvent.click(await screen.findByText('儿童护眼台灯', { selector: 'a' }));
    await expectHostCall(page.host, 'callFullGoodsDetail', { productId: '3001', discoveryContentType: 1 });
    expect(page.host.calls('callWebview')).toEqual([]);
  });
});

describe('the comment list of the article', () => {
  /** The comment or reply row that shows the text. */
  const rowOf = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;

  // Waits for the text of a reply, which shows that the comments and their first replies are in
  // place before a case acts on them.
  async function opened(userId = 880012) {
    signIn(userId);
    const page = renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    await screen.findByText('有的，已通过国家护眼认证');
    return page;
  }

  // The second text belongs to a reply that stays folded away until the further replies are
  // opened, so that row has to expand them first.
  it.each([
    { case: 'a comment', text: '我们家孩子放学先吃点水果再写作业，效果不错', expand: false },
    { case: 'a reply under a comment', text: '谢谢回复', expand: true },
  ])('$case deleted by the author of the article leaves the list and the count', async ({ text, expand }) => {
    // Signs in as the author of the article, who may delete what other users wrote under it; the
    // default user is a mere reader of this article.
    await opened(770021);
    expect(screen.getByText('共18条评论')).toBeInTheDocument();
    if (expand) fireEvent.click(screen.getByRole('button', { name: '展开更多回复', hidden: true }));
    await screen.findByText(text);
    fireEvent.contextMenu(rowOf(text));
    fireEvent.click(await screen.findByRole('menuitem', { name: '删除', hidden: true }));
    fireEvent.click(within(await screen.findByRole('alertdialog', { hidden: true })).getByRole('button', { name: '确定', hidden: true }));
    // The count drops from 18 to 17 for the reply as well, so replies are part of the total.
    await waitFor(() => expect(screen.getByText('共17条评论')).toBeInTheDocument());
    await waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument());
    expect(kit.server().requests.filter((request) => request.path === '/plaza/post-comment/delete').map((request) => JSON.parse(request.body) as JsonMap)).toHaveLength(1);
  });

  it('"展开更多回复" shows the further replies of a comment under it', async () => {
    await opened();
    expect(screen.queryByText('谢谢回复')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '展开更多回复', hidden: true }));
    // Takes the reply container of this very comment, so a further reply that landed under another
    // one would not be found.
    const replies = rowOf('有的，已通过国家护眼认证').closest('.comment-row__replies') as HTMLElement;
    await waitFor(() => expect(within(replies).getByText('谢谢回复')).toBeInTheDocument());
  });

  it('a reply written on the comment\'s picture page shows under that comment with the new count', async () => {
    await opened();
    const reply = new PlazaReplyModel({ commentId: 95001, commentLevel: 2, userName: '王丽', contents: '<div>图片页写的回复</div>' });
    // Row 1: the pinned comment comes first.
    act(() => EventBusUtils.fire(new ReturnModelEvent({ count: 19, commentVo: reply }, 1)));
    await waitFor(() => expect(screen.getByText('共19条评论')).toBeInTheDocument());
    // Compares the enclosing first-level row of both texts by identity, so the new reply has to
    // sit under the comment at index 1 and not under the pinned one.
    expect(screen.getByText('图片页写的回复').closest('.comment-row--first')).toBe(rowOf('我们家孩子放学先吃点水果再写作业，效果不错').closest('.comment-row--first'));
  });

  // The opening steps are functions because the button and the row do not exist yet when the table
  // is built. The first leads to a first-level comment, the second to a reply.
  it.each([
    { case: 'a comment', level: 1, open: () => fireEvent.click(screen.getByRole('button', { name: '评论', hidden: true })) },
    { case: 'a reply', level: 2, open: () => fireEvent.click(rowOf('我们家孩子放学先吃点水果再写作业，效果不错')) },
  ])('$case the server saves without giving its id adds nothing and reloads nothing', async ({ level, open }) => {
    await opened();
    // The answer reports success and returns the comment without a commentId. It is set after the
    // page has loaded, and only the save path is replaced.
    kit.server().override('POST', '/plaza/post-comment/save', envelope(200, '', { commentVo: { commentLevel: level, contents: '<div> 周末也这样安排</div>' } }));
    const firstPages = () => kit.server().requests.filter((request) => request.path === '/plaza/post-comment/page' && (JSON.parse(request.body) as JsonMap).commentLevel === 1);
    open();
    fireEvent.change(await screen.findByRole('textbox', { name: '评论内容', hidden: true }), { target: { value: '周末也这样安排' } });
    fireEvent.click(screen.getByRole('button', { name: '发送', hidden: true }));
    await waitFor(() => expect(kit.mivoToasts()).toContain('你的回复已发布'));
    // A first-level comment would come with page 1 again half a second after the scroll.
    await quietFor(700);
    // The old count is still there, page 1 was loaded just once, with the page itself, and the
    // text is nowhere on the screen, although the toast has announced the comment as published.
    expect([screen.queryByText('共18条评论') !== null, firstPages().length, screen.queryByText('周末也这样安排')]).toEqual([true, 1, null]);
  });
});
