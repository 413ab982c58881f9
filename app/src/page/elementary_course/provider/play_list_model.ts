import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { Log } from 'mivo_common_utils/log/logger';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import type { VideoPlayerPort } from '../../../widget/media/video_player_port';
import { AdvertisingEvent, AdvertisingEventType } from '../advertising_event';
import type { AdvertisingModel } from '../../../model/advertising_model';
import type { BasicCourseListModel } from '../../../model/basic_course_model';
import { VideoShareModel } from '../../../model/video_share_model';
import type { VideoPlayTimesModel } from '../../../model/video_play_times_model';
import { advertCanShow, AdvertSession, type MakeVideoPlayer } from './advert_session';
import { ElementaryCourseListProvider } from './elementary_course_list_provider';
import { WatchTimeReports } from './watch_time_reports';

/** The play list asks for its chapters in lesson order. */
const PLAY_LIST_SORT_TYPE = 1;

/** What the chapter grid hands to the play list. */
export interface PlayListArgs {
  /** The chapter to start with, in `basicModel`. */
  index: number;
  /** The grid's chapters, in the grid's order. */
  basicModel: readonly BasicCourseListModel[];
  advertisingData: AdvertisingModel;
  ishasAdvert: boolean;
  courseId: number;
}

export interface PlayListServices {
  makePlayer: MakeVideoPlayer;
  now?: () => number;
  sendReport?: (report: VideoPlayTimesModel) => unknown;
}

// The chapters of a basic course played one at a time. The page starts on the chapter tapped in
// the grid, shows its cover until playback is started (by the play button, or when the advert is
// over) and reports the watch time of each chapter once: at the switch to another chapter, when
// the page ends, or when the module is closed while the page is open.
export class PlayListModel extends ViewStateModel {
  readonly shareProvider = new ElementaryCourseListProvider();
  readonly listProvider = new ElementaryCourseListProvider();
  vModel = new VideoShareModel();
  /** The chapters in lesson order, once they have arrived. */
  basicModel: readonly BasicCourseListModel[] = [];
  videoController: VideoPlayerPort;
  isPlaying = false;
  showCover = true;
  showControls = false;
  /** The starting chapter's video and cover. */
  readonly videoUrl: string;
  readonly coverUrl: string;
  videoName: string;
  chapterId: number;
  /** Shown over the video: the course has an advert with a video or a picture. */
  readonly hasOverlay: boolean;
  /** Shared by the overlay and the advert's full-screen page; none without an overlay. */
  readonly advertSession: AdvertSession | null;
  private readonly reports: WatchTimeReports;
  private readonly makePlayer: MakeVideoPlayer;
  private readonly onPlayerChange = () => {
    this.isPlaying = this.videoController.value.isPlaying;
    this.notifyListeners();
  };

  constructor(
    readonly args: PlayListArgs,
    services: PlayListServices,
  ) {
    super();
    this.makePlayer = services.makePlayer;
    const send = services.sendReport ?? ((report: VideoPlayTimesModel) => MivoNetService.postVideoPlay(report));
    this.reports = new WatchTimeReports(args.courseId, (report) => void send(report), services.now);
    const first = args.basicModel[args.index] ?? null;
    this.chapterId = first?.id ?? 0;
    this.videoUrl = first?.videoUrl ?? '';
    this.coverUrl = first?.coverUrl ?? '';
    this.videoName = first?.name ?? '';
    this.hasOverlay = args.ishasAdvert && advertCanShow(args.advertisingData);
    this.videoController = this.openPlayer(this.videoUrl);
    this.advertSession = this.hasOverlay ? new AdvertSession(args.advertisingData, this.videoController) : null;
  }

  /** The page's requests, the starting chapter's interval and the advert's exposure (`start` runs it). */
  protected override loadModel(): void {
    void this.shareProvider.videoShared(
      this.args.courseId,
      (share) => {
        this.vModel = share;
        this.notifyListeners();
      },
      () => undefined,
    );
    void this.listProvider.getList(this.args.courseId, PLAY_LIST_SORT_TYPE, (course) => {
      this.basicModel = course.courseChapterModelList;
      this.notifyListeners();
    });
    this.reports.open(this.chapterId);
    EventBusUtils.on(AdvertisingEvent, (event) => this.onAdvertisingEvent(event), this);
    // Only an advert the overlay shows was seen.
    const advertId = this.args.advertisingData.id;
    if (this.hasOverlay && advertId !== null) void MivoNetService.postAdvertExposure(advertId);
  }

  /** The cover's play button: from now on the video is shown without its cover. */
  playFromCover(): void {
    this.showCover = false;
    this.notifyListeners();
    void this.videoController.play();
  }

  togglePlay(): void {
    void (this.isPlaying ? this.videoController.pause() : this.videoController.play());
  }

  /** A tap on the video area; nothing without a starting video. */
  toggleControls(): void {
    if (this.videoUrl === '') return;
    this.showControls = !this.showControls;
    this.notifyListeners();
  }

  /** Switches to the chapter (also the one playing, which starts again with a new player). */
  switchTo(chapter: BasicCourseListModel): void {
    const left = this.videoController;
    left.removeListener(this.onPlayerChange);
    void left.pause().finally(() => void left.dispose());
    this.chapterId = chapter.id ?? 0;
    this.reports.open(this.chapterId);
    EventBusUtils.fire(new AdvertisingEvent(AdvertisingEventType.chapterSwitched, 0));
    this.videoName = chapter.name ?? '';
    const player = this.openPlayer(chapter.videoUrl ?? '');
    this.videoController = player;
    this.isPlaying = false;
    if (this.advertSession) this.advertSession.videoPlayController = player;
    // With an advert the chapter waits until the advert is over.
    if (!this.hasOverlay) void player.play();
    EventBusUtils.fire(new AdvertisingEvent(null, null, player));
    this.notifyListeners();
  }

  /** The module is being closed (the page is hidden for good): the open interval is reported now. */
  moduleHidden(): void {
    this.reports.close();
  }

  /** The module came back from the browser's page cache: the chapter's time counts again. */
  moduleShown(): void {
    this.reports.open(this.chapterId);
  }

  override dispose(): void {
    if (this.disposed) return;
    const player = this.videoController;
    player.removeListener(this.onPlayerChange);
    void player.pause().finally(() => void player.dispose());
    EventBusUtils.off(AdvertisingEvent, this);
    this.reports.close();
    this.shareProvider.dispose();
    this.listProvider.dispose();
    super.dispose();
  }

  private onAdvertisingEvent(event: AdvertisingEvent): void {
    if (event.type !== AdvertisingEventType.advertOver) return;
    this.showCover = false;
    void this.videoController.play();
  }

  private openPlayer(url: string): VideoPlayerPort {
    const player = this.makePlayer(url);
    player.addListener(this.onPlayerChange);
    player.initialize().then(
      () => this.notifyListeners(),
      (error: unknown) => Log.d(`chapter video not opened: ${String(error)}`),
    );
    return player;
  }
}
