import type { CSSProperties } from 'react';

// The kit's own icons, drawn as inline SVG. Each takes a size (px) and a colour.

export interface MivoIconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** iOS-style back chevron. */
export function BackChevronIcon({ size = 24, color = '#000000', style }: MivoIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true" focusable="false">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Filled circle with a white check mark. */
export function CheckCircleIcon({ size = 20, color = '#007EFF', style }: MivoIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" style={style} aria-hidden="true" focusable="false">
      <circle cx={10} cy={10} r={10} fill={color} />
      <path d="M5.5 10.2 8.6 13.2 14.6 7" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** An empty ring. */
export function RingIcon({ size = 20, color = '#979797', style }: MivoIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" style={style} aria-hidden="true" focusable="false">
      <circle cx={10} cy={10} r={9.25} fill="none" stroke={color} strokeWidth={1.5} />
    </svg>
  );
}

/** Solid telephone handset. */
export function PhoneSolidIcon({ size = 20, color = '#8E8E93', style }: MivoIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true" focusable="false">
      <path
        fill={color}
        d="M6.6 2.4c.5-.3 1.1-.2 1.5.2l2.6 3c.4.5.4 1.1.1 1.6l-1.3 1.9c-.2.3-.2.7 0 1 .9 1.6 2.3 3 3.9 3.9.3.2.7.2 1 0l1.9-1.3c.5-.3 1.2-.3 1.6.1l3 2.6c.4.4.5 1 .2 1.5l-1.2 2.1c-.5.9-1.5 1.4-2.5 1.3C10.6 19.8 4.2 13.4 3.7 6.6c-.1-1 .4-2 1.3-2.5l1.6-1.7Z"
      />
    </svg>
  );
}
