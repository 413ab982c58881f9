import type { VideoPlayerPort } from '../../../widget/media/video_player_port';
import type { AdvertisingModel } from '../../../model/advertising_model';

/** Makes the network player of an address (the browser's <video> player; a fake one in tests). */
export type MakeVideoPlayer = (url: string) => VideoPlayerPort;

/** An advert the overlay can show: one with a video or a picture address. */
export function advertCanShow(advert: AdvertisingModel): boolean {
  return (advert.contentUrl ?? '') !== '' || (advert.imageUrl ?? '') !== '';
}

// What the advert overlay and the advert's full-screen page of one play list share: the chapter's
// current player, the mute setting of the advert (off when the play list opens; the advert's
// volume follows it) and how the advert ends. A new play list starts a new session.
export class AdvertSession {
  /** The chapter's current player; the full-screen page goes on with it once the advert is over. */
  videoPlayController: VideoPlayerPort;
  isMute = false;
  /** The advert's autoCloseSwitch, 0 when absent. */
  readonly autoClose: number;
  readonly advertVideoUrl: string;
  readonly imageUrl: string;

  constructor(
    readonly advert: AdvertisingModel,
    chapterPlayer: VideoPlayerPort,
  ) {
    this.videoPlayController = chapterPlayer;
    this.autoClose = advert.autoCloseSwitch ?? 0;
    this.advertVideoUrl = advert.contentUrl ?? '';
    this.imageUrl = advert.imageUrl ?? '';
  }

  /** The countdown's text: an advert that closes itself never offers "关闭广告". */
  countdownText(countdown: number): string {
    return this.autoClose !== 0 || countdown !== 0 ? `${countdown}s后可关闭广告` : '关闭广告';
  }

  /** Flips the mute setting and sets the advert player's volume to match it. */
  toggleMute(player: VideoPlayerPort | null): void {
    this.isMute = !this.isMute;
    void player?.setVolume(this.isMute ? 0 : 1);
  }
}
