/*
 * Shows an order's status as a badge and, for 待支付, a countdown to the payment deadline. A
 * one-second tick stores the time in state, and the text is derived from it on each draw. The
 * effect owns that timer and ends it when the badge unmounts, is stopped, changes status or passes
 * the deadline. The timeout action is called from the tick, so a badge first drawn after its
 * deadline shows zero without calling it.
 */
import { Log } from 'mivo_common_utils/log/logger';
import { Clock } from 'mivo_common_utils/time/clock';
import { useEffect, useState } from 'react';
import { assetImage } from '../../../widget/image/asset_image';
import { countdownText, remainingSeconds } from '../provider/new_order_combine_provider';
import './order_combine_new_widgets.css';

const BADGES: Record<string, { icon: string; background: string } | undefined> = {
  已支付: { icon: 'icon_white_true.png', background: 'icon_blue_trapezoid.png' },
  待支付: { icon: 'icon_white_clock.png', background: 'icon_red_trapezoid.png' },
  已取消: { icon: 'icon_white_enable.png', background: 'icon_grey_trapezoid.png' },
};

export interface PaymentPayDetailPayTypeNewProps {
  statusText: string;
  /** Seconds since 1970. */
  deadline: number;
  /** Runs once when the countdown passes zero. */
  onTimeout: () => void;
  /** Stops the countdown while true (after a cancel or delete). */
  stopped?: boolean;
}

/** The order's status on a trapezoid, with the payment countdown while it waits for payment. */
export function PaymentPayDetailPayTypeNew({ statusText, deadline, onTimeout, stopped = false }: PaymentPayDetailPayTypeNewProps) {
  const [now, setNow] = useState(() => Clock.now());
  const waiting = statusText === '待支付';
  const remaining = remainingSeconds(deadline, now);
  // Reads the clock afresh, because the now state is as old as the last tick. Zero still counts as
  // running: 00:00 stays for one more second and the tick at -1 ends it.
  const running = waiting && !stopped && remainingSeconds(deadline, Clock.now()) >= 0;

  useEffect(() => {
    if (!running) return undefined;
    const stop = Clock.every(1000, () => {
      try {
        const at = Clock.now();
        setNow(at);
        if (remainingSeconds(deadline, at) < 0) {
          // Stopped before the action runs, so an action that throws is logged below and not
          // repeated by the next tick.
          stop();
          onTimeout();
        }
      } catch (error) {
        Log.e(`countdown tick failed: ${String(error)}`);
      }
    });
    // onTimeout is a dependency, so callers should pass a stable function: a new one on each of
    // their renders restarts the one-second wait.
    return stop;
  }, [running, deadline, onTimeout]);

  const badge = BADGES[statusText];
  // A status outside BADGES, such as 退款中, leaves an empty element that still carries data-status.
  if (badge === undefined) return <div className="pay-type-badge-new" data-status={statusText} />;
  return (
    <div className="pay-type-badge-new" data-status={statusText} style={{ backgroundImage: `url("${assetImage(badge.background)}")` }}>
      <img src={assetImage(badge.icon)} alt="" width={12} height={12} />
      <span>{statusText}</span>
      {waiting && <span className="pay-type-badge-new__countdown">{countdownText(remaining)}</span>}
    </div>
  );
}
