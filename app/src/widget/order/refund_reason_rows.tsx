import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { REFUND_REASONS } from '../../model/refund_reasons';

export interface RefundReasonRowsProps {
  /** The index of the reason marked. */
  marked: number;
  onMark: (index: number) => void;
  /** The page's class of a row. */
  rowClassName: string;
}

/** The reasons a refund can be asked for, one row each with its round check; a tap marks it. */
export function RefundReasonRows({ marked, onMark, rowClassName }: RefundReasonRowsProps) {
  return REFUND_REASONS.map((reason, index) => (
    <button type="button" key={reason} className={rowClassName} onClick={() => onMark(index)}>
      <span>{reason}</span>
      <RoundCheckBox size={20} state={index === marked ? 1 : 0} />
    </button>
  ));
}
