/*
 * Checks the drawing side of the graded coin task without a server or a clock. The ring is
 * rendered alone from a progress number and its SVG attributes are read back. The badge gets a
 * real controller whose start is replaced by an empty function, so its fields change only when a
 * case sets them and notifies the widget. What is asserted is therefore how given state looks, not
 * how the task arrives at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GradientTaskController } from './gradient_task';
import { GradientCircularProgressIndicator, NewIntergalTaskWidget } from './new_intergal_task_widget';

describe('the countdown ring of the graded coin task', () => {
  // Progress is clamped to 0..1 before use, so -0.4 reads 0 and 1.7 reads 100. The reading is
  // rounded while the arc depends on the unrounded value: 0.004 reads 0 yet still draws an arc,
  // and 0.256 reads 26.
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
    // The dash is the part done and the gap is a whole circumference, about 43.2 and 172.8 at a
    // quarter. With a gap that long the pattern cannot begin again within the circle, which keeps
    // it a single arc.
    const [done, whole] = (arc.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
    expect(done / whole).toBeCloseTo(0.25);
    expect(whole).toBeCloseTo(2 * Math.PI * 27.5);
  });

  it('the track and the arc sit in the middle of the 58 px ring, the arc starting at the top', () => {
    const { container } = render(<GradientCircularProgressIndicator progress={0.5} />);
    expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 58 58');
    const [track, arc] = [...container.querySelectorAll('circle')];
    // The radius is (58 - 3) / 2 = 27.5, so the outer edge of the 3 px stroke ends exactly at the
    // box's edge, 29 from the centre.
    for (const circle of [track, arc]) expect([circle.getAttribute('cx'), circle.getAttribute('cy'), circle.getAttribute('r')]).toEqual(['29', '29', '27.5']);
    // An SVG circle's stroke begins at three o'clock; the quarter turn back moves that point to
    // the top.
    expect(arc.getAttribute('transform')).toBe('rotate(-90 29 29)');
  });
});

describe('the graded coin task badge', () => {
  // The spy on start sits on the prototype, which all controllers share, so it is taken off after
  // each case; the next badge then counts its own calls from zero.
  afterEach(() => vi.restoreAllMocks());

  /** The badge of a task whose state the test sets; the task asks the server nothing. */
  function badgeOf(values: Partial<GradientTaskController>, onTap?: () => void) {
    // Must come before the render, since the widget's mount effect calls start, and the real one
    // would subscribe to events and ask the server.
    const start = vi.spyOn(GradientTaskController.prototype, 'start').mockImplementation(() => undefined);
    const task = Object.assign(new GradientTaskController({ taskId: 0, enterType: 1, openType: 0 }), values);
    const view = render(<NewIntergalTaskWidget task={task} onTap={onTap} />);
    // Assigning fields alone redraws nothing; notifyListeners tells the widget, and act has the
    // redraw finished before the next assertion.
    const change = (next: Partial<GradientTaskController>) => act(() => {
      Object.assign(task, next);
      task.notifyListeners();
    });
    return { task, start, view, change, badge: () => screen.queryByRole('button', { name: 'Mivo币任务' }) };
  }

  it('shows nothing until the task is visible, then the balance; it is started once', () => {
    const { start, change, badge } = badgeOf({ visible: false, balance: 12680 });
    // Start is expected while the badge is still absent: a task becomes visible only through what
    // start sets going, so waiting for visibility would leave it hidden for good.
    expect(start).toHaveBeenCalledTimes(1);
    expect(badge()).toBeNull();
    change({ visible: true });
    expect(badge()).toHaveTextContent('12680Mivo币');
    // From 100000 the balance is shown in ten-thousands: 126800 / 10000 = 12.68, rounded to 12.7,
    // whereas 12680 stays whole.
    change({ balance: 126800 });
    expect(badge()).toHaveTextContent('12.7万+Mivo币');
  });

  it('tells the task when the app goes to the background and comes back', () => {
    const { task } = badgeOf({ visible: true, balance: 10 });
    const lifecycle = vi.spyOn(task, 'onLifecycle').mockImplementation(() => undefined);
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    hidden.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(lifecycle.mock.calls).toEqual([['paused'], ['resumed']]);
  });

  it('a tap on the badge goes to the page that opened it', () => {
    const onTap = vi.fn();
    const { badge } = badgeOf({ visible: true, balance: 10 }, onTap);
    fireEvent.click(badge()!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the badge, the coins and the plate under "赚Mivo币" from their own pictures', () => {
    const { view } = badgeOf({ visible: true, balance: 10, unitAward: 5, coinAnimation: true });
    const sources = [...view.container.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
    expect(sources).toHaveLength(3);
    // The order is that of the markup: background, falling coin, then the small coin beside the
    // award. The plate is a CSS background, so it is not among the three images.
    [/coin_task_bg\./, /\/coin\./, /\/coin\./].forEach((picture, index) => expect(sources[index]).toMatch(picture));
    const plate = screen.getByText('赚Mivo币');
    expect(plate.style.backgroundImage).toMatch(/^url\("[^"]*coin_task_plate\.[^"]*"\)$/);
  });

  it('a step paid drops a coin in and lifts "+coins" while each lasts', () => {
    const { view, change } = badgeOf({ visible: true, balance: 10, unitAward: 5 });
    const award = () => view.container.querySelector('.intergal-task__award');
    // The award label stays in the markup while it is down, and aria-hidden tells its state. The
    // two images are the background and the label's own coin; the falling coin makes the third.
    expect([view.container.querySelectorAll('img').length, award()?.getAttribute('aria-hidden'), award()?.textContent]).toEqual([2, 'true', '+5']);
    change({ coinAnimation: true, rewardLabel: true });
    expect([view.container.querySelectorAll('img').length, award()?.getAttribute('aria-hidden')]).toEqual([3, 'false']);
  });
});
