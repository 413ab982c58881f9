/*
 * Turns the media events of one video element into whole value snapshots for listeners. A watched
 * event runs `update`, which reads the element afresh and passes the result to `setValue`; that
 * raises the version and calls the listeners. Play, pause, seek, speed and volume only touch the
 * element, so the value follows with the events they cause, not when the call returns. Surfaces
 * are kept as a stack, and the element sits in the container attached last. Seeking relies on the
 * duration of the last snapshot, so it belongs after `initialize`.
 */
import { UNINITIALIZED_VALUE, type BufferedRange, type VideoPlayerPort, type VideoPlayerValue } from './video_player_port';

// The browser's network video player: one <video> element, created with the player and given its
// source when it is initialised. Its picture moves between the containers that show it; the
// element keeps playing while it moves.

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeking',
  'seeked',
  'progress',
  'ratechange',
  'volumechange',
  'ended',
  'error',
  'canplay',
  'stalled',
] as const;

/**
 * The browser may leave the message empty; the code then stands in for it, as in "MediaError 4"
 * for a source it can't use.
 */
function mediaErrorText(video: HTMLVideoElement): string {
  const error = video.error;
  if (!error) return '视频加载失败';
  return error.message !== '' ? error.message : `MediaError ${error.code}`;
}

export class HtmlVideoElementPlayer implements VideoPlayerPort {
  readonly element: HTMLVideoElement;
  private _value: VideoPlayerValue = UNINITIALIZED_VALUE;
  /**
   * Goes up with each value set, also when the new value equals the old one.
   */
  private _version = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * Containers in the order they were attached; the last one holds the element.
   */
  private readonly surfaces: HTMLElement[] = [];
  private disposed = false;

  constructor(readonly dataSource: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    video.className = 'mivo-video-surface__video';
    this.element = video;
    // `update` is an arrow field, so it keeps its `this` and is the same function that `dispose`
    // takes off again. Fields are set before the constructor body runs, so it exists here.
    for (const name of EVENTS) video.addEventListener(name, this.update);
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  get version(): number {
    return this._version;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      // Both go together, so an error later in playback is left to `update` and doesn't reach this
      // promise's handlers.
      const done = () => {
        video.removeEventListener('loadedmetadata', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        // Needed when the metadata was there before the call, since no event comes then.
        this.update();
        resolve();
      };
      const onError = () => {
        done();
        const text = mediaErrorText(video);
        // Keeps the general text in the value when the element carries no error object, where
        // `update` leaves null.
        this.setValue({ ...this._value, errorDescription: text });
        reject(new Error(text));
      };
      video.addEventListener('loadedmetadata', onReady);
      video.addEventListener('error', onError);
      // The handlers are already in place. With metadata loaded it resolves at once; the first
      // call sets the source, which starts the load; a later call without metadata, as after a
      // failure, loads the same source again.
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) onReady();
      else if (video.getAttribute('src') === null) video.src = this.dataSource;
      else video.load();
    });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    // No media event tells of a changed `loop`, so the snapshot is refreshed by hand.
    this.update();
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // A play interrupted by a pause, or refused by the browser: the value says what happened.
      if (!(error instanceof DOMException)) throw error;
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  /**
   * Takes milliseconds and clamps them to the known duration: 5000 in a video of 3600 ms sets
   * `currentTime` to 3.6 seconds.
   */
  async seekTo(positionMs: number): Promise<void> {
    const duration = this._value.duration;
    this.element.currentTime = Math.min(Math.max(positionMs, 0), duration) / 1000;
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
  }

  async setVolume(volume: number): Promise<void> {
    // The browser throws for a volume outside 0 to 1, so 1.4 becomes 1.
    this.element.volume = Math.min(Math.max(volume, 0), 1);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const video = this.element;
    video.pause();
    // Comes before the source is taken away, so the events of the unloading no longer change the
    // value.
    for (const name of EVENTS) video.removeEventListener(name, this.update);
    video.removeAttribute('src');
    // Removing the attribute alone doesn't unload the media; `load` without a source does.
    video.load();
    video.remove();
    this.surfaces.length = 0;
    this.listeners.clear();
  }

  /**
   * Moves the element into the container and returns the function that gives it back. With A
   * attached and then B, releasing B returns the element to A; releasing A first leaves it in B. A
   * release that no longer finds its container does nothing.
   */
  attachSurface(container: HTMLElement): () => void {
    this.surfaces.push(container);
    container.appendChild(this.element);
    return () => {
      const index = this.surfaces.lastIndexOf(container);
      if (index < 0) return;
      this.surfaces.splice(index, 1);
      const previous = this.surfaces[this.surfaces.length - 1];
      if (this.disposed) return;
      if (previous) previous.appendChild(this.element);
      else this.element.remove();
    };
  }

  /**
   * Reads everything in one go, so the fields of a snapshot belong together. Seconds become
   * rounded milliseconds, a muted video reports volume 0, and buffering means playing without data
   * beyond the current frame.
   */
  private readonly update = (): void => {
    const video = this.element;
    const initialized = video.readyState >= HTMLMediaElement.HAVE_METADATA && video.error === null;
    const playing = !video.paused && !video.ended;
    const buffered: BufferedRange[] = [];
    for (let i = 0; i < video.buffered.length; i++) {
      buffered.push({ start: Math.round(video.buffered.start(i) * 1000), end: Math.round(video.buffered.end(i) * 1000) });
    }
    // The duration is NaN before the metadata and Infinity for an endless stream; both become 0.
    const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
    this.setValue({
      isInitialized: initialized,
      isPlaying: playing,
      isBuffering: initialized && playing && video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
      position: Math.round(video.currentTime * 1000),
      duration,
      buffered,
      width: video.videoWidth,
      height: video.videoHeight,
      playbackSpeed: video.playbackRate,
      volume: video.muted ? 0 : video.volume,
      isLooping: video.loop,
      errorDescription: video.error ? mediaErrorText(video) : null,
    });
  };

  private setValue(next: VideoPlayerValue): void {
    this._value = next;
    this._version += 1;
    // Walks a copy, since a listener may add or remove listeners while it is called. The value and
    // version are already new at this point.
    for (const listener of [...this.listeners]) listener();
  }
}

/** A network player for the address. */
export function networkVideoPlayer(url: string): HtmlVideoElementPlayer {
  return new HtmlVideoElementPlayer(url);
}
