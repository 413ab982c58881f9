import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageShape, LoadingImage } from './loading_image';

const phaseOf = (container: HTMLElement) => container.firstElementChild?.getAttribute('data-phase');

describe('LoadingImage', () => {
  it('shows the placeholder until the picture loads, then the picture', () => {
    const { container } = render(
      <LoadingImage url="https://img.example/a.png" placeholder="/head.svg" width={40} height={40} shape={ImageShape.circle} />,
    );
    const [placeholder, picture] = container.querySelectorAll('img');
    expect(placeholder).toHaveAttribute('src', '/head.svg');
    expect(phaseOf(container)).toBe('loading');
    fireEvent.load(picture);
    expect(phaseOf(container)).toBe('loaded');
    expect(picture).toHaveStyle({ opacity: '1' });
  });

  it.each([
    { case: 'a picture that fails', url: 'https://img.example/broken.png' },
    { case: 'an absent address', url: undefined },
    { case: 'an empty address', url: '' },
  ])('shows the error picture for $case', ({ url }) => {
    const { container } = render(
      <LoadingImage url={url} error="/head_default.svg" width={40} height={40} shape={ImageShape.none} />,
    );
    const picture = container.querySelectorAll('img')[1];
    if (picture) fireEvent.error(picture);
    const shown = container.querySelectorAll('img');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveAttribute('src', '/head_default.svg');
    expect(shown[0]).toHaveClass('mivo-loading-image-cover');
  });

  it.each([
    { case: 'an absent address', url: undefined },
    { case: 'an empty address', url: '' },
  ])('shows the error picture at once, loading nothing, for $case', ({ url }) => {
    const { container } = render(<LoadingImage url={url} error="/head_default.svg" width={40} height={40} shape={ImageShape.circle} />);
    const shown = container.querySelectorAll('img');
    expect(phaseOf(container)).toBe('failed');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveAttribute('src', '/head_default.svg');
    expect(shown[0]).toHaveAttribute('alt', '');
  });

  it('loads again when the address changes after a failure', () => {
    const { container, rerender } = render(<LoadingImage url="/a.png" width={40} height={40} shape={ImageShape.none} />);
    fireEvent.error(container.querySelectorAll('img')[1]);
    expect(phaseOf(container)).toBe('failed');
    rerender(<LoadingImage url="/b.png" width={40} height={40} shape={ImageShape.none} />);
    expect(phaseOf(container)).toBe('loading');
  });

  it.each([
    { case: 'circle', shape: ImageShape.circle, radius: 8, expected: '50%' },
    { case: 'rectangle with a radius', shape: ImageShape.rectangle, radius: 8, expected: '8px' },
    { case: 'rectangle without a radius', shape: ImageShape.rectangle, radius: undefined, expected: '0px' },
    { case: 'none, ignoring the radius', shape: ImageShape.none, radius: 8, expected: '' },
  ])('clips by its shape: $case', ({ shape, radius, expected }) => {
    const { container } = render(<LoadingImage url="/a.png" width={40} height={40} shape={shape} borderRadius={radius} />);
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe(expected);
  });
});
