import { logFailure } from 'mivo_common_utils/log/log_failure';
import { MivoPlatformChannel, REFUSED_ADDRESS_TOAST, webViewAddress } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { CommonUtils } from '../../../common/utils/common_utils';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { platformTypeOf, type NewGoodsModel } from '../../../model/post_records';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';

// What a tap on a link of an article's body opens. The browser never follows such a link itself:
// a PDF opens in the host's viewer, a link with an "articleJumpType" goes to the host's jump, and
// a link that stands for a goods item or a material opens its page. Addresses handed on pass the web view's address check first.

const JUMP_KEY = 'articleJumpType=';

/** The address as the host's web view would take it; a refused one shows the refusal toast. */
function checkedAddress(address: string): boolean {
  if (webViewAddress(address, MivoPlatformChannel.baseUrlProvider()) !== null) return true;
  CommonUtils.showToast(REFUSED_ADDRESS_TOAST);
  return false;
}

function queryOf(url: string): URLSearchParams {
  try {
    return new URL(url, 'http://localhost').searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/** The marketplace page of a goods item (platform type above 1); nothing for the app's own shop. */
export function pushToThirdFlagsGoodsDetail(goods: NewGoodsModel, host: Pick<HostPorts, 'goods'> = defaultHostPorts): void {
  const platformType = platformTypeOf(goods);
  if (platformType <= 1) return;
  const url = goods.couponClickUrl !== null && goods.couponClickUrl !== '' ? goods.couponClickUrl : (goods.itemUrl ?? '');
  if (!checkedAddress(url)) return;
  host.goods.callThirdFlagGoodsDetail({ url, key: platformType, userType: goods.userType }).catch(logFailure('callThirdFlagGoodsDetail'));
}

/**
 * The first goods item, else the first material, whose link is the URL; nothing when none is. An
 * item of the app's own shop opens with the view's content type (1 articles, 3 image posts).
 */
export function dealWithGoods(
  viewModel: NewDetailePageViewModel,
  goodsList: readonly NewGoodsModel[],
  url: string,
  discoveryContentType = 1,
  host: Pick<HostPorts, 'goods' | 'files'> = defaultHostPorts,
): void {
  const goods = goodsList.find((item) => item.url === url);
  if (goods !== undefined) {
    viewModel.underGoodsPointMe(viewModel.type, viewModel.sourceDataId, viewModel.linkingType, goods.productId ?? 0);
    if (platformTypeOf(goods) < 2) host.goods.callFullGoodsDetail(String(goods.productId ?? 0), discoveryContentType).catch(logFailure('callFullGoodsDetail'));
    else pushToThirdFlagsGoodsDetail(goods, host);
    return;
  }
  const material = viewModel.model.contentPostDetailVo?.articleVpMaterialModels?.find((item) => item.url === url);
  if (material === undefined || material.skipUrl === null || material.skipUrl === '') return;
  host.files.callPDFH5WebDetail(material.materialId, material.skipUrl).catch(logFailure('callPDFH5WebDetail'));
}

/** A tapped link of the body of an article (goods open with content type 1) or an image post (3). */
export function handleArticleLink(
  viewModel: NewDetailePageViewModel,
  url: string,
  discoveryContentType = 1,
  host: Pick<HostPorts, 'goods' | 'files' | 'webPages'> = defaultHostPorts,
): void {
  if (url === '') return;
  const query = queryOf(url);
  if (query.get('action') === 'openPdf') {
    const pdfUrl = query.get('pdfUrl');
    host.files.openPdf({
      pdfUrl,
      title: query.get('title') ?? '文件浏览',
      isShowDownload: query.get('isShowDownload') ?? 'true',
      articleJumpType: query.get('articleJumpType'),
      originalUrl: query.get('originalUrl') ?? pdfUrl,
    }).catch(logFailure('openPdf'));
    return;
  }
  const jumpAt = url.lastIndexOf(JUMP_KEY);
  const jumpType = jumpAt < 0 ? '' : url.slice(jumpAt + JUMP_KEY.length);
  if (jumpType !== '') {
    if (checkedAddress(url)) host.webPages.jumpMethod({ articleJumpType: jumpType, jumpUrl: url }).catch(logFailure('jumpMethod'));
    return;
  }
  dealWithGoods(viewModel, viewModel.model.contentPostDetailVo?.articleVpProductModels ?? [], url, discoveryContentType, host);
}
