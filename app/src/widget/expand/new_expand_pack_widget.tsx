import { DownOutline, UpOutline } from 'antd-mobile-icons';
import './new_expand_pack_widget.css';

// The toggle rows under a section that opens and closes. They hold no state: the page keeps the
// open flag, shows the row only when the section needs it, and flips the flag in `onTap`.

export interface ExpandPackProps {
  /** Whether the section is open now. */
  isExpanded: boolean;
  /** Runs on every tap anywhere on the row. */
  onTap: () => void;
}

function ExpandPackRow({ isExpanded, onTap, closedText, placement }: ExpandPackProps & { closedText: string; placement: 'center' | 'end' }) {
  const Arrow = isExpanded ? UpOutline : DownOutline;
  return (
    <button type="button" className={`mivo-expand-pack mivo-expand-pack-${placement}`} aria-expanded={isExpanded} onClick={onTap}>
      <span>{isExpanded ? '收起' : closedText}</span>
      <Arrow className="mivo-expand-pack-arrow" aria-hidden="true" data-testid={isExpanded ? 'arrow-up' : 'arrow-down'} />
    </button>
  );
}

/** The centred toggle under a long text section: "展开更多" or "收起". */
export function NewExpandPackWidget(props: ExpandPackProps) {
  return <ExpandPackRow {...props} closedText="展开更多" placement="center" />;
}

/** The toggle at the right end under a picture post's caption: "展开" or "收起". */
export function NewPicExpandPackWidget(props: ExpandPackProps) {
  return <ExpandPackRow {...props} closedText="展开" placement="end" />;
}
