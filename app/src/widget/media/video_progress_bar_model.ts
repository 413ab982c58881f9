import { Clock } from 'mivo_common_utils/time/clock';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { ShowVideoProgressNum } from './show_video_progress_num';
import type { VideoPlayerPort, VideoPlayerValue } from './video_player_port';

// The state of a video progress bar: its thickness and handle, its touched form with the reset
// two seconds after a gesture, and what each gesture does to the player.

/** The four paints of the bar. */
export class MivoProgressColors {
  readonly playedPaint: string;
  readonly bufferedPaint = 'rgba(30, 30, 200, 0.2)';
  readonly handlePaint = '#CDD0D4';
  readonly backgroundPaint = 'rgba(255, 255, 255, 0.1)';

  constructor(playedColor: string) {
    this.playedPaint = playedColor;
  }
}

export const PROGRESS_RESET_MS = 2000;

/** Where the parts of the bar lie, as shares of its width. */
export interface ProgressGeometry {
  /** The played edge: 1 when the position is past the duration. */
  readonly played: number;
  readonly buffered: readonly { readonly start: number; readonly end: number }[];
}

export function progressGeometry(value: VideoPlayerValue): ProgressGeometry | null {
  if (!value.isInitialized) return null;
  const duration = Math.trunc(value.duration);
  if (duration <= 0) return { played: 0, buffered: [] };
  const fraction = Math.trunc(value.position) / duration;
  return {
    played: fraction > 1 ? 1 : Math.max(fraction, 0),
    buffered: value.buffered.map((range) => ({ start: range.start / duration, end: range.end / duration })),
  };
}

export class VideoProgressBarModel {
  barHeight: number;
  handleRadius: number;
  active = false;
  wasPlaying = false;
  private hideTimer: (() => void) | null = null;
  private mounted = true;

  constructor(
    private readonly player: VideoPlayerPort,
    barHeight: number,
    handleRadius: number,
    /** Asks for a redraw. */
    private readonly onChange: () => void,
  ) {
    this.barHeight = barHeight;
    this.handleRadius = handleRadius;
  }

  private get initialized(): boolean {
    return this.player.value.isInitialized;
  }

  private enter(sendEvent: boolean): void {
    this.barHeight = 12;
    this.handleRadius = 16;
    this.cancelReset();
    this.active = true;
    if (sendEvent) EventBusUtils.fire(new ShowVideoProgressNum(true));
    this.redraw();
  }

  private scheduleReset(sendEvent: boolean, cancelPending = true): void {
    if (cancelPending) this.cancelReset();
    this.hideTimer = Clock.after(PROGRESS_RESET_MS, () => {
      this.hideTimer = null;
      this.active = false;
      this.barHeight = 2;
      this.handleRadius = 0;
      if (sendEvent) EventBusUtils.fire(new ShowVideoProgressNum(false));
      this.redraw();
    });
  }

  private cancelReset(): void {
    this.hideTimer?.();
    this.hideTimer = null;
  }

  private redraw(): void {
    if (this.mounted) this.onChange();
  }

  tapDown(): void {
    if (!this.initialized || this.active) return;
    this.enter(false);
    this.scheduleReset(false);
  }

  tapUp(): void {
    this.enter(true);
    this.scheduleReset(true);
  }

  dragStart(): void {
    if (!this.initialized) return;
    this.wasPlaying = this.player.value.isPlaying;
    if (this.wasPlaying) void this.player.pause();
  }

  /** `fraction`: the drag's position over the bar's width. */
  dragUpdate(fraction: number): void {
    if (!this.initialized || !this.active) return;
    void this.player.seekTo(Math.round(this.player.value.duration * fraction * 1000) / 1000);
    this.enter(true);
    this.scheduleReset(true);
  }

  dragEnd(): void {
    if (this.wasPlaying) void this.player.play();
  }

  longPress(): void {
    if (this.active) return;
    this.enter(true);
  }

  longPressEnd(): void {
    this.scheduleReset(true, false);
  }

  /** The bar left the screen: a pending reset still runs, but asks for no redraw. */
  unmount(): void {
    this.mounted = false;
  }
}
