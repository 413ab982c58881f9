/*
 * Shows a one-column wheel in a bottom sheet and hands the chosen row to the caller. The two
 * exported functions differ in title and parameter order and both go through `showPicker`, which
 * wraps the picker in a popup. The turned row lives in the picker's own state until "确定" reports
 * it, so "取消" and a tap on the mask drop it.
 */
import { PickerView, Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { useState } from 'react';
import './dialog_select_type.css';

export type OnPickerConfirm = (index: number, item: string) => void;

export interface MivoOnePickerProps {
  title: string;
  items: readonly string[];
  /** The row shown first. */
  selectedIndex: number;
  onConfirm: OnPickerConfirm;
  /** Closes the sheet ("取消", and after "确定"). */
  onClose: () => void;
}

/** One wheel under a bar of "取消", the title and "确定"; turning the wheel reports nothing. */
export function MivoOnePicker({ title, items, selectedIndex, onConfirm, onClose }: MivoOnePickerProps) {
  // Clamped into the list: with three items, 5 gives 2 and -1 gives 0. An empty list gives 0,
  // where no item exists.
  const start = Math.min(Math.max(selectedIndex, 0), Math.max(items.length - 1, 0));
  // Read on the first render only; a later change of `selectedIndex` does not move the wheel.
  const [index, setIndex] = useState(start);
  return (
    <div className="wallet-one-picker" role="dialog" aria-label={title}>
      <div className="wallet-one-picker__bar">
        <button type="button" className="wallet-one-picker__cancel" onClick={onClose}>
          取消
        </button>
        <span className="wallet-one-picker__title">{title}</span>
        <button
          type="button"
          className="wallet-one-picker__confirm"
          onClick={() => {
            // With no items, index 0 would hand `undefined` to the caller, so the sheet just
            // closes.
            if (items.length > 0) onConfirm(index, items[index]);
            onClose();
          }}
        >
          确定
        </button>
      </div>
      <PickerView
        columns={[items.map((label, value) => ({ label, value }))]}
        value={[index]}
        onChange={(value) => setIndex(typeof value[0] === 'number' ? value[0] : start)}
        style={{ '--height': '220px', '--item-height': '44px', '--item-font-size': '16px' }}
      />
    </div>
  );
}

function showPicker(context: NavigatorContext | null, title: string, selectedIndex: number, items: readonly string[], onConfirm: OnPickerConfirm): Promise<unknown> {
  return showModalBottomSheet({
    context,
    // `close` serves the mask and both buttons, so each way out ends the same sheet. The null
    // container keeps the popup inside the sheet's own tree instead of moving it to the document
    // body.
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="wallet-one-picker-sheet">
        <MivoOnePicker title={title} items={items} selectedIndex={selectedIndex} onConfirm={onConfirm} onClose={() => close()} />
      </Popup>
    ),
  });
}

/** The wallet switch: "请选择钱包" over the wallet names. */
export function showWalletTypeDialog(context: NavigatorContext | null, selectedIndex: number, onConfirm: OnPickerConfirm, items: readonly string[]): Promise<unknown> {
  return showPicker(context, '请选择钱包', selectedIndex, items, onConfirm);
}

/** The certificate choice: "证件类型" over the certificate names. */
export function showCertificateTypeDialog(context: NavigatorContext | null, selectedIndex: number, items: readonly string[], onConfirm: OnPickerConfirm): Promise<unknown> {
  // Here `items` comes before `onConfirm`, the reverse of `showWalletTypeDialog`.
  return showPicker(context, '证件类型', selectedIndex, items, onConfirm);
}
