import { defineEnum } from 'mivo_common_utils/base/enum_value';
import { VideoControllerChain } from './video_controller_chain';
import { VideoControllerCore } from './video_controller_core';
import type { VideoPlayerBuilder, VideoPlayerPort } from './video_player_port';

// The video controller of the community feed's video pages, the video list and the
// downloaded-video viewer: it always loops. Its preparations and releases share one chain, apart
// from the other variant's (vp_video_controller.ts), and its status values are its own.

export const VideoStatus = defineEnum('VideoStatus', ['unInitialize', 'prepared', 'buffering', 'playing', 'pause']);
export type VideoStatus = (typeof VideoStatus)[keyof typeof VideoStatus];

/** The chain of this variant's preparations and releases. */
export const feedVideoControllerChain = new VideoControllerChain();

/** What screens use of a controller of this variant. */
export interface MivoVideoController<P> {
  readonly controller: P;
  init(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  dispose(): Promise<void>;
}

export class VPVideoController extends VideoControllerCore<VideoStatus> implements MivoVideoController<VideoPlayerPort> {
  constructor(playerBuilder: VideoPlayerBuilder, sourceUrl: string) {
    super({ chain: feedVideoControllerChain, statuses: VideoStatus }, playerBuilder, sourceUrl);
  }

  init(): Promise<void> {
    return this.prepare(true);
  }
}
