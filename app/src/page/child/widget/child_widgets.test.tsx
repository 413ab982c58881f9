/*
 * Checks the one-column picker and the result strip by rendering them and reading the page by
 * role. The picker cases press a header button without turning the wheel, so they fix which row
 * counts as selected from the start. The strip case drives the hook through a small host component
 * under a fake clock, which makes its time limit exact to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installFakeClock } from '../../../testing/test_kit';
import { MivoOnePicker } from './mivo_one_picker';
import { useTopHint, type TopHintTone } from './top_hint';

describe('the one-column picker', () => {
  // With three rows the start is clamped to 0..2: 1 stays, -1 becomes 0 and 7 becomes 2.
  it.each([
    { case: 'on the last choice', initialIndex: 1, selected: 1 },
    { case: 'before the list: the first row', initialIndex: -1, selected: 0 },
    { case: 'past the list: the last row', initialIndex: 7, selected: 2 },
  ])('"确定" untouched gives the row it starts on, $case', async ({ initialIndex, selected }) => {
    const onSelected = vi.fn();
    const onCancel = vi.fn();
    render(<MivoOnePicker title="选择年级" items={['一年级', '二年级', '三年级']} initialIndex={initialIndex} onSelected={onSelected} onCancel={onCancel} />);
    await userEvent.click(buttonOf('选择年级', '确定'));
    expect(onSelected.mock.calls).toEqual([[selected]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('"取消" selects nothing', async () => {
    const onSelected = vi.fn();
    const onCancel = vi.fn();
    render(<MivoOnePicker title="选择班别" items={['1班']} initialIndex={0} onSelected={onSelected} onCancel={onCancel} />);
    await userEvent.click(buttonOf('选择班别', '取消'));
    expect([onSelected.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });
});

function buttonOf(dialog: string, button: string): HTMLElement {
  const root = screen.getByRole('dialog', { name: dialog });
  return [...root.querySelectorAll('button')].find((each) => each.textContent === button)!;
}

/**
 * HintHost stores the hook's function here at each render, so the test can call it from outside
 * the component.
 */
let show: (text: string, tone: TopHintTone) => void = () => undefined;
function HintHost() {
  const [strip, showHint] = useTopHint();
  show = showHint;
  return <div>{strip}</div>;
}

describe('the result strip of the children pages', () => {
  it('shows a hint for two seconds; a new one replaces it and starts its own two seconds', () => {
    const clock = installFakeClock();
    render(<HintHost />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => show('删除成功', 'success'));
    expect(screen.getByRole('status')).toHaveTextContent('删除成功');
    expect(screen.getByRole('status').className).toContain('child-top-hint--success');
    act(() => clock.advance(1500));
    act(() => show('删除失败', 'failure'));
    expect(screen.getByRole('status')).toHaveTextContent('删除失败');
    expect(screen.getByRole('status').className).toContain('child-top-hint--failure');
    // The second hint came at 1500 and ends at 3500. At 3499 it still shows, although the first
    // hint's timer was due at 2000: that timer must have been cancelled.
    act(() => clock.advance(1999));
    expect(screen.getByRole('status')).toHaveTextContent('删除失败');
    act(() => clock.advance(1));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
