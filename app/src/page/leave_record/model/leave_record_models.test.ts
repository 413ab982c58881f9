/*
 * Checks how the two reply models read and write JSON. The demo fixtures go through a full round
 * trip, and small hand-made objects then probe the edges: missing keys, wrong kinds, null list
 * items and items that must fail. The casts to `JsonMap` let deliberately malformed input past the
 * type checker.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { demoFixture } from '../../../testing/fixtures';
import { ContentRecommendModels, LeaveRecommedModel } from '../../../model/leave_recommed_model';
import { MealLeaveRecordModel, MealRecordsItem } from '../../../model/meal_leave_record_model';

const fixture = (name: string) => jsonDecode(demoFixture(name)) as JsonMap;

// The `fixture` key is renamed to `name` in the callback, since otherwise it would shadow the
// `fixture` helper that the test calls.
describe.each([
  { name: 'LeaveRecommedModel', fixture: 'leave_meal/user_recommend', fromJson: LeaveRecommedModel.fromJson },
  { name: 'MealLeaveRecordModel', fixture: 'leave_meal/meal_leave_record', fromJson: MealLeaveRecordModel.fromJson },
])('$name', ({ fixture: name, fromJson }) => {
  it('writes the demo reply back key for key, and that reads back the same', () => {
    const written = jsonEncode(fromJson(fixture(name)).toJson());
    // Encoded text is compared, not objects, so a key that `toJson` drops or renames shows up as a
    // difference.
    expect(written).toBe(jsonEncode(fixture(name)));
    expect(jsonEncode(fromJson(jsonDecode(written) as JsonMap).toJson())).toBe(written);
  });
});

describe('LeaveRecommedModel', () => {
  it.each([
    { case: 'no cards', json: {}, cards: null },
    { case: 'cards as an object', json: { contentRecommendModels: { id: 1 } }, cards: null },
    { case: 'a null card', json: { contentRecommendModels: [null, { id: 1 }] }, cards: [1] },
  ])('reads $case', ({ json, cards }) => {
    // Optional chaining yields undefined for a missing list, and `?? null` turns that into the
    // null the table expects.
    expect(LeaveRecommedModel.fromJson(json as JsonMap).contentRecommendModels?.map((card) => card.id) ?? null).toEqual(cards);
  });

  // Null and non-object entries are treated differently: the table above skips a null card, while
  // the number 1 here has to throw.
  it('fails on a card that is not an object', () => {
    expect(() => LeaveRecommedModel.fromJson({ contentRecommendModels: [1] })).toThrow(JsonReadError);
  });
});

describe('ContentRecommendModels', () => {
  it.each([
    { case: 'mistyped keys read as none', json: { id: '9101', likeCount: '12', title: 3, isLike: true, calorific: 'x', coverRatio: 750 }, expected: { id: null, likeCount: null, title: null, isLike: null, calorific: null, coverRatio: null } },
    { case: 'keys of any kind kept as sent', json: { authorId: 'u-1', price: 12.5, postType: [1] }, expected: { authorId: 'u-1', price: 12.5, postType: [1] } },
    { case: 'labelId as an object reads as none', json: { labelId: { a: 1 } }, expected: { labelId: null } },
    { case: 'labelId skips nulls', json: { labelId: [3, null, 8] }, expected: { labelId: [3, 8] } },
  ])('$case', ({ json, expected }) => {
    // `toMatchObject` compares only the keys named in the row, so the other fields of the card
    // need no mention.
    expect(ContentRecommendModels.fromJson(json as unknown as JsonMap)).toMatchObject(expected);
  });

  // Each row is itself the JSON given to `fromJson`. Numeric text and a fraction both fail,
  // although a wrong kind in a plain integer key such as `id` merely reads as null.
  it.each([{ labelId: ['3'] }, { labelId: [1.5] }])('fails on a labelId item that is not an integer ($labelId)', (json) => {
    expect(() => ContentRecommendModels.fromJson(json as JsonMap)).toThrow(JsonReadError);
  });
});

describe('MealLeaveRecordModel', () => {
  // A missing or mistyped `list` gives an empty array, not null as with the recommended cards, so
  // the mapping needs no null guard.
  it.each([
    { case: 'no list', json: {}, ids: [] },
    { case: 'a list as text', json: { list: 'x' }, ids: [] },
    { case: 'a null item', json: { list: [null, { studentMealRecordId: 5 }] }, ids: [5] },
  ])('reads $case', ({ json, ids }) => {
    expect(MealLeaveRecordModel.fromJson(json as JsonMap).list.map((item) => item.studentMealRecordId)).toEqual(ids);
  });

  it('reads mistyped record keys as none', () => {
    expect(MealRecordsItem.fromJson({ studentMealRecordId: '1', status: '0', leaveDate: 20240916, leaveDateLong: '1' })).toMatchObject({
      studentMealRecordId: null,
      status: null,
      leaveDate: null,
      leaveDateLong: null,
    });
  });
});
