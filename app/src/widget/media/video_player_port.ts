// The platform video player as the video controllers and views see it: a value that changes while
// the video loads and plays, listeners told of every change, and the few commands the app sends.
// In the browser it drives an HTML <video> element (html_video_element_player.ts); tests use the
// fake player of testing/.

/** One buffered range of the video, in milliseconds. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/** What the player reports; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly position: number;
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  /** The video's picture size; 0 by 0 while it is not known. */
  readonly width: number;
  readonly height: number;
  readonly playbackSpeed: number;
  /** 0 to 1. */
  readonly volume: number;
  readonly isLooping: boolean;
  readonly errorDescription: string | null;
}

export const UNINITIALIZED_VALUE: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  buffered: [],
  width: 0,
  height: 0,
  playbackSpeed: 1,
  volume: 1,
  isLooping: false,
  errorDescription: null,
});

/** Width over height; 1.0 while the size is not known. */
export function videoAspectRatio(value: VideoPlayerValue): number {
  return value.width > 0 && value.height > 0 ? value.width / value.height : 1;
}

export interface VideoPlayerPort {
  readonly value: VideoPlayerValue;
  /** Counts the changes told to the listeners; every change is a new `value`. */
  readonly version: number;
  /** The source the player loads. */
  readonly dataSource: string;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Loads the video far enough to know its size and duration; fails when it can't be played. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Clamped to the range from zero to the duration. */
  seekTo(positionMs: number): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** Releases the player; it is not used again. */
  dispose(): Promise<void>;
  /**
   * Shows the picture in the container; the returned function takes it away again, back to the
   * container that showed it before (a full-screen page hands the picture back when it closes).
   * A player without a picture (the fake one of the tests) leaves this out.
   */
  attachSurface?(container: HTMLElement): () => void;
}

/** Makes a new network player for an address. */
export type VideoPlayerBuilder = () => VideoPlayerPort;
