import type { JsonMap } from 'mivo_common_utils/utils/json_codec';

/** One watch-time report of a basic course chapter. */
export class VideoPlayTimesModel {
  constructor(
    readonly chapterId: number,
    readonly onlineCourseId: number,
    /** Milliseconds of wall-clock time the chapter was open. */
    readonly viewDuration: number,
    readonly viewChannel: string = 'MOBILE',
  ) {}

  toJson(): JsonMap {
    return { chapterId: this.chapterId, onlineCourseId: this.onlineCourseId, viewDuration: this.viewDuration, viewChannel: this.viewChannel };
  }
}
