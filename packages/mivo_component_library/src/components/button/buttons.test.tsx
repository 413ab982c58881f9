import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ButtonBorderWidget } from './button_border_widget';
import { ButtonNotarizeWidget } from './button_notarize_widget';

const buttons: { case: string; make: (onTap?: () => void) => ReactElement }[] = [
  {
    case: 'ButtonNotarizeWidget',
    make: (onTap) => (
      <ButtonNotarizeWidget text="提交" textColor="#FFFFFF" fontSize={16} color="#007EFF" radius={50} padding="10px 0" onTap={onTap} />
    ),
  },
  {
    case: 'ButtonBorderWidget',
    make: (onTap) => (
      <ButtonBorderWidget
        text="提交"
        textColor="#333333"
        fontSize={16}
        borderColor="#DDDDDD"
        borderWidth={1}
        radius={50}
        padding="10px 0"
        onTap={onTap}
      />
    ),
  },
];

describe.each(buttons)('$case', ({ make }) => {
  it('runs its callback once per tap', async () => {
    const onTap = vi.fn();
    render(make(onTap));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps without a callback', async () => {
    const onTap = vi.fn();
    const { rerender } = render(make(onTap));
    rerender(make(undefined));
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('a busy button', () => {
  it('shows it is busy and ignores taps until its action has finished', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ButtonNotarizeWidget text="支付" textColor="#FFFFFF" fontSize={16} color="#007EFF" radius={50} padding="10px 0" onTap={onTap} busy />);
    const button = screen.getByRole('button', { name: '支付' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(button);
    rerender(<ButtonNotarizeWidget text="支付" textColor="#FFFFFF" fontSize={16} color="#007EFF" radius={50} padding="10px 0" onTap={onTap} />);
    expect(button).not.toHaveAttribute('aria-busy');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonNotarizeWidget', () => {
  it('draws a border of its fill colour around it', () => {
    render(<ButtonNotarizeWidget text="确定" textColor="#FFFFFF" fontSize={16} color="#007EFF" radius={999} padding="10px 0" />);
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ border: '2px solid #007EFF', borderRadius: '999px' });
  });
});
