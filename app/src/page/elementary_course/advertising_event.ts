import type { VideoPlayerPort } from '../../widget/media/video_player_port';

/**
 * Posted on the event bus between the play list, the advert overlay and the advert's full-screen
 * page. `type` 1: a chapter was switched, restart the advert; 2: the advert is over, resume the
 * chapter. `stop` 1: stop the countdown and hide the overlay. `controller`: the new chapter's player.
 */
export class AdvertisingEvent {
  constructor(
    readonly type: number | null = null,
    readonly stop: number | null = null,
    readonly controller: VideoPlayerPort | null = null,
  ) {}
}
