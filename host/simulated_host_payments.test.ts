import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { startDemoServer, type DemoServer } from '../demo/demo_server';
import { DEMO_SMS_BANK_ACCOUNT_ID } from '../demo/routes/cashier_routes';
import { simulatedHost as host } from './simulated_host';

// The simulated host pays as a payment provider does: it tells the demo back end of the page's
// origin what it paid before it answers, so the order's next page shows the payment.

let demo: DemoServer;
const channel = () => MivoPlatformChannel.instance;

async function result(path: string): Promise<Record<string, unknown>> {
  return ((await (await fetch(`${demo.url}${path}`)).json()) as { result: Record<string, unknown> }).result;
}

const newOrder = (orderId: number) => result(`/school/school-order/orders/${String(orderId)}/detail/v2`);

beforeEach(async () => {
  demo = await startDemoServer();
  // A page served by the demo back end, as in the standalone run.
  vi.stubGlobal('location', new URL(demo.url));
  host.reset().install();
  host.reportsPayments = true;
});

afterEach(async () => {
  vi.unstubAllGlobals();
  host.reset();
  await demo.close();
});

describe('the simulated host paying', () => {
  it('with its own payment reports the order and amount, then answers the order id', async () => {
    await expect(channel().openPay(1, 90011, 600, { payType: 500 })).resolves.toBe(90011);
    expect(await newOrder(90011)).toMatchObject({ payStatusName: '已支付', orderTotalAmount: 600, payTypeName: '微信支付' });
    // The order is paid: a second payment is refused, and the host answers with none.
    await expect(channel().openPay(1, 90011, 600, { payType: 500 })).resolves.toBeNull();
  });

  it('at the cashier answers with the pay order the back end made, whose status tells what was paid', async () => {
    const paid = await channel().callNative('gotoPayChannel', { orderId: 2552616, payType: 500, channelType: 1, channelId: 12, userPayBankId: 0, balanceAmount: 5.5, paymentAmount: 14.5 });
    expect(paid).toMatchObject({ channelAmount: 14.5, methodType: 1 });
    const { payOrderId } = paid as { payOrderId: number };
    expect(payOrderId).not.toBe(2552616);
    expect(await result(`/payment/pay-order//${String(payOrderId)}`)).toMatchObject({ payStatus: 1, amount: 14.5, payTypeStr: '支付宝支付' });
    expect(await newOrder(2552616)).toMatchObject({ orderTotalAmount: 14.5, payTypeName: '支付宝支付' });
  });

  it('by the card that confirms by SMS answers that the payment waits for the code', async () => {
    const paid = await channel().callNative('gotoPayChannel', { orderId: 90011, payType: 500, channelType: 3, channelId: 31, userPayBankId: DEMO_SMS_BANK_ACCOUNT_ID, balanceAmount: 0, paymentAmount: 600 });
    expect(paid).toMatchObject({ methodType: 3 });
    expect((await newOrder(90011)).payStatusName).toBe('待支付');
  });

  it('answers as before, and reports nothing, where it does not report payments', async () => {
    host.reportsPayments = false;
    const sent = vi.spyOn(globalThis, 'fetch');
    await expect(channel().callNative('gotoPayChannel', { orderId: 7, paymentAmount: 3 })).resolves.toEqual({ payOrderId: 7, channelAmount: 3, methodType: 1 });
    await expect(channel().openPay(1, 90011, 600)).resolves.toBe(90011);
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
    expect((await newOrder(90011)).payStatusName).toBe('待支付');
  });
});
