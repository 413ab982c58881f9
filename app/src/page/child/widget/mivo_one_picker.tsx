import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import './mivo_one_picker.css';

export interface MivoOnePickerProps {
  title: string;
  /** Never empty: the openers refuse an empty list. */
  items: readonly string[];
  initialIndex: number;
  /** "确定": the index of the row under the selection. */
  onSelected: (index: number) => void;
  /** "取消". */
  onCancel: () => void;
}

/** A one-column wheel under a header with "取消", the title and "确定"; turning it reports nothing. */
export function MivoOnePicker({ title, items, initialIndex, onSelected, onCancel }: MivoOnePickerProps) {
  const start = Math.min(Math.max(initialIndex, 0), Math.max(items.length - 1, 0));
  const [index, setIndex] = useState(start);
  const column = items.map((label, value) => ({ label, value }));
  return (
    <div className="mivo-one-picker" role="dialog" aria-label={title}>
      <div className="mivo-one-picker__header">
        <button type="button" className="mivo-one-picker__cancel" onClick={onCancel}>
          取消
        </button>
        <span className="mivo-one-picker__title">{title}</span>
        <button type="button" className="mivo-one-picker__confirm" onClick={() => onSelected(index)}>
          确定
        </button>
      </div>
      <PickerView
        className="mivo-one-picker__wheel"
        columns={[column]}
        value={[index]}
        onChange={(value) => setIndex(typeof value[0] === 'number' ? value[0] : start)}
        style={{ '--height': '250px', '--item-height': '45px', '--item-font-size': '16px' }}
      />
    </div>
  );
}
