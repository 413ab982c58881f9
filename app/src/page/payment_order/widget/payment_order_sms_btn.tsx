import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { Countdown } from 'mivo_common_utils/time/countdown';
import type { CSSProperties } from 'react';

export interface PaymentOrderSmsBtnProps {
  /** Asks for a new code: true starts the wait again. */
  onTap: () => Promise<boolean | null | undefined>;
  /** The wait between two codes. */
  seconds: number;
  textStyle?: CSSProperties;
}

/** "重发验证码", or the seconds left of the wait ("119s后重发" down to "1s后重发"); the wait starts at once. */
export function PaymentOrderSmsBtn({ onTap, seconds, textStyle }: PaymentOrderSmsBtnProps) {
  // The wait shows one second less from its start, and the button is free again `seconds` - 1
  // seconds on. The first code came with the payment: the wait starts once, when the button appears.
  const countdown = useOwnedNotifier(
    () => new Countdown({ seconds: seconds - 1 }),
    (c) => c.start(),
  );

  const waiting = countdown.running;
  return (
    <button
      type="button"
      className="payment-order-sms-btn"
      style={textStyle}
      disabled={waiting}
      onClick={() => {
        void onTap().then((again) => {
          if (again === true) countdown.start();
        });
      }}
    >
      {waiting ? `${countdown.secondsLeft}s后重发` : '重发验证码'}
    </button>
  );
}
