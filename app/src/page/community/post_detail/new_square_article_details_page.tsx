import { ChangeNotifierProvider } from 'mivo_common_utils/base/view_model/notifier_provider';
import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { Log } from 'mivo_common_utils/log/logger';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { BackChevronIcon } from 'mivo_component_library/components/icons/mivo_icons';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { UserData } from '../../../common/info/user_data';
import { BrowseTaskBrushTimeEvent } from '../../../service/event_bus/browse_task_brush_time_event';
import { BrowseTaskDisposeEvent } from '../../../service/event_bus/browse_task_dispose_event';
import { BrowseTasBackEvent, BrowseTasInfosEvent, BrowseTaslTimeCountsEvent, IntegralTaslCloseEvent } from '../../../service/event_bus/integral_task_close_event';
import { LeaveArticlePageEvent } from '../../../service/event_bus/leave_article_page_event';
import { VideoEventBus, VideoPointEventBus } from '../../../service/event_bus/video_event_bus';
import { VavadChannelExtension } from '../../../service/mivo_platform_channel';
import { BasePointModel, BehaviorType } from '../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import type { CommunityModel } from '../shared/community_model';
import { ActivityTaskController } from '../shared/coin_task/activity_task';
import { GradientTaskController, resetGradientIdle } from '../shared/coin_task/gradient_task';
import { showShareDialog } from '../../../widget/community/share/share_dialog';
import { WxShareModel } from '../../../model/wx_share_model';
import { assetImage } from '../../../widget/image/asset_image';
import { pushPostReport } from '../report/square_report_route';
import { pushPostDetail } from './post_detail_route';
import { isSignedIn, loginThenCheckBan } from './provider/ban_check';
import { NewDetailePageViewModel } from './provider/new_detaile_page_view_model';
import { PostView } from './post_views';
import { openUserHome } from './user_home';
import './new_square_article_details_page.css';

const BrowseTask = lazy(() => import('../shared/coin_task/browse_task').then((m) => ({ default: m.BrowseTask })));
const NewIntergalTaskWidget = lazy(() => import('../shared/coin_task/new_intergal_task_widget').then((m) => ({ default: m.NewIntergalTaskWidget })));
const NewBrowseTaskWidget = lazy(() => import('../shared/coin_task/new_browse_task_widget').then((m) => ({ default: m.NewBrowseTaskWidget })));

// The detail page of one community post. It owns the post's view model, shows the view its
// linking type asks for (article, image list or video feed) and, for articles and image lists,
// its own bar with the author, the follow pill and the share icon. It keeps the post's browse
// clock: entering, leaving and going to the background are reported as behaviours, and its back
// control runs the leave sequence in a fixed order so that the coin tasks, the activity task and
// the host hear of the leave as they expect.

export interface NewSquareArticleDetailsPageProps {
  type: number;
  sourceDataId: number;
  enterType: number | null;
  taskId: number | null;
  atTaskId: number | null;
  browseCountTime: number | null;
  brwoseType: number;
  linkSectionId: number;
  openType: number;
}

function FollowPill({ post, authorId }: { post: CommunityModel; authorId: number }) {
  useChangeNotifier(post);
  const route = useMivoRoute();
  const follow = useOneTap(async () => {
    if (isSignedIn() || (await loginThenCheckBan(authorId, route.route))) await post.setFollow(!post.isFollow);
  });
  return (
    <button type="button" className={`post-detail__follow${post.isFollow ? ' post-detail__follow--on' : ''}`} disabled={follow.busy} onClick={() => void follow.run()}>
      {post.isFollow ? '✓ 已关注' : '+ 关注'}
    </button>
  );
}

function AuthorBar({ viewModel, post, onBack, onShare }: { viewModel: NewDetailePageViewModel; post: CommunityModel; onBack: () => void; onShare: () => void }) {
  useChangeNotifier(post);
  const own = UserData.instance.userId === viewModel.authorId;
  const openAuthor = () => {
    if (viewModel.postType !== 1 && viewModel.postType !== 2) return;
    openUserHome(viewModel.authorId);
    EventBusUtils.fire(new LeaveArticlePageEvent());
  };
  return (
    <header className="post-detail__bar">
      <button type="button" className="post-detail__back" aria-label="返回" onClick={onBack}>
        <BackChevronIcon size={24} color="#000000" />
      </button>
      <div className="post-detail__author" role="button" tabIndex={0} aria-label={post.nickName} onClick={openAuthor}>
        <LoadingImage url={post.headPhoto} width={34} height={34} shape={ImageShape.circle} alt="作者头像" />
        <span className="post-detail__name">{post.nickName}</span>
        {!own && (
          <span onClick={(event) => event.stopPropagation()}>
            <FollowPill post={post} authorId={viewModel.authorId} />
          </span>
        )}
        {viewModel.type === 1 && <span className="post-detail__gap" />}
      </div>
      <button type="button" className="post-detail__share" aria-label="分享" onClick={onShare}>
        <img src={assetImage('icon_share.svg')} alt="" width={22} height={22} />
      </button>
    </header>
  );
}

export function NewSquareArticleDetailsPage({ type, sourceDataId, enterType, taskId, atTaskId, browseCountTime: startCount, linkSectionId, brwoseType, openType }: NewSquareArticleDetailsPageProps) {
  const route = useMivoRoute();
  const viewModel = useOwnedNotifier(
    () => new NewDetailePageViewModel(type, sourceDataId, atTaskId ?? 0, linkSectionId),
    (model) => model.start(),
  );
  // The coin tasks count every second: the page owns them without redrawing on a count; their
  // badges start them and draw what they count.
  const gradientTask = useOwnedNotifier(() => new GradientTaskController({ taskId: taskId ?? 0, enterType: enterType ?? 0, openType }), undefined, { subscribe: false });
  const activityTask = useOwnedNotifier(
    () =>
      new ActivityTaskController({
        browseCountTime: startCount ?? 0,
        atTaskId: atTaskId ?? 0,
        onNextActivityPost: (nextSourceId, nextType, nextAtTaskId) => void pushPostDetail({ type: nextType, sourceDataId: nextSourceId, enterType: 3, taskId, atTaskId: nextAtTaskId }),
      }),
    undefined,
    { subscribe: false },
  );
  const clock = useRef({ enterTime: Date.now(), leaveTime: 0, currentSourceId: sourceDataId, browseCountTime: startCount ?? 0, activityTaskType: 0, activityJumpType: 0 });

  const pointMe = (code: number) => {
    const state = clock.current;
    state.leaveTime = Date.now();
    void NewDetaiBasePointServer.getInstance().basePoint(
      new BasePointModel({
        behaviorType: code,
        type,
        sourceDataId: state.currentSourceId,
        postType: viewModel.linkingType,
        browseStartTime: state.enterTime,
        browseEndTime: state.leaveTime,
        labelList: [],
      }),
    );
  };
  const pointRef = useRef(pointMe);
  useEffect(() => {
    pointRef.current = pointMe;
  });

  useEffect(() => {
    pointRef.current(BehaviorType.enterPost);
    if (brwoseType === 1) pointRef.current(BehaviorType.browse);
  }, [brwoseType]);

  /** Steps 3 and 4 of the leave sequence: the activity hand-back or the host's discover tab, or the pop. */
  const leavePage = () => {
    if (enterType === 3 && (atTaskId ?? 0) <= 0) {
      VavadChannelExtension.openDiscover().catch((error: unknown) => Log.e(`openDiscover failed: ${String(error)}`));
      return;
    }
    if (enterType === 3) {
      const state = clock.current;
      EventBusUtils.fire(new BrowseTasBackEvent(state.browseCountTime, state.activityTaskType, state.activityJumpType));
    }
    BackMethod.back(route.route, true);
  };

  const leaveSequence = () => {
    pointMe(BehaviorType.leavePost);
    gradientTask.updateTaskId();
    leavePage();
    EventBusUtils.fire(new BrowseTaskDisposeEvent(openType));
  };

  useEventBus(VideoEventBus, (event) => {
    clock.current.currentSourceId = event.postId;
  });
  useEventBus(VideoPointEventBus, (event) => {
    gradientTask.updateTaskId();
    clock.current.enterTime = event.startTime;
    clock.current.currentSourceId = event.sourceDataId;
    pointMe(BehaviorType.leavePost);
    leavePage();
  });
  useEventBus(IntegralTaslCloseEvent, () => undefined);
  useEventBus(BrowseTaslTimeCountsEvent, (event) => {
    clock.current.browseCountTime = event.timeCount;
  });
  useEventBus(BrowseTasInfosEvent, (event) => {
    clock.current.activityTaskType = event.type ?? 0;
    clock.current.activityJumpType = event.jumpType ?? 0;
  });
  useAppLifecycle((state) => {
    // Only the page on top is being read.
    if (!route.route.isCurrent) return;
    if (state === 'paused') pointMe(BehaviorType.leavePost);
    else clock.current.enterTime = Date.now();
  });

  const restartClock = (withEvent: boolean) => {
    clock.current.enterTime = Date.now();
    if (withEvent) EventBusUtils.fire(new BrowseTaskBrushTimeEvent(openType));
  };

  const openShare = () => {
    const record = viewModel.model.contentPostDetailVo;
    const createUserId = record?.createUserId ?? 0;
    void showShareDialog(
      {
        authorId: createUserId,
        ownPost: createUserId === UserData.instance.userId ? 1 : 0,
        postId: record?.articleId ?? 0,
        type: viewModel.model.type,
        onShare: (wechatType) =>
          void VavadChannelExtension.wxShare(
            new WxShareModel({ url: record?.joinUrlNew ?? '', title: record?.joinTitle ?? '', desc: record?.joinContent ?? '', img: record?.joinCoverPhoto ?? '', wechatType }),
          ).catch((error: unknown) => Log.e(`wxShare failed: ${String(error)}`)),
        onNotInterested: () => pointMe(BehaviorType.notInterested),
        onReport: pushPostReport,
      },
      route.route,
    );
  };
  const touch = () => {
    resetGradientIdle();
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(openType));
  };
  const withTasks = Boolean(UserData.instance.ssoValue);
  gradientTask.linkingType = viewModel.linkingType;

  const post = viewModel.communityModel;
  const withAuthorBar = (viewModel.linkingType === 1 || viewModel.linkingType === 3) && post !== null;
  return (
    <div className="post-detail" onPointerDown={touch}>
      {withAuthorBar ? (
        <AuthorBar viewModel={viewModel} post={post} onBack={leaveSequence} onShare={openShare} />
      ) : viewModel.linkingType === 2 && post !== null ? null : (
        <MivoAppbar title="" />
      )}
      <div className="post-detail__body">
        <MivoStateView model={viewModel} onRetry={() => viewModel.retry()} empty={<MivoEmptyWidget text="暂无数据" />}>
          {() =>
            post === null ? null : (
              <ChangeNotifierProvider value={viewModel}>
                <ChangeNotifierProvider value={post}>
                  <PostView
                    viewModel={viewModel}
                    post={post}
                    type={type}
                    enterTime={clock.current.enterTime}
                    enterType={enterType ?? 1}
                    browseCountTime={startCount ?? 0}
                    atTaskId={atTaskId ?? 0}
                    linkSectionId={linkSectionId}
                    onRecommendReturn={restartClock}
                  />
                  {withTasks && (
                    <Suspense fallback={null}>
                      <div className="post-detail__badge">
                        <NewIntergalTaskWidget
                          task={gradientTask}
                          onTap={() => {
                            if (viewModel.checkInPageUrl !== '') MivoPlatformChannel.instance.openWebview(viewModel.checkInPageUrl).catch((error: unknown) => Log.e(`openWebview failed: ${String(error)}`));
                          }}
                        />
                      </div>
                      {viewModel.linkingType !== 2 && <BrowseTask sourceDataId={sourceDataId} contentType={type} openType={openType} />}
                      {(atTaskId ?? 0) > 0 && (
                        <div className={`post-detail__banner${viewModel.linkingType === 2 ? ' post-detail__banner--video' : ''}`}>
                          <NewBrowseTaskWidget task={activityTask} />
                        </div>
                      )}
                    </Suspense>
                  )}
                </ChangeNotifierProvider>
              </ChangeNotifierProvider>
            )
          }
        </MivoStateView>
      </div>
    </div>
  );
}
