/*
 * Fills the left side of the bar according to the post's list of hanging goods and keeps the
 * operation buttons on the right. The list decides whether the card appears and whether a tap
 * takes the several-goods path, while the card's own contents come from the post's single product
 * record. Taps on the pill and the comment icon go to the caller; a goods tap goes to the host or
 * to the third-party link helper.
 */
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { useHostPorts } from '../../../service/host/host_ports_context';
import type { ImageTextModel } from '../shared/community_model';
import { assetImage } from '../../../widget/image/asset_image';
import { shortMoneyText } from '../../../widget/money/money_text';
import { NewGoodsModel, platformTypeOf } from '../../../model/post_records';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { PostOperationButtons } from './post_body_blocks';
import { pushToThirdFlagsGoodsDetail } from './article_links';
import { bottomBarHeight, goodsName } from './bar_rules';
import './article_bottom_bar.css';

// The bar under an article: the goods card of the post (when goods hang under it) or the comment
// input pill, then the like, collect and comment buttons.

function GoodsCard({ viewModel, model }: { viewModel: NewDetailePageViewModel; model: ImageTextModel }) {
  const post = viewModel.model.contentPostDetailVo;
  // The list may hold goods while the single record is absent; an empty model then keeps the reads
  // below free of null checks.
  const goods = post?.articleVpProductModel ?? new NewGoodsModel();
  const marketplace = platformTypeOf(goods) > 1;
  const host = useHostPorts();
  const tap = () => {
    const productId = String(goods.productId ?? 0);
    const articleId = String(goods.articleId ?? 0);
    const fail = logFailure('goods page');
    // Two or more goods open the host's page with 1 as the third argument, one with 0. This branch
    // returns early, so neither the underGoodsPointMe call nor the marketplace choice below
    // applies to it.
    if ((post?.lowerHangingArticleVpProductModels ?? []).length >= 2) {
      host.goods.callModalGoodsDetail(productId, 1, 1, articleId).catch(fail);
      return;
    }
    viewModel.underGoodsPointMe(viewModel.type, model.sourceDataId, viewModel.linkingType, goods.productId ?? 0);
    if (marketplace) pushToThirdFlagsGoodsDetail(goods, host);
    else host.goods.callModalGoodsDetail(productId, 1, 0, articleId).catch(fail);
  };
  // A missing price leaves the amount blank, but a price of 0 is still formatted. An original
  // price of null or 0 draws no struck-through text.
  return (
    <button type="button" className="article-goods" aria-label="商品" onClick={tap}>
      {goods.coverUrl ? <img className="article-goods__cover" src={goods.coverUrl} alt="" width={40} height={40} /> : <span className="article-goods__cover" />}
      <span className="article-goods__text">
        <span className="article-goods__name">
          {marketplace && <img src={assetImage(goods.userType === 0 || goods.userType === 3 ? 'ic_taobaotip.png' : 'ic_tianmaotip.png')} alt="" width={14} height={14} />}
          {goodsName(goods.name ?? '')}
        </span>
        <span className="article-goods__price">
          <span className="article-goods__yuan">¥</span>
          <span className="article-goods__amount">{goods.price === null ? '' : shortMoneyText(goods.price)}</span>
          {goods.originalPrice !== null && goods.originalPrice !== 0 && <s className="article-goods__original">{shortMoneyText(goods.originalPrice, '¥')}</s>}
        </span>
      </span>
    </button>
  );
}

export interface ArticleBottomBarProps {
  viewModel: NewDetailePageViewModel;
  model: ImageTextModel;
  inputHint: string;
  onPill: () => void;
  onCommentIcon: () => void;
}

export function ArticleBottomBar({ viewModel, model, inputHint, onPill, onCommentIcon }: ArticleBottomBarProps) {
  // Changes of the post's model redraw the bar through this subscription; the values read from
  // viewModel below are picked up at the next render.
  useChangeNotifier(model);
  const post = viewModel.model.contentPostDetailVo;
  const hanging = post?.lowerHangingArticleVpProductModels ?? [];
  return (
    <div className="article-bar" style={{ height: bottomBarHeight(post?.articleVpProductModel ?? null, hanging) }}>
      <div className="article-bar__left">
        {hanging.length > 0 ? (
          <GoodsCard viewModel={viewModel} model={model} />
        ) : (
          <button type="button" className="article-bar__pill" onClick={onPill}>
            {inputHint}
          </button>
        )}
      </div>
      <div className="article-bar__right">
        <PostOperationButtons viewModel={viewModel} model={model} onComment={onCommentIcon} commentClassName="article-bar__comment" />
      </div>
    </div>
  );
}
