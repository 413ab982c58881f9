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
});
