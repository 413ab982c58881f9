import { Clock } from 'mivo_common_utils/time/clock';
import { useEffect, useRef, useState, type CSSProperties, type ChangeEvent, type ReactNode, type RefObject } from 'react';
import { defineEnum } from 'mivo_common_utils/base/enum_value';
import './verification_box.css';

/** Cell decoration of a `VerificationBox`; the box draws the `line` look (an underline per cell). */
export const BoxType = defineEnum('BoxType', ['box', 'line']);
export type BoxType = (typeof BoxType)[keyof typeof BoxType];

export interface VerificationBoxProps {
  /** Number of cells, and the code's maximum length. */
  count?: number;
  /** Focus the field 500 ms after the box is first shown (opening the number keyboard). */
  autoFocus?: boolean;
  /** Called with the whole code on every edit. */
  onChange?: (text: string) => void;
  type?: BoxType;
  textStyle?: CSSProperties;
  itemHeight?: number;
  itemPadding?: CSSProperties['padding'];
  itemMargin?: CSSProperties['margin'];
  /** Names the hidden field for assistive technology. */
  ariaLabel?: string;
}

const AUTO_FOCUS_DELAY_MS = 500;

/** The blinking cursor: a bar fading in over 500 ms, then out, for as long as it is shown. */
export function VerificationBoxCursor({ color = '#007EFF', width = 2 }: { color?: string; width?: number }) {
  return <span className="mivo-verification-cursor" data-testid="verification-cursor" style={{ background: color, width }} />;
}

/** Keeps only the digits 0 to 9 of an edit, cut to the maximum length. */
export function filterVerificationCode(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}

// Entry of a numeric one-time code: a row of cells that only show the text of one real, transparent
// input laid over them. The input carries the number keyboard; the digit filter and the maximum
// length are applied to every edit. A tap anywhere on the box focuses it again.
export function VerificationBox({
  count = 6,
  autoFocus = true,
  onChange,
  type = BoxType.line,
  textStyle = { fontSize: 20, fontWeight: 'bold' },
  itemHeight = 30,
  itemPadding = '0 0 5px 2px',
  itemMargin = '0 7.5px',
  ariaLabel = '验证码',
}: VerificationBoxProps) {
  const [text, setText] = useState('');
  // Last known focus of the field; it starts true, so the first cell shows the cursor at once.
  const [focused, setFocused] = useState(true);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (!autoFocus) return;
    const timer = Clock.after(AUTO_FOCUS_DELAY_MS, () => inputRef.current?.focus());
    return timer;
  }, [autoFocus]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Filtered before it is cut, so a pasted "12-34-56" gives "123456". A refused edit (a letter,
    // a seventh digit) changes nothing, and the field keeps showing the code as it was.
    const next = filterVerificationCode(event.target.value, count);
    if (next === text) return;
    setText(next);
    onChange?.(next);
    if (next.length === count) inputRef.current?.blur();
  };

  const cursorCell = text.length >= count - 1 ? count - 1 : text.length;
  const cells = Array.from({ length: count }, (_, i) => (
    <div
      key={i}
      className={`mivo-verification-cell${type === BoxType.line ? ' mivo-verification-cell-line' : ''}`}
      data-testid="verification-cell"
      style={{ height: itemHeight, padding: itemPadding, margin: itemMargin }}
    >
      <span className="mivo-verification-char" style={textStyle}>
        {text.charAt(i)}
      </span>
      {focused && i === cursorCell ? <VerificationBoxCursor /> : <span className="mivo-verification-cursor-space" />}
    </div>
  ));

  return (
    <VerificationFrame
      inputRef={inputRef}
      cells={cells}
      value={text}
      onChange={handleChange}
      onFocusChange={setFocused}
      ariaLabel={ariaLabel}
      autoComplete="one-time-code"
    />
  );
}

export interface VerificationFrameProps {
  inputRef: RefObject<HTMLInputElement | null>;
  /** The cells, drawn under the field. */
  cells: ReactNode;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onFocusChange: (focused: boolean) => void;
  ariaLabel: string;
  autoComplete: string;
}

/** A row of display cells under one real, transparent field with the number keyboard; a tap anywhere focuses the field. */
export function VerificationFrame({ inputRef, cells, value, onChange, onFocusChange, ariaLabel, autoComplete }: VerificationFrameProps) {
  const keepCaretAtEnd = () => {
    const input = inputRef.current;
    if (input && (input.selectionStart !== input.value.length || input.selectionEnd !== input.value.length)) {
      input.setSelectionRange(input.value.length, input.value.length);
    }
  };
  return (
    <div className="mivo-verification-box" onClick={() => inputRef.current?.focus()}>
      <div className="mivo-verification-row" aria-hidden="true">
        {cells}
      </div>
      <input
        ref={inputRef}
        className="mivo-verification-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete={autoComplete}
        aria-label={ariaLabel}
        value={value}
        onChange={onChange}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onSelect={keepCaretAtEnd}
        onContextMenu={(e) => e.preventDefault()}
      />
    </div>
  );
}
