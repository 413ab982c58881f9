import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { useRouteAware } from 'mivo_common_utils/route/route_aware';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, type TouchEvent, type WheelEvent } from 'react';
import type { HostPorts } from '../../../service/host/host_ports';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { showAddComment } from '../../../widget/community/add_comment/add_comment';
import { showShareDialog } from '../../../widget/community/share/share_dialog';
import { VideoStatus, type VPVideoController } from '../../../widget/media/feed_video_controller';
import { videoAspectRatio } from '../../../widget/media/video_player_port';
import { VideoSurface } from '../../../widget/media/video_surface';
import { NewDialogCupertinoWhite, showMutedDialog } from '../comment_list/comment_dialogs';
import { signInGate } from '../post_detail/provider/ban_check';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { openUserHome } from '../post_detail/user_home';
import { pushPostReport } from '../report/square_report_route';
import type { MivoVideoModel } from '../shared/community_model';
import { newShowComments } from './new_comments_dialog';
import { NewVideoUI } from './new_video_ui';
import { NewVideoUIState } from './new_video_ui_state';
import { pastSectionEnd, VideoFeedModel, videoBoxRatio } from './video_feed_model';
import { VideoLayerFlow, type VideoLayerPorts } from './video_layer_flow';
import './new_video_list_page.css';

// The full-screen vertical feed of a video post: one video a page, the post view laid over each.
// Pages are built only while some part of them is in view. A swipe redraws the pager only when it
// brings a page into view or makes another one the current one, and the clock of a video redraws
// its progress bar, not its page.

export const SECTION_END_TOAST = '暂无更多视频';

export interface NewVideoListPageProps {
  viewModel: NewDetailePageViewModel;
  enterType: number;
  startTime: number;
  browseCountTime: number;
  atTaskId: number;
  linkSectionId: number;
}

function VideoBox({ controller, video }: { controller: VPVideoController; video: MivoVideoModel }) {
  const player = controller.controller;
  const initialized = useModel(controller.status, (status) => status.value !== VideoStatus.unInitialize);
  const ratio = useModel(player, (port) => videoBoxRatio(video, videoAspectRatio(port.value)));
  if (!initialized) return null;
  return (
    <div className="video-feed__box" style={{ aspectRatio: String(ratio) }}>
      <VideoSurface player={player} />
    </div>
  );
}

/** The pages in view (some part of them) and the one the pager rests nearest to. */
interface PagerWindow {
  first: number;
  last: number;
  current: number;
}

function pagerWindow(page: number): PagerWindow {
  return { first: Math.floor(page), last: Math.ceil(page), current: Math.round(page) };
}

const sameWindow = (a: PagerWindow, b: PagerWindow) => a.first === b.first && a.last === b.last && a.current === b.current;

interface FeedPageProps {
  index: number;
  controller: VPVideoController;
  video: MivoVideoModel | undefined;
  inView: boolean;
  current: boolean;
  makeLayer: (index: number, controller: VPVideoController) => VideoLayerFlow;
}

const FeedPage = memo(function FeedPage({ index, controller, video, inView, current, makeLayer }: FeedPageProps) {
  // The same for the page's life: a page made the current one does not redraw its layer.
  const createLayer = useCallback(() => makeLayer(index, controller), [makeLayer, index, controller]);
  return (
    <section className="video-feed__page" aria-label={`视频${index + 1}`} data-current={current ? 'true' : undefined}>
      {inView && video !== undefined && (
        <>
          <VideoBox controller={controller} video={video} />
          <NewVideoUI controller={controller} createLayer={createLayer} />
        </>
      )}
    </section>
  );
});

/** What the layer of a video shows over the page and where it leads. */
function videoLayerPorts(page: NavigatorContext, host: HostPorts): VideoLayerPorts {
  return {
    ...signInGate(page, host),
    showMuted: (unmuteTime) => showMutedDialog(unmuteTime, page),
    openCommentInput: (props) => showAddComment(props, page),
    showComments: (viewModel, model, vote) => newShowComments(page, viewModel, model, vote),
    confirm: (text) => NewDialogCupertinoWhite(text, page),
    showShare: (props) => void showShareDialog(props, page),
    leave: () => BackMethod.back(page),
    openUserHome,
    reportPost: pushPostReport,
  };
}

export function NewVideoListPage({ viewModel, enterType, startTime, linkSectionId }: NewVideoListPageProps) {
  const route = useMivoRoute();
  const host = useHostPorts();
  const feed = useOwnedNotifier(
    () => new VideoFeedModel(viewModel, startTime),
    (model) => model.start(),
    { subscribe: false },
  );
  const pageCount = useModel(feed, (model) => model.pageCount);
  const shown = useModel(feed.position, (position) => pagerWindow(position.page), sameWindow);
  // The feed's page start time is read when a layer is built: a new current page does not redraw
  // the pages already built.
  const makeLayer = useCallback(
    (index: number, controller: VPVideoController) =>
      new VideoLayerFlow(
        new NewVideoUIState(viewModel, controller, { index, enterType, pageStartTime: feed.pageStartTime, linkSectionId }, undefined, host),
        videoLayerPorts(route.route, host),
        host,
      ),
    [viewModel, feed, enterType, linkSectionId, route, host],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const touchY = useRef<number | null>(null);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null) element.scrollTop = feed.initialPage * element.clientHeight;
  }, [feed]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void feed.firstFrameDrawn(route.route));
    return () => cancelAnimationFrame(frame);
  }, [feed, route]);
  useAppLifecycle((state) => feed.lifecycleChanged(state));
  // A page pushed over the feed hides it as the background does: the video pauses and stays paused.
  useRouteAware({ didPushNext: () => feed.lifecycleChanged('paused') });

  const sectionEnd = (offset: number) => {
    const element = scroller.current;
    if (!feed.sectionMode || element === null) return;
    if (pastSectionEnd(offset, element.clientHeight, feed.pageCount)) MivoToast.showText(SECTION_END_TOAST, { inCenter: true });
  };

  const onScroll = () => {
    const element = scroller.current;
    if (element === null || element.clientHeight === 0) return;
    const before = Math.round(feed.position.page);
    feed.position.moveTo(element.scrollTop / element.clientHeight);
    const after = Math.round(feed.position.page);
    if (after !== before) feed.pageChanged();
    sectionEnd(element.scrollTop);
  };

  // The browser holds the pager at its ends; a pull past them is read from the wheel or the finger.
  const atEnd = (delta: number) => {
    const element = scroller.current;
    if (element === null) return;
    const max = element.scrollHeight - element.clientHeight;
    if ((element.scrollTop <= 0 && delta < 0) || (element.scrollTop >= max && delta > 0)) sectionEnd(element.scrollTop + delta);
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => atEnd(event.deltaY);
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    touchY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const y = event.touches[0]?.clientY;
    if (touchY.current === null || y === undefined) return;
    atEnd(touchY.current - y);
  };

  const videos = feed.videos;
  return (
    <div className="video-feed">
      <div ref={scroller} className="video-feed__pager" onScroll={onScroll} onWheel={onWheel} onTouchStart={onTouchStart} onTouchMove={onTouchMove}>
        {feed.list.players.slice(0, pageCount).map((controller, index) => (
          <FeedPage
            key={index}
            video={videos[index]}
            inView={index >= shown.first && index <= shown.last}
            current={index === shown.current}
            controller={controller}
            index={index}
            makeLayer={makeLayer}
          />
        ))}
      </div>
    </div>
  );
}
