/*
 * Turns the route's arguments into a view model, two coin task controllers and one flow object,
 * then draws from two values of the view model: its linking type and its post. Taps, bus events
 * and app lifecycle changes all go to the flow, which acts through the functions handed to it here
 * for reporting, navigation, sharing and login. Results come back through the models, so the page
 * holds no copy of the post's state. The flow is built from the view model and the gradient task,
 * so both have to exist before it.
 */
import { lazyLoad } from 'mivo_common_utils/base/lazy_load';
import { ChangeNotifierProvider } from 'mivo_common_utils/base/view_model/notifier_provider';
import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoLazyView } from 'mivo_component_library/components/state/mivo_lazy_view';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { BackChevronIcon } from 'mivo_component_library/components/icons/mivo_icons';
import { useEffect, useState } from 'react';
import { UserData } from '../../../common/info/user_data';
import { ContentType, LinkingType, PostEnterType } from '../../../model/post_records';
import { BrowseTasInfosEvent, BrowseTaslTimeCountsEvent, IntegralTaslCloseEvent } from '../../../service/event_bus/integral_task_close_event';
import { VideoEventBus, VideoPointEventBus } from '../../../service/event_bus/video_event_bus';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import type { CommunityModel } from '../shared/community_model';
import { ActivityTaskController } from '../shared/coin_task/activity_task';
import { GradientTaskController } from '../shared/coin_task/gradient_task';
import { showShareDialog } from '../../../widget/community/share/share_dialog';
import { assetImage } from '../../../widget/image/asset_image';
import { pushPostReport } from '../report/square_report_route';
import { useDockedTasks } from './docked_tasks';
import { pushPostDetail } from './post_detail_route';
import { signInGate } from './provider/ban_check';
import { NewDetailePageViewModel } from './provider/new_detaile_page_view_model';
import { PostDetailFlow } from './provider/post_detail_flow';
import { PostView } from './post_views';
import { openUserHome } from './user_home';
import './new_square_article_details_page.css';
import { logFailure } from 'mivo_common_utils/log/log_failure';

// The coin tasks laid over the post, fetched together the first time a post shows them.
const coinTasks = lazyLoad('the coin tasks', () =>
  Promise.all([import('../shared/coin_task/browse_task'), import('../shared/coin_task/new_intergal_task_widget'), import('../shared/coin_task/new_browse_task_widget')]).then(
    ([browse, gradient, activity]) => ({ BrowseTask: browse.BrowseTask, NewIntergalTaskWidget: gradient.NewIntergalTaskWidget, NewBrowseTaskWidget: activity.NewBrowseTaskWidget }),
  ),
);

// The detail page of one community post. It owns the post's view model, shows the view its
// linking type asks for (article, image list or video feed) and, for articles and image lists,
// its own bar with the author, the follow pill and the share icon. What its controls and events
// set going (the browse clock and its reports, the leave sequence, the share sheet) is the
// page's flow beside its view model; the page draws and wires.

export interface NewSquareArticleDetailsPageProps {
  type: number;
  sourceDataId: number;
  /**
   * Null is kept for the flow, but becomes 0 for the gradient task and PostEnterType.plain for the
   * post view.
   */
  enterType: number | null;
  /**
   * Null becomes 0 for the gradient task. The next activity post receives the value as it came.
   */
  taskId: number | null;
  /**
   * Null becomes 0, which means no activity task: the banner needs a value above 0.
   */
  atTaskId: number | null;
  /**
   * The count an activity task goes on from; null starts it at 0. The flow and the post view get
   * the same start value.
   */
  browseCountTime: number | null;
  /**
   * Goes to the flow alone and changes nothing in what the page draws.
   */
  brwoseType: number;
  linkSectionId: number;
  /**
   * Shared by the gradient task, the flow and BrowseTask, so the three have to be given the same
   * value.
   */
  openType: number;
}

/**
 * The label follows the post's isFollow and not the tap. A follow that stops at the login or at
 * the ban leaves the pill as it was.
 */
function FollowPill({ post, onFollow }: { post: CommunityModel; onFollow: () => Promise<void> }) {
  const followed = useModel(post, (model) => model.isFollow);
  // The button is disabled while the follow is busy, so a second tap during the login or the ban
  // check does not start another.
  const follow = useOneTap(onFollow);
  return (
    <button type="button" className={`post-detail__follow${followed ? ' post-detail__follow--on' : ''}`} disabled={follow.busy} onClick={() => void follow.run()}>
      {followed ? '✓ 已关注' : '+ 关注'}
    </button>
  );
}

interface AuthorBarProps {
  post: CommunityModel;
  /** The signed-in user wrote the post: no follow pill. */
  own: boolean;
  /** An article's bar keeps a gap after the author. */
  withGap: boolean;
  onBack: () => void;
  onShare: () => void;
  onAuthor: () => void;
  /**
   * Returns a promise, unlike the other callbacks, because the pill stays busy on it. It should
   * settle only when the whole follow has ended.
   */
  onFollow: () => Promise<void>;
}

/**
 * The author area is a div with a button role because it contains the follow pill, and HTML does
 * not allow a button inside a button. The span around the pill stops its clicks there; without it
 * a tap on the pill would also open the author's home page.
 */
function AuthorBar({ post, own, withGap, onBack, onShare, onAuthor, onFollow }: AuthorBarProps) {
  // Name and photo are selected one by one, so a change of isFollow redraws the pill and not the
  // whole bar.
  const nickName = useModel(post, (model) => model.nickName);
  const headPhoto = useModel(post, (model) => model.headPhoto);
  return (
    <header className="post-detail__bar">
      <button type="button" className="post-detail__back" aria-label="返回" onClick={onBack}>
        <BackChevronIcon size={24} color="#000000" />
      </button>
      <div className="post-detail__author" role="button" tabIndex={0} aria-label={nickName} onClick={onAuthor}>
        <LoadingImage url={headPhoto} width={34} height={34} shape={ImageShape.circle} alt="作者头像" />
        <span className="post-detail__name">{nickName}</span>
        {!own && (
          <span onClick={(event) => event.stopPropagation()}>
            <FollowPill post={post} onFollow={onFollow} />
          </span>
        )}
        {withGap && <span className="post-detail__gap" />}
      </div>
      <button type="button" className="post-detail__share" aria-label="分享" onClick={onShare}>
        <img src={assetImage('icon_share.svg')} alt="" width={22} height={22} />
      </button>
    </header>
  );
}

export function NewSquareArticleDetailsPage({ type, sourceDataId, enterType, taskId, atTaskId, browseCountTime: startCount, linkSectionId, brwoseType, openType }: NewSquareArticleDetailsPageProps) {
  const route = useMivoRoute();
  const host = useHostPorts();
  // The page redraws when the post's view changes; the state view redraws the body on every change.
  const viewModel = useOwnedNotifier(
    () => new NewDetailePageViewModel(type, sourceDataId, atTaskId ?? 0, linkSectionId, host),
    (model) => model.start(),
    { subscribe: false },
  );
  const linkingType = useModel(viewModel, (model) => model.linkingType);
  // Null until a post has been loaded. The bar, the docking and the body each check for it, so
  // keep the check in anything new that reads the post.
  const post = useModel(viewModel, (model) => model.communityModel);
  // The coin tasks count every second: the page owns them without redrawing on a count; their
  // badges start them and draw what they count.
  const gradientTask = useOwnedNotifier(() => new GradientTaskController({ taskId: taskId ?? 0, enterType: enterType ?? 0, openType }, host), undefined, { subscribe: false });
  // Created even when there is no activity task, since hooks cannot be called conditionally. With
  // an atTaskId of 0 its banner is not drawn.
  const activityTask = useOwnedNotifier(
    () =>
      new ActivityTaskController({
        browseCountTime: startCount ?? 0,
        atTaskId: atTaskId ?? 0,
        // Opens the next post as a detail page of its own, with the same taskId, the next activity
        // task and the task enter type. The arguments not passed on take the route's defaults.
        onNextActivityPost: (nextSourceId, nextType, nextAtTaskId) =>
          void pushPostDetail({ type: nextType, sourceDataId: nextSourceId, enterType: PostEnterType.task, taskId, atTaskId: nextAtTaskId }),
      }, host),
    undefined,
    { subscribe: false },
  );
  // The initializer runs once, so the flow and the browse clock it holds survive every redraw. It
  // also keeps the arguments of the first render: props that change later would not reach it.
  const [flow] = useState(
    () =>
      new PostDetailFlow(viewModel, { type, sourceDataId, enterType, atTaskId: atTaskId ?? 0, browseCountTime: startCount ?? 0, brwoseType, openType }, gradientTask, {
        ...signInGate(route.route, host),
        // Not awaited, so a slow report does not hold up the leave or anything else the flow does
        // next.
        report: (point) => void NewDetaiBasePointServer.getInstance().basePoint(point),
        // A host call that fails is logged and goes no further, as for wxShare and openWebview
        // below. Without the catch it could end as an unhandled rejection.
        openDiscover: () => host.hostPages.openDiscover().catch(logFailure('openDiscover')),
        // Names this page's own route, the one that was current when the flow was built.
        back: () => BackMethod.back(route.route, true),
        showShare: (props) => void showShareDialog(props, route.route),
        wxShare: (model) => host.sharing.wxShare(model).catch(logFailure('wxShare')),
        openWebview: (url) => host.webPages.callWebview(url).catch(logFailure('openWebview')),
        openUserHome,
        reportPost: pushPostReport,
      }),
  );

  // The flow stays the same object, so redraws do not report another enter. The arrow also returns
  // the result of entered() to React, which runs it as the cleanup if it is a function.
  useEffect(() => flow.entered(), [flow]);
  // In the video feed one page shows many posts, so these two events tell the flow which video
  // came up and which was left, with the time its viewing began.
  useEventBus(VideoEventBus, (event) => flow.videoShown(event.postId));
  useEventBus(VideoPointEventBus, (event) => flow.videoLeft(event.startTime, event.sourceDataId));
  useEventBus(IntegralTaslCloseEvent, () => undefined);
  useEventBus(BrowseTaslTimeCountsEvent, (event) => flow.timeCounted(event.timeCount));
  useEventBus(BrowseTasInfosEvent, (event) => flow.activityTask(event.type, event.jumpType));
  // isCurrent is read when the state changes and not at render, so the flow learns whether this
  // page is on top at that moment.
  useAppLifecycle((state) => flow.lifecycleChanged(state, route.route.isCurrent));

  // Read afresh at each render, but nothing here subscribes to it: a login during a follow does
  // not redraw the page by itself.
  const withTasks = Boolean(UserData.instance.ssoValue);
  // The controller is created before the linking type is known, so each render hands it the latest
  // value before the badge below is drawn.
  gradientTask.linkingType = linkingType;
  const video = linkingType === LinkingType.videoFeed;
  // Docking needs all three: a signed-in user, a view other than the video feed, and a loaded
  // post. While a post loads this is false even for a signed-in user, and it turns true on the
  // render that brings the post. The returned ref has to stay on the body element below.
  const body = useDockedTasks(withTasks && !video && post !== null);

  // Decides between three bars. A loaded article or image list gets the author bar, and a loaded
  // video feed gets none. Everything else, such as a post still loading or one that failed, gets
  // the plain app bar, so there is still a bar when no author is known.
  const withAuthorBar = (linkingType === LinkingType.byContentType || linkingType === LinkingType.imageList) && post !== null;
  // The pointer handler sits on the root so that a touch anywhere on the post, its bar or its
  // tasks reaches the flow. Of the tasks, the badge is drawn over every kind of view and
  // BrowseTask is left out over the video feed. The banner appears over both but takes another
  // class there.
  return (
    <div className="post-detail" onPointerDown={() => flow.touched()}>
      {withAuthorBar ? (
        <AuthorBar
          post={post}
          own={UserData.instance.userId === viewModel.authorId}
          withGap={type === ContentType.article}
          onBack={() => flow.leave()}
          onShare={() => flow.share()}
          onAuthor={() => flow.openAuthor()}
          onFollow={() => flow.follow()}
        />
      ) : video && post !== null ? null : (
        <MivoAppbar title="" />
      )}
      <div className="post-detail__body" ref={body}>
        <MivoStateView model={viewModel} onRetry={() => viewModel.retry()} empty={<MivoEmptyWidget text="暂无数据" />}>
          {() =>
            post === null ? null : (
              <ChangeNotifierProvider value={viewModel}>
                <ChangeNotifierProvider value={post}>
                  <PostView
                    viewModel={viewModel}
                    post={post}
                    type={type}
                    enterTime={flow.enterTime}
                    enterType={enterType ?? PostEnterType.plain}
                    browseCountTime={startCount ?? 0}
                    atTaskId={atTaskId ?? 0}
                    linkSectionId={linkSectionId}
                    onRecommendReturn={(withEvent) => flow.recommendReturned(withEvent)}
                  />
                  {withTasks && (
                    // Nothing shows while they load; if they fail, the error view takes the badge's place.
                    <MivoLazyView source={coinTasks} loading={null} placeFailed={(errorView) => <div className="post-detail__badge">{errorView}</div>}>
                      {({ BrowseTask, NewIntergalTaskWidget, NewBrowseTaskWidget }) => (
                        <>
                          <div className="post-detail__badge">
                            <NewIntergalTaskWidget task={gradientTask} onTap={() => flow.openCheckIn()} />
                          </div>
                          {!video && <BrowseTask sourceDataId={sourceDataId} contentType={type} openType={openType} />}
                          {(atTaskId ?? 0) > 0 && (
                            <div className={`post-detail__banner${video ? ' post-detail__banner--video' : ''}`}>
                              <NewBrowseTaskWidget task={activityTask} />
                            </div>
                          )}
                        </>
                      )}
                    </MivoLazyView>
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
