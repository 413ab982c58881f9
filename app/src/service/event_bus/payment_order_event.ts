/** The payment SMS dialog of the debug cashier asks the cashier to go on. */
export class PaymentOrderSendSmsEvent {
  static readonly eventName = 'PaymentOrderSendSmsEvent';
}
