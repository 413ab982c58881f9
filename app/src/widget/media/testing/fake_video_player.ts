import { UNINITIALIZED_VALUE, type VideoPlayerPort, type VideoPlayerValue } from '../video_player_port';

// A player for tests: it writes every command to a shared log and reports values as a real player
// would. Initialisation either ends at once or waits until the test finishes it.

export interface FakePlayerOptions {
  /** The log all players of a test write to. */
  log?: string[];
  /** Initialisation waits for `finishInit`. */
  manual?: boolean;
  /** Initialisation fails with this message. */
  failWith?: string;
  width?: number;
  height?: number;
  duration?: number;
}

let lastId = 0;

export class FakeVideoPlayer implements VideoPlayerPort {
  readonly id = ++lastId;
  readonly log: string[];
  value: VideoPlayerValue = UNINITIALIZED_VALUE;
  version = 0;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(
    readonly dataSource: string,
    private readonly options: FakePlayerOptions = {},
  ) {
    this.log = options.log ?? [];
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Changes the value and tells the listeners, as the platform player does. */
  report(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  initialize(): Promise<void> {
    this.log.push(`${this.dataSource} init start`);
    return new Promise<void>((resolve, reject) => {
      const finish = (error?: Error) => {
        this.pending = null;
        if (error) {
          this.log.push(`${this.dataSource} init failed`);
          reject(error);
          return;
        }
        this.log.push(`${this.dataSource} init end`);
        const { width = 400, height = 300, duration = 10_000 } = this.options;
        this.report({ isInitialized: true, width, height, duration });
        resolve();
      };
      this.pending = { resolve: () => finish(), reject: (error) => finish(error) };
      if (!this.options.manual) queueMicrotask(() => this.finishInit());
    });
  }

  /** Ends a waiting initialisation; with a message it fails. */
  finishInit(failWith: string | undefined = this.options.failWith): void {
    if (!this.pending) throw new Error(`${this.dataSource}: no initialisation is waiting`);
    if (failWith) this.pending.reject(new Error(failWith));
    else this.pending.resolve();
  }

  get initWaiting(): boolean {
    return this.pending !== null;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.log.push(`${this.dataSource} looping ${looping}`);
    this.report({ isLooping: looping });
  }

  async play(): Promise<void> {
    this.log.push(`${this.dataSource} play`);
    this.report({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.log.push(`${this.dataSource} pause`);
    this.report({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    const position = Math.min(Math.max(positionMs, 0), this.value.duration);
    this.log.push(`${this.dataSource} seek ${position}`);
    this.report({ position });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.report({ playbackSpeed: speed });
  }

  async setVolume(volume: number): Promise<void> {
    this.report({ volume });
  }

  async dispose(): Promise<void> {
    this.log.push(`${this.dataSource} dispose`);
    this.disposed = true;
  }
}
