/*
 * Checks the logic behind the course details page without drawing it. The first group feeds small
 * JSON records to the pure text functions and compares price lines, rows and buttons. The second
 * checks which step a purchase takes for an order's type and lines. The last runs the provider on
 * stubbed requests and a toast list, so that states, call arguments and messages can be read
 * directly.
 */
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { describe, expect, it, vi } from 'vitest';
import { ClassDetailsModel } from '../../model/class_details_model';
import { CourseMaterialsModel } from '../../model/course_materials_model';
import { MaterialsCourseOrderModel } from '../../model/materials_course_order_model';
import { MyChildrenModel } from '../../model/my_children_model';
import { courseBottomButton, courseDetailRows, coursePriceLine, materialBottomButton } from './course_details_view';
import { MivoCourseDetailsProvider, purchaseStep, type CourseDetailsDeps } from './provider/mivo_course_details_provider';
import { reply } from '../../testing/test_kit';

/**
 * Keys left out of the JSON take the model's own defaults, and the price cases lean on that: with
 * no flags given, a line is still shown and its unit is "元/课时".
 */
const details = (json: object) => ClassDetailsModel.fromJson(json as JsonMap);

describe('course details texts', () => {
  // The complex flag chooses the unit: 80.5 with flag 1 gives "80.5元/份", while 105 without it
  // gives "105.0元/课时". Only a meal gets the "¥" sign, and only a meal sold per share takes its
  // amount from priceDesc. A priceFlag of 0 or 2 gives no line even though a price is set.
  it.each([
    { case: 'a course per lesson', json: { unitLessonPrice: 105 }, catalogType: 1, line: '105.0元/课时' },
    { case: 'a course per share', json: { unitLessonPrice: 80.5, complexProductFlag: 1 }, catalogType: 4, line: '80.5元/份' },
    { case: 'a meal per lesson', json: { unitLessonPrice: 12 }, catalogType: 2, line: '¥12.0元/课时' },
    { case: 'a meal per share', json: { unitLessonPrice: 12, complexProductFlag: 1, priceDesc: '14/餐' }, catalogType: 2, line: '¥14/餐元/份' },
    { case: 'priceFlag 0', json: { priceFlag: 0, unitLessonPrice: 1 }, catalogType: 1, line: null },
    { case: 'priceFlag 2', json: { priceFlag: 2, unitLessonPrice: 1 }, catalogType: 2, line: null },
  ])('price line of $case', ({ json, catalogType, line }) => {
    expect(coursePriceLine(details(json), catalogType)).toBe(line);
  });

  it('shows the class hours text for catalog type 6 and the lesson count for others, and only rows with text', () => {
    // A student count of 0 becomes the text "0" and keeps its row, while the empty classHourDesc
    // drops the row for type 6. The absent date and classroom are null and drop out too.
    const detail = details({ viewOrderStudentCount: 0, gradeDesc: '一年级', classHourDesc: '', quantityLessonCount: 16, timeDesc: '周一' });
    expect(courseDetailRows(detail, 6).map((row) => row.label)).toEqual(['开班人数：', '适用年级：', '开课时间：']);
    expect(courseDetailRows(detail, 1)).toContainEqual({ label: '报名课时：', value: '16课时' });
    // The lesson row is built from a number for types other than 6, so its text is never empty and
    // it remains even for an empty record.
    expect(courseDetailRows(details({}), 1).map((row) => row.label)).toEqual(['报名课时：']);
  });

  it('labels each detail row with its value', () => {
    const detail = details({ viewOrderStudentCount: 12, gradeDesc: '一年级', quantityLessonCount: 16, dateDesc: '2026-09-01', timeDesc: '周一 16:30', classroomName: '科技楼302' });
    expect(courseDetailRows(detail, 1)).toEqual([
      { label: '开班人数：', value: '12' },
      { label: '适用年级：', value: '一年级' },
      { label: '报名课时：', value: '16课时' },
      { label: '开课日期：', value: '2026-09-01' },
      { label: '开课时间：', value: '周一 16:30' },
      { label: '上课地点：', value: '科技楼302' },
    ]);
  });

  // Type 1 is decided before the status, so a full product (2) still offers "返回". With type 0, the
  // statuses 2, 7 and 0 disable the button; 1 and an unknown status, null, leave it usable.
  it.each([
    { type: 1, status: 2, text: '返回', action: 'back' },
    { type: 0, status: 2, text: '已报满', action: null },
    { type: 0, status: 7, text: '截止报名', action: null },
    { type: 0, status: 0, text: '已下架', action: null },
    { type: 0, status: 1, text: '立即报名', action: 'run' },
    { type: 0, status: null, text: '立即报名', action: 'run' },
  ])('course bottom button for type $type and status $status: $text', ({ type, status, text, action }) => {
    expect(courseBottomButton(type, status, () => undefined)).toMatchObject({ text, action });
  });

  // Only status 0 disables a material. Status 2, which blocks a course as full, still allows
  // "立即购买" here.
  it.each([
    { type: 1, status: 0, text: '返回', action: 'back' },
    { type: 0, status: 0, text: '已下架', action: null },
    { type: 0, status: 2, text: '立即购买', action: 'run' },
    { type: 0, status: null, text: '立即购买', action: 'run' },
  ])('material bottom button for type $type and status $status: $text', ({ type, status, text, action }) => {
    expect(materialBottomButton(type, status, () => undefined)).toMatchObject({ text, action });
  });
});

describe('"立即购买" branch', () => {
  // Lines differ only in orderProductId and the title made from it, so an expected id shows which
  // line was taken.
  const line = (orderProductId: number) => ({ orderId: 1, orderProductId, productId: 2, productTitle: `课程${orderProductId}` });
  const child = MyChildrenModel.fromJson({ id: 5002, name: '张小雨' });
  it.each([
    { case: 'type 4 with lines', order: { type: 4, orderProductList: [line(11), line(12)] }, step: { kind: 'chooseCourse', childName: '张小雨' } },
    { case: 'type 3 with lines', order: { type: 3, orderProductList: [line(21), line(22)] }, step: { kind: 'orderPage', orderProductId: 21 } },
    { case: 'type 2', order: { type: 2, orderProductList: [line(31)] }, step: { kind: 'noCourse' } },
    { case: 'type 4 without lines', order: { type: 4, orderProductList: [] }, step: { kind: 'orderPage', orderProductId: null } },
    { case: 'type 3 without lines', order: { type: 3, orderProductList: [] }, step: { kind: 'orderPage', orderProductId: null } },
    { case: 'another type', order: { type: 1, orderProductList: [line(41)] }, step: { kind: 'orderPage', orderProductId: null } },
  ])('$case', ({ order, step }) => {
    // A partial match: fields of the step that a case doesn't name are not compared.
    expect(purchaseStep({ order: MaterialsCourseOrderModel.fromJson(order), child })).toMatchObject(step);
  });

  it('names no child in the course choice when the child has no name', () => {
    const order = MaterialsCourseOrderModel.fromJson({ type: 4, orderProductList: [line(11)] });
    expect(purchaseStep({ order, child: MyChildrenModel.fromJson({ id: 5002 }) })).toMatchObject({ kind: 'chooseCourse', childName: '' });
  });
});

describe('MivoCourseDetailsProvider', () => {
  /** "none" a success without data, anything else a failure with that message that still carries a record. */
  const answerWithout = <T>(message: string, carried: T) => (message === 'none' ? reply<T>(null, { state: ViewState.succeed }) : Object.assign(reply<T>(null, { message }), { data: carried }));

  // Gives a provider whose requests succeed unless overridden, together with its stubs and the
  // list its toasts are written to. A fresh set per call keeps call counts and toasts from leaking
  // between cases.
  function provider(overrides: Partial<CourseDetailsDeps> = {}) {
    const shown: string[] = [];
    const deps: CourseDetailsDeps = {
      getCourseDetailsMaterials: vi.fn(async () => reply(CourseMaterialsModel.fromJson({ id: 3301 }))),
      getCourseDetailsMeal: vi.fn(async () => reply(details({ title: '午餐' }))),
      getCourseDetails: vi.fn(async () => reply(details({ title: '托管' }))),
      getMaterialsOrder: vi.fn(async () => reply(MaterialsCourseOrderModel.fromJson({ type: 2 }))),
      getChildrenDetails: vi.fn(async () => reply(MyChildrenModel.fromJson({ name: '张小雨' }))),
      showToast: (text) => shown.push(text),
      ...overrides,
    };
    return { model: new MivoCourseDetailsProvider({ schoolId: 1024, productId: 3101, catalogType: 1, agentId: 17 }, deps), deps, shown };
  }

  // The agent, 17, goes only to the material request. A meal needs just its product id, and types
  // 1 and 4 share the course request with the school first and a fixed 6 last.
  it.each([
    { catalogType: 7, call: 'getCourseDetailsMaterials', args: [3301, 17] },
    { catalogType: 2, call: 'getCourseDetailsMeal', args: [3201] },
    { catalogType: 1, call: 'getCourseDetails', args: [1024, 3101, 6] },
    { catalogType: 4, call: 'getCourseDetails', args: [1024, 3101, 6] },
  ] as const)('asks for catalog type $catalogType with $call', async ({ catalogType, call, args }) => {
    const { model, deps } = provider();
    // The product id has to follow the catalog type, because the expected arguments in the table
    // hold 3301, 3201 or 3101 accordingly.
    const productId = catalogType === 7 ? 3301 : catalogType === 2 ? 3201 : 3101;
    await model.getData(1024, productId, catalogType, 17);
    expect(deps[call]).toHaveBeenCalledWith(...args);
    expect(model.viewState).toBe(ViewState.succeed);
  });

  // A success without data counts as a failure. The last two cases put a record onto a failed
  // reply after it is built, so a provider that looked only at the data, and not at the state,
  // would show it and fail the case.
  it.each([
    { case: 'a failing material', catalogType: 7, call: 'getCourseDetailsMaterials', answer: reply<never>(null, { message: '商品不存在' }) },
    { case: 'a material answered without data', catalogType: 7, call: 'getCourseDetailsMaterials', answer: reply<never>(null, { state: ViewState.succeed }) },
    { case: 'a failing meal', catalogType: 2, call: 'getCourseDetailsMeal', answer: reply<never>(null, { message: '餐食不存在' }) },
    { case: 'a course answered without data', catalogType: 1, call: 'getCourseDetails', answer: reply<never>(null, { state: ViewState.succeed }) },
    { case: 'a failing material that carries a detail', catalogType: 7, call: 'getCourseDetailsMaterials', answer: Object.assign(reply<never>(null, { message: '商品不存在' }), { data: CourseMaterialsModel.fromJson({ id: 3301 }) }) },
    { case: 'a failing course that carries a detail', catalogType: 1, call: 'getCourseDetails', answer: Object.assign(reply<never>(null, { message: '课程不存在' }), { data: details({ title: '托管' }) }) },
  ] as const)('ends in the error state for $case', async ({ catalogType, call, answer }) => {
    const { model } = provider({ [call]: async () => answer });
    await model.getData(1024, 3301, catalogType, 17);
    // The detail is null only if neither the course nor the material was stored.
    expect({ state: model.viewState, detail: model.courseDetail ?? model.materialDetail }).toEqual({ state: ViewState.error, detail: null });
  });

  it('shows the loading view again while a reload after a failure is under way', async () => {
    let answer: (value: HttpBaseData<ClassDetailsModel>) => void = () => undefined;
    const getCourseDetails = vi.fn(async () => reply<ClassDetailsModel>(null, { message: '网络异常' }));
    const { model } = provider({ getCourseDetails });
    await model.getData(1024, 3101, 1, 17);
    expect(model.viewState).toBe(ViewState.error);
    // Only the next call gets this hand-held promise. Its executor runs at once, so answer is
    // already the real resolver by the time it is called below.
    getCourseDetails.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited on purpose: the next line reads the state while the reply is pending, which
    // requires getData to set loading before it first waits.
    const reload = model.getData(1024, 3101, 1, 17);
    expect(model.viewState).toBe(ViewState.loading);
    answer(reply(details({ title: '托管' })));
    await reload;
    expect(model.viewState).toBe(ViewState.succeed);
  });

  it('ends in the error state with the message as a toast when the detail fails', async () => {
    const { model, shown } = provider({ getCourseDetails: async () => reply<ClassDetailsModel>(null, { message: '课程不存在' }) });
    await model.getData(1024, 1, 1, 0);
    expect(model.viewState).toBe(ViewState.error);
    expect(shown).toEqual(['课程不存在']);
  });

  // A result needs both replies to succeed with data. Each failure adds its own toast, the order's
  // before the child's, while a success without data gives null silently.
  it.each([
    { case: 'both succeed', order: 'ok', child: 'ok', answered: true, shown: [] },
    { case: 'the order fails', order: '无订单', child: 'ok', answered: false, shown: ['无订单'] },
    { case: 'both fail', order: '无订单', child: '孩子不存在', answered: false, shown: ['无订单', '孩子不存在'] },
    { case: 'the child fails', order: 'ok', child: '孩子不存在', answered: false, shown: ['孩子不存在'] },
    { case: 'the order comes without data', order: 'none', child: 'ok', answered: false, shown: [] },
    { case: 'the child comes without data', order: 'ok', child: 'none', answered: false, shown: [] },
  ])('the order and the child, when $case', async ({ order, child, answered, shown }) => {
    // Failed replies still carry a full record here, so only their state tells them from good
    // ones.
    const { model, deps, shown: toasts } = provider({
      getMaterialsOrder: async () => (order === 'ok' ? reply(MaterialsCourseOrderModel.fromJson({ type: 2 })) : answerWithout(order, MaterialsCourseOrderModel.fromJson({ type: 2 }))),
      getChildrenDetails: vi.fn(async () => (child === 'ok' ? reply(MyChildrenModel.fromJson({ name: '张小雨' })) : answerWithout(child, MyChildrenModel.fromJson({ name: '张小雨' })))),
    });
    expect((await model.getMaterialsOrder(5002, 1024, 3301)) !== null).toBe(answered);
    // The child is asked for exactly once even when the order has failed; otherwise the "both
    // fail" case could not show two messages.
    expect(deps.getChildrenDetails).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(shown);
  });
});
