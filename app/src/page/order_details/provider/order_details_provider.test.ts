/*
 * Checks the order details page's logic at two levels: the pure rules, called with a built order
 * and a fixed NOW, and MivoOrderDetailsProvider, driven through service calls that a test replaces
 * via deps. In the provider tests a reply goes in through such a replaced call, and the outcome is
 * read from the provider's fields, the returned value, and the calls and toasts that deps records.
 * Tests about timing hold a request open by keeping its resolver, then answer it late, out of
 * order or after dispose. Most provider tests load the order first, because the shown child and
 * the refund lines come from that load.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { MyChildrenModel } from '../../../model/my_children_model';
import { ItemService, type OrderDetailsModel } from '../../../model/order_details_model';
import { MINUTE, NOW, deps, order } from '../testing/order_details_kit';
import { MivoOrderDetailsProvider, buildRefundItems } from './mivo_order_details_provider';
import { canChangeChild, courseCatalogType, isCheck, maskIdCard, opensCourse, orderBar, receiptPath, refundLinesToSend, refundRecordsPath, refundStart, refundTotal, showsAttendanceEnd } from './order_rules';
import { reply, settled } from '../../../testing/test_kit';
import type { Advertisement } from '../../../model/advertisement';

/**
 * Builds a refund line from a few raw fields. A case names the fields its expected result depends
 * on, such as catalogType and leftTimetableCount for isCheck, and leaves the rest to fromJson.
 */
function line(fields: JsonMap): ItemService {
  return ItemService.fromJson(fields);
}

// The order of the checks matters here: an open pre-registration wins over everything, then a
// failed deduction, and after that the buttons are filtered from one table. toEqual compares
// arrays by position, so these cases also fix the left-to-right order of the buttons.
describe('orderBar', () => {
  // Base for an order that can be paid now. payStatus 0 with status 0 turns on payNow, bookType 1
  // keeps it from being a pre-registration, and the last two fields keep the receipt and
  // refund-record buttons off. Rows spread it first and override after, since the later key wins.
  const unpaidOpen = { payStatus: 0, status: 0, bookType: 1, showReceiptBt: false, refundListSize: 0 };
  // Fields in top land on the order and those in header on its schoolOrdersModel; bookType exists
  // on both, and they are read by different rules. "every button" lists six of the seven, because
  // needReplenishPay 1 turns on payDifference and rules out viewRefund. Refund records also stay
  // hidden while an order is both unpaid and still to pay: payStatus 0, status 0 and one refund
  // give payNow alone, while changing either status to 1 gives viewRefund.
  it.each([
    { case: 'an open pre-registration', top: { bookType: 2, status: 0 }, header: {}, bar: { kind: 'preRegistration' } },
    { case: 'a closed pre-registration', top: { ...unpaidOpen, bookType: 2, status: -1 }, header: { canRefund: false }, bar: { kind: 'actions', buttons: [] } },
    { case: 'a failed deduction', top: { deductionStatus: 2 }, header: {}, bar: { kind: 'serviceOnly' } },
    { case: 'an unpaid open order', top: unpaidOpen, header: { canRefund: false }, bar: { kind: 'actions', buttons: ['payNow'] } },
    {
      case: 'every button',
      top: { ...unpaidOpen, refundListSize: 0, showReceiptBt: true },
      header: { canUserCancel: true, canRefund: true, needReplenishPay: 1, statusCode: -1 },
      bar: { kind: 'actions', buttons: ['cancel', 'applyRefund', 'receipt', 'payNow', 'payDifference', 'delete'] },
    },
    { case: 'refund records', top: { payStatus: 1, refundListSize: 2, showReceiptBt: false }, header: { canRefund: false }, bar: { kind: 'actions', buttons: ['viewRefund'] } },
    { case: 'refund records of a price difference', top: { payStatus: 1, refundListSize: 2, showReceiptBt: false }, header: { canRefund: false, needReplenishPay: 1 }, bar: { kind: 'actions', buttons: ['payDifference'] } },
    { case: 'header book type 2', top: { payStatus: 1, refundListSize: 2, showReceiptBt: false }, header: { bookType: 2, canRefund: true }, bar: { kind: 'actions', buttons: [] } },
    { case: 'a deadline a minute ahead', top: { showReceiptBt: false }, header: { canRefund: true }, bar: { kind: 'actions', buttons: ['applyRefund'] } },
    { case: 'a deadline a minute past', top: { showReceiptBt: false }, header: { canRefund: true, refundDeadline: NOW - MINUTE }, bar: { kind: 'actions', buttons: [] } },
    { case: 'no deadline', top: { showReceiptBt: false }, header: { canRefund: true, refundDeadline: -1 }, bar: { kind: 'actions', buttons: [] } },
    { case: 'the deadline reached', top: { showReceiptBt: false }, header: { canRefund: true, refundDeadline: NOW }, bar: { kind: 'actions', buttons: [] } },
    { case: 'a cancellable order no longer to pay', top: { ...unpaidOpen, status: 1 }, header: { canUserCancel: true, canRefund: false }, bar: { kind: 'actions', buttons: [] } },
    { case: 'refund records of an unpaid order past paying', top: { ...unpaidOpen, status: 1, refundListSize: 1 }, header: { canRefund: false }, bar: { kind: 'actions', buttons: ['viewRefund'] } },
    { case: 'refund records of a paid order still to pay', top: { ...unpaidOpen, payStatus: 1, refundListSize: 1 }, header: { canRefund: false }, bar: { kind: 'actions', buttons: ['viewRefund'] } },
    { case: 'refund records of an unpaid order to pay', top: { ...unpaidOpen, refundListSize: 1 }, header: { canRefund: false }, bar: { kind: 'actions', buttons: ['payNow'] } },
    { case: 'a paid order still to pay', top: { ...unpaidOpen, payStatus: 1 }, header: { canRefund: false }, bar: { kind: 'actions', buttons: [] } },
    { case: 'an unpaid order past paying', top: { ...unpaidOpen, status: 1 }, header: { canRefund: false }, bar: { kind: 'actions', buttons: [] } },
    { case: 'a closed paid order', top: { ...unpaidOpen, payStatus: 1, status: 1 }, header: { canRefund: false, statusCode: -1 }, bar: { kind: 'actions', buttons: [] } },
  ])('shows $case', ({ top, header, bar }) => {
    // NOW is passed in instead of being read from the clock, so the limit can be tested exactly:
    // with refundDeadline equal to NOW the test now < refundDeadline is false and applyRefund
    // disappears. The casts are needed because the rows have differing shapes.
    expect(orderBar(order(top as JsonMap, header as JsonMap), NOW)).toEqual(bar);
  });
});

describe('the page rules', () => {
  // canChangeChild joins its conditions with "and", so the first row passes on the kit's own order
  // and each further row spoils a single field. The deadline is tried at NOW - 1 and at NOW
  // itself; both refuse, as the comparison is strict.
  it.each([
    { case: 'an open own order', top: {}, header: {}, shown: true },
    { case: 'a passed deadline', top: {}, header: { refundDeadline: NOW - 1 }, shown: false },
    { case: 'another user', top: { myOrder: 0 }, header: {}, shown: false },
    { case: 'create type 5', top: { createType: 5 }, header: {}, shown: false },
    { case: 'create type 6', top: { createType: 6 }, header: {}, shown: false },
    { case: 'a failed deduction', top: { deductionStatus: 2 }, header: {}, shown: false },
    { case: 'a closed order', top: {}, header: { statusCode: -1 }, shown: false },
    { case: 'the deadline reached', top: {}, header: { refundDeadline: NOW }, shown: false },
  ])('offers "修改信息" for $case: $shown', ({ top, header, shown }) => {
    expect(canChangeChild(order(top as JsonMap, header as JsonMap), NOW)).toBe(shown);
  });

  // The run of asterisks has a fixed length, so the mask doesn't tell how long the number was: 18
  // characters and 2 characters give equally long results. The empty string needs its own early
  // return, as there is no first or last character to show.
  it.each([
    ['440305201803150024', '4************4'],
    ['ab', 'a************b'],
    ['', ''],
  ])('masks %s', (id, masked) => expect(maskIdCard(id)).toBe(masked));

  // Two independent fields decide the two answers: the header's type picks the catalogue (4 gives
  // 7, others give 1), and the order's createType decides whether the course opens (8 does not).
  // The last two rows cross the fields, so a rule that read the wrong one would fail.
  it.each([
    { case: 'a materials order', top: { createType: 8 }, header: { type: 4 }, catalog: 7, opens: false },
    { case: 'a course order', top: { createType: 1 }, header: { type: 1 }, catalog: 1, opens: true },
    { case: 'a materials header of another creation', top: { createType: 5 }, header: { type: 4 }, catalog: 7, opens: true },
    { case: 'a materials creation under a course header', top: { createType: 8 }, header: { type: 6 }, catalog: 1, opens: false },
  ])('the title row of $case opens catalogue $catalog, its course: $opens', ({ top, header, catalog, opens }) => {
    const given = order(top, header);
    expect([courseCatalogType(given), opensCourse(given)]).toEqual([catalog, opens]);
  });

  // The area is a number but the web page is sent true or false, and 1 alone becomes true; area 2
  // shows that a plain truthiness test would be wrong. The refund records path takes no area, so
  // it depends on the order id alone.
  it.each([
    { orderId: 378598, area: 0, receipt: '/schoolWeb/#/pagesVice/orderDetail/orderReceiptView?orderId=378598&isDianxinArea=false' },
    { orderId: 378598, area: 1, receipt: '/schoolWeb/#/pagesVice/orderDetail/orderReceiptView?orderId=378598&isDianxinArea=true' },
    { orderId: 90001, area: 2, receipt: '/schoolWeb/#/pagesVice/orderDetail/orderReceiptView?orderId=90001&isDianxinArea=false' },
  ])('the receipt of order $orderId in area $area and its refund records', ({ orderId, area, receipt }) => {
    expect([receiptPath(orderId, area), refundRecordsPath(orderId)]).toEqual([receipt, `/schoolWeb/#/pagesVice/applyForRefund/applyForRefund?orderId=${String(orderId)}`]);
  });
});

describe('refund lines', () => {
  // The positions matter as well as the contents: group lines first, extra services after. Marks
  // in refundLinesToSend are indexes into such a list, and a later test picks the extra service as
  // entry 3.
  it('lists the group lines, then one entry per extra service', () => {
    const lines = buildRefundItems(order());
    expect(lines.map((entry) => [entry.id, entry.catalogType, entry.leftTimetableAmount])).toEqual([
      [91001, 1, 1260],
      [91002, 7, 0],
      [91003, 6, 0],
      [93001, 4, 180],
    ]);
    // 91001 stays because it has lessons left, and 93001 because its catalogue type 4 is
    // refundable whatever its count. 91002 and 91003, of types 7 and 6, have neither reason and
    // drop out.
    expect(lines.filter(isCheck).map((entry) => entry.id)).toEqual([91001, 93001]);
  });

  it('starts the extra services unmarked and keeps the marks the reply gave the group lines', () => {
    const given = order();
    // Marks the first group line before the list is built, so the true in the first position can
    // only have been carried over from the order. A build that reset the marks would give four
    // times false.
    given.orderUserViewVo.baseGroup!.itemList![0].state = true;
    expect(buildRefundItems(given).map((entry) => entry.state)).toEqual([true, false, false, false]);
  });

  // Type 4 passes even with a count of 0; for other types the count must be above 0. The type 3
  // row guards against widening the exception to services in general.
  it.each([
    { case: 'a material with nothing left', fields: { catalogType: 4, leftTimetableCount: 0 }, refundable: true },
    { case: 'a course with lessons left', fields: { catalogType: 1, leftTimetableCount: 3 }, refundable: true },
    { case: 'a course with no lesson left', fields: { catalogType: 1, leftTimetableCount: 0 }, refundable: false },
    { case: 'a service with no share left', fields: { catalogType: 3, leftTimetableCount: 0 }, refundable: false },
  ])('$case is refundable: $refundable', ({ fields, refundable }) => expect(isCheck(line(fields))).toBe(refundable));

  // One line of type 1 or 2 is enough, wherever it stands in the list. With no lines the answer is
  // false, because some finds nothing to match.
  it.each([
    { case: 'a course line', types: [4, 1], shown: true },
    { case: 'a meal line', types: [3, 2], shown: true },
    { case: 'services and materials only', types: [3, 4], shown: false },
    { case: 'no line', types: [], shown: false },
  ])('asks for the last day of attendance with $case: $shown', ({ types, shown }) => {
    expect(showsAttendanceEnd(types.map((catalogType) => line({ catalogType })))).toBe(shown);
  });

  // The number of lines is looked at before the money. A single line goes to the reason step if
  // its amount is above 0, while two lines lead to the choice of lines without their amounts being
  // read.
  it.each([
    { case: 'no lines', items: [], start: 'noProduct' },
    { case: 'one line without money', items: [line({ leftTimetableAmount: 0 })], start: 'noAmount' },
    { case: 'one line with money', items: [line({ leftTimetableAmount: 5 })], start: 'reason' },
    { case: 'two lines', items: [line({}), line({})], start: 'lines' },
  ])('starts $case with $start', ({ items, start }) => expect(refundStart(items)).toBe(start));

  it('sends the single line the confirmation lists even when unmarked', () => {
    // The empty set stands for a user who marked nothing. With one line the marks are not
    // consulted, so the request still names id 7; with several lines an empty set would send none.
    expect(refundLinesToSend([line({ id: 7, state: false })], new Set()).map((entry) => entry.id)).toEqual([7]);
  });

  it('totals the marked lines of several, to the cent', () => {
    const lines = refundLinesToSend([line({ id: 1, leftTimetableAmount: 12.5 }), line({ id: 2 }), line({ id: 3, leftTimetableAmount: 20 })], new Set([0, 2]));
    expect([lines.map((entry) => entry.id), refundTotal(lines)]).toEqual([[1, 3], 32.5]);
    // Plain floating-point addition of 10.1 and 20.2 gives 30.299999999999997, and toBe compares
    // exactly, so this passes only if the sum is rounded to cents.
    expect(refundTotal([line({ leftTimetableAmount: 10.1 }), line({ leftTimetableAmount: 20.2 })])).toBe(30.3);
  });
});

describe('MivoOrderDetailsProvider', () => {
  it('keeps the newest load when an older reply comes late', async () => {
    // Collects one resolver per request, in the order the requests were made, so the test decides
    // which answer arrives first. This needs getData to send its request before it first waits;
    // otherwise the entries would not exist yet when they are called.
    const pending: ((value: HttpBaseData<OrderDetailsModel>) => void)[] = [];
    const provider = new MivoOrderDetailsProvider(90001, deps({ getOrderDetails: () => new Promise((resolve) => pending.push(resolve)) }));
    const first = provider.getData();
    const second = provider.getData();
    // The second request is answered first, then the first one. Whichever reply came last would
    // win if getData stored replies as they arrive, leaving OLD on the page after a newer load.
    pending[1](reply(order({ orderNumber: 'NEW' })));
    pending[0](reply(order({ orderNumber: 'OLD' })));
    await Promise.all([first, second]);
    expect(provider.data?.orderNumber).toBe('NEW');
  });

  // A reply without a record must end in the error state with the server's message as a toast,
  // rather than leave the page in its loading state.
  it('shows the error state and the message when the order fails', async () => {
    const d = deps({ getOrderDetails: () => Promise.resolve(reply<OrderDetailsModel>(null, { message: '订单不存在' })) });
    const provider = new MivoOrderDetailsProvider(1, d);
    await provider.getData({ isReload: true });
    expect([provider.viewState, d.toasts]).toEqual([ViewState.error, ['订单不存在']]);
  });

  // The load shows child 5001, so the refused row can tell "unchanged" from "never set". The shown
  // child must follow the server's answer, not the tap, or the page would name a child the order
  // is not on.
  it.each([
    { case: 'accepted', ok: true, shown: 5002, toasts: [] },
    { case: 'refused', ok: false, shown: 5001, toasts: ['不能修改'] },
  ])('changes the shown child only when the change is $case', async ({ ok, shown, toasts }) => {
    const d = deps({ amendOrderChild: () => Promise.resolve(ok ? reply(true) : reply<boolean>(null, { message: '不能修改' })) });
    const provider = new MivoOrderDetailsProvider(90001, d);
    await provider.getData();
    await provider.amendChild(MyChildrenModel.fromJson({ id: 5002 }));
    expect([provider.currentChild?.id, d.toasts]).toEqual([shown, toasts]);
  });

  // The answer has three values, and the payment flow goes on only when it is exactly false. A
  // failed check therefore reads as true, with its own message, and null also stops the payment
  // but says nothing. Testing the result for truthiness would let the null case through to paying.
  it.each([
    { case: 'false', answer: reply(false), stop: false, toasts: [] },
    { case: 'true', answer: reply(true), stop: true, toasts: ['该小孩已删除，请选择其他小孩进行报名'] },
    { case: 'neither', answer: (() => { const r = reply<boolean | null>(null); r.state = ViewState.succeed; return r; })(), stop: null, toasts: [] },
    { case: 'a failure', answer: reply<boolean | null>(null, { message: '网络错误' }), stop: true, toasts: ['网络错误'] },
  ])('judgeChildren reads $case', async ({ answer, stop, toasts }) => {
    const d = deps({ judgeChildren: () => Promise.resolve(answer) });
    const provider = new MivoOrderDetailsProvider(90001, d);
    expect([await provider.judgeChildren(), d.toasts]).toEqual([stop, toasts]);
  });

  it('asks for the refund of the marked lines, reloads and says so', async () => {
    const d = deps();
    const provider = new MivoOrderDetailsProvider(90001, d);
    await provider.getData();
    // The load has to come first, since refundItems is empty until then. Entries 0 and 3 are 91001
    // and 93001, and the recorded call shows that the lines passed in are the ones sent, joined in
    // that order.
    await provider.refund('其它原因', [provider.refundItems[0], provider.refundItems[3]]);
    expect([d.calls, d.toasts]).toEqual([['refund 90001 其它原因 91001,93001'], ['申请退款成功']]);
  });

  // The kit answers a delete with a refusal unless a test replaces the call. The returned boolean
  // tells the caller whether to leave, so a refusal must give false along with the reason.
  it('keeps the page and shows why a delete failed', async () => {
    const d = deps();
    expect([await new MivoOrderDetailsProvider(90001, d).deleteOrder(), d.toasts]).toEqual([false, ['订单不存在']]);
  });

  it('leaves the page after an accepted delete, with nothing to say', async () => {
    // An empty object is enough for success: the outcome is judged without needing any particular
    // content in the reply.
    const d = deps({ deleteOrder: () => Promise.resolve(reply({})) });
    expect([await new MivoOrderDetailsProvider(90001, d).deleteOrder(), d.toasts]).toEqual([true, []]);
  });

  // Going back to the page must not blank an order already on screen, so the loading state is tied
  // to isReload and not to every load.
  it.each([
    { case: 'a reload shows the loading state', isReload: true, whilePending: ViewState.loading },
    { case: 'a return to the page keeps the order on screen', isReload: false, whilePending: ViewState.succeed },
  ])('$case until the order arrives', async ({ isReload, whilePending }) => {
    const pending: ((value: HttpBaseData<OrderDetailsModel>) => void)[] = [];
    const provider = new MivoOrderDetailsProvider(90001, deps({ getOrderDetails: () => new Promise((resolve) => pending.push(resolve)) }));
    const first = provider.getData();
    pending[0](reply(order()));
    // The first load has to finish before the second starts, so that the state is known to be
    // succeed and the second call alone decides what is seen while its reply is pending.
    await first;
    // The return to the page reloads with no options, as the page does.
    const again = isReload ? provider.getData({ isReload }) : provider.getData();
    // Read with the second request still unanswered and without an await in between, so getData
    // has to set the loading state at once, before it waits for the server.
    expect(provider.viewState).toBe(whilePending);
    pending[1](reply(order()));
    await again;
    expect(provider.viewState).toBe(ViewState.succeed);
  });

  // A load counts only when the reply both succeeded and carries a record. Each row meets one half
  // of that: checking the record alone would show a refused order, and checking the state alone
  // would report success with nothing to draw.
  it.each([
    { case: 'a refusal that carries a record', answer: reply(order(), { state: ViewState.error, message: '订单已关闭' }) },
    { case: 'a success without a record', answer: reply<OrderDetailsModel>(null, { state: ViewState.succeed, message: '无数据' }) },
  ])('takes $case as a failed load', async ({ answer }) => {
    const d = deps({ getOrderDetails: () => Promise.resolve(answer) });
    const provider = new MivoOrderDetailsProvider(90001, d);
    await provider.getData();
    expect([provider.viewState, provider.data, d.toasts]).toEqual([ViewState.error, null, [answer.message]]);
  });

  it('loads the order asked for, shows its first child and rebuilds its refund lines', async () => {
    const asked: number[] = [];
    // The comma expression notes the id asked for, then answers with an order bearing that same
    // id, so the two loads can be told apart.
    const provider = new MivoOrderDetailsProvider(90001, deps({ getOrderDetails: (id) => (asked.push(id), Promise.resolve(reply(order({ orderId: id })))) }));
    expect([provider.refundItems, provider.advertTitle, provider.childrenList]).toEqual([[], '', []]);
    await provider.getData();
    await provider.getData({ orderId: 90077 });
    // Without options the load uses the constructor's id; a given orderId replaces it, which is
    // how a payment shows the order the host reports as paid. Four refund lines after two loads
    // mean the list is rebuilt: appending would give eight.
    expect([asked, provider.data?.orderId, provider.currentChild?.id, provider.refundItems.length]).toEqual([[90001, 90077], 90077, 5001, 4]);
  });

  // A null children list is a valid order, not a failed load. The current child is then null, a
  // value the payment flow checks for before its ID-card step.
  it('shows no child for an order without children', async () => {
    const provider = new MivoOrderDetailsProvider(90001, deps({ getOrderDetails: () => Promise.resolve(reply(order({ childrenInfoModelList: null }))) }));
    await provider.getData();
    expect([provider.viewState, provider.currentChild]).toEqual([ViewState.succeed, null]);
  });

  // getRefundData may be called before a load, and must then give an empty list instead of reading
  // a missing order.
  it('has no refund lines without an order', () => {
    const provider = new MivoOrderDetailsProvider(90001, deps());
    provider.getRefundData();
    expect(provider.refundItems).toEqual([]);
  });
});

describe('MivoOrderDetailsProvider children', () => {
  const child = (id: number) => MyChildrenModel.fromJson({ id, name: `孩子${String(id)}` });

  // A childId selects from the list just received. An id that is not in it, or none at all, must
  // not clear the choice, so 5001 from the order stays.
  it.each([
    { case: 'a saved child in the list becomes the shown child', childId: 5002, shown: 5002 },
    { case: 'a child the list does not hold leaves the shown child', childId: 7777, shown: 5001 },
    { case: 'no child id leaves the shown child', childId: undefined, shown: 5001 },
  ])('$case and the page redraws', async ({ childId, shown }) => {
    const loading: boolean[] = [];
    const provider = new MivoOrderDetailsProvider(90001, deps({ getMyChildren: (showLoading) => (loading.push(showLoading), Promise.resolve(reply([child(5001), child(5002)]))) }));
    await provider.getData();
    let redraws = 0;
    // Listening starts after the order has loaded, so the count covers the children request alone,
    // which must redraw exactly once.
    provider.addListener(() => (redraws += 1));
    await provider.getChildrenList({ childId, showLoading: true });
    // The first false in loading comes from getData, which fetches the children quietly itself;
    // the true is the explicit call passing its option on.
    expect([provider.currentChild?.id, provider.childrenList.map((each) => each.id), redraws, loading]).toEqual([shown, [5001, 5002], 1, [false, true]]);
  });

  it.each([
    { case: 'a failure', answer: reply<MyChildrenModel[]>(null, { message: '网络错误' }) },
    { case: 'a success without a list', answer: reply<MyChildrenModel[]>(null, { state: ViewState.succeed }) },
    { case: 'a refusal that carries a list', answer: reply([child(9)], { state: ViewState.error }) },
  ])('keeps the children it had after $case', async ({ answer }) => {
    // Replies are handed out in turn: a good list first, then the bad answer. Exactly two requests
    // are allowed for, as a third would find the queue empty.
    const answers = [Promise.resolve(reply([child(5001), child(5002)])), Promise.resolve(answer)];
    const provider = new MivoOrderDetailsProvider(90001, deps({ getMyChildren: () => answers.shift()! }));
    await provider.getChildrenList();
    await provider.getChildrenList({ childId: 5002 });
    // A bad answer leaves the old list in place, and childId is still looked up in it: 5002
    // becomes the shown child although the second request brought no usable list.
    expect([provider.childrenList.map((each) => each.id), provider.currentChild?.id]).toEqual([[5001, 5002], 5002]);
  });

  // As with the order itself, the latest request wins, and this covers the selection too: the late
  // reply to the first call may replace neither the list nor child 2.
  it('keeps the newest list when an older reply comes late, and nothing once the page has gone', async () => {
    const pending: ((value: HttpBaseData<MyChildrenModel[]>) => void)[] = [];
    const provider = new MivoOrderDetailsProvider(90001, deps({ getMyChildren: () => new Promise((resolve) => pending.push(resolve)) }));
    const first = provider.getChildrenList();
    const second = provider.getChildrenList({ childId: 2 });
    pending[1](reply([child(2)]));
    pending[0](reply([child(1)]));
    await Promise.all([first, second]);
    expect([provider.childrenList.map((each) => each.id), provider.currentChild?.id]).toEqual([[2], 2]);

    const late = provider.getChildrenList({ childId: 3 });
    // Disposed while the third request is open. Its reply holds the very child asked for, so
    // without a check after the wait both the list and the shown child would change to 3.
    provider.dispose();
    pending[2](reply([child(3)]));
    await late;
    expect([provider.childrenList.map((each) => each.id), provider.currentChild?.id]).toEqual([[2], 2]);
  });

  // The order is not loaded here, so the 90001 in the call comes from the constructor. A child
  // without an id is sent as 0, and the child passed in becomes the shown one.
  it.each([
    { case: 'with an id', given: child(5002), sent: ['amend 90001 5002'] },
    { case: 'without an id', given: MyChildrenModel.fromJson({}), sent: ['amend 90001 0'] },
  ])('puts the order on the child $case and says it was done', async ({ given, sent }) => {
    const d = deps();
    const provider = new MivoOrderDetailsProvider(90001, d);
    expect([await provider.amendChild(given), d.calls, provider.currentChild]).toEqual([true, sent, given]);
  });

  // Acceptance takes a successful state together with the value true. The second row succeeds but
  // says false, the third says true but was refused; both must keep 5001, return false and show
  // the message.
  it.each([
    { case: 'a refusal', answer: reply<boolean>(null, { message: '不能修改' }), toasts: ['不能修改'] },
    { case: 'an answer of false', answer: reply(false, { message: '已开课' }), toasts: ['已开课'] },
    { case: 'a refusal that says true', answer: reply(true, { state: ViewState.error, message: '不能修改' }), toasts: ['不能修改'] },
  ])('keeps the shown child after $case', async ({ answer, toasts }) => {
    const d = deps({ amendOrderChild: () => Promise.resolve(answer) });
    const provider = new MivoOrderDetailsProvider(90001, d);
    await provider.getData();
    expect([await provider.amendChild(child(5002)), provider.currentChild?.id, d.toasts]).toEqual([false, 5001, toasts]);
  });

  it('changes nothing when the page has gone before the change is accepted', async () => {
    // A placeholder until the request is made, when the promise swaps in its real resolver. The
    // test relies on amendChild sending the request at once; otherwise accept would call the
    // placeholder and the wait for change would never end.
    let accept: (value: HttpBaseData<boolean>) => void = () => undefined;
    const d = deps({ amendOrderChild: () => new Promise((resolve) => (accept = resolve)) });
    const provider = new MivoOrderDetailsProvider(90001, d);
    await provider.getData();
    const change = provider.amendChild(child(5002));
    provider.dispose();
    accept(reply(true));
    // The server did accept, yet the result is false: for a page that has gone, the caller must
    // not carry on as after a visible change.
    expect([await change, provider.currentChild?.id]).toEqual([false, 5001]);
  });

  // The id checked is that of the shown child, with 0 standing in when there is none yet.
  it.each([
    { case: 'before the order has loaded', load: false, sent: [0] },
    { case: "for the order's child", load: true, sent: [5001] },
  ])('checks the child $case', async ({ load, sent }) => {
    const asked: number[] = [];
    const provider = new MivoOrderDetailsProvider(90001, deps({ judgeChildren: (id) => (asked.push(id), Promise.resolve(reply(false))) }));
    if (load) await provider.getData();
    await provider.judgeChildren();
    expect(asked).toEqual(sent);
  });
});

describe('MivoOrderDetailsProvider advert, cancel and refund', () => {
  // The title changes only on a successful reply with at least one advert; a first advert with a
  // null title then clears it to an empty string. Anything else, a thrown error included, keeps
  // the old text and shows no toast, since the advert line is not something the user asked for.
  it.each([
    { case: 'the first advert', answer: () => Promise.resolve(reply([{ title: '秋季托管8折' }, { title: '第二条' }] as Advertisement[])), title: '秋季托管8折' },
    { case: 'an advert without a title', answer: () => Promise.resolve(reply([{ title: null }] as Advertisement[])), title: '' },
    { case: 'no advert', answer: () => Promise.resolve(reply([] as Advertisement[])), title: '旧' },
    { case: 'a failure', answer: () => Promise.resolve(reply<Advertisement[]>(null, { message: '失败' })), title: '旧' },
    { case: 'a refusal that carries adverts', answer: () => Promise.resolve(reply([{ title: '新' }] as Advertisement[], { state: ViewState.error })), title: '旧' },
    { case: 'a request that throws', answer: () => Promise.reject(new Error('offline')), title: '旧' },
  ])('shows $case in the advert line, without a word', async ({ answer, title }) => {
    const d = deps({ getAdv: answer });
    const provider = new MivoOrderDetailsProvider(90001, d);
    // Seeded with a visible text so that "left alone" and "cleared" give different results;
    // starting from the empty string, the second row could not be told from the failures.
    provider.advertTitle = '旧';
    await provider.getAdListV2();
    expect([provider.advertTitle, d.toasts]).toEqual([title, []]);
  });

  it('takes no advert once the page has gone', async () => {
    let answer: (value: HttpBaseData<Advertisement[]>) => void = () => undefined;
    const provider = new MivoOrderDetailsProvider(90001, deps({ getAdv: () => new Promise((resolve) => (answer = resolve)) }));
    const load = provider.getAdListV2();
    provider.dispose();
    answer(reply([{ title: '新' }] as Advertisement[]));
    await load;
    expect(provider.advertTitle).toBe('');
  });

  it.each([
    { case: 'an accepted cancel reloads the order', answer: reply(true), loads: 2, toasts: [] },
    { case: 'a refused cancel says why and keeps the order', answer: reply<boolean>(null, { message: '订单已开始上课，无法取消' }), loads: 1, toasts: ['订单已开始上课，无法取消'] },
  ])('$case', async ({ answer, loads, toasts }) => {
    let asked = 0;
    const d = deps({ aheadApply: () => Promise.resolve(answer), getOrderDetails: (id) => ((asked += 1), Promise.resolve(reply(order({ orderId: id })))) });
    const provider = new MivoOrderDetailsProvider(90001, d);
    await provider.getData();
    await provider.aheadApply();
    // The reload need not be part of what aheadApply waits for, so pending work is given time to
    // run before the requests are counted. An accepted cancel makes 2, the first load plus the
    // reload; a refused one stays at 1.
    await settled();
    expect([asked, d.toasts]).toEqual([loads, toasts]);
  });

  // A refused refund changed nothing on the server, so one load is all that may be counted, and
  // the reason is shown.
  it('a refused refund says why and does not reload', async () => {
    let asked = 0;
    const d = deps({ applyRefund: () => Promise.resolve(reply(null, { message: '已超过退款期限' })), getOrderDetails: (id) => ((asked += 1), Promise.resolve(reply(order({ orderId: id })))) });
    const provider = new MivoOrderDetailsProvider(90001, d);
    await provider.getData();
    await provider.refund('其它原因', provider.refundItems);
    await settled();
    expect([asked, d.toasts]).toEqual([1, ['已超过退款期限']]);
  });

  // Both actions share the same resolver helper and expectations, so they have to keep the same
  // rule: after dispose, neither a toast nor a reload.
  it.each([
    { action: 'cancel', run: (provider: MivoOrderDetailsProvider) => provider.aheadApply() },
    { action: 'refund', run: (provider: MivoOrderDetailsProvider) => provider.refund('其它原因', provider.refundItems) },
  ])('an answer to a $action after the page has gone does nothing', async ({ run }) => {
    let answer: (value: HttpBaseData<boolean>) => void = () => undefined;
    let asked = 0;
    const later = () => new Promise<HttpBaseData<boolean>>((resolve) => (answer = resolve));
    const d = deps({ aheadApply: later, applyRefund: later, getOrderDetails: (id) => ((asked += 1), Promise.resolve(reply(order({ orderId: id })))) });
    const provider = new MivoOrderDetailsProvider(90001, d);
    await provider.getData();
    const pending = run(provider);
    provider.dispose();
    // A failure with a message is the answer that would normally raise a toast, so the empty toast
    // list shows that the disposed check comes before the message is handled.
    answer(reply<boolean>(null, { message: '失败' }));
    await pending;
    await settled();
    expect([asked, d.toasts]).toEqual([1, []]);
  });
});
