import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from '../../../model/order_details_model';
import { demoFixture } from '../../../testing/fixtures';
import { MivoOrderPaymentProvider, paymentStep } from './mivo_order_payment_provider';

const unpaid = JSON.parse(demoFixture('registration/order_details_unpaid')) as JsonMap;

describe('paymentStep', () => {
  it('sends 99.999 to the host as 100.0 with the order and its pay type', () => {
    expect(paymentStep(OrderDetailsModel.fromJson(unpaid))).toEqual({ kind: 'pay', orderId: 90010, payAmount: 100, payType: 0 });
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
    result.message = '订单不存在';
    const provider = new MivoOrderPaymentProvider(90010, 0, { getOrderDetails: () => Promise.resolve(result), getChildIdCardState: () => Promise.resolve(false), toast: (text) => shown.push(text) });
    await provider.getData();
    expect(provider.viewState).toBe(state);
    expect(shown).toEqual(toasts);
  });

  it('has no first child for an order without children', () => {
    const provider = new MivoOrderPaymentProvider(1, 0);
    provider.data = OrderDetailsModel.fromJson({ ...unpaid, childrenInfoModelList: null });
    expect(provider.firstChild).toBeNull();
  });
});
