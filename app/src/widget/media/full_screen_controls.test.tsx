/*
 * Exercises each shared control by itself. The drag hook is mounted on a bare layer and fed
 * pointer events, with its callbacks written to one log; the speed menu is rendered with its open
 * state given from outside; the speed hook runs without any markup; and the volume overlay is read
 * back from its text, its meter value and its SVG lines.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SpeedMenu, useSpeedChoice, useVerticalDrag, VolumeOverlay, type VerticalDragHandlers } from './full_screen_controls';

// The full-screen players' shared controls: the layer telling a tap from a vertical drag, the
// speed menu and its caption, and the volume overlay.

function DragLayer(handlers: VerticalDragHandlers) {
  // Passes its props to the hook at each render, which lets a test swap the handlers with
  // `rerender`.
  return <div data-testid="layer" {...useVerticalDrag(handlers)} />;
}

function renderLayer() {
  // One log for all four callbacks, so their order is compared as well as their arguments.
  const log: string[] = [];
  const handlers: VerticalDragHandlers = {
    onStart: (dy) => log.push(`start ${dy}`),
    onUpdate: (dy) => log.push(`update ${dy}`),
    onEnd: () => log.push('end'),
    onTap: () => log.push('tap'),
  };
  render(<DragLayer {...handlers} />);
  return { layer: screen.getByTestId('layer'), log };
}

describe('useVerticalDrag', () => {
  // The moves are offsets from the press, not steps. A start carries the whole offset so far, and
  // each update the change since the last move: 2 is too short, 8 starts, 20 - 8 gives 12, and 15
  // - 20 gives -5. In the first row no offset reaches 8 either way, so lifting the finger is a
  // tap.
  it.each([
    { case: 'a finger that stays within 7 px', moves: [3, -7, 7], log: ['tap'] },
    { case: 'a finger that goes 8 px down, then on', moves: [2, 8, 20, 15], log: ['start 8', 'update 12', 'update -5', 'end'] },
    { case: 'a finger that goes 9 px up', moves: [-9, -10], log: ['start -9', 'update -1', 'end'] },
  ])('tells $case', ({ moves, log: expected }) => {
    const { layer, log } = renderLayer();
    fireEvent.pointerDown(layer, { clientY: 100, pointerId: 1 });
    for (const dy of moves) fireEvent.pointerMove(layer, { clientY: 100 + dy, pointerId: 1 });
    fireEvent.pointerUp(layer, { pointerId: 1 });
    expect(log).toEqual(expected);
  });

  it('ignores moves and lifts without a finger down, and ends a drag the system took', () => {
    const { layer, log } = renderLayer();
    fireEvent.pointerMove(layer, { clientY: 300 });
    fireEvent.pointerUp(layer);
    expect(log).toEqual([]);
    // The move from 100 to 150 starts a drag with 50, and the cancel ends it as a lift would. The
    // later move and lift find no finger down, so they add neither an update nor a second end or a
    // tap.
    fireEvent.pointerDown(layer, { clientY: 100 });
    fireEvent.pointerMove(layer, { clientY: 150 });
    fireEvent.pointerCancel(layer);
    fireEvent.pointerMove(layer, { clientY: 200 });
    fireEvent.pointerUp(layer);
    expect(log).toEqual(['start 50', 'end']);
  });

  it('calls the latest handlers given', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const noop = () => undefined;
    const { rerender } = render(<DragLayer onStart={noop} onUpdate={noop} onEnd={noop} onTap={first} />);
    rerender(<DragLayer onStart={noop} onUpdate={noop} onEnd={noop} onTap={latest} />);
    fireEvent.pointerDown(screen.getByTestId('layer'), { clientY: 10 });
    fireEvent.pointerUp(screen.getByTestId('layer'));
    // The tap handler was replaced before the press; a layer that held on to the handlers of its
    // first render would give [1, 0].
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('SpeedMenu', () => {
  it('shows the speeds as "1.5x" while open; a tap or Enter on one chooses it', () => {
    const onChoose = vi.fn();
    const onToggle = vi.fn();
    // The `open` prop alone decides whether the menu shows. `onToggle` is a mock that changes
    // nothing, so the click is only counted, and the test opens the menu itself by rendering again
    // with `open`.
    const { rerender } = render(<SpeedMenu prefix="evf-" speeds={['1.0', '1.5']} label="倍速" open={false} onToggle={onToggle} onChoose={onChoose} />);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '倍速' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    rerender(<SpeedMenu prefix="evf-" speeds={['1.0', '1.5']} label="倍速" open onToggle={onToggle} onChoose={onChoose} />);
    expect(screen.getByRole('button', { name: '倍速' }).getAttribute('aria-expanded')).toBe('true');
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['1.0x', '1.5x']);
    fireEvent.click(screen.getByRole('menuitem', { name: '1.5x' }));
    fireEvent.keyDown(screen.getByRole('menuitem', { name: '1.0x' }), { key: 'Enter' });
    fireEvent.keyDown(screen.getByRole('menuitem', { name: '1.0x' }), { key: ' ' });
    // The menu shows "1.5x" but hands on the bare "1.5". Three events leave two calls, since the
    // space key chooses nothing.
    expect(onChoose.mock.calls).toEqual([['1.5'], ['1.0']]);
  });
});

describe('SpeedMenu keys', () => {
  it.each([
    { key: 'Enter', does: 'chooses it', chosen: [['1.5']] },
    { key: ' ', does: 'chooses nothing', chosen: [] },
    { key: 'ArrowDown', does: 'chooses nothing', chosen: [] },
  ])('the key "$key" on a speed $does', ({ key, chosen }) => {
    const onChoose = vi.fn();
    render(<SpeedMenu prefix="evf-" speeds={['1.0', '1.5']} label="倍速" open onToggle={() => undefined} onChoose={onChoose} />);
    // `fireEvent.keyDown` sends that one event and no click follows from it, so a choice here can
    // only come from the menu's own key handling.
    fireEvent.keyDown(screen.getByRole('menuitem', { name: '1.5x' }), { key });
    expect(onChoose.mock.calls).toEqual(chosen);
  });
});

describe('useSpeedChoice', () => {
  it('opens and closes the menu; a choice sets the speed as a number, captions it and closes', () => {
    const setSpeed = vi.fn();
    // The hook takes the caption shown before any choice, a function that captions a chosen speed,
    // and the setter that receives the speed.
    const { result } = renderHook(() => useSpeedChoice('倍速', (speed) => `${speed}X`, setSpeed));
    expect([result.current.label, result.current.open]).toEqual(['倍速', false]);
    act(() => result.current.toggle());
    expect(result.current.open).toBe(true);
    act(() => result.current.toggle());
    expect(result.current.open).toBe(false);
    act(() => result.current.toggle());
    // The choice goes in as the text '1.25' and reaches the setter as the number 1.25. Each step
    // reads `result.current` anew, because a render replaces it.
    act(() => result.current.choose('1.25'));
    expect([setSpeed.mock.calls, result.current.label, result.current.open]).toEqual([[[1.25]], '1.25X', false]);
    // Opens the menu once more, so that `close` has something to close.
    act(() => result.current.toggle());
    act(() => result.current.close());
    expect(result.current.open).toBe(false);
  });
});

describe('VolumeOverlay', () => {
  // The level line ends at 1.5 px per percent: 37.9 gives 56.85, and 140 stops at the bar's end,
  // 150, though the text and the meter still say 140. At 0 there is no level line. The fraction is
  // dropped in the text but rounded for the meter, hence 37% beside 38.
  it.each([
    { volume: 37.9, text: '音量 37%', meter: '38', level: ['56.85'] },
    { volume: 0, text: '音量 0%', meter: '0', level: [] },
    { volume: 100, text: '音量 100%', meter: '100', level: ['150'] },
    { volume: 140, text: '音量 140%', meter: '140', level: ['150'] },
  ])('shows $volume as "$text" over its bar, the white level line ending at $level', ({ volume, text, meter, level }) => {
    render(<VolumeOverlay prefix="evf-" volume={volume} />);
    expect(screen.getByRole('status').textContent).toBe(text);
    const bar = screen.getByRole('meter', { name: '音量' });
    expect(bar.getAttribute('aria-valuenow')).toBe(meter);
    const lines = [...bar.querySelectorAll('line')];
    // The track spans the whole width from the round cap's centre, 17 px thick.
    expect([lines[0].getAttribute('x1'), lines[0].getAttribute('x2'), lines[0].getAttribute('stroke-width')]).toEqual(['8.5', '150', '17']);
    // The first line is the track, so whatever follows it is the level, which for volume 0 is an
    // empty list.
    expect(lines.slice(1).map((line) => line.getAttribute('x2'))).toEqual(level);
    expect(lines.slice(1).map((line) => line.getAttribute('stroke'))).toEqual(level.map(() => '#FFFFFF'));
  });
});
