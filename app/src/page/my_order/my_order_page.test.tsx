import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyOrderModel } from '../../model/my_order_model';
import type { PaymentPort } from '../../service/host/payment_port';
import { MivoNetService } from '../../service/net/operations/order_operations';
import { renderPage } from '../../testing/render_page';
import { reply } from '../../testing/test_kit';
import { myOrderPage } from './my_order_route';

afterEach(() => vi.restoreAllMocks());

describe('MyOrder', () => {
  it('pays a shop order through the payment port it is given, once while the payment runs', async () => {
    const unpaid = { buzzType: 'mivo-mall', payType: 3, vpOrder: { id: 4471, status: 0, payAmount: 36.8, orderProductList: [{ productTitle: '台灯', unitPrice: 36.8 }] } };
    vi.spyOn(MivoNetService, 'getOrderList').mockResolvedValue(reply(MyOrderModel.fromJson({ list: [unpaid] } as JsonMap)));
    const asked: number[][] = [];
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
    fireEvent.click(pay);
    await waitFor(() => expect(asked).toEqual([[4471, 36.8, 3]]));
    finish();
    expect(page.host.calls('openPaymentActivity')).toEqual([]);
  });
});
