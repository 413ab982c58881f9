import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { assetImage } from '../../../widget/image/asset_image';
import { combineBarOf } from '../provider/order_combine_provider';
import './order_combine_widgets.css';

/** "立即支付" taps within this time of the last accepted one are ignored. */
export const PAY_TAP_INTERVAL_MS = 3000;

export interface OrderCombineBottomProps {
  status: number;
  onPay: () => Promise<void>;
  onReceipt: () => void;
  onDelete: () => Promise<void>;
  onService: () => void;
}

function BottomButton({ text, isBlue = false, busy = false, onTap }: { text: string; isBlue?: boolean; busy?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`combine-bottom__button${isBlue ? ' combine-bottom__button--blue' : ''}`} aria-busy={busy} onClick={onTap}>
      {text}
    </button>
  );
}

/** The bar by the order's status: pay, receipt or delete beside customer service; nothing for any other status. */
export function OrderCombineBottom({ status, onPay, onReceipt, onDelete, onService }: OrderCombineBottomProps) {
  // One payment at a time, and none within 3 s of the last accepted tap.
  const pay = useOneTap(onPay, { minIntervalMs: PAY_TAP_INTERVAL_MS });
  const remove = useOneTap(onDelete);
  const bar = combineBarOf(status);
  return (
    <div className="combine-bottom">
      {bar !== 'none' && (
        <div className="combine-bottom__strip">
          <button type="button" className="combine-bottom__service" onClick={onService}>
            <img src={assetImage('icon_service.png')} alt="" width={22} height={22} />
            <span>客服</span>
          </button>
          {bar === 'pay' && <BottomButton text="立即支付" isBlue busy={pay.busy} onTap={() => void pay.run()} />}
          {bar === 'receipt' && <BottomButton text="查看收据" isBlue onTap={onReceipt} />}
          {bar === 'delete' && <BottomButton text="删除订单" busy={remove.busy} onTap={() => void remove.run()} />}
        </div>
      )}
    </div>
  );
}
