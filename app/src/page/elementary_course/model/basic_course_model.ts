import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';

/** One chapter (one video) of a basic course. */
export class BasicCourseListModel {
  id: number | null = null;
  name: string | null = null;
  videoUrl: string | null = null;
  coverUrl: string | null = null;
  viewCount: number | null = null;
  /** Milliseconds. */
  videoDuration: number | null = null;

  static fromJson(json: JsonMap): BasicCourseListModel {
    const j = new JsonReader(json);
    const m = new BasicCourseListModel();
    m.id = j.int('id');
    m.name = j.str('name');
    m.videoUrl = j.str('videoUrl');
    m.coverUrl = j.str('coverUrl');
    m.viewCount = j.int('viewCount');
    m.videoDuration = j.int('videoDuration');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      videoUrl: this.videoUrl,
      coverUrl: this.coverUrl,
      viewCount: this.viewCount,
      videoDuration: this.videoDuration,
    };
  }
}

/** A basic course with its chapters. */
export class BasicCourseModel {
  courseChapterModelList: BasicCourseListModel[] = [];

  /** Null items are skipped; any other item that is not an object can't be read. */
  static fromJson(json: JsonMap): BasicCourseModel {
    const m = new BasicCourseModel();
    m.courseChapterModelList = new JsonReader(json).list('courseChapterModelList', records(BasicCourseListModel.fromJson));
    return m;
  }

  toJson(): JsonMap {
    return { courseChapterModelList: this.courseChapterModelList.map((chapter) => chapter.toJson()) };
  }
}
