import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VerificationGreyBox, VerificationGreyBoxController } from './verification_grey_box';
import { installFakeClock, type FakeTime } from 'mivo_common_utils/time/fake_time';

let time: FakeTime;


function setup(autoFocus = false) {
  const onChanged = vi.fn();
  const onSubmitted = vi.fn();
  const focusNode = createRef<HTMLInputElement>();
  const user = userEvent.setup();
  render(
    <VerificationGreyBox autoFocus={autoFocus} focusNode={focusNode} controller={new VerificationGreyBoxController()} onChanged={onChanged} onSubmitted={onSubmitted} />,
  );
  const input = screen.getByLabelText('手机号中间四位') as HTMLInputElement;
  const cells = () => screen.getAllByTestId('verification-cell').map((c) => c.textContent);
  const cursorCell = () => screen.getAllByTestId('verification-cell').findIndex((c) => c.querySelector('[data-testid="verification-cursor"]'));
  return { onChanged, onSubmitted, focusNode, user, input, cells, cursorCell };
}

describe('VerificationGreyBox', () => {
  it('focuses the caller’s field 500 ms after it is shown, with the cursor in the first of four cells', () => {
    time = installFakeClock();
    const { input, focusNode, cells, cursorCell } = setup(true);
    expect(focusNode.current).toBe(input);
    expect(cells()).toEqual(['', '', '', '']);
    expect(cursorCell()).toBe(0);
    act(() => time.advance(500));
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  it('fills the cells as digits are typed, refuses letters and submits once at four digits, taking the focus away', async () => {
    const { user, input, onChanged, onSubmitted, cells, cursorCell } = setup();
    await user.click(input);
    await user.keyboard('1a2');
    expect(cells()).toEqual(['1', '2', '', '']);
    expect(cursorCell()).toBe(2);
    await user.keyboard('345');
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123'], ['1234']]);
    expect(onSubmitted.mock.calls).toEqual([['1234']]);
    expect(input).not.toHaveFocus();
    expect(cursorCell()).toBe(-1);
  });

  it('keeps the first four digits of a longer pasted number', async () => {
    const { user, input, onChanged, onSubmitted, cells } = setup();
    await user.click(input);
    await user.paste('138-0013 8000');
    expect(cells()).toEqual(['1', '3', '8', '0']);
    expect(onChanged.mock.calls).toEqual([['1380']]);
    expect(onSubmitted.mock.calls).toEqual([['1380']]);
  });

  it('after deleting the fourth digit keeps the cursor in the last cell and submits only at four digits again', async () => {
    const { user, input, onChanged, onSubmitted, cells, cursorCell } = setup();
    await user.click(input);
    await user.keyboard('1234');
    await user.click(input);
    await user.keyboard('{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(cells()).toEqual(['1', '2', '3', '']);
    expect(cursorCell()).toBe(3);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    await user.keyboard('9');
    expect(onSubmitted.mock.calls).toEqual([['1234'], ['1239']]);
  });

  it('shows no cursor while the field has no focus, and a tap on the box focuses it again', async () => {
    const { user, input, cursorCell } = setup();
    await user.click(input);
    act(() => input.blur());
    expect(cursorCell()).toBe(-1);
    await user.click(screen.getAllByTestId('verification-cell')[2]);
    expect(input).toHaveFocus();
    expect(cursorCell()).toBe(0);
  });
});
