import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GradientCircularProgressIndicator } from './new_intergal_task_widget';

describe('the countdown ring of the graded coin task', () => {
  it.each([
    { progress: 0, now: 0, arcs: 0 },
    { progress: -0.4, now: 0, arcs: 0 },
    { progress: 0.004, now: 0, arcs: 1 },
    { progress: 0.256, now: 26, arcs: 1 },
    { progress: 1, now: 100, arcs: 1 },
    { progress: 1.7, now: 100, arcs: 1 },
  ])('at $progress reads $now of 100 and draws $arcs arc over the track', ({ progress, now, arcs }) => {
    const { container } = render(<GradientCircularProgressIndicator progress={progress} />);
    const ring = screen.getByRole('progressbar');
    expect([ring.getAttribute('aria-valuenow'), ring.getAttribute('aria-valuemin'), ring.getAttribute('aria-valuemax')]).toEqual([String(now), '0', '100']);
    expect(container.querySelectorAll('circle')).toHaveLength(1 + arcs);
  });

  it('the arc covers the part done of the ring once round, not a dashed ring', () => {
    const { container } = render(<GradientCircularProgressIndicator progress={0.25} />);
    const arc = container.querySelectorAll('circle')[1];
    const [done, whole] = (arc.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
    expect(done / whole).toBeCloseTo(0.25);
    expect(whole).toBeCloseTo(2 * Math.PI * 27.5);
  });
});
