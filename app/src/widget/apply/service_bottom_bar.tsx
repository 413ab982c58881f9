import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { showDialogCallService } from 'mivo_component_library/components/dialog/dialog_call_service';
import { assetImage } from '../image/asset_image';
import './service_bottom_bar.css';

export interface ServiceBottomBarProps {
  /** The amount after "合计 "; none leaves the middle empty. */
  total: string | null;
  /** The words before the total. */
  totalLabel?: string;
  label: string;
  /** None: the grey button without action. */
  onTap?: () => void;
  busy: boolean;
}

/** The order pages' bottom bar: "客服", the total in red, and the main button. */
export function ServiceBottomBar({ total, totalLabel = '合计 ', label, onTap, busy }: ServiceBottomBarProps) {
  return (
    <div className="service-bottom">
      <button type="button" className="service-bottom__service" onClick={() => showDialogCallService()}>
        <img src={assetImage('icon_service.png')} alt="" width={22} height={22} />
        <span>客服</span>
      </button>
      <div className="service-bottom__total">
        {total !== null && (
          <>
            {totalLabel}
            <span className="service-bottom__amount">{total}</span>
          </>
        )}
      </div>
      <ButtonNotarizeWidget
        className="service-bottom__button"
        text={label}
        textColor="#FFFFFF"
        fontSize={16}
        color={onTap ? '#0064F4' : '#CDCDCD'}
        radius={22}
        padding={0}
        height={44}
        onTap={onTap}
        busy={busy}
      />
    </div>
  );
}
