/*
 * Draws a bottom sheet with two payment choices and reports the tapped one as mode 0 or 1. The
 * highlighted row is local React state, while the choice itself goes straight out through onChoose
 * to the openMode callback. There is no confirm step, so a tap acts at once, and closing is left
 * to the cancel button and the mask.
 */
import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useState } from 'react';
import './pay_sheets.css';

// "选择缴费方式": pay the arrears only, or the arrears with a renewal. A row opens its sheet above
// this one, which stays open below it.

const OPTIONS = ['仅缴纳欠费', '课程缴费续费'] as const;

export interface ChoosePaymentMethodItemProps {
  isChosen: boolean;
  title: string;
  index: number;
  onTap: (index: number) => void;
}

export function ChoosePaymentMethodItem({ isChosen, title, index, onTap }: ChoosePaymentMethodItemProps) {
  return (
    <button type="button" className={`oc-method__item${isChosen ? ' oc-method__item--chosen' : ''}`} aria-pressed={isChosen} onClick={() => onTap(index)}>
      {title}
    </button>
  );
}

export interface ChoosePaymentMethodProps {
  onChoose: (mode: 0 | 1) => void;
  onCancel: () => void;
}

export function ChoosePaymentMethod({ onChoose, onCancel }: ChoosePaymentMethodProps) {
  // Row 0 is highlighted before any tap, but onChoose has not run for it. The highlight is display
  // only.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <div className="oc-method">
      <div className="oc-method__head">选择缴费方式</div>
      {OPTIONS.map((title, index) => (
        <ChoosePaymentMethodItem
          key={title}
          isChosen={index === selectedIndex}
          title={title}
          index={index}
          onTap={(i) => {
            setSelectedIndex(i);
            // Narrows the row's number to the mode type: row 0 gives 0, row 1 gives 1. Tapping the
            // highlighted row reports its mode again.
            onChoose(i === 0 ? 0 : 1);
          }}
        />
      ))}
      <div className="oc-method__divider" />
      <button type="button" className="oc-method__cancel" onClick={onCancel}>
        取 消
      </button>
    </div>
  );
}

/** Shows the payment-method sheet; `openMode` opens the arrears (0) or renewal (1) sheet. Resolves when it closes. */
export async function showChoosePaymentMethod(openMode: (mode: 0 | 1) => Promise<void>): Promise<void> {
  // This waits for the sheet alone. The promise of openMode is dropped, so closing the sheet does
  // not depend on the one opened above it.
  await showModalBottomSheet({
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="oc-popup oc-popup--rounded">
        <ChoosePaymentMethod onChoose={(mode) => void openMode(mode)} onCancel={() => close()} />
      </Popup>
    ),
  });
}
