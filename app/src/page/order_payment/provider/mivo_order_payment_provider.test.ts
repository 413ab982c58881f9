import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from '../../../model/order_details_model';
import { demoFixture } from '../../../testing/fixtures';
import { reply } from '../../../testing/test_kit';
import { MivoOrderPaymentProvider, paymentStep } from './mivo_order_payment_provider';

/**
 * Shared by the tests in this file, which spread it into a new object to vary a field and leave
 * the parsed original as it is.
 */
const unpaid = JSON.parse(demoFixture('registration/order_details_unpaid')) as JsonMap;

describe('paymentStep', () => {
  it('sends 99.999 to the host as 100.0 with the order and its pay type', () => {
    expect(paymentStep(OrderDetailsModel.fromJson(unpaid))).toEqual({ kind: 'pay', orderId: 90010, payAmount: 100, payType: 0 });
  });

  it.each<{ case: string; fields: JsonMap; step: object }>([
    { case: 'without an id or a total pays order 0 with nothing', fields: { orderId: null, orderUserViewVo: null, buzzPayType: 3 }, step: { kind: 'pay', orderId: 0, payAmount: 0, payType: 3 } },
    { case: 'of book type 1 pays', fields: { bookType: 1 }, step: { kind: 'pay', orderId: 90010, payAmount: 100, payType: 0 } },
  ])('an order $case', ({ fields, step }) => {
    expect(paymentStep(OrderDetailsModel.fromJson({ ...unpaid, ...fields }))).toEqual(step);
  });

  it('opens the details of a pre-registration (book type 2) instead of paying', () => {
    expect(paymentStep(OrderDetailsModel.fromJson({ ...unpaid, bookType: 2 }))).toEqual({ kind: 'details' });
  });
});

describe('MivoOrderPaymentProvider', () => {
  it.each([
    ['a loaded order', OrderDetailsModel.fromJson(unpaid), ViewState.succeed, []],
    ['a failure', null, ViewState.error, ['订单不存在']],
  ])('reads %s', async (_case, order, state, toasts) => {
    const shown: string[] = [];
    const result = new HttpBaseData<OrderDetailsModel>();
    result.data = order;
    result.state = order === null ? ViewState.error : ViewState.succeed;
    // Set in both cases, so the success row also proves that a loaded order does not toast its
    // message.
    result.message = '订单不存在';
    const provider = new MivoOrderPaymentProvider(90010, 0, { getOrderDetails: () => Promise.resolve(result), getChildIdCardState: () => Promise.resolve(false), toast: (text) => shown.push(text) });
    await provider.getData();
    expect(provider.viewState).toBe(state);
    expect(shown).toEqual(toasts);
  });

  it.each([
    { case: 'a refusal that carries an order', data: OrderDetailsModel.fromJson(unpaid), state: ViewState.error },
    { case: 'a success without an order', data: null, state: ViewState.succeed },
  ])('takes $case as a failure, with its message', async ({ data, state }) => {
    // Success takes both a succeed state and an order. Each row supplies just one of the two, and
    // the refused order must not end up in data.
    const shown: string[] = [];
    const provider = new MivoOrderPaymentProvider(90010, 0, { getOrderDetails: () => Promise.resolve(reply(data, { state, message: '订单已关闭' })), getChildIdCardState: () => Promise.resolve(false), toast: (text) => shown.push(text) });
    await provider.getData();
    expect([provider.viewState, provider.data, shown]).toEqual([ViewState.error, null, ['订单已关闭']]);
  });

  it('shows the loading state while the order loads, asks for its own order, and takes nothing once the page has gone', async () => {
    const asked: number[] = [];
    const answers: ((value: HttpBaseData<OrderDetailsModel>) => void)[] = [];
    const shown: string[] = [];
    const provider = new MivoOrderPaymentProvider(90010, 0, {
      // Notes the id, then returns a promise whose resolver is kept, so the test decides when the
      // answer arrives.
      getOrderDetails: (id) => (asked.push(id), new Promise((resolve) => answers.push(resolve))),
      getChildIdCardState: () => Promise.resolve(false),
      toast: (text) => shown.push(text),
    });
    // Starts from a different state, so that the loading state seen below can only come from
    // getData.
    provider.viewState = ViewState.succeed;
    const load = provider.getData();
    // Read before any await: getData runs synchronously up to its first await, by which time it
    // has set the state and sent the request.
    expect([provider.viewState, asked]).toEqual([ViewState.loading, [90010]]);
    provider.dispose();
    // A failure is the telling answer here, because without the disposed check its message would
    // be toasted.
    answers[0](reply<OrderDetailsModel>(null, { message: '订单不存在' }));
    await load;
    expect([provider.data, shown]).toEqual([null, []]);
  });

  it("shows the order's first child and asks the ID-card check about the child given", async () => {
    const asked: number[] = [];
    const provider = new MivoOrderPaymentProvider(90010, 0, { getOrderDetails: () => Promise.resolve(reply(OrderDetailsModel.fromJson({ ...unpaid, childrenInfoModelList: [{ id: 5001 }, { id: 5002 }] }))), getChildIdCardState: (id) => (asked.push(id), Promise.resolve(true)), toast: () => undefined });
    expect(provider.firstChild).toBeNull();
    await provider.getData();
    // The check is asked about 5002 although the first child is 5001, which shows that it uses the
    // id it is given.
    expect([provider.firstChild?.id, await provider.queryChildInformation(5002), asked]).toEqual([5001, true, [5002]]);
  });

  it('has no first child for an order without children', () => {
    // The default dependencies are never called here, since the order is set by hand and nothing
    // is loaded.
    const provider = new MivoOrderPaymentProvider(1, 0);
    provider.data = OrderDetailsModel.fromJson({ ...unpaid, childrenInfoModelList: null });
    expect(provider.firstChild).toBeNull();
  });
});
