import type { OpenPayOptions } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { VavadChannelExtension } from '../mivo_platform_channel';

/** The host's payment screens. */
export interface PaymentPort {
  /** The host's order payment page. */
  openPaymentActivity(orderId: number, payAmount: number, payType: number): Promise<void>;
  /** The host's payment dialog for an address (refused with a toast unless http(s) or a back-end path). */
  openPaymentDialog(name: string | null, openUrl: string): Promise<void>;
  /**
   * The host's payment by channel (order id, pay type, balance amount, chosen channel, chosen
   * account, channel amount); a platform error reads as a failed attempt (pay order id 0).
   */
  gotoPayChannel: (typeof VavadChannelExtension)['gotoPayChannel'];
  /** The host's payment of a `PayKind` type: the paid order's id, none when the host gave none. */
  openPay(type: number, orderId: number, amount: number, options?: OpenPayOptions): Promise<number | null>;
}

export const hostPayment: PaymentPort = {
  openPaymentActivity: (orderId, payAmount, payType) => VavadChannelExtension.openPaymentActivity(orderId, payAmount, payType),
  openPaymentDialog: (name, openUrl) => VavadChannelExtension.openPaymentDialog(name, openUrl),
  gotoPayChannel: (...payment) => VavadChannelExtension.gotoPayChannel(...payment),
  openPay: (type, orderId, amount, options) => VavadChannelExtension.openPay(type, orderId, amount, options),
};
