import { Log } from 'mivo_common_utils/log/logger';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import iconClose from '../../assets/images/icon_close.svg';
import { ButtonBorderWidget } from '../button/button_border_widget';
import { MivoColors } from '../common/mivo_colors';
import { onPageChange } from '../overlay/overlay_route_observer';
import { CustomerServiceSettings } from './customer_service_settings';
import { showDialogCallPhone } from './dialog_call_phone';
import './mivo_dialog.css';

export interface DialogCallServiceProps {
  servicePhone: string;
  /** The service-phone button: the caller closes this dialog, then opens the call sheet. */
  onCallPhone: () => void;
  /** "在线客服": the caller asks the host for online service, then closes this dialog. */
  onOnlineService: () => void;
  /** The close mark. */
  onClose: () => void;
}

// The customer-service dialog: a title, the service-phone and online-service buttons and the
// service hours, with a close mark 60 below the box.
export function DialogCallService({ servicePhone, onCallPhone, onOnlineService, onClose }: DialogCallServiceProps) {
  const serviceButton = (text: string, onTap: () => void) => (
    <ButtonBorderWidget
      text={text}
      textColor={MivoColors.primary}
      fontSize={18}
      borderColor={MivoColors.primary}
      borderWidth={1}
      radius={50}
      color="#EFF7FF"
      padding="10px 0"
      margin="15px 20px 0"
      width="calc(100% - 40px)"
      onTap={onTap}
    />
  );
  return (
    <div className="mivo-dialog-service-wrap">
      <div className="mivo-dialog-white mivo-dialog-frame mivo-dialog-service" style={{ borderRadius: 8 }}>
        <div className="mivo-dialog-service-title" style={{ color: MivoColors.text, fontSize: 18, fontWeight: 'bold' }}>
          联系客服
        </div>
        <div className="mivo-dialog-service-divider" />
        {serviceButton(`客服电话：${servicePhone}`, onCallPhone)}
        {serviceButton('在线客服', onOnlineService)}
        <div className="mivo-dialog-service-hours" style={{ color: MivoColors.text, fontSize: 11 }}>
          在线时间： 8:00-24:00
        </div>
      </div>
      <button type="button" className="mivo-dialog-service-close" aria-label="关闭" onClick={onClose}>
        <img src={iconClose} alt="" width={30} height={30} />
      </button>
    </div>
  );
}

/**
 * Opens the customer-service dialog over a light mask (black at 26 %) that closes it when tapped.
 * The service-phone button closes it before the call sheet opens; "在线客服" asks the host for
 * online service and closes it when the host has answered. It also closes when a page is pushed or
 * popped under it.
 */
export function showDialogCallService(context?: NavigatorContext | null): void {
  const servicePhone = CustomerServiceSettings.phone;
  const route = new DialogRoute({
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.26)',
    builder: ({ close }) => (
      <DialogCallService
        servicePhone={servicePhone}
        onCallPhone={() => {
          close();
          showDialogCallPhone(servicePhone, context);
        }}
        onOnlineService={() => {
          MivoPlatformChannel.instance
            .customerService()
            .catch((error: unknown) => Log.e(`online customer service failed: ${String(error)}`))
            .finally(() => close());
        }}
        onClose={() => close()}
      />
    ),
  });
  const stopListening = onPageChange((changed) => {
    if (changed.isPageRoute) route.close();
  });
  void MivoNavigator.of(context).push(route).finally(stopListening);
}
