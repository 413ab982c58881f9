import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { OnlineCourseSchollCommitAllPayCostModel } from './online_course_scholl_commit_all_pay_cost_model';

describe('OnlineCourseSchollCommitAllPayCostModel', () => {
  it.each([
    {
      case: 'a course item, the meal keys null',
      item: { type: 1, courseProductId: '9201', studentCourseId: '91001' },
      text: '{"type":1,"courseProductId":"9201","studentCourseId":"91001","mealProductId":null,"studentMealManagementId":null}',
    },
    {
      case: 'a meal item, the course product null',
      item: { type: 2, studentCourseId: '91001', mealProductId: '9101', studentMealManagementId: 4401 },
      text: '{"type":2,"courseProductId":null,"studentCourseId":"91001","mealProductId":"9101","studentMealManagementId":4401}',
    },
  ])('writes $case', ({ item, text }) => {
    expect(jsonEncode(new OnlineCourseSchollCommitAllPayCostModel(item).toJson())).toBe(text);
  });
});
