/*
 * Taps the reply row with a load held open or settled at once, and checks its texts and how many
 * loads are sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MoreReply } from './more_reply';

describe('MoreReply', () => {
  it('shows "加载中" while loading and sends once for taps in flight', async () => {
    // Each load replaces this no-op with its own resolver, so the test decides when loading ends.
    let finish: () => void = () => undefined;
    const onLoadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<MoreReply onLoadMore={onLoadMore} hasMore />);
    const row = screen.getByRole('button', { name: '展开更多回复' });
    fireEvent.click(row);
    fireEvent.click(row);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.getByText('展开更多回复')).toBeInTheDocument();
    fireEvent.click(row);
    // Three taps but two loads: the second tap fell while the first load was running.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('with nothing more shows no text, yet a tap still loads', () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    render(<MoreReply onLoadMore={onLoadMore} hasMore={false} />);
    expect(screen.queryByText('展开更多回复')).not.toBeInTheDocument();
    // Found by role alone, since the row has no text to name it.
    fireEvent.click(screen.getByRole('button'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
