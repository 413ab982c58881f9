import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import type { AppLifecycleState } from 'mivo_common_utils/route/app_lifecycle';
import { Ticker } from 'mivo_common_utils/time/clock';
import type { VideoPlayerPort } from '../../../widget/media/video_player_port';
import type { AdvertSession } from './advert_session';

// What the advert's overlay and its full-screen page share: the countdown of seconds left, its
// text, the mute switch, and the pause while the app is in the background.
export abstract class AdvertCountdownModel extends ChangeNotifier {
  /** Seconds left of the countdown. */
  countdown = 0;
  private readonly ticker = new Ticker();
  /** The countdown's one-second tick: `start` (again) goes on from the seconds left, `stop` holds it. */
  protected readonly timer = {
    start: (): void => this.ticker.start(() => this.tick()),
    stop: (): void => this.ticker.stop(),
  };

  constructor(readonly session: AdvertSession) {
    super();
  }

  /** The player the mute switch and the background pause act on. */
  protected abstract shownPlayer(): VideoPlayerPort | null;
  /** The app is back in the foreground. */
  protected abstract onResumed(): void;
  /** The countdown has reached 0. */
  protected abstract onCountedDown(): void;

  get countdownText(): string {
    return this.session.countdownText(this.countdown);
  }

  toggleMute(): void {
    this.session.toggleMute(this.shownPlayer());
    this.notifyListeners();
  }

  lifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      void this.shownPlayer()?.pause();
      this.timer.stop();
      return;
    }
    this.onResumed();
  }

  private tick(): void {
    if (this.disposed) return;
    this.countdown -= 1;
    if (this.countdown > 0) {
      this.notifyListeners();
      return;
    }
    this.countdown = 0;
    this.onCountedDown();
    this.notifyListeners();
  }
}
