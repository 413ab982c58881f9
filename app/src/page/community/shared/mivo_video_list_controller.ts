import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { VPVideoController } from '../../../widget/media/feed_video_controller';
import { networkVideoPlayer } from '../../../widget/media/html_video_element_player';
import { ValueNotifier } from '../../../widget/media/value_notifier';
import type { VideoPlayerPort } from '../../../widget/media/video_player_port';
import type { MivoVideoModel } from './community_model';

// The controllers of the vertical video feed, one per video in page order. When the feed comes to
// rest on a page it rewinds and pauses the video that was current, plays the new one, prepares the
// next, releases those far away and, near the end of the list, asks the feed's view model for
// more videos. Preparations and releases run one at a time through the looping variant's chain.
// One request for more videos is outstanding at a time, so a batch is never appended twice.

/** What the list needs of the feed's view model. */
export interface VideoListSource {
  /**
   * Empties the latest further videos and asks for more; on success fills them and calls
   * `onLoaded(true)`, on failure calls nothing. Settles when the request has ended.
   */
  getVideoList(onLoaded: (loaded: boolean) => void): Promise<void>;
  /** The videos the last reply of `getVideoList` added. */
  readonly newVideoList: readonly MivoVideoModel[];
}

/** The pager the feed scrolls: its position in pages (a fraction between pages). */
export interface PagePositionPort {
  readonly page: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export type NetworkPlayerBuilder = (url: string) => VideoPlayerPort;

export class MivoVideoListController extends ChangeNotifier {
  loadMoreMargin = 2;
  readonly preloadSpan = 2;
  keepDistance = 1000;
  /** 0 asks for more videos near the end; any other value never does. */
  loadMoreOff = 0;
  startIndex = 0;
  readonly index = new ValueNotifier<number>(0);
  players: VPVideoController[] = [];
  isDisposed = false;
  private loadingMore = false;
  private pager: { port: PagePositionPort; listener: () => void } | null = null;

  constructor(private readonly playerFor: NetworkPlayerBuilder = networkVideoPlayer) {
    super();
  }

  get currentPlayer(): VPVideoController {
    const player = this.players[this.index.value];
    if (player === undefined) throw new RangeError(`no video at page ${this.index.value}`);
    return player;
  }

  /** The controllers of the videos already loaded, the pager to follow, and the start page. */
  async init(viewModel: VideoListSource, controllers: readonly VPVideoController[], pageController: PagePositionPort): Promise<void> {
    this.players.push(...controllers);
    const listener = () => {
      const position = pageController.page;
      if (position % 1 === 0) this.loadIndex(Math.trunc(position), viewModel);
    };
    pageController.addListener(listener);
    this.pager = { port: pageController, listener };
    this.loadIndex(this.startIndex, viewModel);
    this.didUpdateValue();
  }

  /** Makes `target` the current page. */
  loadIndex(target: number, viewModel: VideoListSource): void {
    const current = this.index.value;
    if (!(current === 0 && target === 0)) {
      const old = current >= 0 ? this.players[current] : undefined;
      if (old !== undefined) {
        run(old.controller.seekTo(0), 'rewind');
        run(old.pause(), 'pause');
      }
    }
    const next = target >= 0 ? this.players[target] : undefined;
    if (next !== undefined) run(next.play(), 'play');
    this.players.forEach((player, i) => {
      if (i < target - this.keepDistance || i > target + Math.max(this.keepDistance, 2)) run(player.dispose(), 'release');
      else if (target < i && i < target + this.preloadSpan) run(player.init(), 'prepare');
    });
    if (this.players.length - target <= this.loadMoreMargin + 1 && this.loadMoreOff === 0) this.getMoreList(viewModel);
    this.index.value = target;
  }

  private getMoreList(viewModel: VideoListSource): void {
    if (this.loadingMore) return;
    this.loadingMore = true;
    viewModel
      .getVideoList(() => {
        for (const video of viewModel.newVideoList) {
          const url = video.videoUrls[0] ?? '';
          this.players.push(new VPVideoController(() => this.playerFor(url), url));
        }
        this.didUpdateValue();
      })
      .catch(logFailure('more videos'))
      .finally(() => {
        this.loadingMore = false;
      });
  }

  private didUpdateValue(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    for (const player of this.players) {
      player.status.dispose();
      run(player.dispose(), 'release');
    }
    this.players = [];
    this.isDisposed = true;
    if (this.pager) this.pager.port.removeListener(this.pager.listener);
    this.pager = null;
    super.dispose();
  }
}

/** Controller calls are not waited for; their failures are only logged. */
function run(step: Promise<unknown>, what: string): void {
  step.catch(logFailure(`video ${what}`));
}
