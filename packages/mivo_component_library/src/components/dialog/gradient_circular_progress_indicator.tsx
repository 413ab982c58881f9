// A circular arc whose colour sweeps along its length through the given colours. `value` (clamped to
// 0..1) is the part of `totalAngle` that is drawn; 0 draws nothing.

export interface GradientCircularProgressIndicatorProps {
  strokeWidth?: number;
  radius: number;
  /** Colours (#RRGGBB) along the arc, in order. */
  colors: readonly string[];
  value?: number;
  totalAngle?: number;
  strokeCapRound?: boolean;
  backgroundColor?: string;
}

const SEGMENTS_PER_TURN = 60;

/** The angle (radians) drawn for a value: the value clamped to 0..1 times the total angle. */
export function gradientSweepAngle(value: number, totalAngle: number): number {
  const clamped = Number.isNaN(value) ? 0 : Math.min(Math.max(value, 0), 1);
  return clamped * totalAngle;
}

function parseHex(color: string): [number, number, number] {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim());
  if (!m) return [0, 0, 0];
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

/** The colour at t (0..1) along the list, interpolated between neighbours. */
function colorAt(colors: readonly string[], t: number): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0];
  const pos = t * (colors.length - 1);
  const i = Math.min(Math.floor(pos), colors.length - 2);
  const f = pos - i;
  const a = parseHex(colors[i]);
  const b = parseHex(colors[i + 1]);
  const mix = a.map((c, k) => Math.round(c + (b[k] - c) * f));
  return `rgb(${mix[0]}, ${mix[1]}, ${mix[2]})`;
}

function point(cx: number, r: number, angle: number): string {
  return `${(cx + r * Math.cos(angle)).toFixed(3)} ${(cx + r * Math.sin(angle)).toFixed(3)}`;
}

export function GradientCircularProgressIndicator({
  strokeWidth = 2,
  radius,
  colors,
  value = 0,
  totalAngle = 2 * Math.PI,
  strokeCapRound = false,
  backgroundColor = 'transparent',
}: GradientCircularProgressIndicatorProps) {
  const size = radius * 2;
  const r = radius - strokeWidth / 2;
  const sweep = gradientSweepAngle(value, totalAngle);
  const count = sweep > 0 ? Math.max(1, Math.ceil((sweep / (2 * Math.PI)) * SEGMENTS_PER_TURN)) : 0;
  const step = count > 0 ? sweep / count : 0;
  // Neighbouring segments overlap a little so that no seam shows between them.
  const overlap = Math.min(step * 0.5, 0.01);
  const start = -Math.PI / 2;
  const segments = Array.from({ length: count }, (_, i) => {
    const a0 = start + i * step;
    const a1 = start + (i + 1) * step + (i < count - 1 ? overlap : 0);
    const large = a1 - a0 > Math.PI ? 1 : 0;
    return (
      <path
        key={i}
        d={`M ${point(radius, r, a0)} A ${r} ${r} 0 ${large} 1 ${point(radius, r, a1)}`}
        fill="none"
        stroke={colorAt(colors, count === 1 ? 0 : i / (count - 1))}
        strokeWidth={strokeWidth}
        strokeLinecap={strokeCapRound && (i === 0 || i === count - 1) ? 'round' : 'butt'}
        data-arc-segment=""
      />
    );
  });
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" data-sweep={sweep.toFixed(4)}>
      {backgroundColor !== 'transparent' && (
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={backgroundColor} strokeWidth={strokeWidth} />
      )}
      {segments}
    </svg>
  );
}
