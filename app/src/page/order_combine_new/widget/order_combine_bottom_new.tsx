/*
 * Draws the bottom bar of an order: a customer service button, then the buttons that newOrderBar
 * picks for the status and refund flag. Each button is looked up by its key in a label table, a
 * fill set and an action table. Pay, cancel and delete pass through a one-tap guard before the
 * caller's callback runs, while refund and service call theirs directly.
 */
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { assetImage } from '../../../widget/image/asset_image';
import { newOrderBar, type NewOrderButton } from '../provider/new_order_combine_provider';
import './order_combine_new_widgets.css';

/** "立即支付" taps within this time of the last accepted one are ignored. */
export const PAY_GUARD_MS = 3000;

export interface OrderCombineBottomNewProps {
  status: number;
  haveRefundFlag: number;
  onService: () => void;
  onCancel: () => Promise<void>;
  onPay: () => Promise<void>;
  onRefund: () => void;
  onDelete: () => Promise<void>;
}

const LABELS: Record<NewOrderButton, string> = { refund: '查看退款', delete: '删除订单', cancel: '取消', pay: '立即支付' };
const FILLED: ReadonlySet<NewOrderButton> = new Set(['refund', 'pay']);

/** Customer service, then the buttons of the order's status. */
export function OrderCombineBottomNew({ status, haveRefundFlag, onService, onCancel, onPay, onRefund, onDelete }: OrderCombineBottomNewProps) {
  // Three separate guards, so the 3000 ms interval applies to paying and not to cancel or delete.
  const pay = useOneTap(onPay, { minIntervalMs: PAY_GUARD_MS });
  const cancel = useOneTap(onCancel);
  const remove = useOneTap(onDelete);
  // The Record type makes a new NewOrderButton a compile error here and in LABELS until it has an
  // entry.
  const actions: Record<NewOrderButton, () => void> = {
    refund: onRefund,
    delete: () => void remove.run(),
    cancel: () => void cancel.run(),
    pay: () => void pay.run(),
  };
  return (
    <div className="combine-new-bottom">
      <button type="button" className="combine-new-bottom__service" onClick={onService}>
        <img src={assetImage('icon_service.png')} alt="" width={22} height={22} />
        <span>客服</span>
      </button>
      <div className="combine-new-bottom__space" />
      {newOrderBar(status, haveRefundFlag).map((button) => (
        <button
          key={button}
          type="button"
          className={`combine-new-bottom__button${FILLED.has(button) ? ' combine-new-bottom__button--blue' : ''}`}
          onClick={actions[button]}
        >
          {LABELS[button]}
        </button>
      ))}
    </div>
  );
}
