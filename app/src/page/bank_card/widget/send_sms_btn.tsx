import { useEffect, useRef, useState } from 'react';

const IDLE = 60;

/**
 * "发送验证码": a tap asks `onTap`; on yes it counts "重新发送(59)" down to "重新发送(1)", one a
 * second, and is idle again 59 seconds after the tap. Taps while counting are ignored; the timer
 * ends when the button leaves the screen.
 */
export function SendSmsBtn({ onTap }: { onTap: () => Promise<boolean> }) {
  const [seconds, setSeconds] = useState(IDLE);
  const counter = useRef(IDLE);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const tick = () => {
    counter.current -= 1;
    if (counter.current <= 0) {
      stop();
      counter.current = IDLE;
    }
    setSeconds(counter.current);
  };

  const tap = async () => {
    if (counter.current !== IDLE) return;
    const sent = await onTap();
    if (!sent || !mounted.current || counter.current !== IDLE) return;
    counter.current = IDLE - 1;
    setSeconds(counter.current);
    stop();
    timer.current = setInterval(tick, 1000);
  };

  const idle = seconds === IDLE;
  return (
    <button type="button" className={idle ? 'bank-card-sms bank-card-sms-idle' : 'bank-card-sms'} onClick={() => void tap()}>
      {idle ? '发送验证码' : `重新发送(${String(seconds)})`}
    </button>
  );
}
