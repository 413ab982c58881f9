import { int, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One chapter (one video) of a basic course. */
export class BasicCourseListModel extends declareRecord({
  id: int(),
  name: str(),
  videoUrl: str(),
  coverUrl: str(),
  viewCount: int(),
  /** Milliseconds. */
  videoDuration: int(),
}) {}

/** A basic course with its chapters. */
export class BasicCourseModel extends declareRecord({
  /** Null items are skipped; any other item that is not an object can't be read. */
  courseChapterModelList: list(BasicCourseListModel),
}) {}
