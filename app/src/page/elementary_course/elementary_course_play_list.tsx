/*
 * Draws the course player page: a video area with controls and an advert layered over it, and the
 * chapter list below. One PlayListModel, built from the page's arguments, holds the state that the
 * page shares with its video layer and control bar. Taps call methods on that model, and rendering
 * reads its fields back. Playback values come from the model's current player instead, which the
 * video layer and the control bar each read through usePlayerValue.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { Log } from 'mivo_common_utils/log/logger';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { useHostPorts } from '../../service/host/host_ports_context';
import { StringExtension } from 'mivo_common_utils/utils/string_extension';
import { showDialogCallService } from 'mivo_component_library/components/dialog/dialog_call_service';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useEffect, type MouseEvent } from 'react';
import { assetImage } from '../../widget/image/asset_image';
import { networkVideoPlayer } from '../../widget/media/html_video_element_player';
import { VideoLoadingSpinner } from '../../widget/media/loading_progress_indicator';
import { enterImmersive } from '../../widget/media/screen_orientation';
import { usePlayerValue } from '../../widget/media/use_player_value';
import type { VideoPlayerPort } from '../../widget/media/video_player_port';
import { VideoSurface } from '../../widget/media/video_surface';
import { AdvertisingWidget } from './advertising_widget';
import { durationText } from './duration_text';
import { openChapterFull } from './elementary_course_route';
import type { BasicCourseListModel } from '../../model/basic_course_model';
import type { MakeVideoPlayer } from './provider/advert_session';
import { PlayListModel, type PlayListArgs } from './provider/play_list_model';
import { playableUrl, shareCourse } from './share_course';
import { IconButton, PlayerProgress } from './video_controls';
import { useBackMethod } from './video_full_view';
import './elementary_course_play_list.css';

/**
 * The control bar and the advert sit inside the clickable video area. Without this, a click on
 * either would bubble up to that area and also run toggleControls.
 */
const stop = (event: MouseEvent) => event.stopPropagation();


/**
 * Default player factory; it passes the address through playableUrl first. As a module constant it
 * keeps the same identity across renders, unlike an inline arrow in the parameter list.
 */
const browserPlayer: MakeVideoPlayer = (url) => networkVideoPlayer(playableUrl(url));

export interface ElementaryCoursePlayListProps extends PlayListArgs {
  /** The players of the chapters and of the advert. */
  makePlayer?: MakeVideoPlayer;
}

/** Plays the chapters of a basic course one at a time, under the course's video advert. */
export function ElementaryCoursePlayList({ makePlayer = browserPlayer, ...args }: ElementaryCoursePlayListProps) {
  // Construction and start are separate callbacks. The rest pattern makes args a new object on
  // every render, so it must not be used as an effect dependency.
  const model = useOwnedNotifier(
    () => new PlayListModel(args, { makePlayer }),
    (m) => m.start(),
  );
  const route = useMivoRoute();
  const host = useHostPorts();
  const back = useBackMethod();
  // This only writes a log line: 'resumed' logs the foreground text, any other state the
  // background text. Playback is not touched here.
  useAppLifecycle((state) => Log.d(state === 'resumed' ? '切换到了前台' : '切换到了后台'));

  // The module closed while the page is open: the chapter's time is reported before it goes.
  useEffect(() => {
    // The browser also fires pagehide when it keeps the page in its back/forward cache, so the
    // model may be needed again afterwards.
    const hidden = () => model.moduleHidden();
    const shown = (event: PageTransitionEvent) => {
      // An ordinary load fires pageshow too, with persisted false. Checking the flag limits
      // moduleShown to a return from the back/forward cache, which an earlier pagehide preceded.
      if (event.persisted) model.moduleShown();
    };
    window.addEventListener('pagehide', hidden);
    window.addEventListener('pageshow', shown);
    // Removal needs the same function objects that were added. The cleanup also runs when the
    // model changes, so an old model no longer hears window events.
    return () => {
      window.removeEventListener('pagehide', hidden);
      window.removeEventListener('pageshow', shown);
    };
  }, [model]);

  // Read again on each render, so the layer and the bar receive the player the model holds now.
  const player = model.videoController;
  // VideoLayer's key joins the player's source and the chapter id, so a change of either remounts
  // it; two chapters sharing one video still differ by id. Sharing receives a function, which lets
  // vModel be read when it is called and not at render. A chapter without an id falls back to its
  // position as key, such as "i0" for the first row.
  return (
    <div className="ecp-page">
      <div className="ecp-scroll">
        <div className="ecp-video" data-testid="ecp-video" onClick={() => model.toggleControls()}>
          <VideoLayer key={player.dataSource + String(model.chapterId)} model={model} player={player} />
          <div className="ecp-top">
            <IconButton label="返回" image="course_back.png" width={31} backed onTap={() => back()} />
            <IconButton label="分享" image="course_share.png" width={31} backed onTap={() => shareCourse(() => model.vModel, route.route, host)} />
          </div>
          {model.showControls && <ControlBar model={model} player={player} />}
          {model.advertSession && (
            <div onClick={stop}>
              <AdvertisingWidget courseId={args.courseId} session={model.advertSession} makePlayer={makePlayer} />
            </div>
          )}
        </div>
        <div className="ecp-name">{model.videoName}</div>
        <div className="ecp-title">
          <img src={assetImage('advertsing_hot.png')} width={16} alt="" />
          热门视频
        </div>
        <div className="ecp-list">
          {model.basicModel.map((chapter, index) => (
            <ChapterRow key={chapter.id ?? `i${index}`} chapter={chapter} onTap={() => model.switchTo(chapter)} />
          ))}
        </div>
      </div>
      <button type="button" className="ecp-service" aria-label="客服" onClick={() => showDialogCallService(route.route)}>
        <img src={assetImage('advertisng_service.png')} width={30} alt="" />
      </button>
    </div>
  );
}

/**
 * Picks one of three views, and the order of the checks matters: an uninitialized player shows the
 * spinner even if showCover is set, so the play button appears only once the player is ready. An
 * empty cover address draws no image.
 */
function VideoLayer({ model, player }: { model: PlayListModel; player: VideoPlayerPort }) {
  const value = usePlayerValue(player);
  // The starting chapter's cover, also while a later chapter loads.
  const cover = model.coverUrl !== '' ? <img className="ecp-cover" src={model.coverUrl} alt="" /> : null;
  if (!value.isInitialized) {
    return (
      <div className="ecp-layer">
        {cover}
        <div className="ecp-center">
          <VideoLoadingSpinner />
        </div>
      </div>
    );
  }
  if (model.showCover) {
    return (
      <div className="ecp-layer">
        {cover}
        <IconButton label="播放" image="course_play.png" width={50} className="ecp-center" onTap={() => model.playFromCover()} />
      </div>
    );
  }
  return (
    <div className="ecp-layer">
      <VideoSurface player={player} />
    </div>
  );
}

function ControlBar({ model, player }: { model: PlayListModel; player: VideoPlayerPort }) {
  const value = usePlayerValue(player);
  // Hands over the same player object, so the full-screen page does not need a second one. Neither
  // call is awaited: the page is pushed without waiting for immersive mode, and its closing result
  // is dropped.
  const openFull = () => {
    void enterImmersive(true);
    void openChapterFull(player);
  };
  // The button's icon and label follow the model's isPlaying, while the progress bar follows the
  // player's own value.
  return (
    <div className="ecp-bar" onClick={stop}>
      <IconButton label={model.isPlaying ? '暂停' : '播放'} image={model.isPlaying ? 'course_pause.png' : 'course_play.png'} width={29} onTap={() => model.togglePlay()} />
      <PlayerProgress player={player} value={value} thumb="large" />
      <IconButton label="全屏" image="course_full.png" width={29} className="ecp-full" onTap={openFull} />
    </div>
  );
}

function ChapterRow({ chapter, onTap }: { chapter: BasicCourseListModel; onTap: () => void }) {
  // A div gets no keyboard behaviour from its role, hence the tabIndex and the Enter handler. An
  // empty or null cover becomes undefined, which makes React leave out src. A missing duration or
  // view count is shown as 0.
  return (
    <div className="ecp-row" role="button" tabIndex={0} data-testid="ecp-row" onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      <div className="ecp-row-cover">
        <img src={chapter.coverUrl || undefined} alt="" />
        <span className="ecp-row-duration">{durationText(chapter.videoDuration ?? 0)}</span>
      </div>
      <div className="ecp-row-text">
        <div className="ecp-row-name">{StringExtension.notBreak(labelText(chapter.name, 2))}</div>
        <div className="ecp-row-views">
          <img src={assetImage('basic_course_play.png')} width={12} alt="" />
          {`${chapter.viewCount ?? 0}人已观看`}
        </div>
      </div>
    </div>
  );
}
