import { ActionSheet } from 'antd-mobile';
import { Log } from 'mivo_common_utils/log/logger';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { PhoneSolidIcon } from '../icons/mivo_icons';
import './mivo_dialog.css';

export interface CallPhoneSheetProps {
  phone: string;
  visible: boolean;
  /** "呼叫 …": asks the host to dial; the sheet stays open. */
  onCall: () => void;
  /** "取消", or a tap on the mask: closes the sheet. */
  onClose: () => void;
}

// The iOS-style call sheet: the call action and "取消" as the emphasised default action, with no
// separate cancel slot.
export function CallPhoneSheet({ phone, visible, onCall, onClose }: CallPhoneSheetProps) {
  return (
    <ActionSheet
      visible={visible}
      getContainer={null}
      closeOnAction={false}
      onClose={onClose}
      actions={[
        {
          key: 'call',
          text: (
            <span className="mivo-call-phone-action">
              <PhoneSolidIcon size={20} color="#8E8E93" />
              <span>{`呼叫 ${phone}`}</span>
            </span>
          ),
          onClick: onCall,
        },
        { key: 'cancel', text: '取消', bold: true, onClick: onClose },
      ]}
    />
  );
}

/**
 * Opens the call sheet for a telephone number over the given stack and returns at once. "呼叫 …"
 * asks the host to dial and leaves the sheet open; "取消" or a tap on the mask closes it.
 */
export function showDialogCallPhone(phone: string, context?: NavigatorContext | null): void {
  void showModalBottomSheet({
    context,
    // The sheet draws its own mask.
    barrierColor: 'transparent',
    barrierDismissible: true,
    builder: ({ visible, close }) => (
      <CallPhoneSheet
        phone={phone}
        visible={visible}
        onCall={() => {
          MivoPlatformChannel.instance
            .callPhone(phone)
            .catch((error: unknown) => Log.e(`call phone failed: ${String(error)}`));
        }}
        onClose={() => close()}
      />
    ),
  });
}
