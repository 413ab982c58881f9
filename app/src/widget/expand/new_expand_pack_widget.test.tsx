import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NewExpandPackWidget, NewPicExpandPackWidget } from './new_expand_pack_widget';

describe.each([
  { Widget: NewExpandPackWidget, closed: '展开更多', placement: 'mivo-expand-pack-center' },
  { Widget: NewPicExpandPackWidget, closed: '展开', placement: 'mivo-expand-pack-end' },
])('$Widget.name', ({ Widget, closed, placement }) => {
  it('swaps the text and the arrow when redrawn with the flag flipped', () => {
    const { rerender } = render(<Widget isExpanded={false} onTap={() => undefined} />);
    expect(screen.getByRole('button')).toHaveTextContent(closed);
    expect(screen.getByTestId('arrow-down')).toBeInTheDocument();
    rerender(<Widget isExpanded onTap={() => undefined} />);
    expect(screen.getByRole('button')).toHaveTextContent('收起');
    expect(screen.getByTestId('arrow-up')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveClass(placement);
  });

  it('runs onTap for a tap on the free space as for one on the text, and changes nothing itself', () => {
    const onTap = vi.fn();
    render(<Widget isExpanded={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByText(closed));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button')).toHaveTextContent(closed);
  });
});
