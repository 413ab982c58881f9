/*
 * Draws the page from two sources: the post record inside viewModel supplies the title and goods
 * card, while model supplies the pictures and the HTML body. The first picture is measured in an
 * effect, and until that settles only the carousel's place shows progress or an error; the other
 * blocks render at once. One set of comment actions serves both the tail of the page and the
 * bottom bar, and the bar goes through a gate before it opens the input. The scroll area's ref
 * comes from the shared post view, so the jump to the comments works only while that ref sits on
 * the scrolling element.
 */
import { ChangeNotifierProvider } from 'mivo_common_utils/base/view_model/notifier_provider';
import { useChangeNotifier, useModel } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { useEffect, useState } from 'react';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { BasePointModel, BehaviorType } from '../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import type { ImageListModel } from '../shared/community_model';
import { assetImage } from '../../../widget/image/asset_image';
import { HtmlView } from '../../../widget/media/html_view';
import { shortMoneyText } from '../../../widget/money/money_text';
import { handleArticleLink, pushToThirdFlagsGoodsDetail } from '../article/article_links';
import { saveNetworkImage } from '../../../widget/image/image_browse';
import { bringIntoView, PostOperationButtons, PostTail, useCommentActions, useCommentGate, useDeletePost, usePictureLongPress, usePostView } from '../article/post_body_blocks';
import { NewGoodsModel } from '../../../model/post_records';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { ImageList } from './image_list';
import { goodsCardFacts, goodsCardTap, imagePostTitle } from './image_post_rules';
import { loadImageRatio } from './image_ratio';
import './new_image_list_page.css';
import { labelText } from 'mivo_component_library/components/text/label_text';

// An image post inside the post detail page: the picture carousel, the title, the goods card, the
// body, the vote, the date line with the author's delete control, the recommended posts and the
// comments, over the bar with the comment pill and the like, collect and comment buttons.

export interface NewImageListPageProps {
  viewModel: NewDetailePageViewModel;
  /**
   * Supplies imageUrls, content and sourceDataId, and is also the notifier the bottom bar listens
   * to.
   */
  model: ImageListModel;
  /** 1 when the post is the signed-in user's own, else 0. */
  type: number;
  /**
   * Used only by the delete action, which receives it through useDeletePost.
   */
  enterType: number;
  enterTime: number;
  /** Kept for the coin tasks; the view does not use it. */
  browseCountTime: number;
  atTaskId: number;
  articleId: number;
  createUserId: number;
  detailType: number;
  onRecommendReturn: () => void;
}

const VOTE_SCROLL_MS = 500;
/**
 * Passed to bringIntoView for the jump to the comment header; the vote has its own, shorter value
 * of 500.
 */
const HEADER_SCROLL_MS = 1000;
/** Goods of the app's own shop open from an image post with this content type. */
const IMAGE_POST_CONTENT_TYPE = 3;

/**
 * null means the first picture is still being measured. The render tests for null before it uses
 * the in operator, because in throws on null.
 */
type RatioState = { ratio: number } | { error: string } | null;

/**
 * Whether the card appears is decided by the page from lowerHangingArticleVpProductModels, but its
 * contents come from articleVpProductModel. The two can disagree, so the card has to cope with a
 * missing item.
 */
function GoodsCard({ viewModel, model }: { viewModel: NewDetailePageViewModel; model: ImageListModel }) {
  const post = viewModel.model.contentPostDetailVo;
  // An empty record stands in for a missing item, so the fields below read as null instead of
  // throwing; the name and the price then come out as empty text.
  const goods = post?.articleVpProductModel ?? new NewGoodsModel();
  const facts = goodsCardFacts(goods);
  const host = useHostPorts();
  const tap = () => {
    // A null id becomes "0" here; without the fallback String would produce the text "null".
    const productId = String(goods.productId ?? 0);
    const articleId = String(goods.articleId ?? 0);
    const fail = logFailure('goods page');
    // The choice needs the list as well as the item. An absent post is passed as null, not
    // undefined.
    const opens = goodsCardTap(goods, post?.lowerHangingArticleVpProductModels ?? null);
    if (opens === 'list') {
      // This branch passes 1 as the third argument where the single-item call below passes 0, and
      // it returns before the point call, so opening the list reports no goods point.
      host.goods.callModalGoodsDetail(productId, IMAGE_POST_CONTENT_TYPE, 1, articleId).catch(fail);
      return;
    }
    // Runs ahead of both remaining branches, so a marketplace item and an item of the app's own
    // shop are reported alike.
    viewModel.underGoodsPointMe(viewModel.type, model.sourceDataId, viewModel.linkingType, goods.productId ?? 0);
    // The marketplace route takes the whole goods record, not the two id texts, so those matter
    // only to the host calls.
    if (opens === 'marketplace') pushToThirdFlagsGoodsDetail(goods, host);
    else host.goods.callModalGoodsDetail(productId, IMAGE_POST_CONTENT_TYPE, 0, articleId).catch(fail);
  };
  return (
    <button type="button" className="image-goods" aria-label="商品卡片" onClick={tap}>
      {goods.coverUrl ? <img className="image-goods__cover" src={goods.coverUrl} alt="" width={80} height={80} /> : <span className="image-goods__cover" />}
      <span className="image-goods__middle">
        <span className="image-goods__name">
          {facts.mark !== null && <img src={assetImage(facts.mark)} alt="" width={14} height={14} />}
          <span>{goods.name ?? ''}</span>
        </span>
        {facts.marketplace && facts.coupon && (
          <span className="image-goods__coupon" style={{ backgroundImage: `url("${assetImage('ic_taobaoquan.png') ?? ''}")` }}>
            <span>{`${shortMoneyText(facts.fee)}元`}</span>
          </span>
        )}
        {facts.discountTag !== null && <span className="image-goods__discount">{facts.discountTag}</span>}
        <span className="image-goods__price">
          <span className="image-goods__prefix">{facts.pricePrefix}</span>
          <span className="image-goods__amount">{goods.price === null ? '' : shortMoneyText(goods.price)}</span>
          {facts.showOriginalPrice && <s className="image-goods__original">{shortMoneyText(goods.originalPrice, '¥')}</s>}
          <span className="image-goods__sales">{facts.salesLine}</span>
        </span>
      </span>
      <img className="image-goods__arrow" src={assetImage('ic_goodsdetail_arrow.png')} alt="" width={22} height={22} />
      {goods.cardCornerMarkers ? (
        <span className="image-goods__corner" style={{ backgroundImage: `url("${assetImage('ic_goodsdetail_tipbg.png') ?? ''}")` }}>
          {goods.cardCornerMarkers}
        </span>
      ) : null}
    </button>
  );
}

/**
 * Listening to model inside this component lets its notifications redraw the bar even when the
 * page itself does not render. The hint is not part of model, so the page passes it in.
 */
function BottomBar({ viewModel, model, inputHint, onPill, onComment }: { viewModel: NewDetailePageViewModel; model: ImageListModel; inputHint: string; onPill: () => void; onComment: () => void }) {
  useChangeNotifier(model);
  return (
    <div className="image-post-bar">
      <div className="image-post-bar__left">
        <button type="button" className="image-post-bar__pill" onClick={onPill}>
          {inputHint}
        </button>
      </div>
      <div className="image-post-bar__right">
        <PostOperationButtons viewModel={viewModel} model={model} onComment={onComment} commentClassName="image-post-bar__comment" />
      </div>
    </div>
  );
}

export function NewImageListPage(props: NewImageListPageProps) {
  // The type taken here is the own-post flag of the props. It is not viewModel.type, which is the
  // value the point events carry.
  const { viewModel, model, type, enterType, atTaskId, onRecommendReturn } = props;
  const route = useMivoRoute();
  const host = useHostPorts();
  const view = usePostView(viewModel, model, props.enterTime);
  // scrollRef is attached to the scroll element below. headerRef is not attached in this
  // component; it travels to PostTail inside view.
  const { comments, scrollRef, headerRef } = view;
  const inputHint = useModel(comments, (state) => state.inputHint);
  const [ratio, setRatio] = useState<RatioState>(null);
  const post = viewModel.model.contentPostDetailVo;
  // This array is the effect's dependency and is compared by identity, so a new array starts a new
  // measurement even if it holds the same addresses.
  const images = model.imageUrls;
  const title = imagePostTitle(post?.postTitle);

  // Only the first picture is measured, and its ratio serves the whole carousel. The state is not
  // reset when images changes, so the earlier ratio stays in use until the new result arrives.
  useEffect(() => {
    // Belongs to one run of the effect. A result that arrives after an unmount or a newer array
    // finds it false and is dropped, so a slow old picture cannot overwrite a newer ratio.
    let live = true;
    loadImageRatio(images[0]).then(
      (value) => live && setRatio({ ratio: value }),
      (error: unknown) => live && setRatio({ error: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      live = false;
    };
  }, [images]);

  // Sends the view model's type and ids with both browse times at 0 and no labels, as this event
  // marks a single action and not a span of reading.
  const pointMe = (code: number) =>
    void NewDetaiBasePointServer.getInstance().basePoint(
      new BasePointModel({ behaviorType: code, type: viewModel.type, sourceDataId: viewModel.sourceDataId, postType: viewModel.linkingType, browseStartTime: 0, browseEndTime: 0, labelList: [] }),
    );

  // Reads both refs when called, not while rendering, since they are still null before the first
  // mount.
  const scrollToTargetWidget = () => bringIntoView(scrollRef.current, headerRef.current, HEADER_SCROLL_MS);
  // Drafting and sending both act on comments, whose inputHint is selected above, so a change of
  // the hint reaches the pill through this page's render.
  const { addComment, onPin } = useCommentActions({
    viewModel,
    comments,
    route,
    scrollToHeader: scrollToTargetWidget,
    onDraft: (text) => comments.drafted(text),
    onSent: () => comments.hintBack(),
  });
  // These handlers are spread over the HTML body only; the carousel saves pictures through its own
  // onSaveImage callback.
  const longPress = usePictureLongPress();
  const gate = useCommentGate(viewModel, route);
  // Fixes the argument at 1 for the bar. PostTail gets addComment itself and can pass other
  // values.
  const openInput = () => addComment(1);
  const deletePost = useDeletePost(viewModel, model, enterType, route);

  // A failed measurement replaces the carousel alone, so the title, body and comments stay
  // readable. The goods list is tested with length > 0 because React would print a bare 0 for an
  // empty list.
  return (
    <ChangeNotifierProvider value={viewModel}>
      <div className="image-post">
        <div className="image-post__scroll" ref={scrollRef}>
          {ratio === null ? (
            <div className="image-post__loading" role="progressbar" aria-label="图片加载中" />
          ) : 'error' in ratio ? (
            <div className="image-post__error">{`Error: ${ratio.error}`}</div>
          ) : (
            <ImageList
              type={type}
              articleId={props.articleId}
              detailType={props.detailType}
              createUserId={props.createUserId}
              images={images}
              aspectRatio={ratio.ratio}
              viewModel={viewModel}
              onNotInterested={() => pointMe(BehaviorType.notInterested)}
              onSaveImage={(url) => void saveNetworkImage(url)}
            />
          )}
          {title !== null && <h1 className="image-post__title">{labelText(title, 2)}</h1>}
          <div className="image-post__block">
            {(post?.lowerHangingArticleVpProductModels ?? []).length > 0 && <GoodsCard viewModel={viewModel} model={model} />}
            <div className="image-post__html" {...longPress}>
              <HtmlView html={model.content} videos onLink={(url) => handleArticleLink(viewModel, url, IMAGE_POST_CONTENT_TYPE, host)} />
            </div>
            <PostTail
              view={view}
              atTaskId={atTaskId}
              onRecommendReturn={onRecommendReturn}
              classPrefix="image-post"
              voteScrollMs={VOTE_SCROLL_MS}
              onDelete={() => void deletePost.run()}
              gap
              addComment={addComment}
              onPin={onPin}
            />
          </div>
        </div>
        <BottomBar viewModel={viewModel} model={model} inputHint={inputHint} onPill={() => void gate.run(openInput, openInput)} onComment={() => void gate.run(openInput, openInput)} />
      </div>
    </ChangeNotifierProvider>
  );
}
