/*
 * Checks the rules that decide what an enrolment card shows, where a tap on its pay action leads
 * and what the product-choice sheet or the one-key renewal will order. Most cases are tables of
 * partial records, where a left-out key shows how missing data is treated. The selection tests use
 * the demo fixture instead, because they depend on a mixed list of children, versions and cards
 * that cannot be chosen. Many tests change ticks in place, so each builds its own records.
 */
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { OnlineCourseSchoolEndModel } from '../../../model/online_course_school_end_model';
import { demoFixture } from '../../../testing/fixtures';
import { countCells, evaluationTitle, isUnavailable, payAction, statusChip } from './course_card_rules';
import { allSelectedAfterCardTap, allSelectedAfterRowTap, goesToApplyAffirm, oneKeyItems, oneKeySelection, payPath, PayCostSheetState, tickFirst } from './pay_flow';

/**
 * Decodes the fixture anew on every call. The tests below set selected directly on the cards, and
 * a shared list would carry those ticks into the next test.
 */
const cards = () => (jsonDecode(demoFixture('learning/online_courses')) as JsonMap[]).map((json) => OnlineCourseSchoolEndModel.fromJson(json));
// Table rows leave keys out; a key that is missing reads like one that is absent from the reply.
const r = (json: Record<string, unknown>) => OnlineCourseSchoolEndModel.fromJson(json as JsonMap);
/**
 * Takes one renewal tag per product and numbers the rest by position: products(1, 2) gives ids
 * 3301 and 3302, titles 规格1 and 规格2, and tags 1 and 2.
 */
const products = (...tags: number[]) => tags.map((renewalTag, i) => ({ productId: 3301 + i, productTitle: `规格${i + 1}`, renewalTag }));

describe('enrolment cards', () => {
  // Status 0 outranks the renewal count, so two renewals still read 未报名 there. A missing status
  // reads as registered, and a null count as no renewals.
  it.each([
    { case: 'status 0', json: { status: 0, doneRenewNum: 2 }, chip: '未报名' },
    { case: 'renewed twice', json: { status: 1, doneRenewNum: 2 }, chip: '已续费2次' },
    { case: 'registered', json: { status: 1, doneRenewNum: 0 }, chip: '已报名' },
    { case: 'no status', json: { doneRenewNum: 0 }, chip: '已报名' },
    { case: 'no renewal count', json: { status: 1, doneRenewNum: null }, chip: '已报名' },
  ])('chip for $case', ({ json, chip }) => expect(statusChip(r(json)).text).toBe(chip));

  // Only 1 gives the title for one's own evaluation; null behaves like 0.
  it.each([
    { evaluated: 1, title: '我的评价' },
    { evaluated: 0, title: '课程评价' },
    { evaluated: null, title: '课程评价' },
  ])('the evaluation link of evaluated $evaluated reads $title', ({ evaluated, title }) => expect(evaluationTitle(r({ evaluated }))).toBe(title));

  // The label chooses the cells: course counts for 1, meal counts for 2, and three course cells
  // plus one for meals for 3. Within a label an owed quantity above 0 replaces the remaining
  // count. Without a label the fourth cell is still there but reads 0 with an empty caption,
  // although the record has meals both owed and remaining.
  it.each([
    { case: 'a course', json: { labelStatus: 1, merchantCourseLessonCount: 16.0, orderCourseLessonCount: 16, oweCourseQuantity: 0, remainingCourseLessonCount: 12.5 }, cells: ['16:课程总课时', '16:报名课时', '12.5:剩余课时'] },
    { case: 'a course owing', json: { labelStatus: 1, merchantCourseLessonCount: 16, orderCourseLessonCount: 16, oweCourseQuantity: 4, oweCourseLessonCount: 4 }, cells: ['16:课程总课时', '16:报名课时', '4!:欠费课时'] },
    { case: 'a meal plan owing', json: { labelStatus: 2, consumeMealQuantity: 40, oweMealQuantity: 6 }, cells: ['40:已消餐(份)', '6!:欠费(份)'] },
    { case: 'a meal plan', json: { labelStatus: 2, consumeMealQuantity: 40, oweMealQuantity: 0, remainMealQuantity: 20 }, cells: ['40:已消餐(份)', '20: 剩余可用(份)'] },
    { case: 'a course with meals owing', json: { labelStatus: 3, merchantCourseLessonCount: 8, orderCourseLessonCount: 8, oweCourseQuantity: 0, remainingCourseLessonCount: 2, oweMealQuantity: 3 }, cells: ['8:课程总课时', '8:报名课时', '2:剩余课时', '3!:欠费餐次'] },
    { case: 'a course with meals', json: { labelStatus: 3, oweCourseQuantity: 0, oweMealQuantity: 0, remainMealQuantity: 9 }, cells: ['0:课程总课时', '0:报名课时', '0:剩余课时', '9: 剩余餐次'] },
    { case: 'an unknown label', json: { oweCourseQuantity: 0, remainingCourseLessonCount: 3, oweMealQuantity: 2, remainMealQuantity: 9 }, cells: ['0:课程总课时', '0:报名课时', '3:剩余课时', '0:'] },
  ])('counts of $case', ({ json, cells }) => {
    // Each cell is folded into one string: the value, an exclamation mark if it is owed, then the
    // caption. That checks number formatting too, as 16.0 prints as 16, 12.5 keeps its decimal and
    // a missing count prints as 0.
    expect(countCells(r(json)).map((c) => `${c.value}${c.owed ? '!' : ''}:${c.caption}`)).toEqual(cells);
  });

  // A meal plan asks for payment when meals are owed; otherwise mealStatus 1 offers a renewal and
  // 0 offers nothing. A course with an ordered quantity of 0 asks for payment even with renewal
  // flag 1, but once 8 are ordered the same flag removes the action, while 0, 4 and 7 offer a
  // renewal.
  it.each([
    { json: { labelStatus: 2, oweMealQuantity: 1, mealStatus: 1 }, action: '餐食缴费' },
    { json: { labelStatus: 2, oweMealQuantity: 0, mealStatus: 1 }, action: '餐食续费' },
    { json: { labelStatus: 2, oweMealQuantity: 0, mealStatus: 0 }, action: null },
    { json: { labelStatus: 1, orderCourseQuantity: 0, renewalFlag: 1 }, action: '课程缴费' },
    ...[0, 4, 7].map((renewalFlag) => ({ json: { labelStatus: 3, orderCourseQuantity: 8, renewalFlag }, action: '课程续费' })),
    { json: { labelStatus: 1, orderCourseQuantity: 8, renewalFlag: 1 }, action: null },
  ])('pay action of $json', ({ json, action }) => expect(payAction(r(json))).toBe(action));

  // Version 3 has its own path. A renewal flag of 1 or none stops it as not renewable; with flag
  // 0, an owed quantity of 2 leads to the payment method, and 0 or a missing quantity to the
  // renewal check. The other records are split by label alone, 2 going to meals.
  it.each([
    { json: { version: 1, labelStatus: 2 }, path: 'meal' },
    { json: { version: 1, labelStatus: 3 }, path: 'course' },
    { json: { labelStatus: 1 }, path: 'course' },
    { json: { version: 3, renewalFlag: 1 }, path: 'notRenewable' },
    { json: { version: 3 }, path: 'notRenewable' },
    { json: { version: 3, renewalFlag: 0, oweCourseQuantity: 2 }, path: 'paymentMethod' },
    { json: { version: 3, renewalFlag: 0, oweCourseQuantity: 0 }, path: 'renewalCheck' },
    { json: { version: 3, renewalFlag: 0 }, path: 'renewalCheck' },
  ])('a tap on $json takes the $path path', ({ json, path }) => expect(payPath(r(json)).kind).toBe(path));
});

describe('product-choice sheet', () => {
  it('lists the products then "仅缴纳欠费", only that ticked, and orders the arrears only', () => {
    const record = r({ id: 72005, labelStatus: 1, renewalFlag: 0, owePaymentFlag: 1, courseProductList: products(1, 2) });
    // A tick left on the record from before must not survive: once the sheet is built, the arrears
    // row is the only one ticked.
    record.courseProductList![0].isCheck = true;
    const sheet = new PayCostSheetState(record);
    expect(sheet.entries().map((e) => `${e.productTitle}:${e.isCheck}`)).toEqual(['规格1:false', '规格2:false', '仅缴纳欠费:true']);
    // The arrears order carries the enrolment id as text, while the course choice below carries
    // the same id as a number. The record has no meal plan id and the sheet was given none, so 0
    // is sent.
    expect(sheet.choice()).toEqual({ kind: 'arrearsOnly', studentCourseId: '72005', studentMealManagementId: 0, tag: 1 });
    // Positions count from 0 over the displayed rows, so this picks the second product. The tick
    // moves off the arrears row, and the choice changes from arrears to product 3302 with that
    // product's tag 2.
    sheet.tap(1);
    expect(sheet.entries().map((e) => e.isCheck)).toEqual([false, true, false]);
    expect(sheet.choice()).toEqual({ kind: 'course', courseProductId: 3302, studentCourseId: 72005, tag: 2 });
  });

  // The record's flag decides whenever it is present, even a 0 against the sheet's 1. The sheet's
  // option is used only when the record has none, and with neither there is no arrears row.
  it.each([
    { case: "the record's flag 1", record: { owePaymentFlag: 1 }, options: { owePaymentFlag: 0 }, arrears: true },
    { case: "the record's flag 0", record: { owePaymentFlag: 0 }, options: { owePaymentFlag: 1 }, arrears: false },
    { case: "no record flag, the sheet's 1", record: {}, options: { owePaymentFlag: 1 }, arrears: true },
    { case: "no flag at all", record: {}, options: {}, arrears: false },
  ])('the last row with $case', ({ record, options, arrears }) => {
    const sheet = new PayCostSheetState(r({ labelStatus: 1, courseProductList: products(1, 1), ...record }), { ...options, studentMealManagementId: 55009 });
    // With an arrears row there are three entries and this taps index 2; without one it taps index
    // 1, an ordinary product, and arrearsOnly must stay false.
    sheet.tap(sheet.entries().length - 1);
    expect(sheet.arrearsOnly).toBe(arrears);
    // The record has no meal plan id in these cases, so 55009 can only come from the sheet's
    // options.
    if (arrears) expect(sheet.choice()).toMatchObject({ kind: 'arrearsOnly', studentMealManagementId: 55009 });
  });

  const affirm = (productId: number) => ({ kind: 'applyAffirm', args: { schoolId: 1024, productId, childId: 5001, catalogType: 3 } });
  // Flag 7 goes to the confirm page with or without a label, whereas flag 4 does so only for
  // labels 1 and 3. Without a label, flag 4 still places a course order.
  it.each([
    { case: 'renewal flag 7', json: { labelStatus: 1, renewalFlag: 7 }, choice: affirm(3301) },
    { case: 'a course card with flag 4', json: { labelStatus: 1, renewalFlag: 4 }, choice: affirm(3301) },
    { case: 'a course with meals, flag 4', json: { labelStatus: 3, renewalFlag: 4 }, choice: affirm(3301) },
    { case: 'a course with meals', json: { id: 72002, labelStatus: 3, renewalFlag: 0 }, choice: { kind: 'course', courseProductId: 3301, studentCourseId: 72002, tag: 1 } },
    { case: 'a meal plan', json: { labelStatus: 2, studentMealManagementId: 55004, mealProductList: products(1, 1) }, choice: { kind: 'meal', mealProductId: '3301', studentMealManagementId: 55004, tag: 1 } },
    { case: 'no label, flag 7', json: { renewalFlag: 7 }, choice: affirm(3301) },
    { case: 'no label, flag 4', json: { id: 72009, renewalFlag: 4 }, choice: { kind: 'course', courseProductId: 3301, studentCourseId: 72009, tag: 1 } },
  ])('"确定" with $case', ({ json, choice }) => {
    // The row's own keys are spread last, so they override the shared defaults. Nothing is tapped
    // before the choice, so the expected product is the first of the list, 3301.
    expect(new PayCostSheetState(r({ schoolId: 1024, childId: 5001, catalogType: 3, courseProductList: products(1, 2), ...json })).choice()).toEqual(choice);
  });

  it('a meal plan without course products lists its meals and orders the one tapped', () => {
    const record = r({ labelStatus: 2, studentMealManagementId: 55004, mealProductList: products(0, 0, 0) });
    const sheet = new PayCostSheetState(record);
    // The ticks are set on the record's own product list after the sheet was built, and the
    // entries read next must show them.
    tickFirst(record.mealProductList!);
    expect(sheet.entries().map((e) => `${e.productTitle}:${e.isCheck}`)).toEqual(['规格1:true', '规格2:false', '规格3:false']);
    sheet.tap(1);
    expect(sheet.entries().map((e) => e.isCheck)).toEqual([false, true, false]);
    // The meal product id is sent as text and the meal plan id as a number. Tag 0 is passed on as
    // it is, not treated as missing.
    expect(sheet.choice()).toEqual({ kind: 'meal', mealProductId: '3302', studentMealManagementId: 55004, tag: 0 });
  });

  it("an arrears-only order keeps the enrolment's own meal plan id over the sheet's", () => {
    // The two meal plan ids differ on purpose: 55003 belongs to the enrolment and 55009 to the
    // sheet, so the expected order shows which one wins. The sheet's value is only a fallback.
    const sheet = new PayCostSheetState(r({ id: 72003, labelStatus: 1, owePaymentFlag: 1, studentMealManagementId: 55003, courseProductList: products(1) }), { studentMealManagementId: 55009 });
    expect(sheet.entries().map((e) => e.productTitle)).toEqual(['规格1', '仅缴纳欠费']);
    expect(sheet.choice()).toEqual({ kind: 'arrearsOnly', studentCourseId: '72003', studentMealManagementId: 55003, tag: 1 });
  });

  // The same rule as behind the sheet's confirm button, asked here for an enrolment with a single
  // product. Flag 7 is enough even for a meal plan, while flag 4 needs label 1 or 3.
  it.each([
    { json: { labelStatus: 1, renewalFlag: 4 }, goes: true },
    { json: { labelStatus: 3, renewalFlag: 4 }, goes: true },
    { json: { labelStatus: 2, renewalFlag: 4 }, goes: false },
    { json: { renewalFlag: 4 }, goes: false },
    { json: { labelStatus: 2, renewalFlag: 7 }, goes: true },
    { json: { labelStatus: 1, renewalFlag: 0 }, goes: false },
  ])('a single product of $json goes to the confirm page: $goes', ({ json, goes }) => expect(goesToApplyAffirm(r(json))).toBe(goes));

  it('ticks only the first product before a sheet opens', () => {
    const list = r({ courseProductList: products(1, 1, 1) }).courseProductList!;
    // The last product is ticked beforehand to show that tickFirst also clears the others;
    // otherwise two products would be ticked at once.
    list[2].isCheck = true;
    tickFirst(list);
    expect(list.map((p) => p.isCheck)).toEqual([true, false, false]);
  });
});

describe('one-key renewal', () => {
  it('writes five keys per item, nulls kept', () => {
    // One meal plan and one course, so each leaves the other kind's product id empty. The type is
    // taken from the label.
    const items = oneKeyItems([r({ id: 72004, labelStatus: 2, mealProductId: 3201, studentMealManagementId: 55004 }), r({ id: 72003, labelStatus: 1, courseProductId: 7101 })]);
    // Comparing the encoded text fixes the key order and the value types as well as the values:
    // product and enrolment ids are quoted, the meal plan id is a bare number, and missing ids are
    // written as null instead of being left out.
    expect(jsonEncode(items.map((item) => item.toJson()))).toBe(
      '[{"type":2,"courseProductId":null,"studentCourseId":"72004","mealProductId":"3201","studentMealManagementId":55004},{"type":1,"courseProductId":"7101","studentCourseId":"72003","mealProductId":null,"studentMealManagementId":null}]',
    );
  });

  it('asks for a choice, one child at a time, and never sends a card that cannot be chosen', () => {
    const list = cards();
    expect(oneKeySelection(list)).toEqual({ ok: false, toast: '请先选择课程' });
    const forbidden = list.find((c) => c.selectedStatus === -1)!;
    // Sets the tick directly, as no check guards the field. The selection must then still count as
    // empty, because a card with selectedStatus -1 is skipped however it came to be ticked.
    forbidden.selected = true;
    expect(oneKeySelection(list)).toEqual({ ok: false, toast: '请先选择课程' });
    const [first, second] = list.filter((c) => c.childId === 5001);
    first.selected = second.selected = true;
    // The forbidden card is still ticked at this point, so the two records also prove that it is
    // left out of a valid selection.
    expect(oneKeySelection(list)).toMatchObject({ ok: true, records: [first, second] });
    // Adds a choosable card of child 5002 to the two of child 5001. Two children in one selection
    // are refused as a whole, and no part of it is sent.
    list.find((c) => c.childId === 5002 && c.selectedStatus !== -1)!.selected = true;
    expect(oneKeySelection(list)).toEqual({ ok: false, toast: '一键续费每次只针对一个小孩，请对不同小孩的在读课程分批操作续费' });
  });

  it('keeps "全选" unticked after a card tap while a version-3 card exists; a card is dimmed for -1 or version 3', () => {
    const list = cards();
    // Ticks what can be chosen and leaves the -1 cards alone, the same condition the page state
    // uses when it selects all.
    for (const c of list) if (c.selectedStatus !== -1) c.selected = true;
    // The row rule passes although the -1 cards are unticked, so they do not count against it. The
    // card rule fails on the same list because it contains version-3 cards.
    expect(allSelectedAfterRowTap(list)).toBe(true);
    expect(allSelectedAfterCardTap(list)).toBe(false);
    // Without the version-3 cards both rules can agree: the card rule now passes, and unticking a
    // single choosable card makes both fail.
    const plain = list.filter((c) => c.version !== 3);
    expect(allSelectedAfterCardTap(plain)).toBe(true);
    plain.find((c) => c.selectedStatus !== -1)!.selected = false;
    expect([allSelectedAfterRowTap(plain), allSelectedAfterCardTap(plain)]).toEqual([false, false]);
    // The second argument switches the dimming on. With true, the listed ids are the cards with
    // selectedStatus -1 or version 3; with false, no card is dimmed whatever its status.
    expect(list.filter((c) => isUnavailable(c, true)).map((c) => c.id)).toEqual([72001, 72003, 72006, 72008, 72009]);
    expect(list.some((c) => isUnavailable(c, false))).toBe(false);
  });
});
