import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { simulatedHost as host } from 'mivo_host/simulated_host';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCardInfo } from '../../../../model/bank_card_info';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { TrackingRefound } from '../../../../service/tracking/tracking_refound';
import { ConfirmBillBulletFrameModel } from '../../../../model/final_bill_models';
import { TransferProvider, handOverOf } from './transfer_provider';
import { confirmStepOf, FinalBillProvider, NO_CARD_TOAST, paidAnnouncementOf, REFUND_STARTED_MESSAGE } from './final_bill_provider';

const kit = useDemoServer();

let tracked: string[];
beforeEach(() => {
  host.install();
  tracked = [];
  vi.spyOn(TrackingRefound.instance, 'tracking').mockImplementation((operation, page) => {
    tracked.push(`${operation}|${page}`);
    return Promise.resolve();
  });
});

async function loaded(billId: number): Promise<FinalBillProvider> {
  const provider = new FinalBillProvider(billId);
  await provider.getData();
  return provider;
}

const vo = (json: Record<string, unknown> | null) => (json === null ? null : ConfirmBillBulletFrameModel.fromJson(json as never));

describe('FinalBillProvider', () => {
  it.each([
    { case: 'familyFlag 1', vo: { familyFlag: 1, type: 1, userPhone: '139****6621' }, step: { kind: 'hint', phone: '139****6621' } },
    { case: 'familyFlag 1 without a phone', vo: { familyFlag: 1 }, step: { kind: 'hint', phone: '' } },
    { case: 'type 3', vo: { familyFlag: 0, type: 3, paymentAmount: 12 }, step: { kind: 'dialog', label: '需补缴', amount: 12, confirm: '去补缴' } },
    { case: 'type 2', vo: { familyFlag: 0, type: 2 }, step: { kind: 'dialog', label: '需补缴', amount: 0, confirm: '去补缴' } },
    { case: 'type 1', vo: { familyFlag: 0, type: 1, canBackAmount: 356.5 }, step: { kind: 'dialog', label: '可退款', amount: 356.5, confirm: '确认账单' } },
    { case: 'type 0', vo: { familyFlag: 0, type: 0 }, step: { kind: 'dialog', label: '', amount: 0, confirm: '确认账单' } },
    { case: 'type 7', vo: { familyFlag: 0, type: 7 }, step: { kind: 'none' } },
    { case: 'no totals', vo: null, step: { kind: 'none' } },
  ])('the confirm button with $case', ({ vo: json, step }) => {
    const got = confirmStepOf(vo(json));
    const seen = got.kind === 'dialog' ? { kind: 'dialog', label: got.content.amountLabel, amount: got.content.amount, confirm: got.content.confirmLabel } : got;
    expect(seen).toEqual(step);
  });

  it('loads the bill and its card, and keeps the card when the check fails', async () => {
    const provider = await loaded(30939);
    expect([provider.viewState, provider.data?.billUserDetailModels?.length, provider.bankCardInfo.bankCardName]).toEqual([ViewState.succeed, 4, '中国工商银行']);
    kit.server().override('GET', '/period-end-bill-second/checkBankCardNumberInfo', { body: { code: 200, status: true, message: '', result: { requiredBankCardFlag: 1 } } });
    await provider.getData();
    expect(provider.bankCardInfo.bankCardName).toBe('中国工商银行');
  });

  it('shows the error view and the message of a bill that fails', async () => {
    const provider = await loaded(12345);
    expect([provider.viewState, provider.message]).toEqual([ViewState.error, '账单不存在']);
    expect(kit.toasts()).toEqual(['账单不存在']);
  });

  it('refuses to confirm while the required card has no bank', async () => {
    const provider = await loaded(30946);
    expect(await provider.confirmBillAction(202302, 30946)).toEqual({ kind: 'none' });
    expect(kit.mivoToasts()).toEqual([NO_CARD_TOAST]);
    expect(kit.server().requests.some((request) => request.method === 'POST')).toBe(false);
  });

  it('sends the card as encoded query parameters, a name with "&", "=" and "#" included', async () => {
    const provider = await loaded(30939);
    provider.setBankCard(new BankCardInfo({ requiredBankCardFlag: true, ruralWalletBindBankId: 9, accountName: '王&芳=#1', bankCardNumber: '6222 0212', bankCardName: '中国工商银行', bankId: 102 }));
    expect(await provider.confirmBillAction(202302, 30939)).toEqual({ kind: 'end', message: REFUND_STARTED_MESSAGE });
    const request = kit.server().last();
    expect(request.path).toBe('/period-end-bill-second/confirm/30939');
    expect(Object.fromEntries(new URLSearchParams(request.query))).toEqual({
      accountName: '王&芳=#1',
      bankCardNumber: '6222 0212',
      bankId: '102',
      ruralWalletBindBankId: '9',
      requestType: 'json',
    });
    expect(tracked).toEqual(['确认账单|finalBill']);
    expect(await provider.getBillWaitConfirmByUser()).toBe(1);
  });

  it('pays arrears of 12 as 12.0 with pay type 501, the term and the page id, and answers the host order', async () => {
    const provider = await loaded(30940);
    host.on('openOrderPayChannel').reply(90702);
    expect(await provider.confirmBillAction(202302, 30940)).toEqual({ kind: 'paid', orderId: 90702 });
    expect(host.calls('openOrderPayChannel').map((call) => call.args)).toEqual([{ orderId: 90702, paymentAmount: 12, payType: 501, semesterCode: 202302, id: 30940 }]);
    expect(kit.server().last().query).toBe('requestType=json');
  });

  it('toasts a failed confirmation, still records it, and follows nothing', async () => {
    const provider = await loaded(30941);
    expect(await provider.confirmBillAction(202302, 30941)).toEqual({ kind: 'none' });
    expect(kit.toasts()).toContain('待确认账单不存在');
    expect(tracked).toEqual(['确认账单|finalBill']);
  });

  it.each([
    { type: 3, text: /^补缴成功！\n本学期/ },
    { type: 2, text: /^补缴成功$/ },
    { type: 1, text: null },
  ])('announces a payment of type $type once', async ({ type, text }) => {
    const provider = await loaded(30940);
    provider.data!.totalStatisticsVo!.type = type;
    const first = provider.takePaidAnnouncement();
    if (text === null) expect(first).toBeNull();
    else expect(first).toMatch(text);
    expect(provider.takePaidAnnouncement()).toBeNull();
    expect(paidAnnouncementOf(null)).toBeNull();
  });
});

describe('TransferProvider', () => {
  it('hands the first bill over while one waits, with its term as a number', async () => {
    const provider = new TransferProvider();
    await provider.getData();
    expect(handOverOf(provider.data!)).toEqual({ kind: 'bill', semesterCode: 202302, id: 30939 });
  });

  it.each([
    { case: 'fixedStateFlag absent', json: { periodEndBillRouteUrl: '/bills' }, next: { kind: 'web', address: '/bills' } },
    { case: 'fixedStateFlag 4 without bills', json: { fixedStateFlag: 4, billUserModels: [] }, next: { kind: 'web', address: '' } },
    { case: 'fixedStateFlag 4, a term that is no number', json: { fixedStateFlag: 4, billUserModels: [{ billId: 5, semesterCode: 'x' }] }, next: { kind: 'bill', semesterCode: 0, id: 5 } },
  ])('hands over with $case', async ({ json, next }) => {
    kit.server().override('GET', '/period-end-bill-second/getBillByUser', { body: { code: 200, status: true, message: '', result: json } });
    const provider = new TransferProvider();
    await provider.getData();
    expect(handOverOf(provider.data!)).toEqual(next);
  });
});
