/*
 * Draws a course's video or picture advert, first as an overlay on the play list's player and
 * then, on request, as a full-screen page. Each of the two views owns a model that it draws from,
 * while one shared AdvertSession gives both the advert's addresses and the mute flag. Going full
 * screen hands over the overlay's player and its countdown, so the advert goes on instead of
 * starting again. Taps on the advert end in clickAdvert; the overlay listens for them on its root,
 * so a control inside it with another job has to keep its click from bubbling.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { useHostPorts } from '../../service/host/host_ports_context';
import type { MouseEvent } from 'react';
import { assetImage } from '../../widget/image/asset_image';
import { VideoLoadingSpinner } from '../../widget/media/loading_progress_indicator';
import { enterImmersive } from '../../widget/media/screen_orientation';
import { usePlayerValue } from '../../widget/media/use_player_value';
import type { VideoPlayerPort } from '../../widget/media/video_player_port';
import { VideoSurface } from '../../widget/media/video_surface';
import { AdvertFullModel, type AdvertFullArgs } from './provider/advert_full_model';
import { AdvertOverlayModel, clickAdvert } from './provider/advert_overlay_model';
import type { AdvertSession, MakeVideoPlayer } from './provider/advert_session';
import { advertFullPage, openAdvertFull } from './elementary_course_route';
import { shareCourse } from './share_course';
import { IconButton } from './video_controls';
import { useBackMethod, useFullScreenPage, VideoFullView } from './video_full_view';
import './advertising_widget.css';

// The video advert over the play list's player, and the advert's own full-screen page.

const stop = (event: MouseEvent) => event.stopPropagation();

/** "了解详情": a click on the advert. */
function InformationView({ session }: { session: AdvertSession }) {
  const host = useHostPorts();
  return (
    <button
      type="button"
      className="eaw-link"
      onClick={(event) => {
        // The button lies inside the overlay, whose root calls clickAdvert as well: a bubbling
        // click would count twice.
        stop(event);
        clickAdvert(session, host);
      }}
    >
      了解详情
      <img src={assetImage('advertising_right.png')} width={12} alt="" />
    </button>
  );
}

function MuteButton({ isMute, onTap }: { isMute: boolean; onTap: () => void }) {
  // The label names what a tap will do, the picture shows the present state: a muted advert has
  // the mute picture and the label 打开声音.
  return <IconButton label={isMute ? '打开声音' : '静音'} image={isMute ? 'advertising_mute.png' : 'advertising_volume.png'} width={29} onTap={onTap} />;
}

function AdvertVideo({ player }: { player: VideoPlayerPort }) {
  const value = usePlayerValue(player);
  // The player exists before its video can be drawn, so the spinner holds the place until the
  // player's value says it is initialized.
  if (!value.isInitialized) return <VideoLoadingSpinner />;
  return <VideoSurface player={player} />;
}

export interface AdvertisingWidgetProps {
  courseId: number;
  session: AdvertSession;
  makePlayer: MakeVideoPlayer;
}

export function AdvertisingWidget({ courseId, session, makePlayer }: AdvertisingWidgetProps) {
  const model = useOwnedNotifier(
    () => new AdvertOverlayModel(session, courseId, makePlayer),
    (m) => {
      m.start();
      // The full screen is this module: known as loaded before the first tap, it draws in the same frame.
      void advertFullPage.preload();
    },
  );
  // Going to the background pauses the advert's video, and coming back plays it again.
  useAppLifecycle((state) => model.lifecycleChanged(state));
  const route = useMivoRoute();
  const host = useHostPorts();
  const back = useBackMethod();
  const { advertVideoUrl, imageUrl } = session;

  const openFull = () => {
    void enterImmersive(true);
    // The page gets the player and the countdown as they stand at the tap. An advert with both a
    // video and a picture gives isImageAdvert false, so its video is what plays; only a picture
    // without a video gives true.
    const args: AdvertFullArgs = {
      controller: model.advertController,
      isAdvert: true,
      isImageAdvert: advertVideoUrl === '' && imageUrl !== '',
      countdown: model.countdown,
    };
    void openAdvertFull(session, args);
  };

  // The overlay is hidden by attribute and not removed, so it stays mounted with its model while
  // the chapter plays beneath.
  return (
    <div className="eaw-overlay" hidden={!model.isShow} data-testid="advert-overlay" onClick={() => clickAdvert(session, host)}>
      {/* The picture's load starts the countdown, also under a video advert. */}
      <img className="eaw-image" src={imageUrl || undefined} hidden={advertVideoUrl !== '' || imageUrl === ''} alt="广告" onLoad={() => model.pictureLoaded()} />
      {model.advertController && (
        <div className="eaw-video">
          <AdvertVideo player={model.advertController} />
        </div>
      )}
      <div className="eaw-top">
        <IconButton
          label="返回"
          image="course_back.png"
          width={31}
          backed
          onTap={() => {
            // The model goes before the route, so the advert has ended by the time the page starts
            // to close.
            model.dispose();
            back();
          }}
        />
        <button
          type="button"
          className="eaw-countdown"
          onClick={(event) => {
            // Without the stop, a tap on the countdown would also open the advert's page, even
            // when the time is not up and closeByViewer leaves the advert open.
            stop(event);
            model.closeByViewer();
          }}
        >
          {model.countdownText}
        </button>
        <IconButton label="分享" image="course_share.png" width={31} backed onTap={() => shareCourse(() => model.vModel, route.route, host)} />
      </div>
      <div className="eaw-bottom">
        {advertVideoUrl !== '' && <MuteButton isMute={session.isMute} onTap={() => model.toggleMute()} />}
        <span className="eaw-space" />
        <InformationView session={session} />
        <IconButton label="全屏" image="course_full.png" width={44} className="eaw-full" onTap={openFull} />
      </div>
    </div>
  );
}

/** The advert's full-screen page: advert mode while the advert runs, then the chapter in course mode. */
export function VideoFullPage({ session, args }: { session: AdvertSession; args: AdvertFullArgs }) {
  const model = useOwnedNotifier(
    () => new AdvertFullModel(session, args),
    (m) => m.start(),
  );
  useAppLifecycle((state) => model.lifecycleChanged(state));
  const host = useHostPorts();
  const close = useBackMethod();
  // The one function serves the 返回 button and the view's own onBack. A double tap may close this
  // page only, or the play list beneath would go with it.
  const back = useFullScreenPage(() => {
    model.stop();
    close();
  });
  const player = model.playController;
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!player) return null;
  // The end of the advert changes the mode in place: the same view loses the picture, the
  // countdown and the advert's buttons and goes on with the chapter.
  return (
    <VideoFullView player={player} onBack={back} advertMode={model.isAdvert} onAdvertTap={() => clickAdvert(session, host)}>
      {model.isAdvert && (
        <>
          {model.showImage && <img className="evf-advert-image" src={session.imageUrl} alt="广告" onClick={() => clickAdvert(session, host)} />}
          <div className="evf-advert-top">
            <IconButton label="返回" image="course_back.png" width={44} backed onTap={back} />
            <button type="button" className="evf-advert-countdown" onClick={() => model.closeByViewer()}>
              {model.countdownText}
            </button>
          </div>
          <div className="eaw-bottom">
            {session.advertVideoUrl !== '' && <MuteButton isMute={session.isMute} onTap={() => model.toggleMute()} />}
            <span className="eaw-space" />
            <InformationView session={session} />
            <span className="eaw-full-gap" />
          </div>
        </>
      )}
    </VideoFullView>
  );
}
