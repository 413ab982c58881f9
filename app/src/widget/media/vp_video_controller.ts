import { defineEnum } from 'mivo_common_utils/base/enum_value';
import { VideoControllerChain } from './video_controller_chain';
import { VideoControllerCore } from './video_controller_core';
import type { VideoPlayerBuilder, VideoPlayerPort } from './video_player_port';

// The video controller of the HTML videos, the cover and child-daily videos, the add-image grid
// and the full-screen page: `init` takes the looping setting (on unless told). Its preparations
// and releases share one chain, apart from the feed's controllers (feed_video_controller.ts).

export const VideoStatus = defineEnum('VideoStatus', ['unInitialize', 'prepared', 'buffering', 'playing', 'pause']);
export type VideoStatus = (typeof VideoStatus)[keyof typeof VideoStatus];

/** The chain of this variant's preparations and releases. */
export const videoControllerChain = new VideoControllerChain();

/** What screens use of a controller of this variant. */
export interface MivoVideoController<P> {
  readonly controller: P;
  init(options?: { looping?: boolean }): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  dispose(): Promise<void>;
}

export class VPVideoController extends VideoControllerCore<VideoStatus> implements MivoVideoController<VideoPlayerPort> {
  constructor(playerBuilder: VideoPlayerBuilder, sourceUrl: string) {
    super({ chain: videoControllerChain, statuses: VideoStatus }, playerBuilder, sourceUrl);
  }

  init({ looping = true }: { looping?: boolean } = {}): Promise<void> {
    return this.prepare(looping);
  }
}
