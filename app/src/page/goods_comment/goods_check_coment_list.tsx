/*
 * Lists the reviews of a product page by page and lets the user edit or delete their own. The
 * provider loads the pages and the paged list draws one card for each review; a card reports a
 * menu tap upward, and the page runs the chosen action and reloads. Whether a long text is
 * unfolded is kept on the review object itself, not in React state, so changes to it need an
 * explicit redraw. One text measure, made for the width of the text column, serves all cards.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useMemo, useReducer } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import { assetImage } from '../../widget/image/asset_image';
import { PictureGrid } from '../../widget/image/picture_grid';
import { openGoodsCheckComentDetail, openGoodsCommentEdit } from './goods_comment_pages_route';
import type { GoodsReviewListModel } from '../../model/goods_check_coment_model';
import { GoodsCheckComentProveder } from './provider/goods_check_coment_proveder';
import { COLLAPSE_LABEL, domTextMeasure, EXPAND_LABEL, EXPANDED_LINES, foldContent, MAX_EXPANDED_HEIGHT, MEASURED_LINES, type TextMeasure } from './widget/fold_text';
import { showGoodsMoreDialog } from './widget/goods_more_dialog';
import './goods_comment.css';

/** The width the review text is laid out at: the screen less the avatar column and margins. */
const textWidth = () => (typeof window === 'undefined' ? 289 : window.innerWidth - 86);

interface ReviewCardProps {
  review: GoodsReviewListModel;
  /**
   * Gives the height of a text at the column's width; it is used both to find the cut and to
   * decide on scrolling.
   */
  measure: TextMeasure;
  onMenu: () => void;
}

function ReviewContent({ review, measure }: { review: GoodsReviewListModel; measure: TextMeasure }) {
  // React doesn't notice changes to the review's fields, so counting up is what makes this part
  // render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const content = review.content;
  // Texts up to 40 characters are never measured for folding. With exactly 40, the limit of 40
  // isn't exceeded and no button appears; an unfolded longer text keeps that limit, so its "收起"
  // button stays.
  const folded = !review.isExpanded && content.length > 40 ? foldContent(content, measure) : { shown: content, limit: 40 };
  const toggle = () => {
    if (review.isExpanded) {
      review.isExpanded = false;
      // The clamp goes back to two lines together with the flag; changing only one would leave a
      // cut text without a clamp or a full text clamped.
      review.maxLines = 2;
    } else {
      review.isExpanded = true;
      // High enough that the line clamp no longer cuts the text, whose lines `labelText` already
      // limits.
      review.maxLines = 1000;
      // Measured only on unfolding, and before the redraw, because `scrolls` below reads it in
      // that render.
      review.textHeight = measure(labelText(content, MEASURED_LINES));
    }
    redraw();
  };
  // A folded text doesn't scroll, even when `textHeight` still holds the height from an earlier
  // unfolding.
  const scrolls = review.isExpanded && review.textHeight > MAX_EXPANDED_HEIGHT;
  return (
    <div className={scrolls ? 'mivo-review-text mivo-review-text--scroll mivo-body-text' : 'mivo-review-text mivo-body-text'} style={{ WebkitLineClamp: review.maxLines }}>
      {bodyText(labelText(folded.shown, EXPANDED_LINES))}
      {content.length > folded.limit && (
        <button type="button" className="mivo-review-toggle" onClick={toggle}>
          {review.isExpanded ? COLLAPSE_LABEL : EXPAND_LABEL}
        </button>
      )}
    </div>
  );
}

function ReviewCard({ review, measure, onMenu }: ReviewCardProps) {
  // Decides both the "我的" tag and the menu button, so the menu can't be opened for another user's
  // review.
  const own = review.myCommentFlag === 1;
  return (
    <div className="mivo-review-card" role="article" aria-label={review.userName}>
      <LoadingImage url={review.avatar} width={50} height={50} shape={ImageShape.circle} />
      <div className="mivo-review-card__body">
        <div className="mivo-review-card__head">
          <span className="mivo-review-card__name">{review.userName}</span>
          {own && <span className="mivo-review-card__tag">我的</span>}
          <span className="mivo-review-card__spacer" />
          {own && (
            <button type="button" className="mivo-review-card__menu" aria-label="评价管理" onClick={onMenu}>
              <img src={assetImage('sqaure_n_more.png')} width={20} height={20} alt="" />
            </button>
          )}
        </div>
        <div className="mivo-review-card__time">{MivoDateUtils.formatDateMs(review.commentTime, 'yyyy-MM-dd HH:mm')}</div>
        <div className="mivo-review-card__product">{review.productInfo}</div>
        <ReviewContent review={review} measure={measure} />
        <PictureGrid photos={review.photoList} onTap={(index) => void openGoodsCheckComentDetail(index, review)} />
      </div>
    </div>
  );
}

export interface GoodsCheckComentListProps {
  commentId: string | null;
  fromOrder: number | null;
}

/** "评价详情": the reviews, 20 a page; the user's own carry "我的" and the menu to edit or delete. */
export function GoodsCheckComentList({ commentId, fromOrder }: GoodsCheckComentListProps) {
  const provider = useOwnedNotifier(() => new GoodsCheckComentProveder(CommonUtils.stringToInt(commentId), fromOrder), (model) => model.start());
  // Made once per mount from the screen width at that time, so cards don't build a measure of
  // their own on each render.
  const measure = useMemo(() => domTextMeasure(textWidth()), []);
  // The callers don't wait for the reload, so a rejection is caught here; otherwise it would
  // surface as an unhandled one.
  const reload = () => void provider.onRefresh().catch(() => undefined);

  // Action 1 edits and action 2 deletes; any other result, such as from closing the sheet, does
  // nothing.
  const openMenu = async (review: GoodsReviewListModel) => {
    const action = await showGoodsMoreDialog();
    // The editor takes the id as text and 0 for a missing `fromOrder`; it calls back after a save,
    // which reloads the list.
    if (action === 1) void openGoodsCommentEdit(String(review.id), fromOrder ?? 0, () => reload());
    // The question is asked only for action 2, because `&&` stops before `confirm` otherwise.
    if (action === 2 && (await confirm({ content: '是否确定删除自己的评价？', barrierDismissible: false }))) {
      // The reload is handed over rather than called here, so that the provider decides when it
      // runs after the deletion.
      await provider.publishDeleteComment(review.id, reload);
    }
  };

  return (
    <div className="mivo-goods-page">
      <MivoAppbar title="评价详情" />
      <div className="mivo-goods-scroll">
        <MivoPagedList
          model={provider}
          className="mivo-review-list"
          itemKey={(review) => review.id}
          empty={<MivoEmptyWidget text="暂无数据" />}
          errorText="加载失败"
          noRetry
          renderItem={(review) => <ReviewCard review={review} measure={measure} onMenu={() => void openMenu(review)} />}
        />
      </div>
    </div>
  );
}
