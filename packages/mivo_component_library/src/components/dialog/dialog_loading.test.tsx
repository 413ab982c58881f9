import { act, render, screen } from '@testing-library/react';
import { isLoadingShowing, showLoading } from 'mivo_common_utils/http/loading_port';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  closeAllDialogLoading,
  installLoadingOverlay,
  isDialogLoadingShowing,
  showDialogLoading,
} from './dialog_loading';
import { GradientCircularProgressIndicator, gradientSweepAngle } from './gradient_circular_progress_indicator';
import { installFakeClock, type FakeTime } from 'mivo_common_utils/time/fake_time';

let time: FakeTime;

beforeEach(() => {
  time = installFakeClock();
});


const overlays = () => screen.queryAllByTestId('mivo-loading-overlay');
const openOverlays = () => overlays().filter((o) => !o.classList.contains('mivo-loading-overlay-leaving'));

describe('the loading overlay', () => {
  it('shows the ring and "加载中..." until its closer runs, then fades out over 300 ms', () => {
    let close = () => {};
    act(() => {
      close = showDialogLoading();
    });
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(isDialogLoadingShowing()).toBe(true);

    act(() => time.advance(60_000));
    expect(openOverlays()).toHaveLength(1);

    act(() => close());
    expect(isDialogLoadingShowing()).toBe(false);
    expect(openOverlays()).toHaveLength(0);
    act(() => time.advance(299));
    expect(overlays()).toHaveLength(1);
    act(() => time.advance(1));
    expect(overlays()).toHaveLength(0);
  });

  it('shows one overlay per call, each closed only by its own closer', () => {
    let first = () => {};
    let second = () => {};
    act(() => {
      first = showDialogLoading();
      second = showDialogLoading();
    });
    expect(openOverlays()).toHaveLength(2);

    act(() => first());
    act(() => first());
    expect(openOverlays()).toHaveLength(1);
    expect(isDialogLoadingShowing()).toBe(true);
    act(() => time.advance(300));
    expect(overlays()).toHaveLength(1);
    expect(openOverlays()[0]).toHaveAttribute('aria-modal', 'true');

    act(() => second());
    expect(isDialogLoadingShowing()).toBe(false);
  });

  it('closes every overlay when the page changes', () => {
    act(() => {
      showDialogLoading();
      showDialogLoading();
    });
    act(() => closeAllDialogLoading());
    expect(isDialogLoadingShowing()).toBe(false);
    act(() => time.advance(300));
    expect(overlays()).toHaveLength(0);
  });
});

describe('installLoadingOverlay', () => {
  it('serves the HTTP layer: show returns its own closer and isShowing follows the overlays', () => {
    installLoadingOverlay();
    let a = () => {};
    let b = () => {};
    act(() => {
      a = showLoading();
      b = showLoading();
    });
    expect(isLoadingShowing()).toBe(true);
    act(() => b());
    expect(isLoadingShowing()).toBe(true);
    expect(openOverlays()).toHaveLength(1);
    act(() => a());
    expect(isLoadingShowing()).toBe(false);
  });
});

describe('GradientCircularProgressIndicator', () => {
  it.each([
    { case: 'value 0', value: 0, sweep: 0 },
    { case: 'a negative value', value: -0.5, sweep: 0 },
    { case: 'a value that is not a number', value: Number.NaN, sweep: 0 },
    { case: 'value 0.8', value: 0.8, sweep: 0.8 * 2 * Math.PI },
    { case: 'value 1.5', value: 1.5, sweep: 2 * Math.PI },
  ])('draws the clamped part of the total angle for $case', ({ value, sweep }) => {
    expect(gradientSweepAngle(value, 2 * Math.PI)).toBeCloseTo(sweep);
  });

  it('draws no arc for value 0 and a coloured arc otherwise', () => {
    const { container, rerender } = render(
      <GradientCircularProgressIndicator radius={20} colors={['#9E9E9E', '#FAFAFA']} value={0} />,
    );
    expect(container.querySelectorAll('[data-arc-segment]')).toHaveLength(0);
    rerender(<GradientCircularProgressIndicator radius={20} colors={['#9E9E9E', '#FAFAFA']} value={1.5} />);
    const segments = container.querySelectorAll('[data-arc-segment]');
    expect(segments.length).toBeGreaterThan(1);
    expect(segments[0]).toHaveAttribute('stroke', 'rgb(158, 158, 158)');
    expect(segments[segments.length - 1]).toHaveAttribute('stroke', 'rgb(250, 250, 250)');
  });

  const strokes = (container: HTMLElement) => [...container.querySelectorAll('[data-arc-segment]')].map((segment) => segment.getAttribute('stroke'));

  it.each([
    {
      case: 'two colours, from the first to the second',
      colors: ['#000000', '#ffffff'],
      value: 0.04,
      drawn: ['rgb(0, 0, 0)', 'rgb(128, 128, 128)', 'rgb(255, 255, 255)'],
    },
    {
      case: 'three colours, through the middle one',
      colors: ['#FF0000', '#00FF00', '#0000FF'],
      value: 0.07,
      drawn: ['rgb(255, 0, 0)', 'rgb(128, 128, 0)', 'rgb(0, 255, 0)', 'rgb(0, 128, 128)', 'rgb(0, 0, 255)'],
    },
    { case: 'one colour, all along', colors: ['#007EFF'], value: 0.04, drawn: ['#007EFF', '#007EFF', '#007EFF'] },
    { case: 'two colours over a sliver, in the first colour', colors: ['#FF0000', '#0000FF'], value: 0.01, drawn: ['rgb(255, 0, 0)'] },
    { case: 'no colour, as nothing', colors: [], value: 0.04, drawn: ['transparent', 'transparent', 'transparent'] },
    {
      case: 'a colour it cannot read, as black',
      colors: ['grey', '#FFFFFF'],
      value: 0.04,
      drawn: ['rgb(0, 0, 0)', 'rgb(128, 128, 128)', 'rgb(255, 255, 255)'],
    },
    {
      case: 'colours written without "#" or with spaces about them',
      colors: ['FFFFFF', ' #FF0000 '],
      value: 0.04,
      drawn: ['rgb(255, 255, 255)', 'rgb(255, 128, 128)', 'rgb(255, 0, 0)'],
    },
    {
      case: 'a colour with a digit too many or with text before it, as black',
      colors: ['#FFFFFF0', 'x#FFFFFF', '#FFFFFF'],
      value: 0.07,
      drawn: ['rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(128, 128, 128)', 'rgb(255, 255, 255)'],
    },
  ])('sweeps $case', ({ colors, value, drawn }) => {
    const { container } = render(<GradientCircularProgressIndicator radius={20} colors={colors} value={value} />);
    expect(strokes(container)).toEqual(drawn);
  });

  /** The point a path starts at and the point it ends at, as [x, y]. */
  function ends(segment: Element): [number[], number[]] {
    const numbers = (segment.getAttribute('d') ?? '').match(/-?\d+(\.\d+)?/g)!.map(Number);
    return [numbers.slice(0, 2), numbers.slice(-2)];
  }

  it.each([
    { case: 'a quarter of a turn ends at the right', value: 0.25, totalAngle: undefined, end: [39, 20] },
    { case: 'all of a half turn ends at the bottom', value: 1, totalAngle: Math.PI, end: [20, 39] },
  ])('starts at the top and runs clockwise, inside the stroke: $case', ({ value, totalAngle, end }) => {
    const { container } = render(
      <GradientCircularProgressIndicator radius={20} strokeWidth={2} colors={['#9E9E9E']} value={value} totalAngle={totalAngle} />,
    );
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '40');
    expect(svg).toHaveAttribute('height', '40');
    const segments = [...container.querySelectorAll('[data-arc-segment]')];
    expect(ends(segments[0])[0]).toEqual([20, 1]);
    expect(segments[0].getAttribute('d')).toContain(' A 19 19 0 0 1 ');
    expect(ends(segments[segments.length - 1])[1]).toEqual(end);
    // Each arc segment runs on a little past where the next begins, so that no seam shows between them.
    const angle = ([x, y]: number[]) => Math.atan2(y - 20, x - 20);
    for (let i = 0; i + 1 < segments.length; i += 1) {
      expect(angle(ends(segments[i])[1])).toBeGreaterThan(angle(ends(segments[i + 1])[0]) + 0.005);
    }
  });

  it('rounds the two ends of the arc only when asked, and draws the ring behind it in the background colour', () => {
    const { container, rerender } = render(<GradientCircularProgressIndicator radius={20} colors={['#9E9E9E']} value={0.07} />);
    const caps = () => [...container.querySelectorAll('[data-arc-segment]')].map((segment) => segment.getAttribute('stroke-linecap'));
    expect(caps()).toEqual(['butt', 'butt', 'butt', 'butt', 'butt']);
    expect(container.querySelector('circle')).toBeNull();

    rerender(
      <GradientCircularProgressIndicator radius={20} strokeWidth={3} colors={['#9E9E9E']} value={0.07} strokeCapRound backgroundColor="#EEEEEE" />,
    );
    expect(caps()).toEqual(['round', 'butt', 'butt', 'butt', 'round']);
    const ring = container.querySelector('circle')!;
    expect(ring).toHaveAttribute('stroke', '#EEEEEE');
    expect(ring).toHaveAttribute('r', '18.5');
    expect(ring).toHaveAttribute('stroke-width', '3');
    expect(ring).toHaveAttribute('fill', 'none');
  });
});
