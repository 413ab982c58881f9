import { Clock } from 'mivo_common_utils/time/clock';
import { useEffect, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import { BoxType, filterVerificationCode, VerificationBoxCursor, VerificationFrame } from './verification_box';
import './verification_box.css';
import './verification_grey_box.css';

/** Handed to the box by its caller; the box keeps it and calls nothing on it. */
export class VerificationGreyBoxController {}

export interface VerificationGreyBoxProps {
  /** Number of cells, and the code's maximum length. */
  count?: number;
  /** Focus the field 500 ms after the box is first shown (opening the number keyboard). */
  autoFocus?: boolean;
  /** The caller's handle on the hidden field, to focus it or take the focus away. */
  focusNode?: RefObject<HTMLInputElement | null>;
  showCursor?: boolean;
  controller?: VerificationGreyBoxController;
  /** Called with the code once every cell is filled. */
  onSubmitted?: (text: string) => void;
  /** Called with the whole code on every edit. */
  onChanged?: (text: string) => void;
  type?: BoxType;
  ariaLabel?: string;
}

const AUTO_FOCUS_DELAY_MS = 500;

// The four-digit entry for the middle of a phone number: bordered cells that only show the text of
// one transparent field laid over them. The field takes the typing (digits only, at most `count`);
// the cell that receives the next digit shows the blinking cursor while the field has the focus.
export function VerificationGreyBox({
  count = 4,
  autoFocus = true,
  focusNode,
  showCursor = true,
  onSubmitted,
  onChanged,
  type = BoxType.box,
  ariaLabel = '手机号中间四位',
}: VerificationGreyBoxProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(true);
  const ownRef = useRef<HTMLInputElement>(null);
  const inputRef = focusNode ?? ownRef;

  useEffect(() => {
    if (!autoFocus) return;
    const timer = Clock.after(AUTO_FOCUS_DELAY_MS, () => inputRef.current?.focus());
    return timer;
  }, [autoFocus, inputRef]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = filterVerificationCode(event.target.value, count);
    if (next === text) return;
    onChanged?.(next);
    setText(next);
    if (next.length === count) {
      inputRef.current?.blur();
      onSubmitted?.(next);
    }
  };

  const cursorCell = Math.min(text.length, count - 1);
  const look = type === BoxType.box ? 'mivo-verification-grey-cell' : 'mivo-verification-cell-line';
  return (
    <VerificationFrame
      inputRef={inputRef}
      cells={Array.from({ length: count }, (_, i) => (
        <div key={i} className={`mivo-verification-cell ${look}`} data-testid="verification-cell">
          <span className="mivo-verification-char mivo-verification-grey-char">{text.charAt(i)}</span>
          {showCursor && focused && i === cursorCell ? <VerificationBoxCursor color="#0064F4" /> : <span className="mivo-verification-cursor-space" />}
        </div>
      ))}
      value={text}
      onChange={handleChange}
      onFocusChange={setFocused}
      ariaLabel={ariaLabel}
      autoComplete="off"
    />
  );
}
