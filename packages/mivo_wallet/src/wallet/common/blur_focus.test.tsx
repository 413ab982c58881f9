import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { blurFocus } from './blur_focus';

describe('taking the focus off the page', () => {
  it('lets the focused field run its checks on leaving, and does nothing with no field focused', () => {
    const onBlur = vi.fn();
    render(<input aria-label="银行卡号" onBlur={onBlur} />);
    screen.getByLabelText('银行卡号').focus();
    blurFocus();
    expect([document.activeElement, onBlur.mock.calls.length]).toEqual([document.body, 1]);
    blurFocus();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
