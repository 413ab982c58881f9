import { logFailure } from 'mivo_common_utils/log/log_failure';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import type { MivoVideoModel } from '../shared/community_model';
import { pushToThirdFlagsGoodsDetail } from '../article/article_links';
import { NewGoodsModel, platformTypeOf } from '../../../model/post_records';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';

// The goods card over a feed video: which goods it shows, its texts and size, and where a tap on
// it leads. Goods of an outside shopping platform open that platform's page through the web
// view's address check; the app's own goods, or a post with several goods, open the host's goods
// pages.

const NAME_LENGTH = 10;
/** The host's content type of a video post. */
const VIDEO_CONTENT_TYPE = 2;

/** The video's goods record; an empty one when it has none. */
export function goodsOf(model: MivoVideoModel): NewGoodsModel {
  return model.articleVpProductModel instanceof NewGoodsModel ? model.articleVpProductModel : new NewGoodsModel();
}

/** Goods sold on an outside shopping platform (platform type above 1; none counts as 1). */
export function isThirdFlag(goods: NewGoodsModel): boolean {
  return platformTypeOf(goods) > 1;
}

/** The first promotion's fee is above 0. */
export function isShowCoupon(goods: NewGoodsModel): boolean {
  return couponFee(goods) > 0;
}

export function couponFee(goods: NewGoodsModel): number {
  return goods.taoBaoPromotionModels?.[0]?.promotionFee ?? 0;
}

/** A name of 10 characters or fewer as it is, else its first 10 and "...". */
export function goodsCardName(name: string): string {
  const characters = [...name];
  return characters.length <= NAME_LENGTH ? name : `${characters.slice(0, NAME_LENGTH).join('')}...`;
}

/** The card's height and its picture's side: platform goods with a coupon get the larger card. */
export function goodsCardSize(goods: NewGoodsModel): { height: number; picture: number } {
  return isThirdFlag(goods) && isShowCoupon(goods) ? { height: 82, picture: 66 } : { height: 60, picture: 44 };
}

/** The platform's mark: the first one for user types 0 and 3, the other for any other (or none). */
export function platformMark(goods: NewGoodsModel): string {
  return goods.userType === 0 || goods.userType === 3 ? 'ic_taobaotip.png' : 'ic_tianmaotip.png';
}

/** A tap on the card. Several goods open the host's list without a click report. */
export function openVideoGoods(viewModel: NewDetailePageViewModel, model: MivoVideoModel, host: Pick<HostPorts, 'goods'> = defaultHostPorts): void {
  const goods = goodsOf(model);
  const productId = String(goods.productId ?? 0);
  const articleId = String(goods.articleId ?? 0);
  const fail = logFailure('goods page');
  if (model.articleVpProductModels.length >= 2) {
    host.goods.callModalGoodsDetail(productId, VIDEO_CONTENT_TYPE, 1, articleId).catch(fail);
    return;
  }
  viewModel.underGoodsPointMe(viewModel.type, model.sourceDataId, viewModel.linkingType, goods.productId ?? 0);
  if (isThirdFlag(goods)) pushToThirdFlagsGoodsDetail(goods, host);
  else host.goods.callModalGoodsDetail(productId, VIDEO_CONTENT_TYPE, 0, articleId).catch(fail);
}
