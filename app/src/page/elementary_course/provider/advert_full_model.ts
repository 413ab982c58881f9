import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { VideoPlayerPort } from '../../../widget/media/video_player_port';
import { AdvertisingEvent, AdvertisingEventType } from '../advertising_event';
import { AdvertCountdownModel } from './advert_countdown_model';
import type { AdvertSession } from './advert_session';

export interface AdvertFullArgs {
  /** The advert's own player; none for a picture advert. */
  controller: VideoPlayerPort | null;
  isAdvert: boolean;
  isImageAdvert: boolean;
  /** Seconds left of the overlay's countdown. */
  countdown: number;
}

// The advert's full-screen page: the advert (its video, or its picture over the chapter's video)
// with its own countdown; once the advert is over the page goes on with the chapter's player in
// course mode, and never returns to the advert.
export class AdvertFullModel extends AdvertCountdownModel {
  isAdvert: boolean;
  showImage: boolean;
  /** The player the page shows and drives. */
  playController: VideoPlayerPort | null;

  constructor(
    session: AdvertSession,
    private readonly args: AdvertFullArgs,
  ) {
    super(session);
    this.isAdvert = args.isAdvert;
    this.showImage = args.isImageAdvert;
    this.countdown = args.countdown;
    this.playController = args.isImageAdvert ? session.videoPlayController : args.controller;
  }

  protected override loadModel(): void {
    this.startCountdown();
  }

  /** The page is shown: the countdown goes on. */
  startCountdown(): void {
    this.timer.start();
  }

  /** A tap on the countdown text: only "关闭广告" closes the advert. */
  closeByViewer(): void {
    if (this.session.autoClose !== 0 || this.countdown >= 1) return;
    this.timer.stop();
    this.isAdvert = false;
    this.showImage = false;
    EventBusUtils.fire(new AdvertisingEvent(AdvertisingEventType.advertOver, 1));
    // The play list resumes the chapter's player, which a picture advert's page already shows.
    if (!this.args.isImageAdvert) this.goOnWithChapter();
    this.notifyListeners();
  }

  protected shownPlayer(): VideoPlayerPort | null {
    return this.playController;
  }

  protected onResumed(): void {
    if (this.countdown > 0) this.timer.start();
    const videoAdvert = !this.args.isImageAdvert;
    if (videoAdvert && (this.countdown > 1 || (this.session.advert.autoCloseSwitch === 0 && this.isAdvert))) void this.playController?.play();
  }

  /** Leaving the page: the countdown ends with it. */
  stop(): void {
    this.timer.stop();
  }

  override dispose(): void {
    this.timer.stop();
    super.dispose();
  }


  protected onCountedDown(): void {
    if (this.session.autoClose !== 0) {
      this.timer.stop();
      this.showImage = false;
      this.isAdvert = false;
      EventBusUtils.fire(new AdvertisingEvent(AdvertisingEventType.advertOver, 1));
      if (!this.args.isImageAdvert) this.goOnWithChapter();
      else void this.playController?.play();
    }
  }

  /** From the advert's player to the chapter's, from its start. */
  private goOnWithChapter(): void {
    void this.args.controller?.pause();
    const chapter = this.session.videoPlayController;
    this.playController = chapter;
    void chapter.seekTo(0).then(() => chapter.play());
  }
}
