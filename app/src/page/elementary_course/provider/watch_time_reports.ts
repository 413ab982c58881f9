import { VideoPlayTimesModel } from '../../../model/video_play_times_model';

/** An open chapter: its id and when it was opened. */
interface Interval {
  chapterId: number;
  startTime: number;
}

// The watch time of the chapters of one play list. Each chapter opened starts an interval of
// wall-clock time (pauses, adverts and time in the background count); the interval is reported
// once, when another chapter (or the same one again) is opened or when the play list ends.
export class WatchTimeReports {
  private current: Interval | null = null;

  constructor(
    private readonly courseId: number,
    private readonly send: (report: VideoPlayTimesModel) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Opens a chapter; the one open before is reported. */
  open(chapterId: number): void {
    this.close();
    this.current = { chapterId, startTime: this.now() };
  }

  /** Reports the open chapter, if any; later calls report nothing until a chapter is opened. */
  close(): void {
    const interval = this.current;
    if (!interval) return;
    this.current = null;
    this.send(new VideoPlayTimesModel(interval.chapterId, this.courseId, this.now() - interval.startTime));
  }
}
