import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { ClassTimetable, CourseServiceProduct, MealProduct, MultiComboOrderModel, MultiSelectProduct } from './multi_combo_order_model';

describe('MultiComboOrderModel', () => {
  it('writes the keys in order, "renewQuantity" null and empty lists as []', () => {
    const empty = new MultiSelectProduct({ courseProductId: 7101, serviceMerchantCourseProductId: 9101, classTimetableList: [], mealProductList: [], courseServiceProductList: [] });
    const full = new MultiSelectProduct({
      courseProductId: 7102,
      serviceMerchantCourseProductId: 0,
      classTimetableList: [new ClassTimetable(1, 2)],
      mealProductList: [new MealProduct(3201)],
      courseServiceProductList: [new CourseServiceProduct(4301)],
    });
    expect(jsonEncode(new MultiComboOrderModel(5001, 1024, '20241', 2, [empty, full]).toJson())).toBe(
      '{"childId":5001,"schoolId":1024,"semesterCode":"20241","catalogType":2,"multiSelectProductList":[' +
        '{"renewQuantity":null,"courseProductId":7101,"serviceMerchantCourseProductId":9101,"classTimetableList":[],"mealProductList":[],"courseServiceProductList":[]},' +
        '{"renewQuantity":null,"courseProductId":7102,"serviceMerchantCourseProductId":0,"classTimetableList":[{"weekNum":1,"classNum":2}],"mealProductList":[{"productId":3201}],"courseServiceProductList":[{"productId":4301}]}]}',
    );
  });
});

describe('MultiSelectProduct', () => {
  it.each([
    { case: 'the hours renewed', renewQuantity: 4, written: 4 },
    { case: 'no hours renewed as 0', renewQuantity: 0, written: 0 },
    { case: 'none', renewQuantity: null, written: null },
  ])('writes a renewal with $case', ({ renewQuantity, written }) => {
    const product = new MultiSelectProduct({ courseProductId: 7101, renewQuantity, serviceMerchantCourseProductId: 9101, classTimetableList: [], mealProductList: [], courseServiceProductList: [] });
    expect(product.toJson()).toMatchObject({ renewQuantity: written, courseProductId: 7101 });
  });
});
