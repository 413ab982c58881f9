import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { describe, expect, it, vi } from 'vitest';
import { listsInReach } from '../../testing/lists_in_reach';
import { pullDown, pullsReachTheWindow } from '../../testing/pull_down';
import { MivoPagedList, staggeredColumns } from './mivo_paged_list';

describe('MivoPagedList', () => {
  listsInReach();
  pullsReachTheWindow();

  it('shows the error view with a retry, then the rows, then "没有更多了" after a short page', async () => {
    const replies: PageResult<string>[] = [{ error: '网络异常' }, { rows: ['订单 1', '订单 2'] }, { rows: ['订单 3'] }];
    const model = new PagedListModel<string>({ fetchPage: async () => replies.shift() ?? { rows: [] }, pageSize: 2 });
    render(<MivoPagedList model={model} renderItem={(row) => <p>{row}</p>} />);
    await act(() => model.refresh());
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('订单 3')).toBeInTheDocument();
    expect(screen.getByText('订单 1')).toBeInTheDocument();
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
  });

  it('draws the fixed text without a tap where the page offers no retry', async () => {
    const model = new PagedListModel<string>({ fetchPage: async () => ({ error: '网络异常' }) });
    render(<MivoPagedList model={model} renderItem={(row) => <p>{row}</p>} errorText="加载失败" noRetry />);
    await act(() => model.refresh());
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).not.toBeInTheDocument();
  });

  it('draws a long page a screen at a time, and loads the next page only once every row is drawn', async () => {
    const rowsOnScreen: number[] = [];
    const page = (from: number) => Array.from({ length: 20 }, (_, index) => `订单 ${from + index}`);
    const model = new PagedListModel<string>({
      pageSize: 20,
      fetchPage: async (index) => {
        rowsOnScreen.push(document.querySelectorAll('p').length);
        return { rows: index === 1 ? page(1) : page(21), hasMore: index === 1 };
      },
    });
    render(<MivoPagedList model={model} renderItem={(row) => <p>{row}</p>} />);
    await act(() => model.refresh());
    expect(screen.getByText('订单 1')).toBeInTheDocument();
    expect(screen.queryByText('订单 20')).not.toBeInTheDocument();
    expect(await screen.findByText('订单 20')).toBeInTheDocument();
    expect(await screen.findByText('订单 40')).toBeInTheDocument();
    expect(rowsOnScreen).toEqual([0, 20]);
  });

  it('inside a page\'s own state view draws nothing before its rows, then the rows, and a failed load-more retries on the footer', async () => {
    const replies: PageResult<string>[] = [{ error: '网络异常' }, { rows: ['订单 1', '订单 2'] }, { error: '网络异常' }, { rows: ['订单 3'] }];
    const asked: number[] = [];
    const model = new PagedListModel<string>({ pageSize: 2, failedRefresh: 'unchanged', fetchPage: async (page) => (asked.push(page), replies.shift() ?? { rows: [] }) });
    const { container } = render(<MivoPagedList model={model} inPageState renderItem={(row) => <p>{row}</p>} />);
    await act(() => model.refresh());
    expect(container).toBeEmptyDOMElement();
    await act(() => model.refresh());
    await userEvent.click(await screen.findByRole('button', { name: /加载失败, 请重试/ }));
    expect(await screen.findByText('订单 3')).toBeInTheDocument();
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(asked).toEqual([1, 1, 2, 2]);
  });

  it('lays the rows out as two staggered columns, dealt in turn', async () => {
    const model = new PagedListModel<string>({ fetchPage: async () => ({ rows: ['a', 'b', 'c'] }) });
    const { container } = render(<MivoPagedList model={model} layout={staggeredColumns} itemKey={(row) => row} renderItem={(row) => <p>{row}</p>} />);
    await act(() => model.refresh());
    const columns = [...container.querySelectorAll('.mivo-staggered-column')].map((column) => column.textContent);
    expect(columns).toEqual(['ac', 'b']);
  });

  it('shows the empty view for an empty first page', async () => {
    const model = new PagedListModel<string>({ fetchPage: async () => ({ rows: [] }) });
    render(<MivoPagedList model={model} renderItem={(row) => <p>{row}</p>} />);
    await act(() => model.refresh());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it.each([
    { case: 'reloads the first page by default', props: {}, pages: [1, 1], shown: '订单 2', runs: 0 },
    { case: 'runs the page\'s own pull-down instead', props: { onPullDown: true }, pages: [1], shown: '订单 1', runs: 1 },
    { case: 'does nothing where the page offers no pull-down', props: { noPullDown: true }, pages: [1], shown: '订单 1', runs: 0 },
  ])('a pull-down $case', async ({ props, pages, shown, runs }) => {
    const replies = [{ rows: ['订单 1'] }, { rows: ['订单 2'] }];
    const asked: number[] = [];
    const model = new PagedListModel<string>({ fetchPage: async (page) => (asked.push(page), replies.shift() ?? { rows: [] }) });
    const onPullDown = vi.fn(() => Promise.resolve());
    render(
      <MivoPagedList
        model={model}
        renderItem={(row) => <p>{row}</p>}
        noPullDown={'noPullDown' in props}
        onPullDown={'onPullDown' in props ? onPullDown : undefined}
      />,
    );
    await act(() => model.refresh());
    pullDown(screen.getByText('订单 1'), 300);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await vi.waitFor(() => expect(asked).toEqual(pages));
    expect(onPullDown).toHaveBeenCalledTimes(runs);
  });

  it('draws the first screen first again after the list has emptied and filled', async () => {
    const page = Array.from({ length: 20 }, (_, index) => `订单 ${index + 1}`);
    const replies: PageResult<string>[] = [{ rows: page, hasMore: false }, { rows: [] }, { rows: page, hasMore: false }];
    const model = new PagedListModel<string>({ pageSize: 20, fetchPage: async () => replies.shift() ?? { rows: [] } });
    render(<MivoPagedList model={model} renderItem={(row) => <p>{row}</p>} />);
    await act(() => model.refresh());
    expect(await screen.findByText('订单 20')).toBeInTheDocument();
    await act(() => model.refresh());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await act(() => model.refresh());
    expect(screen.getByText('订单 1')).toBeInTheDocument();
    expect(screen.queryByText('订单 20')).not.toBeInTheDocument();
  });

  it.each([
    {
      case: 'the page has deleted its last row and more may come',
      leave: (model: PagedListModel<string>) => act(() => model.updateRows(() => [])),
      failedRefresh: 'keepRows' as const,
    },
    {
      case: 'a refresh has failed and the page shows its error view',
      leave: (model: PagedListModel<string>) => act(() => model.refresh()),
      failedRefresh: 'showError' as const,
    },
  ])('inside a page\'s own state view draws nothing once $case', async ({ leave, failedRefresh }) => {
    // The first page is full, so more may come; the next page's reply never comes.
    const replies: PageResult<string>[] = [{ rows: ['订单 1', '订单 2'] }, { error: '网络异常' }];
    const model = new PagedListModel<string>({
      pageSize: 2,
      failedRefresh,
      fetchPage: (page) => (page === 1 ? Promise.resolve(replies.shift() ?? { rows: [] }) : new Promise<never>(() => {})),
    });
    const { container } = render(<MivoPagedList model={model} inPageState renderItem={(row) => <p>{row}</p>} />);
    await act(() => model.refresh());
    expect(screen.getByText('订单 1')).toBeInTheDocument();
    await leave(model);
    expect(container).toBeEmptyDOMElement();
  });
});
