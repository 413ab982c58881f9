import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { useRouteAware } from 'mivo_common_utils/route/route_aware';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, type TouchEvent, type WheelEvent } from 'react';
import type { MivoVideoModel } from '../shared/community_model';
import { VideoStatus, type VPVideoController } from '../../../widget/media/feed_video_controller';
import { videoAspectRatio } from '../../../widget/media/video_player_port';
import { VideoSurface } from '../../../widget/media/video_surface';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { NewVideoUI, type NewVideoUIProps } from './new_video_ui';
import { pastSectionEnd, VideoFeedModel, videoBoxRatio } from './video_feed_model';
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

type FeedPageProps = Omit<NewVideoUIProps, 'index'> & { index: number; video: MivoVideoModel | undefined; inView: boolean; current: boolean };

const FeedPage = memo(function FeedPage({ video, inView, current, ...layer }: FeedPageProps) {
  return (
    <section className="video-feed__page" aria-label={`视频${layer.index + 1}`} data-current={current ? 'true' : undefined}>
      {inView && video !== undefined && (
        <>
          <VideoBox controller={layer.controller} video={video} />
          <NewVideoUI {...layer} />
        </>
      )}
    </section>
  );
});

export function NewVideoListPage({ viewModel, enterType, startTime, browseCountTime, atTaskId, linkSectionId }: NewVideoListPageProps) {
  const route = useMivoRoute();
  const feed = useOwnedNotifier(
    () => new VideoFeedModel(viewModel, startTime),
    (model) => model.start(),
    { subscribe: false },
  );
  const pageCount = useModel(feed, (model) => model.pageCount);
  const shown = useModel(feed.position, (position) => pagerWindow(position.page), sameWindow);
  // Read by a page when it is built: a new current page does not redraw the pages already built.
  const pageStartTime = useCallback(() => feed.pageStartTime, [feed]);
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
            viewModel={viewModel}
            controller={controller}
            index={index}
            enterType={enterType}
            pageStartTime={pageStartTime}
            browseCountTime={browseCountTime}
            atTaskId={atTaskId}
            linkSectionId={linkSectionId}
          />
        ))}
      </div>
    </div>
  );
}
