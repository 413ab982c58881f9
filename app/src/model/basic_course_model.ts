import { int, list, record, str } from 'mivo_common_utils/utils/record_schema';

/** One chapter (one video) of a basic course. */
export class BasicCourseListModel extends record({
  id: int(),
  name: str(),
  videoUrl: str(),
  coverUrl: str(),
  viewCount: int(),
  /** Milliseconds. */
  videoDuration: int(),
}) {}

/** A basic course with its chapters. */
export class BasicCourseModel extends record({
  /** Null items are skipped; any other item that is not an object can't be read. */
  courseChapterModelList: list(BasicCourseListModel),
}) {}
