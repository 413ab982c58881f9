import { defineEnum } from 'mivo_common_utils/base/enum_value';

// The pointer of the pop-up cards: a right triangle filling half of a square, its right angle at
// the chosen corner.

export const TriangleCorner = defineEnum('TriangleCorner', ['topLeft', 'topRight', 'bottomLeft', 'bottomRight']);
export type TriangleCorner = (typeof TriangleCorner)[keyof typeof TriangleCorner];

type Point = readonly [number, number];

/** The triangle's corners, in drawing order, for a painted area of w x h; an unknown corner paints as bottom-left. */
export function TrianglePainter(corner: TriangleCorner | null, w: number, h: number): Point[] {
  switch (corner) {
    case TriangleCorner.topLeft:
      return [[0, 0], [w, 0], [0, h]];
    case TriangleCorner.topRight:
      return [[w, 0], [0, 0], [w, h]];
    case TriangleCorner.bottomRight:
      return [[w, h], [0, h], [w, 0]];
    default:
      return [[0, h], [w, h], [0, 0]];
  }
}

export interface TriangleWidgetProps {
  size: number;
  color: string;
  corner: TriangleCorner;
  className?: string;
}

export function TriangleWidget({ size, color, corner, className }: TriangleWidgetProps) {
  const points = TrianglePainter(corner, size, size)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <svg className={className} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <polygon points={points} fill={color} />
    </svg>
  );
}
