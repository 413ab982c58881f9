import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { MyChildrenModel } from '../../../model/my_children_model';
import { ItemService, type OrderDetailsModel } from '../../../model/order_details_model';
import { MINUTE, NOW, deps, order } from '../testing/order_details_kit';
import { MivoOrderDetailsProvider, buildRefundItems } from './mivo_order_details_provider';
import { canChangeChild, isCheck, maskIdCard, orderBar, refundLinesToSend, refundStart, refundTotal } from './order_rules';
import { reply } from '../../../testing/test_kit';

function line(fields: JsonMap): ItemService {
  return ItemService.fromJson(fields);
}

describe('orderBar', () => {
  const unpaidOpen = { payStatus: 0, status: 0, bookType: 1, showReceiptBt: false, refundListSize: 0 };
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
  ])('shows $case', ({ top, header, bar }) => {
    expect(orderBar(order(top as JsonMap, header as JsonMap), NOW)).toEqual(bar);
  });
});

describe('the page rules', () => {
  it.each([
    { case: 'an open own order', top: {}, header: {}, shown: true },
    { case: 'a passed deadline', top: {}, header: { refundDeadline: NOW - 1 }, shown: false },
    { case: 'another user', top: { myOrder: 0 }, header: {}, shown: false },
    { case: 'create type 5', top: { createType: 5 }, header: {}, shown: false },
    { case: 'create type 6', top: { createType: 6 }, header: {}, shown: false },
    { case: 'a failed deduction', top: { deductionStatus: 2 }, header: {}, shown: false },
    { case: 'a closed order', top: {}, header: { statusCode: -1 }, shown: false },
  ])('offers "修改信息" for $case: $shown', ({ top, header, shown }) => {
    expect(canChangeChild(order(top as JsonMap, header as JsonMap), NOW)).toBe(shown);
  });

  it.each([
    ['440305201803150024', '4************4'],
    ['ab', 'a************b'],
    ['', ''],
  ])('masks %s', (id, masked) => expect(maskIdCard(id)).toBe(masked));
});

describe('refund lines', () => {
  it('lists the group lines, then one entry per extra service', () => {
    const lines = buildRefundItems(order());
    expect(lines.map((entry) => [entry.id, entry.catalogType, entry.leftTimetableAmount])).toEqual([
      [91001, 1, 1260],
      [91002, 7, 0],
      [91003, 6, 0],
      [93001, 4, 180],
    ]);
    expect(lines.filter(isCheck).map((entry) => entry.id)).toEqual([91001, 93001]);
  });

  it.each([
    { case: 'no lines', items: [], start: 'noProduct' },
    { case: 'one line without money', items: [line({ leftTimetableAmount: 0 })], start: 'noAmount' },
    { case: 'one line with money', items: [line({ leftTimetableAmount: 5 })], start: 'reason' },
    { case: 'two lines', items: [line({}), line({})], start: 'lines' },
  ])('starts $case with $start', ({ items, start }) => expect(refundStart(items)).toBe(start));

  it('sends the single line the confirmation lists even when unmarked', () => {
    expect(refundLinesToSend([line({ id: 7, state: false })]).map((entry) => entry.id)).toEqual([7]);
  });

  it('totals the marked lines of several, to the cent', () => {
    const lines = refundLinesToSend([line({ id: 1, state: true, leftTimetableAmount: 12.5 }), line({ id: 2 }), line({ id: 3, state: true, leftTimetableAmount: 20 })]);
    expect([lines.map((entry) => entry.id), refundTotal(lines)]).toEqual([[1, 3], 32.5]);
    expect(refundTotal([line({ leftTimetableAmount: 10.1 }), line({ leftTimetableAmount: 20.2 })])).toBe(30.3);
  });
});

describe('MivoOrderDetailsProvider', () => {
  it('keeps the newest load when an older reply comes late', async () => {
    const pending: ((value: HttpBaseData<OrderDetailsModel>) => void)[] = [];
    const provider = new MivoOrderDetailsProvider(90001, deps({ getOrderDetails: () => new Promise((resolve) => pending.push(resolve)) }));
    const first = provider.getData();
    const second = provider.getData();
    pending[1](reply(order({ orderNumber: 'NEW' })));
    pending[0](reply(order({ orderNumber: 'OLD' })));
    await Promise.all([first, second]);
    expect(provider.data?.orderNumber).toBe('NEW');
  });

  it('shows the error state and the message when the order fails', async () => {
    const d = deps({ getOrderDetails: () => Promise.resolve(reply<OrderDetailsModel>(null, { message: '订单不存在' })) });
    const provider = new MivoOrderDetailsProvider(1, d);
    await provider.getData({ isReload: true });
    expect([provider.viewState, d.toasts]).toEqual([ViewState.error, ['订单不存在']]);
  });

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
    provider.refundItems[0].state = true;
    provider.refundItems[3].state = true;
    await provider.refund('其它原因');
    expect([d.calls, d.toasts]).toEqual([['refund 90001 其它原因 91001,93001'], ['申请退款成功']]);
  });

  it('keeps the page and shows why a delete failed', async () => {
    const d = deps();
    expect([await new MivoOrderDetailsProvider(90001, d).deleteOrder(), d.toasts]).toEqual([false, ['订单不存在']]);
  });
});
