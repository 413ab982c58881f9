import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import requestText from './__fixtures__/combo_add_model.json?raw';
import { compactJson } from './__fixtures__/fixture_json';
import { ComboAddModel, CourseItem } from './combo_add_model';

const request = (values: Partial<ConstructorParameters<typeof ComboAddModel>[0]> = {}) =>
  new ComboAddModel({
    category: 6,
    childId: 42,
    childName: '王小明',
    className: '三年级二班',
    comboCourseId: 88,
    courseList: [new CourseItem({ courseId: 501, serviceProductIdList: [11, 12], newServiceProductIdList: [31] })],
    gradeId: 3,
    interestCourseList: [
      new CourseItem({ courseId: 601, serviceProductIdList: [], newServiceProductIdList: [] }),
      new CourseItem({ courseId: 602, serviceProductIdList: [13], newServiceProductIdList: [] }),
    ],
    mealIdList: [701, 702],
    schoolId: 1001,
    serviceMerchantCourseProductId: 9001,
    ...values,
  });

describe('ComboAddModel', () => {
  it('writes the request body in order, ending with the combo flag', () => {
    expect(jsonEncode(request().toJson())).toBe(compactJson(requestText));
  });

  it.each([
    { case: 'no meals on the page', values: { mealIdList: null }, key: 'mealIdList', expected: null },
    { case: 'meals listed but none chosen', values: { mealIdList: [] }, key: 'mealIdList', expected: [] },
    { case: 'no basic content', values: { courseList: null }, key: 'courseList', expected: null },
    { case: 'no quality course', values: { interestCourseList: null }, key: 'interestCourseList', expected: null },
    { case: 'no combo course', values: { comboCourseId: null }, key: 'comboCourseId', expected: null },
  ])('writes $case', ({ values, key, expected }) => {
    const written = request(values).toJson();
    expect(written[key]).toEqual(expected);
    expect(Object.keys(written)).toHaveLength(12);
    expect(Object.keys(written).at(-1)).toBe('orderComboFlag');
  });
});
