import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { demoFixture } from '../testing/fixtures';
import pageText from './__fixtures__/browsing_history_models.json?raw';
import { compactJson, writeBack } from './__fixtures__/fixture_json';
import { BrowsingHistoryListModel, BrowsingHistoryModel } from './browsing_history_models';

const item = (extra: JsonMap): JsonMap => ({ type: 1, sourceDataId: 8101, ...extra });
const page = (list: unknown): JsonMap => ({ total: 1, list } as JsonMap);

describe('browsing history records read each value as received', () => {
  it.each([
    { case: '"type" as a text', json: page([{ type: '1', sourceDataId: 1 }]) },
    { case: 'no "sourceDataId"', json: page([{ type: 1 }]) },
    { case: 'null "type"', json: page([{ type: null, sourceDataId: 1 }]) },
    { case: 'a text price', json: page([item({ price: '45.5' })]) },
    { case: 'a decimal like count', json: page([item({ likeCount: 4.5 })]) },
    { case: 'a number id', json: page([item({ id: 17 })]) },
    { case: '"list" that is not a list', json: page({}) },
    { case: 'a list item that is not an object', json: page([item({}), 3]) },
    { case: 'a promotion that is not an object', json: page([item({ taoBaoPromotionModels: ['满100减10'] })]) },
    { case: 'a text total', json: { total: '45' } },
  ])('fails the whole page: $case', ({ json }) => {
    expect(() => BrowsingHistoryListModel.fromJson(json)).toThrow(JsonReadError);
  });

  it.each([
    { case: 'a whole price', price: 45, read: 45 },
    { case: 'a decimal price', price: 45.5, read: 45.5 },
  ])('reads $case as a decimal', ({ price, read }) => {
    expect(BrowsingHistoryModel.fromJson(item({ price })).price).toBe(read);
  });

  it('reads absent and null values as none, and a page without "list" as no list', () => {
    const record = BrowsingHistoryModel.fromJson(item({ isLike: null, labelId: [3, '7'] }));
    expect([record.isLike, record.likeCount, record.coverRatio, record.labelId]).toEqual([null, null, null, [3, '7']]);
    expect(BrowsingHistoryListModel.fromJson({ total: 0 }).list).toBeNull();
  });

  it('reads a goods record with every key and its promotion, and writes the page back key for key', () => {
    const { written, rewritten } = writeBack(pageText, BrowsingHistoryListModel.fromJson);
    expect(written).toBe(compactJson(pageText));
    expect(rewritten).toBe(written);
  });

  it('writes every key back in order, absent values as null', () => {
    const record = BrowsingHistoryModel.fromJson(item({ id: 'hb1', price: 45, taoBaoPromotionModels: [{ promotionTitle: '满减', promotionFee: 5 }] }));
    const json = jsonDecode(jsonEncode(record.toJson())) as JsonMap;
    expect(Object.keys(json)).toHaveLength(43);
    expect(Object.keys(json).slice(0, 5)).toEqual(['behaviorTimeStr', 'behaviorTime', 'id', 'type', 'sourceDataId']);
    expect([json.id, json.price, json.title, json.taoBaoPromotionModels]).toEqual(['hb1', 45, null, [{ promotionTitle: '满减', promotionDesc: null, promotionFee: 5, startTime: null, endTime: null }]]);
  });

  it('reads the demo page: 45 records, goods of types 3 and 4, one without an id', () => {
    const history = BrowsingHistoryListModel.fromJson(jsonDecode(demoFixture('community/history_browse')) as JsonMap);
    const list = history.list ?? [];
    expect(list).toHaveLength(45);
    expect(list.filter((record) => record.type === 3 || record.type === 4).map((record) => record.type)).toEqual([3, 4, 3]);
    expect(list.filter((record) => record.id === null)).toHaveLength(1);
  });
});
