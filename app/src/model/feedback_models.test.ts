import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { FeedBackDetailModel, FeedBackMainModel, feedBackHistoryReadModel, feedBackListItemModel, feedBackListTitleModel } from './feedback_models';

describe('feedback records', () => {
  it.each([
    { case: 'a category without type', read: () => FeedBackMainModel.fromJson({ name: '其他问题' }).toJson(), want: { type: null, name: '其他问题', subName: null } },
    { case: 'a category of mistyped fields', read: () => FeedBackMainModel.fromJson({ type: '1', name: 2, subName: [] }).toJson(), want: { type: null, name: null, subName: null } },
    { case: 'a tab without name', read: () => feedBackListTitleModel.fromJson({ type: 1 }).toJson(), want: { name: '', type: 1 } },
    { case: 'a tab whose type is a text', read: () => feedBackListTitleModel.fromJson({ name: '全部', type: '0' }).toJson(), want: { name: '全部', type: null } },
    {
      case: 'an entry whose id is a text',
      read: () => feedBackListItemModel.fromJson({ id: '51', content: '课表', recoveredFlag: 1, readFlag: 0, dateCreated: 1714032000000 }).toJson(),
      want: { id: null, content: '课表', recoveredFlag: 1, readFlag: 0, dateCreated: 1714032000000 },
    },
    { case: 'an unread count without num', read: () => feedBackHistoryReadModel.fromJson({ num: '2' }).toJson(), want: { num: null } },
  ])('reads $case', ({ read, want }) => {
    expect(read()).toEqual(want);
  });

  it.each([
    { case: 'no list', json: {}, replies: null, images: null, shown: [] },
    { case: 'an empty list', json: { list: [] }, replies: [], images: null, shown: [] },
    { case: 'null and other items skipped', json: { list: [null, 3, { recoverContent: '好的', dateCreated: 5 }, 'x'] }, replies: ['好的'], images: null, shown: [] },
    { case: 'images as an object', json: { imgUrlList: { a: 1 } }, replies: null, images: null, shown: [] },
    { case: 'images as a list', json: { imgUrlList: ['/a.jpg', 2, null, '/b.jpg'] }, replies: null, images: ['/a.jpg', 2, null, '/b.jpg'], shown: ['/a.jpg', '/b.jpg'] },
  ])('reads a thread with $case', ({ json, replies, images, shown }) => {
    const detail = FeedBackDetailModel.fromJson(json as JsonMap);
    expect([detail.list?.map((reply) => reply.recoverContent) ?? null, detail.imgUrlList, detail.imageUrls]).toEqual([replies, images, shown]);
    expect(detail.list?.every((reply) => !reply.isExpanded && reply.maxLines === 3) ?? true).toBe(true);
  });

  it('a record made without JSON has every field none', () => {
    const empty = new FeedBackDetailModel();
    expect([empty.imgUrlList, empty.typeName, empty.content, empty.dateCreated, empty.list, empty.imageUrls]).toEqual([null, null, null, null, null, []]);
  });
});
