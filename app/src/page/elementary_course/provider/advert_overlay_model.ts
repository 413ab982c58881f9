import { Log } from 'mivo_common_utils/log/logger';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import type { VideoPlayerPort } from '../../../widget/media/video_player_port';
import { AdvertisingEvent, AdvertisingEventType } from '../advertising_event';
import { VideoShareModel } from '../../../model/video_share_model';
import { AdvertCountdownModel } from './advert_countdown_model';
import type { AdvertSession, MakeVideoPlayer } from './advert_session';
import { ElementaryCourseListProvider } from './elementary_course_list_provider';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

/** Opens the advert's page and reports the click; the report's answer is not read. */
export function clickAdvert(session: AdvertSession, host: Pick<HostPorts, 'webPages'> = defaultHostPorts): void {
  void host.webPages.callWebview(session.advert.linkUrl ?? '');
  void MivoNetService.postAdvertClick(session.advert.id ?? 0);
}

// The video advert over the play list's player: it plays the advert's video or shows its
// picture, counts down from the advert's autoCloseTime once one of them is ready, and then closes
// by itself (autoCloseSwitch 1) or offers "关闭广告". When it is over the play list hears
// `AdvertisingEvent` type 2 and plays the chapter; a chapter switch (type 1) starts it again.
export class AdvertOverlayModel extends AdvertCountdownModel {
  readonly provider = new ElementaryCourseListProvider();
  vModel = new VideoShareModel();
  /** The advert's own player; none for a picture advert. */
  readonly advertController: VideoPlayerPort | null;
  isShow = true;
  /** The countdown was started again by a chapter switch. */
  private restarted = false;
  private readonly onAdvertChange = () => this.advertChanged();

  constructor(
    session: AdvertSession,
    private readonly courseId: number,
    makePlayer: MakeVideoPlayer,
  ) {
    super(session);
    this.countdown = session.advert.autoCloseTime ?? 0;
    this.advertController = session.advertVideoUrl !== '' ? makePlayer(session.advertVideoUrl) : null;
  }

  protected override loadModel(): void {
    this.show();
  }

  /** The overlay is shown: its share data, the chapter switches it hears and the advert's player. */
  show(): void {
    void this.provider.videoShared(
      this.courseId,
      (share) => {
        this.vModel = share;
        this.notifyListeners();
      },
      () => this.notifyListeners(),
    );
    EventBusUtils.on(AdvertisingEvent, (event) => this.onEvent(event), this);
    const player = this.advertController;
    if (!player) return;
    player.addListener(this.onAdvertChange);
    void player.setVolume(this.session.isMute ? 0 : 1);
    player.initialize().then(
      () => {
        // Released meanwhile: nothing starts late.
        if (this.disposed) return;
        void player.play();
        this.timer.start();
      },
      (error: unknown) => Log.d(`advert video not opened: ${String(error)}`),
    );
  }

  /** The advert's picture has loaded. */
  pictureLoaded(): void {
    if (!this.disposed) this.timer.start();
  }

  /** A tap on "关闭广告"; the chip does nothing while it counts. */
  closeByViewer(): void {
    if (this.session.autoClose !== 0 || this.countdown >= 1) return;
    this.timer.stop();
    this.isShow = false;
    this.notifyListeners();
    EventBusUtils.fire(new AdvertisingEvent(AdvertisingEventType.advertOver));
    void this.advertController?.pause();
  }

  protected shownPlayer(): VideoPlayerPort | null {
    return this.advertController;
  }

  protected onResumed(): void {
    // A hidden overlay stays over: its countdown does not start again.
    if (!this.isShow) return;
    if (this.countdown > 1 && this.advertController) void this.advertController.play();
    if (this.countdown > 0) this.timer.start();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.timer.stop();
    EventBusUtils.off(AdvertisingEvent, this);
    const player = this.advertController;
    if (player) {
      player.removeListener(this.onAdvertChange);
      void player.pause().finally(() => void player.dispose());
    }
    this.provider.dispose();
    super.dispose();
  }


  protected onCountedDown(): void {
    this.timer.stop();
    if (this.session.autoClose === 1) {
      void this.advertController?.pause();
      this.isShow = false;
      EventBusUtils.fire(new AdvertisingEvent(AdvertisingEventType.advertOver, this.restarted ? 0 : null));
    } else if (this.restarted && this.session.imageUrl !== '') {
      void this.advertController?.pause();
    }
  }

  private advertChanged(): void {
    const player = this.advertController;
    if (!player) return;
    const { position, duration } = player.value;
    const repeat = this.session.advert.autoCloseSwitch === 0 || this.countdown !== 0;
    if (position === duration && position > 1000 && repeat && this.isShow) {
      void player.seekTo(0).then(() => player.play());
    }
    this.notifyListeners();
  }

  private onEvent(event: AdvertisingEvent): void {
    if (event.controller) {
      this.isShow = true;
      this.session.videoPlayController = event.controller;
    }
    if (event.stop === 1) {
      this.timer.stop();
      this.isShow = false;
    } else if (event.type === AdvertisingEventType.chapterSwitched) {
      this.timer.stop();
      this.isShow = true;
      this.countdown = this.session.advert.autoCloseTime ?? 0;
      this.restarted = true;
      const player = this.advertController;
      if (player) void player.seekTo(0).then(() => player.play());
      this.timer.start();
    }
    this.notifyListeners();
  }
}
