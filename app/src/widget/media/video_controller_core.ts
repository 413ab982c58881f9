import { Log } from 'mivo_common_utils/log/logger';
import { ValueNotifier } from './value_notifier';
import type { VideoControllerChain } from './video_controller_chain';
import type { VideoPlayerBuilder, VideoPlayerPort } from './video_player_port';

// What both video controller variants share: a lazily built platform player, its preparation and
// release as steps of the variant's chain, and the coarse status that screens follow. A variant
// brings its own chain, its own status values and its looping rule.

/** The five status values of one variant. */
export interface VideoStatusValues<S> {
  readonly unInitialize: S;
  readonly prepared: S;
  readonly buffering: S;
  readonly playing: S;
  readonly pause: S;
}

export interface VideoControllerVariant<S> {
  readonly chain: VideoControllerChain;
  readonly statuses: VideoStatusValues<S>;
}

/** A one-shot signal. */
class Gate {
  readonly done: Promise<void>;
  complete: () => void = () => undefined;

  constructor() {
    this.done = new Promise<void>((resolve) => {
      this.complete = resolve;
    });
  }
}

export abstract class VideoControllerCore<S> {
  readonly status: ValueNotifier<S>;
  private player: VideoPlayerPort | null = null;
  private releaseGate: Gate | null = null;
  private _isPrepared = false;
  private listening: VideoPlayerPort | null = null;
  /** Preparations entered and not yet ended. */
  private pendingPreparations = 0;
  /** A release asked for while a preparation was pending: it runs once the preparation ends. */
  private releaseAfterPreparation: Gate | null = null;

  constructor(
    private readonly variant: VideoControllerVariant<S>,
    readonly playerBuilder: VideoPlayerBuilder,
    readonly sourceUrl: string,
  ) {
    this.status = new ValueNotifier<S>(variant.statuses.unInitialize);
  }

  get controller(): VideoPlayerPort {
    this.player ??= this.playerBuilder();
    return this.player;
  }

  get isPrepared(): boolean {
    return this._isPrepared;
  }

  /** Prepares the player (at once when it already is): initialises it and sets looping. */
  abstract init(): Promise<void>;

  protected async prepare(looping: boolean): Promise<void> {
    if (this._isPrepared) return;
    this.pendingPreparations += 1;
    try {
      await this.variant.chain.run(async () => {
        if (this._isPrepared) return;
        const player = this.controller;
        if (this.listening !== player) {
          player.addListener(this.statusListener);
          this.listening = player;
        }
        await player.initialize();
        await player.setLooping(looping);
        this._isPrepared = true;
      });
    } finally {
      this.pendingPreparations -= 1;
      if (this.releaseGate) {
        this.releaseGate.complete();
        this.releaseGate = null;
      }
      this.releaseIfAsked();
    }
  }

  /** Prepares first when needed (with the variant's default looping), then plays. */
  async play(): Promise<void> {
    await this.command((player) => player.play());
  }

  async pause(): Promise<void> {
    await this.command((player) => player.pause());
  }

  /**
   * Releases the player when the controller is prepared. Asked while a preparation is pending, it
   * waits for that preparation and then releases, so that a view left while its video loads
   * leaves no player behind.
   */
  async dispose(): Promise<void> {
    if (!this._isPrepared) {
      if (this.pendingPreparations === 0) return;
      this.releaseAfterPreparation ??= new Gate();
      return this.releaseAfterPreparation.done;
    }
    this._isPrepared = false;
    await this.variant.chain
      .run(async () => {
        const player = this.player;
        if (!player) return;
        player.removeListener(this.statusListener);
        this.listening = null;
        await player.dispose();
        this.player = null;
        this.releaseGate = new Gate();
      })
      .catch((error: unknown) => {
        Log.e(`视频释放失败 ${this.sourceUrl}: ${error instanceof Error ? error.message : String(error)}`);
      });
  }

  private releaseIfAsked(): void {
    const asked = this.releaseAfterPreparation;
    if (!asked || this.pendingPreparations > 0) return;
    this.releaseAfterPreparation = null;
    void this.dispose().then(asked.complete);
  }

  private async command(run: (player: VideoPlayerPort) => Promise<void>): Promise<void> {
    await this.init();
    if (!this._isPrepared) return;
    if (this.releaseGate) await this.releaseGate.done;
    await run(this.controller);
  }

  private readonly statusListener = (): void => {
    const { statuses } = this.variant;
    const player = this.player;
    if (!player) return;
    const value = player.value;
    let next: S;
    if (!value.isInitialized) next = statuses.unInitialize;
    else if (this.status.value === statuses.unInitialize) next = statuses.prepared;
    else if (value.isBuffering) next = statuses.buffering;
    else if (value.isPlaying) next = statuses.playing;
    else next = statuses.pause;
    this.status.value = next;
  };
}
