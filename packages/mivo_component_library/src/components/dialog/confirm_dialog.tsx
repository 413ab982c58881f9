import type { NavigatorContext } from 'mivo_common_utils/route/route';
import type { ReactNode } from 'react';
import { showDialogCupertinoWhite } from './dialog_cupertino_white';

export interface ConfirmOptions {
  title?: ReactNode;
  content?: ReactNode;
  confirmText?: ReactNode;
  cancelText?: ReactNode;
  /** Default true. */
  showCancel?: boolean;
  /** A tap on the mask closes the dialog as a cancel. Default true. */
  barrierDismissible?: boolean;
  context?: NavigatorContext | null;
}

/**
 * The white confirm dialog as a promise: true on "确定", false on "取消", the mask or back. The
 * dialog has closed when the promise settles, so the caller acts on a clear screen.
 */
export async function confirm({ showCancel = true, ...options }: ConfirmOptions): Promise<boolean> {
  let confirmed = false;
  await showDialogCupertinoWhite({
    ...options,
    showCancel,
    onConfirm: (close) => {
      confirmed = true;
      close();
    },
  });
  return confirmed;
}
