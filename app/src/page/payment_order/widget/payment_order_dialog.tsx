import type { ReactNode } from 'react';
import './payment_order_dialog.css';

export interface PaymentOrderDialogProps {
  title: string;
  content: ReactNode;
  /** "取消" when none. */
  cancelText?: string | null;
  /** "确定" when none. */
  confirmText?: string | null;
  /** The left button; it closes the dialog. */
  onCancel: () => void;
  /** The right button; it does not close the dialog by itself. */
  onConfirm: () => void;
}

/** The cashier's two-button dialog: the title, the content, and cancel and confirm side by side. */
export function PaymentOrderDialog({ title, content, cancelText, confirmText, onCancel, onConfirm }: PaymentOrderDialogProps) {
  return (
    <div className="payment-order-dialog" role="dialog" aria-label={title}>
      <div className="payment-order-dialog-title">{title}</div>
      <div className="payment-order-dialog-content">{content}</div>
      <div className="payment-order-dialog-buttons">
        <button type="button" className="payment-order-dialog-cancel" onClick={onCancel}>
          {cancelText ?? '取消'}
        </button>
        <span className="payment-order-dialog-bar" />
        <button type="button" className="payment-order-dialog-confirm" onClick={onConfirm}>
          {confirmText ?? '确定'}
        </button>
      </div>
    </div>
  );
}
