/*
 * Drives a row that slides left to uncover 60 px of actions, using pointer events and a fake
 * clock. `setup` renders one row and returns helpers that drag it and read its state back from the
 * inline transform and a CSS class. Where a drag settles depends on its speed as well as its
 * distance, so the helpers control time explicitly. Transition ends and clicks are fired by hand
 * wherever a test needs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LeftSlideActions } from './left_slide_actions';
import { installFakeClock, type FakeTime } from '../../testing/test_kit';

let time: FakeTime;

beforeEach(() => {
  // A new clock for each test; the drag helpers advance it to set the speed of a drag.
  time = installFakeClock();
});


function setup() {
  const actionsWillShow = vi.fn();
  const onDelete = vi.fn();
  const onOpen = vi.fn();
  // Does nothing until the row hands over its real close function through `exportHideActions`.
  let hide: () => void = () => undefined;
  const exportHideActions = vi.fn((h: () => void) => {
    hide = h;
  });
  const view = render(
    <LeftSlideActions
      key="item0"
      actionsWidth={60}
      actions={[
        <button key="delete" type="button" onClick={onDelete}>
          删除
        </button>,
      ]}
      actionsWillShow={actionsWillShow}
      exportHideActions={exportHideActions}
    >
      <button type="button" onClick={onOpen}>
        课件.pdf
      </button>
    </LeftSlideActions>,
  );
  const content = screen.getByTestId('left-slide-content');
  // Gives NaN when the transform holds no translateX in pixels, so a missing offset cannot pass
  // for 0.
  const offset = () => Number(/translateX\((-?[\d.]+)px\)/.exec(content.style.transform)?.[1]);
  const animating = () => content.classList.contains('mivo-left-slide-animating');
  /** A drag by dx pixels in the given number of 16 ms moves, then a release. */
  const drag = (dx: number, steps: number) => {
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 200, clientY: 20 });
    for (let i = 1; i <= steps; i++) {
      time.advance(16);
      // The moves divide the distance evenly: -12 in one step is 12 px in 16 ms, or 750 px/s. The
      // release below adds neither distance nor time.
      fireEvent.pointerMove(content, { pointerId: 1, clientX: 200 + (dx * i) / steps, clientY: 20 });
    }
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 200 + dx, clientY: 20 });
  };
  /** A drag that ends with a pause, so that it releases without speed. */
  const slowDrag = (dx: number) => {
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 200, clientY: 20 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 200 + dx, clientY: 20 });
    time.advance(200);
    // The same x again after 200 ms, so the latest stretch covers 0 px and only the position can
    // decide where the row settles.
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 200 + dx, clientY: 20 });
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 200 + dx, clientY: 20 });
  };
  // `hide` is read when it is called, not when this object is built, and runs inside `act` so that
  // the state change is applied before the next check.
  return { ...view, content, offset, animating, drag, slowDrag, actionsWillShow, exportHideActions, onDelete, onOpen, hide: () => act(() => hide()) };
}

describe('LeftSlideActions', () => {
  it('hands its close function over once, when it is made', () => {
    const { exportHideActions, rerender } = setup();
    // The same key keeps the same instance, so new props alone must not hand the function over
    // again. A different key would make a new row.
    rerender(<LeftSlideActions key="item0" actionsWidth={60} actions={[]} exportHideActions={exportHideActions}>x</LeftSlideActions>);
    expect(exportHideActions).toHaveBeenCalledTimes(1);
  });

  // Without speed the position decides: 20 of 60 px falls back and 40 opens. `shows` counts the
  // calls of `actionsWillShow`, which a drag that ends closed must not make.
  it.each([
    { case: 'a slow drag of 20 springs back closed', dx: -20, end: 0, shows: 0 },
    { case: 'a slow drag of 40 opens fully', dx: -40, end: -60, shows: 1 },
    { case: 'a drag beyond the actions stops at 60', dx: -150, end: -60, shows: 1 },
    { case: 'a drag to the right from closed does not move', dx: 50, end: 0, shows: 0 },
  ])('$case', ({ dx, end, shows }) => {
    const { slowDrag, offset, actionsWillShow } = setup();
    slowDrag(dx);
    expect(offset()).toBe(end);
    expect(actionsWillShow).toHaveBeenCalledTimes(shows);
  });

  it('follows the finger while dragging, held between -60 and 0', () => {
    const { content, offset } = setup();
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 200, clientY: 20 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 175, clientY: 22 });
    expect(offset()).toBe(-25);
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 100, clientY: 22 });
    // 100 px to the left of the press is held at the width of the actions.
    expect(offset()).toBe(-60);
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 130, clientY: 22 });
    // The offset moves on from where it was held: -60 plus 30 px back gives -30. Measured from the
    // press, the finger would still be 70 px to the left and the row would stay at -60.
    expect(offset()).toBe(-30);
  });

  it('leaves a mostly vertical move to the page', () => {
    const { content, offset } = setup();
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 200, clientY: 20 });
    // 15 px left against 40 px down counts as vertical, so the row stays put.
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 185, clientY: 60 });
    expect(offset()).toBe(0);
  });

  it('opens on a fast fling to the left however short, and closes on a fast fling to the right even from fully open', () => {
    const { drag, offset } = setup();
    drag(-12, 1); // 750 px/s
    // 12 px is less than the 20 px that springs back in a slow drag, so here the speed alone opens
    // the row.
    expect(offset()).toBe(-60);
    drag(12, 1);
    expect(offset()).toBe(0);
  });

  it('calls actionsWillShow again when an open row is opened again, starting no animation', () => {
    const { slowDrag, offset, animating, actionsWillShow, content } = setup();
    slowDrag(-40);
    // Ends the opening animation by hand; otherwise the check of `animating` below could see the
    // class left over from the first drag.
    fireEvent.transitionEnd(content);
    // The row is already at -60 and cannot go further left, so there is no distance to animate,
    // yet the opening is still reported.
    slowDrag(-30);
    expect(offset()).toBe(-60);
    expect(animating()).toBe(false);
    expect(actionsWillShow).toHaveBeenCalledTimes(2);
  });

  it('lets an action be tapped while open, stays open, and closes through the exported function only', () => {
    const { slowDrag, offset, onDelete, hide, animating, content } = setup();
    slowDrag(-40);
    fireEvent.transitionEnd(content);
    fireEvent.click(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Tapping an action does not close the row; the owner does that through the exported function.
    expect(offset()).toBe(-60);
    hide();
    expect([offset(), animating()]).toEqual([0, true]);
    fireEvent.transitionEnd(content);
    // Closing a row that is already closed must start no animation, as there would be no movement
    // to end it.
    hide();
    expect(animating()).toBe(false);
  });

  it('swallows the click that ends a drag, but passes a plain tap on the content', () => {
    const { slowDrag, onOpen } = setup();
    slowDrag(-40);
    // `fireEvent` sends no click after a release, so the one a browser would send is fired here.
    fireEvent.click(screen.getByText('课件.pdf'));
    expect(onOpen).not.toHaveBeenCalled();
    // A fresh press and release without a move is a plain tap, so its click goes through although
    // the row is still open.
    fireEvent.pointerDown(screen.getByTestId('left-slide-content'), { pointerId: 2, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(screen.getByTestId('left-slide-content'), { pointerId: 2, clientX: 10, clientY: 10 });
    fireEvent.click(screen.getByText('课件.pdf'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('passes a click without a press to the content, and after a drag swallows only the one click that ends it', () => {
    const { slowDrag, onOpen } = setup();
    fireEvent.click(screen.getByText('课件.pdf'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    slowDrag(-40);
    fireEvent.click(screen.getByText('课件.pdf'));
    fireEvent.click(screen.getByText('课件.pdf'));
    // One click came before the drag and one after the swallowed click, so a drag suppresses one
    // click and not those that follow.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('ignores a second finger while the first drags', () => {
    const { content, offset } = setup();
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 200, clientY: 20 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 175, clientY: 20 });
    fireEvent.pointerMove(content, { pointerId: 2, clientX: 100, clientY: 20 });
    fireEvent.pointerUp(content, { pointerId: 2, clientX: 100, clientY: 20 });
    // The second pointer's move would have pulled the row to -60 and its release would have
    // settled the drag; the row still stands where the first finger left it.
    expect(offset()).toBe(-25);
  });

  it('a cancelled drag settles by where the row is, whatever its speed', () => {
    const { content, slowDrag, offset } = setup();
    slowDrag(-40);
    fireEvent.transitionEnd(content);
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 200, clientY: 20 });
    time.advance(16);
    // 12 px to the right in 16 ms is the 750 px/s that closes an open row on a normal release.
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 212, clientY: 20 });
    fireEvent.pointerCancel(content, { pointerId: 1, clientX: 212, clientY: 20 });
    // The cancel leaves the speed out: the row stood at -48, nearer to open than to closed, so it
    // returns to -60.
    expect(offset()).toBe(-60);
  });
});

