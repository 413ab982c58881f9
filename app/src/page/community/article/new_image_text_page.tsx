import { Popup } from 'antd-mobile';
import { ChangeNotifierProvider } from 'mivo_common_utils/base/view_model/notifier_provider';
import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { Log } from 'mivo_common_utils/log/logger';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoFooter } from 'mivo_component_library/components/refresh/mivo_footer';
import { MivoLoadWidget } from 'mivo_component_library/components/state/mivo_load_widget';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { UserData } from '../../../common/info/user_data';
import { ReturnModelEvent } from '../../../service/event_bus/integral_task_close_event';
import { BasePointModel, BehaviorType } from '../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import { showAddComment } from '../../../widget/community/add_comment/add_comment';
import { DEFAULT_HINT } from '../../../widget/community/add_comment/add_comment_rules';
import type { ImageTextModel } from '../../../widget/community/community_model';
import { assetImage } from '../../../widget/image/asset_image';
import { HtmlView } from '../../../widget/media/html_view';
import { showMutedDialog } from '../comment_list/comment_dialogs';
import { NewplazaCommentsPage } from '../comment_list/newplaza_comments_page';
import { isSignedIn, loginThenCheckBan } from '../post_detail/provider/ban_check';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { openUserHome } from '../post_detail/user_home';
import { RecommendListView } from '../recommend/recommend_list_view';
import { NewVote1Widget, NewVote2Widget, NewVoteTopicWidget } from '../vote/new_vote_widgets';
import { ArticleBottomBar } from './article_bottom_bar';
import { ArticleComments } from './article_comments';
import { handleArticleLink, saveNetworkImage } from './article_links';
import './new_image_text_page.css';

// An article inside the post detail page: title, HTML body, vote, date line with the author's
// delete control, recommended posts and the comments, over the bar with the goods card or the
// comment pill and the like, collect and comment buttons. Writing, replying, pinning and deleting
// comments run from here through the post's view model.

export interface NewImageTextPageProps {
  viewModel: NewDetailePageViewModel;
  model: ImageTextModel;
  enterTime: number;
  enterType: number;
  /** Kept for the coin tasks; the view does not use it. */
  browseCountTime: number;
  atTaskId: number;
  onRecommendReturn: () => void;
}

const LONG_PRESS_MS = 500;
const SCROLL_MS = 500;
const AFTER_SCROLL_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function showPictureSheet(url: string): void {
  void showModalBottomSheet<boolean>({
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="article-picture-sheet">
        <div role="menu" aria-label="图片操作">
          <button type="button" role="menuitem" className="article-picture-sheet__row" onClick={() => close(true)}>
            保存图片到相册
          </button>
          <div className="article-picture-sheet__gap" />
          <button type="button" role="menuitem" className="article-picture-sheet__row" onClick={() => close()}>
            取消
          </button>
        </div>
      </Popup>
    ),
  }).then((save) => {
    if (save === true) void saveNetworkImage(url);
  });
}

/** Scrolls the element's top into view unless it is wholly visible; resolves when the scroll is done. */
async function bringIntoView(scroller: HTMLElement | null, target: HTMLElement | null): Promise<void> {
  if (scroller === null || target === null) return;
  const top = target.offsetTop;
  const offset = scroller.scrollTop;
  if (top >= offset && top + target.offsetHeight <= offset + scroller.clientHeight) return;
  scroller.scrollTo({ top, behavior: 'smooth' });
  await wait(SCROLL_MS);
}

export function NewImageTextPage({ viewModel, model, enterTime: pageEnterTime, enterType, atTaskId, onRecommendReturn }: NewImageTextPageProps) {
  const route = useMivoRoute();
  // The view's own browse start: its first value, whatever the page's clock does later.
  const [enterTime] = useState(pageEnterTime);
  useChangeNotifier(model);
  const comments = useOwnedNotifier(
    () => new ArticleComments(viewModel, model),
    (state) => void state.loadFirst(),
  );
  const [openedRecommendations, setOpened] = useState<number[]>([]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const voteRef = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const post = viewModel.model.contentPostDetailVo;
  const vote = post?.voteActivityModel ?? null;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      if (press.current !== null) clearTimeout(press.current);
    };
  }, []);
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEventBus(ReturnModelEvent, (event) => comments.onReturnModel(event.returnModel, event.index));

  const scrollToTargetWidget = () => bringIntoView(scrollRef.current, headerRef.current);

  const pointComment = () =>
    void NewDetaiBasePointServer.getInstance().basePoint(
      new BasePointModel({ behaviorType: BehaviorType.comment, type: viewModel.type, sourceDataId: viewModel.sourceDataId, postType: viewModel.linkingType, browseStartTime: 0, browseEndTime: 0, labelList: [] }),
    );

  const send = async (level: number, contents: string, image: string, commentId: string | null, index: number | null) => {
    pointComment();
    const result = await viewModel.addComment(level === 1 ? null : commentId, level, post?.createUserId ?? 0, image, contents, String(viewModel.sourceDataId));
    const added = result.commentVo;
    if (added === null || added.commentId === null) return;
    if (added.commentLevel === 1) {
      await scrollToTargetWidget();
      later(AFTER_SCROLL_MS, () => void comments.afterComment(result));
      return;
    }
    comments.addReply(result, index);
  };

  const addComment = (level: number, commentId: string | null = null, index: number | null = null, name: string | null = null) => {
    const sheet = showAddComment(
      {
        replyName: name,
        onSend: (contents, image) => {
          sheet.close();
          send(level, contents, image, commentId, index).catch((error: unknown) => Log.e(`comment failed: ${String(error)}`));
        },
      },
      route.route,
    );
  };

  const commentOnTap = () => {
    const scroller = scrollRef.current;
    const header = headerRef.current;
    if (scroller === null || header === null) return;
    const top = header.offsetTop;
    if (top <= scroller.scrollTop + scroller.clientHeight) addComment(1);
    else scroller.scrollTo({ top: Math.min(top, scroller.scrollHeight - scroller.clientHeight), behavior: 'smooth' });
  };

  const gate = useOneTap(async (forPill: boolean) => {
    if (isSignedIn()) {
      if (viewModel.blockedStatus === 1) await showMutedDialog(viewModel.blockedTime, route.route);
      else if (forPill) addComment(1);
      else commentOnTap();
      return;
    }
    if (!(await loginThenCheckBan(viewModel.authorId, route.route))) return;
    if ((await viewModel.transBannedStatus()) === 1) await showMutedDialog(viewModel.blockedTime, route.route);
    else commentOnTap();
  });

  const deletePost = useOneTap(async () => {
    const noun = model.commentType === 1 ? '文章' : '帖子';
    if (!(await confirm({ content: `确定要删除这篇${noun}吗？`, context: route.route }))) return;
    await viewModel.deletePage(model.commentType, model.sourceDataId);
    BackMethod.back(route.route);
    if (enterType === 1) openUserHome(Number.parseInt(model.authorId, 10) || 0);
  });

  const onPin = async (commentId: number, topMarking: number) => {
    await scrollToTargetWidget();
    if (topMarking === 0) void comments.pin(commentId, topMarking);
    else later(AFTER_SCROLL_MS, () => void comments.pin(commentId, topMarking));
  };

  const onOpenRecommendation = (position: number) => {
    setOpened((opened) => [...opened, position]);
    void NewDetaiBasePointServer.getInstance().basePoint(
      new BasePointModel({ behaviorType: BehaviorType.leavePost, type: viewModel.type, sourceDataId: viewModel.sourceDataId, postType: viewModel.linkingType, browseStartTime: enterTime, browseEndTime: Date.now(), labelList: [] }),
    );
  };

  // A long press on a picture of the body offers to save it.
  const pictureDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof HTMLImageElement)) return;
    const url = target.getAttribute('src') ?? '';
    press.current = setTimeout(() => showPictureSheet(url), LONG_PRESS_MS);
  };
  const pictureUp = () => {
    if (press.current !== null) clearTimeout(press.current);
    press.current = null;
  };

  const own = UserData.instance.userId !== null && model.authorId === String(UserData.instance.userId);
  return (
    <ChangeNotifierProvider value={viewModel}>
      <div className="article">
        <div className="article__scroll" ref={scrollRef}>
          <h1 className="article__title">{model.articleTitle}</h1>
          <div className="article__html" onPointerDown={pictureDown} onPointerUp={pictureUp} onPointerLeave={pictureUp} onPointerCancel={pictureUp} onContextMenu={(event) => event.target instanceof HTMLImageElement && event.preventDefault()}>
            <HtmlView html={model.articleContent} videos onLink={(url) => handleArticleLink(viewModel, url)} />
          </div>
          {vote !== null && <NewVoteTopicWidget vote={vote} onTap={() => void bringIntoView(scrollRef.current, voteRef.current)} />}
          <div className="article__date">
            <span>{model.editDateText}</span>
            {own && (
              <button type="button" className="article__delete" aria-label="删除" onClick={() => void deletePost.run()}>
                <img src={assetImage('discover_delete.png')} alt="" width={21} />
              </button>
            )}
          </div>
          <RecommendListView recommendations={post?.recommendContentVos ?? []} openedRecommendations={openedRecommendations} atTaskId={atTaskId} onOpen={onOpenRecommendation} onReturn={onRecommendReturn} />
          {vote !== null && (
            <>
              <div className="article__divider" />
              <div ref={voteRef}>
                {vote.type === 1 ? (
                  <NewVote1Widget headPhoto={post?.headPhoto ?? null} contentId={String(viewModel.sourceDataId)} vote={vote} />
                ) : (
                  <NewVote2Widget headPhoto={post?.headPhoto ?? null} contentId={String(viewModel.sourceDataId)} vote={vote} />
                )}
              </div>
            </>
          )}
          <div className="article__divider" />
          <div className="article__comment-header" ref={headerRef}>{`共${comments.commentCount}条评论`}</div>
          <CommentSection
            comments={comments}
            viewModel={viewModel}
            model={model}
            onReply={(commentId, name, index) => addComment(2, commentId, index, name)}
            onTop={(commentId, topMarking) => void onPin(commentId, topMarking)}
          />
        </div>
        <ArticleBottomBar viewModel={viewModel} model={model} inputHint={DEFAULT_HINT} onPill={() => void gate.run(true)} onCommentIcon={() => void gate.run(false)} />
      </div>
    </ChangeNotifierProvider>
  );
}

interface CommentSectionProps {
  comments: ArticleComments;
  viewModel: NewDetailePageViewModel;
  model: ImageTextModel;
  onReply: (commentId: string, name: string | null, index: number) => void;
  onTop: (commentId: number, topMarking: number) => void;
}

function CommentSection({ comments, viewModel, model, onReply, onTop }: CommentSectionProps) {
  useChangeNotifier(comments);
  if (comments.commentsLoading) return <MivoLoadWidget />;
  if (comments.comments.length === 0) {
    return (
      <div className="article__no-comments">
        <img src={assetImage('bg_comment_empty.png')} alt="" width={112} height={112} />
        <span>暂无评论，快来评论吧~</span>
      </div>
    );
  }
  return (
    <>
      <NewplazaCommentsPage
        authorId={model.authorId}
        mutedStatus={viewModel.blockedStatus}
        sourceDataId={model.sourceDataId}
        viewModel={viewModel}
        onReply={onReply}
        onDelete={(commentId, index, level) => void comments.delete(commentId, index, level)}
        onMoreReply={(comment, page, hasMore) => comments.moreReply(comment, page, hasMore)}
        onTop={onTop}
      />
      <MivoFooter key={comments.footerKey} hasMore={comments.hasMore} loadMore={() => comments.loadMore()} />
    </>
  );
}
