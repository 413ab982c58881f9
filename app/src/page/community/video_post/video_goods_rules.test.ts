/*
 * Checks the rules behind the goods card and what a tap on it sets off. The first group feeds
 * plain values to the text, size and mark rules. The second loads a real post from the demo back
 * end, taps through openVideoGoods, and looks at both ends: the calls that reached the simulated
 * host and the click reports that reached the back end. The two travel separately, so each is
 * waited for on its own.
 */
import { REFUSED_ADDRESS_TOAST } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { receivedRecords } from 'mivo_demo/routes/log_routes';
import { simulatedHost } from 'mivo_host/simulated_host';
import { describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '../../../common/utils/common_utils';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { NewGoodsModel } from '../../../model/post_records';
import { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { goodsCardName, goodsCardSize, isShowCoupon, isThirdFlag, openVideoGoods, platformMark } from './video_goods_rules';
import { salesText } from '../post_detail/count_text';
import { quietFor, settled } from '../../../testing/test_kit';

const kit = useDemoServer();
/**
 * Reports are told apart from other log records by the placingProductsId in their body, so a
 * record without it is not counted.
 */
const goodsReports = () => receivedRecords(kit.server().backend.state).filter((record) => record.bodyText.includes('placingProductsId'));

describe('the texts of the goods card', () => {
  // Ten characters fit whole. The second name has eleven: its first ten are kept and three dots
  // follow.
  it.each([
    { name: '护眼台灯升级款加长版', shown: '护眼台灯升级款加长版' },
    { name: '儿童绘本礼盒装全套十二', shown: '儿童绘本礼盒装全套十...' },
    { name: '', shown: '' },
  ])('a name of $name.length characters shows "$shown"', ({ name, shown }) => {
    expect(goodsCardName(name)).toBe(shown);
  });

  // The short form begins at exactly 10,000, with one decimal: 12345 / 10000 is cut to 1.2.
  it.each([
    { sales: 0, text: '0' },
    { sales: 9999, text: '9999' },
    { sales: 10000, text: '1.0万+' },
    { sales: 12345, text: '1.2万+' },
  ])('sales of $sales read "$text"', ({ sales, text }) => {
    expect(salesText(sales)).toBe(text);
  });

  // The tall card needs both answers to be true. Own goods with a promotion count as having a
  // coupon and still get 60 and 44.
  it.each([
    { case: 'platform goods with a coupon', goods: { platformType: 2, taoBaoPromotionModels: [{ promotionFee: 10 }] }, third: true, coupon: true, height: 82, picture: 66 },
    { case: 'platform goods without promotions', goods: { platformType: 2 }, third: true, coupon: false, height: 60, picture: 44 },
    { case: 'own goods with a promotion', goods: { platformType: 1, taoBaoPromotionModels: [{ promotionFee: 5 }] }, third: false, coupon: true, height: 60, picture: 44 },
    { case: 'goods without a platform type', goods: {}, third: false, coupon: false, height: 60, picture: 44 },
  ])('$case', ({ goods, third, coupon, height, picture }) => {
    const model = NewGoodsModel.fromJson(goods as JsonMap);
    expect({ third: isThirdFlag(model), coupon: isShowCoupon(model), ...goodsCardSize(model) }).toEqual({ third, coupon, height, picture });
  });

  // Types 0 and 3 share one mark; type 1 and a missing type get the other.
  it.each([
    { userType: 0, mark: 'ic_taobaotip.png' },
    { userType: 3, mark: 'ic_taobaotip.png' },
    { userType: 1, mark: 'ic_tianmaotip.png' },
    { userType: null, mark: 'ic_tianmaotip.png' },
  ])('user type $userType shows $mark', ({ userType, mark }) => {
    expect(platformMark(new NewGoodsModel({ userType }))).toBe(mark);
  });
});

describe('a tap on the goods card', () => {
  // Loaded anew for each test, since some of them change the video's goods before the tap.
  async function feed(): Promise<NewDetailePageViewModel> {
    const viewModel = new NewDetailePageViewModel(2, 8201);
    await viewModel.loadData();
    return viewModel;
  }

  it.each([
    {
      case: 'platform goods open the coupon address after the click report',
      index: 1,
      method: 'callThirdFlagGoodsDetail',
      args: { url: 'https://h5.mivo-care.cn/coupon/3113', key: 2, userType: 0 },
      reports: 1,
    },
    {
      case: 'a post with two goods opens the host list without a report',
      index: 2,
      method: 'callModalGoodsDetail',
      args: { productId: '3011', discoveryContentType: 2, showGoodsList: 1, articleId: '8203' },
      reports: 0,
    },
  ])('$case', async ({ index, method, args, reports }) => {
    // Installed before the tap so that the call to the host is recorded.
    const host = simulatedHost.install();
    const viewModel = await feed();
    const video = viewModel.videoList[index];
    if (video === undefined) throw new Error('no video');
    openVideoGoods(viewModel, video);
    // The whole list is compared, so a second call of the same method would fail as well.
    await vi.waitFor(() => expect(host.calls(method).map((call) => call.args)).toEqual([args]));
    // A report goes to the back end beside the opening: the ones that go have arrived, and one that
    // should not go would be there by now.
    await vi.waitFor(() => expect(goodsReports().length).toBeGreaterThanOrEqual(reports));
    await quietFor(30);
    expect(goodsReports()).toHaveLength(reports);
  });

  it('one own goods item sends the report with its product id and opens the goods without the list', async () => {
    const host = simulatedHost.install();
    const viewModel = await feed();
    const video = viewModel.videoList[2];
    if (video === undefined) throw new Error('no video');
    // Cut from two goods to one, which turns the case above round: showGoodsList becomes 0 and the
    // report goes out.
    video.articleVpProductModels = [video.articleVpProductModels[0]!];
    openVideoGoods(viewModel, video);
    await vi.waitFor(() => expect(host.calls('callModalGoodsDetail').map((call) => call.args)).toEqual([{ productId: '3011', discoveryContentType: 2, showGoodsList: 0, articleId: '8203' }]));
    // The product id is text for the host, '3011', and a number in the report, 3011.
    await vi.waitFor(() => expect(goodsReports().map((record) => JSON.parse(record.bodyText) as object)).toEqual([expect.objectContaining({ sourceDataId: 8203, placingProductsId: 3011, articleType: 2 })]));
  });

  it('platform goods with an address the web view refuses open nothing', async () => {
    const host = simulatedHost.install();
    const toast = vi.spyOn(CommonUtils, 'showToast');
    const viewModel = await feed();
    const video = viewModel.videoList[1];
    if (video === undefined) throw new Error('no video');
    // A javascript: address is one the web view refuses. The goods must then open nothing at the
    // host, and the parent gets the toast instead.
    video.articleVpProductModel = new NewGoodsModel({ platformType: 2, couponClickUrl: 'javascript:alert(1)' });
    openVideoGoods(viewModel, video);
    await settled();
    expect(host.calls('callThirdFlagGoodsDetail')).toEqual([]);
    expect(toast).toHaveBeenCalledWith(REFUSED_ADDRESS_TOAST);
  });
});
