/*
 * Checks the order list's provider and the rules that turn an order record into a row with a
 * status text and a button. The provider tests pass a scripted loader in place of the network
 * call, drive tab changes, pull-downs, pull-ups and deletions, then compare the pages requested
 * with the rows left. Deletions and toasts go through shared objects, so those are spied on and
 * restored after each test. The rule tests need no provider: they build a row from JSON and read
 * the result from a table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { CommonUtils } from '../../../common/utils/common_utils';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import { MyOrderListModel, MyOrderModel } from '../../../model/my_order_model';
import { sentStatusType } from '../../../service/net/operations/order_requests';
import { MyOrderProvider, type OrderPageLoader } from './my_order_provider';
import { batchSchoolText, orderButton, orderRowOf, orderStatusText } from './order_row_rules';
import { reply } from '../../../testing/test_kit';

/**
 * The smallest shop record these tests use to get a row: an empty vpOrder yields none. The id
 * comes back as row.order.id, which is how the tests tell rows apart.
 */
const shop = (id: number) => ({ buzzType: 'mivo-mall', vpOrder: { id, orderProductList: [{ productTitle: '台灯', unitPrice: 12 }] } });

/**
 * Null rows give a reply without data, which the provider treats as a failed page carrying
 * `message`; an empty array is a successful page with no rows. The two lead to different views,
 * error and empty.
 */
function listReply(rows: unknown[] | null, message = ''): HttpBaseData<MyOrderModel> {
  return reply(rows === null ? null : MyOrderModel.fromJson({ list: rows } as JsonMap), { message });
}

/** A loader answering from a script of replies, recording (page, statusType) of each call. */
function loader(...replies: HttpBaseData<MyOrderModel>[]) {
  const calls: [number, number][] = [];
  // Each call is recorded before it is answered, so failed pages show up in `calls` too. When the
  // script runs out the loader answers with an empty page, which is why loader() alone serves
  // tests that don't care about rows.
  const load = vi.fn(async (page: number, statusType: number) => {
    calls.push([page, statusType]);
    return replies.shift() ?? listReply([]);
  });
  return { load: load as unknown as OrderPageLoader, calls };
}

const ids = (provider: MyOrderProvider) => provider.list.rows.map((row) => row.order.id);

// The spies sit on MivoNetService and CommonUtils, which the tests share; left in place, one
// test's answers and call counts would leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('MyOrderProvider', () => {
  // The number sent is not always the tab's status type. Index 2 has status type 3 but sends 5,
  // and index 4 has status type 5 but sends 3; the other three send index plus one.
  it.each([
    [0, 1],
    [1, 2],
    [2, 5],
    [3, 4],
    [4, 3],
  ])('tab %i sends statusType %i', async (index, sent) => {
    const { load, calls } = loader(listReply([shop(1)]));
    const provider = new MyOrderProvider(0, load);
    await provider.getData(index);
    expect(calls).toEqual([[1, sent]]);
    expect(sentStatusType(index + 1)).toBe(sent);
  });

  it('replaces the rows on a tab change and a pull-down, appends them on a pull-up', async () => {
    // One reply per step, in order: tab 0, pull-up, pull-down, tab 1. Rows go from 1,2 to 1,2,3,
    // then 4 alone, then 5 alone. The pull-down returns to page 1 although page 2 was loaded.
    const { load, calls } = loader(listReply([shop(1), shop(2)]), listReply([shop(3)]), listReply([shop(4)]), listReply([shop(5)]));
    const provider = new MyOrderProvider(0, load);
    await provider.getData(0);
    await provider.getMoreList();
    expect(ids(provider)).toEqual([1, 2, 3]);
    await provider.getRefreshList();
    expect(ids(provider)).toEqual([4]);
    await provider.getData(1);
    expect(ids(provider)).toEqual([5]);
    expect(calls).toEqual([[1, 1], [2, 1], [1, 1], [1, 2]]);
  });

  it('keeps the page number and the rows after a failed pull-up, and asks again past a short page', async () => {
    // The failed page 2 leaves the page number at 1, so the next pull-up asks for 2 again and not
    // 3. Page 3 then comes back empty: the number moves on to 3 while the rows stay 1 and 2.
    const { load, calls } = loader(listReply([shop(1)]), listReply(null, '网络异常'), listReply([shop(2)]), listReply([]));
    const provider = new MyOrderProvider(0, load);
    await provider.getData(0);
    // A failed pull-up rejects to its caller and leaves the view state at succeed, whereas getData
    // catches a page error and turns it into the error view.
    await expect(provider.getMoreList()).rejects.toThrow('网络异常');
    expect([provider.list.viewState, ids(provider)]).toEqual([ViewState.succeed, [1]]);
    await provider.getMoreList();
    expect(provider.list.page).toBe(2);
    await provider.getMoreList();
    expect([calls.map(([page]) => page), ids(provider), provider.list.page]).toEqual([[1, 2, 2, 3], [1, 2], 3]);
  });

  it('shows the error view when a tab fails over the rows of another tab, and the empty view for no rows', async () => {
    const { load } = loader(listReply([shop(1)]), listReply(null, '订单服务繁忙'), listReply([]));
    const provider = new MyOrderProvider(0, load);
    await provider.getData(0);
    // This resolves although the page failed. Without the error view, the row of tab 0 would stay
    // on screen under tab 3.
    await provider.getData(3);
    expect([provider.list.viewState, provider.list.viewStateError?.message]).toEqual([ViewState.error, '订单服务繁忙']);
    await provider.getData(3);
    expect(provider.list.viewState).toBe(ViewState.empty);
  });

  it('drops the reply of a tab no longer selected', async () => {
    // The promise executor runs at once, so `release` already holds the real resolve when the test
    // uses it. That lets the reply of tab 0 arrive after the one of tab 1 has been shown.
    let release: (value: HttpBaseData<MyOrderModel>) => void = () => undefined;
    const slow = new Promise<HttpBaseData<MyOrderModel>>((resolve) => (release = resolve));
    const answers = [slow, Promise.resolve(listReply([shop(2)]))];
    const provider = new MyOrderProvider(0, (() => answers.shift()!) as unknown as OrderPageLoader);
    const first = provider.getData(0);
    await provider.getData(1);
    release(listReply([shop(1)]));
    // Waiting for the first call makes sure its late reply has been handled before the rows are
    // read; otherwise the check could pass too early.
    await first;
    expect([provider.tabIndex, ids(provider)]).toEqual([1, [2]]);
  });

  it('leaves out rows whose order record is missing', async () => {
    // Four records give no row: a shop order without vpOrder, one with an empty vpOrder, a school
    // order without schoolOrder, and an unknown buzzType. Only order 7 is left, and the page still
    // loads.
    const { load } = loader(listReply([{ buzzType: 'mivo-mall' }, { buzzType: 'mivo-mall', vpOrder: {} }, { buzzType: 'mivo-school' }, { buzzType: 'x' }, shop(7)]));
    const provider = new MyOrderProvider(0, load);
    await provider.getData(0);
    expect(ids(provider)).toEqual([7]);
  });

  it.each([
    { case: 'a school order', buzzType: 'mivo-school', record: 'schoolOrder', op: 'getSchoolDeleteOrder' as const },
    { case: 'an end-of-term order', buzzType: 'mivo-school-period-end', record: 'schoolOrderBatch', op: 'deleteSchoolEndOrder' as const },
  ])('deleting $case reloads page 1 only when it was deleted', async ({ buzzType, record, op }) => {
    // The first reply fills the list and the second is used by the reload. The refused deletion
    // must not consume it, which the call count of 1 confirms.
    const { load, calls } = loader(listReply([shop(1)]), listReply([shop(2)]));
    const provider = new MyOrderProvider(0, load);
    await provider.getData(0);
    const target = orderRowOf(MyOrderListModel.fromJson({ buzzType, [record]: { id: 90002, status: -1, priceFlag: 1 } } as JsonMap))!;
    const answer = (data: boolean) => reply(data, { state: data ? ViewState.succeed : ViewState.error });
    const remove = vi.spyOn(MivoNetService, op).mockResolvedValueOnce(answer(false)).mockResolvedValueOnce(answer(true));
    expect(await provider.deleteRow(target)).toBe(false);
    expect(calls).toHaveLength(1);
    expect(await provider.deleteRow(target)).toBe(true);
    // Both attempts sent id 90002. The last list request was page 1 of tab 0, and its row 2 took
    // the place of row 1.
    expect([remove.mock.calls.map((call) => call[0]), calls.at(-1), ids(provider)]).toEqual([[90002, 90002], [1, 1], [2]]);
  });

  it('leaving the page cancels the list requests it started', async () => {
    const cancels: { cancelled: boolean }[] = [];
    // The third argument is the cancel handle that the provider ties to its list. Keeping the
    // object itself, not its value, lets the test see it change after dispose().
    const provider = new MyOrderProvider(0, ((_page: number, _status: number, cancel: { cancelled: boolean }) => (cancels.push(cancel), Promise.resolve(listReply([shop(1)])))) as unknown as OrderPageLoader);
    await provider.getData(0);
    expect(cancels.map((cancel) => cancel.cancelled)).toEqual([false]);
    provider.dispose();
    expect(cancels.map((cancel) => cancel.cancelled)).toEqual([true]);
  });

  it('selects the tab it loads', async () => {
    // Nothing is scripted, so the page is empty; the selected tab doesn't depend on the rows.
    // Index 2 gives status type 3.
    const provider = new MyOrderProvider(0, loader().load);
    await provider.getData(2);
    expect([provider.statusType, provider.tabIndex]).toEqual([3, 2]);
  });

  it('stops asking after a page with no rows, and asks on after a short one', async () => {
    const { load, calls } = loader(listReply([shop(1)]), listReply([]));
    const provider = new MyOrderProvider(0, load);
    await provider.getData(0);
    expect(provider.list.hasMore).toBe(true);
    await provider.getMoreList();
    // This second pull-up sends no request, because the empty page 2 set hasMore to false. One row
    // on page 1 had kept it true, though a full page is 20.
    await provider.getMoreList();
    expect([provider.list.hasMore, calls.map(([page]) => page), ids(provider)]).toEqual([false, [1, 2], [1]]);
  });

  // A page counts as loaded only when the state is succeed and there is data. The second case
  // lacks the data and the third the state, so order 9 is not shown even though it arrived.
  it.each([
    { case: 'a failure', answer: listReply(null, '订单服务繁忙') },
    { case: 'a success without a list', answer: reply<MyOrderModel>(null, { state: ViewState.succeed, message: '订单服务繁忙' }) },
    { case: 'a refusal that carries a list', answer: reply(MyOrderModel.fromJson({ list: [shop(9)] } as JsonMap), { state: ViewState.error, message: '订单服务繁忙' }) },
  ])('shows the error view and says why after $case', async ({ answer }) => {
    const toasts = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    const provider = new MyOrderProvider(0, loader(answer).load);
    await provider.getData(0);
    expect([provider.list.viewState, ids(provider), toasts.mock.calls]).toEqual([ViewState.error, [], [['订单服务繁忙']]]);
  });

  // A deletion needs both a succeed state and data that is exactly true. Each of the last two
  // cases breaks one half, and then there is neither a toast nor a reload.
  it.each([
    { case: 'an accepted delete', answer: reply(true), deleted: true, toasts: [['删除成功']] },
    { case: 'a success that says false', answer: reply(false), deleted: false, toasts: [] },
    { case: 'a refusal that says true', answer: reply(true, { state: ViewState.error }), deleted: false, toasts: [] },
  ])('a material row: $case', async ({ answer, deleted, toasts }) => {
    const shown = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    const remove = vi.spyOn(MivoNetService, 'getSchoolDeleteOrder').mockResolvedValue(answer);
    const { load, calls } = loader(listReply([shop(1)]), listReply([shop(2)]));
    const provider = new MyOrderProvider(0, load);
    await provider.getData(0);
    // Type 4 together with a course service product line makes this a material row, which is
    // deleted through the same operation as a school order.
    const material = orderRowOf(MyOrderListModel.fromJson({ buzzType: 'mivo-school', schoolOrder: { id: 90005, type: 4, courseServiceProductList: [{}], status: -1, payStatus: 0, priceFlag: 1 } } as JsonMap))!;
    expect(await provider.deleteRow(material)).toBe(deleted);
    // Two list requests mean the first load plus the reload after the deletion; one means the list
    // was left alone.
    expect([remove.mock.calls.map((call) => call[0]), calls.length, shown.mock.calls]).toEqual([[90005], deleted ? 2 : 1, toasts]);
  });

  it('deletes nothing for shop rows and other batch rows', async () => {
    const removes = [vi.spyOn(MivoNetService, 'getSchoolDeleteOrder'), vi.spyOn(MivoNetService, 'deleteSchoolEndOrder')];
    const provider = new MyOrderProvider(0, loader().load);
    // Among batch rows only the end-of-term buzzType has a delete operation, so this combo row,
    // though cancelled, returns false without a request.
    for (const json of [shop(1), { buzzType: 'mivo-school-combo', schoolOrderBatch: { id: 3, status: -1 } }]) {
      expect(await provider.deleteRow(orderRowOf(MyOrderListModel.fromJson(json as JsonMap))!)).toBe(false);
    }
    expect(removes.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });
});

const rowOf = (json: unknown) => orderRowOf(MyOrderListModel.fromJson(json as JsonMap))!;
/**
 * priceFlag comes before the spread so that a case can override it; with 0 the button disappears,
 * as the priceFlag 0 cases below show.
 */
const school = (order: object) => rowOf({ buzzType: 'mivo-school', schoolOrder: { priceFlag: 1, ...order } });
const batch = (order: object) => rowOf({ buzzType: 'mivo-school-combo', schoolOrderBatch: { priceFlag: 1, statusName: '状态', ...order } });
const shopOf = (status: number) => rowOf({ buzzType: 'mivo-mall', vpOrder: { status, orderProductList: [{}] } });

describe('order rows', () => {
  // A material row needs type 4 and at least one course service product line. The third and fourth
  // records each have one of the two and stay school rows.
  it('chooses the row kind by buzzType and the material lines', () => {
    expect(
      [
        shopOf(0),
        school({ type: 4, courseServiceProductList: [{}] }),
        school({ type: 4 }),
        school({ type: 1, courseServiceProductList: [{}] }),
        rowOf({ buzzType: 'mivo-school-period-end', schoolOrderBatch: {} }),
        batch({}),
      ].map((row) => row.kind),
    ).toEqual(['shop', 'material', 'school', 'school', 'batch', 'batch']);
  });

  // Shop texts follow from the status number, and an unknown one such as 7 gives an empty text.
  // School and batch rows show statusName as it is and only pick a colour. A school row with
  // status -1 turns grey when unpaid, but not with payStatus 2, nor when its name is 预报名成功.
  it.each([
    { case: 'shop 0', row: shopOf(0), text: '待付款', color: '#00BF60' },
    { case: 'shop 1', row: shopOf(1), text: '待收货', color: '#9A9A9A' },
    { case: 'shop 2', row: shopOf(2), text: '已完成', color: '#9A9A9A' },
    { case: 'shop 3', row: shopOf(3), text: '待发货', color: '#FA2F2F' },
    { case: 'shop -1', row: shopOf(-1), text: '已取消', color: '#9A9A9A' },
    { case: 'shop 7', row: shopOf(7), text: '', color: '#FA6400' },
    { case: 'school unpaid cancelled', row: school({ payStatus: 0, status: -1, statusName: '已取消' }), text: '已取消', color: '#9A9A9A' },
    { case: 'school paid closed', row: school({ payStatus: 1, status: -2, statusName: '已关闭' }), text: '已关闭', color: '#9A9A9A' },
    { case: 'school paid', row: school({ payStatus: 1, status: 1, statusName: '已支付' }), text: '已支付', color: '#FA6400' },
    { case: 'school other pay status', row: school({ payStatus: 2, status: -1, statusName: '退款中' }), text: '退款中', color: '#FA6400' },
    { case: 'school 预报名成功', row: school({ payStatus: 0, status: -1, statusName: '预报名成功' }), text: '预报名成功', color: '#FA6400' },
    { case: 'school unpaid to pay', row: school({ payStatus: 0, status: 0, statusName: '待支付' }), text: '待支付', color: '#FA6400' },
    { case: 'batch -1', row: batch({ status: -1 }), text: '状态', color: '#9A9A9A' },
    { case: 'batch 0', row: batch({ status: 0 }), text: '状态', color: '#FA2F2F' },
    { case: 'batch 1', row: batch({ status: 1 }), text: '状态', color: '#00BF60' },
    { case: 'batch 2', row: batch({ status: 2 }), text: '状态', color: '#FA6400' },
  ])('status text of $case', ({ row, text, color }) => {
    expect(orderStatusText(row)).toEqual({ text, color });
  });

  // For school rows bookType changes the outcome: cancelled and unpaid offers deletion, but
  // cancelled and paid does so only with bookType 2. That same bookType removes the pay button,
  // both for an unpaid order and for a supplementary payment. A supplementary payment also needs
  // payStatus 1 and status 1.
  it.each([
    { case: 'shop 0', row: shopOf(0), label: '立即付款', action: 'pay' },
    { case: 'shop -1', row: shopOf(-1), label: '删除订单', action: 'delete' },
    { case: 'shop 3', row: shopOf(3), label: '修改地址', action: 'changeAddress' },
    { case: 'shop 1', row: shopOf(1), label: null, action: null },
    { case: 'material 0', row: school({ type: 4, courseServiceProductList: [{}], status: 0 }), label: '立即付款', action: 'pay' },
    { case: 'material -1 unpaid', row: school({ type: 4, courseServiceProductList: [{}], status: -1, payStatus: 0 }), label: '删除订单', action: 'delete' },
    { case: 'material -1 paid', row: school({ type: 4, courseServiceProductList: [{}], status: -1, payStatus: 1 }), label: null, action: null },
    { case: 'school unpaid cancelled', row: school({ payStatus: 0, status: -1 }), label: '删除订单', action: 'delete' },
    { case: 'school unpaid booking 2', row: school({ payStatus: 0, status: 0, bookType: 2 }), label: null, action: null },
    { case: 'school unpaid', row: school({ payStatus: 0, status: 0 }), label: '立即支付', action: 'pay' },
    { case: 'school replenish', row: school({ payStatus: 1, status: 1, bookType: 1, needReplenishPay: 1 }), label: '立即支付', action: 'pay' },
    { case: 'school replenish booking 2', row: school({ payStatus: 1, status: 1, bookType: 2, needReplenishPay: 1 }), label: null, action: null },
    { case: 'school paid cancelled booking 2', row: school({ payStatus: 1, status: -1, bookType: 2 }), label: '删除订单', action: 'delete' },
    { case: 'school priceFlag 0', row: school({ payStatus: 0, status: -1, priceFlag: 0 }), label: null, action: null },
    { case: 'batch -1', row: batch({ status: -1 }), label: '删除订单', action: 'delete' },
    { case: 'batch 0', row: batch({ status: 0 }), label: '立即支付', action: 'pay' },
    { case: 'batch 1', row: batch({ status: 1 }), label: null, action: null },
    { case: 'material 0 priceFlag 0', row: school({ type: 4, courseServiceProductList: [{}], status: 0, priceFlag: 0 }), label: null, action: null },
    { case: 'material 1', row: school({ type: 4, courseServiceProductList: [{}], status: 1, payStatus: 1 }), label: null, action: null },
    { case: 'material 1 unpaid', row: school({ type: 4, courseServiceProductList: [{}], status: 1, payStatus: 0 }), label: null, action: null },
    { case: 'school paid', row: school({ payStatus: 1, status: 1, bookType: 1, needReplenishPay: 0 }), label: null, action: null },
    { case: 'school paid cancelled', row: school({ payStatus: 1, status: -1, bookType: 1 }), label: null, action: null },
    { case: 'school replenish closed', row: school({ payStatus: 1, status: 2, bookType: 1, needReplenishPay: 1 }), label: null, action: null },
    { case: 'school replenish unpaid closed', row: school({ payStatus: 2, status: 1, bookType: 1, needReplenishPay: 1 }), label: null, action: null },
    { case: 'school paid to pay booking 2', row: school({ payStatus: 1, status: 0, bookType: 2 }), label: null, action: null },
    { case: 'school refunding cancelled booking 2', row: school({ payStatus: 2, status: -1, bookType: 2 }), label: null, action: null },
    { case: 'batch 0 priceFlag 0', row: batch({ status: 0, priceFlag: 0 }), label: null, action: null },
  ])('button of $case', ({ row, label, action }) => {
    const button = orderButton(row);
    // A row without a button is compared as two nulls, so the table can state "no button" in the
    // same form as a label and an action.
    expect([button?.label ?? null, button?.action ?? null]).toEqual([label, action]);
  });

  // Colours don't follow from the action alone: the three delete buttons here, on a shop, a school
  // and a batch row, each have their own pair.
  it.each([
    { case: 'a shop order to pay', row: shopOf(0), colors: ['#0064F4', '#FFFFFF'] },
    { case: 'a shop order to ship', row: shopOf(3), colors: ['#0064F4', '#FFFFFF'] },
    { case: 'a cancelled shop order', row: shopOf(-1), colors: ['#F4F4F4', '#9A9A9A'] },
    { case: 'an unpaid school order', row: school({ payStatus: 0, status: 0 }), colors: ['#0064F4', '#FFFFFF'] },
    { case: 'a closed pre-registration', row: school({ payStatus: 1, status: -1, bookType: 2 }), colors: ['#0064F4', '#6C6C6C'] },
    { case: 'a cancelled batch', row: batch({ status: -1 }), colors: ['#DDDDDD', '#6C6C6C'] },
  ])('the button of $case is drawn in its colours', ({ row, colors }) => {
    const button = orderButton(row);
    expect([button?.background, button?.color]).toEqual(colors);
  });

  // Each inner array is spread into the arguments, so `names` is the whole list of schools. No
  // school gives an empty text, one gives its name, and three give the first name followed by
  // dots.
  it.each([
    [[], ''],
    [['阳光实验小学'], '阳光实验小学'],
    [['阳光实验小学', '星河小学', '明德小学'], '阳光实验小学...'],
  ])('batch school text of %j', (names, text) => {
    expect(batchSchoolText(names)).toBe(text);
  });
});
