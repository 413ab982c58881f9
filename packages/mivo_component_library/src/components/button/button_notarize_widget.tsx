import { MivoButtonBase, type MivoButtonProps } from './mivo_button_base';

// The filled (primary) button: its label centred in a box of the fill colour, with a border of the
// same colour 2 wide. There is no disabled look: a page that wants one passes another fill colour
// and no tap callback, and the button then ignores taps.

export interface ButtonNotarizeWidgetProps extends MivoButtonProps {
  /** Fill, and the colour of the 2-wide border around it. */
  color: string;
}

export function ButtonNotarizeWidget({
  text,
  textColor,
  fontSize,
  color,
  radius,
  padding,
  margin,
  height,
  width,
  onTap,
  className,
  busy,
}: ButtonNotarizeWidgetProps) {
  return (
    <MivoButtonBase
      text={text}
      onTap={onTap}
      variant="filled"
      className={className}
      busy={busy}
      style={{
        color: textColor,
        fontSize,
        background: color,
        border: `2px solid ${color}`,
        borderRadius: radius,
        padding,
        margin,
        height,
        width,
      }}
    />
  );
}
