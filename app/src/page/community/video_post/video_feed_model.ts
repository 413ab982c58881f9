import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { AppLifecycleState } from 'mivo_common_utils/route/app_lifecycle';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { Clock } from 'mivo_common_utils/time/clock';
import { UserData } from '../../../common/info/user_data';
import { LinkingType } from '../../../model/post_records';
import type { MivoVideoModel } from '../shared/community_model';
import { MivoVideoListController, type NetworkPlayerBuilder, type PagePositionPort } from '../shared/mivo_video_list_controller';
import { VPVideoController } from '../../../widget/media/feed_video_controller';
import { networkVideoPlayer } from '../../../widget/media/html_video_element_player';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { showGuideDialog } from './guide_dialog';

// The vertical video feed of a video post: one looping controller per video over the list
// controller, which plays, pauses, prepares and releases them as the pager rests on pages and,
// in the plain feed, asks for more videos near the end. A post opened from a section shows the
// section's fixed list, from the post's own position on, and never asks for more.

/** Where the pager is, in pages; it tells its listeners of every move. */
export class PagePosition extends ChangeNotifier implements PagePositionPort {
  constructor(private _page: number) {
    super();
  }

  get page(): number {
    return this._page;
  }

  /** A position within a hair of a whole page counts as resting on it. */
  moveTo(page: number): void {
    const near = Math.round(page);
    const next = Math.abs(page - near) < 0.01 ? near : page;
    if (next === this._page) return;
    this._page = next;
    this.notifyListeners();
  }
}

/** The address a video of the detail reply plays: its first video address for type 1, else its stream. */
export function videoAddress(video: MivoVideoModel): string {
  return video.videoType === 1 ? (video.videoUrls[0] ?? '') : video.videoStreamUrl;
}

/** Width over height of a page's video: the record's for content type 1 (16:9 for missing sizes), else the player's. */
export function videoBoxRatio(video: MivoVideoModel, playerRatio: number): number {
  if (video.commentType !== 1) return playerRatio;
  return (video.videoWidth ?? 16) / (video.videoHeight ?? 9);
}

/** The pager is dragged past the first or the last video of a section. */
export function pastSectionEnd(offset: number, pageHeight: number, count: number): boolean {
  return offset < 0 || offset > pageHeight * (count - 1);
}

export class VideoFeedModel extends ViewStateModel {
  readonly sectionMode: boolean;
  readonly initialPage: number;
  readonly list: MivoVideoListController;
  readonly position: PagePosition;
  /** Set until the first frame has been drawn. */
  firstFrame = true;
  pageStartTime: number;
  private endGuideTimer: (() => void) | null = null;
  private readonly onListChanged = () => this.notifyListeners();

  constructor(
    readonly viewModel: NewDetailePageViewModel,
    startTime: number,
    private readonly playerFor: NetworkPlayerBuilder = networkVideoPlayer,
    private readonly now: () => number = () => Clock.now(),
  ) {
    super();
    this.sectionMode = viewModel.linkSectionId !== 0;
    const count = this.videos.length;
    this.initialPage = this.sectionMode ? Math.max(0, Math.min(viewModel.sectionVideoLocation - 1, count - 1)) : 0;
    this.position = new PagePosition(this.initialPage);
    this.list = new MivoVideoListController(playerFor);
    this.pageStartTime = startTime;
  }

  /** The feed's videos: the section's in section mode, else the post's and every further batch. */
  get videos(): readonly MivoVideoModel[] {
    return this.sectionMode ? this.viewModel.sectionVideoList : this.viewModel.videoList;
  }

  /** The pages the pager can show: a video needs its controller. */
  get pageCount(): number {
    return Math.min(this.list.players.length, this.videos.length);
  }

  /** Makes a controller for every video and hands them to the list controller. */
  protected override loadModel(): void {
    const list = this.list;
    if (this.sectionMode) {
      list.loadMoreMargin = 5;
      list.loadMoreOff = 1;
      list.startIndex = this.initialPage;
      list.keepDistance = 100;
    }
    const controllers = this.videos.map((video) => {
      const url = videoAddress(video);
      return new VPVideoController(() => this.playerFor(url), url);
    });
    list.addListener(this.onListChanged);
    list.init(this.viewModel, controllers, this.position).catch(logFailure('video feed'));
  }

  /** The pager reports a new page. */
  pageChanged(): void {
    this.pageStartTime = this.now();
  }

  /** After the first frame: the swipe-up guide, for a signed-out parent when the server asks for it. */
  async firstFrameDrawn(context: NavigatorContext | null): Promise<void> {
    this.firstFrame = false;
    if (this.viewModel.linkingType !== LinkingType.videoFeed) return;
    if (UserData.instance.ssoValue) return;
    if (!(await this.viewModel.guideShow())) return;
    if (this.disposed) return;
    this.endGuideTimer = showGuideDialog(context);
  }

  lifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed' || this.firstFrame || this.list.players.length === 0) return;
    this.list.currentPlayer.pause().catch(logFailure('pause'));
  }

  override dispose(): void {
    this.endGuideTimer?.();
    this.list.removeListener(this.onListChanged);
    if (this.list.players.length > 0) this.list.currentPlayer.dispose().catch(logFailure('release'));
    this.list.dispose();
    this.position.dispose();
    super.dispose();
  }
}
