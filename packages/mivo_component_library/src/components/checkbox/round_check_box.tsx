import { MivoColors } from '../common/mivo_colors';
import { CheckCircleIcon, RingIcon } from '../icons/mivo_icons';

// A round selection mark drawn from icons, by a whole-number state:
//   1      a blue filled circle with a check mark
//   2      a grey disc (a rounded box of the line colour holding a ring of the same colour)
//   other  an empty grey ring
// It only draws; the caller owns the state and the tap.

export interface RoundCheckBoxProps {
  size: number;
  state: number;
}

export function RoundCheckBox({ size, state }: RoundCheckBoxProps) {
  let mark;
  if (state === 1) {
    mark = <CheckCircleIcon size={size} color={MivoColors.primary} />;
  } else if (state === 2) {
    mark = (
      <span style={{ display: 'flex', background: MivoColors.line, borderRadius: size }}>
        <RingIcon size={size} color={MivoColors.line} />
      </span>
    );
  } else {
    mark = <RingIcon size={size} color="#979797" />;
  }
  return (
    <span
      role="checkbox"
      aria-checked={state === 1}
      data-state={state === 1 ? 'checked' : state === 2 ? 'disc' : 'ring'}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {mark}
    </span>
  );
}
