import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { listsInReach } from '../../testing/lists_in_reach';
import { pullDown, pullsReachTheWindow } from '../../testing/pull_down';
import { MivoFooter } from './mivo_footer';
import { MivoHeader } from './mivo_header';
import { refreshInfoText } from './refresh_texts';
import { quietFor } from 'mivo_common_utils/testing/settled';
import { installFakeClock } from 'mivo_common_utils/time/fake_time';

describe('refreshInfoText', () => {
  it.each([
    { case: 'a morning time', at: new Date(2024, 0, 1, 9, 5), text: '最后更新：9:05' },
    { case: 'midnight', at: new Date(2024, 0, 1, 0, 0), text: '最后更新：0:00' },
    { case: 'an evening time', at: new Date(2024, 0, 1, 21, 30), text: '最后更新：21:30' },
  ])('writes hours unpadded and minutes in two digits: $case', ({ at, text }) => {
    expect(refreshInfoText('最后更新：%T', at)).toBe(text);
  });
});

// A load that the test ends by hand, with the reply it chooses.
function heldLoad() {
  const load: { end: (outcome: 'succeeds' | 'fails') => Promise<void> } = { end: async () => {} };
  const run = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        load.end = async (outcome) => act(async () => (outcome === 'succeeds' ? resolve() : reject(new Error('network'))));
      }),
  );
  return { run, load };
}

const outcomes = [
  { outcome: 'succeeds' as const, header: '刷新成功', footer: '加载完成' },
  { outcome: 'fails' as const, header: '加载失败, 请重试', footer: '加载失败, 请重试' },
];

/** A header over one row, refreshing with `run`; what its text says comes back. */
function renderHeader(run: () => Promise<unknown>): () => string | null | undefined {
  const { container } = render(
    <MivoHeader onRefresh={run}>
      <p>订单 1</p>
    </MivoHeader>,
  );
  return () => container.querySelector('.mivo-refresh-text')?.textContent;
}

describe('MivoHeader', () => {
  pullsReachTheWindow();

  it('tells the parent to pull, then to let go, then that it is refreshing', async () => {
    const { run, load } = heldLoad();
    const head = renderHeader(run);
    expect(head()).toBe('下拉可以刷新');
    pullDown(screen.getByText('订单 1'), 40, { hold: true });
    expect(head()).toBe('下拉可以刷新');
    expect(run).not.toHaveBeenCalled();
    pullDown(screen.getByText('订单 1'), 300);
    expect(head()).toBe('正在刷新数据中');
    expect(run).toHaveBeenCalledTimes(1);
    await load.end('succeeds');
    expect(head()).toBe('刷新成功');
  });

  it('says "松开立即刷新" once pulled far enough', () => {
    const { container } = render(
      <MivoHeader onRefresh={() => Promise.resolve()}>
        <p>订单 1</p>
      </MivoHeader>,
    );
    pullDown(screen.getByText('订单 1'), 300, { hold: true });
    expect(container.querySelector('.mivo-refresh-text')).toHaveTextContent('松开立即刷新');
  });

  it.each(outcomes)('a refresh that $outcome shows "$header" and the time it ended', async ({ outcome, header }) => {
    const time = installFakeClock(new Date(2026, 0, 1, 9, 5).getTime());
    const { run, load } = heldLoad();
    const { container } = render(
      <MivoHeader onRefresh={run}>
        <p>订单 1</p>
      </MivoHeader>,
    );
    expect(screen.getByText('最后更新：9:05')).toBeInTheDocument();
    pullDown(screen.getByText('订单 1'), 300);
    time.advance(85 * 60_000);
    await load.end(outcome);
    expect(container.querySelector('.mivo-refresh-text')).toHaveTextContent(header);
    expect(screen.getByText('最后更新：10:30')).toBeInTheDocument();
  });

  it('shows "刷新成功" again after a failed refresh is followed by one that works', async () => {
    const { run, load } = heldLoad();
    const head = renderHeader(run);
    pullDown(screen.getByText('订单 1'), 300);
    await load.end('fails');
    expect(head()).toBe('加载失败, 请重试');
    await vi.waitFor(() => expect(head()).toBe('下拉可以刷新'));
    pullDown(screen.getByText('订单 1'), 300);
    await load.end('succeeds');
    expect(head()).toBe('刷新成功');
    expect(run).toHaveBeenCalledTimes(2);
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

  it.each(outcomes)('a load that $outcome shows "$footer" and the time it ended', async ({ outcome, footer }) => {
    const time = installFakeClock(new Date(2026, 0, 1, 9, 5).getTime());
    const { run, load } = heldLoad();
    render(<MivoFooter loadMore={run} hasMore />);
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    expect(screen.getByText('最后更新：9:05')).toBeInTheDocument();
    time.advance(85 * 60_000);
    await load.end(outcome);
    expect(await screen.findByText(footer)).toBeInTheDocument();
    expect(screen.getByText('最后更新：10:30')).toBeInTheDocument();
  });

  it('shows "上拉加载数据" and loads nothing while the list above is still being drawn', async () => {
    const loadMore = vi.fn(() => Promise.resolve());
    render(<MivoFooter loadMore={loadMore} hasMore paused />);
    expect(screen.getByText('上拉加载数据')).toBeInTheDocument();
    await act(() => quietFor(300));
    expect(loadMore).not.toHaveBeenCalled();
  });
});
