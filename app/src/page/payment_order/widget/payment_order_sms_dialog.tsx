/*
 * Collects the SMS code for a card payment and passes it to the provider for checking. The typed
 * code is state, while the pay order it belongs to sits in a ref that a resend replaces;
 * confirming reads both at that moment. The confirm button does not close the dialog, so
 * closeDialog is handed to the provider along with the code.
 */
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { useRef, useState } from 'react';
import type { PayChannelModel } from '../../../model/phone_library_model';
import type { PaymentOrderModelBankAccountList } from '../../../model/payment_order_model';
import type { PaymentOrderProvider } from '../provider/payment_order_provider';
import { PaymentOrderDialog } from './payment_order_dialog';
import { PaymentOrderSmsBtn } from './payment_order_sms_btn';

/** The wait between two SMS codes. */
export const SMS_RESEND_SECONDS = 120;
/**
 * Applied twice: maxLength limits typing, and the slice in onChange cuts a longer value before it
 * reaches the state. Only the length is limited, so a shorter code can still be confirmed.
 */
const CODE_LENGTH = 6;

interface SmsDialogProps {
  provider: PaymentOrderProvider;
  bankAccount: PaymentOrderModelBankAccountList | null;
  payChannel: PayChannelModel;
  close: () => void;
}

/** The code of a payment by a card that needs one; a resend's new pay order replaces the one the code is checked against. */
export function PaymentOrderSmsDialog({ provider, bankAccount, payChannel, close }: SmsDialogProps) {
  const [code, setCode] = useState('');
  // A ref is enough because nothing drawn depends on the pay order. The prop only seeds it;
  // afterwards a successful resend is what changes it.
  const current = useRef(payChannel);
  const input = useRef<HTMLInputElement>(null);
  const closeDialog = () => {
    input.current?.blur();
    setCode('');
    close();
  };
  // The result steers the resend button: true starts its wait again, false leaves it free for
  // another tap. Without an answer the earlier pay order stays in use.
  const resend = async () => {
    const answer = await provider.resendSms();
    if (answer === null) return false;
    current.current = answer;
    return true;
  };
  // Any type but 1, a missing account included, is worded as a credit card.
  const kind = bankAccount?.bankType === 1 ? '储蓄卡' : '信用卡';
  return (
    <PaymentOrderDialog
      title="短信验证支付"
      onCancel={closeDialog}
      onConfirm={() => void provider.verifySMSCode(code, current.current, closeDialog)}
      content={
        <>
          <div className="payment-order-sms-line">{`您正在使用${bankAccount?.bankName ?? ''}（${kind}${bankAccount?.accountNoLast ?? ''}）付款`}</div>
          <div className="payment-order-sms-row">
            <input
              ref={input}
              aria-label="验证码"
              inputMode="numeric"
              maxLength={CODE_LENGTH}
              placeholder={`验证码(手机尾号${bankAccount?.accountPhoneLast ?? ''})`}
              value={code}
              onChange={(event) => setCode(event.target.value.slice(0, CODE_LENGTH))}
            />
            <span className="payment-order-sms-divider" />
            <PaymentOrderSmsBtn onTap={resend} seconds={SMS_RESEND_SECONDS} textStyle={{ color: '#0064F4', fontSize: 14 }} />
          </div>
        </>
      }
    />
  );
}

/** Opens the SMS verification; a tap beside it does not close it. Completes when it has closed. */
export function showSmsVerifiedPayment(provider: PaymentOrderProvider, payChannel: PayChannelModel): Promise<void> {
  // Taken once before opening, so the dialog goes on naming this account if the provider's
  // selection later moves to another.
  const bankAccount = provider.selectedBankAccount;
  return showDialog({
    barrierDismissible: false,
    builder: ({ close }) => <PaymentOrderSmsDialog provider={provider} bankAccount={bankAccount} payChannel={payChannel} close={() => close()} />,
  }).then(() => undefined);
}
