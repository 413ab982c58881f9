import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { Countdown } from 'mivo_common_utils/time/countdown';

/** The wait after a sent code, as the count shows it right after the tap. */
const WAIT_SECONDS = 59;

/**
 * "发送验证码": a tap asks `onTap`; on yes it counts "重新发送(59)" down to "重新发送(1)", one a
 * second, and is idle again 59 seconds after the tap. Taps while counting are ignored; the count
 * ends when the button leaves the screen.
 */
export function SendSmsBtn({ onTap }: { onTap: () => Promise<boolean> }) {
  const countdown = useOwnedNotifier(() => new Countdown({ seconds: WAIT_SECONDS }));

  const tap = async () => {
    if (countdown.running) return;
    const sent = await onTap();
    // A button that has left the screen (its count disposed) starts nothing.
    if (sent) countdown.start();
  };

  const idle = !countdown.running;
  return (
    <button type="button" className={idle ? 'bank-card-sms bank-card-sms-idle' : 'bank-card-sms'} onClick={() => void tap()}>
      {idle ? '发送验证码' : `重新发送(${String(countdown.secondsLeft)})`}
    </button>
  );
}
