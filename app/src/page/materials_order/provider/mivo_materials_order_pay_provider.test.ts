/*
 * Tests the provider and its two sheet helpers without a server or a host. The setup function
 * builds a provider on fake dependencies whose answers are picked by options, and loaded also runs
 * the three loads. The tests then check the view state, the selection with the order type it leads
 * to, the fields sent for an order, the payment call and the toasts in their order. Some cases
 * swap a dependency after the provider was built, which works because the provider looks each one
 * up on the shared object when it calls it.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it, vi } from 'vitest';
import { CourseMaterialsModel } from '../../../model/course_materials_model';
import { MaterialsCourseOrderModel } from '../../../model/materials_course_order_model';
import { MyChildrenModel } from '../../../model/my_children_model';
import { OrderDetailsMaterialsModel } from '../../../model/order_details_materials_model';
import { demoFixture } from '../../../testing/fixtures';
import {
  MivoMaterialsOrderPayProvider,
  NO_COURSE,
  confirmedChoice,
  sheetStartChoice,
  type MaterialsOrderPayArgs,
  type MaterialsOrderPayDeps,
} from './mivo_materials_order_pay_provider';
import { reply } from '../../../testing/test_kit';

/**
 * Created orders keyed by material id: 3301 needs a payment, 3302 is only booked.
 */
const created = JSON.parse(demoFixture('registration/materials_order_created')) as Record<string, JsonMap>;
/**
 * The order of the lines matters, because selectOrder is an index: 91011 is 0 and 91012 is 1.
 */
const twoLines = { type: 4, orderProductList: [{ orderProductId: 91011, productTitle: '少儿编程' }, { orderProductId: 91012, productTitle: '创意美术' }] };

/**
 * What a test may vary. Null for order, child or createdOrder, and false for material, make that
 * call answer with no record and a message; null for paid is a payment that brought no order id.
 */
interface Setup {
  args?: Partial<MaterialsOrderPayArgs>;
  singleBuyFlag?: number;
  order?: JsonMap | null;
  child?: JsonMap | null;
  material?: boolean;
  createdOrder?: JsonMap | null;
  paid?: number | null;
}

/**
 * The defaults describe a load that succeeds: two course lines, a material sold alone and no line
 * given. Options for the child are merged over a complete record, so a case names only the fields
 * it changes.
 */
function setup({ args = {}, singleBuyFlag = 1, order = twoLines, child = {}, material = true, createdOrder = created['3301'], paid = null }: Setup = {}) {
  const toasts: string[] = [];
  const deps: MaterialsOrderPayDeps = {
    getCourseDetailsMaterials: vi.fn(() =>
      Promise.resolve(material ? reply(CourseMaterialsModel.fromJson({ id: 3301, productTitle: 'Scratch 编程入门教材', price: 68, singleBuyFlag })) : reply<CourseMaterialsModel>(null, { message: '课程材料不存在' })),
    ),
    getChildrenDetails: vi.fn(() =>
      Promise.resolve(
        child === null
          ? reply<MyChildrenModel>(null, { message: '孩子不存在' })
          : reply(MyChildrenModel.fromJson({ id: 5002, name: '张小雨', grade: 4, className: '中二班', schoolId: 1024, ...child })),
      ),
    ),
    getMaterialsOrder: vi.fn(() => Promise.resolve(order === null ? reply<MaterialsCourseOrderModel>(null, { message: '订单服务繁忙' }) : reply(MaterialsCourseOrderModel.fromJson(order)))),
    materialsCourseOrder: vi.fn(() => Promise.resolve(createdOrder === null ? reply<OrderDetailsMaterialsModel>(null, { message: '库存不足' }) : reply(OrderDetailsMaterialsModel.fromJson(createdOrder)))),
    openPay: vi.fn(() => Promise.resolve(paid)),
    // Empty messages are not recorded, so an expected empty list means that no text was shown, not
    // that showToast was never called.
    showToast: (text) => void (text !== '' && toasts.push(text)),
  };
  const provider = new MivoMaterialsOrderPayProvider({ schoolId: 1024, childId: 5002, id: 3301, orderProductId: null, agentId: 17, ...args }, deps);
  return { provider, deps, toasts };
}

/**
 * Awaits getData directly, so the selection and view state are settled when a test gets the
 * provider.
 */
async function loaded(options: Setup = {}) {
  const made = setup(options);
  await made.provider.getData();
  return made;
}

describe('loading', () => {
  // The last argument is the cancel handle tied to the provider; the test only needs it to be
  // passed on.
  it('asks for the three records together', async () => {
    const { deps } = await loaded();
    expect(deps.getCourseDetailsMaterials).toHaveBeenCalledWith(3301, 17, expect.anything());
    expect(deps.getChildrenDetails).toHaveBeenCalledWith(5002, expect.anything());
    expect(deps.getMaterialsOrder).toHaveBeenCalledWith(5002, 1024, 3301, expect.anything());
  });

  // Index 0 is the starting value and stays when nothing matches: 99999 gives findIndex -1, which
  // is not stored. In the rows without a choice selectOrder is 0 as well, yet the line is null and
  // the type 2, because hasCourseChoice is checked before the index.
  it.each([
    { case: 'the second line given', order: twoLines, orderProductId: 91012, selectOrder: 1, line: '创意美术', type: 1 },
    { case: 'no line given', order: twoLines, orderProductId: null, selectOrder: 0, line: '少儿编程', type: 1 },
    { case: 'a line that is not listed', order: twoLines, orderProductId: 99999, selectOrder: 0, line: '少儿编程', type: 1 },
    { case: '-1 without course orders', order: { type: 2, orderProductList: [] }, orderProductId: -1, selectOrder: 0, line: null, type: 2 },
    { case: 'type 3 without lines', order: { type: 3, orderProductList: [] }, orderProductId: null, selectOrder: 0, line: null, type: 2 },
    { case: 'type 4 without lines', order: { type: 4, orderProductList: [] }, orderProductId: null, selectOrder: 0, line: null, type: 2 },
    { case: 'the second line of type 3', order: { ...twoLines, type: 3 }, orderProductId: 91012, selectOrder: 1, line: '创意美术', type: 1 },
    { case: 'lines of type 2, which offers no course', order: { ...twoLines, type: 2 }, orderProductId: null, selectOrder: 0, line: null, type: 2 },
  ])('chooses for $case', async ({ order, orderProductId, selectOrder, line, type }) => {
    const { provider } = await loaded({ order, args: { orderProductId } });
    expect(provider.viewState).toBe(ViewState.succeed);
    expect([provider.selectOrder, provider.chosenLine?.productTitle ?? null, provider.orderType]).toEqual([selectOrder, line, type]);
  });

  // Toasts follow a fixed order, material before child, however the answers arrive. The course
  // orders count as required only once a material has loaded whose singleBuyFlag is not 1, hence
  // the 0 in the last row.
  it.each([
    { case: 'the material fails', setup: { material: false }, toasts: ['课程材料不存在'] },
    { case: 'the child fails', setup: { child: null }, toasts: ['孩子不存在'] },
    { case: 'both fail, the material first', setup: { material: false, child: null }, toasts: ['课程材料不存在', '孩子不存在'] },
    { case: 'the course orders fail for a material not sold alone', setup: { order: null, singleBuyFlag: 0 }, toasts: ['订单服务繁忙'] },
  ])('shows "暂无数据" when $case', async ({ setup: options, toasts: shown }) => {
    const { provider, toasts } = await loaded(options);
    expect(provider.viewState).toBe(ViewState.error);
    expect(toasts).toEqual(shown);
  });

  // A load counts only when its state is succeed and its record is present. Each dependency is
  // tested with one half missing, so dropping either check would fail a row.
  it.each([
    { case: 'the material succeeds without a record', dep: 'getCourseDetailsMaterials', answer: reply<CourseMaterialsModel>(null, { state: ViewState.succeed, message: '课程材料不存在' }) },
    { case: 'the material fails with a record', dep: 'getCourseDetailsMaterials', answer: reply(CourseMaterialsModel.fromJson({ id: 3301, singleBuyFlag: 1 }), { state: ViewState.error, message: '课程材料不存在' }) },
    { case: 'the child succeeds without a record', dep: 'getChildrenDetails', answer: reply<MyChildrenModel>(null, { state: ViewState.succeed, message: '孩子不存在' }) },
    { case: 'the child fails with a record', dep: 'getChildrenDetails', answer: reply(MyChildrenModel.fromJson({ id: 5002 }), { state: ViewState.error, message: '孩子不存在' }) },
    { case: 'the course orders succeed without a record', dep: 'getMaterialsOrder', answer: reply<MaterialsCourseOrderModel>(null, { state: ViewState.succeed, message: '订单服务繁忙' }) },
    { case: 'the course orders fail with a record', dep: 'getMaterialsOrder', answer: reply(MaterialsCourseOrderModel.fromJson(twoLines), { state: ViewState.error, message: '订单服务繁忙' }) },
  ] as const)('shows "暂无数据" with the message when $case (a material not sold alone)', async ({ dep, answer }) => {
    // With flag 0 the course orders are required; with 1 their two rows would end in success and
    // no toast.
    const { provider, deps, toasts } = setup({ singleBuyFlag: 0 });
    // Replaces one answer on the object the provider already holds, before getData calls it.
    Object.assign(deps, { [dep]: () => Promise.resolve(answer) });
    await provider.getData();
    expect([provider.viewState, toasts]).toEqual([ViewState.error, [answer.message]]);
  });

  // The page leaves while the loads are still pending. Without the disposed check after the await,
  // both failure messages would appear on whatever page comes next.
  it('applies nothing and shows no toast when the page has gone before the answers', async () => {
    const { provider, toasts } = setup({ material: false, child: null });
    const loading = provider.getData();
    provider.dispose();
    await loading;
    expect([provider.data, provider.child, toasts]).toEqual([null, null, []]);
  });

  // Counterpart of the failing case above: with singleBuyFlag 1 the lost course orders are
  // tolerated without a toast. The initial record has no lines, so there is no choice and the type
  // is 2.
  it('orders without a course when the course orders fail for a material sold alone', async () => {
    const { provider, toasts } = await loaded({ order: null, singleBuyFlag: 1 });
    expect([provider.viewState, provider.hasCourseChoice, provider.orderType, toasts]).toEqual([ViewState.succeed, false, 2, []]);
  });
});

describe('the course sheet', () => {
  // With two lines the rows are 0 and 1, and the no-course row is 2. Only flag 1 has that row, so
  // for flag 0 the value -1 is kept and no row is preselected.
  it.each([
    { case: 'a line chosen', singleBuyFlag: 1, selectOrder: 1, start: 1 },
    { case: 'no course, sold alone', singleBuyFlag: 1, selectOrder: NO_COURSE, start: 2 },
    { case: 'no course, not sold alone', singleBuyFlag: 0, selectOrder: NO_COURSE, start: NO_COURSE },
  ])('starts on the row of $case', ({ singleBuyFlag, selectOrder, start }) => {
    expect(sheetStartChoice(2, singleBuyFlag, selectOrder)).toBe(start);
  });

  // The way back from row to selection: row 2 is one past the last line and becomes -1 only when
  // the material is sold alone.
  it.each([
    { choice: 0, singleBuyFlag: 1, selectOrder: 0 },
    { choice: 2, singleBuyFlag: 1, selectOrder: NO_COURSE },
    { choice: 1, singleBuyFlag: 0, selectOrder: 1 },
  ])('confirms row $choice (singleBuyFlag $singleBuyFlag) as $selectOrder', ({ choice, singleBuyFlag, selectOrder }) => {
    expect(confirmedChoice(choice, 2, singleBuyFlag)).toBe(selectOrder);
  });

  // One notification for one assignment; listeners depend on it to show the new choice.
  it('orders without a course once "不关联课程" was confirmed', async () => {
    const { provider } = await loaded();
    const heard = vi.fn();
    provider.addListener(heard);
    provider.selectOrder = NO_COURSE;
    expect([heard.mock.calls.length, provider.chosenLine, provider.orderType]).toEqual([1, null, 2]);
  });
});

describe('toPayment', () => {
  it.each([
    {
      case: 'with the chosen course',
      type: 1,
      child: {},
      fields: { type: 1, orderProductId: 91012, childId: 5002, childName: '张小雨', schoolId: 1024, gradeId: 4, className: '中二班', courseServiceProductId: 3301 },
    },
    {
      case: 'without a course, the child\'s school and a grade sent as text',
      type: 2,
      child: { schoolId: 2048, grade: '中班' },
      fields: { type: 2, orderProductId: null, childId: 5002, childName: '张小雨', schoolId: 2048, gradeId: null, className: '中二班', courseServiceProductId: 3301 },
    },
  ])('sends the order $case', async ({ type, child, fields }) => {
    const { provider, deps } = await loaded({ child: child as JsonMap, args: { orderProductId: 91012 } });
    await provider.toPayment(type);
    expect(deps.materialsCourseOrder).toHaveBeenCalledWith(fields);
  });

  // The pay column lists kind, order id, amount and pay type; null means the host must not be
  // asked. The host's id wins over the created one, so 90999 is opened, and without an answer it
  // is 90511. An amount of 68.005 goes out as 68.01. In the last two rows paid is 1, which would
  // be opened if payment were called by mistake.
  it.each([
    { case: 'a paid order answered with another id', createdOrder: created['3301'], paid: 90999, pay: [1, 90511, 68, 0], opened: 90999 },
    { case: 'a payment left without an answer', createdOrder: created['3301'], paid: null, pay: [1, 90511, 68, 0], opened: 90511 },
    { case: 'settle type 2', createdOrder: { ...created['3301'], settleType: 2, totalPrice: 68.005, buzzPayType: 7 }, paid: null, pay: [2, 90511, 68.01, 7], opened: 90511 },
    { case: 'book type 2', createdOrder: created['3302'], paid: 1, pay: null, opened: 90512 },
    { case: 'an order without id', createdOrder: { ...created['3301'], id: null }, paid: 1, pay: null, opened: -1 },
  ])('opens the details for $case', async ({ createdOrder, paid, pay, opened }) => {
    const { provider, deps } = await loaded({ createdOrder, paid });
    expect(await provider.toPayment(1)).toBe(opened);
    if (pay === null) expect(deps.openPay).not.toHaveBeenCalled();
    else expect(deps.openPay).toHaveBeenCalledWith(...pay);
  });

  // The order must both succeed and carry a record. Taking either one alone would start a payment
  // for a refused order or read fields from nothing.
  it.each([
    { case: 'a refusal that carries an order', answer: reply(OrderDetailsMaterialsModel.fromJson(created['3301']), { state: ViewState.error, message: '库存不足' }) },
    { case: 'a success without an order', answer: reply<OrderDetailsMaterialsModel>(null, { state: ViewState.succeed, message: '下单失败' }) },
  ])('opens nothing for $case and shows its message', async ({ answer }) => {
    const { provider, deps, toasts } = await loaded();
    // Swapped after loading, so only the answer to the order differs from the normal case.
    deps.materialsCourseOrder = () => Promise.resolve(answer);
    expect(await provider.toPayment(1)).toBeNull();
    expect([toasts, vi.mocked(deps.openPay).mock.calls.length]).toEqual([[answer.message], 0]);
  });

  // Null tells the page to stay where it is, unlike -1, which opens the details. The payment count
  // of 0 shows that the refusal ends the run before the host is reached.
  it('shows a refused order and opens nothing', async () => {
    const { provider, deps, toasts } = await loaded({ createdOrder: null });
    expect(await provider.toPayment(1)).toBeNull();
    expect([toasts, vi.mocked(deps.openPay).mock.calls.length]).toEqual([['库存不足'], 0]);
  });
});
