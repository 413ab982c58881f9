/*
 * Pins the behaviour of `NoonCourseDetailProvider` through fake requests: selection tips and
 * limits, prices, order data, the view state while three loads race, and the queue's progress
 * clock. `provider` builds a fresh model with its own toasts and spies, and most tests call
 * `getData` first because the items, bounds and required choices come with the product. They then
 * toggle items with `checkService`, set `chosenCells`, and read the total or the result of
 * `judgePrecondition`. Requests whose order matters are held open with `deferred`, and the clock
 * tests move a fake time forward by hand.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it, vi } from 'vitest';
import { SchoolSettingModel, SchoolStudentChildrenModel } from '../../../model/mypolicy_model';
import { ClassTimetableModel, NoonCourseDetailModel, ProductListModel, WeekDaysModel } from '../../../model/noon_course_detail_model';
import { demoFixture } from '../../../testing/fixtures';
import { NoonCourseDetailProvider, QUEUE_DONE_TEXT, formatTimestamp, generateSelectedString, type NoonCourseDetailDeps } from './noon_course_detail_provider';
import { reply, settled, installFakeClock, type FakeTime } from '../../../testing/test_kit';

/**
 * Assigned by each clock test before it advances time; the tests outside that block do not use it.
 */
let time: FakeTime;

/**
 * Decoded once for the whole run. The tests share these raw entries but turn them into a new model
 * for each answer, so choices made on one model do not reach the next.
 */
const demoProducts = jsonDecode(demoFixture('registration/course_product_v2')) as JsonMap[];

/**
 * Sets nothing but the two ids, so the lists, bounds and prices a test depends on have to appear
 * in its own `values`.
 */
function product(values: object = {}): NoonCourseDetailModel {
  return new NoonCourseDetailModel({ courseProductId: 7101, serviceMerchantCourseProductId: 9101, ...values });
}

/**
 * `bindingPurchase` 1 makes the item a required one: it is chosen as soon as the product loads and
 * cannot be taken out again.
 */
const material = (productId: number, price: number, bindingPurchase = 0) => new ProductListModel({ productId, productName: `材料${productId}`, price, bindingPurchase });

/**
 * The overrides are spread last and replace single requests, while the remaining ones keep
 * succeeding. The model is opened on null, so it has no product of its own to load and a test
 * passes the ids to `getData` directly.
 */
function provider(overrides: Partial<NoonCourseDetailDeps> = {}) {
  const toasts: string[] = [];
  const deps: NoonCourseDetailDeps = {
    getCourseProductV2: vi.fn(() => Promise.resolve(reply(NoonCourseDetailModel.fromJson(demoProducts[0])))),
    affirmAgreement: () => Promise.resolve(reply(true)),
    agreementAgree: () => Promise.resolve(true),
    getSchoolStudentChild: () => Promise.resolve(reply(new SchoolStudentChildrenModel({ name: '张小明' }))),
    getSchoolSetting: () => Promise.resolve(reply(new SchoolSettingModel({ idCardMust: 0 }))),
    addShoppingCart: () => Promise.resolve(true),
    toast: (text) => toasts.push(text),
    ...overrides,
  };
  return { model: new NoonCourseDetailProvider(null, deps), toasts, deps };
}

/**
 * The product is built anew for each request, but the item objects inside `values` are the test's
 * own. That is why a test can hand its `items[0]` to `checkService` after the load.
 */
const withProduct = (values: object) => ({ getCourseProductV2: () => Promise.resolve(reply(product(values))) });

/**
 * Lets a test decide when a request answers. The `!` on `resolve` holds because a Promise runs its
 * executor synchronously, so the variable is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}


describe('NoonCourseDetailProvider tips and checks', () => {
  // The status is 0 for no tip, 1 for a maximum and 2 for a minimum. A bound of 0 or −1 counts as
  // absent, and a minimum wins when both are given: 2 and 3 yield status 2 and a text that
  // mentions only the 2.
  it.each([
    { case: '−1/−1', min: -1, max: -1, status: 0, desc: '' },
    { case: '0/0', min: 0, max: 0, status: 0, desc: '' },
    { case: 'min 2, max 3: the minimum only', min: 2, max: 3, status: 2, desc: '注：下方的至少选择2个材料' },
    { case: 'max 3 alone', min: 0, max: 3, status: 1, desc: '注：下方的至多选择3个材料' },
    { case: 'max 3 with no minimum (−1)', min: -1, max: 3, status: 1, desc: '注：下方的至多选择3个材料' },
    { case: 'max 1 with no minimum (−1)', min: -1, max: 1, status: 1, desc: '注：下方的至多选择1个材料' },
    { case: 'min 1 with no maximum (−1)', min: 1, max: -1, status: 2, desc: '注：下方的至少选择1个材料' },
  ])('material bounds $case', async ({ min, max, status, desc }) => {
    const { model } = provider(withProduct({ courseServiceProductList: [material(1, 10)], courseServiceProductRequiredMinNum: min, courseServiceProductRequiredMaxNum: max }));
    await model.getData(7101, 1024, '20241', 5001);
    // The text is compared only when there is a status, so the test makes no claim about what
    // `courseDesc` holds while no tip applies.
    expect([model.courseStatus, model.courseStatus === 0 ? '' : model.courseDesc]).toEqual([status, desc]);
  });

  it('gives no tip for a kind without items, and a second load clears the first one\'s tips', async () => {
    const answers = [product({ mealProductList: [material(2, 12.5)], mealProductRequiredMaxNum: 3 }), product({ mealProductList: [material(2, 12.5)] })];
    // The first load takes the product with a maximum of 3 and the second the one without bounds.
    // A status left over from the first product would show up in the second pair of expectations
    // and could block an order for no reason.
    const { model, toasts } = provider({ getCourseProductV2: () => Promise.resolve(reply(answers.shift() ?? null, { state: ViewState.succeed })) });
    await model.getData(7101, 1024, '20241', 5001);
    expect([model.courseStatus, model.mealStatus, model.mealDesc]).toEqual([0, 1, '注：下方的至多选择3种餐食']);
    await model.getData(7102, 1024, '20241', 5001);
    expect([model.courseStatus, model.mealStatus]).toEqual([0, 0]);
    expect(model.loaded).toBe(true);
    expect(await model.judgePrecondition()).toBe(true);
    expect(toasts).toEqual([]);
  });

  // With nothing on offer a minimum of 2 could not be met, and enforcing it would make the product
  // impossible to order. The status stays 0 and the check passes.
  it('gives no tip for a minimum over a kind without items', async () => {
    const { model } = provider(withProduct({ courseServiceProductList: [], courseServiceProductRequiredMinNum: 2 }));
    await model.getData(7101, 1024, '20241', 5001);
    expect(model.courseStatus).toBe(0);
    expect(await model.judgePrecondition()).toBe(true);
  });

  // Kind 1 stands for materials and kind 2 for meals, and each has its own list, bounds and
  // wording. `as const` keeps `kind` and `list` as literal types rather than plain number and
  // string.
  it.each([
    { case: 'materials, at most 1', values: { courseServiceProductRequiredMaxNum: 1 }, list: 'courseServiceProductList', kind: 1, tip: '注：下方的至多选择1个材料' },
    { case: 'meals, at most 1', values: { mealProductRequiredMaxNum: 1 }, list: 'mealProductList', kind: 2, tip: '注：下方的至多选择1种餐食' },
  ] as const)('refuses one item too many and passes the bound itself: $case', async ({ values, list, kind, tip }) => {
    const items = [material(1, 10), material(2, 10)];
    const { model, toasts } = provider(withProduct({ ...values, [list]: items }));
    await model.getData(7101, 1024, '20241', 5001);
    model.checkService(items[0], kind);
    // One chosen item equals the maximum of 1 and passes silently. The second makes two and is
    // refused, so the single toast expected at the end comes from the second check alone.
    expect(await model.judgePrecondition()).toBe(true);
    model.checkService(items[1], kind);
    expect(await model.judgePrecondition()).toBe(false);
    expect(toasts).toEqual([tip]);
  });

  it('refuses too few meals with the meals\' tip', async () => {
    const meal = material(3201, 12.5);
    const { model, toasts } = provider(withProduct({ mealProductList: [meal], mealProductRequiredMinNum: 1 }));
    await model.getData(7101, 1024, '20241', 5001);
    // No meal is chosen yet, and 0 is below the minimum of 1. The toast repeats the tip text built
    // at load time, here with the meal wording and not the material one.
    expect(await model.judgePrecondition()).toBe(false);
    expect(toasts).toEqual(['注：下方的至少选择1种餐食']);
    model.checkService(meal, 2);
    expect(await model.judgePrecondition()).toBe(true);
  });

  it.each([
    { kind: 1, noun: 'material', list: 'courseServiceProductList', chosen: 'chosenServiceList' },
    { kind: 2, noun: 'meal', list: 'mealProductList', chosen: 'chosenMealList' },
  ] as const)('a second tap on a chosen $noun takes it out of the choice and the total', async ({ kind, list, chosen }) => {
    const items = [material(1, 10), material(2, 20)];
    const { model } = provider(withProduct({ [list]: items }));
    await model.getData(7101, 1024, '20241', 5001);
    // `checkService` answers the item's new status: 1 when it is now chosen, 0 when it is not.
    expect(model.checkService(items[0], kind)).toBe(1);
    expect(model.checkService(items[1], kind)).toBe(1);
    expect(model.calculateTotalPrice(0)).toBe(30);
    expect(model.checkService(items[0], kind)).toBe(0);
    // `totalPrice` is read without another `calculateTotalPrice`, so the toggle itself has to
    // refresh it: 10 + 20 = 30 drops to 20. The same `items[0]` is passed for both taps although
    // the model replaces the items it changes, so the lookup cannot rest on object identity.
    expect([model[chosen].map((item) => item.productId), model.totalPrice]).toEqual([[2], 20]);
  });

  // One status holds one rule, and the minimum takes it. One material of the required two is
  // refused, while four pass although the product also names a maximum of 3.
  it('enforces only the minimum with both bounds; four materials pass', async () => {
    const items = [1, 2, 3, 4].map((id) => material(id, 10));
    const { model, toasts } = provider(withProduct({ courseServiceProductList: items, courseServiceProductRequiredMinNum: 2, courseServiceProductRequiredMaxNum: 3 }));
    await model.getData(7101, 1024, '20241', 5001);
    model.checkService(items[0], 1);
    expect(await model.judgePrecondition()).toBe(false);
    expect(toasts).toEqual(['注：下方的至少选择2个材料']);
    for (const item of items.slice(1)) model.checkService(item, 1);
    expect(await model.judgePrecondition()).toBe(true);
  });

  it.each([
    { kind: 1, noun: 'material', list: 'courseServiceProductList', chosen: 'chosenServiceList', toast: '不可取消，该材料为必选项' },
    { kind: 2, noun: 'meal', list: 'mealProductList', chosen: 'chosenMealList', toast: '不可取消，该餐食为必选项' },
  ] as const)('keeps a required $noun chosen from the load on and toasts a toggle of it', async ({ kind, list, chosen, toast }) => {
    const required = material(4301, 35, 1);
    const { model, toasts } = provider(withProduct({ [list]: [required, material(4302, 28.5)] }));
    await model.getData(7101, 1024, '20241', 5001);
    // A function rather than a stored array, because the list is read again after the toggle and
    // the model may have replaced it by then.
    const chosenIds = () => model[chosen].map((item) => item.productId);
    expect(chosenIds()).toEqual([4301]);
    const before = model.calculateTotalPrice(0);
    // A refused toggle answers 1, the status the item keeps. A caller that draws its checkbox from
    // the answer thus leaves it ticked, and neither the choice nor the total moves.
    expect(model.checkService(required, kind)).toBe(1);
    expect(toasts).toEqual([toast]);
    expect([chosenIds(), model.totalPrice]).toEqual([[4301], before]);
  });

  it('leaves the choice as it was for an item the product does not hold', async () => {
    const { model } = provider(withProduct({ courseServiceProductList: [material(4302, 28.5)] }));
    await model.getData(7101, 1024, '20241', 5001);
    // Id 9999 is not in the product's list. The call answers 0 and must not add the stranger to
    // the choice, where it would be priced and ordered.
    const stranger = new ProductListModel({ productId: 9999, price: 5, status: 0 });
    expect(model.checkService(stranger, 1)).toBe(0);
    expect([model.chosenServiceList, model.serviceList.map((item) => item.status)]).toEqual([[], [0]]);
  });
});

describe('NoonCourseDetailProvider pricing', () => {
  // The default id joins weekday and class number, so `cell(3, 2, 15)` gets 32. With single-digit
  // class numbers two different cells cannot share an id.
  const cell = (weekDay: number, classNum: number, weekCount: number, productTimetableId = weekDay * 10 + classNum) => new WeekDaysModel({ weekDay, classNum, weekCount, productTimetableId });

  // The meal is needed once per week for each chosen weekday: Monday counts 16 once despite its
  // two cells, Wednesday adds 15, which gives 31. The total is 620 + 35 + 31 × 12.5 = 620 + 35 +
  // 387.5 = 1042.5.
  it('totals 1042.5 for Monday 2 and 3, Wednesday 2 at 620.0, a material of 35.0 and a meal of 12.5', async () => {
    const meal = material(3201, 12.5);
    const { model } = provider(withProduct({ courseServiceProductList: [material(4301, 35, 1)], mealProductList: [meal] }));
    await model.getData(7101, 1024, '20241', 5001);
    model.checkService(meal, 2);
    model.chosenCells = [cell(1, 2, 16), cell(1, 3, 16), cell(3, 2, 15)];
    expect(model.calculateTotalPrice(620.0)).toBe(1042.5);
    expect(model.mealList.map((item) => item.quantity)).toEqual([31]);
  });

  // Without cells a meal counts once, so 100 + 12.5 = 112.5. Two Monday cells take the 16 of the
  // first and ignore the 10 of the second: 100 + 16 × 12.5 = 300. A week count of 0 is a real
  // quantity and not a missing one, so the meal adds nothing.
  it.each([
    { case: 'no cell chosen: one of each meal', cells: [] as WeekDaysModel[], quantity: 1, total: 112.5 },
    { case: 'two cells of one weekday: its first weekCount once', cells: [cell(1, 2, 16), cell(1, 3, 10)], quantity: 16, total: 300 },
    { case: 'weekCount 0: meals add nothing', cells: [cell(2, 2, 0)], quantity: 0, total: 100 },
  ])('meal quantity with $case', async ({ cells, quantity, total }) => {
    const meal = material(3201, 12.5);
    const spare = material(3202, 13);
    const { model } = provider(withProduct({ mealProductList: [meal, spare] }));
    await model.getData(7101, 1024, '20241', 5001);
    model.checkService(meal, 2);
    model.chosenCells = cells;
    expect(model.calculateTotalPrice(100)).toBe(total);
    // The meal that was not chosen gets the same quantity as the chosen one, though it stays out
    // of the total.
    expect(model.mealList.map((item) => item.quantity)).toEqual([quantity, quantity]);
  });

  // A change is visible as a new object or list, and an unchanged list keeps its identity, so a
  // comparison by reference tells what has to be redrawn.
  it('gives what it changes new objects, the chosen list holding the same ones, and leaves the rest as they were', async () => {
    const { model } = provider(withProduct({ courseServiceProductList: [material(4301, 35)], mealProductList: [material(3201, 1.5, 1), material(3202, 2)] }));
    await model.getData(7101, 1024, '20241', 5001);
    const loaded = { meals: model.mealList, chosenMeals: model.chosenMealList, materials: model.serviceList };
    model.chosenCells = [cell(1, 2, 16), cell(3, 2, 15)];
    // The required meal is chosen from the load on and costs 31 × 1.5 = 46.5. The other meal and
    // the material are not chosen and add nothing.
    expect(model.calculateTotalPrice(0)).toBe(46.5);
    expect(model.mealList).not.toBe(loaded.meals);
    expect(model.mealList.map((item, at) => [item.quantity, item === loaded.meals[at]])).toEqual([
      [31, false],
      [31, false],
    ]);
    expect(model.chosenMealList).toEqual([model.mealList[0]]);
    // Equality alone would also accept a copy. The chosen list has to hold the same object as the
    // full list, or a later quantity or status could differ between the two.
    expect(model.chosenMealList[0]).toBe(model.mealList[0]);
    expect(model.serviceList).toBe(loaded.materials);

    const meals = model.mealList;
    model.calculateTotalPrice(0);
    // The same cells give the same quantities, so a second calculation must leave the list as it
    // is instead of building an equal one.
    expect(model.mealList).toBe(meals);

    model.checkService(loaded.materials[0], 1);
    // Toggling a material replaces that item and puts the new object into the choice. The object
    // from the load is no longer the one in `serviceList`, and the meals keep their list.
    expect([model.serviceList[0] === loaded.materials[0], model.serviceList[0].status, model.chosenServiceList[0] === model.serviceList[0]]).toEqual([false, 1, true]);
    expect(model.mealList).toBe(meals);
  });

  // Plain addition gives 0.1 + 0.2 + 3 × 0.1 = 0.6000000000000001, and `toBe` accepts no
  // tolerance. The total has to be brought to whole cents for this to pass.
  it('totals to the cent where floats drift: 0.1 for the cells, a material of 0.2 and a meal of 0.1 three times give 0.6', async () => {
    const meal = material(3201, 0.1);
    const { model } = provider(withProduct({ courseServiceProductList: [material(4301, 0.2, 1)], mealProductList: [meal] }));
    await model.getData(7101, 1024, '20241', 5001);
    model.checkService(meal, 2);
    model.chosenCells = [cell(1, 2, 3)];
    expect(model.calculateTotalPrice(0.1)).toBe(0.6);
  });

  it('keeps the cells\' price of the last report when called without one', async () => {
    const { model } = provider();
    await model.getData(7101, 1024, '20241', 5001);
    model.calculateTotalPrice(620);
    // The argument is optional: without it the 620 of the previous call stays in force, and the
    // material chosen at load adds 35. A toggle can thus refresh the total without knowing the
    // price of the cells.
    expect(model.calculateTotalPrice()).toBe(655);
    expect([model.selectedTimePrice, model.selectedPrice]).toEqual([620, 620]);
  });

  // Comparing the encoded text also fixes the order of the keys and the presence of null fields,
  // which an object comparison would not do for the order.
  it('writes the chosen cells, meals and materials as an addition with product ids only', async () => {
    const { model } = provider();
    await model.getData(7101, 1024, '20241', 5001);
    model.chosenCells = [cell(1, 1, 16)];
    // The addition leaves the school, child and product fields null, and a cell is reduced to its
    // weekday and class number; its week count of 16 is not written.
    expect(jsonEncode(model.checkedClassData().toJson())).toBe(
      '{"schoolId":null,"semesterCode":null,"childId":null,"type":null,"courseProductId":null,"serviceMerchantCourseProductId":null,"catalogType":null,' +
        '"classTimetableList":[{"weekNum":1,"classNum":1}],"mealProductList":[],"courseServiceProductList":[{"productId":4301,"productTitle":null,"quantity":null,"price":null}]}',
    );
    // The combined order carries the ids passed in and the merchant product id from the loaded
    // product. Its materials consist of `productId` alone, without the null title, quantity and
    // price of the addition.
    expect(jsonEncode(model.comboOrder(5001, '20241', 7101, 1024).toJson())).toBe(
      '{"childId":5001,"schoolId":1024,"semesterCode":"20241","catalogType":1,"multiSelectProductList":[{"renewQuantity":null,"courseProductId":7101,"serviceMerchantCourseProductId":9101,' +
        '"classTimetableList":[{"weekNum":1,"classNum":1}],"mealProductList":[],"courseServiceProductList":[{"productId":4301}]}]}',
    );
  });
});

describe('the order of the product shown', () => {
  it('lists each chosen meal and material by its product id', async () => {
    const meal = material(3201, 12.5);
    const { model } = provider(withProduct({ courseServiceProductList: [material(4301, 35, 1)], mealProductList: [meal, material(3202, 13)] }));
    await model.getData(7101, 1024, '20241', 5001);
    model.checkService(meal, 2);
    // `toJson` does not describe the nested list precisely enough to read from, so the cast names
    // the two properties compared below. Meal 3202 was offered but not chosen and must not appear.
    const [ordered] = model.comboOrder(5001, '20241', 7101, 1024).toJson().multiSelectProductList as { mealProductList: unknown; courseServiceProductList: unknown }[];
    expect([ordered.mealProductList, ordered.courseServiceProductList]).toEqual([[{ productId: 3201 }], [{ productId: 4301 }]]);
  });
});

describe('"已选：" and the deadline', () => {
  // Class number 1 is the noon slot and the numbers after it are shown one lower: 2 reads as 第1节
  // and 4 as 第3节. The Wednesday row stands first here, yet the text begins with Monday.
  const rows = [
    new ClassTimetableModel({ classNum: 1, weekDays: [new WeekDaysModel({ productTimetableId: 31, weekDay: 3 })] }),
    new ClassTimetableModel({ classNum: 2, weekDays: [new WeekDaysModel({ productTimetableId: 12, weekDay: 1 })] }),
    new ClassTimetableModel({ classNum: 3, weekDays: [new WeekDaysModel({ productTimetableId: 13, weekDay: 1 })] }),
    new ClassTimetableModel({ classNum: 4, weekDays: [new WeekDaysModel({ productTimetableId: 24, weekDay: 2 })] }),
  ];
  // Takes the weekday from the tens of the id, so 12 and 13 fall on weekday 1 and 31 on weekday 3.
  // Id 99 matches no row, and the text skips it without leaving a separator behind.
  const pick = (...ids: number[]) => ids.map((id) => new WeekDaysModel({ productTimetableId: id, weekDay: Math.trunc(id / 10) }));
  it.each([
    { cells: pick(12, 13, 31), text: '已选：周一第1/2节, 周三中午' },
    { cells: pick(24), text: '已选：周二第3节' },
    { cells: pick(99), text: '已选：' },
    { cells: pick(24, 99), text: '已选：周二第3节' },
  ])('gives $text', ({ cells, text }) => {
    expect(generateSelectedString(rows, cells)).toBe(text);
  });

  it('writes a deadline at UTC+8, and nothing for "0"', () => {
    const zone = process.env.TZ;
    // The time zone is a setting of the whole process, so the expected text would otherwise depend
    // on the machine. The `finally` block runs even when an expectation throws.
    process.env.TZ = 'Asia/Shanghai';
    try {
      // `Date.UTC` counts months from 0, so 10 is November. 22:13:20 on the 14th becomes 06:13 on
      // the 15th at UTC+8, and the seconds are dropped.
      expect(formatTimestamp(String(Date.UTC(2023, 10, 14, 22, 13, 20)))).toBe('2023/11/15 06:13');
      expect(formatTimestamp('0')).toBe('');
      // Text that is not a number gives an empty string too, so no invalid date reaches the page.
      expect(formatTimestamp('未定')).toBe('');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('NoonCourseDetailProvider view state', () => {
  type Step = 'product' | 'child' | 'setting';
  const orders: Step[][] = [
    ['product', 'child', 'setting'],
    ['child', 'product', 'setting'],
    ['setting', 'child', 'product'],
    ['child', 'setting', 'product'],
  ];


  // Starts the three loads together, then answers them in the given order and records the view
  // state after each answer. The result has one state per step, at the same position as the step
  // in `order`.
  async function run(order: Step[], ok: Record<Step, boolean>) {
    const waits = { product: deferred<HttpBaseData<NoonCourseDetailModel>>(), child: deferred<HttpBaseData<SchoolStudentChildrenModel>>(), setting: deferred<HttpBaseData<SchoolSettingModel>>() };
    const { model } = provider({
      getCourseProductV2: () => waits.product.promise,
      getSchoolStudentChild: () => waits.child.promise,
      getSchoolSetting: () => waits.setting.promise,
    });
    const loads = [model.getData(7101, 1024, '20241', 5001), model.getSchoolSetting(1024), model.getStudentInfo(1024, '20241', 5001)];
    const states: ViewState[] = [];
    for (const step of order) {
      if (step === 'product') waits.product.resolve(ok.product ? reply(product()) : reply<NoonCourseDetailModel>(null, { message: '课程不存在' }));
      if (step === 'child') waits.child.resolve(ok.child ? reply(new SchoolStudentChildrenModel()) : reply<SchoolStudentChildrenModel>(null));
      if (step === 'setting') waits.setting.resolve(ok.setting ? reply(new SchoolSettingModel()) : reply<SchoolSettingModel>(null));
      // Lets the promise callbacks of the step just answered run before the state is read; without
      // it the list would show the state from before the answer.
      await settled();
      states.push(model.viewState);
    }
    // Waits for the loads to finish, so that a rejection fails this test and no load runs on into
    // the next one.
    await Promise.all(loads);
    return states;
  }

  // Vitest spreads an array row over the arguments, and `...order` gathers it again. The content
  // needs the product and the earlier of the other two: for setting, child, product that is max(2,
  // 0) = 2, so two loading states come before the first success. For child, product, setting it is
  // max(1, 0) = 1.
  it.each(orders)('shows the content as soon as the product and one other have come: %s, %s, %s', async (...order) => {
    const states = await run(order, { product: true, child: true, setting: true });
    const productAt = order.indexOf('product');
    const firstOther = Math.min(order.indexOf('child'), order.indexOf('setting'));
    const readyAt = Math.max(productAt, firstOther);
    expect(states.slice(0, readyAt).every((state) => state === ViewState.loading)).toBe(true);
    expect(states.slice(readyAt).every((state) => state === ViewState.succeed)).toBe(true);
  });

  it.each(orders)('stays empty after a failed product, whatever follows: %s, %s, %s', async (...order) => {
    const states = await run(order, { product: false, child: true, setting: true });
    // Only the last state is compared, since the state before the product's answer differs with
    // the order. Child and setting both succeed here and still must not replace the empty view.
    expect(states.at(-1)).toBe(ViewState.empty);
  });

  // One failure of the two can be made up for by the other, but two leave the product without the
  // second answer the content needs.
  it.each(orders)('ends in the error view when the child and the setting both fail: %s, %s, %s', async (...order) => {
    const states = await run(order, { product: true, child: false, setting: false });
    expect(states.at(-1)).toBe(ViewState.error);
  });

  it('shows the content when the child record comes back empty, keeping the record it had', async () => {
    const { model } = provider({ getSchoolStudentChild: () => Promise.resolve(reply<SchoolStudentChildrenModel>(null, { state: ViewState.succeed })) });
    // The record is set before the loads, so the final comparison can tell keeping it from
    // replacing it with an empty one. A child answer that succeeds without data still counts as
    // arrived, which completes the pair with the product.
    model.updateStudentInfo(new SchoolStudentChildrenModel({ name: '张小明' }));
    await model.getData(7101, 1024, '20241', 5001);
    await model.getStudentInfo(1024, '20241', 5001);
    expect([model.viewState, model.studentInfo.name]).toEqual([ViewState.succeed, '张小明']);
  });

  it('counts a school setting that comes back empty as failed: with a failed child, the error view', async () => {
    const { model } = provider({
      getSchoolStudentChild: () => Promise.resolve(reply<SchoolStudentChildrenModel>(null)),
      // This answer reports success but has no data. Were it counted as arrived, product and
      // setting would be enough for the content; the error view shows that it joins the child's
      // failure.
      getSchoolSetting: () => Promise.resolve(reply<SchoolSettingModel>(null, { state: ViewState.succeed })),
    });
    await model.getData(7101, 1024, '20241', 5001);
    await model.getStudentInfo(1024, '20241', 5001);
    await model.getSchoolSetting(1024);
    expect(model.viewState).toBe(ViewState.error);
  });

  it.each([
    { case: 'accepted', answer: true, agreed: true, told: 1 },
    { case: 'refused', answer: false, agreed: false, told: 0 },
  ])('takes the agreement as agreed only when the server accepted it: $case', async ({ answer, agreed, told }) => {
    // `affirmAgreement` answers false, so an `agreed` of true afterwards can come only from the
    // call under test.
    const { model } = provider({ agreementAgree: () => Promise.resolve(answer), affirmAgreement: () => Promise.resolve(reply(false)) });
    await model.getData(7101, 1024, '20241', 5001);
    const listener = vi.fn();
    // Added after the load, so the notifications of the load are not counted. A refusal changes
    // nothing and therefore tells no listener.
    model.addListener(listener);
    expect(await model.agreeAgreement()).toBe(agreed);
    expect([model.agreed, listener.mock.calls.length]).toEqual([agreed, told]);
  });

  // A success without data is treated like a failure: the server's message is toasted, `loaded`
  // stays false and the empty view is shown.
  it.each([
    { case: 'fails', answer: reply<NoonCourseDetailModel>(null, { message: '课程不存在' }) },
    { case: 'comes back empty', answer: reply<NoonCourseDetailModel>(null, { state: ViewState.succeed, message: '课程不存在' }) },
  ])('toasts a product load that $case and shows the empty view', async ({ answer }) => {
    const { model, toasts } = provider({ getCourseProductV2: () => Promise.resolve(answer) });
    await model.getData(1, 1024, '20241', 5001);
    expect([model.loaded, toasts, model.viewState]).toEqual([false, ['课程不存在'], ViewState.empty]);
  });

  it.each([
    { case: 'the child fails while the setting is still coming', order: ['product', 'child', 'setting'] as Step[], ok: { product: true, child: false, setting: true } },
    { case: 'the setting fails while the child is still coming', order: ['product', 'setting', 'child'] as Step[], ok: { product: true, child: true, setting: false } },
  ])('keeps loading when $case, then shows the content', async ({ order, ok }) => {
    // A single failure is not final while the other request is open, so the second state is still
    // loading. An error view at that point would flash up and be replaced a moment later.
    expect(await run(order, ok)).toEqual([ViewState.loading, ViewState.loading, ViewState.succeed]);
  });

  // No product is loaded here: both answers are stored as they arrive and do not wait for
  // `getData`.
  it('keeps the child record and the school setting that arrive', async () => {
    const { model } = provider({ getSchoolSetting: () => Promise.resolve(reply(new SchoolSettingModel({ idCardMust: 1 }))) });
    await model.getStudentInfo(1024, '20241', 5001);
    await model.getSchoolSetting(1024);
    expect([model.studentInfo.name, model.schoolSetting.idCardMust]).toEqual(['张小明', 1]);
  });

  it('a start loads the product, the setting and the child it was opened on; one opened on none asks nothing', async () => {
    const { deps } = provider();
    const opened = new NoonCourseDetailProvider({ courseProductId: 7101, schoolId: 1024, semesterCode: '20241', childId: 5001 }, { ...deps, getSchoolSetting: vi.fn(deps.getSchoolSetting), getSchoolStudentChild: vi.fn(deps.getSchoolStudentChild) });
    opened.start();
    // `start` is not awaited, so the test polls until the view has reached its content before it
    // looks at the requests.
    await vi.waitFor(() => expect(opened.viewState).toBe(ViewState.succeed));
    // The id was given as the number 7101 and reaches the request as text. The copied `deps` still
    // hold the same spy, so it can be read from the original object.
    expect(deps.getCourseProductV2).toHaveBeenCalledWith('7101', 1024, '20241', 5001);
    const none = provider();
    none.model.start();
    // Leaves time for a request that `start` might send late; checking at once could pass before
    // it was made.
    await settled();
    expect(none.deps.getCourseProductV2).not.toHaveBeenCalled();
  });

  it('changes nothing and asks nothing more once the page has gone during the loads', async () => {
    const waits = { product: deferred<HttpBaseData<NoonCourseDetailModel>>(), child: deferred<HttpBaseData<SchoolStudentChildrenModel>>(), setting: deferred<HttpBaseData<SchoolSettingModel>>() };
    const affirmAgreement = vi.fn(() => Promise.resolve(reply(true)));
    const { model, toasts } = provider({ getCourseProductV2: () => waits.product.promise, getSchoolStudentChild: () => waits.child.promise, getSchoolSetting: () => waits.setting.promise, affirmAgreement });
    const loads = [model.getData(7101, 1024, '20241', 5001), model.getSchoolSetting(1024), model.getStudentInfo(1024, '20241', 5001)];
    // Disposed while the three requests are open. Each answer that follows would leave a trace if
    // it were handled: a toast for the failed product, a name for the child and a flag for the
    // setting.
    model.dispose();
    waits.product.resolve(reply<NoonCourseDetailModel>(null, { message: '课程不存在' }));
    waits.child.resolve(reply(new SchoolStudentChildrenModel({ name: '李四' })));
    waits.setting.resolve(reply(new SchoolSettingModel({ idCardMust: 1 })));
    await Promise.all(loads);
    expect([toasts, affirmAgreement.mock.calls.length, model.studentInfo.name, model.schoolSetting.idCardMust]).toEqual([[], 0, null, null]);
  });

  // No product is loaded, so `checkedClassData` has to work on a fresh provider too. The false
  // answer is returned as it is and not turned into an exception.
  it('hands an addition to the selection list on and answers what the server said', async () => {
    const addShoppingCart = vi.fn(() => Promise.resolve(false));
    const { model } = provider({ addShoppingCart });
    const addition = model.checkedClassData();
    expect(await model.addShoppingCart(addition)).toBe(false);
    expect(addShoppingCart).toHaveBeenCalledWith(addition);
  });
});

describe('the progress clock', () => {
  // The clock starts at 0.97 and adds 0.01 a second, so 100 % is reached on the third tick.
  // Closing waits for the fourth, which leaves the full bar visible for a second.
  it('shows 97 % to 100 % a second apart and closes on the fourth tick; a second submission starts afresh', () => {
    time = installFakeClock();
    const { model } = provider();
    const closed = vi.fn();
    model.resetProgress();
    model.startProgressClock(closed);
    const seen = [model.progress];
    for (let tick = 0; tick < 3; tick += 1) {
      time.advance(1000);
      seen.push(model.progress);
    }
    // Rounding to hundredths of a percent comes before the truncation, so a float just below 0.99
    // still reads as 99 and not 98.
    expect(seen.map((p) => Math.trunc(Math.round(p * 10000) / 100))).toEqual([97, 98, 99, 100]);
    expect(closed).not.toHaveBeenCalled();
    time.advance(1000);
    expect(closed).toHaveBeenCalledTimes(1);
    expect([model.queueStatus, model.queueText]).toEqual([2, QUEUE_DONE_TEXT]);
    // The literal next to the constant makes a change of the wording itself fail here, which a
    // comparison with the constant alone would not notice.
    expect(model.queueText).toBe('排队成功，报名校验中...');
    time.advance(5000);
    // Five more seconds pass without a second call, so the clock has stopped itself after closing.
    expect(closed).toHaveBeenCalledTimes(1);

    const again = vi.fn();
    model.resetProgress();
    // A new submission must not begin with the finished status and text of the last one, or with a
    // timer that is still set.
    expect([model.progress, model.queueStatus, model.queueText, model.progressTimer]).toEqual([0.97, 0, '', null]);
    model.startProgressClock(again);
    // Three ticks bring the bar to 100 % and the fourth closes it, the same as in the first run;
    // progress left over from that run would close it sooner.
    time.advance(3000);
    expect(again).not.toHaveBeenCalled();
    time.advance(1000);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('a second start while the clock runs keeps one point a second, and each point redraws the dialog', () => {
    time = installFakeClock();
    const { model } = provider();
    const redraws = vi.fn();
    model.addListener(redraws);
    model.startProgressClock(vi.fn());
    // Two clocks running side by side would give 99 and two redraws after one second. The expected
    // 98 and 1 prove that a single one is ticking.
    model.startProgressClock(vi.fn());
    time.advance(1000);
    expect([Math.round(model.progress * 100), redraws.mock.calls.length]).toEqual([98, 1]);
  });

  it('stops with the provider', () => {
    time = installFakeClock();
    const { model } = provider();
    const closed = vi.fn();
    model.startProgressClock(closed);
    model.dispose();
    // Ten seconds are well past the four the clock needs, so a timer that outlived the provider
    // would have called `closed` by now.
    time.advance(10000);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('the choices the selection list held', () => {
  // Looked up by product id rather than by position, so the order of the entries in the fixture
  // does not matter to these tests.
  const course = () => demoProducts.find((entry) => entry.courseProductId === 7202) as JsonMap;

  it('counts a material with "selectFlag" 1 once, also when applied again, and counts it again after a reload', async () => {
    const { model } = provider({ getCourseProductV2: () => Promise.resolve(reply(NoonCourseDetailModel.fromJson(course()))) });
    await model.getData(7202, 1024, '20241', 5001);
    model.applySelectFlags();
    // `checkService` is a toggle, so treating the flag as a tap twice would take the material out
    // again. The flag has to be used up by the first call for the second to change nothing.
    model.applySelectFlags();
    expect(model.chosenServiceList.map((item) => item.productId)).toEqual([4401]);
    expect(model.calculateTotalPrice(0)).toBe(28);
    // The reload builds a new model from the same entry, and its flag is 1 again. The material
    // must then appear once with status 1, neither lost nor doubled by the earlier choice.
    await model.getData(7202, 1024, '20241', 5001);
    model.applySelectFlags();
    expect(model.chosenServiceList.map((item) => [item.productId, item.status])).toEqual([[4401, 1]]);
  });

  it('leaves a required item as chosen, without the toast of a refused change', async () => {
    // The item is required and flagged at once. The load already chooses it, and toggling it for
    // the flag would bring up the toast that a required item cannot be cancelled.
    const { model, toasts } = provider(withProduct({ courseServiceProductList: [new ProductListModel({ productId: 9, price: 5, bindingPurchase: 1, selectFlag: 1, status: 1 })] }));
    await model.getData(7101, 1024, '20241', 5001);
    model.applySelectFlags();
    expect([model.chosenServiceList.length, toasts]).toEqual([1, []]);
    // The flag is cleared to 0 even though the item was already chosen, while its status stays 1.
    expect(model.serviceList.map((item) => [item.status, item.selectFlag])).toEqual([[1, 0]]);
  });
});
