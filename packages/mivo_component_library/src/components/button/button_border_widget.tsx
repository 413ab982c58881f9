import type { CSSProperties } from 'react';
import { MivoButtonBase, type MivoButtonProps } from './mivo_button_base';

// The outlined (secondary) button: its label centred in a bordered box, transparent unless a fill is
// given. Without a tap callback it ignores taps.

export interface ButtonBorderWidgetProps extends MivoButtonProps {
  fontWeight?: CSSProperties['fontWeight'];
  borderColor: string;
  borderWidth: number;
  /** Fill; transparent when not given. */
  color?: string;
}

export function ButtonBorderWidget({
  text,
  textColor,
  fontSize,
  fontWeight,
  borderColor,
  borderWidth,
  radius,
  color = 'transparent',
  padding,
  margin,
  height,
  width,
  onTap,
  className,
  busy,
}: ButtonBorderWidgetProps) {
  return (
    <MivoButtonBase
      text={text}
      onTap={onTap}
      variant="outlined"
      className={className}
      busy={busy}
      style={{
        color: textColor,
        fontSize,
        fontWeight,
        background: color,
        border: `${borderWidth}px solid ${borderColor}`,
        borderRadius: radius,
        padding,
        margin,
        height,
        width,
      }}
    />
  );
}
