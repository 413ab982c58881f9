import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VerificationBox } from './verification_box';
import { installFakeClock, type FakeTime } from 'mivo_common_utils/time/fake_time';

let time: FakeTime;


// Typing cases leave the delayed focus out, so that it cannot land in the middle of a case.
function setup(props: Partial<Parameters<typeof VerificationBox>[0]> = { autoFocus: false }) {
  const onChange = vi.fn();
  const user = userEvent.setup();
  render(<VerificationBox onChange={onChange} {...props} />);
  const input = screen.getByLabelText('验证码') as HTMLInputElement;
  const cells = () => screen.getAllByTestId('verification-cell').map((c) => c.textContent);
  const cursorCell = () =>
    screen.getAllByTestId('verification-cell').findIndex((c) => c.querySelector('[data-testid="verification-cursor"]'));
  return { onChange, user, input, cells, cursorCell };
}

describe('VerificationBox', () => {
  it('draws the cursor in the first cell at once and focuses the field after 500 ms', () => {
    time = installFakeClock();
    const { input, cursorCell } = setup({});
    expect(cursorCell()).toBe(0);
    expect(input).not.toHaveFocus();
    act(() => time.advance(499));
    expect(input).not.toHaveFocus();
    act(() => time.advance(1));
    expect(input).toHaveFocus();
  });

  it('leaves the keyboard closed when told not to focus', () => {
    time = installFakeClock();
    const { input } = setup({ autoFocus: false });
    act(() => time.advance(1000));
    expect(input).not.toHaveFocus();
  });

  it('takes typing without a change callback, and nothing fails', async () => {
    const failures: unknown[] = [];
    const onError = (event: ErrorEvent) => void failures.push(event.error);
    window.addEventListener('error', onError);
    const user = userEvent.setup();
    render(<VerificationBox autoFocus={false} />);
    const input = screen.getByLabelText('验证码') as HTMLInputElement;
    await user.click(input);
    await user.keyboard('42');
    window.removeEventListener('error', onError);
    expect(input.value).toBe('42');
    expect(failures).toEqual([]);
  });

  it('offers the number keyboard through a real field', () => {
    const { input } = setup();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('shows typed digits in the cells with the cursor after them, calling back with the whole code', async () => {
    const { user, input, onChange, cells, cursorCell } = setup();
    await user.click(input);
    await user.keyboard('12');
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
    expect(cursorCell()).toBe(2);
    expect(onChange.mock.calls).toEqual([['1'], ['12']]);
  });

  it.each([
    { case: 'typed letters and punctuation', keys: '1a-2.', code: '12' },
    { case: 'a seventh digit', keys: '1234567', code: '123456' },
  ])('refuses $case', async ({ keys, code }) => {
    const { user, input, onChange } = setup();
    await user.click(input);
    await user.keyboard(keys);
    expect(input.value).toBe(code);
    expect(onChange).toHaveBeenLastCalledWith(code);
    expect(onChange.mock.calls.every(([t]) => /^\d{0,6}$/.test(t))).toBe(true);
  });

  it.each([
    { case: 'a code with separators', text: '12-34 56', code: '123456' },
    { case: 'a code with letters', text: 'a1b2c3', code: '123' },
    { case: 'more than six digits', text: '98765432', code: '987654' },
  ])('keeps only the digits of $case pasted in', async ({ text, code }) => {
    const { user, input, onChange } = setup();
    await user.click(input);
    await user.paste(text);
    expect(input.value).toBe(code);
    expect(onChange.mock.calls).toEqual([[code]]);
  });

  it('calls back with nothing when a paste holds no digit', async () => {
    const { user, input, onChange } = setup();
    await user.click(input);
    await user.paste('abc');
    expect(input.value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('closes the keyboard after the sixth digit; a tap brings back focus and the cursor in the last cell', async () => {
    const { user, input, cursorCell } = setup();
    await user.click(input);
    await user.keyboard('123456');
    expect(input).not.toHaveFocus();
    expect(cursorCell()).toBe(-1);

    await user.click(input);
    expect(input).toHaveFocus();
    expect(cursorCell()).toBe(5);
  });

  it('deletes from the end, the cursor following', async () => {
    const { user, input, onChange, cells, cursorCell } = setup();
    await user.click(input);
    await user.keyboard('123456');
    await user.click(input);
    await user.keyboard('{Backspace}');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(cursorCell()).toBe(5);
    await user.keyboard('{Backspace}{Backspace}');
    expect(cursorCell()).toBe(3);
    expect(onChange).toHaveBeenLastCalledWith('123');
  });

  it('hides the cursor when the field loses focus', async () => {
    const { user, input, cursorCell } = setup();
    await user.click(input);
    await user.keyboard('1');
    act(() => input.blur());
    expect(cursorCell()).toBe(-1);
  });

  it.each([
    { case: 'a caret put inside the code', start: 1, end: 1 },
    { case: 'a selection up to the end', start: 1, end: 3 },
  ])('moves $case back to the end, so a digit is always added last', async ({ start, end }) => {
    const { user, input } = setup();
    await user.click(input);
    await user.keyboard('123');
    act(() => {
      input.setSelectionRange(start, end);
      fireEvent.select(input);
    });
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
  });

  it('opens no copy-and-paste menu on a long press', () => {
    const { input } = setup();
    expect(fireEvent.contextMenu(input)).toBe(false);
  });
});
