import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { describe, expect, it } from 'vitest';
import { demoFixture } from '../testing/fixtures';
import {
  AllTaskModel,
  BannedAccountStatusModel,
  BannedStatusModel,
  BrowseActivityTaskModel,
  LadderTaskModel,
  NewDiscoverDetailModel,
  NewGoodsModel,
  NewVideoListModel,
  NewVoteActivityModel,
  PlazaNewModel,
  RecommendContentVosModel,
  SystemColour,
  TaoBaoPromotionModels,
  VoteActivityOptionModelList,
  platformTypeOf,
  showsAsVideo,
} from './post_records';

const details = jsonDecode(demoFixture('community/content_details')) as Record<string, JsonMap>;

describe('NewDiscoverDetailModel', () => {
  it('reads the demo article whole: post, goods, materials, vote and recommendations', () => {
    const detail = NewDiscoverDetailModel.fromJson(details['8182']);
    const post = detail.contentPostDetailVo as PlazaNewModel;
    expect([detail.type, post.linkingType, post.postId, post.createUserId]).toEqual([1, 1, 8182, 770021]);
    expect(post.articleVpProductModels?.map((goods) => goods.url)).toHaveLength(2);
    expect(post.articleVpMaterialModels?.[0].skipUrl).toBe('https://h5.mivo-care.cn/material/88/detail');
    expect(post.articleVpProductModel?.taoBaoPromotionModels?.[0].promotionFee).toBe(10);
    expect(post.voteActivityModel?.voteActivityOptionModelList?.map((option) => option.votingPercentageDouble)).toEqual([0.62, 0.38]);
    expect(post.recommendContentVos.map((item) => item.articleType)).toEqual([1, 2, 1]);
  });

  it.each([
    { case: 'no "type"', json: { contentPostDetailVo: {} } },
    { case: '"type" as text', json: { type: '1' } },
    { case: 'a post that is not an object', json: { type: 1, contentPostDetailVo: 'x' } },
    { case: 'a number among the other videos', json: { type: 1, otherVideoList: [null, 7] } },
  ])('fails on $case', ({ json }) => {
    expect(() => NewDiscoverDetailModel.fromJson(json as unknown as JsonMap)).toThrow(JsonReadError);
  });

  it('skips a null video among the other videos and reads a missing post as none', () => {
    const detail = NewDiscoverDetailModel.fromJson({ type: 2, otherVideoList: [null, { id: 3 }] });
    expect([detail.contentPostDetailVo, detail.otherVideoList?.map((video) => video.id)]).toEqual([null, [3]]);
  });
});

describe('PlazaNewModel', () => {
  it.each([
    { case: 'no lists', json: {}, check: (p: PlazaNewModel) => [p.photoLinking, p.recommendContentVos, p.articleVpProductModels] , want: [[], [], null] },
    { case: 'a like count as text', json: { likeNumber: '12' }, check: (p: PlazaNewModel) => [p.likeNumber], want: [null] },
    { case: 'a decimal id', json: { postId: 12.5, createUserId: 12.0 }, check: (p: PlazaNewModel) => [p.postId, p.createUserId], want: [null, 12] },
    { case: 'a null photo among the photos', json: { photoLinking: ['a.jpg', null] }, check: (p: PlazaNewModel) => [p.photoLinking], want: [['a.jpg']] },
  ])('reads $case', ({ json, check, want }) => {
    expect(check(PlazaNewModel.fromJson(json as JsonMap))).toEqual(want);
  });

  it('fails on a number among the photos', () => {
    expect(() => PlazaNewModel.fromJson({ photoLinking: [3] })).toThrow(JsonReadError);
  });

  it('writes 44 keys and loses its goods, vote and date text', () => {
    const json = PlazaNewModel.fromJson(details['8182'].contentPostDetailVo as JsonMap).toJson();
    expect(Object.keys(json)).toHaveLength(44);
    for (const key of ['editDateText', 'articleVpProductModel', 'voteActivityModel', 'articleVpProductModels', 'lowerHangingArticleVpProductModels', 'articleVpMaterialModels']) {
      expect(json).not.toHaveProperty(key);
    }
    expect(Object.keys(json).slice(0, 3)).toEqual(['videoCoverUrl', 'videoHeight', 'videoWidth']);
  });
});

describe('the small records', () => {
  it.each([
    { case: 'an integral share 1', json: { votingPercentageDouble: 1 }, want: 1 },
    { case: 'a share 1.0', json: { votingPercentageDouble: 1.0 }, want: 1 },
    { case: 'a share 0.62', json: { votingPercentageDouble: 0.62 }, want: 0.62 },
    { case: 'a share as text', json: { votingPercentageDouble: '0.5' }, want: 0 },
  ])('an option reads $case', ({ json, want }) => {
    expect(VoteActivityOptionModelList.fromJson(json).votingPercentageDouble).toBe(want);
  });

  it.each([
    { case: 'not voted', json: { selectOptionIndex: -1 }, want: -1 },
    { case: 'no choice', json: {}, want: null },
  ])('a vote reads $case', ({ json, want }) => {
    expect(NewVoteActivityModel.fromJson(json as JsonMap).selectOptionIndex).toBe(want);
  });

  it('a vote keeps the chosen option ids as they came, of any kind', () => {
    expect(NewVoteActivityModel.fromJson({ selectOptionIdList: [31, '32', null] }).selectOptionIdList).toEqual([31, '32']);
  });

  it('a recommendation without a cover reads "" and its integers default to 0', () => {
    expect(RecommendContentVosModel.fromJson({ title: '托管', readQuantity: '9' }).toJson()).toEqual({ sourceDataId: 0, type: 0, title: '托管', coverPhoto: '', readQuantity: 0, articleType: 0 });
  });

  it.each([
    { case: 'a recommendation', read: () => RecommendContentVosModel.fromJson({}), fields: ['title', 'coverPhoto'] },
    { case: 'a vote option', read: () => VoteActivityOptionModelList.fromJson({}), fields: ['optionName', 'votingPercentage'] },
    { case: 'a goods promotion', read: () => TaoBaoPromotionModels.fromJson({}), fields: ['promotionTitle', 'promotionDesc'] },
  ])('$case without its texts reads them as ""', ({ read, fields }) => {
    const record = read() as unknown as Record<string, unknown>;
    expect(fields.map((field) => record[field])).toEqual(fields.map(() => ''));
  });

  it('a goods item writes its prices with a fraction part, 27 keys without the promotions', () => {
    const goods = NewGoodsModel.fromJson({ price: 39, originalPrice: 59.9, taoBaoPromotionModels: [{ promotionFee: 5 }] });
    const text = jsonEncode(goods.toJson());
    expect(text).toContain('"price":39.0');
    expect(Object.keys(goods.toJson())).toHaveLength(27);
    expect(text).not.toContain('taoBaoPromotionModels');
  });

  it.each([
    { case: 'without "total"', json: { page: 1, pageSize: 10 } },
    { case: 'without "page"', json: { total: 1, pageSize: 10 } },
    { case: 'without "pageSize"', json: { total: 1, page: 1 } },
    { case: 'with "total" as text', json: { total: '1', page: 1, pageSize: 10 } },
    { case: 'with "page" as a decimal', json: { total: 1, page: 1.5, pageSize: 10 } },
    { case: 'with "pageSize" as null', json: { total: 1, page: 1, pageSize: null } },
  ])('a video page fails $case', ({ json }) => {
    expect(() => NewVideoListModel.fromJson(json as unknown as JsonMap)).toThrow(JsonReadError);
  });

  it('a video page with its three counts reads them', () => {
    const page = NewVideoListModel.fromJson({ total: 31, page: 2, pageSize: 10, list: [{ id: 3 }] });
    expect([page.total, page.page, page.pageSize, page.list?.map((video) => video.id)]).toEqual([31, 2, 10, [3]]);
  });

  it.each([
    { case: 'the check-in link', read: () => SystemColour.fromJson({ checkInPageUrl: 'https://h5.mivo-care.cn/checkin' }), want: { checkInPageUrl: 'https://h5.mivo-care.cn/checkin' } },
    { case: 'a banned account', read: () => BannedAccountStatusModel.fromJson({ bannedStatus: 1, bannedTime: '2024-03-01' }), want: { bannedStatus: 1, bannedTime: '2024-03-01' } },
    { case: 'a muted user', read: () => BannedStatusModel.fromJson({ blockedStatus: 1, blockedTime: '2024-03-01' }), want: { blockedStatus: 1, blockedTime: '2024-03-01' } },
    { case: 'a browse task', read: () => BrowseActivityTaskModel.fromJson({ id: 5, type: 3, browseDuration: 15, userTaskStatus: 0 }), want: { id: 5, type: 3, browseDuration: 15, userTaskStatus: 0 } },
  ])('the reply of $case reads what was sent', ({ read, want }) => {
    expect(read()).toMatchObject(want);
  });

  it('a cycle task set needs both ladders; a ladder keeps only integers of its kind', () => {
    expect(() => AllTaskModel.fromJson({ videoDurationCycleTaskModel: {} })).toThrow(JsonReadError);
    const set = AllTaskModel.fromJson({ brushTime: 30, videoDurationCycleTaskModel: { taskId: 7, surplusValue: '60' }, videoCountCycleTaskModel: {} });
    expect([set.brushTime, set.videoDurationCycleTaskModel?.taskId, set.videoDurationCycleTaskModel?.surplusValue]).toEqual([30, 7, null]);
    expect(Object.keys(new LadderTaskModel().toJson())).toHaveLength(19);
  });
});

describe('how a post card and a goods item are told apart', () => {
  it.each([
    { case: 'a video post opened by its content type', articleType: 2, linkingType: 1, video: true },
    { case: 'an article opened in the video feed', articleType: 1, linkingType: 2, video: true },
    { case: 'an article opened as an image list', articleType: 1, linkingType: 3, video: false },
    { case: 'a cover link without a linking type', articleType: 4, linkingType: null, video: false },
    { case: 'a post without either type', articleType: null, linkingType: null, video: false },
  ])('draws $case as a video: $video', ({ articleType, linkingType, video }) => {
    expect(showsAsVideo({ articleType, linkingType })).toBe(video);
  });

  it.each([
    { case: 'none as the own shop', json: {}, platform: 1 },
    { case: 'a text as the own shop', json: { platformType: '2' }, platform: 1 },
    { case: 'a marketplace item as sent', json: { platformType: 2 }, platform: 2 },
    { case: 'a 0 as sent', json: { platformType: 0 }, platform: 0 },
  ])('takes a goods platform of $case', ({ json, platform }) => {
    expect(platformTypeOf(NewGoodsModel.fromJson(json as JsonMap))).toBe(platform);
  });
});
