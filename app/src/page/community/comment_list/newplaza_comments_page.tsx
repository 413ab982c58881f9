/*
 * Draws the comments and turns gestures on them into calls to the host. `NewplazaCommentsPage`
 * renders one `CommentRow` per first-level comment, and that row renders itself again for each
 * loaded reply, handing down the same callbacks and its own index. `usePress` separates a tap from
 * a long press; the long press computes the sheet's flags, waits for the choice and passes it to
 * `act`, which confirms where needed before calling back. The view model supplies the rows, the
 * pinned state and the text of the muted notice.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import { useRef } from 'react';
import { CommonUtils } from '../../../common/utils/common_utils';
import { showReportStyleDialog } from '../../../widget/community/report/report_dialogs';
import { MoreReply } from '../shared/more_reply';
import type { PlazaCommentModel, PlazaReplyModel } from '../../../model/plaza_comment_models';
import { assetImage } from '../../../widget/image/asset_image';
import { HtmlView } from '../../../widget/media/html_view';
import { openCommentImageAnimation } from '../comment/comment_image_animation_route';
import { isSignedIn } from '../post_detail/provider/ban_check';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { NewDialogCupertinoWhite, showCommentsDialog, showMutedDialog } from './comment_dialogs';
import { copyText, moreReplyState, pictureSize, sheetFlags, type CommentAction } from './comment_rules';
import './newplaza_comments_page.css';
import { useHostPorts } from '../../../service/host/host_ports_context';

// The comments of a post inside the article view, the image-list view and the comments sheet:
// first-level comments with the replies loaded so far, the expander, the author and pin tags and
// the pictures, drawn as the view model's paged list of first-level comments with its load-more
// footer, inside the host's own state view. A tap starts a reply, a long press opens the action
// sheet. The list changes no row itself: its host does, through the four callbacks.

export interface NewplazaCommentsPageProps {
  /** The post author's user id, as text. */
  authorId: string;
  /**
   * `index` is the position of the first-level comment, also when the answered row is a reply
   * below it. The id is '0' for a row without one.
   */
  onReply: (commentId: string, userName: string | null, index: number) => void;
  /**
   * `index` points at the first-level comment even for a reply, so the id and the level are what
   * tell the deleted row apart. A row without a level is reported as level 1.
   */
  onDelete: (commentId: string, index: number, commentLevel: number) => void;
  /**
   * `page` is the reply page to ask for next, and `hasMore` is false once the loaded replies reach
   * the server's count. The promise is handed on to the expander.
   */
  onMoreReply: (comment: PlazaCommentModel, page: number, hasMore: boolean, index: number) => Promise<unknown>;
  /**
   * `topMarking` is 1 to pin and 0 to unpin.
   */
  onTop: (commentId: number, topMarking: number) => void;
  /** Not 0: the user is muted. */
  mutedStatus: number;
  /**
   * Not used by the list itself; it travels on to the picture page.
   */
  sourceDataId: number;
  viewModel: NewDetailePageViewModel;
  /** 2 hides the pin entry. */
  type?: number;
}

const LONG_PRESS_MS = 500;

/** A tap and a long press on one block; the long press swallows the tap that ends it. */
function usePress(onTap: () => void, onLongPress: () => void) {
  // Holds the function that cancels the running timer, or null when none runs. Both refs outlast a
  // re-render between pressing and releasing.
  const timer = useRef<(() => void) | null>(null);
  // True from the moment a long press fires until its click is swallowed or the next press begins.
  const pressed = useRef(false);
  const clear = () => {
    timer.current?.();
    timer.current = null;
  };
  // Reached from the timer or from the context menu, whichever comes first; clearing the timer
  // here stops it from opening a second sheet.
  const long = () => {
    clear();
    pressed.current = true;
    onLongPress();
  };
  return {
    // Resets the mark as well as the timer: a long press that ended without a click, for instance
    // by sliding off the block, would otherwise swallow the next tap.
    onPointerDown: () => {
      pressed.current = false;
      clear();
      timer.current = Clock.after(LONG_PRESS_MS, long);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    // The browser's own menu is suppressed and the sheet opens in its place. If the timer has
    // already fired during this press, the mark is set and nothing more opens.
    onContextMenu: (event: { preventDefault: () => void }) => {
      event.preventDefault();
      if (!pressed.current) long();
    },
    // The click follows the release. Let go after 300 ms, the timer has been cancelled and the tap
    // runs; let go after 700 ms, the sheet opened at 500 ms and this click just clears the mark.
    onClick: () => {
      if (pressed.current) {
        pressed.current = false;
        return;
      }
      onTap();
    },
  };
}

function AuthorTag() {
  return <span className="comment-row__tag">作者</span>;
}

interface RowProps extends NewplazaCommentsPageProps {
  row: PlazaReplyModel;
  /**
   * Position of the first-level comment in the paged list; replies get their parent's.
   */
  index: number;
  /**
   * Promises that `row` is a `PlazaCommentModel`, which the cast in `CommentRow` relies on. It is
   * set for the list's own items and unset for their children.
   */
  firstComment: boolean;
}

function CommentRow({ row, index, firstComment, ...list }: RowProps) {
  const route = useMivoRoute();
  const host = useHostPorts();
  // The look of the row follows its level, while the pin tag and the replies follow
  // `firstComment`, since those fields are read from the first-level model.
  const first = row.commentLevel === 1;
  const avatar = first ? 34 : 24;
  const comment = firstComment ? (row as PlazaCommentModel) : null;
  const commentId = row.commentId ?? 0;

  // Shared by the tap and the sheet's reply entry, so a muted user meets the notice on both ways.
  const reply = () => {
    if (list.mutedStatus !== 0) void showMutedDialog(list.viewModel.blockedTime, route.route);
    else list.onReply(String(commentId), row.userName, index);
  };

  // Runs the chosen entry after the sheet has closed, so the dialogs opened here do not stack on
  // it.
  const act = async (action: CommentAction) => {
    switch (action) {
      case 'reply':
        reply();
        return;
      case 'pin':
      case 'unpin': {
        const marking = action === 'pin' ? 1 : 0;
        // Just the first row is examined for a pinned comment. If it is pinned, pinning another
        // warns about the replacement and unpinning asks for consent; if not, the callback runs
        // without a question.
        if (list.viewModel.commentPage.rows[0]?.topFlag === 1) {
          const message = action === 'pin' ? '当前已有置顶评论，继续置顶会替换当前评论哦~' : '确定取消置顶评论';
          if (!(await NewDialogCupertinoWhite(message, route.route))) return;
        }
        list.onTop(commentId, marking);
        return;
      }
      case 'copy':
        // The toast belongs to a completed write; a rejected one is logged instead.
        await navigator.clipboard.writeText(copyText(row.contents ?? '')).then(
          () => CommonUtils.showToast('复制成功'),
          logFailure('copy'),
        );
        return;
      case 'report':
        await showReportStyleDialog(commentId, route.route);
        return;
      case 'delete':
        if (await NewDialogCupertinoWhite('确定删除此评论', route.route)) list.onDelete(String(commentId), index, row.commentLevel ?? 1);
    }
  };

  const openSheet = () => {
    // Worked out afresh at each opening, so a changed user or pin shows the next time. A reply row
    // has no top flag and passes null.
    const flags = sheetFlags(row, list.viewModel.model.contentPostDetailVo?.createUserId ?? 0, list.type ?? 1, comment?.topFlag ?? null);
    // Reporting needs a signed-in user. Otherwise the host's login opens and true keeps the sheet
    // in place, so the entry can be tapped again afterwards.
    const keepOpen = (action: CommentAction) => {
      if (action !== 'report' || isSignedIn()) return false;
      host.session.openLogin().catch(logFailure('openLogin'));
      return true;
    };
    // Undefined means the sheet was cancelled or its mask tapped, and nothing runs.
    void showCommentsDialog(flags, keepOpen, route.route).then((action) => {
      if (action !== undefined) void act(action);
    });
  };

  const press = usePress(reply, openSheet);
  const size = pictureSize(row.width, row.height);
  // Level 2 rows leave out whom they answer; a level 3 row with a `replyUser` names that person.
  const showsReplyTo = !first && row.replyUser !== null && row.commentLevel !== 2;
  return (
    <div className={`comment-row${first ? ' comment-row--first' : ''}`}>
      <div className="comment-row__block" role="button" tabIndex={0} aria-label={`${row.userName ?? ''}的评论`} {...press}>
        <LoadingImage url={row.headPhoto} width={avatar} height={avatar} shape={ImageShape.circle} error={assetImage('icon_head_default.png')} alt="" />
        <div className="comment-row__column">
          <div className="comment-row__head" style={{ minHeight: avatar }}>
            <span className="comment-row__name">{row.userName ?? ''}</span>
            {String(row.createUser) === list.authorId && <AuthorTag />}
            {showsReplyTo && (
              <>
                <span className="comment-row__reply-to">回复</span>
                <span className="comment-row__name">{row.replyUser}</span>
                {String(row.replyUserId) === list.authorId && <AuthorTag />}
                <span className="comment-row__reply-to">：</span>
              </>
            )}
          </div>
          {row.contents !== null && row.contents !== '' && <HtmlView html={row.contents} className="comment-row__contents" />}
          {row.commentsImage !== null && row.commentsImage !== '' && (
            <img
              className="comment-row__picture"
              src={row.commentsImage}
              alt="评论图片"
              width={size.width}
              height={size.height}
              onClick={(event) => {
                // The picture sits inside the pressable block, whose click handler would also
                // start a reply.
                event.stopPropagation();
                void openCommentImageAnimation({
                  imageUrl: row.commentsImage ?? '',
                  headPhoto: row.headPhoto,
                  userName: row.userName,
                  replyUserId: row.replyUserId,
                  replyUser: row.replyUser,
                  postId: row.postId,
                  content: row.contents,
                  createUser: row.createUser,
                  parentId: row.parentId,
                  createTimeStr: row.createTimeStr,
                  createTime: row.createTime,
                  commentLevel: row.commentLevel,
                  commentId: row.commentId,
                  sourceDataId: list.sourceDataId,
                  viewModel: list.viewModel,
                  index,
                  width: row.width,
                  height: row.height,
                  format: row.format,
                });
              }}
            />
          )}
          <div className="comment-row__time">
            <span>{row.createTimeStr ?? ''}</span>
            <span className="comment-row__answer">回复</span>
          </div>
          {comment?.topFlag === 1 && <span className="comment-row__pinned">置顶评论</span>}
        </div>
      </div>
      {comment !== null && comment.children.length > 0 && (
        <div className="comment-row__replies">
          {comment.children.map((child, position) => (
            <CommentRow key={`${child.commentId ?? 'none'}-${position}`} {...list} row={child} index={index} firstComment={false} />
          ))}
          <Expander comment={comment} index={index} onMoreReply={list.onMoreReply} />
        </div>
      )}
      {first && <div className="comment-row__divider" style={{ marginLeft: avatar + 15 }} />}
    </div>
  );
}

function Expander({ comment, index, onMoreReply }: { comment: PlazaCommentModel; index: number; onMoreReply: NewplazaCommentsPageProps['onMoreReply'] }) {
  // Read on each render, so the page sent with the next request follows the last page that
  // arrived. Null, below two replies on the server, draws no expander.
  const state = moreReplyState(comment);
  if (state === null) return null;
  return <MoreReply hasMore={state.hasMore} onLoadMore={() => onMoreReply(comment, state.page, state.hasMore, index)} />;
}

export function NewplazaCommentsPage(props: NewplazaCommentsPageProps) {
  // Redraws the page when the view model notifies, which covers what the rows read from it besides
  // the paged list, such as the muted notice's time.
  useChangeNotifier(props.viewModel);
  return (
    <MivoPagedList
      model={props.viewModel.commentPage}
      inPageState
      noPullDown
      className="newplaza-comments"
      itemKey={(row, index) => `${row.commentId ?? 'none'}-${index}`}
      renderItem={(row, index) => <CommentRow {...props} row={row} index={index} firstComment />}
    />
  );
}
