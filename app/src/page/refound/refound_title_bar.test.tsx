/*
 * Renders the title bar alone on a simulated host and checks what its type and title decide:
 * whether the link at the right end exists, its text and its class. A second test changes the
 * background through the ref, the way an owning page does.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { simulatedHost } from 'mivo_host/simulated_host';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BILL_LIST_ADDRESS, RefoundTitleBar, type RefoundTitleBarState } from './refound_title_bar';

describe('RefoundTitleBar', () => {
  it.each([
    { case: 'the bill page', title: '期末账单', type: 1, link: '全部账单', underlined: true },
    { case: 'another title', title: '退款详情', type: 1, link: '...', underlined: false },
    { case: 'type 0', title: '期末账单', type: 0, link: null, underlined: false },
  ])('on $case shows the link $link', async ({ title, type, link, underlined }) => {
    // Installed before the render, so that the web view call made by the link is recorded.
    const host = simulatedHost.install();
    const onBack = vi.fn();
    render(<RefoundTitleBar title={title} color="transparent" type={type} onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    if (link === null) {
      expect(screen.queryByRole('button', { name: /全部账单|\.\.\./ })).toBeNull();
      return;
    }
    // A string name must match the whole accessible name, so the three dots are literal here,
    // while the pattern above has to escape them.
    const button = screen.getByRole('button', { name: link });
    expect(button.classList.contains('refound-title-bar-all')).toBe(underlined);
    await userEvent.click(button);
    await vi.waitFor(() => expect(host.calls('callWebview').map((call) => String(call.args))).toEqual([expect.stringContaining(BILL_LIST_ADDRESS)]));
  });

  it('changes its background through the ref, back to transparent too', () => {
    const ref = createRef<RefoundTitleBarState>();
    render(<RefoundTitleBar ref={ref} title="退款详情" color="transparent" type={1} onBack={() => undefined} />);
    const bar = screen.getByTestId('refound-title-bar');
    expect(bar.style.background).toBe('transparent');
    // act applies the state change before the style is read, and the DOM reports the hex colour in
    // its rgb form.
    act(() => ref.current?.changeView('#ffffff'));
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    act(() => ref.current?.changeView('transparent'));
    expect(bar.style.background).toBe('transparent');
  });
});
