/*
 * Checks that the meal-leave models survive a round trip through JSON and how they read missing,
 * misplaced or mistyped values. The round trip runs on the demo replies; the other cases use small
 * hand-written objects.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { demoFixture } from '../../../testing/fixtures';
import { LaunchLeaveMealModel } from '../../../model/launch_leave_meal_model';
import { MealDetailModel, MealTimeTableList } from '../../../model/meal_detail_model';

const fixture = (name: string) => jsonDecode(demoFixture(name)) as JsonMap;

// The readers are passed as bare functions, so fromJson must name its class and not rely on
// "this".
describe.each([
  { name: 'MealDetailModel', fixture: 'leave_meal/meal_detail', fromJson: MealDetailModel.fromJson },
  { name: 'LaunchLeaveMealModel', fixture: 'leave_meal/launch_leave_meal', fromJson: LaunchLeaveMealModel.fromJson },
])('$name', ({ fixture: name, fromJson }) => {
  it('writes the demo reply back under the keys it is read from', () => {
    const written = jsonEncode(fromJson(fixture(name)).toJson());
    // A day sent without a status is written with a null one.
    expect(jsonDecode(written)).toMatchObject(fixture(name));
    // Compares the keys in order, so toJson has to list them in the order of the demo reply.
    expect(Object.keys(jsonDecode(written) as JsonMap)).toEqual(Object.keys(fixture(name)));
    expect(jsonEncode(fromJson(jsonDecode(written) as JsonMap).toJson())).toBe(written);
  });
});

describe('MealDetailModel', () => {
  // A value that is not a list reads as null, not as an empty list, while a null entry inside a
  // list is dropped: two entries give one day with status 4.
  it.each([
    { case: 'no days', json: {}, days: null },
    { case: 'days as an object', json: { timeTableList: {} }, days: null },
    { case: 'a null day', json: { timeTableList: [null, { status: 4 }] }, days: [4] },
  ])('reads $case', ({ json, days }) => {
    expect(MealDetailModel.fromJson(json as JsonMap).timeTableList?.map((day) => day.status) ?? null).toEqual(days);
  });

  // Nothing is converted: the number 20 is no text, a time in quotes is no integer, and neither is
  // 4.5.
  it('reads mistyped keys as none', () => {
    expect(MealDetailModel.fromJson({ mealQuantity: 20, tipStr: false, mealProductName: ['午餐'] })).toMatchObject({ mealQuantity: null, tipStr: null, mealProductName: null });
    expect(MealTimeTableList.fromJson({ timetableDate: '1726416000000', status: 4.5 })).toMatchObject({ timetableDate: null, status: null });
  });
});

describe('LaunchLeaveMealModel', () => {
  it('reads texts and the day only of their kinds', () => {
    expect(LaunchLeaveMealModel.fromJson({ index: 1, timetableDate: 1726416000000, suspendedStatus: '0', status: 4 })).toMatchObject({
      index: null,
      timetableDate: 1726416000000,
      suspendedStatus: '0',
      status: null,
    });
  });
});
