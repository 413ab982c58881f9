/*
 * Covers the single-record load: first `loadOnce` alone, then the two providers that show an
 * application and the applications of an order. Each test passes in its own load function, so
 * replies are chosen by hand, and toasts are gathered in an array through the toast port. The
 * provider tests follow a reply into `viewState` and the kept data, including a failed second load
 * and a reply that arrives after disposal.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplyDetailModel } from '../../../model/apply_detail_model';
import { SalesRecordModel } from '../../../model/sales_record_model';
import { reply } from '../../../testing/test_kit';
import { ApplyDetailProvider } from './apply_detail_provider';
import { loadOnce } from './load_once';
import { SalesRecordProvider } from './sales_record_provider';

let toasts: string[];
// The toast port is shared by the tests, so each one starts with a new array and no messages from
// the one before.
beforeEach(() => {
  toasts = [];
  setToastPort({ show: (text) => void toasts.push(text) });
});

describe('loadOnce', () => {
  // The state is read before the data: a refusal with `{ id: 7 }` gives its toast and null data.
  // The message of a success without a record is not shown, and a rejected load turns into the
  // error state rather than reaching the caller.
  it.each([
    { case: 'a record', load: () => Promise.resolve(reply({ id: 7 })), result: { state: ViewState.succeed, data: { id: 7 } }, shown: [] },
    { case: 'a refusal', load: () => Promise.resolve(reply<{ id: number }>(null, { message: '申请不存在' })), result: { state: ViewState.error, data: null }, shown: ['申请不存在'] },
    { case: 'a refusal that carries a record', load: () => Promise.resolve(reply({ id: 7 }, { state: ViewState.error, message: '申请已关闭' })), result: { state: ViewState.error, data: null }, shown: ['申请已关闭'] },
    { case: 'a success without a record', load: () => Promise.resolve(reply<{ id: number }>(null, { state: ViewState.succeed, message: '无数据' })), result: { state: ViewState.error, data: null }, shown: [] },
    { case: 'a load that throws', load: () => Promise.reject(new Error('offline')), result: { state: ViewState.error, data: null }, shown: [] },
  ])('reads $case', async ({ load, result, shown }) => {
    expect(await loadOnce<{ id: number }>(load)).toEqual(result);
    expect(toasts).toEqual(shown);
  });
});

describe('the after-sale records loaded once', () => {
  it('shows an application, keeps it through a failed reload and asks for its own id', async () => {
    const asked: number[] = [];
    const answers = [reply(ApplyDetailModel.fromJson({ vpOrderRefundId: 60001, vpOrderRefundNo: 'RF001' })), reply<ApplyDetailModel>(null, { message: '网络异常' })];
    // The comma expression notes which id was asked for, then hands out the next queued reply.
    const provider = new ApplyDetailProvider(60001, (owner) => (asked.push(owner.vpOrderRefundId), Promise.resolve(answers.shift()!)));
    await provider.getData();
    expect([provider.viewState, provider.data?.vpOrderRefundNo]).toEqual([ViewState.succeed, 'RF001']);
    // The second reply has no data, so `data ?? this.data` leaves RF001 in place while the state
    // turns to error.
    await provider.getData();
    expect([provider.viewState, provider.data?.vpOrderRefundNo, asked, toasts]).toEqual([ViewState.error, 'RF001', [60001, 60001], ['网络异常']]);
  });

  it.each([
    { case: 'with applications', list: [{ id: 1 }, { id: 2 }], shown: [1, 2] },
    { case: 'without a list', list: null, shown: [] },
  ])('lists the applications of an order $case', async ({ list, shown }) => {
    const asked: number[] = [];
    const provider = new SalesRecordProvider(9001, (owner) => (asked.push(owner.vpOrderId), Promise.resolve(reply(SalesRecordModel.fromJson({ total: 2, list })))));
    // An entry with id 99 is there beforehand, so the row without a list shows that a good reply
    // empties the old entries instead of keeping them.
    provider.addressList = SalesRecordModel.fromJson({ list: [{ id: 99 }] }).list ?? [];
    await provider.getData();
    expect([provider.viewState, provider.addressList.map((entry) => entry.id), provider.data?.total, asked]).toEqual([ViewState.succeed, shown, 2, [9001]]);
  });

  it('keeps the applications it had after a failed reload', async () => {
    const answers = [reply(SalesRecordModel.fromJson({ total: 1, list: [{ id: 1 }] })), reply<SalesRecordModel>(null, { message: '网络异常' })];
    const provider = new SalesRecordProvider(9001, () => Promise.resolve(answers.shift()!));
    await provider.getData();
    await provider.getData();
    expect([provider.viewState, provider.addressList.map((entry) => entry.id), provider.data?.total]).toEqual([ViewState.error, [1], 1]);
  });

  it.each([
    { page: 'an application', make: (load: () => Promise<HttpBaseData<never>>) => new ApplyDetailProvider(1, load) },
    { page: 'the applications of an order', make: (load: () => Promise<HttpBaseData<never>>) => new SalesRecordProvider(1, load) },
  ])('leaves the state of $page alone once the page has gone', async ({ make }) => {
    let answer: (value: HttpBaseData<never>) => void = () => undefined;
    const provider = make(() => new Promise((resolve) => (answer = resolve)));
    // A state that the error reply would change, had the provider not been disposed.
    provider.viewState = ViewState.succeed;
    const load = provider.getData();
    // Disposes between the request and its answer: `ApplyDetailProvider.getData` looks at
    // `disposed` only after the load settles.
    provider.dispose();
    answer(reply<never>(null, { message: '网络异常' }));
    await load;
    expect(provider.viewState).toBe(ViewState.succeed);
  });
});
