/*
 * Renders the order page over a stubbed list request and follows one tap on a row to where it
 * leads. The pay test hands in its own payment port and counts the requests that reach it; the
 * other test taps a card and reads the navigator's route stack. The list comes from a spy on
 * MivoNetService.getOrderList, which has to be in place before the page renders, because loading
 * starts with the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MivoRouteSettings } from 'mivo_common_utils/route/mivo_route';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyOrderModel } from '../../model/my_order_model';
import type { PaymentPort } from '../../service/host/payment_port';
import { MivoNetService } from '../../service/net/operations/order_operations';
import { renderPage, routeNames } from '../../testing/render_page';
import { reply } from '../../testing/test_kit';
import { myOrderPage } from './my_order_route';

afterEach(() => vi.restoreAllMocks());

describe('MyOrder', () => {
  it('pays a shop order through the payment port it is given, once while the payment runs', async () => {
    const unpaid = { buzzType: 'mivo-mall', payType: 3, vpOrder: { id: 4471, status: 0, payAmount: 36.8, orderProductList: [{ productTitle: '台灯', unitPrice: 36.8 }] } };
    vi.spyOn(MivoNetService, 'getOrderList').mockResolvedValue(reply(MyOrderModel.fromJson({ list: [unpaid] } as JsonMap)));
    const asked: number[][] = [];
    // The payment stays pending until the test calls this. It is a no-op until openPaymentActivity
    // runs and stores its own resolve here, so finish() has to follow the wait below.
    let finish: () => void = () => undefined;
    const payment: PaymentPort = {
      openPaymentActivity: (orderId, payAmount, payType) => {
        asked.push([orderId, payAmount, payType]);
        return new Promise((resolve) => (finish = resolve));
      },
      openPaymentDialog: () => Promise.reject(new Error('not this one')),
      gotoPayChannel: () => Promise.reject(new Error('not this one')),
      openPay: () => Promise.reject(new Error('not this one')),
    };
    const page = renderPage(myOrderPage, { args: { tabIndex: 0 }, ports: { payment } });
    const pay = await screen.findByRole('button', { name: '立即付款' });
    fireEvent.click(pay);
    // The second tap lands while the first payment is still open, so the one-tap guard drops it
    // and `asked` holds one entry, not two.
    fireEvent.click(pay);
    await waitFor(() => expect(asked).toEqual([[4471, 36.8, 3]]));
    finish();
    // The port passed in `ports` replaces the host's own payment call, so nothing may reach the
    // host.
    expect(page.host.calls('openPaymentActivity')).toEqual([]);
  });

  it.each([
    { case: 'a school order opens the classic details, named "/myOrder" for route accounting, over the list', type: 1, names: [null, null, '/myOrder'], title: '订单详情' },
    { case: 'a combined school order opens the details of the new flow', type: 6, names: [null, null, '/orderCombineDetailNew'], title: null },
  ])('$case', async ({ type, names, title }) => {
    const school = { buzzType: 'mivo-school', schoolOrder: { id: 90001, type, status: 1, payStatus: 1, priceFlag: 1, statusName: '已支付', productTitle: '课后托管（秋季学期）' } };
    vi.spyOn(MivoNetService, 'getOrderList').mockResolvedValue(reply(MyOrderModel.fromJson({ list: [school] } as JsonMap)));
    const page = renderPage(myOrderPage, { args: { tabIndex: 0 } });
    fireEvent.click((await screen.findByText('课后托管（秋季学期）')).closest('.mivo-order-card') as HTMLElement);
    await waitFor(() => expect(routeNames(page.navigator)).toEqual(names));
    const top = page.navigator.routes.at(-1)?.settings;
    if (title !== null) expect(top instanceof MivoRouteSettings ? top.routeName : null).toBe(title);
  });
});
