import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { demoFixture } from '../testing/fixtures';
import { LeaveMealModel } from './leave_meal_model';

const read = (json: unknown) => LeaveMealModel.fromJson(json as JsonMap);

describe('LeaveMealModel', () => {
  it('reads the demo rows and writes each back with its eighteen keys in order', () => {
    const rows = jsonDecode(demoFixture('leave_meal/leave_meal_list')) as JsonMap[];
    const meal = read(rows[1]);
    expect([meal.isMeal, meal.courseId, meal.totalMealNum, meal.mealStatus]).toEqual([true, 55001, 20, 1]);
    const written = read(rows[0]).toJson();
    expect(Object.keys(written)).toEqual([
      'weekDays', 'courseTime', 'courseDate', 'endDate', 'childId', 'studentId', 'childName', 'courseId', 'courseName',
      'courseCount', 'courseStatus', 'schoolId', 'schoolName', 'className', 'times', 'totalMealNum', 'mealFlag', 'mealStatus',
    ]);
    expect(jsonEncode(read(written).toJson())).toBe(jsonEncode(written));
  });

  it.each([
    { case: 'an empty object', json: {}, expected: { courseName: null, courseId: null, times: null, mealFlag: null } },
    { case: 'values of other kinds', json: { courseName: 7, courseId: '7101', times: '16:30', mealFlag: '1' }, expected: { courseName: null, courseId: null, times: null, mealFlag: null } },
    { case: 'times with nulls and other items', json: { times: [null, '16:30-18:00', 3, '周五'] }, expected: { times: ['16:30-18:00', '周五'] } },
    { case: 'a decimal count', json: { courseCount: 1.5, totalMealNum: 20.0 }, expected: { courseCount: null, totalMealNum: 20 } },
  ])('reads $case with no defaults', ({ json, expected }) => {
    expect(read(json)).toMatchObject(expected);
  });

  it.each([
    { mealFlag: 1, isMeal: true },
    { mealFlag: 0, isMeal: false },
    { mealFlag: null, isMeal: false },
  ])('mealFlag $mealFlag is a meal row: $isMeal', ({ mealFlag, isMeal }) => {
    expect(read({ mealFlag }).isMeal).toBe(isMeal);
  });
});
