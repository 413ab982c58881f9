import { useEffect, useRef, useState, type CSSProperties } from 'react';

export interface PaymentOrderSmsBtnProps {
  /** Asks for a new code: true starts the wait again. */
  onTap: () => Promise<boolean | null | undefined>;
  /** The wait between two codes. */
  seconds: number;
  textStyle?: CSSProperties;
}

/** "重发验证码", or the seconds left of the wait ("119s后重发" down to "1s后重发"); the wait starts at once. */
export function PaymentOrderSmsBtn({ onTap, seconds, textStyle }: PaymentOrderSmsBtnProps) {
  const [countdown, setCountdown] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(seconds);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const start = () => {
    if (left.current !== seconds) return;
    left.current = seconds - 1;
    setCountdown(left.current);
    stop();
    timer.current = setInterval(() => {
      left.current -= 1;
      if (left.current <= 0) {
        stop();
        left.current = seconds;
      }
      setCountdown(left.current);
    }, 1000);
  };
  useEffect(() => {
    start();
    return stop;
    // The first code came with the payment: the wait starts once, when the button appears.
  }, []);

  const waiting = countdown !== seconds;
  return (
    <button
      type="button"
      className="payment-order-sms-btn"
      style={textStyle}
      disabled={waiting}
      onClick={() => {
        void onTap().then((again) => {
          if (again === true) start();
        });
      }}
    >
      {waiting ? `${countdown}s后重发` : '重发验证码'}
    </button>
  );
}
