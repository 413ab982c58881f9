import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { listsInReach } from '../../testing/lists_in_reach';
import { MivoFooter } from './mivo_footer';
import { refreshInfoText } from './refresh_texts';
import { quietFor } from 'mivo_common_utils/testing/settled';

describe('refreshInfoText', () => {
  it.each([
    { case: 'a morning time', at: new Date(2024, 0, 1, 9, 5), text: '最后更新：9:05' },
    { case: 'midnight', at: new Date(2024, 0, 1, 0, 0), text: '最后更新：0:00' },
    { case: 'an evening time', at: new Date(2024, 0, 1, 21, 30), text: '最后更新：21:30' },
  ])('writes hours unpadded and minutes in two digits: $case', ({ at, text }) => {
    expect(refreshInfoText('最后更新：%T', at)).toBe(text);
  });
});

describe('MivoFooter', () => {
  listsInReach();
  it('loads when in reach and shows "加载完成" after the load', async () => {
    let finish: () => void = () => {};
    const loadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<MivoFooter loadMore={loadMore} hasMore />);
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.getByText('加载完成')).toBeInTheDocument();
    expect(loadMore).toHaveBeenCalled();
  });

  it('shows a failed load with a retry that loads again', async () => {
    const loadMore = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error('network')).mockReturnValue(new Promise(() => {}));
    render(<MivoFooter loadMore={loadMore} hasMore />);
    const retry = await screen.findByRole('button', { name: /加载失败, 请重试/ });
    await userEvent.click(retry);
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it('shows "没有更多了" and loads nothing once the list has no more', async () => {
    const loadMore = vi.fn(() => Promise.resolve());
    render(<MivoFooter loadMore={loadMore} hasMore={false} />);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    expect(screen.getByText(/^最后更新：\d{1,2}:\d{2}$/)).toBeInTheDocument();
    // The reach check is throttled (the list library's own timer): every check it has queued runs meanwhile.
    await act(() => quietFor(300));
    expect(loadMore).not.toHaveBeenCalled();
  });
});
