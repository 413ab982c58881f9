import { showDialog } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import type { ReactNode } from 'react';
import { ButtonBorderWidget } from '../button/button_border_widget';
import { ButtonNotarizeWidget } from '../button/button_notarize_widget';
import { MivoColors } from '../common/mivo_colors';
import './mivo_dialog.css';

export interface DialogCircularProps {
  /** The school name to confirm. */
  content: ReactNode;
  /** Runs on "确定"; it closes the dialog itself. */
  onConfirm: () => void;
  /** Runs on "取消"; it closes the dialog itself. */
  onCancel: () => void;
}

// The school-name confirmation dialog: neither button closes it by itself.
export function DialogCircular({ content, onConfirm, onCancel }: DialogCircularProps) {
  return (
    <div className="mivo-dialog-white mivo-dialog-frame mivo-dialog-circular" style={{ borderRadius: 10 }}>
      <div className="mivo-dialog-title" style={{ color: MivoColors.text, fontSize: 16, fontWeight: 400 }}>
        学校名称确认
      </div>
      <div className="mivo-dialog-circular-content" style={{ color: MivoColors.text, fontSize: 14 }}>
        {content}
      </div>
      <div className="mivo-dialog-circular-actions">
        <ButtonBorderWidget
          text="取消"
          textColor={MivoColors.text}
          fontSize={16}
          borderColor={MivoColors.line}
          borderWidth={1}
          radius={999}
          padding="10px 0"
          width="100%"
          onTap={onCancel}
        />
        <ButtonNotarizeWidget
          text="确定"
          textColor={MivoColors.white}
          fontSize={16}
          color={MivoColors.primary}
          radius={999}
          padding="10px 0"
          width="100%"
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}

export interface ShowDialogCircularOptions {
  content: ReactNode;
  /** Runs on "确定" with the dialog's close. */
  onConfirm: (close: () => void) => void;
  /** Runs on "取消" with the dialog's close. */
  onCancel: (close: () => void) => void;
  /** A tap on the mask closes the dialog. Default true. */
  barrierDismissible?: boolean;
  context?: NavigatorContext | null;
}

/** Opens `DialogCircular` as a dialog route; completes when the dialog is popped. */
export function showDialogCircular({
  content,
  onConfirm,
  onCancel,
  barrierDismissible = true,
  context,
}: ShowDialogCircularOptions): Promise<unknown> {
  return showDialog({
    context,
    barrierDismissible,
    builder: ({ close }) => (
      <DialogCircular content={content} onConfirm={() => onConfirm(() => close())} onCancel={() => onCancel(() => close())} />
    ),
  });
}
