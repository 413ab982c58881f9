import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageAnimation } from './image_animation';
import { installFakeClock, type FakeTime } from '../../testing/test_kit';

// The enlarged picture on its own (no page around it): what a tap and a drag at the picture's own
// size do to the page and to what is drawn. The window is jsdom's, 768 px high.

let time: FakeTime;

beforeEach(() => {
  time = installFakeClock();
  vi.spyOn(BackMethod, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function renderPicture(props: Partial<Parameters<typeof ImageAnimation>[0]> = {}) {
  const pagerDown = vi.fn();
  const view = render(
    <div onPointerDown={pagerDown}>
      <ImageAnimation imageUrl="https://img.example/a.jpg" {...props} />
    </div>,
  );
  const box = view.container.querySelector('.mivo-image-animation') as HTMLElement;
  const slide = () => (view.container.querySelector('.mivo-image-animation__slide') as HTMLElement).style;
  const background = () => (view.container.querySelector('.mivo-image-animation__background') as HTMLElement).style;
  const drag = (fromY: number, toY: number, toX = 0) => {
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 0, clientY: fromY });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: toX, clientY: toY });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: toX, clientY: toY });
  };
  return { ...view, box, slide, background, drag, pagerDown };
}

const settle = () => act(() => time.advanceAsync(0));

describe('ImageAnimation', () => {
  it('shows the picture with its hero tag; an empty tag is none', () => {
    const { rerender } = render(<ImageAnimation imageUrl="https://img.example/a.jpg" heroTag="https://img.example/a.jpg2" />);
    const picture = screen.getByRole('img', { name: '图片' });
    expect([picture.getAttribute('src'), picture.getAttribute('data-hero-tag')]).toEqual(['https://img.example/a.jpg', 'https://img.example/a.jpg2']);
    rerender(<ImageAnimation imageUrl="https://img.example/a.jpg" heroTag="" />);
    expect(screen.getByRole('img', { name: '图片' }).hasAttribute('data-hero-tag')).toBe(false);
  });

  it('a tap closes the page once the double-tap gap has passed', async () => {
    const { box } = renderPicture();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 100, clientY: 100 });
    await act(() => time.advanceAsync(279));
    expect(BackMethod.back).not.toHaveBeenCalled();
    await act(() => time.advanceAsync(1));
    expect(vi.mocked(BackMethod.back).mock.calls).toEqual([[null]]);
  });

  it('a drag carries the picture and fades the background; let go far enough, it closes the page', async () => {
    const { box, slide, background } = renderPicture();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 0, clientY: 300 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 0, clientY: 492 });
    expect(slide().transform).toBe('translate(0px, 192px)');
    expect(Number(background().opacity)).toBeCloseTo(0.5);
    expect(slide().transition).toBe('');
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 0, clientY: 492 });
    await settle();
    expect(BackMethod.back).toHaveBeenCalledTimes(1);
  });

  it('let go short of the distance, the picture springs back and the page stays', async () => {
    const { slide, background, drag } = renderPicture();
    drag(300, 400);
    await settle();
    expect([slide().transform, slide().transition, background().opacity, background().transition]).toEqual([
      'translate(0px, 0px)',
      'transform 500ms ease-out',
      '1',
      'opacity 500ms ease-out',
    ]);
    await act(() => time.advanceAsync(1000));
    expect(BackMethod.back).not.toHaveBeenCalled();
  });

  it('can\'t be dragged off a page that doesn\'t allow it', async () => {
    const { slide, drag } = renderPicture({ slideOut: false });
    drag(300, 600);
    await act(() => time.advanceAsync(1000));
    expect(slide().transform).toBe('translate(0px, 0px)');
    expect(BackMethod.back).not.toHaveBeenCalled();
  });

  it('in a pager, leaves a sideways drag at its own size to the pager; the touch reaches the pager', async () => {
    const { slide, drag, pagerDown } = renderPicture({ inPager: true });
    drag(300, 320, 200);
    await act(() => time.advanceAsync(1000));
    expect(slide().transform).toBe('translate(0px, 0px)');
    expect(pagerDown).toHaveBeenCalledTimes(1);
    expect(BackMethod.back).not.toHaveBeenCalled();
  });

  it('a press held still tells the owner and closes nothing', async () => {
    const onLongPress = vi.fn();
    const { box } = renderPicture({ onLongPress });
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    await act(() => time.advanceAsync(500));
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 100, clientY: 100 });
    await act(() => time.advanceAsync(1000));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(BackMethod.back).not.toHaveBeenCalled();
  });

  it('a drag the system took springs back', async () => {
    const { box, slide } = renderPicture();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 0, clientY: 300 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 0, clientY: 600 });
    fireEvent.pointerCancel(box, { pointerId: 1 });
    await act(() => time.advanceAsync(1000));
    expect(slide().transform).toBe('translate(0px, 0px)');
    expect(BackMethod.back).not.toHaveBeenCalled();
  });
});
