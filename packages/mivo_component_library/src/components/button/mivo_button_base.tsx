import type { CSSProperties } from 'react';
import './mivo_button.css';

/** The parameters the kit's buttons share. */
export interface MivoButtonProps {
  text: string;
  textColor: string;
  fontSize: number;
  radius: number;
  padding: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  height?: CSSProperties['height'];
  width?: CSSProperties['width'];
  /** Without it the button ignores taps. */
  onTap?: () => void;
}

// What the kit's buttons share: the label centred in the box, the whole box (margin excluded) as
// the tap area, and no taps without a callback.
export function MivoButtonBase({ text, onTap, style }: { text: string; onTap?: () => void; style: CSSProperties }) {
  return (
    <button type="button" className="mivo-button" disabled={!onTap} onClick={onTap} style={style}>
      {text}
    </button>
  );
}
