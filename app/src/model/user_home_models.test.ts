import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { demoFixture } from '../testing/fixtures';
import { UserHomeModel, UserPostListModel, UserPostModel } from './user_home_models';

const post = (extra: JsonMap): JsonMap => ({ type: 1, sourceDataId: 8201, ...extra });
const page = (list: unknown): JsonMap => ({ total: 1, list } as JsonMap);

describe('user home records read each value as received', () => {
  it.each([
    { case: '"type" as a text', json: page([post({ type: '1' })]) },
    { case: 'a decimal "sourceDataId"', json: page([post({ sourceDataId: 45.5 })]) },
    { case: 'a text price', json: page([post({ price: '19.9' })]) },
    { case: 'a number title', json: page([post({ title: 12 })]) },
    { case: 'a text lapse flag', json: page([post({ lapseFlag: 'true' })]) },
    { case: '"list" that is not a list', json: page({ type: 1 }) },
    { case: 'a list item that is not an object', json: page([post({}), 'x']) },
    { case: 'a text "sortOrder"', json: { sortOrder: 'desc' } },
  ])('fails the whole page: $case', ({ json }) => {
    expect(() => UserPostListModel.fromJson(json)).toThrow(JsonReadError);
  });

  it.each([
    { case: 'a text follow count', json: { followNumber: '18' } as JsonMap },
    { case: 'a number gender', json: { gender: 1 } as JsonMap },
    { case: 'a decimal fan count', json: { beFollowNumber: 45.5 } as JsonMap },
    { case: 'a boolean follow flag', json: { isFollow: true } as JsonMap },
  ])('fails the profile: $case', ({ json }) => {
    expect(() => UserHomeModel.fromJson(json)).toThrow(JsonReadError);
  });

  it.each([
    { case: 'a whole price', json: { price: 20 }, read: 20 },
    { case: 'a decimal price', json: { price: 19.9 }, read: 19.9 },
    { case: 'a whole amount written 45.0', json: jsonDecode('{"price":45.0}') as JsonMap, read: 45 },
  ])('reads $case as a decimal', ({ json, read }) => {
    expect(UserPostModel.fromJson(post(json)).price).toBe(read);
  });

  it('reads absent and null values as none, and a page without "list" as no posts', () => {
    const record = UserPostModel.fromJson({ type: 3, isLike: null });
    expect([record.sourceDataId, record.isLike, record.likeCount, record.coverRatio]).toEqual([null, null, null, null]);
    expect(UserPostListModel.fromJson({ total: 0 }).list).toBeNull();
    expect(UserPostListModel.fromJson({ list: null }).list).toBeNull();
    expect(UserHomeModel.empty().toJson()).toEqual({
      headPhoto: null,
      nickName: null,
      gender: null,
      personalizedSignature: null,
      isFollow: null,
      followNumber: null,
      beFollowNumber: null,
      collectNumber: null,
    });
  });

  it('writes every key back in order, amounts with a fraction part, and reads the text back whole', () => {
    const record = UserPostModel.fromJson(post({ price: 20, originalPrice: 99, lapseFlag: 1 }));
    const text = jsonEncode(record.toJson());
    expect(text).toContain('"originalPrice":99.0,"price":20.0');
    const json = jsonDecode(text) as JsonMap;
    expect(Object.keys(json)).toHaveLength(34);
    expect(Object.keys(json).slice(0, 3)).toEqual(['type', 'sourceDataId', 'displayStatus']);
    expect(UserPostModel.fromJson(json).toJson()).toEqual(record.toJson());
    const list = UserPostListModel.fromJson({ total: 1, list: [post({})], sortOrder: 1 });
    expect(UserPostListModel.fromJson(jsonDecode(jsonEncode(list.toJson())) as JsonMap).toJson()).toEqual(list.toJson());
  });

  it('reads a whole page as the server sends it, its counts, sort and offset kept', () => {
    const json = { total: 23, page: 2, pageSize: 10, list: [post({})], pageCount: 3, queryTimeStamp: 1709017200000, sortName: 'dateCreated', sortOrder: 1, offSet: 10 };
    const { list, ...rest } = UserPostListModel.fromJson(json).toJson();
    expect([rest, (list as JsonMap[]).map((item) => item.sourceDataId)]).toEqual([{ total: 23, page: 2, pageSize: 10, pageCount: 3, queryTimeStamp: 1709017200000, sortName: 'dateCreated', sortOrder: 1, offSet: 10 }, [8201]]);
  });

  it("reads a post's heat, likes and audience as sent", () => {
    const counts = { initialCalorific: 12.5, calorific: 30.5, likeCount: 3, designatedArea: 2, designatedGrade: 4, articleType: 2 };
    expect(UserPostModel.fromJson(post(counts))).toMatchObject(counts);
  });

  it("reads a post's author, title, cover and ids as sent", () => {
    const fields = { userId: 880012, postId: 9301, photoLinking: 'https://img.example/p/9301.jpg', postTitle: '午托的一天', nickName: '乐乐妈妈', headPhoto: 'https://img.example/u/880012.png', likeNumber: 12, collectionId: 77, commentType: 2, qualityTimetableTitle: '周三书法课', authorUserId: 7164, circleId: 5 };
    expect(UserPostModel.fromJson(post(fields))).toMatchObject(fields);
  });

  it('reads every demo list and profile', () => {
    const fixture = jsonDecode(demoFixture('community/user_post_list')) as { users: Record<string, Record<string, JsonMap[]>> };
    for (const lists of Object.values(fixture.users)) {
      for (const list of Object.values(lists)) expect(UserPostListModel.fromJson({ list }).list).toHaveLength(list.length);
    }
    const profiles = jsonDecode(demoFixture('community/user_home_info')) as Record<string, JsonMap>;
    expect([profiles['7164'], profiles['880012']].map((json) => UserHomeModel.fromJson(json).nickName)).toEqual(['午托张老师', '乐乐妈妈']);
  });
});
