/*
 * Checks how the course records convert from and to JSON. The shared samples go through a full
 * round trip, then broken input shows which values are dropped to null and which make reading
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { AdvertisingModel } from '../../../model/advertising_model';
import { BasicCourseListModel, BasicCourseModel } from '../../../model/basic_course_model';
import { VideoShareModel } from '../../../model/video_share_model';

/**
 * The keys stand in the order toJson writes them. The round trip compares encoded text, so
 * reordering them here or in the model fails the test.
 */
const advert = {
  id: 15,
  contentUrl: '/demo/media/sample_landscape.webm',
  imageUrl: '/demo/media/video_cover.jpg',
  thumb: '/demo/media/video_cover.jpg',
  linkUrl: 'https://m.mivo.example.cn/activity/summer-camp',
  autoCloseSwitch: 1,
  autoCloseTime: 5,
  startTime: '2026-12-01 00:00:00',
  endTime: '2027-01-31 23:59:59',
};
const share = { coverUrl: '/demo/media/photo_1.jpg', title: '拼音启蒙基础课', content: '6节视频课', url: 'https://m.mivo.example.cn/share/online-course/8001' };
const chapter = { id: 8101, name: '第1课 认识拼音字母', videoUrl: '/demo/media/sample_landscape.webm', coverUrl: '/demo/media/photo_1.jpg', viewCount: 1286, videoDuration: 325000 };

describe('basic course records', () => {
  it.each([
    { record: 'AdvertisingModel', json: advert, read: AdvertisingModel.fromJson },
    { record: 'VideoShareModel', json: share, read: VideoShareModel.fromJson },
    { record: 'BasicCourseListModel', json: chapter, read: BasicCourseListModel.fromJson },
    { record: 'BasicCourseModel', json: { courseChapterModelList: [chapter] }, read: BasicCourseModel.fromJson },
  ])('$record writes back the keys it reads, in order', ({ json, read }) => {
    // Comparing strings catches a changed key order or an extra null key; toEqual on objects would
    // ignore the order.
    const written = jsonEncode(read(json as unknown as JsonMap).toJson());
    expect(written).toBe(jsonEncode(json as JsonMap));
    // A second pass starts from the written text and must reproduce it exactly.
    expect(jsonEncode(read(JSON.parse(written) as JsonMap).toJson())).toBe(written);
  });

  // Values are not converted: the text '8101' is no integer, and neither is 1.5. The key lists
  // also name keys that the input lacks, such as autoCloseTime.
  it.each([
    { record: 'AdvertisingModel', json: { id: '15', autoCloseSwitch: true, linkUrl: 3 }, read: AdvertisingModel.fromJson, keys: ['id', 'autoCloseSwitch', 'linkUrl', 'autoCloseTime'] },
    { record: 'VideoShareModel', json: { title: 12, url: null }, read: VideoShareModel.fromJson, keys: ['title', 'url', 'coverUrl'] },
    { record: 'BasicCourseListModel', json: { id: '8101', viewCount: '3', videoDuration: 1.5, name: [] }, read: BasicCourseListModel.fromJson, keys: ['id', 'viewCount', 'videoDuration', 'name'] },
  ])('$record reads a missing or mistyped key as absent', ({ json, read, keys }) => {
    const record = read(json as unknown as JsonMap) as unknown as Record<string, unknown>;
    // Expects null exactly; a field left undefined would fail.
    expect(keys.map((key) => record[key])).toEqual(keys.map(() => null));
  });

  // All three inputs give an empty list instead of null or an error, so callers can map over the
  // chapters directly.
  it.each([
    { case: 'no list', json: {} },
    { case: 'a non-list value', json: { courseChapterModelList: { id: 8101 } } },
    { case: 'only null items', json: { courseChapterModelList: [null] } },
  ])('BasicCourseModel with $case has no chapters', ({ json }) => {
    expect(BasicCourseModel.fromJson(json as unknown as JsonMap).courseChapterModelList).toEqual([]);
  });

  it('BasicCourseModel skips null chapters and refuses any other non-object item', () => {
    expect(BasicCourseModel.fromJson({ courseChapterModelList: [null, chapter] }).courseChapterModelList.map((c) => c.id)).toEqual([8101]);
    // One bad item rejects the whole course, even though a valid chapter comes before it.
    expect(() => BasicCourseModel.fromJson({ courseChapterModelList: [chapter, 'x'] })).toThrow(JsonReadError);
  });
});
