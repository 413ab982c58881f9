/*
 * Loads the first comments of a video and then shows them in a sheet where a parent reads,
 * replies, pins, deletes and writes. newShowComments fetches through the view model before the
 * sheet exists. NewCommentsDialog then wraps the view model and its current video in a
 * VideoSheetComments notifier and draws that notifier's comments, count and input hint. A written
 * comment goes from the input to the view model's addComment, and the result is handed back to the
 * notifier. The view model's communityModel has to be set by then, or the dialog throws.
 */
import { Popup } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { useState } from 'react';
import { BasePointModel, BehaviorType } from '../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import { showAddComment } from '../../../widget/community/add_comment/add_comment';
import type { CommunityModel } from '../shared/community_model';
import { assetImage } from '../../../widget/image/asset_image';
import { showMutedDialog } from '../comment_list/comment_dialogs';
import { NewplazaCommentsPage } from '../comment_list/newplaza_comments_page';
import { MuteStatus, VoteType, type NewVoteActivityModel } from '../../../model/post_records';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { NewVote1Widget, NewVote2Widget } from '../vote/new_vote_widgets';
import { showsVoteBlock, VideoSheetComments } from './video_sheet_comments';
import './new_comments_dialog.css';

// The comments of a feed video as a sheet two thirds of the screen high: the count, the post's
// vote, the comment list with further pages, and the input bar. Every request goes through the
// detail page's view model.

export interface NewCommentsDialogProps {
  viewModel: NewDetailePageViewModel;
  vote: NewVoteActivityModel;
  /**
   * Passed on to the muted notice and the comment input, so both open on the navigator the sheet
   * was opened with.
   */
  context: NavigatorContext;
  onClose: () => void;
}

function VoteBlock({ viewModel, vote }: { viewModel: NewDetailePageViewModel; vote: NewVoteActivityModel }) {
  // Built on the first render and kept in state, so redraws of the sheet reuse the same element
  // and the card keeps its first props. The sheet mounts this block in two places, for the empty
  // and the filled list; when the first comment arrives the block is mounted anew and the card is
  // built again.
  const [card] = useState(() => {
    const props = { vote, headPhoto: viewModel.model.contentPostDetailVo?.headPhoto ?? null, contentId: String(viewModel.sourceDataId) };
    return vote.type === VoteType.pk ? <NewVote1Widget {...props} /> : <NewVote2Widget {...props} />;
  });
  return (
    <div className="video-comments__vote">
      <div className="video-comments__vote-card">{card}</div>
      <div className="video-comments__divider" />
    </div>
  );
}

export function NewCommentsDialog({ viewModel, vote, context, onClose }: NewCommentsDialogProps) {
  const video = viewModel.communityModel;
  // Stops early and also narrows the type, so that the closures below can use the video without
  // null checks.
  if (video === null) throw new Error('the comments sheet needs the video shown');
  const comments = useOwnedNotifier(
    () => new VideoSheetComments(viewModel, video),
    (sheet) => sheet.start(),
  );
  // Used in both branches below: without comments the vote takes the place of the empty notice,
  // with comments it stands above the list.
  const withVote = showsVoteBlock(viewModel, vote);

  // Not awaited, so the comment does not wait for the report. A comment has no reading span, hence
  // both browse times are 0.
  const pointMe = () =>
    void NewDetaiBasePointServer.getInstance().basePoint(
      new BasePointModel({ behaviorType: BehaviorType.comment, type: video.commentType, sourceDataId: video.sourceDataId, postType: viewModel.linkingType, browseStartTime: 0, browseEndTime: 0, labelList: [] }),
    );

  // The report goes out before the save, so it is sent even when the save fails. added needs the
  // save's result, and hintBack comes last so that the pill drops the draft once the comment is
  // in. If addComment rejects, neither of the two runs and the caller logs the failure.
  const send = async (level: number, contents: string, image: string, commentId: string | null, index: number | null) => {
    pointMe();
    // The comment is addressed to the video shown, while the author id is taken from the post that
    // was opened, or 0 when its details are missing.
    const result = await viewModel.addComment(commentId, level, viewModel.model.contentPostDetailVo?.createUserId ?? 0, image, contents, String(video.sourceDataId));
    await comments.added(result, index);
    comments.hintBack();
  };

  // Serves two cases: from the pill it is addComment(1) with no target, and from a reply it is
  // level 2 with the comment's id, its author's name and its index in the list. The draft is
  // looked up by the video and the comment, so a reply and a plain comment do not share one.
  const addComment = (level: number, commentId: string | null = null, name: string | null = null, index: number | null = null) => {
    const sheet = showAddComment(
      {
        replyName: name,
        draft: viewModel.commentDrafts.of(video.sourceDataId, commentId),
        // Closing hands over the text left in the input, which the notifier takes up as the draft
        // shown on the pill.
        onClose: (text) => comments.drafted(text),
        onSend: (contents, image) => {
          // Closed before the save begins, so the input is gone while the request runs. onSend
          // runs after showAddComment has returned, which is why it can use sheet.
          sheet.close();
          send(level, contents, image, commentId, index).catch(logFailure('comment'));
        },
      },
      context,
    );
  };

  // The mute status is read at the tap and not when the sheet was drawn, so a reply to the check
  // that came in between still counts.
  const onPill = () => {
    if (viewModel.blockedStatus === MuteStatus.muted) void showMutedDialog(viewModel.blockedTime, context);
    else addComment(1);
  };

  // Pin and delete are fired without waiting, but the result of moreReply is returned, so the list
  // can follow it.
  const list = (
    <NewplazaCommentsPage
      authorId={video.authorId}
      sourceDataId={video.sourceDataId}
      viewModel={viewModel}
      mutedStatus={viewModel.blockedStatus}
      onReply={(commentId, name, index) => addComment(2, commentId, name, index)}
      onTop={(commentId, topMarking) => void comments.pinLater(commentId, topMarking)}
      onDelete={(commentId, index, level) => void comments.delete(commentId, index, level)}
      onMoreReply={(comment, page, hasMore) => comments.moreReply(comment, page, hasMore)}
    />
  );

  return (
    <div className="video-comments" role="dialog" aria-label="评论">
      <div className="video-comments__header">
        <span className="video-comments__close video-comments__close--spacer" aria-hidden="true">
          <img src={assetImage('icon_chevron_down.svg')} alt="" width={17} height={17} />
        </span>
        <span className="video-comments__count">{`共${comments.commentCount}条评论`}</span>
        <button type="button" className="video-comments__close" aria-label="关闭" onClick={onClose}>
          <img src={assetImage('icon_chevron_down.svg')} alt="" width={17} height={17} />
        </button>
      </div>
      <div className="video-comments__center">
        {comments.comments.length === 0 ? (
          withVote ? (
            <VoteBlock viewModel={viewModel} vote={vote} />
          ) : (
            <div className="video-comments__empty">
              <img src={assetImage('bg_comment_empty.png')} alt="" width={112} height={112} />
              <span>暂无评论，快来评论吧~</span>
            </div>
          )
        ) : (
          <div className="video-comments__scroll">
            {withVote && <VoteBlock viewModel={viewModel} vote={vote} />}
            {list}
          </div>
        )}
      </div>
      <div className="video-comments__bar">
        <button type="button" className="video-comments__pill" onClick={onPill}>
          {comments.inputHint}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the comments of the video that the view model shows (`communityModel`): the first page
 * under the loading overlay, then the sheet.
 */
export async function newShowComments(context: NavigatorContext, viewModel: NewDetailePageViewModel, model: CommunityModel, vote: NewVoteActivityModel): Promise<void> {
  // Awaited before the sheet, which therefore opens with its comments in place; if it rejects, no
  // sheet opens. The request uses model while the sheet reads viewModel.communityModel, so the two
  // must be the same video.
  await viewModel.getComments({ showLoading: true, postId: String(model.sourceDataId), commentType: model.commentType });
  await showModalBottomSheet<void>({
    context,
    barrierColor: 'transparent',
    // The mask and the header's button end in the same close, which also resolves the promise
    // awaited here.
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="video-comments__body" maskStyle={{ background: 'transparent' }}>
        <NewCommentsDialog viewModel={viewModel} vote={vote} context={context} onClose={() => close()} />
      </Popup>
    ),
  });
}
