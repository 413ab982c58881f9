/*
 * Checks OnlineCourseDetailProvider against a stubbed detail load and a recorded toast list,
 * without a server. Most tests load a fixture product, possibly with some fields replaced, await
 * the load, then choose rows and compare three things that must stay in step: the selected lists,
 * the order line in multiSelectProduct and totalPrice. The free functions limitTip and
 * generateSelectedString are tested directly with tables of cases.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { ClassTimetableModel, NoonCourseDetailModel, WeekDaysModel } from '../../../model/noon_course_detail_model';
import { demoFixture } from '../../../testing/fixtures';
import { generateSelectedString, limitTip, OnlineCourseDetailProvider, type RenewalMode } from './online_course_detail_provider';

/**
 * Decoded anew on each call, so a test that changes its rows does not affect the next one.
 */
const products = () => jsonDecode(demoFixture('registration/course_product_v2')) as JsonMap[];

/**
 * Starts a load and hands back its promise as ready. Tests must await it before reading the
 * provider, since the lists and the total are filled by the load. Mode '2' is the default; '1' is
 * the arrears mode.
 */
function loaded(detail: JsonMap, mode: RenewalMode = '2') {
  const toasts: string[] = [];
  const provider = new OnlineCourseDetailProvider({
    loadDetail: () => Promise.resolve(Object.assign(new HttpBaseData<NoonCourseDetailModel>(), { state: ViewState.succeed, data: NoonCourseDetailModel.fromJson(detail) })),
    toast: (text) => void toasts.push(text),
  });
  // The id has no influence here, because the stub ignores its arguments and returns the given
  // detail.
  return { provider, toasts, ready: provider.getData('72003', mode) };
}

/**
 * One timetable cell; weekCount is the number of weeks that meals are counted for, 16 unless a
 * test says otherwise.
 */
const cell = (productTimetableId: number, weekDay: number, classNum: number, weekCount = 16) => WeekDaysModel.fromJson({ productTimetableId, weekDay, classNum, weekCount });

describe('OnlineCourseDetailProvider', () => {
  // A limit pair of 0/0 or -1/-1 means no tip. A zero on one side drops that side, but -1 next to
  // a real maximum is not dropped: -1/2 gives the range tip with status 3.
  it.each([
    { min: -1, max: -1, tip: { status: 0, text: '' } },
    { min: 0, max: 0, tip: { status: 0, text: '' } },
    { min: 2, max: 0, tip: { status: 2, text: '注：下方的至少选择2个材料' } },
    { min: 0, max: 2, tip: { status: 1, text: '注：下方的至多选择2个材料' } },
    { min: 1, max: 3, tip: { status: 3, text: '注：下方的请选择1~3个材料' } },
    { min: -1, max: 2, tip: { status: 3, text: '注：下方的请选择-1~2个材料' } },
  ])('tips for limits $min/$max', ({ min, max, tip }) => {
    expect(limitTip(2, min, max, '个材料')).toEqual(tip);
    // With 0 as the first argument the status is 0 whatever the limits.
    expect(limitTip(0, min, max, '个材料').status).toBe(0);
  });

  it('chooses the must-buy items at the load and mirrors them in the order line', async () => {
    const { provider, ready } = loaded(products()[0]);
    expect(await ready).toBe(true);
    expect(provider.selectedCourseServiceProductList.map((item) => item.productId)).toEqual([4301]);
    // toMatchObject ignores extra fields but compares array lengths, so this also proves that
    // nothing besides 4301 is on the order line and that no meal is.
    expect(provider.multiSelectProduct?.toJson()).toMatchObject({ courseServiceProductList: [{ productId: 4301 }], mealProductList: [], renewQuantity: 0 });
    expect(provider.courseDesc).toBe('注：下方的请选择1~2个材料');
    // No cell reported yet: each meal once.
    expect(provider.mealProductList.map((meal) => meal.quantity)).toEqual([1, 1]);
    // Only the must-buy material counts, at 35; the meals have a quantity but are not chosen.
    expect(provider.totalPrice).toBe(35);
  });

  it('counts meals once per weekday: two Monday cells give 16, a Wednesday adds 15', async () => {
    const { provider, ready } = loaded(products()[0]);
    await ready;
    // Both cells fall on Monday, so their 16 weeks count once: 16, not 32.
    provider.selectedWeekDays = [cell(1, 1, 2), cell(2, 1, 3)];
    provider.calculateTotalPrice(480);
    expect(provider.mealProductList[0].quantity).toBe(16);
    // Wednesday is a new weekday with 15 weeks, so the quantity becomes 16 + 15 = 31.
    provider.selectedWeekDays = [cell(1, 1, 2), cell(2, 1, 3), cell(3, 3, 2, 15)];
    provider.checkService(provider.mealProductList[0], 2);
    expect(provider.mealProductList[0].quantity).toBe(31);
    // The 480 was passed to calculateTotalPrice earlier and is kept: checkService recalculates
    // with it, giving 480 + 35 + 387.5 = 902.5.
    expect(provider.totalPrice).toBe(480 + 35 + 31 * 12.5);
  });

  it('adds the owed price in arrears mode without rounding: 300 + 20 + 12 = 332', async () => {
    // The replaced rows carry no bindingPurchase, so nothing is chosen at the load and the total
    // holds just what the test ticks.
    const detail = { ...products()[0], totalClassHourPrice: 300.0, totalClassHour: 4, courseServiceProductList: [{ productId: 1, price: 20.0, status: 0 }], mealProductList: [{ productId: 2, price: 12.0, status: 0 }] };
    const { provider, ready } = loaded(detail, '1');
    await ready;
    provider.checkService(provider.courseServiceProductList[0], 1);
    provider.checkService(provider.mealProductList[0], 2);
    expect(provider.totalPrice).toBe(332);
    // In arrears mode the order line takes its renewQuantity from totalClassHour, here 4; in mode
    // '2' it was 0 after the load.
    expect(provider.multiSelectProduct?.renewQuantity).toBe(4);
  });

  it('totals to the cent where floats drift: 0.1 for the cells, a material of 0.2 and a meal of 0.1 three times give 0.6', async () => {
    const detail = { ...products()[0], courseServiceProductList: [{ productId: 1, price: 0.2, status: 0 }], mealProductList: [{ productId: 2, price: 0.1, status: 0 }] };
    const { provider, ready } = loaded(detail);
    await ready;
    // One cell of 3 weeks makes the meal count three times: 0.1 + 0.2 + 3 × 0.1.
    provider.selectedWeekDays = [cell(1, 1, 2, 3)];
    provider.checkService(provider.courseServiceProductList[0], 1);
    provider.checkService(provider.mealProductList[0], 2);
    // toBe compares exactly. Summed as plain floats these amounts give 0.6000000000000001, so the
    // test fails if the rounding to cents is lost.
    expect(provider.calculateTotalPrice(0.1)).toBe(0.6);
  });

  it('keeps a must-buy meal chosen with a toast and the total unchanged', async () => {
    const detail = { ...products()[0], mealProductList: [{ productId: 9, price: 12.0, bindingPurchase: 1 }] };
    const { provider, toasts, ready } = loaded(detail);
    await ready;
    const before = provider.totalPrice;
    // checkService returns the status the row has afterwards; 1 means that it is still chosen.
    expect(provider.checkService(provider.mealProductList[0], 2)).toBe(1);
    expect(toasts).toEqual(['不可取消，该餐食为必选项']);
    expect(provider.totalPrice).toBe(before);
  });

  it('chooses a pre-chosen row once, counted, whatever its status, without a toast', async () => {
    const { provider, toasts, ready } = loaded(products()[0]);
    await ready;
    const meal = provider.mealProductList[0];
    // Marks the row as chosen without putting it in the selected list, to show that preChoose goes
    // by the list and not by the status.
    meal.status = 1;
    provider.preChoose(meal, 2);
    // The second call must change nothing; a toggle like checkService would take the meal off
    // again.
    provider.preChoose(meal, 2);
    provider.preChoose(provider.courseServiceProductList[0], 1);
    expect(provider.selectedMealProductList).toEqual([meal]);
    expect(meal.status).toBe(1);
    expect(provider.selectedCourseServiceProductList.map((item) => item.productId)).toEqual([4301]);
    expect(toasts).toEqual([]);
    // The meal counts once at 12.5, although it was pre-chosen twice.
    expect(provider.totalPrice).toBe(35 + 12.5);
  });

  it('checks materials before meals and shows only the first failing tip', async () => {
    // The minimum of 2 materials is not met by the one must-buy item, and no meal is chosen, so
    // both checks would fail at first.
    const detail = { ...products()[0], courseServiceProductRequiredMinNum: 2, courseServiceProductRequiredMaxNum: 0, mealProductRequiredMinNum: 1, mealProductRequiredMaxNum: 1 };
    const { provider, toasts, ready } = loaded(detail);
    await ready;
    expect(await provider.judgePrecondition()).toBe(false);
    // Exactly one toast, even though the meal limit is unmet as well.
    expect(toasts).toEqual(['注：下方的至少选择2个材料']);
    // A second material meets the minimum, which lets the check go on to the meals.
    provider.checkService(provider.courseServiceProductList[1], 1);
    expect(await provider.judgePrecondition()).toBe(false);
    expect(toasts.at(-1)).toBe('注：下方的请选择1~1种餐食');
    provider.checkService(provider.mealProductList[0], 2);
    expect(await provider.judgePrecondition()).toBe(true);
  });

  // The reply carries a message but no data. The message is kept for display, while the order line
  // stays null and the total 0.
  it('leaves everything as it was after a failed load', async () => {
    const provider = new OnlineCourseDetailProvider({ loadDetail: () => Promise.resolve(Object.assign(new HttpBaseData<NoonCourseDetailModel>(), { message: '课程不存在' })), toast: () => undefined });
    expect(await provider.getData('1', '2')).toBe(false);
    expect(provider.loadMessage).toBe('课程不存在');
    expect(provider.multiSelectProduct).toBeNull();
    expect(provider.totalPrice).toBe(0);
  });

  it.each([
    { case: 'Tuesday with classes 1 and 3', chosen: [[11, 2], [31, 2]], text: '已选：周二中午' },
    { case: 'Monday 2 and 3, then Wednesday 1', chosen: [[21, 1], [31, 1], [13, 3]], text: '已选：周一第1/2节, 周三中午' },
  ])('"已选：" for $case', ({ chosen, text }) => {
    // Builds a grid of three classes by three weekdays, where an id is classNum times ten plus the
    // weekday of its column.
    const rows = [1, 2, 3].map((classNum) =>
      ClassTimetableModel.fromJson({ classNum, weekDays: [1, 2, 3].map((weekDay) => ({ productTimetableId: classNum * 10 + weekDay, weekDay, classNum })) }),
    );
    // The class is recovered from the id, so 31 gives class 3; the weekday is passed separately.
    // In the text, classes 2 and 3 on Monday read as "第1/2节", one below their classNum.
    const cells = chosen.map(([id, weekDay]) => cell(id, weekDay, Math.floor(id / 10)));
    expect(generateSelectedString(rows, cells)).toBe(text);
  });

  // Ticks and unticks one optional row of each kind, following the returned status, the lists, the
  // order line and the total through both directions.
  it('unticks a chosen material and a chosen meal, takes them off the order line and out of the total', async () => {
    const { provider, toasts, ready } = loaded(products()[0]);
    await ready;
    const pillow = provider.courseServiceProductList[1];
    const meal = provider.mealProductList[1];
    expect(provider.checkService(pillow, 1)).toBe(1);
    expect(provider.checkService(meal, 2)).toBe(1);
    expect(provider.multiSelectProduct?.toJson()).toMatchObject({ courseServiceProductList: [{ productId: 4301 }, { productId: 4302 }], mealProductList: [{ productId: 3202 }] });
    // 28.5 for the material and 13 for the meal come on top of the must-buy 35, 76.5 in all;
    // unticking both has to lead back to 35.
    expect(provider.totalPrice).toBe(35 + 28.5 + 13);
    expect(provider.checkService(pillow, 1)).toBe(0);
    expect(provider.checkService(meal, 2)).toBe(0);
    expect(provider.selectedCourseServiceProductList.map((item) => item.productId)).toEqual([4301]);
    expect(provider.selectedMealProductList).toEqual([]);
    expect(provider.multiSelectProduct?.toJson()).toMatchObject({ courseServiceProductList: [{ productId: 4301 }], mealProductList: [] });
    expect(provider.totalPrice).toBe(35);
    // The must-buy material refuses the untick: it returns 1, and its toast is the only one in the
    // whole test.
    expect(provider.checkService(provider.courseServiceProductList[0], 1)).toBe(1);
    expect(toasts).toEqual(['不可取消，该材料为必选项']);
  });

  it('chooses the must-buy meals at the load and leaves a must-buy row to the load when pre-chosen', async () => {
    const detail = { ...products()[0], mealProductList: [{ productId: 9, price: 12.0, bindingPurchase: 1 }, { productId: 10, price: 13.0, bindingPurchase: 0 }] };
    const { provider, ready } = loaded(detail);
    await ready;
    expect(provider.selectedMealProductList.map((item) => item.productId)).toEqual([9]);
    // Both rows are must-buy and already chosen by the load, so pre-choosing them must not add a
    // second entry.
    provider.preChoose(provider.mealProductList[0], 2);
    provider.preChoose(provider.courseServiceProductList[0], 1);
    expect(provider.selectedMealProductList.map((item) => item.productId)).toEqual([9]);
    expect(provider.selectedCourseServiceProductList.map((item) => item.productId)).toEqual([4301]);
    expect(provider.multiSelectProduct?.toJson()).toMatchObject({ mealProductList: [{ productId: 9 }] });
    // An optional row, by contrast, is added, and it reaches the order line without a checkService
    // call.
    provider.preChoose(provider.courseServiceProductList[1], 1);
    expect(provider.multiSelectProduct?.toJson()).toMatchObject({ courseServiceProductList: [{ productId: 4301 }, { productId: 4302 }], mealProductList: [{ productId: 9 }] });
  });

  it('writes the chosen cells into the order line', async () => {
    const { provider, ready } = loaded(products()[0]);
    await ready;
    // weekDay becomes weekNum on the order line, so cell(2, 3, 1) is written as weekNum 3 and
    // classNum 1.
    provider.handleClassTimetableList([cell(1, 1, 2), cell(2, 3, 1)]);
    expect(provider.multiSelectProduct?.toJson()).toMatchObject({ classTimetableList: [{ weekNum: 1, classNum: 2 }, { weekNum: 3, classNum: 1 }] });
    // An empty selection must clear the cells written before, not leave them in place.
    provider.handleClassTimetableList([]);
    expect(provider.multiSelectProduct?.toJson()).toMatchObject({ classTimetableList: [] });
  });

  // Both limits are inclusive: two chosen pass "at most 2" and "at least 2", three pass "1 to 3".
  // A limit of 0 does not restrict its side.
  it.each([
    { case: 'at most 1, two chosen', limits: { min: 0, max: 1 }, chosen: 2, toast: '注：下方的至多选择1个材料' },
    { case: 'at most 2, two chosen', limits: { min: 0, max: 2 }, chosen: 2, toast: null },
    { case: '1 to 2, three chosen', limits: { min: 1, max: 2 }, chosen: 3, toast: '注：下方的请选择1~2个材料' },
    { case: '1 to 3, three chosen', limits: { min: 1, max: 3 }, chosen: 3, toast: null },
    { case: 'at least 2, two chosen', limits: { min: 2, max: 0 }, chosen: 2, toast: null },
    { case: 'no limits, three chosen', limits: { min: 0, max: 0 }, chosen: 3, toast: null },
  ])('materials $case: $toast', async ({ limits, chosen, toast }) => {
    const materials = [1, 2, 3].map((productId) => ({ productId, price: 1.0, status: 0 }));
    // The meal limits are set to 0 so that the materials alone decide the outcome.
    const detail = { ...products()[0], courseServiceProductList: materials, courseServiceProductRequiredMinNum: limits.min, courseServiceProductRequiredMaxNum: limits.max, mealProductRequiredMinNum: 0, mealProductRequiredMaxNum: 0 };
    const { provider, toasts, ready } = loaded(detail);
    await ready;
    // Each row starts with status 0, so a single checkService call chooses it.
    for (const item of provider.courseServiceProductList.slice(0, chosen)) provider.checkService(item, 1);
    expect(await provider.judgePrecondition()).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  // A load counts only when the state is succeed and data is present. The three cases break these
  // conditions in turn, the last with valid data under an error state.
  it.each([
    { case: 'a refusal', out: () => Object.assign(new HttpBaseData<NoonCourseDetailModel>(), { message: '课程不存在' }) },
    { case: 'a success without data', out: () => Object.assign(new HttpBaseData<NoonCourseDetailModel>(), { state: ViewState.succeed, message: '课程不存在' }) },
    { case: 'an error with data', out: () => Object.assign(new HttpBaseData<NoonCourseDetailModel>(), { state: ViewState.error, data: NoonCourseDetailModel.fromJson(products()[0]), message: '课程不存在' }) },
  ])('refuses $case and keeps its message', async ({ out }) => {
    const provider = new OnlineCourseDetailProvider({ loadDetail: () => Promise.resolve(out()), toast: () => undefined });
    expect(await provider.getData('1', '2')).toBe(false);
    expect(provider.loadMessage).toBe('课程不存在');
    // Even data that came with the error must not be stored.
    expect(provider.noonCourseDetail).toBeNull();
  });
});
