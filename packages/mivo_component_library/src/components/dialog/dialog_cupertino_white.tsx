import { showDialog } from 'mivo_common_utils/route/dialogs';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { PopupRoute } from 'mivo_common_utils/route/popup_routes';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { RouteScopeContext } from 'mivo_common_utils/route/route_scope';
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { MivoColors } from '../common/mivo_colors';
import { bodyText } from '../text/body_text';
import './mivo_dialog.css';

export interface DialogCupertinoWhiteProps {
  /** Bold, centred title line; no title row when absent. */
  title?: ReactNode;
  /** Body under the title; no content row when absent. A text (a message from the server, say) is drawn whole. */
  content?: ReactNode;
  /** Runs on "确定". It does not close the dialog: the callback pops it first, then acts. */
  onConfirm: () => void;
  /** Runs on "取消" instead of closing; it then closes the dialog itself. */
  onCancel?: () => void;
  showCancel: boolean;
  confirmText?: ReactNode;
  cancelText?: ReactNode;
  contentPadding?: CSSProperties['padding'];
  /**
   * How "取消" closes the dialog when no cancel callback is given; the show helper passes the route's
   * close. Without it "取消" closes the dialog route the dialog is drawn in.
   */
  onDismiss?: () => void;
}

// The white confirm dialog: title, content, and a button row under a hairline, cancel on the left
// half when shown.
export function DialogCupertinoWhite({
  title,
  content,
  onConfirm,
  onCancel,
  showCancel,
  confirmText = '确定',
  cancelText = '取消',
  contentPadding = '20px 24px 0 24px',
  onDismiss,
}: DialogCupertinoWhiteProps) {
  const route = useContext(RouteScopeContext);
  const dismiss =
    onDismiss ??
    (() => {
      if (route instanceof PopupRoute) route.close();
      else MivoNavigator.of(route).pop();
    });
  return (
    <div className="mivo-dialog-white mivo-dialog-frame" style={{ borderRadius: 10 }}>
      {title != null && (
        <div className="mivo-dialog-title" style={{ color: MivoColors.text, fontSize: 16, fontWeight: 'bold' }}>
          {title}
        </div>
      )}
      {content != null && (
        <div className="mivo-dialog-content mivo-body-text" style={{ color: MivoColors.text, fontSize: 14, padding: contentPadding }}>
          {typeof content === 'string' ? bodyText(content) : content}
        </div>
      )}
      <div className="mivo-dialog-actions">
        {showCancel && (
          <button
            type="button"
            className="mivo-dialog-action mivo-dialog-action-cancel"
            style={{ color: MivoColors.text, fontSize: 16 }}
            onClick={onCancel ?? dismiss}
          >
            {cancelText}
          </button>
        )}
        <button
          type="button"
          className="mivo-dialog-action"
          style={{ color: MivoColors.primary, fontSize: 16 }}
          onClick={onConfirm}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

export interface ShowDialogCupertinoWhiteOptions
  extends Omit<DialogCupertinoWhiteProps, 'onConfirm' | 'onCancel' | 'onDismiss'> {
  /** Runs on "确定" with the dialog's close: close it, then act. */
  onConfirm: (close: () => void) => void;
  /** Runs on "取消" instead of closing, with the dialog's close. */
  onCancel?: (close: () => void) => void;
  /** A tap on the mask closes the dialog. Default true. */
  barrierDismissible?: boolean;
  context?: NavigatorContext | null;
}

/** Opens `DialogCupertinoWhite` as a dialog route; completes when the dialog is popped. */
export function showDialogCupertinoWhite({
  onConfirm,
  onCancel,
  barrierDismissible = true,
  context,
  ...props
}: ShowDialogCupertinoWhiteOptions): Promise<unknown> {
  return showDialog({
    context,
    barrierDismissible,
    builder: ({ close }) => (
      <DialogCupertinoWhite
        {...props}
        onConfirm={() => onConfirm(() => close())}
        onCancel={onCancel ? () => onCancel(() => close()) : undefined}
        onDismiss={() => close()}
      />
    ),
  });
}
