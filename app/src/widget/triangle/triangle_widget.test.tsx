/*
 * Checks the corner points computed for each triangle corner, then that the rendered SVG carries
 * them with its size and colour.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TriangleCorner, TrianglePainter, TriangleWidget } from './triangle_widget';

describe('TriangleWidget', () => {
  it.each([
    { corner: TriangleCorner.topLeft, points: [[0, 0], [30, 0], [0, 20]] },
    { corner: TriangleCorner.topRight, points: [[30, 0], [0, 0], [30, 20]] },
    { corner: TriangleCorner.bottomLeft, points: [[0, 20], [30, 20], [0, 0]] },
    { corner: TriangleCorner.bottomRight, points: [[30, 20], [0, 20], [30, 0]] },
    { corner: null, points: [[0, 20], [30, 20], [0, 0]] },
  ])('paints the corner $corner', ({ corner, points }) => {
    // Width and height differ here so that swapping them would fail. The null row takes the
    // default branch and gets the bottom-left points.
    expect(TrianglePainter(corner, 30, 20)).toEqual(points);
  });

  it('fills the half of a 30 square above the diagonal from (30, 0) to (0, 30) for top-left', () => {
    const { container } = render(<TriangleWidget size={30} color="#FFFFFF" corner={TriangleCorner.topLeft} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['30', '30']);
    const polygon = svg.querySelector('polygon')!;
    // The single `size` serves as both width and height, so the three points join into one
    // `points` string.
    expect(polygon.getAttribute('points')).toBe('0,0 30,0 0,30');
    expect(polygon.getAttribute('fill')).toBe('#FFFFFF');
  });
});
