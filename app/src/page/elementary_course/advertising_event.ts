import type { VideoPlayerPort } from '../../widget/media/video_player_port';

/** What an `AdvertisingEvent` says happened, by its `type`. */
export const AdvertisingEventType = Object.freeze({
  /** A chapter was switched: restart the advert. */
  chapterSwitched: 1,
  /** The advert is over: resume the chapter. */
  advertOver: 2,
} as const);
export type AdvertisingEventType = (typeof AdvertisingEventType)[keyof typeof AdvertisingEventType];

/**
 * Posted on the event bus between the play list, the advert overlay and the advert's full-screen
 * page. `type`: an `AdvertisingEventType`. `stop` 1: stop the countdown and hide the overlay. `controller`: the new chapter's player.
 */
export class AdvertisingEvent {
  constructor(
    readonly type: number | null = null,
    readonly stop: number | null = null,
    readonly controller: VideoPlayerPort | null = null,
  ) {}
}
