import { Popup } from 'antd-mobile';
import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { MivoRouteHandle } from 'mivo_common_utils/route/route_scope';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { Clock, Delays } from 'mivo_common_utils/time/clock';
import { UserData } from '../../../common/info/user_data';
import { ReturnModelEvent } from '../../../service/event_bus/integral_task_close_event';
import { BasePointModel, BehaviorType } from '../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import { showAddComment } from '../../../widget/community/add_comment/add_comment';
import type { CommunityModel } from '../shared/community_model';
import { MuteStatus, type NewVoteActivityModel, VoteType } from '../../../model/post_records';
import { OperationButtons } from '../post_detail/widget/operation_buttons';
import { RecommendListView } from '../recommend/recommend_list_view';
import { NewVote1Widget, NewVote2Widget, NewVoteTopicWidget } from '../vote/new_vote_widgets';
import { assetImage } from '../../../widget/image/asset_image';
import { showMutedDialog } from '../comment_list/comment_dialogs';
import { NewplazaCommentsPage } from '../comment_list/newplaza_comments_page';
import { isSignedIn, signInGate } from '../post_detail/provider/ban_check';
import { deleteOwnPost } from '../post_detail/provider/delete_own_post';
import { passesSignIn } from '../post_detail/provider/sign_in_gate';
import { useHostPorts } from '../../../service/host/host_ports_context';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { openUserHome } from '../post_detail/user_home';
import { ArticleComments } from './article_comments';
import { saveNetworkImage } from '../../../widget/image/image_browse';
import './post_body_blocks.css';

// The parts that the article view and the image-list view share: the save sheet of the body's
// pictures, scrolling a part into view, the comment section, the comment input with its gate and
// sending, pinning, and the deletion of one's own post.

const LONG_PRESS_MS = 500;
const AFTER_SCROLL_MS = 500;


/** "保存图片到相册" / "取消" under a long-pressed picture of the body. */
export function showPictureSheet(url: string): void {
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
export async function bringIntoView(scroller: HTMLElement | null, target: HTMLElement | null, durationMs: number): Promise<void> {
  if (scroller === null || target === null) return;
  const top = target.offsetTop;
  const offset = scroller.scrollTop;
  if (top >= offset && top + target.offsetHeight <= offset + scroller.clientHeight) return;
  scroller.scrollTo({ top, behavior: 'smooth' });
  await Clock.wait(durationMs);
}

/** Timers of a view, all cleared when it goes. */
export function useViewTimers(): (ms: number, run: () => void) => void {
  const [delays] = useState(() => new Delays());
  useEffect(() => () => delays.cancelAll(), [delays]);
  return (ms, run) => delays.later(ms, run);
}

/** Pointer handlers for a box of HTML whose pictures offer the save sheet on a long press. */
export function usePictureLongPress() {
  const press = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      press.current?.();
    },
    [],
  );
  const up = () => {
    press.current?.();
    press.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      const target = event.target;
      if (!(target instanceof HTMLImageElement)) return;
      const url = target.getAttribute('src') ?? '';
      press.current = Clock.after(LONG_PRESS_MS, () => showPictureSheet(url));
    },
    onPointerUp: up,
    onPointerLeave: up,
    onPointerCancel: up,
    onContextMenu: (event: { target: EventTarget; preventDefault(): void }) => {
      if (event.target instanceof HTMLImageElement) event.preventDefault();
    },
  };
}

export interface CommentActionsOptions {
  viewModel: NewDetailePageViewModel;
  comments: ArticleComments;
  route: MivoRouteHandle;
  /** Brings the comment header into view; resolves when it is there. */
  scrollToHeader: () => Promise<void>;
  /** A draft handed over when the input closes; the article view passes none. */
  onDraft?: (text: string) => void;
  /** After every send: the pill shows the hint again. */
  onSent?: () => void;
}

/** The comment input, sending a comment or a reply, and pinning. */
export function useCommentActions({ viewModel, comments, route, scrollToHeader, onDraft, onSent }: CommentActionsOptions) {
  const later = useViewTimers();
  const post = viewModel.model.contentPostDetailVo;

  const pointComment = () =>
    void NewDetaiBasePointServer.getInstance().basePoint(
      new BasePointModel({ behaviorType: BehaviorType.comment, type: viewModel.type, sourceDataId: viewModel.sourceDataId, postType: viewModel.linkingType, browseStartTime: 0, browseEndTime: 0, labelList: [] }),
    );

  const send = async (level: number, contents: string, image: string, commentId: string | null, index: number | null) => {
    pointComment();
    const result = await viewModel.addComment(level === 1 ? null : commentId, level, post?.createUserId ?? 0, image, contents, String(viewModel.sourceDataId));
    onSent?.();
    const added = result.commentVo;
    if (added === null || added.commentId === null) return;
    if (added.commentLevel === 1) {
      await scrollToHeader();
      later(AFTER_SCROLL_MS, () => void comments.afterComment(result));
      return;
    }
    comments.addReply(result, index);
  };

  const addComment = (level: number, commentId: string | null = null, index: number | null = null, name: string | null = null) => {
    const sheet = showAddComment(
      {
        replyName: name,
        draft: viewModel.commentDrafts.of(viewModel.sourceDataId, level === 1 ? null : commentId),
        onClose: onDraft,
        onSend: (contents, image) => {
          sheet.close();
          send(level, contents, image, commentId, index).catch(logFailure('comment'));
        },
      },
      route.route,
    );
  };

  const onPin = async (commentId: number, topMarking: number) => {
    await scrollToHeader();
    if (topMarking === 0) void comments.pin(commentId, topMarking);
    else later(AFTER_SCROLL_MS, () => void comments.pin(commentId, topMarking));
  };

  return { addComment, onPin };
}

/**
 * The gate before a comment is written: signed in and muted shows the mute dialog; signed out asks
 * the host's login, then the ban check and the mute check. `signedIn` runs the control's action for
 * a signed-in user, `afterLogin` after a login that passed both checks.
 */
export function useCommentGate(viewModel: NewDetailePageViewModel, route: MivoRouteHandle) {
  const host = useHostPorts();
  return useOneTap(async (signedIn: () => void, afterLogin: () => void) => {
    if (isSignedIn()) {
      if (viewModel.blockedStatus === MuteStatus.muted) await showMutedDialog(viewModel.blockedTime, route.route);
      else signedIn();
      return;
    }
    if (!(await passesSignIn(signInGate(route.route, host), viewModel.authorId))) return;
    if ((await viewModel.transBannedStatus()) === MuteStatus.muted) await showMutedDialog(viewModel.blockedTime, route.route);
    else afterLogin();
  });
}

/** The deletion of one's own post: asked first, then the detail page is left whatever the outcome. */
export function useDeletePost(viewModel: NewDetailePageViewModel, model: CommunityModel, enterType: number, route: MivoRouteHandle) {
  return useOneTap(() =>
    deleteOwnPost(viewModel, model, enterType, {
      confirm: (text) => confirm({ content: text, context: route.route }),
      leave: () => BackMethod.back(route.route),
      openUserHome,
    }),
  );
}

export interface CommentSectionProps {
  comments: ArticleComments;
  viewModel: NewDetailePageViewModel;
  model: CommunityModel;
  onReply: (commentId: string, name: string | null, index: number) => void;
  onTop: (commentId: number, topMarking: number) => void;
}

/** The loading view, the empty view or the comment list (with its load-more footer). */
export function CommentSection({ comments, viewModel, model, onReply, onTop }: CommentSectionProps) {
  const empty = (
    <div className="article__no-comments">
      <img src={assetImage('bg_comment_empty.png')} alt="" width={112} height={112} />
      <span>暂无评论，快来评论吧~</span>
    </div>
  );
  return (
    <MivoStateView model={comments} empty={empty}>
      {() => (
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
      )}
    </MivoStateView>
  );
}

/** The vote card of a post: the PK card for a PK vote, the options card for any other. */
export function PostVoteCard({ viewModel, vote }: { viewModel: NewDetailePageViewModel; vote: NewVoteActivityModel }) {
  const headPhoto = viewModel.model.contentPostDetailVo?.headPhoto ?? null;
  const contentId = String(viewModel.sourceDataId);
  return vote.type === VoteType.pk ? <NewVote1Widget headPhoto={headPhoto} contentId={contentId} vote={vote} /> : <NewVote2Widget headPhoto={headPhoto} contentId={contentId} vote={vote} />;
}

/**
 * The recommended posts opened from a view: their positions, and the leave record sent when one
 * opens, whose browse period starts at the view's first enter time.
 */
export function useOpenedRecommendations(viewModel: NewDetailePageViewModel, enterTime: number) {
  const [openedRecommendations, setOpened] = useState<number[]>([]);
  const onOpen = (position: number) => {
    setOpened((opened) => [...opened, position]);
    void NewDetaiBasePointServer.getInstance().basePoint(
      new BasePointModel({ behaviorType: BehaviorType.leavePost, type: viewModel.type, sourceDataId: viewModel.sourceDataId, postType: viewModel.linkingType, browseStartTime: enterTime, browseEndTime: Clock.now(), labelList: [] }),
    );
  };
  return { openedRecommendations, onOpen };
}

/** The like and collect buttons of a post, followed by its comment button. */
export function PostOperationButtons({ viewModel, model, onComment, commentClassName }: { viewModel: NewDetailePageViewModel; model: CommunityModel; onComment: () => void; commentClassName: string }): ReactNode {
  useChangeNotifier(model);
  return (
    <OperationButtons
      liked={model.isLike}
      likeCount={model.likeNumber}
      collected={model.isCollection}
      collectCount={model.collectionNumber}
      postType={viewModel.linkingType}
      type={viewModel.type}
      postId={viewModel.sourceDataId}
      trailing={
        <button type="button" className={commentClassName} aria-label="评论" onClick={onComment}>
          <img src={assetImage('icon_comment.svg')} alt="" width={20} height={20} />
          <span>{model.commentNumber}</span>
        </button>
      }
    />
  );
}

/** What a post view keeps for its life: its post, the first enter time, the comments and the scroll targets. */
export interface PostView {
  viewModel: NewDetailePageViewModel;
  model: CommunityModel;
  /** The view's own browse start: its first value, whatever the page's clock does later. */
  enterTime: number;
  comments: ArticleComments;
  scrollRef: RefObject<HTMLDivElement | null>;
  headerRef: RefObject<HTMLDivElement | null>;
  voteRef: RefObject<HTMLDivElement | null>;
}

/** Sets up a post view: its comments load at once and follow the models returned from other pages. */
export function usePostView(viewModel: NewDetailePageViewModel, model: CommunityModel, pageEnterTime: number): PostView {
  const [enterTime] = useState(pageEnterTime);
  useChangeNotifier(model);
  const comments = useOwnedNotifier(
    () => new ArticleComments(viewModel, model),
    (state) => state.start(),
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const voteRef = useRef<HTMLDivElement>(null);
  useEventBus(ReturnModelEvent, (event) => comments.onReturnModel(event.returnModel, event.index));
  return { viewModel, model, enterTime, comments, scrollRef, headerRef, voteRef };
}

export interface PostTailProps {
  view: PostView;
  atTaskId: number;
  onRecommendReturn: () => void;
  /** The view's class prefix: "article" or "image-post". */
  classPrefix: string;
  /** How long the vote topic's tap takes to scroll to the vote card. */
  voteScrollMs: number;
  onDelete: () => void;
  /** A gap between the date line and the recommended posts. */
  gap?: boolean;
  addComment: (level: number, commentId?: string | null, index?: number | null, name?: string | null) => void;
  onPin: (commentId: number, topMarking: number) => Promise<void>;
}

/**
 * The end of a post's scroll area: the vote topic, the date line with the author's delete control,
 * the recommended posts, the vote card, the comment header and the comments.
 */
export function PostTail({ view, atTaskId, onRecommendReturn, classPrefix, voteScrollMs, onDelete, gap = false, addComment, onPin }: PostTailProps) {
  const { viewModel, model, comments, enterTime, scrollRef, voteRef, headerRef } = view;
  useChangeNotifier(comments);
  const { openedRecommendations, onOpen } = useOpenedRecommendations(viewModel, enterTime);
  const post = viewModel.model.contentPostDetailVo;
  const vote = post?.voteActivityModel ?? null;
  const own = UserData.instance.userId !== null && model.authorId === String(UserData.instance.userId);
  return (
    <>
      {vote !== null && <NewVoteTopicWidget vote={vote} onTap={() => void bringIntoView(scrollRef.current, voteRef.current, voteScrollMs)} />}
      <div className={`${classPrefix}__date`}>
        <span>{model.editDateText}</span>
        {own && (
          <button type="button" className={`${classPrefix}__delete`} aria-label="删除" onClick={onDelete}>
            <img src={assetImage('discover_delete.png')} alt="" width={21} />
          </button>
        )}
      </div>
      {gap && <div className={`${classPrefix}__gap`} />}
      <RecommendListView recommendations={post?.recommendContentVos ?? []} openedRecommendations={openedRecommendations} atTaskId={atTaskId} onOpen={onOpen} onReturn={onRecommendReturn} />
      {vote !== null && (
        <>
          <div className={`${classPrefix}__divider`} />
          <div className={`${classPrefix}__vote`} ref={voteRef}>
            <PostVoteCard viewModel={viewModel} vote={vote} />
          </div>
        </>
      )}
      <div className={`${classPrefix}__divider`} />
      <div className={`${classPrefix}__comment-header`} ref={headerRef}>{`共${comments.commentCount}条评论`}</div>
      <CommentSection
        comments={comments}
        viewModel={viewModel}
        model={model}
        onReply={(commentId, name, index) => addComment(2, commentId, index, name)}
        onTop={(commentId, topMarking) => void onPin(commentId, topMarking)}
      />
    </>
  );
}
