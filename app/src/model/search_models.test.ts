import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { SearchArticleModel, SearchModel, SearchUserModel, SearchWordAssociateListModel } from './search_models';

describe('search records read leniently', () => {
  it.each([
    { case: 'a decimal integer is cut', json: { list: [{ likeCount: 12.9, sourceDataId: 8201.2 }] }, field: (page: SearchArticleModel) => [page.list?.[0].likeCount, page.list?.[0].sourceDataId], read: [12, 8201] },
    { case: 'a number as text takes its text form', json: { list: [{ title: 2026 }] }, field: (page: SearchArticleModel) => [page.list?.[0].title], read: ['2026'] },
    { case: 'items that are not objects are skipped', json: { list: [null, 3, 'x', { title: '阅读' }] }, field: (page: SearchArticleModel) => page.list?.map((item) => item.title), read: ['阅读'] },
    { case: 'a text count reads as none', json: { list: [{ likeCount: '5' }] }, field: (page: SearchArticleModel) => [page.list?.[0].likeCount], read: [null] },
    { case: 'no list is none', json: { total: 0 }, field: (page: SearchArticleModel) => [page.list], read: [null] },
    { case: 'a count beyond the range of a number reads as none', json: JSON.parse('{"list":[{"likeCount":1e400,"calorific":-1e400}]}') as JsonMap, field: (page: SearchArticleModel) => [page.list?.[0].likeCount, page.list?.[0].calorific], read: [null, null] },
    { case: 'labels keep their numbers cut to integers and skip other items', json: { list: [{ labelId: [3, 8.6, '9', null, -2.5] }] }, field: (page: SearchArticleModel) => [page.list?.[0].labelId, page.list?.[0].toJson().labelId], read: [[3, 8, -2], [3, 8, -2]] },
    { case: 'labels that are not a list are none', json: { list: [{ labelId: 3 }] }, field: (page: SearchArticleModel) => [page.list?.[0].labelId], read: [null] },
  ])('$case', ({ json, field, read }) => {
    expect(field(SearchArticleModel.fromJson(json as unknown as JsonMap))).toEqual(read);
  });

  it('writes back under the same keys, leaving out lists of none', () => {
    expect(SearchModel.fromJson({ hotWordList: [{ cruxWord: '午托', calorific: 9.5 }] }).toJson()).toEqual({ hotWordList: [{ cruxWord: '午托', calorific: 9 }] });
    expect(SearchUserModel.fromJson({ total: 1 }).toJson()).toEqual({ total: 1, page: null, pageSize: null, pageCount: null, queryTimeStamp: null, offSet: null });
    expect(Object.keys(SearchArticleModel.fromJson({ list: [{}] }).list?.[0].toJson() ?? {})).not.toContain('labelId');
  });

  it('reads a user found and an entry of the server history with their values', () => {
    const user = SearchUserModel.fromJson({ list: [{ nickName: '晨晨妈妈', logoUrl: 'https://img/u.png', followQuantity: 12.6, followFlag: 1, beFollowUserId: 77, followUserId: 88, contentQuantity: 5 }] }).list?.[0];
    expect(user?.toJson()).toEqual({ nickName: '晨晨妈妈', logoUrl: 'https://img/u.png', followQuantity: 12, followFlag: 1, beFollowUserId: 77, followUserId: 88, contentQuantity: 5 });
    const history = SearchModel.fromJson({ userSearchHistoryList: [{ cruxWord: '午托', searchTime: 1776490000000 }] }).userSearchHistoryList?.[0];
    expect([history?.cruxWord, history?.searchTime]).toEqual(['午托', 1776490000000]);
  });

  it('reads a suggestion field only when it has its exact kind', () => {
    const suggestions = SearchWordAssociateListModel.fromJson([{ hotWordId: 3, cruxWord: '午托' }, { hotWordId: 3.5, cruxWord: 7 }, 'x']);
    expect(suggestions.toJson()).toEqual([{ hotWordId: 3, cruxWord: '午托' }, { hotWordId: null, cruxWord: null }]);
    expect(SearchWordAssociateListModel.fromJson(null).list).toEqual([]);
  });
});
