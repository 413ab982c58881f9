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
  /** A class of the page's own for the rest of the look (its CSS overrides the theme's). */
  className?: string;
  /** Shows that the tap's action is still running (a one-tap action's `busy`): taps are ignored. */
  busy?: boolean;
}

// What the kit's buttons share: the label centred in the box, the whole box (margin excluded) as
// the tap area, and no taps without a callback.
export function MivoButtonBase({
  text,
  onTap,
  style,
  variant,
  className,
  busy = false,
}: {
  text: string;
  onTap?: () => void;
  style: CSSProperties;
  variant: 'filled' | 'outlined';
  className?: string;
  busy?: boolean;
}) {
  const classes = ['mivo-button', `mivo-button--${variant}`];
  if (busy) classes.push('mivo-button--busy');
  if (className) classes.push(className);
  return (
    <button type="button" className={classes.join(' ')} disabled={!onTap || busy} aria-busy={busy || undefined} onClick={onTap} style={style}>
      {text}
    </button>
  );
}
