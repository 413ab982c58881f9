import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { Log } from 'mivo_common_utils/log/logger';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { useRouteAware } from 'mivo_common_utils/route/route_aware';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { memo, useEffect, useRef, useState } from 'react';
import { BrowseTaskStopVideoPlayEvent, updateVoteModelEvent } from '../../../service/event_bus/integral_task_close_event';
import { BehaviorType } from '../../../service/point/base_point_model';
import { showAddComment } from '../../../widget/community/add_comment/add_comment';
import { postIdForHost } from '../shared/community_model';
import { showShareDialog } from '../../../widget/community/share/share_dialog';
import { assetImage } from '../../../widget/image/asset_image';
import { ContentText } from '../../../widget/media/content_text';
import { VideoStatus, type VPVideoController } from '../../../widget/media/feed_video_controller';
import { ShowVideoProgressNum } from '../../../widget/media/show_video_progress_num';
import { usePlayerValue } from '../../../widget/media/use_player_value';
import { VideoProgressBar } from '../../../widget/media/video_progress_bar';
import type { VideoPlayerPort } from '../../../widget/media/video_player_port';
import { NewDialogCupertinoWhite, showMutedDialog } from '../comment_list/comment_dialogs';
import { countText } from '../post_detail/count_text';
import { NewVoteActivityModel } from '../../../model/post_records';
import { isSignedIn, loginThenCheckBan } from '../post_detail/provider/ban_check';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { openUserHome } from '../post_detail/user_home';
import { pushPostReport } from '../report/square_report_route';
import { NewVoteTopicWidget } from '../vote/new_vote_widgets';
import { newShowComments } from './new_comments_dialog';
import { isOwnVideo, NewVideoUIState } from './new_video_ui_state';
import { CommentCountEventBus } from './video_events';
import { VideoGoodsCard } from './video_goods_card';
import './new_video_ui.css';

// The layer over one video of the feed: back and share, the goods card, the author with follow
// and delete, the text, the vote topic, the progress bar and the bar with the comment prompt and
// the like, collect and comment counts. A tap pauses or plays, a double tap likes.

/** A second tap within this time is a double tap. */
export const DOUBLE_TAP_MS = 300;

export interface NewVideoUIProps {
  viewModel: NewDetailePageViewModel;
  controller: VPVideoController;
  index: number;
  enterType: number;
  /** The feed's page start time, read once when the layer is built. */
  pageStartTime: () => number;
  browseCountTime: number;
  atTaskId: number;
  linkSectionId: number;
}

function ProgressNumbers({ player }: { player: VideoPlayerPort }) {
  const value = usePlayerValue(player);
  return (
    <div className="video-ui__numbers">
      <span>{MivoDateUtils.formatDateMs(value.position, 'mm:ss')}</span>
      <span className="video-ui__numbers-line">|</span>
      <span className="video-ui__numbers-duration">{MivoDateUtils.formatDateMs(value.duration, 'mm:ss')}</span>
    </div>
  );
}

function textAreaHeight(): number {
  return (typeof window === 'undefined' ? 812 : window.innerHeight) / 2 - 161.5;
}

export const NewVideoUI = memo(function NewVideoUI({ viewModel, controller, index, enterType, pageStartTime, linkSectionId }: NewVideoUIProps) {
  const route = useMivoRoute();
  const ui = useOwnedNotifier(
    () => new NewVideoUIState(viewModel, controller, { index, enterType, pageStartTime: pageStartTime(), linkSectionId }),
    (state) => state.setUp(),
  );
  const model = ui.model;
  useChangeNotifier(model);
  useChangeNotifier(controller.status);
  const observing = useRef(true);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [areaHeight] = useState(textAreaHeight);

  useEffect(
    () => () => {
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    },
    [],
  );
  useAppLifecycle((state) => {
    if (observing.current) ui.lifecycleChanged(state);
  });
  // The author's home page is a page of this module: covering the feed counts as leaving the app.
  useRouteAware({
    didPushNext: () => {
      if (observing.current) ui.lifecycleChanged('paused');
    },
    didPopNext: () => {
      if (observing.current) ui.lifecycleChanged('resumed');
    },
  });
  useEventBus(CommentCountEventBus, (event) => ui.commentCountChanged(event.count));
  useEventBus(BrowseTaskStopVideoPlayEvent, () => ui.pauseVideo());
  useEventBus(ShowVideoProgressNum, (event) => ui.draggingChanged(event.status));
  useEventBus(updateVoteModelEvent, (event) => {
    if (event.voteActivityModel instanceof NewVoteActivityModel) ui.voteChanged(event.voteActivityModel);
  });

  /** Signed in: at once; else after the host's login and a passed ban check. */
  const gated = async (action: () => Promise<void>, afterLogin?: () => Promise<void>) => {
    if (isSignedIn()) return action();
    if (!(await loginThenCheckBan(viewModel.authorId, route.route))) return;
    await afterLogin?.();
    return action();
  };
  const like = useOneTap(() => gated(() => ui.like()));
  const collect = useOneTap(() => gated(() => ui.collect()));
  const follow = useOneTap(() => gated(() => ui.follow()));

  const openInput = () => {
    const sheet = showAddComment(
      {
        draft: ui.commentDraft,
        onClose: (text) => ui.draft(text),
        onSend: (contents, image) => {
          sheet.close();
          ui.sendComment(contents, image).catch((error: unknown) => Log.e(`comment failed: ${String(error)}`));
        },
      },
      route.route,
    );
  };
  const prompt = useOneTap(() =>
    gated(
      async () => {
        if (viewModel.blockedStatus === 1) await showMutedDialog(viewModel.blockedTime, route.route);
        else openInput();
      },
      async () => {
        await viewModel.transBannedStatus();
      },
    ),
  );

  const openComments = useOneTap(async () => {
    viewModel.communityModel = model;
    viewModel.commentPage = null;
    const vote = viewModel.model.contentPostDetailVo?.voteActivityModel != null ? ui.voteActivityModel : new NewVoteActivityModel();
    await newShowComments(route.route, viewModel, model, vote);
  });
  // The sheet opens once its first page is in; the tap only waits for that.
  const showComments = () => void openComments.run();

  const deletePost = useOneTap(async () => {
    const noun = model.commentType === 1 ? '文章' : '帖子';
    if (!(await NewDialogCupertinoWhite(`确定要删除这篇${noun}吗？`, route.route))) return;
    await viewModel.deletePage(model.commentType, model.sourceDataId);
    BackMethod.back(route.route);
    if (enterType === 1) openUserHome(Number.parseInt(model.authorId, 10) || 0);
  });

  const onTapArea = () => {
    if (tapTimer.current !== null) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      void like.run();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      ui.togglePlay();
    }, DOUBLE_TAP_MS);
  };

  const onBack = () => {
    observing.current = false;
    ui.back();
  };

  const openShare = () =>
    void showShareDialog(
      {
        authorId: Number.parseInt(model.authorId, 10) || 0,
        ownPost: isOwnVideo(model) ? 1 : 0,
        postId: postIdForHost(model.postId) ?? 0,
        type: model.commentType,
        onShare: (wechatType) => ui.share(wechatType),
        onNotInterested: () => ui.pointMe(BehaviorType.notInterested),
        onReport: pushPostReport,
      },
      route.route,
    );

  const openAuthor = () => {
    ui.openedAuthor();
    openUserHome(Number.parseInt(model.authorId, 10) || 0);
  };

  const withGoods = model.productId !== 0;
  const player = controller.controller;
  const followed = ui.shownFollow;
  return (
    <div className="video-ui">
      <div className="video-ui__shade" style={{ height: withGoods ? 240 : 180 }} />
      <div className="video-ui__column">
        <div className="video-ui__top">
          <button type="button" className="video-ui__icon" aria-label="返回" onClick={onBack}>
            <img src={assetImage('icon_back_bg.svg')} alt="" width={31} height={31} />
          </button>
          <button type="button" className="video-ui__icon" aria-label="分享" onClick={openShare}>
            <img src={assetImage('icon_share_bg.svg')} alt="" width={31} height={31} />
          </button>
        </div>
        <div className="video-ui__tap" data-testid="video-tap-area" onClick={onTapArea} />
        {withGoods && <VideoGoodsCard viewModel={viewModel} model={model} />}
        {!ui.dragging && (
          <div className="video-ui__author">
            <button type="button" className="video-ui__avatar" aria-label="作者主页" onClick={openAuthor}>
              <LoadingImage url={model.headPhoto} width={34} height={34} shape={ImageShape.circle} alt="" />
            </button>
            <span className="video-ui__name">{model.nickName}</span>
            <button
              type="button"
              className={`video-ui__follow${followed ? ' video-ui__follow--on' : ''}`}
              disabled={follow.busy || ui.followBusy}
              onClick={() => void follow.run()}
            >
              {followed ? '✓ 已关注' : '+ 关注'}
            </button>
            {isOwnVideo(model) && (
              <button type="button" className="video-ui__delete" aria-label="删除" onClick={() => void deletePost.run()}>
                <img src={assetImage('discover_delete.png')} alt="" width={21} />
              </button>
            )}
          </div>
        )}
        {!ui.dragging && (
          <div className="video-ui__text">
            <ContentText areaHeight={areaHeight} content={model.content} dateText={model.editDateText} />
          </div>
        )}
        {model.voteActivityModel !== null && (
          <div className="video-ui__vote">
            <NewVoteTopicWidget vote={ui.voteActivityModel} onTap={showComments} />
          </div>
        )}
        {ui.dragging && <ProgressNumbers player={player} />}
        <div className="video-ui__progress">
          <VideoProgressBar controller={player} feedStyle barHeight={ui.dragging ? 12 : 2} handleRadius={ui.dragging ? 16 : 0} height={16} />
        </div>
        <div className="video-ui__bar">
          <button type="button" className="video-ui__pill" onClick={() => void prompt.run()}>
            {ui.inputHint}
          </button>
          <button type="button" className="video-ui__count" aria-label="点赞" aria-pressed={model.isLike} onClick={() => void like.run()}>
            <img src={assetImage(`video_like${model.isLike ? '-2' : ''}.svg`)} alt="" width={23} height={23} />
            <span>{countText(model.likeNumber)}</span>
          </button>
          <button type="button" className="video-ui__count" aria-label="收藏" aria-pressed={model.isCollection} onClick={() => void collect.run()}>
            <img src={assetImage(`video_collect${model.isCollection ? '-2' : ''}.svg`)} alt="" width={23} height={23} />
            <span>{countText(model.collectionNumber)}</span>
          </button>
          <button type="button" className="video-ui__count" aria-label="评论" onClick={showComments}>
            <img src={assetImage('video_comment.svg')} alt="" width={23} height={23} />
            <span>{model.commentNumber}</span>
          </button>
        </div>
        <div className="video-ui__inset" />
      </div>
      {controller.status.value === VideoStatus.pause && ui.isShowPause && (
        <button type="button" className="video-ui__pause" aria-label="播放" onClick={() => ui.play()}>
          <img src={assetImage('icon_pause.png')} alt="" width={69} height={69} />
        </button>
      )}
    </div>
  );
});
